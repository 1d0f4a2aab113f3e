/*
 * Registers the services and state holders of the account, vehicle, password and home areas as
 * factories. Each factory takes what it needs from the tree, so one lookup can make a whole chain:
 * ServicesCubit brings UserCubit, which brings the user, configuration and vehicle services and
 * AuthCubit. AuthCubit and the configuration come from other registrations, which must be in place
 * before these holders are looked up.
 */
import { UserService } from '../account/user-service';
import { UserCubit } from '../account/user-cubit';
import { followSignIn } from '../account/follow-sign-in';
import { VehiculoService } from '../vehicles/vehiculo-service';
import { RegisterCubit } from '../account/register-cubit';
import { RecoveryUserCubit } from '../password/recovery-user-cubit';
import { RecoveryUserService } from '../password/recovery-user-service';
import { AuthCubit } from '../auth/auth-cubit';
import { ServicesCubit } from '../home/services-cubit';
import type { ServiceTree } from '../core/service-tree';
import { Level } from '../core/levels';
import { IConfigurationKey, IUserKey, IVehiculoKey } from '../core/tokens';

/** The areas' services (level 3) and state holders (level 4), in their order. */
export function registerFeatures(tree: ServiceTree): void {
  // Level 3: services of the application's areas.
  tree.register(Level.featureServices, IUserKey, () => new UserService());
  tree.register(Level.featureServices, IVehiculoKey, () => new VehiculoService());

  // Level 4: state holders of the areas, in their order.
  tree.register(
    Level.featureHolders,
    RegisterCubit,
    (t) => new RegisterCubit(t.get(IUserKey), t.get(AuthCubit)),
  );
  tree.register(Level.featureHolders, UserCubit, (t) => {
    const user = new UserCubit(t.get(IUserKey), t.get(IConfigurationKey), t.get(IVehiculoKey));
    // Linked inside the factory, so the holder follows the sign-in from the moment it exists, and
    // no lookup can return it unlinked.
    followSignIn(user, t.get(AuthCubit));
    return user;
  });
  // The recovery service is made inline and has no key of its own, so it cannot be looked up in
  // the tree.
  tree.register(
    Level.featureHolders,
    RecoveryUserCubit,
    (t) => new RecoveryUserCubit(new RecoveryUserService(), t.get(AuthCubit)),
  );
  tree.register(Level.featureHolders, ServicesCubit, (t) => new ServicesCubit(t.get(UserCubit)));

}
