import type { AppFeature } from '../core/app-feature';
import { CAMBIAR_CONTRASENA_PATH, PASSWORD_RECOVERY_PATH, RECOVERY_PATH } from './paths';

const builders = async () => (await import('./recovery-routes')).recoveryRouteBuilders;

/** Password recovery by e-mail, the new password of the e-mailed link and the signed-in password change. */
export const passwordFeature: AppFeature = {
  name: 'password',
  routes: [
    {
      path: PASSWORD_RECOVERY_PATH,
      name: 'password_recovery',
      screen: async () => (await import('./RecuperarContrasenaScreen')).RecuperarContrasenaScreen,
      builder: async () => (await builders()).passwordRecovery,
    },
    {
      path: RECOVERY_PATH,
      name: 'recovery',
      screen: async () => (await import('./RecoveryRoute')).RecoveryRoute,
      builder: async () => (await builders()).recovery,
    },
    {
      path: CAMBIAR_CONTRASENA_PATH,
      name: 'cambiar contrasena',
      screen: async () => (await import('./CambiarContrasenaScreen')).CambiarContrasenaScreen,
      builder: async () => (await builders()).cambiarContrasena,
    },
  ],
  publicPaths: [PASSWORD_RECOVERY_PATH, RECOVERY_PATH],
  register: (tree) => tree.defer(async () => (await import('./services')).registerPassword),
};

// The shell's own pages (the guard's, the bar's, the links') come from here, without the feature's index.
export { CAMBIAR_CONTRASENA_PATH, PASSWORD_RECOVERY_PATH, RECOVERY_PATH } from './paths';
