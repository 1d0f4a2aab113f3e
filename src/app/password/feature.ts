import type { AppFeature } from '../core/app-feature';

const builders = async () => (await import('./recovery-routes')).recoveryRouteBuilders;

/** Password recovery by e-mail, the new password of the e-mailed link and the signed-in password change. */
export const passwordFeature: AppFeature = {
  name: 'password',
  routes: [
    {
      path: '/password_recovery',
      name: 'password_recovery',
      screen: async () => (await import('./RecuperarContrasenaScreen')).RecuperarContrasenaScreen,
      builder: async () => (await builders()).passwordRecovery,
    },
    {
      path: '/recovery',
      name: 'recovery',
      screen: async () => (await import('./RecoveryRoute')).RecoveryRoute,
      builder: async () => (await builders()).recovery,
    },
    {
      path: '/cambiar_contrasena',
      name: 'cambiar contrasena',
      screen: async () => (await import('./CambiarContrasenaScreen')).CambiarContrasenaScreen,
      builder: async () => (await builders()).cambiarContrasena,
    },
  ],
  publicPaths: ['/password_recovery', '/recovery'],
  register: (tree) => tree.defer(async () => (await import('./services')).registerPassword),
};
