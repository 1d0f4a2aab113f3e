export { Tarjeta, WALLET_ALIAS } from '../domain';
export type { ITarjeta } from './tarjetas-service';
export type { IRedsys } from './gateway/redsys-service';
export type { TarjetasCubit, CardOwner } from './tarjetas-cubit';
export type { TarjetasState } from './tarjetas-state';
export { ITarjetaKey, IRedsysKey, TarjetasCubitKey } from './keys';
export { TARJETAS_PATH, TARJETAS_DETALLE_PATH } from './paths';
