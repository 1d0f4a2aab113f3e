import { AppConstants } from '../core/app-constants';
import type { AppFeature } from '../core/app-feature';
import { Level } from '../core/levels';
import { IConfigurationKey } from '../core/tokens';
import { AuthCubit } from './auth-cubit';
import { AuthServiceChild } from './auth-service-child';
import { BiometricService } from './biometric-service';
import { ThirdPartyAuthService } from './third-party-auth-service';
import { sessionRenewalOf } from './session-renewal';
import { IAuthKey, IAuthStatusKey, IBiometricsKey, IThirdPartyAuthKey } from './keys';

/** The sign-in: its services and holder are part of the first screen (the automatic sign-in). */
export const authFeature: AppFeature = {
  name: 'auth',
  register: (tree) => {
    tree.register(Level.services, IAuthKey, () => new AuthServiceChild());
    tree.register(Level.services, IThirdPartyAuthKey, () => new ThirdPartyAuthService());
    tree.register(Level.services, IBiometricsKey, () => new BiometricService());
    tree.register(Level.holders, AuthCubit, (t) => {
      const auth = new AuthCubit(
        t.get(IAuthKey),
        t.get(IThirdPartyAuthKey),
        t.get(IBiometricsKey),
        t.get(IConfigurationKey),
      );
      // A request of the session answered 401 renews the access token through the holder, then goes again.
      AppConstants.setSessionRenewal(sessionRenewalOf(auth));
      return auth;
    });
    tree.register(Level.holders, IAuthStatusKey, (t) => t.get(AuthCubit));
  },
};
