import { RequestList } from '@/utilities/http/paging';
import type { Notificacion } from '@/utilities/notifications/notificacion';
import { DataListState, initialFields } from '../lists';

/** The inbox's list state; equality as the base's. */
export class NotificacionesState extends DataListState<Notificacion> {
  /** Idle, an empty page, `read`, and the first 40 notifications with one empty filter group. */
  static initial(): NotificacionesState {
    return new NotificacionesState(
      initialFields<Notificacion>(new RequestList({ indice: 0, rango: 40, filtros: [[]] })),
    );
  }
}
