export { Notificacion } from './notificacion';
export { NotificacionConfig } from './notificacion-config';
export { NotificacionesService, type INotificaciones } from './notificaciones-service';
export { NotificationsCubit, NotificationsState } from './notifications-cubit';
export { ConfigNotificacionesCubit, ConfigNotificacionesState } from './config-notificaciones-cubit';
export {
  PushMessage,
  clearMessageId,
  localNoticeOf,
  notificationId,
  remoteMessage2PushMessage,
} from './push-message';
export type { CloudMessagingPort, PushAuthorization, RemoteMessage } from './cloud-messaging';
export type { LocalNotice, LocalNoticeTap, LocalNotificationsPort } from './local-notifications';
