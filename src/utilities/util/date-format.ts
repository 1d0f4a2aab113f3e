import { format } from 'date-fns';
import { printError } from '../result/log';

/** The form of dates and times on the screens. */
export const DEFAULT_DATE_TIME_PATTERN = 'dd/MM/yyyy HH:mm';

/** The form of dates and times that the back end reads and writes. */
export const BACKEND_DATE_TIME_PATTERN = 'yyyyMMddHHmmss';

/**
 * The local date and time in the pattern (date formatter letters, Latin digits); "" for none.
 * An invalid date or pattern is logged and gives "" as well.
 */
export function dateTime2String(
  date: Date | null | undefined,
  pattern: string = DEFAULT_DATE_TIME_PATTERN,
): string {
  if (!date) return '';
  try {
    return format(date, pattern);
  } catch (e) {
    printError(e);
    return '';
  }
}

/** The local day as "dd/MM/yyyy"; "" for none. */
export function date2String(date: Date | null | undefined): string {
  return dateTime2String(date, 'dd/MM/yyyy');
}

/** The local date and time as "yyyyMMddHHmmss"; "" for none. */
export function parseDateTime2StringyyyyMMddHHmmss(date: Date | null | undefined): string {
  return dateTime2String(date, BACKEND_DATE_TIME_PATTERN);
}
