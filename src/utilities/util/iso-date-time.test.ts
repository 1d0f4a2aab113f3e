/*
 * Checks that local date-times survive being written as text and parsed again, and that a missing
 * or invalid date becomes empty text.
 */
import { describe, expect, it } from 'vitest';
import { formatLocalIsoDateTime, parseIsoDateTime } from './iso-date-time';

describe('local ISO date-time text', () => {
  it.each([
    ['2025-03-01T23:59:00', new Date(2025, 2, 1, 23, 59, 0)],
    [
      '0999-01-02T03:04:05',
      (() => {
        // Setting the year on a date in 2000 gives 999, which the writer must pad to "0999".
        const d = new Date(2000, 0, 2, 3, 4, 5);
        d.setFullYear(999);
        return d;
      })(),
    ],
  ])('writes %s and reads it back as the same local time', (text, date) => {
    expect(formatLocalIsoDateTime(date)).toBe(text);
    expect(parseIsoDateTime(text)).toEqual(date);
  });

  it('gives "" for no date and for an invalid one', () => {
    expect([
      formatLocalIsoDateTime(null),
      formatLocalIsoDateTime(undefined),
      formatLocalIsoDateTime(new Date(NaN)),
    ]).toEqual(['', '', '']);
  });
});
