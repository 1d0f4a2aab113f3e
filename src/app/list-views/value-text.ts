/*
 * Turns the value of a detail field into text according to the field's declared type, falling back
 * to `plain` when the value does not fit that type.
 */
import { date2String, dateTime2String } from '@/utilities/util/date-format';
import { KivoDataListDetailType, type KivoDataListDetail } from '../lists';

function plain(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  if (v instanceof Date) return v.toISOString();
  // `JSON.stringify` answers undefined for a function or a symbol, hence the fallback.
  return JSON.stringify(v) ?? '';
}

/** The display text of a detail value ("" for none). */
export function getValueSTR(d: KivoDataListDetail): string {
  const v = d.value;
  // Only a missing value ends here: 0 still gives "0" and false gives "No".
  if (v === undefined || v === null) return '';
  switch (d.type) {
    case KivoDataListDetailType.none:
      return '';
    case KivoDataListDetailType.text:
      return plain(v);
    case KivoDataListDetailType.date:
      // A date that is already a string is shown unchanged.
      return v instanceof Date ? date2String(v) : plain(v);
    case KivoDataListDetailType.dateTime:
      return v instanceof Date ? dateTime2String(v) : plain(v);
    case KivoDataListDetailType.boolean:
      return v === true ? 'Si' : 'No';
    default:
      return plain(v);
  }
}
