import { fromBase64Url, utf8Text } from './base64';

/** The claims of a JSON Web Token (not checked: the gateway is the one that trusts it). */
export function decodeTokenPayload(token: string): Record<string, unknown> {
  const parts = token.split('.');
  if (parts.length !== 3) throw new Error('Invalid token');
  let payload: unknown;
  try {
    payload = JSON.parse(utf8Text(fromBase64Url(parts[1]!)));
  } catch {
    throw new Error('Invalid payload');
  }
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    throw new Error('Invalid payload');
  }
  return payload as Record<string, unknown>;
}

export function tokenExpiry(token: string): Date {
  const exp = Number(decodeTokenPayload(token).exp);
  if (!Number.isFinite(exp)) throw new Error('Invalid payload');
  return new Date(Math.trunc(exp) * 1000);
}

/** Expired once the clock is past "exp"; at the "exp" instant itself it is still valid. */
export function isTokenExpired(token: string, now: Date = new Date()): boolean {
  return now.getTime() > tokenExpiry(token).getTime();
}
