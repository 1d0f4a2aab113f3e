import { ConfigurationService } from '../../utilities/settings/configuration';
import { GenericDataService } from '../startup/services/generic-data-service';
import { GenericDataCubit } from '../startup/cubits/generic-data-cubit';
import { startupDeps } from '../startup/startup-deps';
import { SignedOut } from '../auth/auth-status';
import { LanguageCubit } from '../lang/language-cubit';
import { ServiceTree } from './service-tree';
import { IAuthStatusKey, IConfigurationKey, IGenericDataKey } from './tokens';

/** Levels of the tree, outermost first. */
export const Level = { services: 1, holders: 2, featureServices: 3, featureHolders: 4 } as const;

/** The application's one tree of services and state holders; every entry is made at its first lookup. */
export function buildAppServices(): ServiceTree {
  const tree = new ServiceTree();

  // Level 1: services.
  tree.register(Level.services, IConfigurationKey, () => new ConfigurationService());
  tree.register(Level.services, IGenericDataKey, () => new GenericDataService());

  // Level 2: state holders.
  tree.register(Level.holders, LanguageCubit, (t) => new LanguageCubit(t.get(IConfigurationKey)));
  tree.register(Level.holders, IAuthStatusKey, () => new SignedOut());
  tree.register(Level.holders, GenericDataCubit, (t) => new GenericDataCubit(t.get(IGenericDataKey), startupDeps(t)));

  return tree;
}
