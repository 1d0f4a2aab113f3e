/*
 * Pins the conversions between instants and Madrid wall time, in both directions, at the points
 * where they are easiest to get wrong: midnight, the turn of the year and the two clock changes.
 * Inputs are UTC instants or plain wall fields and expectations are literal values, so the host's
 * zone plays no part.
 */
import { describe, expect, it } from 'vitest';
import {
  isoWithOffset,
  localIso,
  operatorDayText,
  operatorInstant,
  operatorOffsetMinutes,
  operatorWallTime,
  yyyyMMddHHmmss,
} from './operator-time.ts';

// Fixed instants around midnight and the clock changes in Madrid; the answers hold in any zone of the host.
describe("the operator's clock", () => {
  // Each row gives a name, an instant, the wall time expected and the offset in minutes. In the
  // autumn pair the wall time steps back from 02:59:59 to 02:00:00 within one second, and only the
  // offset tells the repeated hour apart.
  it.each([
    ['a winter evening', '2026-01-15T22:59:59Z', '20260115235959', 60],
    ['winter midnight, 23:00 UTC', '2026-01-15T23:00:00Z', '20260116000000', 60],
    ['23:30 UTC in winter, the next day in Madrid', '2026-01-15T23:30:00Z', '20260116003000', 60],
    ['the last winter second before the spring change', '2026-03-29T00:59:59Z', '20260329015959', 60],
    ['the first summer second', '2026-03-29T01:00:00Z', '20260329030000', 120],
    ['the midnight before the spring change', '2026-03-28T23:00:00Z', '20260329000000', 60],
    ['summer midnight, 22:00 UTC', '2026-07-01T22:00:00Z', '20260702000000', 120],
    ['the end of the year in Madrid while UTC is still in it', '2026-12-31T23:15:00Z', '20270101001500', 60],
    ['the last summer second before the autumn change', '2026-10-25T00:59:59Z', '20261025025959', 120],
    ['the first winter second', '2026-10-25T01:00:00Z', '20261025020000', 60],
  ])('shows %s', (_name, instant, text, offset) => {
    const date = new Date(instant);
    expect(yyyyMMddHHmmss(date)).toBe(text);
    expect(operatorOffsetMinutes(date)).toBe(offset);
  });

  it('writes ISO-8601 with and without the offset, the milliseconds as seven digits', () => {
    expect(localIso(new Date('2026-01-15T23:30:05.042Z'))).toBe('2026-01-16T00:30:05');
    expect(isoWithOffset(new Date('2026-01-15T23:30:05.042Z'))).toBe('2026-01-16T00:30:05.0420000+01:00');
    // The 999 milliseconds must stay a fraction and not round up to the next second; the offset is
    // already that of summer, as the clocks changed earlier that day.
    expect(isoWithOffset(new Date('2026-03-29T22:00:00.999Z'))).toBe('2026-03-30T00:00:00.9990000+02:00');
  });

  it('reads its date and time as an instant, month and day carrying over', () => {
    const at = (wall: Parameters<typeof operatorInstant>[0]) => operatorInstant(wall).toISOString();
    expect(at({ year: 2026, month: 1, day: 16, hour: 0, minute: 30, second: 0 })).toBe(
      '2026-01-15T23:30:00.000Z',
    );
    // On the day of the change the offset depends on the hour: 23:59 is already at +02:00, hence
    // 21:59 UTC, while the evening before is still at +01:00.
    expect(at({ year: 2026, month: 3, day: 29, hour: 23, minute: 59, second: 0 })).toBe(
      '2026-03-29T21:59:00.000Z',
    );
    expect(at({ year: 2026, month: 3, day: 28, hour: 23, minute: 59, second: 0 })).toBe(
      '2026-03-28T22:59:00.000Z',
    );
    // Day 36 of December runs 5 days past the 31st, so it lands on 5 January of the next year.
    expect(at({ year: 2026, month: 12, day: 36, hour: 23, minute: 59, second: 0 })).toBe(
      '2027-01-05T22:59:00.000Z',
    );
    // 02:30 does not exist on 29 March: it moves on by the hour, to 03:30 summer time
    expect(at({ year: 2026, month: 3, day: 29, hour: 2, minute: 30, second: 0 })).toBe(
      '2026-03-29T01:30:00.000Z',
    );
    // Converting to wall time and back must return the same instant. The last one shows 02:00, an
    // hour that occurs twice that night, so it also pins that the later of the two instants is
    // chosen.
    for (const instant of [
      '2026-01-15T23:30:00Z',
      '2026-03-29T01:00:00Z',
      '2026-07-01T22:00:00Z',
      '2026-10-25T01:00:00Z',
    ]) {
      expect(operatorInstant(operatorWallTime(new Date(instant))).getTime()).toBe(Date.parse(instant));
    }
  });

  // The day turns at 23:00 UTC in winter and at 22:00 UTC in summer, so the summer pair, one
  // second apart, falls on two dates.
  it("writes the operator's day of the instant", () => {
    const day = (instant: string) => operatorDayText(new Date(instant));
    expect(day('2026-01-15T22:59:59Z')).toBe('15/01/2026');
    expect(day('2026-01-15T23:30:00Z')).toBe('16/01/2026');
    expect(day('2026-07-01T21:59:59Z')).toBe('01/07/2026');
    expect(day('2026-07-01T22:00:00Z')).toBe('02/07/2026');
    expect(day('2026-12-31T23:00:00Z')).toBe('01/01/2027');
  });
});
