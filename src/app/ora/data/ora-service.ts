import { createHttpClient, type FetchFunction, type HttpClient } from '@/utilities/http/client';
import { asJsonObject, convertirLista } from '@/utilities/http/json';
import { ClaveValor } from '@/utilities/http/paging';
import { catchError } from '@/utilities/result/catch-error';
import { Resultado } from '@/utilities/result/resultado';
import { parseDateTime2StringyyyyMMddHHmmss } from '@/utilities/util/date-format';
import { isDateInRange, parseSTRyyyyMMddHHmmss2DateTime } from '@/utilities/util/dates';
import { AppConstants } from '@/app/core/app-constants';
import { DatosInstitucion } from '../model/datos-institucion';
import { InstitucionORA } from '../model/institucion-ora';
import type { NewTicketORA } from '../model/new-ticket-ora';
import type { Tarifa } from '../model/tarifa';

/** The header of the company identifier, as the sign-in's additional fields name it too. */
export const EMPRESA_HEADER = 'EmpId';

/** Connect time-out of the end-time client. */
const FIN_TICKET_TIMEOUT_MS = 5_000;

/** The regulated-parking back end: institutions, their data, end times and the purchase. */
export interface IORA {
  getInstituciones(): Promise<Resultado<InstitucionORA[]>>;
  getDatosInstitucion(instId: number): Promise<Resultado<DatosInstitucion>>;
  getDatosInstitucionFromZona(zonaId: number | string): Promise<Resultado<DatosInstitucion>>;
  /** The tariffs that apply to the zone and the vehicle; no request. Fails on a non-integer zone or special id. */
  getTarifas(
    datos: DatosInstitucion,
    zona: string,
    tiposMatricula: readonly number[],
    especiales: readonly string[],
  ): Resultado<Tarifa[]>;
  /** The reply object of the end-time request ("Fin", "MinutosFranja"), unread. */
  getFinTicket(
    tarifa: number,
    minutos: number,
    importe: number,
    inicio?: Date | null,
  ): Promise<Resultado<unknown>>;
  /** `bloque`: the block code, its `TipoBloqueApp` position plus 1. */
  getFinTicketBloque(tarifa: number, bloque: number): Promise<Resultado<Date>>;
  /** The new ticket's id: the reply's "result". */
  postNuevoTicket(ticket: NewTicketORA): Promise<Resultado<unknown>>;
}

/** A price as the query writes it: "." as mark and at least one decimal (2 is "2.0"). */
export function importeText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** An integer text, or a failure. */
function integerOf(text: string): number {
  if (!/^[+-]?\d+$/.test(text.trim())) throw new TypeError(`"${text}" is not an integer.`);
  return Number.parseInt(text, 10);
}

/**
 * The tariffs of the institution that apply now: the valid special ones first, then the valid ones of the
 * zone sharing a plate type with the vehicle, or, when none of either, the valid ones of the zone with no
 * plate type; each once, at its first place.
 */
export function filterTariffs(
  datos: DatosInstitucion,
  zona: string,
  tiposMatricula: readonly number[],
  especiales: readonly string[],
  now: Date = new Date(),
): Tarifa[] {
  const entry = datos.zonas.find((z) => z.id === zona) ?? new ClaveValor({ id: '0', valor: '' });
  const zonaNum = integerOf(entry.id);
  const ids = especiales.map(integerOf);
  const validas = datos.tarifas.filter((t) => isDateInRange(now, t.fechaInicio, t.fechaFin));
  const deZona = validas.filter((t) => t.zonas.includes(zonaNum));
  const answer = validas.filter((t) => ids.includes(t.id));
  answer.push(...deZona.filter((t) => t.tiposMatricula.some((tipo) => tiposMatricula.includes(tipo))));
  if (answer.length === 0) answer.push(...deZona.filter((t) => t.tiposMatricula.length === 0));
  return answer.filter((t, i) => answer.findIndex((u) => u.id === t.id) === i);
}

/** The client of an end-time request: today's base URL and the company header, none of the shared headers. */
export function endTimeClient(fetch?: FetchFunction): HttpClient {
  return createHttpClient({
    baseURL: AppConstants.baseURL,
    timeoutMs: FIN_TICKET_TIMEOUT_MS,
    headers: { [EMPRESA_HEADER]: String(AppConstants.empresaId) },
    fetch,
  });
}

export class ORAService implements IORA {
  constructor(
    private readonly client: () => HttpClient = () => AppConstants.dio,
    /** The end-time client, made anew for each request. */
    private readonly finClient: () => HttpClient = () => endTimeClient(),
    private readonly now: () => Date = () => new Date(),
  ) {}

  async getInstituciones(): Promise<Resultado<InstitucionORA[]>> {
    try {
      const reply = await this.client().get<unknown>('ZA/Instituciones');
      return new Resultado(200, '', convertirLista(reply.data, InstitucionORA.fromJson));
    } catch (error) {
      return catchError(error);
    }
  }

  getDatosInstitucion(instId: number): Promise<Resultado<DatosInstitucion>> {
    return this.datos({ instId: String(instId) });
  }

  getDatosInstitucionFromZona(zonaId: number | string): Promise<Resultado<DatosInstitucion>> {
    return this.datos({ zonaId: String(zonaId) });
  }

  getTarifas(
    datos: DatosInstitucion,
    zona: string,
    tiposMatricula: readonly number[],
    especiales: readonly string[],
  ): Resultado<Tarifa[]> {
    return new Resultado(200, '', filterTariffs(datos, zona, tiposMatricula, especiales, this.now()));
  }

  async getFinTicket(
    tarifa: number,
    minutos: number,
    importe: number,
    inicio?: Date | null,
  ): Promise<Resultado<unknown>> {
    try {
      const reply = await this.finClient().get<unknown>('Tarifas/FinTicket', {
        params: {
          Tarifa: String(tarifa),
          Minutos: String(minutos),
          Importe: importeText(importe),
          FechaInicio: inicio ? parseDateTime2StringyyyyMMddHHmmss(inicio) : '0',
        },
      });
      return new Resultado(200, '', reply.data);
    } catch (error) {
      return catchError(error);
    }
  }

  async getFinTicketBloque(tarifa: number, bloque: number): Promise<Resultado<Date>> {
    try {
      const reply = await this.finClient().get<unknown>('Tarifas/FinTicket', {
        params: { Tarifa: String(tarifa), Bloque: String(bloque) },
      });
      const fin = asJsonObject(reply.data).Fin;
      if (typeof fin !== 'string') throw new TypeError('"Fin" is not a text.');
      return new Resultado(200, '', parseSTRyyyyMMddHHmmss2DateTime(fin));
    } catch (error) {
      return catchError(error);
    }
  }

  async postNuevoTicket(ticket: NewTicketORA): Promise<Resultado<unknown>> {
    try {
      const reply = await this.client().post<unknown>('Tickets', ticket.toJson());
      return new Resultado(200, '', asJsonObject(reply.data).result);
    } catch (error) {
      return catchError(error);
    }
  }

  private async datos(params: Record<string, string>): Promise<Resultado<DatosInstitucion>> {
    try {
      const reply = await this.client().get<unknown>('ZA/DatosInstitucion', { params });
      return new Resultado(200, '', DatosInstitucion.fromJson(asJsonObject(reply.data)));
    } catch (error) {
      return catchError(error);
    }
  }
}
