import type { JsonObject } from '../../../utilities/http/json';
import type { RequestList, ResponseList } from '../../../utilities/http/paging';
import type { Resultado } from '../../../utilities/result/resultado';
import type { Tarjeta } from '../../cards';
import type { DatosHtml } from '../../startup';
import type { Vehiculo } from '../../vehicles';
import type { DatosInstitucion } from '../datos-institucion';
import type { InstitucionORA } from '../institucion-ora';
import type { Tarifa } from '../tarifa';
import type { TicketORA } from '../ticket-ora';

/** What the ticket form asks of the regulated-parking service. */
export interface TicketFormORA {
  getDatosInstitucion(instId: number): Promise<Resultado<DatosInstitucion>>;
  getDatosInstitucionFromZona(zonaId: string): Promise<Resultado<DatosInstitucion>>;
  /** The tariffs that apply to a zone and a vehicle; may throw on an identifier that is no integer. */
  getTarifas(
    datos: DatosInstitucion,
    zonaId: string,
    tiposMatricula: readonly number[],
    tarifasEspeciales: readonly string[],
  ): Resultado<readonly Tarifa[]> | Promise<Resultado<readonly Tarifa[]>>;
  /** The reply object, with "Fin" ("yyyyMMddHHmmss") and "MinutosFranja". */
  getFinTicket(tarifaId: number, minutos: number, importe: number, inicio?: Date | null): Promise<Resultado>;
  getFinTicketBloque(tarifaId: number, bloque: number): Promise<Resultado<Date>>;
}

/** The ticket history query of the previous-ticket rule. */
export interface TicketHistory {
  getList(
    request: RequestList,
    fromJson: (json: JsonObject) => TicketORA,
  ): Promise<Resultado<ResponseList<TicketORA>>>;
}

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
  /** The towns offered, as last loaded. */
  instituciones(): readonly InstitucionORA[];
  usuario(): TicketFormUser | undefined;
  readonly historial: TicketHistory;
  readonly textos: TicketFormTexts;
}
