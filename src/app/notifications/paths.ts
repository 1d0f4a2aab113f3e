/** The inbox: also the place for a notification whose route cannot be opened. */
export const INBOX_PATH = '/notificaciones';
export const CONFIG_NOTIFICACIONES_PATH = '/config_notificaciones';
