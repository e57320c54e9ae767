/**
 * A phone number as the screens show it: eleven characters as "(c0c1)c2c3c4c5c6-c7c8c9c10", ten
 * as "(c0c1)c2c3c4c5-c6c7c8c9", anything else as "". The characters are taken as they come.
 */
export function formatPhoneDisplay(text: string): string {
  if (text.length === 11) return `(${text.slice(0, 2)})${text.slice(2, 7)}-${text.slice(7)}`;
  if (text.length === 10) return `(${text.slice(0, 2)})${text.slice(2, 6)}-${text.slice(6)}`;
  return '';
}
