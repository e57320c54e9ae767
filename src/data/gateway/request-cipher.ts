import { fromBase64, toBase64, utf8Bytes, utf8Text } from './base64';

export type DecipherFault = 'notText' | 'notBase64' | 'partialBlock' | 'badPadding' | 'notJson';

/** An answer body that does not decipher into JSON. */
export class AnswerDecipherError extends Error {
  constructor(
    readonly fault: DecipherFault,
    /** The status of the answer that carried the body, when known. */
    readonly status?: number,
  ) {
    super(`Gateway answer cannot be deciphered (${fault})`);
    this.name = 'AnswerDecipherError';
  }
}

/**
 * AES-128-CBC with PKCS7 padding; key and initialisation vector are both the UTF-8 bytes of the
 * request key, so equal texts give equal cipher texts. Holds no per-call state.
 */
export class RequestCipher {
  private readonly keyBytes: Uint8Array<ArrayBuffer>;
  private key: Promise<CryptoKey> | undefined;

  constructor(requestKey: string) {
    this.keyBytes = utf8Bytes(requestKey);
    if (this.keyBytes.length !== 16) throw new RangeError('The request key must be 16 bytes');
  }

  async encipher(text: string): Promise<string> {
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-CBC', iv: this.keyBytes },
      await this.cryptoKey(),
      utf8Bytes(text),
    );
    return toBase64(new Uint8Array(sealed));
  }

  /** Base64 text → bytes → plain UTF-8 text → JSON value. */
  async decipherAnswer(text: string, status?: number): Promise<unknown> {
    let bytes: Uint8Array<ArrayBuffer>;
    try {
      bytes = fromBase64(text);
    } catch {
      throw new AnswerDecipherError('notBase64', status);
    }
    if (bytes.length === 0 || bytes.length % 16 !== 0) {
      throw new AnswerDecipherError('partialBlock', status);
    }
    let plain: ArrayBuffer;
    try {
      plain = await crypto.subtle.decrypt(
        { name: 'AES-CBC', iv: this.keyBytes },
        await this.cryptoKey(),
        bytes,
      );
    } catch {
      throw new AnswerDecipherError('badPadding', status);
    }
    try {
      return JSON.parse(utf8Text(new Uint8Array(plain)));
    } catch {
      throw new AnswerDecipherError('notJson', status);
    }
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= crypto.subtle.importKey('raw', this.keyBytes, { name: 'AES-CBC' }, false, [
      'encrypt',
      'decrypt',
    ]);
    return this.key;
  }
}
