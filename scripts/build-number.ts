/**
 * A build's number: two digits each of the year, month and day, then two of a counter, which is
 * the hour of the build (UTC). Builds compare as integers, so a later build has a larger number.
 */
export function buildNumberAt(time: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return [
    two(time.getUTCFullYear() % 100),
    two(time.getUTCMonth() + 1),
    two(time.getUTCDate()),
    two(time.getUTCHours()),
  ].join('');
}

const FORM = /^[2-9][0-9][0-1][0-9][0-3][0-9][0-9][0-9]$/;

/** `BUILD_NUMBER` when one is given (it must have the form), else the number of this hour. */
export function resolveBuildNumber(value: string | undefined, now: Date = new Date()): string {
  const given = (value ?? '').trim();
  if (given === '') return buildNumberAt(now);
  if (!FORM.test(given)) throw new Error(`BUILD_NUMBER ${given} is not yyMMdd and two digits`);
  return given;
}
