import type { Lookup } from '../core/service-tree';
import { AuthCubit } from '../auth';

/** The entry hook of the login page. */
export const loginRouteHooks = {
  /** "/login" (redirect, not awaited): whether the cookie notice was accepted. */
  login(services: Lookup): void {
    void services.get(AuthCubit).checkCookiePolicyStatus();
  },
};
