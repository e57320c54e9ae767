// The shared checks of the sign-in, registration and profile forms.

/** A CPF whose two check digits are right (points and hyphen are ignored). */
export function isValidCpf(text: string): boolean {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits.length !== 11) return false;
  // Eleven equal digits pass the check-digit rule but are no CPF.
  if (/^(\d)\1*$/.test(digits)) return false;
  const d = Array.from(digits, Number);
  return checkDigit(d, 9) === d[9] && checkDigit(d, 10) === d[10];
}

/** The check digit at `position` (9 or 10) from the digits before it. */
function checkDigit(d: readonly number[], position: number): number {
  let sum = 0;
  for (let i = 0; i < position; i++) sum += d[i]! * (position + 1 - i);
  const rest = sum % 11;
  return rest < 2 ? 0 : 11 - rest;
}

/** Reads as a number: digits, maybe signed, maybe with a decimal part. */
const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * The first rule a new numeric password breaks, or "" when it passes: no run of three digits
 * each one apart from the next (up or down), and at least five different digits.
 */
export function passwordRuleError(text: string): string {
  if (!NUMBER_TEXT.test(text)) return 'Formato de senha inválido';
  const digits = Array.from(text.replace(/\D/g, ''), Number);
  const stepsOfOne = digits.slice(1).map((digit, i) => Math.abs(digit - digits[i]!) === 1);
  if (stepsOfOne.some((step, i) => step && stepsOfOne[i + 1] === true)) {
    return 'Senha não pode conter três números consecutivos crescentes ou decrescentes';
  }
  if (new Set(digits).size < 5) return 'Senha não pode conter mais de dois números repetidos';
  return '';
}

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** An e-mail address of the usual form; an absent text fails. */
export function isValidEmail(text: string | undefined | null): boolean {
  return typeof text === 'string' && EMAIL_PATTERN.test(text);
}
