/*
 * Names the three histories for lookup in the service tree. The cubits are imported as types
 * alone, so importing a key does not load their code.
 */
import { Token } from '../../core/service-tree';
import type { HistorialAnulacionesCubit } from './historial-anulaciones-cubit';
import type { HistorialDevolucionesCubit } from './historial-devoluciones-cubit';
import type { HistorialTicketsCubit } from './historial-tickets-cubit';

export const HistorialTicketsCubitKey = new Token<HistorialTicketsCubit>('HistorialTicketsCubit');
export const HistorialDevolucionesCubitKey = new Token<HistorialDevolucionesCubit>('HistorialDevolucionesCubit');
export const HistorialAnulacionesCubitKey = new Token<HistorialAnulacionesCubit>('HistorialAnulacionesCubit');
