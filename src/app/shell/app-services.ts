/*
 * Assembles the service tree that the application shares: the base entries, then what each feature
 * registers, then a group that loads later. Entries are factories, so building the tree creates no
 * service and does not touch the router.
 */
import { ConfigurationService } from '@/utilities/settings/configuration';
import { matchRoutes } from '@/utilities/router';
import type { AppFeature } from '../core/app-feature';
import { Level } from '../core/levels';
import { ServiceTree } from '../core/service-tree';
import { IAppNavigatorKey, IConfigurationKey } from '../core/tokens';
import { IUnreadCountKey } from '../core/unread-count';
import { Cubit } from '@/utilities/state/cubit';
import { FEATURES } from './features';
import { appRouter } from './router';

/** The application's one tree of services and state holders; every entry is made at its first lookup. */
export function buildAppServices(features: readonly AppFeature[] = FEATURES): ServiceTree {
  const tree = new ServiceTree();
  tree.register(Level.services, IConfigurationKey, () => new ConfigurationService());
  tree.register(Level.services, IUnreadCountKey, () => new Cubit(0));
  tree.register(Level.services, IAppNavigatorKey, () => {
    // The routes are flattened once, when the navigator is first looked up.
    const routes = features.flatMap((f) => f.routes ?? []);
    return {
      go: (location, options) => void appRouter().navigate(location, { replace: options?.replace ?? false }),
      // An address that matches nothing and one that matches a route with an empty path both count
      // as no route.
      isRoute: (path) => (matchRoutes(routes, path)?.route.path ?? '') !== '',
    };
  });
  for (const feature of features) feature.register?.(tree);
  // The dynamic import keeps the post-login code out of the start-up bundle.
  tree.defer(async () => (await import('./post-login')).registerPostLogin, { signedIn: true });
  return tree;
}
