/**
 * How the operator's back end times and prices regulated parking: the service windows of a tariff's
 * weekly schedule (holidays and days without service have none), the end of a step or a block, the
 * band code of a step, and the service minutes between two instants. Every local time is on the
 * operator's clock.
 */
import type { ClaveValorRow, TarifaJson } from './state.ts';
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
export const BLOQUES = [
  'manana',
  'tarde',
  'diaCompleto',
  'semanaNatural',
  'mesNautral',
  'anoNatural',
] as const;

const HHMM = /^([0-9]{2})([0-9]{2})$/;
const STAMP = /^([0-9]{4})([0-9]{2})([0-9]{2})([0-9]{2})([0-9]{2})([0-9]{2})$/;

const two = (n: number) => String(n).padStart(2, '0');
const dayText = (w: Pick<WallTime, 'year' | 'month' | 'day'>) =>
  `${String(w.year)}${two(w.month)}${two(w.day)}`;

/** The instant of a "yyyyMMddHHmmss" text on the operator's clock, or undefined when it is not one. */
export function parseOperatorStamp(text: string): Date | undefined {
  const m = STAMP.exec(text);
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = operatorInstant({ year, month, day, hour, minute, second });
  const back = operatorWallTime(date);
  return back.month === month && back.day === day && back.hour === hour ? date : undefined;
}

/** The windows of one operator day: none on a holiday or a day whose service starts and ends at "0000". */
export function windowsOfDay(
  tarifa: TarifaJson,
  festivos: readonly ClaveValorRow[],
  date: WallTime,
): ServiceWindow[] {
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
  if (
    inicioPausa === undefined ||
    finPausa === undefined ||
    !(desde < inicioPausa && inicioPausa <= finPausa && finPausa < hasta)
  ) {
    return [{ start: desde, end: hasta, band: '3', day }];
  }
  return [
    { start: desde, end: inicioPausa, band: '1', day },
    { start: finPausa, end: hasta, band: '2', day },
  ];
}

/** The windows that end after `from`, over the days ahead, the first one cut to start no earlier than `from`. */
export function windowsFrom(
  tarifa: TarifaJson,
  festivos: readonly ClaveValorRow[],
  from: Date,
): ServiceWindow[] {
  const today = operatorWallTime(from);
  const windows: ServiceWindow[] = [];
  for (let i = 0; i <= DAYS_AHEAD; i++) {
    // noon keeps the carried-over day clear of the clock changes
    const date = operatorWallTime(
      operatorInstant({ ...today, day: today.day + i, hour: 12, minute: 0, second: 0 }),
    );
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
    return afternoon
      ? { start: now, end: new Date(afternoon.end) }
      : { refusal: 'El bloque no está disponible en este horario.' };
  }
  if (bloque !== 'manana' && bloque !== 'diaCompleto')
    return { refusal: 'El bloque no pertenece a la tarifa.' };
  if (afternoon) return { refusal: 'El bloque no está disponible en este horario.' };
  const next = windowsFrom(tarifa, festivos, now)[0];
  if (!next) return { refusal: 'La tarifa no tiene servicio en los próximos días.' };
  const day = windowsFrom(tarifa, festivos, now).filter((w) => w.day === next.day);
  const end = bloque === 'manana' ? day[0]!.end : day[day.length - 1]!.end;
  return { start: now, end: new Date(end) };
}

/** The whole minutes of service between two instants. */
export function serviceMinutesBetween(
  tarifa: TarifaJson,
  festivos: readonly ClaveValorRow[],
  from: Date,
  to: Date,
): number {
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
  return (
    start !== undefined &&
    start.getTime() < now.getTime() &&
    (end === undefined || now.getTime() < end.getTime())
  );
}

