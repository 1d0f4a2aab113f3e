import { Token } from '../core/service-tree';
import type { IRedsys } from './gateway/redsys-service';
import type { ITarjeta } from './tarjetas-service';

export const ITarjetaKey = new Token<ITarjeta>('ITarjeta');
export const IRedsysKey = new Token<IRedsys>('IRedsys');
