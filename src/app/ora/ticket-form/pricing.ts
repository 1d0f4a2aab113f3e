import type { ClaveValor } from '@/utilities/http/paging';
import { catchError } from '@/utilities/result/catch-error';
import { dateOnly, parseSTRyyyyMMddHHmmss2DateTime } from '@/utilities/util/dates';
import type { Tarifa } from '../model/tarifa';
import type { TarifaBloque } from '../model/tarifa-bloque';
import type { TarifaTramo } from '../model/tarifa-tramo';
import { type TicketORA, TipoBloqueApp } from '@/app/domain';
import { obtenerFranja } from './horario';

/** What the price and the minutes charged are worked out from. */
export interface PriceChoice {
  readonly tramo?: TarifaTramo | undefined;
  readonly bloque?: TarifaBloque | undefined;
  /** Minutes of the step a running earlier ticket bought. */
  readonly forzarMinutosTramo?: number | undefined;
  /** The tariff's price of that step. */
  readonly precioTicketAnterior?: number | undefined;
}

/** An amount in euros as whole cents. */
export const centimos = (euros: number): number => Math.round(euros * 100);

/** The price to pay in whole cents: never below 0, so a choice that pays nothing more is 0. */
export function priceInCents({
  tramo,
  bloque,
  forzarMinutosTramo,
  precioTicketAnterior,
}: PriceChoice): number {
  if (tramo) {
    // a continued ticket pays the difference only once its step is known
    if (forzarMinutosTramo !== undefined && tramo.minutos <= forzarMinutosTramo) return 0;
    return Math.max(0, centimos(tramo.importe) - centimos(precioTicketAnterior ?? 0));
  }
  // a continuation whose step is not known yet has no price to show
  if (forzarMinutosTramo !== undefined || precioTicketAnterior !== undefined) return 0;
  return bloque ? Math.max(0, centimos(bloque.importe)) : 0;
}

/** The price to pay in euros, to the cent. */
export const precio = (eleccion: PriceChoice): number => priceInCents(eleccion) / 100;

/** Minutes charged: the step's less those a continued ticket bought; 0 for a block, none or a step below. */
export function minutesToBuy({ tramo, forzarMinutosTramo }: PriceChoice): number {
  if (!tramo) return 0;
  return Math.max(0, tramo.minutos - (forzarMinutosTramo ?? 0));
}

/** The band that a band code names by its ninth character. */
export function bandOfCode(codigo: string): TipoBloqueApp {
  const digit = codigo.charAt(8);
  if (digit === '1') return TipoBloqueApp.manana;
  if (digit === '2') return TipoBloqueApp.tarde;
  return TipoBloqueApp.diaCompleto;
}

/** The minutes already used that a band code holds: 0 for none; throws when they are not a number. */
export function minutosDelCodigo(codigo?: string | null): number {
  if (codigo === undefined || codigo === null) return 0;
  const minutes = Number.parseInt(codigo.slice(9), 10);
  if (Number.isNaN(minutes)) throw new Error(`No minutes in the band code "${codigo}".`);
  return minutes;
}

/** The band of a moment under the tariff; the whole day when its times cannot be read (logged). */
export function bandAt(tarifa: Tarifa, festivos: readonly ClaveValor[], moment: Date): TipoBloqueApp {
  try {
    return obtenerFranja(tarifa, festivos, moment);
  } catch (error) {
    catchError(error);
    return TipoBloqueApp.diaCompleto;
  }
}

/** What the previous-ticket rule is asked about. */
export interface PreviousTicketQuery {
  readonly tarifa: Tarifa;
  /** The tickets of the town, newest first; the first of the zone and plate counts. */
  readonly tickets: readonly TicketORA[];
  /** The zone to buy in. */
  readonly zona: string;
  readonly matricula: string | undefined;
  readonly now: Date;
  readonly festivos: readonly ClaveValor[];
}

