/*
 * Checks that a build number comes from the UTC parts of the time, and that a given number wins
 * over the time once its form is accepted.
 */
import { describe, expect, it } from 'vitest';
import { buildNumberAt, resolveBuildNumber } from './build-number';

describe('build number', () => {
  it.each([
    ['2025-06-01T00:10:00Z', '25060100'],
    ['2026-12-31T23:59:59Z', '26123123'],
    // The hour of the build in UTC, whatever the zone of the machine.
    ['2026-03-15T02:00:00-03:00', '26031505'],
  ])('a build at %s is number %s', (time, number) => {
    expect(buildNumberAt(new Date(time))).toBe(number);
  });

  it('takes the number given, refuses one of another form, and is the build time otherwise', () => {
    // The hour gives a number ending in 10 and the given one ends in 02, so the two sources cannot
    // be confused.
    const now = new Date('2026-05-04T10:00:00Z');
    expect(resolveBuildNumber('26050402', now)).toBe('26050402');
    expect(resolveBuildNumber(undefined, now)).toBe('26050410');
    expect(resolveBuildNumber(' ', now)).toBe('26050410');
    expect(() => resolveBuildNumber('1.0', now)).toThrow('BUILD_NUMBER');
  });
});
