export {
  ConfigNotificacionesCubitKey,
  INotificacionesKey,
  NotificacionesCubitKey,
  NotificationsAppCubitKey,
} from './keys';
export type { NotificacionesCubit } from './notificaciones-cubit';
export type { NotificationsAppCubit } from './notifications-app-cubit';
export { INBOX_PATH, CONFIG_NOTIFICACIONES_PATH } from './paths';
