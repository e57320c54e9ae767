/*
 * Checks that length alone picks the phone layout: letters pass through unchanged, and 0, 9 or 12
 * characters give an empty string.
 */
import { describe, expect, it } from 'vitest';
import { formatPhoneDisplay } from './phone-display';

describe('formatPhoneDisplay', () => {
  it.each([
    ['11987654321', '(11)98765-4321'],
    ['1133224455', '(11)3322-4455'],
    ['ab3456789cd', '(ab)34567-89cd'],
    ['119876543', ''],
    ['119876543210', ''],
    ['', ''],
  ])('%j shows as %j', (text, shown) => {
    expect(formatPhoneDisplay(text)).toBe(shown);
  });
});
