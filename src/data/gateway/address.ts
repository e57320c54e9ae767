// Address texts of gateway operations. Names and the "=", "&", "/" separators are written by the
// operation; every value is percent-encoded, so a value can never add a parameter or a path piece.

export type AddressValue = string | number | boolean;

export function encodeAddressValue(value: AddressValue): string {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new RangeError('Not a number for an address');
    return String(value);
  }
  return encodeURIComponent(String(value));
}

/**
 * Tagged template: `address\`cod_pessoa=${code}&cod_loja=${store}\``. Literal text is kept,
 * interpolated values are encoded.
 */
export function address(literals: TemplateStringsArray, ...values: AddressValue[]): string {
  let text = literals[0] ?? '';
  values.forEach((value, i) => {
    text += encodeAddressValue(value) + (literals[i + 1] ?? '');
  });
  return text;
}

/** "a=1&b=x": the pairs in order, without a leading "?". */
export function queryText(pairs: ReadonlyArray<readonly [string, AddressValue]>): string {
  return pairs.map(([name, value]) => `${name}=${encodeAddressValue(value)}`).join('&');
}

/** Path pieces joined with "/", each encoded. */
export function pathText(...pieces: AddressValue[]): string {
  return pieces.map(encodeAddressValue).join('/');
}
