/*
 * Runs tables of sample texts through the CPF, password and e-mail checks. The CPF and e-mail
 * checks answer true or false, while the password check answers with the message to show, or an
 * empty text when the password passes. Rows that sit just either side of a rule mark its limit.
 */
import { describe, expect, it } from 'vitest';
import { isValidCpf, isValidEmail, passwordRuleError } from './validators';

describe('isValidCpf', () => {
  // For 529982247 the weights 10 down to 2 give 295, which leaves 9 modulo 11, so the first check
  // digit is 11 - 9 = 2. With that digit added, the weights 11 down to 2 give 347, remainder 6, so
  // the second is 5. For 123456789 the first sum is 210, remainder 1, and a remainder below 2
  // gives 0.
  it.each([
    ['a CPF with right check digits', '52998224725', true],
    ['the same CPF masked', '529.982.247-25', true],
    ['another right one', '111.444.777-35', true],
    ['a first check digit of 0 (rest below 2)', '12345678909', true],
    ['a wrong first check digit', '52998224715', false],
    ['a wrong second check digit', '52998224726', false],
    ['eleven equal digits, whose check digits would match', '11111111111', false],
    ['eleven zeros', '000.000.000-00', false],
    ['ten digits', '5299822472', false],
    ['twelve digits', '529982247250', false],
    ['nothing', '', false],
  ])('%s: %s', (_name, text, expected) => {
    expect(isValidCpf(text)).toBe(expected);
  });
});

describe('passwordRuleError', () => {
  const RUN = 'Senha não pode conter três números consecutivos crescentes ou decrescentes';
  const REPEATS = 'Senha não pode conter mais de dois números repetidos';
  // A run is three neighbouring digits with steps of one in either direction, so 1-2-1 counts as
  // well as 4-5-6. One digit may occur twice, as in 258142, but 250520 is refused although no
  // digit occurs three times.
  it.each([
    ['six digits rising by one', '123456', RUN],
    ['six digits falling by one', '987654', RUN],
    ['digits two apart', '135792', ''],
    ['three rising digits in the middle', '904561', RUN],
    ['up by one, then back down', '121905', RUN],
    ['down by one, then back up', '989025', RUN],
    ['two neighbours one apart, only two', '125907', ''],
    ['six different digits, none one apart', '258147', ''],
    ['one digit twice', '258142', ''],
    ['one digit three times', '252592', REPEATS],
    ['two digits twice each', '250520', REPEATS],
    ['letters', '12a456', 'Formato de senha inválido'],
    ['empty', '', 'Formato de senha inválido'],
  ])('%s (%s)', (_name, text, expected) => {
    expect(passwordRuleError(text)).toBe(expected);
  });
});

describe('isValidEmail', () => {
  it.each([
    ['a plain address', 'maria.souza@example.com', true],
    ['a plus tag and subdomain', 'joao+clube@mail.example.com.br', true],
    ['an IPv4 domain in brackets', 'ana@[192.168.0.1]', true],
    ['a quoted local part', '"ana maria"@example.com', true],
    ['a two-letter top-level part', 'ana@exemplo.br', true],
    ['a one-letter top-level part', 'ana@exemplo.b', false],
    ['a bare host name', 'ana@localhost', false],
    ['no at sign', 'ana.example.com', false],
    ['a blank inside', 'ana maria@example.com', false],
    ['two dots in a row', 'ana..maria@example.com', false],
    ['upper case is welcome', 'Ana@Example.COM', true],
  ])('%s: %s', (_name, text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });

  // Absent values must give false and not throw.
  it('fails for an absent text', () => {
    expect(isValidEmail(undefined)).toBe(false);
    expect(isValidEmail(null)).toBe(false);
  });
});
