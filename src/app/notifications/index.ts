export {
  ConfigNotificacionesCubitKey,
  INotificacionesKey,
  NotificacionesCubitKey,
  NotificationsAppCubitKey,
} from './keys';
export type { NotificacionesCubit } from './notificaciones-cubit';
export type { NotificationsAppCubit } from './notifications-app-cubit';
