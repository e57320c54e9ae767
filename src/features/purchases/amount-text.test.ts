/*
 * Pins how quantities and amounts read in pt-BR, down to the exact characters.
 */
import { describe, expect, it } from 'vitest';
import { amountText, quantityText } from './amount-text';

/**
 * The currency format puts a no-break space after "R$"; an ordinary space would fail the exact
 * comparison.
 */
const NBSP = '\u00a0';

describe('purchase figures in pt-BR', () => {
  it.each([
    [1, '1,0'],
    [0.75, '0,75'],
    [1.2, '1,2'],
    [1500.5, '1.500,5'],
  ])('writes the quantity %d as %s', (value, text) => {
    expect(quantityText(value)).toBe(text);
  });

  it.each([
    [58.7, `R$${NBSP}58,70`],
    [2.94, `R$${NBSP}2,94`],
    [0, `R$${NBSP}0,00`],
    [1234.5, `R$${NBSP}1.234,50`],
  ])('writes the amount %d as %s', (value, text) => {
    expect(amountText(value)).toBe(text);
  });
});
