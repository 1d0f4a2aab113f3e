export { TicketORA, type TicketORAFields } from './ticket-ora';
export { Denuncia, type DenunciaFields } from './denuncia';
export { TipoBloqueApp, tipoBloqueByName, tipoBloqueDescription } from './tipo-bloque-app';
export { Tarifa, type TarifaFields, type HorarioKey } from './tarifa';
export { TarifaTramo } from './tarifa-tramo';
export { TarifaBloque } from './tarifa-bloque';
export { InstitucionORA } from './institucion-ora';
export { DatosInstitucion } from './datos-institucion';
export { NewTicketORA, type NewTicketORAFields } from './new-ticket-ora';
