import { ConfigurationService } from '../../utilities/settings/configuration';
import { ServiceTree } from './service-tree';
import { IConfigurationKey } from './tokens';

/** Levels of the tree, outermost first. */
export const Level = { services: 1, holders: 2, featureServices: 3, featureHolders: 4 } as const;

/** The application's one tree of services and state holders; every entry is made at its first lookup. */
export function buildAppServices(): ServiceTree {
  const tree = new ServiceTree();

  // Level 1: services.
  tree.register(Level.services, IConfigurationKey, () => new ConfigurationService());

  return tree;
}
