import { Token } from '../core/service-tree';
import type { ConfigORACubit } from './config-ora-cubit';
import type { IORAHistorialDevoluciones, IORAHistorialTickets } from './ora-historial';
import type { IORA } from './ora-service';

export const IORAKey = new Token<IORA>('IORA');
export const IORAHistorialTicketsKey = new Token<IORAHistorialTickets>('IORAHistorialTickets');
export const IORAHistorialDevolucionesKey = new Token<IORAHistorialDevoluciones>('IORAHistorialDevoluciones');
/** The configuration holder, under a key: other areas find it without loading its code with their own. */
export const ConfigORACubitKey = new Token<ConfigORACubit>('ConfigORACubit');
