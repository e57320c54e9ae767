import type { InputFormatter } from '@/ui/format/masks';

const EMAIL_CHARACTER = /[a-z0-9@.+_-]/;

/** Only lower-case letters, digits and "@", ".", "+", "_", "-" can be typed into the e-mail field. */
export const emailCharacters: InputFormatter = (_old, typed) => {
  const kept = Array.from(typed.text)
    .filter((ch) => EMAIL_CHARACTER.test(ch))
    .join('');
  const cursor = Math.max(0, typed.selectionEnd - (typed.text.length - kept.length));
  return { text: kept, selectionStart: cursor, selectionEnd: cursor };
};
