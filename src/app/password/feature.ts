import type { AppFeature } from '../core/app-feature';

/** Password recovery by e-mail, the new password of the e-mailed link and the signed-in password change. */
export const passwordFeature: AppFeature = {
  name: 'password',
  routes: [
    {
      path: '/password_recovery',
      name: 'password_recovery',
      screen: async () => (await import('./RecuperarContrasenaScreen')).RecuperarContrasenaScreen,
      builder: (services) =>
        void import('./recovery-routes').then((m) => m.recoveryRouteBuilders.passwordRecovery(services)),
    },
    {
      path: '/recovery',
      name: 'recovery',
      screen: async () => (await import('./RecoveryRoute')).RecoveryRoute,
      builder: (services, visit) =>
        void import('./recovery-routes').then((m) => m.recoveryRouteBuilders.recovery(services, visit)),
    },
    {
      path: '/cambiar_contrasena',
      name: 'cambiar contrasena',
      screen: async () => (await import('./CambiarContrasenaScreen')).CambiarContrasenaScreen,
      builder: (services) =>
        void import('./recovery-routes').then((m) => m.recoveryRouteBuilders.cambiarContrasena(services)),
    },
  ],
  publicPaths: ['/password_recovery', '/recovery'],
  register: (tree) => tree.defer(async () => (await import('./services')).registerPassword),
};
