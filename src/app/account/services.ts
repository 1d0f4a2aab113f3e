import type { ServiceTree } from '../core/service-tree';
import { Level } from '../core/levels';
import { IConfigurationKey, ILoadedUserKey } from '../core/tokens';
import { AuthCubit } from '../auth';
import { IUserReloadKey, IVehiculoKey } from '../vehicles';
import { IUserKey } from './keys';
import { UserService } from './user-service';
import { RegisterCubit } from './register-cubit';
import { UserCubit } from './user-cubit';
import { clearFormOnSignOut, followSignIn } from './follow-sign-in';

export function registerAccount(tree: ServiceTree): void {
  tree.register(Level.featureServices, IUserKey, () => new UserService());
  tree.register(Level.featureHolders, RegisterCubit, (t) => {
    const form = new RegisterCubit(t.get(IUserKey), t.get(AuthCubit));
    clearFormOnSignOut(form, t.get(AuthCubit));
    return form;
  });
  tree.register(Level.featureHolders, UserCubit, (t) => {
    const user = new UserCubit(t.get(IUserKey), t.get(IConfigurationKey), t.get(IVehiculoKey));
    followSignIn(user, t.get(AuthCubit));
    return user;
  });
  // The vehicles area reloads the profile after a save or a delete through this key.
  tree.register(Level.featureHolders, IUserReloadKey, (t) => t.get(UserCubit));
  // Reads the holder only once something has made it: the chat link of a bar never creates it.
  tree.register(Level.featureHolders, ILoadedUserKey, () => ({
    userId: () => (tree.isCreated(UserCubit) ? tree.get(UserCubit).state.usuario.id : 0),
  }));
}
