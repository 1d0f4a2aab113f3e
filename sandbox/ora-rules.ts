/**
 * How the operator's back end times and prices regulated parking: the service windows of a tariff's
 * weekly schedule (holidays and days without service have none), the end of a step or a block, the
 * band code of a step, and the service minutes between two instants. Every local time is on the
 * operator's clock.
 */
import type { ClaveValorRow } from './fixtures/profile.ts';
import type { TarifaJson } from './fixtures/ora.ts';
import { operatorInstant, operatorWallTime, type WallTime } from './operator-time.ts';

const MINUTE = 60_000;
/** How many days ahead a step or a block may look for service. */
const DAYS_AHEAD = 14;

/** One stretch of regulated service: the morning ("1"), the afternoon ("2") or a day without pause ("3"). */
export interface ServiceWindow {
  start: number;
  end: number;
  band: '1' | '2' | '3';
  /** The window's day, "yyyyMMdd". */
  day: string;
}

/** The block types by their number on the wire (position plus one). */
export const BLOQUES = ['manana', 'tarde', 'diaCompleto', 'semanaNatural', 'mesNautral', 'anoNatural'] as const;

const HHMM = /^([0-9]{2})([0-9]{2})$/;
const STAMP = /^([0-9]{4})([0-9]{2})([0-9]{2})([0-9]{2})([0-9]{2})([0-9]{2})$/;

const two = (n: number) => String(n).padStart(2, '0');
const dayText = (w: Pick<WallTime, 'year' | 'month' | 'day'>) => `${String(w.year)}${two(w.month)}${two(w.day)}`;

/** The instant of a "yyyyMMddHHmmss" text on the operator's clock, or undefined when it is not one. */
export function parseOperatorStamp(text: string): Date | undefined {
  const m = STAMP.exec(text);
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  const date = operatorInstant({ year, month, day, hour, minute, second });
  const back = operatorWallTime(date);
  return back.month === month && back.day === day && back.hour === hour ? date : undefined;
}

/** The windows of one operator day: none on a holiday or a day whose service starts and ends at "0000". */
export function windowsOfDay(tarifa: TarifaJson, festivos: readonly ClaveValorRow[], date: WallTime): ServiceWindow[] {
  const weekday = new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay() || 7;
  const day = dayText(date);
  const at = (key: string): number | undefined => {
    const value = tarifa[`${key}${String(weekday)}`];
    const m = typeof value === 'string' ? HHMM.exec(value) : null;
    if (!m) return undefined;
    return operatorInstant({ ...date, hour: Number(m[1]), minute: Number(m[2]), second: 0 }).getTime();
  };
  if (tarifa[`desde${String(weekday)}`] === '0000' && tarifa[`hasta${String(weekday)}`] === '0000') return [];
  if (festivos.some((f) => f.id.slice(0, 8) === day)) return [];
  const desde = at('desde');
  const hasta = at('hasta');
  if (desde === undefined || hasta === undefined || hasta <= desde) return [];
  const inicioPausa = at('inicioPausa');
  const finPausa = at('finPausa');
  if (inicioPausa === undefined || finPausa === undefined || !(desde < inicioPausa && inicioPausa <= finPausa && finPausa < hasta)) {
    return [{ start: desde, end: hasta, band: '3', day }];
  }
  return [
    { start: desde, end: inicioPausa, band: '1', day },
    { start: finPausa, end: hasta, band: '2', day },
  ];
}

/** The windows that end after `from`, over the days ahead, the first one cut to start no earlier than `from`. */
export function windowsFrom(tarifa: TarifaJson, festivos: readonly ClaveValorRow[], from: Date): ServiceWindow[] {
  const today = operatorWallTime(from);
  const windows: ServiceWindow[] = [];
  for (let i = 0; i <= DAYS_AHEAD; i++) {
    // noon keeps the carried-over day clear of the clock changes
    const date = operatorWallTime(operatorInstant({ ...today, day: today.day + i, hour: 12, minute: 0, second: 0 }));
    for (const w of windowsOfDay(tarifa, festivos, date)) {
      if (w.end > from.getTime()) windows.push({ ...w, start: Math.max(w.start, from.getTime()) });
    }
  }
  return windows;
}

