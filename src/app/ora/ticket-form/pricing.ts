import type { ClaveValor } from '../../../utilities/http/paging';
import { catchError } from '../../../utilities/result/catch-error';
import { dateOnly, parseSTRyyyyMMddHHmmss2DateTime } from '../../../utilities/util/dates';
import type { Tarifa } from '../model/tarifa';
import type { TarifaBloque } from '../model/tarifa-bloque';
import type { TarifaTramo } from '../model/tarifa-tramo';
import type { TicketORA } from '../../domain/ticket-ora';
import { TipoBloqueApp } from '../../domain/tipo-bloque-app';
import { obtenerFranja } from './horario';

/** What the price and the minutes charged are worked out from. */
export interface Eleccion {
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
export function precioCentimos({ tramo, bloque, forzarMinutosTramo, precioTicketAnterior }: Eleccion): number {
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
export const precio = (eleccion: Eleccion): number => precioCentimos(eleccion) / 100;

/** Minutes charged: the step's less those a continued ticket bought; 0 for a block, none or a step below. */
export function minutosComprar({ tramo, forzarMinutosTramo }: Eleccion): number {
  if (!tramo) return 0;
  return Math.max(0, tramo.minutos - (forzarMinutosTramo ?? 0));
}

/** The band that a band code names by its ninth character. */
export function bandaDelCodigo(codigo: string): TipoBloqueApp {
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
export function franjaDe(tarifa: Tarifa, festivos: readonly ClaveValor[], moment: Date): TipoBloqueApp {
  try {
    return obtenerFranja(tarifa, festivos, moment);
  } catch (error) {
    catchError(error);
    return TipoBloqueApp.diaCompleto;
  }
}

/** What the previous-ticket rule is asked about. */
export interface TicketAnteriorQuery {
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
 * - `ninguno`: nothing of an earlier ticket applies; the step choice stays as it is;
 * - `continua`: a running ticket is continued from the step it bought, which is then forced;
 * - `sigue`: an ended ticket leaves the band's minutes used and perhaps a cut step list; the first
 *   remaining step is then forced.
 */
export type ReglaTicketAnterior =
  | { readonly kind: 'ninguno' }
  | {
      readonly kind: 'continua';
      readonly fechaInicio: Date;
      readonly forzarMinutosTramo: number;
      readonly precioTicketAnterior: number;
      readonly ticketAnterior: number;
      readonly minutosFranja: string | undefined;
      readonly minutosFranjaConsumidos: number;
    }
  | {
      readonly kind: 'sigue';
      /** Set when the tariff limits the band: the band code, the minutes used and the steps kept. */
      readonly banda?: {
        readonly minutosFranja: string | undefined;
        readonly minutosFranjaConsumidos: number;
        readonly tramos: readonly TarifaTramo[];
      };
    };

const NINGUNO: ReglaTicketAnterior = { kind: 'ninguno' };

/** The band check of an earlier ticket: whether the ticket can still count in the current band. */
function cuentaEnLaFranja(q: TicketAnteriorQuery, ticket: TicketORA, codigo: string): boolean {
  const dia = parseSTRyyyyMMddHHmmss2DateTime(`${codigo.slice(0, 8)}00`);
  if (dia < dateOnly(q.now)) return false;
  const bandaTicket = bandaDelCodigo(codigo);
  if (bandaTicket === TipoBloqueApp.diaCompleto) return false;
  const banda = franjaDe(q.tarifa, q.festivos, ticket.fechaFin > q.now ? ticket.fechaFin : q.now);
  if (banda === TipoBloqueApp.diaCompleto) return false;
  return !(ticket.fechaFin < q.now && banda !== bandaTicket);
}

/**
 * The previous-ticket rule: the first ticket of the zone and plate, continued while it runs; after it
 * has ended, the band limit cuts the steps by the minutes it used in the same band of the same day.
 * Any unreadable value makes it `ninguno`.
 */
export function reglaTicketAnterior(q: TicketAnteriorQuery): ReglaTicketAnterior {
  try {
    const ticket = q.tickets.find((t) => String(t.zonaId) === q.zona && t.matricula === q.matricula);
    if (!ticket) return NINGUNO;
    // a blank band code is no band, like "0"
    const codigo = ticket.minutosFranja?.trim() === '' ? undefined : ticket.minutosFranja;
    const limite = q.tarifa.maxMinutosFranja;
    if (codigo !== undefined && codigo !== '0' && limite !== undefined && !cuentaEnLaFranja(q, ticket, codigo)) {
      return NINGUNO;
    }
    const running = ticket.devolucionFK === undefined && ticket.fechaFin > q.now;
    const usados = running ? ticket.minutos : minutosDelCodigo(codigo);
    const comprado = q.tarifa.tramos.find((t) => t.minutos >= usados);
    if (running) {
      if (!comprado) return NINGUNO;
      return {
        kind: 'continua',
        fechaInicio: ticket.fechaInicio,
        forzarMinutosTramo: comprado.minutos,
        precioTicketAnterior: comprado.importe,
        ticketAnterior: ticket.id,
        minutosFranja: codigo,
        minutosFranjaConsumidos: usados,
      };
    }
    if (limite === undefined) return comprado ? { kind: 'sigue' } : NINGUNO;
    // an ended ticket: the band's limit cuts the steps, also when its minutes pass every step
    const restantes = limite - usados;
    const first = q.tarifa.tramos.findIndex((t) => t.minutos >= restantes);
    const tramos = first < 0 ? q.tarifa.tramos : q.tarifa.tramos.slice(0, first);
    return { kind: 'sigue', banda: { minutosFranja: codigo, minutosFranjaConsumidos: usados, tramos } };
  } catch {
    return NINGUNO;
  }
}
