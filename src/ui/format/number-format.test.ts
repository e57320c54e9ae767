import { describe, expect, it } from 'vitest';
import {
  currencyFormat,
  currencyFromCents,
  decimalFormat,
  moneyDigitsFormat,
  shortDecimalFormat,
  toCents,
} from './number-format';

describe('number formats', () => {
  it.each([
    [0, 'R$\u00a00,00'],
    [12.5, 'R$\u00a012,50'],
    [1234567.891, 'R$\u00a01.234.567,89'],
    [-3, '-R$\u00a03,00'],
  ])('currencyFormat(%s) is %j', (value, expected) => {
    expect(currencyFormat.format(value)).toBe(expected);
  });

  it.each([
    [12.34, '12.34'],
    [1234.5, '1234.50'],
    [0.05, '0.05'],
    [1000000, '1000000.00'],
  ])('decimalFormat(%s) is %j', (value, expected) => {
    expect(decimalFormat.format(value)).toBe(expected);
  });

  it.each([
    [1, '1,0'],
    [0.75, '0,75'],
    [12.5, '12,5'],
    [1500.5, '1.500,5'],
    [0.125, '0,125'],
  ])('shortDecimalFormat(%s) is %j', (value, expected) => {
    expect(shortDecimalFormat.format(value)).toBe(expected);
  });

  it.each([
    [58.7, '58,70'],
    [2.94, '2,94'],
    [1234.5, '1.234,50'],
  ])('moneyDigitsFormat(%s) is %j', (value, expected) => {
    expect(moneyDigitsFormat.format(value)).toBe(expected);
  });

  it('turns amounts into integer cents without float error', () => {
    // 19.99 * 100 comes out as 1998.9999999999998 and 0.1 + 0.2 lands slightly above 0.3, so
    // without the rounding in toCents neither would give whole cents.
    expect([toCents(0.1 + 0.2), toCents(19.99), toCents(10)]).toEqual([30, 1999, 1000]);
    expect(currencyFromCents(toCents(0.1) + toCents(0.2))).toBe('R$\u00a00,30');
  });
});
