/*
 * Registers the panel's holder at the feature level, built on the UserCubit of the same service
 * tree.
 */
import type { ServiceTree } from '../core/service-tree';
import { Level } from '../core/levels';
import { UserCubit } from '../account';
import { ServicesCubit } from './services-cubit';

export function registerHome(tree: ServiceTree): void {
  tree.register(Level.featureHolders, ServicesCubit, (t) => new ServicesCubit(t.get(UserCubit)));
}
