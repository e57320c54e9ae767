// The field rules of an address form (the registration's address step and "Meu endereço"): each
// answers the error line of its field ("" when the value passes).
import { NO_CITY, NO_STATE } from './postal-code-service';

const digitsOf = (text: string) => text.replace(/[^\d]/g, '');

export function postalCodeError(text: string): string {
  return digitsOf(text).length === 8 ? '' : 'CEP inválido';
}

export function stateError(state: string): string {
  return state === NO_STATE ? 'Selecione um estado' : '';
}

export function cityError(city: string): string {
  return city === NO_CITY || city === '' ? 'Selecione uma cidade' : '';
}

export function streetError(text: string | undefined): string {
  return text ? '' : 'Endereço obrigatório';
}

/** The house number the gateway gets: the integer of the typed digits ("12A" is 12). */
export function houseNumber(text: string): number | undefined {
  const digits = digitsOf(text);
  if (digits === '') return undefined;
  const value = Number.parseInt(digits, 10);
  return Number.isSafeInteger(value) ? value : undefined;
}

export function numberError(text: string | undefined): string {
  if (text === undefined) return 'Número obrigatório';
  return houseNumber(text) === undefined ? 'Número inválido' : '';
}

export function districtError(text: string | undefined): string {
  return text ? '' : 'Bairro obrigatório';
}
