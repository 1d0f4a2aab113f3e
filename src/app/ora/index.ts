export { TicketORA, type TicketORAFields } from './ticket-ora';
export { Denuncia, type DenunciaFields } from './denuncia';
export { TipoBloqueApp, tipoBloqueByName, tipoBloqueDescription } from './tipo-bloque-app';
export type { Tarifa, TarifaFields, HorarioKey } from './tarifa';
export type { TarifaTramo } from './tarifa-tramo';
export type { TarifaBloque } from './tarifa-bloque';
export type { InstitucionORA } from './institucion-ora';
export type { DatosInstitucion } from './datos-institucion';
export type { Devolucion } from './devolucion';
export type { Anulacion, AnulacionFields } from './anulacion';
export { ConfigORACubitKey, IORAHistorialDevolucionesKey, IORAHistorialTicketsKey, IORAKey } from './keys';
export type { IORA } from './ora-service';
export type { IORAHistorialDevoluciones, IORAHistorialTickets } from './ora-historial';
export type { ConfigORACubit, ConfigORAState } from './config-ora-cubit';
export {
  ORA_TABS,
  HISTORIAL_TICKETS_PATH,
  HISTORIAL_DEVOLUCION_PATH,
  HISTORIAL_ANULACION_PATH,
  type OraTab,
} from './paths';
