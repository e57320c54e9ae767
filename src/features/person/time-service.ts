import { deployment, originOf, waitBoundMs, withinWaitBound } from '@/data/gateway';

/** Where the public time service answers the current time of a zone. */
export const TIME_SERVICE_PATH = '/api/Time/current/zone';

// The sign-in waits for this lookup; a service that never answers must not hold it up for good.
const TIME_LOOKUP_LIMIT_MS = 8000;

/**
 * The current UTC time as the sign-in needs it. The service's text carries no zone: its fields are
 * the UTC wall-clock time, kept in the UTC fields of `wallClock` and later written without a zone.
 * Only the device-clock fallback is a true UTC value, written with its "Z".
 */
export interface UtcNow {
  readonly wallClock: Date;
  /** Microseconds past the milliseconds (0..999). */
  readonly microseconds: number;
  /** A true UTC value (the device clock, or a text that named its zone): written with "Z". */
  readonly utc: boolean;
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** The service's "dateTime" text as wall-clock fields; undefined when it does not read. */
export function readServiceDateTime(text: string): UtcNow | undefined {
  const match = DATE_TIME.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s = '0', fraction = '', zone] = match;
  const digits = fraction.padEnd(6, '0');
  const millis = Number(digits.slice(0, 3));
  const microseconds = Number(digits.slice(3, 6));
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    return undefined;
  }
  let time = Date.UTC(Number(y), month - 1, day, hour, minute, second, millis);
  const wallClock = new Date(time);
  if (wallClock.getUTCDate() !== day) return undefined; // 31 April and the like
  if (zone !== undefined && zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const [zh, zm] = [Number(zone.slice(1, 3)), Number(zone.slice(-2))];
    time -= sign * (zh * 60 + zm) * 60_000;
  }
  // A text that names its zone is a UTC value after all.
  return { wallClock: new Date(time), microseconds, utc: zone !== undefined };
}

/** Reads the current UTC time from the public time service (a plain HTTP client, no gateway). */
export class TimeService {
  constructor(
    private readonly origin: () => string = () => originOf(deployment.timeServiceOrigin),
    private readonly fetchTime: typeof fetch = (input, init) => globalThis.fetch(input, init),
    private readonly deviceNow: () => Date = () => new Date(),
  ) {}

  /** Never fails: any trouble with the service gives the device clock's time. */
  async fetchUtcNow(): Promise<UtcNow> {
    try {
      // A timer ends the wait even where the transport ignores the abort signal (phones).
      const answer = await withinWaitBound(
        async (signal) => {
          const response = await this.fetchTime(`${this.origin()}${TIME_SERVICE_PATH}?timeZone=utc`, {
            method: 'GET',
            signal,
          });
          return response.ok ? ((await response.json()) as unknown) : undefined;
        },
        Math.min(TIME_LOOKUP_LIMIT_MS, waitBoundMs()),
      );
      const text = (answer as { dateTime?: unknown } | null | undefined)?.dateTime;
      const read = typeof text === 'string' ? readServiceDateTime(text) : undefined;
      if (read) return read;
    } catch {
      // falls back to the device clock below
    }
    return { wallClock: this.deviceNow(), microseconds: 0, utc: true };
  }
}