/** The end of a step of `minutes` bought at `start`: the minutes run only in service windows. */
export function endOfStep(
  tarifa: TarifaJson,
  festivos: readonly ClaveValorRow[],
  start: Date,
  minutes: number,
): { end: Date; first: ServiceWindow } | undefined {
  const windows = windowsFrom(tarifa, festivos, start);
  const first = windows[0];
  if (!first) return undefined;
  let left = minutes * MINUTE;
  for (const w of windows) {
    if (left <= w.end - w.start) return { end: new Date(w.start + left), first };
    left -= w.end - w.start;
  }
  return undefined;
}

/** The band code of a step whose service begins in `first`: the band's day, its digit, the band's minutes. */
export function bandCode(tarifa: TarifaJson, first: ServiceWindow, bandMinutes: number): string {
  return tarifa.maxMinutosFranja == null ? '0' : `${first.day}${first.band}${String(bandMinutes)}`;
}

/** The minutes already used that a band code holds: the digits after its ninth character. */
export const minutesOfBand = (code: string | null | undefined): number =>
  code && code.length > 9 ? Number.parseInt(code.slice(9), 10) || 0 : 0;

/**
 * The end of a block bought at `now`, or a refusal. The morning and the whole day are sold before the
 * midday pause (ending at the pause or at the service end) and, after the service end or on a day without
 * service, for the next day of service; the afternoon only from the pause to the service end.
 */
export function endOfBlock(
  tarifa: TarifaJson,
  festivos: readonly ClaveValorRow[],
  now: Date,
  bloque: (typeof BLOQUES)[number],
): { start: Date; end: Date } | { refusal: string } {
  const t = now.getTime();
  const todays = windowsOfDay(tarifa, festivos, operatorWallTime(now));
  const afternoon = todays.length === 2 && todays[0]!.end <= t && t < todays[1]!.end ? todays[1]! : undefined;
  if (bloque === 'tarde') {
    return afternoon ? { start: now, end: new Date(afternoon.end) } : { refusal: 'El bloque no está disponible en este horario.' };
  }
  if (bloque !== 'manana' && bloque !== 'diaCompleto') return { refusal: 'El bloque no pertenece a la tarifa.' };
  if (afternoon) return { refusal: 'El bloque no está disponible en este horario.' };
  const next = windowsFrom(tarifa, festivos, now)[0];
  if (!next) return { refusal: 'La tarifa no tiene servicio en los próximos días.' };
  const day = windowsFrom(tarifa, festivos, now).filter((w) => w.day === next.day);
  const end = bloque === 'manana' ? day[0]!.end : day[day.length - 1]!.end;
  return { start: now, end: new Date(end) };
}

/** The whole minutes of service between two instants. */
export function serviceMinutesBetween(tarifa: TarifaJson, festivos: readonly ClaveValorRow[], from: Date, to: Date): number {
  let total = 0;
  for (const w of windowsFrom(tarifa, festivos, from)) {
    if (w.start >= to.getTime()) break;
    total += Math.min(w.end, to.getTime()) - w.start;
  }
  return Math.floor(total / MINUTE);
}

/** Whether a tariff is valid at the instant: strictly after its start and strictly before its end. */
export function tarifaVigente(tarifa: TarifaJson, now: Date): boolean {
  const start = parseOperatorStamp(tarifa.fechaInicio);
  const end = tarifa.fechaFin ? parseOperatorStamp(tarifa.fechaFin) : undefined;
  return start !== undefined && start.getTime() < now.getTime() && (end === undefined || now.getTime() < end.getTime());
}
