import type { AppFeature } from '../core/app-feature';
import { Level } from '../core/levels';
import { IConfigurationKey } from '../core/tokens';
import { AuthCubit } from './auth-cubit';
import { AuthServiceChild } from './auth-service-child';
import { BiometricService } from './biometric-service';
import { ThirdPartyAuthService } from './third-party-auth-service';
import { IAuthKey, IAuthStatusKey, IBiometricsKey, IThirdPartyAuthKey } from './keys';

/** The sign-in: its services and holder are part of the first screen (the automatic sign-in). */
export const authFeature: AppFeature = {
  name: 'auth',
  register: (tree) => {
    tree.register(Level.services, IAuthKey, () => new AuthServiceChild());
    tree.register(Level.services, IThirdPartyAuthKey, () => new ThirdPartyAuthService());
    tree.register(Level.services, IBiometricsKey, () => new BiometricService());
    tree.register(
      Level.holders,
      AuthCubit,
      (t) => new AuthCubit(t.get(IAuthKey), t.get(IThirdPartyAuthKey), t.get(IBiometricsKey), t.get(IConfigurationKey)),
    );
    tree.register(Level.holders, IAuthStatusKey, (t) => t.get(AuthCubit));
  },
};
