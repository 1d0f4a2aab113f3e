import { Token } from '../core/service-tree';
import type { ConfigORACubit } from './config-ora-cubit';
import type { IORAHistorialDevoluciones, IORAHistorialTickets } from './ora-historial';
import type { IORA } from './ora-service';
import type { TicketORACubit } from './ticket-form/ticket-ora-cubit';

export const IORAKey = new Token<IORA>('IORA');
export const IORAHistorialTicketsKey = new Token<IORAHistorialTickets>('IORAHistorialTickets');
export const IORAHistorialDevolucionesKey = new Token<IORAHistorialDevoluciones>('IORAHistorialDevoluciones');
/** The configuration holder, under a key: other areas find it without loading its code with their own. */
export const ConfigORACubitKey = new Token<ConfigORACubit>('ConfigORACubit');
/** The new-ticket form; the same holder serves the area's entry as its `NewTicketForm`. */
export const TicketORACubitKey = new Token<TicketORACubit>('TicketORACubit');
