import { describe, expect, it } from 'vitest';
import { amountText, shortDecimalText } from './amount-text';

describe('shortDecimalText', () => {
  it.each([
    [30, '30.0'],
    [12.5, '12.5'],
    [0.75, '0.75'],
    [2, '2.0'],
    [0, '0.0'],
    [87.35, '87.35'],
    [1234.5, '1234.5'],
  ])('writes %d as %s', (value, text) => {
    expect(shortDecimalText(value)).toBe(text);
  });

  it('puts "R$" right before the amount', () => {
    expect(amountText(30)).toBe('R$30.0');
  });
});
