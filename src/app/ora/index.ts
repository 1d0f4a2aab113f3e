export {
  TicketORA,
  type TicketORAFields,
  Denuncia,
  type DenunciaFields,
  TipoBloqueApp,
  tipoBloqueByName,
  tipoBloqueDescription,
} from '../domain';
export type { Tarifa, TarifaFields, HorarioKey } from './model/tarifa';
export type { TarifaTramo } from './model/tarifa-tramo';
export type { TarifaBloque } from './model/tarifa-bloque';
export type { InstitucionORA } from './model/institucion-ora';
export type { DatosInstitucion } from './model/datos-institucion';
export type { Devolucion } from './model/devolucion';
export type { Anulacion, AnulacionFields } from './model/anulacion';
export { ConfigORACubitKey, IORAHistorialDevolucionesKey, IORAHistorialTicketsKey, IORAKey } from './keys';
export type { IORA } from './data/ora-service';
export type { IORAHistorialDevoluciones, IORAHistorialTickets } from './data/ora-historial';
export type { ConfigORACubit } from './config-ora-cubit';
export type { ConfigORAState } from './config-ora-state';
export {
  ORA_TABS,
  HISTORIAL_TICKETS_PATH,
  HISTORIAL_DEVOLUCION_PATH,
  HISTORIAL_ANULACION_PATH,
  type OraTab,
} from './paths';
