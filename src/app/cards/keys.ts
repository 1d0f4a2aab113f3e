import { Token } from '../core/service-tree';
import type { IRedsys } from './gateway/redsys-service';
import type { ITarjeta } from './tarjetas-service';
import type { TarjetasCubit } from './tarjetas-cubit';

export const ITarjetaKey = new Token<ITarjeta>('ITarjeta');
export const IRedsysKey = new Token<IRedsys>('IRedsys');
/**
 * The card list holder, under a key: other features find it without loading its code (and the list
 * controller's) with their own.
 */
export const TarjetasCubitKey = new Token<TarjetasCubit>('TarjetasCubit');
