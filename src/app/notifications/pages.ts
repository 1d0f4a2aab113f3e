/** The code of the area's pages: both screens and their hooks load together. */
export { NotificacionesList } from './NotificacionesList';
export { NotificacionesConfig } from './NotificacionesConfig';
export { enterConfigNotificaciones, enterNotificaciones } from './enter-notificaciones';
