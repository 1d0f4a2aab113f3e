import type { Lookup } from '../core/service-tree';
import type { RouteVisit } from '../core/app-feature';
import { RecoveryUserCubit } from './recovery-user-cubit';

/** The query parameter of the e-mailed link that carries the reset token. */
export const TOKEN_PARAM = 't';

/** The builder hooks of the password routes. */
export const recoveryRouteBuilders = {
  /** "/password_recovery": the form starts with the e-mail typed in the login form; `estado` stays. */
  passwordRecovery(services: Lookup): void {
    const cubit = services.get(RecoveryUserCubit);
    cubit.onChangeEmail(cubit.auth.state.user);
  },

  /** "/recovery": with "t" a fresh form and its token (empty when "t" has no value); without it nothing. */
  recovery(services: Lookup, visit: RouteVisit): void {
    const token = visit.url.searchParams.get(TOKEN_PARAM);
    if (token === null) return;
    const cubit = services.get(RecoveryUserCubit);
    cubit.init();
    cubit.onChangeToken(token);
  },

  /** "/cambiar_contrasena": a fresh form. */
  cambiarContrasena(services: Lookup): void {
    services.get(RecoveryUserCubit).init();
  },
};
