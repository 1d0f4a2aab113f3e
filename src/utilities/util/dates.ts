/** Day, then the time as hours with optional minutes and seconds: the basic form "yyyyMMdd'T'HH[mm[ss]]". */
const BASIC_DATE_TIME = /^(\d{4})(\d{2})(\d{2})T(\d{2})(?:(\d{2})(\d{2})?)?$/;

/**
 * The local date and time that a "yyyyMMddHHmmss" text names: the first eight characters are the day and
 * the rest the time, of which the hours are required and the minutes and seconds optional.
 * Throws when the text is shorter than that or names no real date and time (month 13, 30 February, 25 h).
 */
export function parseSTRyyyyMMddHHmmss2DateTime(text: string): Date {
  const match = text.length >= 8 ? BASIC_DATE_TIME.exec(`${text.slice(0, 8)}T${text.slice(8)}`) : null;
  const [year = NaN, month = NaN, day = NaN, hour = NaN, minute = 0, second = 0] = (
    match?.slice(1) ?? []
  ).map((part) => (part === undefined ? undefined : Number(part)));
  const date = new Date(2000, 0, 1, hour, minute, second);
  // setFullYear, unlike the constructor, keeps the years 0 to 99 as they are
  date.setFullYear(year, month - 1, day);
  if (
    Number.isNaN(date.getTime()) ||
    date.getFullYear() !== year ||
    date.getMonth() !== month - 1 ||
    date.getDate() !== day ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw new Error(`"${text}" is not a date and time of the form yyyyMMddHHmmss.`);
  }
  return date;
}

/** The same calendar day at 00:00, local. */
export function dateOnly(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** True when the date is strictly after the start and strictly before the end (without one, 1 January 2999, local). */
export function isDateInRange(date: Date, start: Date, end?: Date | null): boolean {
  if (!(date.getTime() > start.getTime())) return false;
  const limit = end ?? new Date(2999, 0, 1);
  return date.getTime() < limit.getTime();
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * The time left from now until the moment, as "<d> d <h> h <m> m <s> s". Each part is a truncated
 * quotient less the larger parts; the days, hours and minutes parts are left empty (their blanks stay)
 * while they and the larger parts add up to less than one, so a past moment gives "   " and the
 * negative seconds.
 */
export function getTiempoRestante(moment: Date): string {
  const left = moment.getTime() - Date.now();
  const ms = Number.isFinite(left) ? left : 0;
  const days = Math.trunc(ms / DAY);
  const wholeHours = Math.trunc(ms / HOUR);
  const wholeMinutes = Math.trunc(ms / MINUTE);
  const hours = wholeHours - 24 * days;
  const minutes = wholeMinutes - 60 * wholeHours;
  const seconds = Math.trunc(ms / SECOND) - 60 * wholeMinutes;
  const daysPart = days >= 1 ? `${days} d` : '';
  const hoursPart = hours + days < 1 ? '' : `${hours} h`;
  const minutesPart = minutes + hours + days < 1 ? '' : `${minutes} m`;
  return `${daysPart} ${hoursPart} ${minutesPart} ${seconds} s`;
}

/** A number of minutes as "45 min.", "2 h." or "1 h. 30 min."; none gives "0 min.". */
export function getTiempoString(minutes: number | null | undefined): string {
  if (minutes === null || minutes === undefined) return '0 min.';
  const whole = Math.trunc(minutes);
  const hours = Math.trunc(whole / 60);
  const rest = ((whole % 60) + 60) % 60;
  if (hours === 0) return `${whole} min.`;
  if (rest === 0) return `${hours} h.`;
  return `${hours} h. ${rest} min.`;
}

const two = (value: number) => String(value).padStart(2, '0');

/**
 * The local date and time as "dd/MM/yyyy HH:mm", the default form of `dateTime2String`, written without
 * the date formatter so that records shown on the first screens do not load it; "" for none or an
 * invalid date.
 */
export function dateTime2DefaultString(date: Date | null | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${year} ${two(date.getHours())}:${two(date.getMinutes())}`;
}
