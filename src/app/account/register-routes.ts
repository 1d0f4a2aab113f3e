import type { Lookup } from '../core/service-tree';
import { UserCubit } from './user-cubit';
import { RegisterCubit } from './register-cubit';

/** The entry hook of the account page. */
export const registerRouteHooks = {
  /** "/register" (redirect): while a user is loaded the form opens filled with the account, for editing. */
  register(services: Lookup): void {
    const usuario = services.get(UserCubit).state.usuario;
    if (usuario.id !== 0) services.get(RegisterCubit).setUserAccount(usuario);
  },
};
