export { Usuario, type UsuarioChanges, type UsuarioFields } from './usuario';
export { Vehiculo, type VehiculoChanges, type VehiculoFields } from './vehiculo';
export { Tarjeta, WALLET_ALIAS, type TarjetaFields } from './tarjeta';
export { TicketORA, type TicketORAFields } from './ticket-ora';
export { Denuncia, type DenunciaFields } from './denuncia';
export { TipoBloqueApp, tipoBloqueByName, tipoBloqueDescription } from './tipo-bloque-app';
