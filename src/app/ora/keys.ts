import { Token } from '../core/service-tree';
import type { ConfigORACubit } from './config-ora-cubit';
import type { IORAHistorialDevoluciones, IORAHistorialTickets } from './ora-historial';
import type { IORA } from './ora-service';
import type { TicketORACubit } from './ticket-form/ticket-ora-cubit';
import type { GoogleMapsORACubit } from './zone-map/google-maps-ora-cubit';
import type { IGoogleMaps } from './zone-map/google-maps-services';

export const IORAKey = new Token<IORA>('IORA');
export const IORAHistorialTicketsKey = new Token<IORAHistorialTickets>('IORAHistorialTickets');
export const IORAHistorialDevolucionesKey = new Token<IORAHistorialDevoluciones>('IORAHistorialDevoluciones');
/** The configuration holder, under a key: other areas find it without loading its code with their own. */
export const ConfigORACubitKey = new Token<ConfigORACubit>('ConfigORACubit');
/** The new-ticket form; the same holder serves the area's entry as its `NewTicketForm`. */
export const TicketORACubitKey = new Token<TicketORACubit>('TicketORACubit');
/** The zone map's holder; the area's entry finds it under `ZoneMapKey` too. */
export const GoogleMapsORACubitKey = new Token<GoogleMapsORACubit>('GoogleMapsORACubit');
export const IGoogleMapsKey = new Token<IGoogleMaps>('IGoogleMaps');
