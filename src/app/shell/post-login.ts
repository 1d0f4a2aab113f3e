import { Level } from '../core/levels';
import type { Lookup, ServiceTree } from '../core/service-tree';
import { IPostLoginKey } from '../core/tokens';
import { AuthCubit } from '../auth';
import { UserCubit } from '../account';
import { NotificacionesCubitKey, NotificationsAppCubitKey } from '../notifications';
import { ConfigORACubitKey } from '../ora';
import { ConfigParkingCubitKey } from '../parking';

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

/** Registers the sequence under its key, over the whole tree: each step looks its holder up when it runs. */
export function registerPostLogin(tree: ServiceTree): void {
  tree.register(Level.featureHolders, IPostLoginKey, () => ({
    run: (isMounted, doAwait) => runPostLogin(tree, isMounted, doAwait),
  }));
}
