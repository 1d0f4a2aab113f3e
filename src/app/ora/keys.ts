import { Token } from '../core/service-tree';
import type { ConfigORACubit } from './config-ora-cubit';
import type { IORAHistorialDevoluciones, IORAHistorialTickets } from './data/ora-historial';
import type { IORA } from './data/ora-service';
import type { TicketORACubit } from './ticket-form/ticket-ora-cubit';

// The holder's type, for the sub-features that draw its form.
export type { TicketORACubit } from './ticket-form/ticket-ora-cubit';
import type { GoogleMapsORACubit } from './zone-map/google-maps-ora-cubit';
import type { NewTicketForm, PagedList, TownsConfig, ZoneMap } from './sources';
import type { IGoogleMaps } from './data/google-maps-services';
import type { IORAAnulaciones } from './data/ora-anulaciones';
import type { DenunciasCubit } from './fines/denuncias-cubit';
import type { HistorialAnulacionesCubit } from './history/historial-anulaciones-cubit';
import type { HistorialDevolucionesCubit } from './history/historial-devoluciones-cubit';
import type { HistorialTicketsCubit } from './history/historial-tickets-cubit';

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
export const IORAAnulacionesKey = new Token<IORAAnulaciones>('IORAAnulaciones');
export const DenunciasCubitKey = new Token<DenunciasCubit>('DenunciasCubit');
export const HistorialTicketsCubitKey = new Token<HistorialTicketsCubit>('HistorialTicketsCubit');
export const HistorialDevolucionesCubitKey = new Token<HistorialDevolucionesCubit>(
  'HistorialDevolucionesCubit',
);
export const HistorialAnulacionesCubitKey = new Token<HistorialAnulacionesCubit>('HistorialAnulacionesCubit');
export const NewTicketFormKey = new Token<NewTicketForm>('NewTicketForm');
export const TownsConfigKey = new Token<TownsConfig>('TownsConfig');
export const ZoneMapKey = new Token<ZoneMap>('ZoneMap');
/** The ticket, annulment and refund histories, in this order. */
export const HistoryListsKey = new Token<readonly PagedList[]>('HistoryLists');
