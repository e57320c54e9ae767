import { describe, expect, it } from 'vitest';
import { explainerSlidesFor, formatPhoneDisplay, pointsText } from './rewards-texts';

describe('formatPhoneDisplay', () => {
  it.each([
    ['11987654321', '(11)98765-4321'],
    ['2187654321', '(21)8765-4321'],
    ['987654321', ''],
    ['119876543210', ''],
    ['', ''],
    // The characters are taken as they are.
    ['11 8765-432', '(11) 8765--432'],
  ])('%j is shown as %j', (text, shown) => expect(formatPhoneDisplay(text)).toBe(shown));
});

describe('the balance points', () => {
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
