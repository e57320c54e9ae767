// The field rules of a person's data, as registration and the profile ask for them: each answers
// the error line of its field ("" when the value passes). The address rules are the address
// form's (address/address-rules.ts), shared by registration and "Meu endereço".
import { parseIsoDate } from '@/data/models';
import { allowOnly } from '@/ui/format/masks';
import { isValidCpf, isValidEmail, passwordRuleError } from './validators';

const DAY_MS = 24 * 60 * 60 * 1000;
/** 18 and 118 years of 365 days: leap days are not counted. */
export const MIN_AGE_DAYS = 18 * 365;
export const MAX_AGE_DAYS = 118 * 365;

export const NO_GENDER = 'Selecione';
export const GENDER_CHOICES = ['Selecione', 'Feminino', 'Masculino', 'Não Binário', 'Outro'] as const;

/** The gateway's gender code of a chosen label: there is no code 3, and any other label is 5. */
export function genderCode(label: string): number {
  if (label === 'Feminino') return 1;
  if (label === 'Masculino') return 2;
  if (label === 'Não Binário') return 4;
  return 5;
}

export const onlyDigits = (text: string) => text.replace(/[^\d]/g, '');

/** The CPF layout: 000.000.000-00. */
export function cpfLayout(text: string): string {
  const d = onlyDigits(text);
  let out = '';
  for (let i = 0; i < d.length; i++) out += (i === 3 || i === 6 ? '.' : i === 9 ? '-' : '') + d[i];
  return out;
}

export function cpfError(text: string): string {
  return isValidCpf(onlyDigits(text)) ? '' : 'CPF inválido';
}

export function passwordError(text: string | undefined): string {
  if (!text) return 'Digite sua senha';
  if (text.length < 6) return 'A senha deve ter pelo menos 6 caracteres';
  if (!/^[0-9]+$/.test(text)) return 'A senha deve conter apenas números';
  return passwordRuleError(text);
}

export function confirmationError(text: string | undefined, password: string): string {
  if (!text) return 'Digite sua senha';
  if (text.length < 6) return 'A senha deve ter pelo menos 6 caracteres';
  return text === password ? '' : 'A confirmação da senha é diferente da senha';
}

/** What each field lets through as it is typed. */
export const NAME_CHARACTERS = allowOnly(/[A-Za-zÀ-ÖØ-öø-ÿ0-9'\s]/);
export const EMAIL_CHARACTERS = allowOnly(/[a-z0-9@.+_-]/);
export const SINGLE_LINE = allowOnly(/[^\n\r]/);

const NAME_TWO_WORDS = /[A-Za-zÀ-ÖØ-öø-ÿ0-9']+\s+[A-Za-zÀ-ÖØ-öø-ÿ0-9']+/;

export function nameError(text: string | undefined): string {
  return text && NAME_TWO_WORDS.test(text) ? '' : 'Digite seu nome completo';
}

export function emailError(text: string | undefined): string {
  return isValidEmail(text) ? '' : 'Digite um e-mail válido';
}

const BIRTH_DATE = /(\d{2})\/(\d{2})\/(\d{4})/;

/** The birth date typed as DD/MM/AAAA; an impossible day (31/02) reads as no date. */
export function readBirthDate(text: string | undefined): Date | undefined {
  const match = text === undefined ? null : BIRTH_DATE.exec(text);
  if (!match) return undefined;
  return parseIsoDate(`${match[3]}-${match[2]}-${match[1]}`);
}

export function birthDateError(text: string | undefined, now: Date): string {
  const date = readBirthDate(text);
  if (!date) return 'Data inválida';
  if (date.getTime() > now.getTime() - MIN_AGE_DAYS * DAY_MS) return 'Menor de 18 anos';
  if (date.getTime() < now.getTime() - MAX_AGE_DAYS * DAY_MS) return 'Mais de 118 anos';
  return '';
}

/** The birth date as the gateway takes it: the "/" parts reversed and joined with "-". */
export function birthDateForGateway(text: string): string {
  return text.split('/').reverse().join('-');
}

export function genderError(label: string): string {
  return label === NO_GENDER ? 'Selecione um gênero' : '';
}

const PHONE = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

/** A phone as typed, mask included: 9 to 16 characters of the usual phone shape. */
export function isValidPhone(text: string): boolean {
  if (text.length < 9 || text.length > 16) return false;
  return PHONE.test(text);
}

export function phoneError(text: string | undefined): string {
  return text !== undefined && isValidPhone(text) ? '' : 'Número de telefone inválido';
}
