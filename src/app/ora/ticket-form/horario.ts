import type { ClaveValor } from '@/utilities/http/paging';
import { dateOnly } from '@/utilities/util/dates';
import type { HorarioKey, Tarifa } from '../model/tarifa';
import { TipoBloqueApp } from '@/app/domain';

/** Weekday number of a moment: 1 Monday to 7 Sunday. */
export function weekday(moment: Date): 1 | 2 | 3 | 4 | 5 | 6 | 7 {
  return (moment.getDay() || 7) as 1 | 2 | 3 | 4 | 5 | 6 | 7;
}

const two = (value: number) => String(value).padStart(2, '0');

export function yyyyMMdd(day: Date): string {
  return `${String(day.getFullYear()).padStart(4, '0')}${two(day.getMonth() + 1)}${two(day.getDate())}`;
}

/** "HHmm" as "HH:mm". */
export function splitHour(text: string): string {
  return `${text.slice(0, 2)}:${text.slice(2)}`;
}

function timeText(tarifa: Tarifa, key: HorarioKey): string {
  const text = tarifa[key];
  if (text === undefined || !/^\d{2}\d{1,2}$/.test(text)) throw new Error(`No readable time "${key}".`);
  return text;
}

/** The moment's day at the tariff's time `key` of that weekday; throws when the time is absent or malformed. */
export function timeOfDay(
  tarifa: Tarifa,
  key: 'desde' | 'inicioPausa' | 'finPausa' | 'hasta',
  moment: Date,
): Date {
  const text = timeText(tarifa, `${key}${weekday(moment)}`);
  const hours = Number(text.slice(0, 2));
  const minutes = Number(text.slice(2));
  if (hours > 24 || minutes > 59) throw new Error(`No readable time "${text}".`);
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate(), hours, minutes);
}

/** The moment's day is a holiday of the town or a weekday without regulated service. */
export function esFestivo(tarifa: Tarifa, festivos: readonly ClaveValor[], moment: Date): boolean {
  const n = weekday(moment);
  if (tarifa[`desde${n}`] === '0000' && tarifa[`hasta${n}`] === '0000') return true;
  const day = yyyyMMdd(moment);
  return festivos.some((f) => f.id.slice(0, 8) === day);
}

/**
 * The band of a moment: morning on a day without service, before the pause and after the service end;
 * afternoon from the pause start to the service end, both included; whole day when a time is unreadable.
 */
export function obtenerFranja(tarifa: Tarifa, festivos: readonly ClaveValor[], moment: Date): TipoBloqueApp {
  if (esFestivo(tarifa, festivos, moment)) return TipoBloqueApp.manana;
  const pausa = timeOfDay(tarifa, 'inicioPausa', moment);
  const fin = timeOfDay(tarifa, 'hasta', moment);
  if (moment < pausa || moment > fin) return TipoBloqueApp.manana;
  return TipoBloqueApp.tarde;
}

/** A day without service or a holiday from today's midnight up to, not including, the end. */
export function festivoHasta(tarifa: Tarifa, festivos: readonly ClaveValor[], now: Date, fin: Date): boolean {
  // calendar days, not 24-hour steps, so a daylight-saving change neither skips nor repeats a day
  const today = dateOnly(now);
  for (let i = 0; ; i++) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + i);
    if (!(day < fin)) return false;
    if (esFestivo(tarifa, festivos, day)) return true;
  }
}

/** Whether a block type can be bought at the moment (times unreadable: throws). */
export function bloqueDisponibleEn(
  tarifa: Tarifa,
  festivos: readonly ClaveValor[],
  moment: Date,
  tipo: TipoBloqueApp,
): boolean {
  if (esFestivo(tarifa, festivos, moment)) return tipo !== TipoBloqueApp.tarde;
  const pausa = timeOfDay(tarifa, 'inicioPausa', moment);
  const fin = timeOfDay(tarifa, 'hasta', moment);
  switch (tipo) {
    case TipoBloqueApp.manana:
    case TipoBloqueApp.diaCompleto:
      return moment < pausa || moment > fin;
    case TipoBloqueApp.tarde:
      return moment > pausa && moment < fin;
    default:
      return true;
  }
}

/** The three schedule texts of weekday `n`; throws when a time is unreadable. */
export function horarioDelDia(tarifa: Tarifa, n: 1 | 2 | 3 | 4 | 5 | 6 | 7): [string, string, string] {
  const [desde, pausa, finPausa, hasta] = (['desde', 'inicioPausa', 'finPausa', 'hasta'] as const).map((k) =>
    splitHour(timeText(tarifa, `${k}${n}`)),
  ) as [string, string, string, string];
  return [`${desde} - ${pausa}`, `${finPausa} - ${hasta}`, `${desde} - ${hasta}`];
}
