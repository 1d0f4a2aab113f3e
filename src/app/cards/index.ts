export { Tarjeta, ALIAS_MONEDERO } from './tarjeta';
export type { ITarjeta } from './tarjetas-service';
export type { IRedsys } from './gateway/redsys-service';
export { ITarjetaKey, IRedsysKey } from './keys';
export { TarjetasCubit, TARJETAS_PATH, TARJETAS_DETALLE_PATH, type CardOwner } from './tarjetas-cubit';
export { TarjetasState } from './tarjetas-state';
