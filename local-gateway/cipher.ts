// The gateway side of the request cipher: AES-128-CBC, PKCS7, key and IV both the key's bytes.
// Written on node:crypto on purpose, apart from the app's Web Crypto code, so that one cannot
// hide a fault of the other.
import { createCipheriv, createDecipheriv } from 'node:crypto';

export class GatewayCipher {
  private readonly key: Buffer;

  constructor(requestKey: string) {
    this.key = Buffer.from(requestKey, 'utf8');
    if (this.key.length !== 16) throw new Error('The request key must be 16 bytes');
  }

  encipher(text: string): string {
    const cipher = createCipheriv('aes-128-cbc', this.key, this.key);
    return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
  }

  /** Throws on anything that is not Base64 of whole, well padded blocks. */
  decipher(base64: string): string {
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64) || base64.length % 4 !== 0) {
      throw new Error('not Base64');
    }
    const bytes = Buffer.from(base64, 'base64');
    if (bytes.length === 0 || bytes.length % 16 !== 0) throw new Error('not whole blocks');
    const decipher = createDecipheriv('aes-128-cbc', this.key, this.key);
    return Buffer.concat([decipher.update(bytes), decipher.final()]).toString('utf8');
  }

  /** Whole blocks whose padding is wrong: one block of zero bytes enciphered without padding. */
  badlyPadded(): string {
    const cipher = createCipheriv('aes-128-cbc', this.key, this.key).setAutoPadding(false);
    return Buffer.concat([cipher.update(Buffer.alloc(16)), cipher.final()]).toString('base64');
  }
}

/**
 * Local operation-table entries are the enciphered text of the slot number (or "messages"),
 * followed by "£". A label may stand before the number ("hom 7") to tell tables apart.
 */
export function localEntry(cipher: GatewayCipher, text: string): string {
  return `${cipher.encipher(text)}£`;
}

export type OperationKey = number | 'messages';

export function operationOfEntry(cipher: GatewayCipher, entry: string): OperationKey | undefined {
  let text: string;
  try {
    text = cipher.decipher(entry);
  } catch {
    return undefined;
  }
  if (text === 'messages') return 'messages';
  const match = /(?:^|\s)(\d{1,2})$/.exec(text);
  const slot = match ? Number(match[1]) : NaN;
  return slot >= 1 && slot <= 45 ? slot : undefined;
}
