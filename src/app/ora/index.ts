export { TicketORA, type TicketORAFields } from './ticket-ora';
export { Denuncia, type DenunciaFields } from './denuncia';
export { TipoBloqueApp, tipoBloqueByName, tipoBloqueDescription } from './tipo-bloque-app';
