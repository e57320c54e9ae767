/*
 * Pins the reading of ISO date texts and the writing of UTC ones, then joins the two in a round
 * trip. The cases that compare a text without a zone with a UTC instant need a process running
 * three hours behind UTC, as in America/Sao_Paulo; texts with a zone of their own read the same
 * anywhere.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDate, utcDateText } from './dates';

describe('parseIsoDate (zone America/Sao_Paulo)', () => {
  it('reads a date alone as local midnight, where the built-in parser lands on the day before', () => {
    // UTC midnight of the 4th is 21:00 on the 3rd in local time.
    expect(new Date('2021-03-04').getDate()).toBe(3);
    const date = parseIsoDate('2021-03-04')!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2021, 2, 4, 0]);
    expect(date.toISOString()).toBe('2021-03-04T03:00:00.000Z');
  });

  it('keeps the day when local midnight fell in a daylight-saving gap', () => {
    // Clocks jumped from 00:00 to 01:00 on this day.
    expect(parseIsoDate('2018-11-04')!.getDate()).toBe(4);
  });

  // Without a zone, 10:00 local is 13:00 UTC. With one, the offset is subtracted: 20:30 at +0530
  // (330 minutes) is 15:00 UTC. Fractions are padded or cut to three digits, so ".5" is 500 ms.
  it.each([
    ['2021-03-04T10:00:00', '2021-03-04T13:00:00.000Z'],
    ['2021-03-04 10:00:00', '2021-03-04T13:00:00.000Z'],
    ['2021-03-04T10:00', '2021-03-04T13:00:00.000Z'],
    ['2023-05-01 15:00:00.000Z', '2023-05-01T15:00:00.000Z'],
    ['2023-05-01T15:00:00.123456Z', '2023-05-01T15:00:00.123Z'],
    ['2023-05-01T15:00:00.5Z', '2023-05-01T15:00:00.500Z'],
    ['2023-05-01T12:00:00-03:00', '2023-05-01T15:00:00.000Z'],
    ['2023-05-01T20:30:00+0530', '2023-05-01T15:00:00.000Z'],
    ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
  ])('reads %s', (text, iso) => {
    expect(parseIsoDate(text)?.toISOString()).toBe(iso);
  });

  // Some texts fail the pattern, such as '2021-3-4' or a zone after a date alone; others match it
  // and fail the range checks, as 29 February does in 2023, no leap year.
  it.each([
    '',
    'hoje',
    '04/03/2021',
    '2021-3-4',
    '2021-02-30',
    '2023-02-29',
    '2021-13-01',
    '2021-03-04T24:00:00',
    '2021-03-04T10:60:00',
    '2021-03-04Z',
    '2021-03-04T10:00:00+24:00',
  ])('refuses %j', (text) => {
    expect(parseIsoDate(text)).toBeUndefined();
  });
});

describe('utcDateText', () => {
  it('writes UTC with a blank, milliseconds and a trailing Z', () => {
    expect(utcDateText(new Date(2021, 2, 4, 10, 0, 0))).toBe('2021-03-04 13:00:00.000Z');
    expect(utcDateText(new Date(Date.UTC(2023, 4, 1, 15, 0, 7, 9)))).toBe('2023-05-01 15:00:07.009Z');
  });

  it('is read back as the same instant', () => {
    // In UTC this is already 01:59:58.765 on 1 January 2020, so day, month and year all roll over
    // in the written text.
    const date = new Date(2019, 11, 31, 22, 59, 58, 765);
    expect(parseIsoDate(utcDateText(date))?.getTime()).toBe(date.getTime());
  });

  it('refuses an invalid date', () => {
    expect(() => utcDateText(new Date(NaN))).toThrow(RangeError);
  });
});
