/*
 * Checks the time lookup together with the text the sign-in builds from it, against mocked HTTP
 * answers. Good answers must come through as zone-less wall-clock fields shifted back by 2 h 55
 * min, and failing or unreadable ones must end in the fixed device time marked as UTC.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { setWaitBoundMs } from '@/data/gateway';
import { localGateway, mockServer } from '@/test/local-gateway';
import { signInTimeText } from './person-service';
import { readServiceDateTime, TIME_SERVICE_PATH, TimeService } from './time-service';

/**
 * Months count from 0, so this is 1 May 2024, 18:30:00.250 UTC.
 */
const deviceNow = new Date(Date.UTC(2024, 4, 1, 18, 30, 0, 250));
const service = () => new TimeService(undefined, undefined, () => deviceNow);
const answering = (body: unknown, status = 200) =>
  mockServer.use(http.get(`*${TIME_SERVICE_PATH}`, () => HttpResponse.json(body as never, { status })));

describe('time for the sign-in', () => {
  // In the second case the digits 1234567 split into 123 milliseconds and 456 microseconds, and
  // the seventh is dropped. In the third, 01:00 less 2 h 55 min lands on the previous day.
  it.each([
    ['a reading of 15:00:00 gives 12:05:00', '2024-05-01T15:00:00', '2024-05-01 12:05:00.000'],
    [
      'seven fraction digits keep the microseconds',
      '2024-05-01T15:00:00.1234567',
      '2024-05-01 12:05:00.123456',
    ],
    ['across midnight', '2024-05-02T01:00:00.5', '2024-05-01 22:05:00.500'],
  ])('%s', async (_name, dateTime, created) => {
    answering({ dateTime, timeZone: 'UTC' });
    expect(signInTimeText(await service().fetchUtcNow())).toBe(created);
  });

  it('reads the wall clock as it stands, whatever the device zone', () => {
    expect(readServiceDateTime('2024-05-01T15:00:00')?.wallClock.toISOString()).toBe(
      '2024-05-01T15:00:00.000Z',
    );
  });

  it('asks the local service for UTC and gets its current time', async () => {
    localGateway.setClock(() => new Date(Date.UTC(2024, 0, 10, 9, 0, 0)));
    const now = await service().fetchUtcNow();
    expect(now.utc).toBe(false);
    expect(signInTimeText(now)).toBe('2024-01-10 06:05:00.000');
  });

  // The wait bound outlives a single test, so the 100 ms set by the delay case must not carry over
  // to the next.
  afterEach(() => setWaitBoundMs());

  // 30 February passes the plain range check on days; it is refused because the date rolls over to
  // 1 March and the day no longer matches.
  it.each([
    ['no answer', () => localGateway.fault({ kind: 'noAnswer' }, { on: 'timeService' })],
    [
      'an answer held back past the bound',
      () => (setWaitBoundMs(100), localGateway.fault({ kind: 'delay', ms: 1000 }, { on: 'timeService' })),
    ],
    ['an error status', () => localGateway.fault({ kind: 'status', status: 503 }, { on: 'timeService' })],
    ['no "dateTime"', () => answering({ time: '15:00' })],
    ['a text that does not parse', () => answering({ dateTime: 'ontem' })],
    ['an impossible day', () => answering({ dateTime: '2024-02-30T10:00:00' })],
  ])('falls back to the device clock as UTC with %s', async (_name, arrange) => {
    arrange();
    const now = await service().fetchUtcNow();
    expect(now).toEqual({ wallClock: deviceNow, microseconds: 0, utc: true });
    // 18:30:00.250 less 2 h 55 min is 15:35:00.250; zero microseconds add no digits, and the "Z"
    // stays because the fallback is true UTC.
    expect(signInTimeText(now)).toBe('2024-05-01 15:35:00.250Z');
  });
});
