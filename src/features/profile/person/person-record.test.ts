/*
 * Checks the display helpers against tables of stored values and shown texts, including the input
 * each one cannot read.
 */
import { describe, expect, it } from 'vitest';
import { birthDateDisplay, genderLabel, phoneDisplay } from './person-record';

describe('display forms of a stored person', () => {
  it.each([
    ['11987654321', '(11)98765-4321'],
    ['1133334444', '(11)3333-4444'],
    ['119876543', ''],
    ['', ''],
    [undefined, ''],
  ])('the phone %j shows as %j', (stored, shown) => {
    expect(phoneDisplay(stored)).toBe(shown);
  });

  // Code 5 has no label entry of its own: it reaches "Outro" by the same fallback as 3 and 0.
  it.each([
    [1, 'Feminino'],
    [2, 'Masculino'],
    [4, 'Não Binário'],
    [5, 'Outro'],
    [3, 'Outro'],
    [0, 'Outro'],
  ])('the gender code %i shows as %s', (code, label) => {
    expect(genderLabel(code)).toBe(label);
  });

  // The last row is already in display form, which is not ISO, so it shows as empty.
  it.each([
    ['1990-05-15', '15/05/1990'],
    // A date-only text is local midnight: no day slips back in Brazil.
    ['1990-01-01T00:00:00', '01/01/1990'],
    ['', ''],
    ['15/05/1990', ''],
  ])('the birth date %j shows as %j', (stored, shown) => {
    expect(birthDateDisplay(stored)).toBe(shown);
  });
});
