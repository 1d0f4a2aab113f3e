import type { Lookup } from '../core/service-tree';
import { AuthCubit } from '../auth';
import { ConfigORACubitKey } from '../ora';
import { ConfigParkingCubitKey } from '../parking';
import { NotificacionesCubitKey, NotificationsAppCubitKey } from '../notifications';
import { UserCubit } from './user-cubit';

/**
 * The signed-in user's post-login sequence; the steps of areas that are not part of the application
 * yet are simply absent.
 */
export function runPostLogin(services: Lookup, isMounted: () => boolean, doAwait = false): Promise<void> {
  return services.get(UserCubit).inicialActions(
    {
      isMounted,
      steps: {
        saveToken: () => services.get(NotificationsAppCubitKey).saveToken(),
        loadNotificaciones: () => services.get(NotificacionesCubitKey).getList(),
        loadConfigORA: () => services.get(ConfigORACubitKey).loadData(),
        loadConfigParking: () => services.get(ConfigParkingCubitKey).loadData(),
        requestUserBiometric: (offer) => services.get(AuthCubit).requestUserBiometric(offer),
      },
    },
    { doAwait },
  );
}

/** Entering "/home" starts the post-login sequence. */
export function enterHome(services: Lookup): void {
  void runPostLogin(services, () => window.location.pathname === '/home');
}