export const MSG_BAD_TICKET = 'Los datos del tique no son correctos.';
export const MSG_PRICE_MISMATCH = 'El importe o los minutos no corresponden a la tarifa.';
export const MSG_NO_SERVICE = 'La tarifa no tiene servicio en los próximos días.';
export const MSG_RUNNING_TICKET = 'Ya hay un tique en curso para esta matrícula y zona.';
export const MSG_BAND_LIMIT = 'Se supera el tiempo máximo de la franja para esta matrícula y zona.';

/** An amount as the back end takes it: exactly the cents of the expected amount, no more digits. */
export const sameCents = (sent: number, expected: number): boolean =>
  sent === Math.round(expected * 100) / 100;

/** A ticket of the operator, as far as the purchase check reads it. */
export interface RuleTicket {
  createdAt: number;
  startsAt: number;
  endsAt: number;
  franjaBase: number;
  record: Record<string, string | null>;
}

/** What the purchase posts, as far as the check reads it. */
export interface PurchaseRequest {
  minutos: number;
  minutosPagados: number;
  importe: number;
  bloque: number;
  IdTicketAnterior: number | null;
}

/** A purchase the operator accepts: the ticket to write. */
export interface PurchasePlan {
  start: Date;
  end: Date;
  minutos: number;
  /** What this purchase pays, and the price of the whole ticket. */
  importe: number;
  total: number;
  franja: string;
  franjaBase: number;
  bloqueName: string;
  /** The running ticket this one continues and takes the place of. */
  anterior: RuleTicket | undefined;
}

export type PurchaseOutcome = PurchasePlan | { refusal: string; status: 400 | 409 };

const isRunning = (t: RuleTicket, now: Date) =>
  t.endsAt > now.getTime() && (t.record.DevolucionFK ?? '') === '';

/**
 * The band a moment falls in, as the driver's app tells them: the morning on a day without service, before
 * the pause and after the service end; the afternoon from the pause to the service end; the whole day on
 * a day of service without a pause.
 */
function bandAt(tarifa: TarifaJson, festivos: readonly ClaveValorRow[], at: Date): '1' | '2' | '3' {
  const windows = windowsOfDay(tarifa, festivos, operatorWallTime(at));
  if (windows.length === 0) return '1';
  if (windows.length === 1) return '3';
  const t = at.getTime();
  return t < windows[0]!.end || t > windows[1]!.end ? '1' : '2';
}

/**
 * Whether the running ticket is one the driver's app continues: its band (under a band limit) is of today,
 * not the whole day, and the band now is not the whole day; and the tariff has a step that covers its
 * minutes. Where the app does not continue, a new ticket is sold beside it.
 */
function continuable(
  tarifa: TarifaJson,
  festivos: readonly ClaveValorRow[],
  ticket: RuleTicket,
  now: Date,
): boolean {
  const code = (ticket.record.MINUTOSFRANJA ?? '').trim();
  if (code !== '' && code !== '0' && tarifa.maxMinutosFranja != null) {
    const today = yyyyMMddOf(now);
    if (code.slice(0, 8) < today || !'12'.includes(code.charAt(8) || '3')) return false;
    const at = new Date(Math.max(ticket.endsAt, now.getTime()));
    if (bandAt(tarifa, festivos, at) === '3') return false;
  }
  return tarifa.tramos.some((t) => t.minutos >= Number(ticket.record.MINUTOS));
}

const yyyyMMddOf = (date: Date) => dayText(operatorWallTime(date));

/**
 * The purchase check of the operator: the block or step at its price to the cent, a continued ticket
 * paying the difference to the step of this tariff that covers what it bought (whatever tariff it was
 * bought under), the band limit after the ended tickets of the band, and no second ticket beside a running
 * one that the app would have continued. `spot` are the user's tickets of the same town, zone and plate.
 */
