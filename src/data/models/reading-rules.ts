// The reading rules every record shares. Each is a zod block for one field; a record's schema is a
// `z.object` of them, read through `recordReader` so that a failed read names the record and field.
// The readers use zod's functional form (`zod/mini`): the start reads records, and the method form
// would have every start load and run the whole library.
import * as z from 'zod/mini';
import en from 'zod/v4/locales/en.js';
import { parseIsoDate } from './dates';

// The page's content policy refuses generated code; the readers are told not to try it (they
// would otherwise probe for it on their first read, and the policy reports the probe).
z.config({ jitless: true });
// The functional form carries no messages of its own ("Invalid input"); the English ones keep the
// error log as telling as it was.
z.config(en());

/** A JSON string; absent or null gives "". */
export const textOrEmpty = z.pipe(
  z.nullish(z.string()),
  z.transform((value) => value ?? ''),
);

/** A JSON string; absent or null gives no value. */
export const optionalText = z.pipe(
  z.nullish(z.string()),
  z.transform((value) => value ?? undefined),
);

/** A JSON string that must be there. */
export const requiredText = z.string();

/** Any JSON number, truncated toward zero; absent or null gives 0. */
export const wholeNumber = z.pipe(
  z.nullish(z.number()),
  z.transform((value) => (value == null ? 0 : Math.trunc(value))),
);

/** Any JSON number, truncated toward zero; absent or null gives no value. */
export const optionalWholeNumber = z.pipe(
  z.nullish(z.number()),
  z.transform((value) => (value == null ? undefined : Math.trunc(value))),
);

/** A JSON integer that must be there. */
export const strictInteger = z.int();

/** A JSON integer; absent or null gives `fallback`. A number given as text fails. */
export const strictIntegerOr = (fallback: number) =>
  z.pipe(
    z.nullish(z.int()),
    z.transform((value) => value ?? fallback),
  );

/** A JSON integer; absent or null gives no value. */
export const optionalInteger = z.pipe(
  z.nullish(z.int()),
  z.transform((value) => value ?? undefined),
);

/**
 * Any JSON number taken as a real number; absent or null gives 0. Whole numbers are welcome:
 * JSON cannot tell 10 from 10.0.
 */
export const realNumber = z.pipe(
  z.nullish(z.number()),
  z.transform((value) => value ?? 0),
);

/** Any JSON number taken as a real number; absent or null gives no value. */
export const optionalRealNumber = z.pipe(
  z.nullish(z.number()),
  z.transform((value) => value ?? undefined),
);

/** True only for the number 1; anything else, JSON true included, is false. Never fails. */
export const flagByOne = z.pipe(
  z.optional(z.unknown()),
  z.transform((value) => value === 1),
);

/** A JSON boolean; absent or null gives false. */
export const jsonBoolean = z.pipe(
  z.nullish(z.boolean()),
  z.transform((value) => value ?? false),
);

/**
 * A read failure raised from inside a transform. The functional form's transforms get the bare
 * parse state, so the issue goes onto its list.
 */
export function refuseValue(context: z.core.ParsePayload, value: unknown, message: string): never {
  context.issues.push({ code: 'custom', message, input: value });
  return z.NEVER;
}

/** A JSON string holding an ISO 8601 date or date and time; absent, null or unreadable fails. */
export const requiredDate = z.pipe(
  z.string(),
  z.transform((text, context) => {
    const date = parseIsoDate(text);
    if (date) return date;
    return refuseValue(context, text, `not an ISO 8601 date: ${JSON.stringify(text)}`);
  }),
);

/** A nested record: absent or null gives no value; otherwise it must be an object of `schema`. */
export const optionalRecord = <T>(schema: z.core.$ZodType<T>) =>
  z.pipe(
    z.nullish(schema),
    z.transform((value) => value ?? undefined),
  );

/** Raised by a reader; no partly read record is ever produced. */
export class RecordReadError extends Error {
  /** Where the read failed: a key, a list index ("[2]") or a path of both. Empty for the value itself. */
  readonly field: string;

  constructor(
    readonly record: string,
    error: z.core.$ZodError,
  ) {
    const issue = error.issues[0];
    const field = (issue?.path ?? [])
      .map((part, index) =>
        typeof part === 'number' ? `[${part}]` : index === 0 ? String(part) : `.${String(part)}`,
      )
      .join('');
    super(`Could not read ${record}${field ? ` at "${field}"` : ''}: ${issue?.message ?? 'invalid value'}`);
    this.name = 'RecordReadError';
    this.field = field;
  }
}

/** A reader of one record from a decoded JSON object. */
export function recordReader<T>(record: string, schema: z.core.$ZodType<T>): (json: unknown) => T {
  return (json) => {
    const result = z.safeParse(schema, json);
    if (!result.success) throw new RecordReadError(record, result.error);
    return result.data;
  };
}

/**
 * A reader of a gateway list: every element must be an object of `schema`, read in order; one bad
 * element fails the whole list.
 */
export function listReader<T>(record: string, schema: z.core.$ZodType<T>): (json: unknown) => T[] {
  return recordReader(record, z.array(schema));
}
