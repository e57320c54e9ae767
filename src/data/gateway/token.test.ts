/*
 * Checks how claims are read out of a three-part token and how its "exp" is compared with a clock.
 * The tokens are put together here from plain objects and end in the literal "sig", so these cases
 * pass only while decoding looks at no signature.
 */
import { describe, expect, it } from 'vitest';
import { textToBase64 } from './base64';
import { decodeTokenPayload, isTokenExpired, tokenExpiry } from './token';

/**
 * The URL alphabet puts "-" for "+" and "_" for "/", and the trailing "=" goes: `part([1])` gives
 * "WzFd".
 */
const part = (value: unknown) =>
  textToBase64(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
const token = (claims: unknown) => `${part({ alg: 'HS256' })}.${part(claims)}.sig`;

describe('token payload', () => {
  it('reads Base64url claims whose padding was dropped, UTF-8 included', () => {
    expect(decodeTokenPayload(token({ sub: '52998224725', nome: 'João' }))).toEqual({
      sub: '52998224725',
      nome: 'João',
    });
  });

  it.each([
    ['two parts', 'a.b', 'Invalid token'],
    ['four parts', 'a.b.c.d', 'Invalid token'],
    ['a middle part that is no Base64url', 'a.%%%.c', 'Invalid payload'],
    ['a middle part that is no JSON', `a.${btoa('nope')}.c`, 'Invalid payload'],
    ['a middle part that is a list', `a.${part([1])}.c`, 'Invalid payload'],
  ])('refuses %s', (_case, text, message) => {
    expect(() => decodeTokenPayload(text)).toThrow(message);
  });
});

describe('token expiry', () => {
  // Months count from 0, so this is 1 May 2024, 13:00 UTC; "exp" counts seconds, hence the
  // division.
  const exp = Date.UTC(2024, 4, 1, 13, 0, 0) / 1000;
  const t = token({ exp });

  it('is valid at the "exp" instant and expired a moment later', () => {
    expect(tokenExpiry(t)).toEqual(new Date(exp * 1000));
    expect(isTokenExpired(t, new Date(exp * 1000))).toBe(false);
    expect(isTokenExpired(t, new Date(exp * 1000 + 1))).toBe(true);
  });
});