export function checkPurchase(
  tarifa: TarifaJson,
  festivos: readonly ClaveValorRow[],
  spot: readonly RuleTicket[],
  body: PurchaseRequest,
  now: Date,
): PurchaseOutcome {
  const newest = [...spot].sort(
    (a, b) => b.createdAt - a.createdAt || Number(b.record.ID) - Number(a.record.ID),
  );
  let anterior: RuleTicket | undefined;
  if (body.IdTicketAnterior !== null) {
    anterior = spot.find((t) => isRunning(t, now) && t.record.ID === String(body.IdTicketAnterior));
    if (!anterior) return { refusal: MSG_BAD_TICKET, status: 400 };
  } else {
    // the app looks at the newest ticket of the spot only
    const first = newest[0];
    if (first && isRunning(first, now) && continuable(tarifa, festivos, first, now)) {
      return { refusal: MSG_RUNNING_TICKET, status: 409 };
    }
  }

  if (tarifa.bloques.length > 0) {
    const tipo = BLOQUES[body.bloque - 1];
    const block = tarifa.bloques.find(
      (b) => tipo !== undefined && b.tipoBloque.toUpperCase() === tipo.toUpperCase(),
    );
    if (!tipo || !block || anterior) return { refusal: MSG_BAD_TICKET, status: 400 };
    if (body.minutos !== 0 || body.minutosPagados !== 0 || !sameCents(body.importe, block.importe)) {
      return { refusal: MSG_PRICE_MISMATCH, status: 400 };
    }
    const timed = endOfBlock(tarifa, festivos, now, tipo);
    if ('refusal' in timed) return { refusal: timed.refusal, status: 400 };
    return {
      start: timed.start,
      end: timed.end,
      minutos: serviceMinutesBetween(tarifa, festivos, timed.start, timed.end),
      importe: block.importe,
      total: block.importe,
      franja: '0',
      franjaBase: 0,
      bloqueName: tipo,
      anterior: undefined,
    };
  }

  const tramo = tarifa.tramos.find((t) => t.minutos === body.minutos);
  if (!tramo || body.bloque !== 0) return { refusal: MSG_PRICE_MISMATCH, status: 400 };
  // a continued ticket has paid the first step of this tariff at or above its minutes
  const bought = anterior && tarifa.tramos.find((t) => t.minutos >= Number(anterior.record.MINUTOS));
  if (anterior && !bought) return { refusal: MSG_BAD_TICKET, status: 400 };
  const expectedMinutes = tramo.minutos - (bought?.minutos ?? 0);
  const expectedPrice = (Math.round(tramo.importe * 100) - Math.round((bought?.importe ?? 0) * 100)) / 100;
  if (
    expectedMinutes <= 0 ||
    body.minutosPagados !== expectedMinutes ||
    !sameCents(body.importe, expectedPrice)
  ) {
    return { refusal: MSG_PRICE_MISMATCH, status: 400 };
  }
  const start = anterior ? new Date(anterior.startsAt) : now;
  const step = endOfStep(tarifa, festivos, start, tramo.minutos);
  if (!step) return { refusal: MSG_NO_SERVICE, status: 400 };
  let franja = '0';
  let franjaBase = 0;
  if (tarifa.maxMinutosFranja != null) {
    const code = bandCode(tarifa, step.first, 0);
    if (anterior) {
      franjaBase = anterior.franjaBase;
    } else {
      // an ended ticket of the same band has used its minutes of the band
      const earlier = newest.find(
        (t) => !isRunning(t, now) && (t.record.MINUTOSFRANJA ?? '').startsWith(code.slice(0, 9)),
      );
      franjaBase = minutesOfBand(earlier?.record.MINUTOSFRANJA);
    }
    if (franjaBase + tramo.minutos > tarifa.maxMinutosFranja) return { refusal: MSG_BAND_LIMIT, status: 400 };
    franja = bandCode(tarifa, step.first, franjaBase + tramo.minutos);
  }
  return {
    start,
    end: step.end,
    minutos: tramo.minutos,
    importe: expectedPrice,
    total: tramo.importe,
    franja,
    franjaBase,
    bloqueName: '',
    anterior,
  };
}
