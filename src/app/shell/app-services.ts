import { ConfigurationService } from '../../utilities/settings/configuration';
import { GenericDataService } from '../startup/generic-data-service';
import { GenericDataCubit } from '../startup/generic-data-cubit';
import { startupDeps } from '../startup/startup-deps';
import { AuthCubit } from '../auth/auth-cubit';
import { AuthServiceChild } from '../auth/auth-service-child';
import { ThirdPartyAuthService } from '../auth/third-party-auth-service';
import { BiometricService } from '../auth/biometric-service';
import { LanguageCubit } from '../lang/language-cubit';
import { ServiceTree } from '../core/service-tree';
import { Level } from '../core/levels';
import {
  IAuthKey,
  IAuthStatusKey,
  IBiometricsKey,
  IConfigurationKey,
  IGenericDataKey,
  IThirdPartyAuthKey,
} from '../core/tokens';

export { Level } from '../core/levels';

/** The application's one tree of services and state holders; every entry is made at its first lookup. */
export function buildAppServices(): ServiceTree {
  const tree = new ServiceTree();

  // Level 1: services.
  tree.register(Level.services, IConfigurationKey, () => new ConfigurationService());
  tree.register(Level.services, IGenericDataKey, () => new GenericDataService());
  tree.register(Level.services, IAuthKey, () => new AuthServiceChild());
  tree.register(Level.services, IThirdPartyAuthKey, () => new ThirdPartyAuthService());
  tree.register(Level.services, IBiometricsKey, () => new BiometricService());

  // Level 2: state holders.
  tree.register(Level.holders, LanguageCubit, (t) => new LanguageCubit(t.get(IConfigurationKey)));
  tree.register(
    Level.holders,
    AuthCubit,
    (t) =>
      new AuthCubit(
        t.get(IAuthKey),
        t.get(IThirdPartyAuthKey),
        t.get(IBiometricsKey),
        t.get(IConfigurationKey),
      ),
  );
  tree.register(Level.holders, IAuthStatusKey, (t) => t.get(AuthCubit));
  tree.register(
    Level.holders,
    GenericDataCubit,
    (t) => new GenericDataCubit(t.get(IGenericDataKey), startupDeps(t)),
  );

  // Levels 3 and 4: the areas' services and holders, loaded with the first page that needs them.
  tree.defer(async () => (await import('./feature-services')).registerFeatures);

  return tree;
}
