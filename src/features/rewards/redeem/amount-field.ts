import { currencyFromCents } from '@/ui/format/number-format';

/** Up to R$ 999.999.999,99: the field holds no amount a balance could not be. */
const MAX_DIGITS = 11;

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** The amount's digits, the cents last, without leading zeros; empty for no amount. */
export const amountDigits = (text: string): string => digitsOf(text).replace(/^0+/, '');

/** What the amount field shows for its digits: the amount as money, or nothing. */
export const amountFieldText = (digits: string): string =>
  digits === '' ? '' : currencyFromCents(Number.parseInt(digits, 10));

/**
 * One edit of the amount field, wherever its caret was: the field is a till's display, so typed
 * digits go after the cents and each character deleted (a digit, the comma, a blank) takes the
 * last digit away. `before` is the text shown, `after` what the edit made of it. Gives the text
 * to show.
 */
export function editAmountText(before: string, after: string): string {
  let start = 0;
  const shortest = Math.min(before.length, after.length);
  while (start < shortest && before[start] === after[start]) start += 1;
  let end = 0;
  while (end < shortest - start && before[before.length - 1 - end] === after[after.length - 1 - end]) {
    end += 1;
  }
  const removed = before.slice(start, before.length - end);
  const inserted = after.slice(start, after.length - end);
  const digits = amountDigits(before);
  // Deleting only a separator is a Backspace on the amount too.
  const dropped = removed === '' ? 0 : Math.max(1, digitsOf(removed).length);
  const kept = digits.slice(0, Math.max(0, digits.length - dropped));
  return amountFieldText(`${kept}${digitsOf(inserted)}`.replace(/^0+/, '').slice(0, MAX_DIGITS));
}
