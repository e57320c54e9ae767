/** A text being edited: its text and its selection (cursor when collapsed). */
export interface EditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Rewrites an edit; runs on every change with the value before and after it. */
export type InputFormatter = (oldValue: EditingValue, newValue: EditingValue) => EditingValue;

export const editingValue = (text: string, selection = text.length): EditingValue => ({
  text,
  selectionStart: selection,
  selectionEnd: selection,
});

const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n));

/** Keeps the cursor where it was relative to the text's end after a rewrite. */
function withShiftedCursor(result: string, newValue: EditingValue): EditingValue {
  const cursor = clamp(newValue.selectionEnd + (result.length - newValue.text.length), 0, result.length);
  return { text: result, selectionStart: cursor, selectionEnd: cursor };
}

const onlyDigits = (text: string) => text.replace(/[^\d]/g, '');

/**
 * The one algorithm of every digit mask: keep the digits (up to `cap`), and put each separator in front of
 * the digit index it belongs to, so a separator only appears when a digit follows it.
 */
export function digitMask(cap: number, separators: Readonly<Record<number, string>>): InputFormatter {
  return (_old, newValue) => {
    const digits = onlyDigits(newValue.text).slice(0, cap);
    let result = '';
    for (let i = 0; i < digits.length; i++) result += (separators[i] ?? '') + digits[i];
    return withShiftedCursor(result, newValue);
  };
}

export const PhoneMask = digitMask(11, { 0: '(', 2: ')', 7: '-' });
export const LandlineMask = digitMask(10, { 0: '(', 2: ')', 6: '-' });
export const CpfMask = digitMask(11, { 3: '.', 6: '.', 9: '-' });
export const DateMask = digitMask(8, { 2: '/', 4: '/' });
export const CepMask = digitMask(8, { 5: '-' });

/**
 * Typed digits read as cents: 1234 gives "12.34", 5 gives "0.05". Works on the digit text itself, so no
 * amount ever passes through a float. With every digit removed the field is left empty.
 */
export const MoneyMask: InputFormatter = (_old, newValue) => {
  const digits = onlyDigits(newValue.text).replace(/^0+/, '');
  const result = onlyDigits(newValue.text) === '' ? '' : formatCentDigits(digits);
  return withShiftedCursor(result, newValue);
};
export const moneyInputMask = MoneyMask;

function formatCentDigits(digits: string): string {
  const padded = digits.padStart(3, '0');
  return `${padded.slice(0, -2)}.${padded.slice(-2)}`;
}

/** Integer cents of a text written by `MoneyMask` (or any text: only its digits count). */
export function centsFromMoneyText(text: string): number {
  const digits = onlyDigits(text);
  return digits === '' ? 0 : Number.parseInt(digits, 10);
}

export const UpperCaseFormatter: InputFormatter = (_old, newValue) => ({
  text: newValue.text.toUpperCase(),
  selectionStart: newValue.selectionStart,
  selectionEnd: newValue.selectionEnd,
});

/** Keeps only the characters `allowed` matches, one by one. */
export function allowOnly(allowed: RegExp): InputFormatter {
  return (_old, typed) => {
    const kept = Array.from(typed.text)
      .filter((ch) => allowed.test(ch))
      .join('');
    const cursor = Math.max(0, typed.selectionEnd - (typed.text.length - kept.length));
    return { text: kept, selectionStart: cursor, selectionEnd: cursor };
  };
}

/** Runs the formatters in order, each one seeing the previous one's result. */
export function applyFormatters(
  formatters: readonly InputFormatter[],
  oldValue: EditingValue,
  newValue: EditingValue,
): EditingValue {
  return formatters.reduce((value, format) => format(oldValue, value), newValue);
}

/** Cuts the text to `maxLength` characters, as a field's length limit does after its formatters. */
export function lengthLimit(maxLength: number): InputFormatter {
  return (oldValue, newValue) => {
    if (newValue.text.length <= maxLength) return newValue;
    // A paste over the limit keeps the old text when it already fitted, like the platform's limiter.
    if (oldValue.text.length === maxLength) return oldValue;
    const text = newValue.text.slice(0, maxLength);
    return {
      text,
      selectionStart: Math.min(newValue.selectionStart, maxLength),
      selectionEnd: Math.min(newValue.selectionEnd, maxLength),
    };
  };
}
