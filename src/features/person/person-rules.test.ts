/*
 * Runs the person and address field rules on typed texts and compares the exact error line, where
 * "" means the value passes. The first table calls the rules while it is being built, so its test
 * body compares two finished values; the password table calls its rule inside the test. The last
 * group checks the values written for the gateway and the CPF layout.
 */
import { describe, expect, it } from 'vitest';
import {
  cityError,
  districtError,
  houseNumber,
  numberError,
  postalCodeError,
  stateError,
  streetError,
} from './address/address-rules';
import {
  birthDateError,
  birthDateForGateway,
  confirmationError,
  cpfLayout,
  emailError,
  genderCode,
  genderError,
  isValidPhone,
  nameError,
  passwordError,
} from './person-rules';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Months count from 0, so this is 15 May 2024, 14:30 local time. Handing birthDateError a fixed
 * moment keeps the age cases from depending on the day they run.
 */
const NOW = new Date(2024, 4, 15, 14, 30);
const ddmmyyyy = (date: Date) =>
  `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`;

describe('field rules', () => {
  // The lower age limit is 18 × 365 = 6570 days, which leads back to 20 May 2006, 14:30. The typed
  // date has no time of day, so 20/05/2006 falls before that moment and passes, while 21/05/2006
  // falls after it and is refused. The upper limit, 118 × 365 days, leads back to June 1906, so
  // 01/01/1905 is too old.
  it.each([
    ['name: one word', nameError('Maria'), 'Digite seu nome completo'],
    ['name: two words', nameError('Maria Souza'), ''],
    ['name: several blanks', nameError('Maria   Souza'), ''],
    ['name: apostrophe and accents', nameError("João D'Ávila"), ''],
    ['name: empty', nameError(''), 'Digite seu nome completo'],
    ['e-mail: valid', emailError('ana.costa@example.com'), ''],
    ['e-mail: no domain', emailError('ana@'), 'Digite um e-mail válido'],
    ['birth date: 7 digits', birthDateError('05/11/199', NOW), 'Data inválida'],
    ['birth date: impossible day', birthDateError('31/02/2000', NOW), 'Data inválida'],
    [
      'birth date: exactly 18 × 365 days ago',
      birthDateError(ddmmyyyy(new Date(NOW.getTime() - 6570 * DAY)), NOW),
      '',
    ],
    [
      'birth date: one day later',
      birthDateError(ddmmyyyy(new Date(NOW.getTime() - 6569 * DAY)), NOW),
      'Menor de 18 anos',
    ],
    ['birth date: 119 years ago', birthDateError('01/01/1905', NOW), 'Mais de 118 anos'],
    ['gender: placeholder', genderError('Selecione'), 'Selecione um gênero'],
    ['gender: other', genderError('Outro'), ''],
    ['phone: 8 characters', isValidPhone('(11)9876'), false],
    ['phone: masked mobile', isValidPhone('(11)98765-4321'), true],
    ['phone: 17 characters', isValidPhone('(11)98765-43210000'), false],
    ['CEP: 7 digits', postalCodeError('01001-00'), 'CEP inválido'],
    ['CEP: 8 digits with mask', postalCodeError('01001-000'), ''],
    ['state: placeholder', stateError('Selecione'), 'Selecione um estado'],
    ['city: placeholder', cityError('Selecione uma cidade'), 'Selecione uma cidade'],
    ['city: empty', cityError(''), 'Selecione uma cidade'],
    ['street: empty', streetError(''), 'Endereço obrigatório'],
    ['number: absent', numberError(undefined), 'Número obrigatório'],
    ['number: empty', numberError(''), 'Número inválido'],
    ['number: digits then a letter', numberError('12A'), ''],
    ['district: empty', districtError(''), 'Bairro obrigatório'],
  ])('%s', (_case, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // The first failing check wins: "25814" stops at its length of 5, "25814a" has 6 characters but
  // one is a letter, and "123987" gets as far as the rule on runs, with 1-2-3 rising and 9-8-7
  // falling.
  it.each([
    ['', 'Digite sua senha'],
    ['25814', 'A senha deve ter pelo menos 6 caracteres'],
    ['25814a', 'A senha deve conter apenas números'],
    ['123987', 'Senha não pode conter três números consecutivos crescentes ou decrescentes'],
    ['258147', ''],
  ])('password %j gives %j', (text, expected) => {
    expect(passwordError(text)).toBe(expected);
  });

  it('compares the confirmation with the accepted password', () => {
    expect(confirmationError('', '258147')).toBe('Digite sua senha');
    // Length is judged before equality, so four digits get the length line although they also
    // differ from the password.
    expect(confirmationError('2581', '258147')).toBe('A senha deve ter pelo menos 6 caracteres');
    expect(confirmationError('258140', '258147')).toBe('A confirmação da senha é diferente da senha');
    expect(confirmationError('258147', '258147')).toBe('');
  });
});

describe('values sent', () => {
  it('writes what the gateway takes', () => {
    expect(birthDateForGateway('05/11/1990')).toBe('1990-11-05');
    expect(['Feminino', 'Masculino', 'Não Binário', 'Outro'].map(genderCode)).toEqual([1, 2, 4, 5]);
    expect(houseNumber('123')).toBe(123);
    expect(houseNumber('12A')).toBe(12);
    // The separators go in before positions 3, 6 and 9 of the digits, counted from 0.
    expect(cpfLayout('52998224725')).toBe('529.982.247-25');
  });
});
