export { Notificacion } from './notificacion';
export { NotificacionConfig } from './notificacion-config';
export { NotificacionesService, type INotificaciones } from './notificaciones-service';
export { NotificationsCubit } from './notifications-cubit';
export { NotificationsState } from './notifications-state';
export { ConfigNotificacionesCubit } from './config-notificaciones-cubit';
export { ConfigNotificacionesState } from './config-notificaciones-state';
export {
  PushMessage,
  clearMessageId,
  localNoticeOf,
  notificationId,
  remoteMessage2PushMessage,
} from './push-message';
export type { CloudMessagingPort, PushAuthorization, RemoteMessage } from './cloud-messaging';
export type { LocalNotice, LocalNoticeTap, LocalNotificationsPort } from './local-notifications';
