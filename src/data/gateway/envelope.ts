/** The method codes the gateway knows; 3 is never sent. */
export const MethodCode = { read: 1, submit: 2, update: 4, remove: 5 } as const;
export type MethodCode = (typeof MethodCode)[keyof typeof MethodCode];

/** What is enciphered into "hash"; the member order is part of the protocol. */
export interface GatewayEnvelope {
  readonly m: MethodCode;
  readonly u: string;
  readonly b: string;
  readonly d: string;
  readonly j: '';
  readonly t: string;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * The gateway's date-time text: "2024-05-01 13:45:10.123", three more digits when the microsecond
 * part is not zero, and a trailing "Z" for a UTC value. The envelope sends local time.
 */
export function gatewayTimeText(date: Date, zone: 'local' | 'utc' = 'local', microseconds = 0): string {
  const utc = zone === 'utc';
  const text =
    `${pad(utc ? date.getUTCFullYear() : date.getFullYear(), 4)}-` +
    `${pad((utc ? date.getUTCMonth() : date.getMonth()) + 1)}-` +
    `${pad(utc ? date.getUTCDate() : date.getDate())} ` +
    `${pad(utc ? date.getUTCHours() : date.getHours())}:` +
    `${pad(utc ? date.getUTCMinutes() : date.getMinutes())}:` +
    `${pad(utc ? date.getUTCSeconds() : date.getSeconds())}.` +
    `${pad(utc ? date.getUTCMilliseconds() : date.getMilliseconds(), 3)}` +
    (microseconds !== 0 ? pad(microseconds, 3) : '');
  return utc ? `${text}Z` : text;
}

export function buildEnvelope(
  methodCode: MethodCode,
  address: string,
  body: string,
  token: string,
  now: Date,
): GatewayEnvelope {
  // Built member by member so that the order never depends on the caller.
  return { m: methodCode, u: address, b: body, d: gatewayTimeText(now), j: '', t: token };
}

/** Compact JSON, members in order, non-ASCII written as it is. */
export function envelopeText(envelope: GatewayEnvelope): string {
  return JSON.stringify({
    m: envelope.m,
    u: envelope.u,
    b: envelope.b,
    d: envelope.d,
    j: envelope.j,
    t: envelope.t,
  });
}
