/**
 * The purchase screens write numbers as their shortest decimal text with a point and at least one
 * fractional digit: 30 → "30.0", 12.5 → "12.5", 0.75 → "0.75".
 */
export function shortDecimalText(value: number): string {
  const text = String(value);
  if (!Number.isFinite(value) || /[.e]/.test(text)) return text;
  return `${text}.0`;
}

/** "R$" and the amount, with no space between them ("R$30.0"). */
export const amountText = (value: number) => `R$${shortDecimalText(value)}`;
