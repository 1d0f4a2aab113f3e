import type { AppFeature } from '../core/app-feature';

/** Push notifications, the inbox at "/notificaciones" and the preferences at "/config_notificaciones". */
export const notificationsFeature: AppFeature = {
  name: 'notifications',
  routes: [
    {
      path: '/notificaciones',
      name: 'notificaciones',
      screen: async () =>
        (await Promise.all([import('./NotificacionesList'), import('./enter-notificaciones')]))[0].NotificacionesList,
      builder: (services) => void import('./enter-notificaciones').then((m) => m.enterNotificaciones(services)),
    },
    {
      path: '/config_notificaciones',
      name: 'config_notificaciones',
      screen: async () =>
        (await Promise.all([import('./NotificacionesConfig'), import('./enter-notificaciones')]))[0]
          .NotificacionesConfig,
      builder: (services) =>
        void import('./enter-notificaciones').then((m) => m.enterConfigNotificaciones(services)),
    },
  ],
  register: (tree) => {
    // Only the signed-in user's pages use the area: the login does not wait for its code.
    tree.defer(async () => (await import('./signed-in-services')).registerNotificationsArea, { signedIn: true });
  },
};
