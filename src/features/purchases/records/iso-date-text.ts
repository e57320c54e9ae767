import * as z from 'zod/mini';
import { parseIsoDate, refuseValue } from '@/data/models';

/**
 * The purchase service writes its dates as ISO 8601 UTC text with a "T" and milliseconds
 * ("2023-05-04T13:20:00.000Z"), unlike the blank-separated form of the other records.
 */
export function isoDateText(date: Date): string {
  return date.toISOString();
}

/** A date that may be missing: absent or null gives null; any other value must be an ISO 8601 text. */
export const nullableDate = z.pipe(
  z.nullish(z.string()),
  z.transform((text, context): Date | null => {
    if (text == null) return null;
    const date = parseIsoDate(text);
    if (date) return date;
    return refuseValue(context, text, `not an ISO 8601 date: ${JSON.stringify(text)}`);
  }),
);

/** A text that may be missing: absent or null gives null. */
export const nullableText = z.pipe(
  z.nullish(z.string()),
  z.transform((value) => value ?? null),
);
