/*
 * Registers the password recovery cubit among the feature holders of the service tree, built with
 * its own service and the tree's AuthCubit.
 */
import type { ServiceTree } from '../core/service-tree';
import { Level } from '../core/levels';
import { AuthCubit } from '../auth';
import { RecoveryUserCubit } from './recovery-user-cubit';
import { RecoveryUserService } from './recovery-user-service';

export function registerPassword(tree: ServiceTree): void {
  tree.register(
    Level.featureHolders,
    RecoveryUserCubit,
    (t) => new RecoveryUserCubit(new RecoveryUserService(), t.get(AuthCubit)),
  );
}
