import type { AppFeature } from '../core/app-feature';
import { CONFIG_NOTIFICACIONES_PATH, INBOX_PATH } from './paths';

const pages = () => import('./pages');

/** Push notifications, the inbox at "/notificaciones" and the preferences at "/config_notificaciones". */
export const notificationsFeature: AppFeature = {
  name: 'notifications',
  routes: [
    {
      path: INBOX_PATH,
      screen: async () => (await pages()).NotificacionesList,
      builder: async () => (await pages()).enterNotificaciones,
    },
    {
      path: CONFIG_NOTIFICACIONES_PATH,
      screen: async () => (await pages()).NotificacionesConfig,
      builder: async () => (await pages()).enterConfigNotificaciones,
    },
  ],
  // Only the signed-in user's pages use the area: the login does not wait for its code.
  start: (tree) => void import('./push-startup').then((m) => m.startPush(tree)),
  register: (tree) =>
    void tree.defer(async () => (await import('./signed-in-services')).registerNotificationsArea, {
      signedIn: true,
    }),
};

// The shell's own pages (the guard's, the bar's, the links') come from here, without the feature's index.
export { INBOX_PATH } from './paths';
