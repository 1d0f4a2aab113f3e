import type { IDataListCRUD } from '@/utilities/http/generic-crud';
import type { JsonObject } from '@/utilities/http/json';
import { ResponseList } from '@/utilities/http/paging';
import { Notificacion } from '@/utilities/notifications/notificacion';
import type { INotificaciones } from '@/utilities/notifications/notificaciones-service';
import { DataListCubit, type ListContext } from '../lists';
import { S } from '../lang/s';
import { NotificacionesState } from './notificaciones-state';
import { INBOX_PATH } from './paths';

/** The inbox: the first 40 notifications; opening one marks it read and opens its route. */
export class NotificacionesCubit extends DataListCubit<NotificacionesState, Notificacion> {
  constructor(
    private readonly notificaciones: INotificaciones,
    /** Opens a notification's route (checked there), in place of the current page. */
    private readonly openRoute: (route: unknown) => void,
  ) {
    super(NotificacionesState.initial());
  }

  get service(): IDataListCRUD<Notificacion> {
    return this.notificaciones;
  }

  fromJsonT(json: JsonObject): Notificacion {
    return Notificacion.fromJson(json);
  }

  createNewT(): Notificacion {
    return Notificacion.nueva();
  }

  get itemName(): string {
    return S.current.notificacin;
  }

  get nameListScreen(): string {
    return S.current.notificaciones;
  }

  get detailPath(): string {
    return INBOX_PATH;
  }

  get canDelete(): boolean {
    return true;
  }

  get showAddButton(): boolean {
    return false;
  }

  /** The unread notifications of the loaded page. */
  notificacionesPendientes(): number {
    return this.state.list.items.filter((n) => !n.leido).length;
  }

  /** Toggles the read mark: sent to the back end without waiting, changed in the loaded page at once. */
  checkRead(notificacion: Notificacion): void {
    void this.notificaciones.checkRead(notificacion.id, !notificacion.leido);
    const { list } = this.state;
    const at = list.items.findIndex((n) => n.id === notificacion.id);
    if (at < 0) return;
    const items = [...list.items];
    items[at] = notificacion.copyWith({ leido: !notificacion.leido });
    this.patch({ list: new ResponseList({ total: list.total, index: list.index, items }) });
  }

  /** Marks an unread notification read and opens its route, when it has one. */
  override goDetail(_context: ListContext, notificacion: Notificacion): void {
    if (!notificacion.leido) this.checkRead(notificacion);
    if ('payload' in notificacion.extraJSON) this.openRoute(notificacion.extraJSON.payload);
  }
}
