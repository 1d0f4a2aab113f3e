/**
 * The operator's local time. The back end writes and reads local dates and times, and a device in Spain
 * computes the configuration server's day key from its local day; the sandbox stands for that back end,
 * so it names every local date and time in the operator's zone, whatever the zone of the host it runs on.
 */

/** The operator's time zone. */
export const OPERATOR_TIME_ZONE = 'Europe/Madrid';

/** A date and time on the operator's clock; the month counts from 1. */
export interface WallTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const FORMAT = new Intl.DateTimeFormat('es-ES', {
  timeZone: OPERATOR_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
  numberingSystem: 'latn',
});

const MINUTE = 60_000;

/** The date and time that the operator's clock shows at the instant. */
export function operatorWallTime(date: Date): WallTime {
  const part = (type: Intl.DateTimeFormatPartTypes) => {
    const value = FORMAT.formatToParts(date).find((p) => p.type === type)?.value;
    if (value === undefined)
      throw new RangeError(`No ${type} in the operator's time of ${String(date.getTime())}.`);
    return Number(value);
  };
  return {
    year: part('year'),
    month: part('month'),
    day: part('day'),
    hour: part('hour'),
    minute: part('minute'),
    second: part('second'),
  };
}

/** The operator's offset from UTC at the instant, in minutes (60 in winter, 120 in summer). */
export function operatorOffsetMinutes(date: Date): number {
  const wall = operatorWallTime(date);
  const asUtc = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second);
  const wholeSeconds = Math.floor(date.getTime() / 1000) * 1000;
  return Math.round((asUtc - wholeSeconds) / MINUTE);
}

/**
 * The instant at which the operator's clock shows the date and time. Fields out of range carry over
 * (day 32 is the first of the next month). A time that the spring change skips moves on by the hour, as
 * with the Date constructor; a time that the autumn change repeats is read at one of its two instants.
 */
export function operatorInstant(wall: WallTime): Date {
  const asUtc = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second);
  const offsetAt = (time: number) => operatorOffsetMinutes(new Date(time)) * MINUTE;
  const first = asUtc - offsetAt(asUtc);
  const second = asUtc - offsetAt(first);
  return new Date(offsetAt(second) === asUtc - second ? second : Math.max(first, second));
}

const two = (n: number) => String(n).padStart(2, '0');
const four = (n: number) => String(n).padStart(4, '0');

/** The operator's date and time as "yyyyMMddHHmmss". */
export function yyyyMMddHHmmss(date: Date): string {
  const w = operatorWallTime(date);
  return `${four(w.year)}${two(w.month)}${two(w.day)}${two(w.hour)}${two(w.minute)}${two(w.second)}`;
}

/** The operator's date and time as ISO-8601 without a zone designator. */
export function localIso(date: Date): string {
  const w = operatorWallTime(date);
  return `${four(w.year)}-${two(w.month)}-${two(w.day)}T${two(w.hour)}:${two(w.minute)}:${two(w.second)}`;
}

/** The operator's date and time as ISO-8601 with seven fraction digits and the operator's offset, as the server sends its time. */
export function isoWithOffset(date: Date): string {
  const offset = operatorOffsetMinutes(date);
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  const milliseconds = ((date.getTime() % 1000) + 1000) % 1000;
  const fraction = String(milliseconds).padStart(3, '0').padEnd(7, '0');
  return `${localIso(date)}.${fraction}${sign}${two(Math.floor(abs / 60))}:${two(abs % 60)}`;
}

/** The operator's calendar day of the instant as "dd/MM/yyyy", as a device in Spain writes it. */
export function operatorDayText(date: Date): string {
  const w = operatorWallTime(date);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(w.day)}/${two(w.month)}/${String(w.year).padStart(4, '0')}`;
}
