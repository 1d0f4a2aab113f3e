/*
 * Checks the conversions between dates and text, the day and range helpers, and the two duration
 * texts. Expected dates are built from local fields, so most cases hold in any time zone, but
 * those about Madrid and the clock changes depend on the zone of the run. The countdown cases
 * freeze the clock first, because the function under test reads the current time itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { date2String, dateTime2String, parseDateTime2StringyyyyMMddHHmmss } from './date-format';
import {
  dateOnly,
  dateTime2DefaultString,
  getTiempoRestante,
  getTiempoString,
  isDateInRange,
  parseSTRyyyyMMddHHmmss2DateTime,
} from './dates';

describe('date and time texts', () => {
  const march5 = new Date(2024, 2, 5, 9, 7, 2);

  it('writes the back-end form with leading zeros and reads it back as the same local time', () => {
    expect(parseDateTime2StringyyyyMMddHHmmss(march5)).toBe('20240305090702');
    expect(parseSTRyyyyMMddHHmmss2DateTime('20240305090702')).toEqual(march5);
  });

  // The second case needs a local zone two hours ahead of UTC on that date: the formatter writes
  // local fields, so 22:30Z becomes 00:30 on the 15th.
  it('uses the 24-hour clock and local time', () => {
    expect(parseDateTime2StringyyyyMMddHHmmss(new Date(2024, 11, 31, 23, 59, 59))).toBe('20241231235959');
    // 22:30 UTC in summer is 00:30 of the next day in Madrid
    expect(parseDateTime2StringyyyyMMddHHmmss(new Date('2024-07-14T22:30:00Z'))).toBe('20240715003000');
  });

  it('writes the screens’ forms and "" for none', () => {
    expect(dateTime2String(march5)).toBe('05/03/2024 09:07');
    expect(dateTime2String(march5, 'HH:mm:ss')).toBe('09:07:02');
    expect(date2String(march5)).toBe('05/03/2024');
    expect([date2String(null), dateTime2String(undefined), parseDateTime2StringyyyyMMddHHmmss(null)]).toEqual(
      ['', '', ''],
    );
  });

  // The formatter throws for both inputs; `dateTime2String` catches the error, logs it and answers
  // "", so a screen still renders.
  it('answers "" for a date or pattern that cannot be written, without throwing', () => {
    expect(dateTime2String(new Date(NaN))).toBe('');
    expect(dateTime2String(march5, 'dd/MM/yyyy Q?x!j')).toBe('');
  });

  // Missing minutes and seconds count as 0. The expected date for year 50 goes through
  // `setFullYear`, because the Date constructor would read 50 as 1950.
  it.each([
    ['2024030509', new Date(2024, 2, 5, 9, 0, 0)],
    ['202403050907', new Date(2024, 2, 5, 9, 7, 0)],
    ['20240229235959', new Date(2024, 1, 29, 23, 59, 59)],
    ['00500101000000', new Date(new Date(2000, 0, 1).setFullYear(50, 0, 1))],
  ])('reads %s', (text, date) => {
    expect(parseSTRyyyyMMddHHmmss2DateTime(text)).toEqual(date);
  });

  // Some texts fail the pattern: "20240305" has a day but no hour. Others match it and fail the
  // later checks: month 13 rolls over to January 2025 and 29 February 2023 to 1 March, so the
  // fields no longer equal those read, while hour 24 and minute 60 exceed their limits.
  it.each([
    '',
    '2024030',
    '20240305',
    '202403050',
    '2024-03-05T09:07',
    '20240305090702Z',
    '2024030509070201',
    'abcdefgh1200',
    '20241305090702',
    '20230229120000',
    '20240305240000',
    '20240305096000',
  ])('refuses %j', (text) => {
    expect(() => parseSTRyyyyMMddHHmmss2DateTime(text)).toThrow(/yyyyMMddHHmmss/);
  });
});

describe('default date and time text without the formatter', () => {
  // The year 999 shows that both writers pad the year to four digits, giving 0999.
  it.each([
    new Date(2024, 2, 5, 9, 7, 2),
    new Date(2024, 11, 31, 23, 59, 59),
    new Date(2024, 9, 27, 2, 30),
    new Date(999, 0, 1, 0, 0),
  ])('writes %s as the date formatter does', (date) => {
    expect(dateTime2DefaultString(date)).toBe(dateTime2String(date));
  });

  it('gives "" for none and for an invalid date', () => {
    expect([
      dateTime2DefaultString(undefined),
      dateTime2DefaultString(null),
      dateTime2DefaultString(new Date(NaN)),
    ]).toEqual(['', '', '']);
  });
});

describe('day and range', () => {
  // Where the clocks go forward that day has 23 hours, so midnight must come from year, month and
  // day, not from subtracting hours.
  it('takes the local day at midnight, also on the day the clocks go forward', () => {
    expect(dateOnly(new Date(2024, 2, 31, 23, 15))).toEqual(new Date(2024, 2, 31, 0, 0, 0, 0));
  });

  const start = new Date(2024, 0, 1, 10, 0);
  const end = new Date(2024, 0, 1, 12, 0);

  // Both bounds are exclusive, and so is the 1 January 2999 limit that stands in for an absent
  // end.
  it.each([
    ['equal to the start', start, end, false],
    ['just after the start', new Date(2024, 0, 1, 10, 0, 0, 1), end, true],
    ['equal to the end', end, end, false],
    ['before the start', new Date(2024, 0, 1, 9, 0), end, false],
    ['without an end, far ahead', new Date(2998, 11, 31, 23, 59), undefined, true],
    ['without an end, on 1 January 2999', new Date(2999, 0, 1), undefined, false],
  ])('%s', (_case, date, until, inRange) => {
    expect(isDateInRange(date, start, until)).toBe(inRange);
  });
});

describe('time left', () => {
  const now = new Date(2024, 2, 5, 9, 0, 0);
  const after = (ms: number) => new Date(now.getTime() + ms);
  const S = 1000;
  const M = 60 * S;
  const H = 60 * M;
  const D = 24 * H;

  afterEach(() => {
    vi.useRealTimers();
  });

  // The blanks between empty parts stay, so 59 seconds starts with three. Once a larger part is
  // present, smaller zeros are written, as in "2 h 0 m 5 s". For -90 s the whole minutes truncate
  // to -1, leaving -90 + 60 = -30 seconds.
  it.each([
    ['59 seconds', 59 * S, '   59 s'],
    ['3 minutes and 7 seconds', 3 * M + 7 * S, '  3 m 7 s'],
    ['exactly one hour', H, ' 1 h 0 m 0 s'],
    ['exactly one day', D, '1 d 0 h 0 m 0 s'],
    ['1 day, 2 hours and 5 seconds', D + 2 * H + 5 * S, '1 d 2 h 0 m 5 s'],
    ['2 days, 23:59:59.999', 3 * D - 1, '2 d 23 h 59 m 59 s'],
    ['half a second', 500, '   0 s'],
    ['90 seconds ago', -90 * S, '   -30 s'],
    ['two days ago', -2 * D - 5 * S, '   -5 s'],
  ])('%s', (_case, ms, text) => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    expect(getTiempoRestante(after(ms))).toBe(text);
  });

  // Needs a local zone that gains an hour that night: noon is then 13 elapsed hours after
  // midnight.
  it('counts across the night the clocks go back as the elapsed time, not the wall-clock difference', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 9, 27, 0, 0, 0));
    expect(getTiempoRestante(new Date(2024, 9, 27, 12, 0, 0))).toBe(' 13 h 0 m 0 s');
  });
});

describe('duration text', () => {
  // Hours are the largest unit, so 1441 minutes give 24 h and 1 min, not a day.
  it.each([
    [null, '0 min.'],
    [undefined, '0 min.'],
    [0, '0 min.'],
    [45, '45 min.'],
    [60, '1 h.'],
    [90, '1 h. 30 min.'],
    [120, '2 h.'],
    [125, '2 h. 5 min.'],
    [1441, '24 h. 1 min.'],
  ])('%s minutes', (minutes, text) => {
    expect(getTiempoString(minutes)).toBe(text);
  });
});