/**
 * The outcome of the previous-ticket rule:
 * - `none`: nothing of an earlier ticket applies; the step choice stays as it is;
 * - `continues`: a running ticket is continued from the step it bought, which is then forced;
 * - `follows`: an ended ticket leaves the band's minutes used and perhaps a cut step list; the first
 *   remaining step is then forced.
 */
export type PreviousTicketRule =
  | { readonly kind: 'none' }
  | {
      readonly kind: 'continues';
      readonly fechaInicio: Date;
      readonly forzarMinutosTramo: number;
      readonly precioTicketAnterior: number;
      readonly ticketAnterior: number;
      readonly minutosFranja: string | undefined;
      readonly minutosFranjaConsumidos: number;
    }
  | {
      readonly kind: 'follows';
      /** Set when the tariff limits the band: the band code, the minutes used and the steps kept. */
      readonly banda?: {
        readonly minutosFranja: string | undefined;
        readonly minutosFranjaConsumidos: number;
        readonly tramos: readonly TarifaTramo[];
      };
    };

const NONE: PreviousTicketRule = { kind: 'none' };

/** The band check of an earlier ticket: whether the ticket can still count in the current band. */
function countsInBand(q: PreviousTicketQuery, ticket: TicketORA, codigo: string): boolean {
  const dia = parseSTRyyyyMMddHHmmss2DateTime(`${codigo.slice(0, 8)}00`);
  if (dia < dateOnly(q.now)) return false;
  const bandaTicket = bandOfCode(codigo);
  if (bandaTicket === TipoBloqueApp.diaCompleto) return false;
  const banda = bandAt(q.tarifa, q.festivos, ticket.fechaFin > q.now ? ticket.fechaFin : q.now);
  if (banda === TipoBloqueApp.diaCompleto) return false;
  return !(ticket.fechaFin < q.now && banda !== bandaTicket);
}

/**
 * The previous-ticket rule: the first ticket of the zone and plate, continued while it runs; after it
 * has ended, the band limit cuts the steps by the minutes it used in the same band of the same day.
 * Any unreadable value makes it `none`.
 */
export function previousTicketRule(q: PreviousTicketQuery): PreviousTicketRule {
  try {
    const ticket = q.tickets.find((t) => String(t.zonaId) === q.zona && t.matricula === q.matricula);
    if (!ticket) return NONE;
    // a blank band code is no band, like "0"
    const codigo = ticket.minutosFranja?.trim() === '' ? undefined : ticket.minutosFranja;
    const limite = q.tarifa.maxMinutosFranja;
    if (codigo !== undefined && codigo !== '0' && limite !== undefined && !countsInBand(q, ticket, codigo)) {
      return NONE;
    }
    const running = ticket.devolucionFK === undefined && ticket.fechaFin > q.now;
    const usados = running ? ticket.minutos : minutosDelCodigo(codigo);
    const comprado = q.tarifa.tramos.find((t) => t.minutos >= usados);
    if (running) {
      if (!comprado) return NONE;
      return {
        kind: 'continues',
        fechaInicio: ticket.fechaInicio,
        forzarMinutosTramo: comprado.minutos,
        precioTicketAnterior: comprado.importe,
        ticketAnterior: ticket.id,
        minutosFranja: codigo,
        minutosFranjaConsumidos: usados,
      };
    }
    if (limite === undefined) return comprado ? { kind: 'follows' } : NONE;
    // an ended ticket: the band's limit cuts the steps, also when its minutes pass every step
    const restantes = limite - usados;
    const first = q.tarifa.tramos.findIndex((t) => t.minutos >= restantes);
    const tramos = first < 0 ? q.tarifa.tramos : q.tarifa.tramos.slice(0, first);
    return { kind: 'follows', banda: { minutosFranja: codigo, minutosFranjaConsumidos: usados, tramos } };
  } catch {
    return NONE;
  }
}
