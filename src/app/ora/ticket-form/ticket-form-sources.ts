import type { Resultado } from '@/utilities/result/resultado';
import type { Tarjeta } from '@/app/cards';
import type { DatosHtml } from '@/app/startup';
import type { Vehiculo } from '@/app/vehicles';
import type { DatosInstitucion } from '../model/datos-institucion';
import type { InstitucionORA } from '../model/institucion-ora';
import type { Tarifa } from '../model/tarifa';
import type { NewTicketORA } from '../model/new-ticket-ora';
import type { IORAHistorialDevoluciones, IORAHistorialTickets } from '../data/ora-historial';
import type { IConfiguration } from '@/utilities/settings/configuration';

/** What the ticket form asks of the regulated-parking configuration, which keeps what it loads. */
export interface TicketFormORA {
  /** By institution when `inst` is given, else by zone; the data the configuration then holds. */
  loadDatosInstitucion(args: {
    readonly inst?: number | null;
    readonly zona?: number | string | null;
  }): Promise<Resultado<DatosInstitucion>>;
  /** The tariffs of the zone, or of each sub-zone when there are any, for the vehicle's plate types. */
  loadTarifa(
    inst: string | null | undefined,
    zona: string | null | undefined,
    tiposMatricula: readonly number[],
    especiales: readonly string[],
    subzonas: readonly string[],
  ): Promise<Resultado<readonly Tarifa[]>>;
  /** The reply object, with "Fin" ("yyyyMMddHHmmss") and "MinutosFranja". */
  getFinTicket(tarifaId: number, minutos: number, importe: number, inicio?: Date | null): Promise<Resultado>;
  getFinTicketBloque(tarifaId: number, bloque: number): Promise<Resultado<Date>>;
  /** Posts the purchase; 200 with the reply's "result" as data. */
  pagarTicket(ticket: NewTicketORA): Promise<Resultado>;
  resetTarifas(): void;
}

/** The ticket history query of the previous-ticket rule. */
export type TicketHistory = Pick<IORAHistorialTickets, 'getList'>;

/** The institution parameters and the tariff information texts. */
export interface TicketFormTexts {
  cargarParamsInst(id: number): Promise<void>;
  getDatosHtml(entidadId: number): Promise<DatosHtml[]>;
}

/** The signed-in user's vehicles and cards. */
export interface TicketFormUser {
  readonly vehiculos: readonly Vehiculo[];
  readonly tarjetas: readonly Tarjeta[];
}

export interface TicketFormDeps {
  readonly ora: TicketFormORA;
  /** The settings store: the card and vehicle of the last purchase are kept there. */
  readonly settings: Pick<IConfiguration, 'setConfig'>;
  /** The early end of a running ticket. */
  readonly devoluciones: Pick<IORAHistorialDevoluciones, 'desaparcar'>;
  /** Reads the user's running tickets again. */
  loadTicketsActivos(): Promise<void>;
  /** The device's push token, when notifications are allowed. */
  pushToken(): string | undefined;
  /** The towns offered, as last loaded. */
  instituciones(): readonly InstitucionORA[];
  usuario(): TicketFormUser | undefined;
  readonly historial: TicketHistory;
  readonly textos: TicketFormTexts;
}
