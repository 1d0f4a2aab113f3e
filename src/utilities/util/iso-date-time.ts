/**
 * An ISO-8601 date-time as the back end writes it: a day "yyyy-MM-dd", optionally followed by "T" (or a
 * blank) and a time "HH:mm[:ss[.fraction]]", optionally followed by a zone designator "Z", "±HH", "±HHmm"
 * or "±HH:mm". The zone is only allowed after a time.
 */
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** Minutes east of UTC of a designator; "Z" is 0. Null when the offset is out of range. */
function offsetMinutes(zone: string): number | null {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 18 || minutes > 59) return null;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

/**
 * The instant that the text names. With a zone designator the offset is kept in full, so the same
 * instant is read in every time zone of the device; without one the text is a local date-time of the
 * device. Throws when the text is not of that form or names no real date and time.
 */
export function parseIsoDateTime(text: string): Date {
  const match = ISO.exec(text.trim());
  if (!match) throw new Error(`"${text}" is not an ISO-8601 date-time.`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = fraction === '' ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  if (hour > 23 || minute > 59 || second > 59) throw new Error(`"${text}" names no real time.`);

  // The calendar fields, checked on a UTC date so that no daylight-saving gap can shift them.
  const calendar = new Date(Date.UTC(2000, 0, 1));
  calendar.setUTCFullYear(year, month, day);
  if (
    calendar.getUTCFullYear() !== year ||
    calendar.getUTCMonth() !== month ||
    calendar.getUTCDate() !== day
  ) {
    throw new Error(`"${text}" names no real date.`);
  }

  if (zone !== undefined) {
    const offset = offsetMinutes(zone);
    if (offset === null) throw new Error(`"${text}" has an offset out of range.`);
    calendar.setUTCHours(hour, minute, second, ms);
    return new Date(calendar.getTime() - offset * 60_000);
  }
  const local = new Date(2000, 0, 1, hour, minute, second, ms);
  local.setFullYear(year, month, day);
  return local;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * The local date and time as "yyyy-MM-ddTHH:mm:ss", the form without a zone that `parseIsoDateTime`
 * reads back as the same local time; "" for none and for an invalid date.
 */
export function formatLocalIsoDateTime(date: Date | null | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}
