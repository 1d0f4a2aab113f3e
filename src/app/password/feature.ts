import type { ComponentType } from 'react';
import type { AppFeature } from '../core/app-feature';

/**
 * A screen loaded together with its page's builders: a builder then runs before the user can type,
 * and cannot clear what was typed.
 */
const withBuilders = (load: () => Promise<ComponentType>) => async () =>
  (await Promise.all([load(), import('./recovery-routes')]))[0];

/** Password recovery by e-mail, the new password of the e-mailed link and the signed-in password change. */
export const passwordFeature: AppFeature = {
  name: 'password',
  routes: [
    {
      path: '/password_recovery',
      name: 'password_recovery',
      screen: withBuilders(
        async () => (await import('./RecuperarContrasenaScreen')).RecuperarContrasenaScreen,
      ),
      builder: (services) =>
        void import('./recovery-routes').then((m) => m.recoveryRouteBuilders.passwordRecovery(services)),
    },
    {
      path: '/recovery',
      name: 'recovery',
      screen: withBuilders(async () => (await import('./RecoveryRoute')).RecoveryRoute),
      builder: (services, visit) =>
        void import('./recovery-routes').then((m) => m.recoveryRouteBuilders.recovery(services, visit)),
    },
    {
      path: '/cambiar_contrasena',
      name: 'cambiar contrasena',
      screen: withBuilders(async () => (await import('./CambiarContrasenaScreen')).CambiarContrasenaScreen),
      builder: (services) =>
        void import('./recovery-routes').then((m) => m.recoveryRouteBuilders.cambiarContrasena(services)),
    },
  ],
  publicPaths: ['/password_recovery', '/recovery'],
  register: (tree) => tree.defer(async () => (await import('./services')).registerPassword),
};
