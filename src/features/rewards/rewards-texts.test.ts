/*
 * Pins the points line, with its two blanks and its rounding, and the explainer wording that
 * depends on the flavor.
 */
import { describe, expect, it } from 'vitest';
import { explainerSlidesFor, pointsText } from './rewards-texts';

describe('the balance points', () => {
  // -2.5 is rounded as 2.5 to 3 and then gets its sign back, where Math.round(-2.5) alone would
  // give -2.
  it.each([
    [1234.5, '(1235  pontos)'],
    [1234.49, '(1234  pontos)'],
    [-2.5, '(-3  pontos)'],
    [0.4, '(0  pontos)'],
    [undefined, '(0  pontos)'],
  ])('%s points read %j', (points, text) => expect(pointsText(points)).toBe(text));
});

describe('the explainer', () => {
  it.each([
    ['PERNITA', '+ Dinheiro de Volta!', 'Dinheiro de Volta sempre'],
    ['LORTEGA', '+ Cashback!', 'Cashback sempre'],
  ] as const)('for %s speaks of its cashback', (flavor, title, words) => {
    const slides = explainerSlidesFor(flavor);
    expect(slides.map((s) => s.image)).toEqual([
      'assets/jpg/carrinho2.png',
      'assets/jpg/mao2.png',
      'assets/jpg/cel2.png',
    ]);
    expect(slides[0]?.title).toBe(title);
    expect(slides[1]?.subtitle).toContain(words);
  });
});
