import { ConfigurationService } from '../../utilities/settings/configuration';
import type { AppFeature } from '../core/app-feature';
import { Level } from '../core/levels';
import { ServiceTree } from '../core/service-tree';
import { IConfigurationKey } from '../core/tokens';
import { FEATURES } from './features';

/** The application's one tree of services and state holders; every entry is made at its first lookup. */
export function buildAppServices(features: readonly AppFeature[] = FEATURES): ServiceTree {
  const tree = new ServiceTree();
  tree.register(Level.services, IConfigurationKey, () => new ConfigurationService());
  for (const feature of features) feature.register?.(tree);
  return tree;
}
