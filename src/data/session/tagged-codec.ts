// The key-value store's own encoding of typed values: one tag byte, then the value.
// Records are kept as: type id byte, then what their adapter writes.

export const enum Tag {
  /**
   * The numbers are written into stored entries, so changing one makes existing data read as
   * another kind or fail.
   */
  Absent = 0,
  Integer = 1,
  Text = 2,
  Bool = 3,
  DateTime = 4,
}

/** Raised when stored bytes end before a value is complete. */
export class OutOfDataError extends Error {
  constructor() {
    super('Not enough bytes available');
    this.name = 'OutOfDataError';
  }
}

export class TaggedWriter {
  private readonly bytes: number[] = [];

  byte(value: number): this {
    // Keeps the low eight bits only: 300 would be stored as 44, so counts, indices and type ids
    // must stay within 0 to 255.
    this.bytes.push(value & 0xff);
    return this;
  }

  /** Writes one tagged value; `undefined` and `null` are the absent value. */
  value(value: number | string | boolean | Date | null | undefined): this {
    if (value === null || value === undefined) return this.byte(Tag.Absent);
    if (typeof value === 'boolean') return this.byte(Tag.Bool).byte(value ? 1 : 0);
    if (typeof value === 'string') {
      const encoded = new TextEncoder().encode(value);
      // The length counts UTF-8 bytes, not characters: "ção" is 3 characters but is stored with
      // length 5.
      this.byte(Tag.Text).uint32(encoded.length);
      for (const b of encoded) this.bytes.push(b);
      return this;
    }
    if (value instanceof Date) return this.byte(Tag.DateTime).int64(value.getTime());
    // Fractions, NaN and integers beyond 2^53 - 1 are refused before a tag is written, as the
    // reader could not return them exactly.
    if (!Number.isSafeInteger(value)) throw new TypeError(`Not an integer: ${value}`);
    return this.byte(Tag.Integer).int64(value);
  }

  toBytes(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }

  private uint32(value: number): this {
    // Lowest byte first: 300 becomes 44, 1, 0, 0.
    for (let i = 0; i < 4; i++) this.bytes.push((value >>> (8 * i)) & 0xff);
    return this;
  }

  private int64(value: number): this {
    const view = new DataView(new ArrayBuffer(8));
    view.setBigInt64(0, BigInt(value), true);
    for (let i = 0; i < 8; i++) this.bytes.push(view.getUint8(i));
    return this;
  }
}

export type TaggedValue = number | string | boolean | Date | null;

/**
 * Reads move one shared offset forward, so calls must follow the order in which the values were
 * written.
 */
export class TaggedReader {
  private offset = 0;

  constructor(private readonly bytes: Uint8Array) {}

  byte(): number {
    if (this.offset >= this.bytes.length) throw new OutOfDataError();
    return this.bytes[this.offset++]!;
  }

  value(): TaggedValue {
    const tag = this.byte();
    switch (tag) {
      case Tag.Absent:
        return null;
      case Tag.Bool:
        return this.byte() === 1;
      case Tag.Integer:
        return this.int64();
      case Tag.DateTime:
        return new Date(this.int64());
      case Tag.Text: {
        const length = this.uint32();
        const end = this.offset + length;
        // Checked before decoding, because subarray clamps its end silently and would yield a
        // shortened text.
        if (end > this.bytes.length) throw new OutOfDataError();
        const text = new TextDecoder().decode(this.bytes.subarray(this.offset, end));
        this.offset = end;
        return text;
      }
      default:
        throw new TypeError(`Unknown stored value tag ${tag}`);
    }
  }

  private uint32(): number {
    let value = 0;
    // Multiplies instead of shifting, since a shift into the top bit would turn a large length
    // negative and slip past the end check.
    for (let i = 0; i < 4; i++) value += this.byte() * 2 ** (8 * i);
    return value;
  }

  private int64(): number {
    const view = new DataView(new ArrayBuffer(8));
    for (let i = 0; i < 8; i++) view.setUint8(i, this.byte());
    // Exact for what the writer stores: safe integers and Date times both lie within 2^53.
    return Number(view.getBigInt64(0, true));
  }
}
