import { z } from 'zod';
import { parseIsoDate } from '@/data/models';

/**
 * The purchase service writes its dates as ISO 8601 UTC text with a "T" and milliseconds
 * ("2023-05-04T13:20:00.000Z"), unlike the blank-separated form of the other records.
 */
export function isoDateText(date: Date): string {
  return date.toISOString();
}

/** A date that may be missing: absent or null gives null; any other value must be an ISO 8601 text. */
export const nullableDate = z
  .string()
  .nullish()
  .transform((text, context): Date | null => {
    if (text == null) return null;
    const date = parseIsoDate(text);
    if (date) return date;
    context.addIssue({ code: 'custom', message: `not an ISO 8601 date: ${JSON.stringify(text)}` });
    return z.NEVER;
  });

/** A text that may be missing: absent or null gives null. */
export const nullableText = z
  .string()
  .nullish()
  .transform((value) => value ?? null);
