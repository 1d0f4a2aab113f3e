/*
 * Tokens under which the fines' annulment service and the annulment holder are registered and
 * looked up.
 */
import { Token } from '../../core/service-tree';
import type { DenunciasCubit } from './denuncias-cubit';
import type { IORAAnulaciones } from './ora-anulaciones';

export const IORAAnulacionesKey = new Token<IORAAnulaciones>('IORAAnulaciones');
export const DenunciasCubitKey = new Token<DenunciasCubit>('DenunciasCubit');
