/*
 * Tests the masks as edits rather than as plain conversions: a row gives the text and cursor
 * before and after a keystroke or paste, then the text and cursor expected. Small helpers turn
 * strings marked with "|" into editing values and back, so a failure shows where the cursor
 * landed. The remaining tests cover upper-casing, the length limit and reading cents.
 */
import { describe, expect, it } from 'vitest';
import {
  applyFormatters,
  CepMask,
  centsFromMoneyText,
  CpfMask,
  DateMask,
  editingValue,
  type EditingValue,
  type InputFormatter,
  LandlineMask,
  lengthLimit,
  MoneyMask,
  PhoneMask,
  UpperCaseFormatter,
} from './masks';

// An edit: the old text with the cursor marked by "|", and the new text with the cursor marked by "|".
function at(marked: string): EditingValue {
  // '(11)|9' becomes the text '(11)9' with the cursor at 4; a string with no marker puts the
  // cursor at its end.
  const i = marked.indexOf('|');
  return i < 0 ? editingValue(marked) : editingValue(marked.replace('|', ''), i);
}
/**
 * Checks that the mask left a collapsed cursor before writing the marker back, since a single "|"
 * could not show a selection.
 */
function run(mask: InputFormatter, before: string, after: string): string {
  const out = mask(at(before), at(after));
  expect(out.selectionStart).toBe(out.selectionEnd);
  return out.text.slice(0, out.selectionEnd) + '|' + out.text.slice(out.selectionEnd);
}

/**
 * The digit masks and MoneyMask ignore the old value, so `before` tells the reader what the edit
 * was without affecting the result.
 */
type Row = [name: string, before: string, after: string, expected: string];

// The expected cursors keep their distance from the text's end. '(11)985|765-4321' holds twelve
// digits; the first eleven give '(11)98576-5432', 14 characters instead of 15, so the cursor moves
// from 7 to 6. For money, '0005' loses its zeros, '5' is padded to '005', and the point goes
// before the last two digits: '0.05'.
describe.each<[string, InputFormatter, Row[]]>([
  [
    'PhoneMask',
    PhoneMask,
    [
      ['first digit', '|', '1|', '(1|'],
      ['two digits', '(1|', '(11|', '(11|'],
      ['separator appears with the next digit', '(11|', '(119|', '(11)9|'],
      ['eleven digits', '', '11987654321|', '(11)98765-4321|'],
      ['a twelfth digit is dropped', '(11)98765-4321|', '(11)98765-43210|', '(11)98765-4321|'],
      ['deleting only ")" gives the text back, cursor after it', '(11)|9', '(11|9', '(11)|9'],
      ['deleting "-" gives the text back', '(11)98765-|4321', '(11)98765|4321', '(11)98765-|4321'],
      [
        'digit typed into a full field pushes the last one out',
        '(11)98|765-4321',
        '(11)985|765-4321',
        '(11)98|576-5432',
      ],
      ['digit typed in the middle', '(11)98|76', '(11)985|76', '(11)985|76'],
      ['digit deleted in the middle', '(11)987|65-4321', '(11)98|65-4321', '(11)98|654-321'],
      ['a letter disappears, cursor after the last digit', '(11)9|', '(11)9a|', '(11)9|'],
    ],
  ],
  [
    'LandlineMask',
    LandlineMask,
    [
      ['ten digits', '', '1133334444|', '(11)3333-4444|'],
      ['an eleventh digit is dropped', '(11)3333-4444|', '(11)3333-44445|', '(11)3333-4444|'],
      ['deleting "-"', '(11)3333-|4444', '(11)3333|4444', '(11)3333-|4444'],
      ['digit deleted in the middle', '(11)33|33-4444', '(11)3|33-4444', '(11)3|334-444'],
    ],
  ],
  [
    'CpfMask',
    CpfMask,
    [
      ['pasted with points and hyphen', '|', '123.456.789-10|', '123.456.789-10|'],
      ['pasted as bare digits', '|', '12345678910|', '123.456.789-10|'],
      ['thirteen digits keep the first eleven', '|', '1234567891011|', '123.456.789-10|'],
      ['three digits show no point yet', '12|', '123|', '123|'],
      ['deleting a point', '123.|456', '123|456', '123.|456'],
      ['digit typed in the middle', '123.4|56', '123.40|56', '123.405|.6'],
    ],
  ],
  [
    'DateMask',
    DateMask,
    [
      ['no calendar check', '', '31022024|', '31/02/2024|'],
      ['a ninth digit is dropped', '31/02/2024|', '31/02/20245|', '31/02/2024|'],
      ['deleting "/"', '31/|02', '31|02', '31/|02'],
      ['digit deleted in the middle', '31/0|2/2024', '31/|2/2024', '31/|22/024'],
    ],
  ],
  [
    'CepMask',
    CepMask,
    [
      ['eight digits', '', '01310100|', '01310-100|'],
      ['five digits show no hyphen', '0131|', '01310|', '01310|'],
      ['deleting "-"', '01310-|100', '01310|100', '01310-|100'],
      ['digit typed into a full field', '01|310-100', '019|310-100', '01|931-010'],
    ],
  ],
  [
    'MoneyMask',
    MoneyMask,
    [
      ['digits 0005', '', '0005|', '0.05|'],
      ['digits 123456', '', '123456|', '1234.56|'],
      ['one digit is cents', '|', '5|', '0.05|'],
      ['typing after a value shifts the point', '12.34|', '12.345|', '123.45|'],
      ['backspace shifts back', '123.45|', '123.4|', '12.34|'],
      ['every digit removed leaves the field empty', '0.05|', '|', '|'],
      ['long amounts stay exact', '', '123456789012345678|', '1234567890123456.78|'],
    ],
  ],
])('%s', (_name, mask, rows) => {
  it.each(rows)('%s', (_case, before, after, expected) => {
    expect(run(mask, before, after)).toBe(expected);
  });
});

describe('other formatters', () => {
  it('upper-cases and keeps the selection', () => {
    // Called directly, because `run` accepts only a collapsed cursor and this case selects both
    // letters.
    expect(UpperCaseFormatter(at(''), { text: 'ab', selectionStart: 0, selectionEnd: 2 })).toEqual({
      text: 'AB',
      selectionStart: 0,
      selectionEnd: 2,
    });
  });

  it('limits the length after the masks, keeping an old text that already fitted', () => {
    const limit = lengthLimit(4);
    // The mask's '123' is within 4, so the limit hands it on untouched.
    expect(applyFormatters([CepMask, limit], at('12|'), at('123|')).text).toBe('123');
    // The old text has 3 characters, not 4, so the new one is cut to its first 4.
    expect(applyFormatters([limit], at('abc|'), at('abcde|')).text).toBe('abcd');
    // An old text of exactly 4 characters is returned whole, with its own cursor, instead of
    // cutting the new one.
    expect(applyFormatters([limit], at('abcd|'), at('abcdXY|')).text).toBe('abcd');
  });

  it('reads integer cents from money text', () => {
    // Only the digits count: '0.05' is parsed from '005' and gives 5. The empty text has its own
    // branch, as parsing no digits would give NaN.
    expect([centsFromMoneyText('1234.56'), centsFromMoneyText('0.05'), centsFromMoneyText('')]).toEqual([
      123456, 5, 0,
    ]);
  });
});
