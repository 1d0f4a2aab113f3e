import type { ServiceTree } from '../core/service-tree';
import { FEATURES } from './features';

/** Runs the features' start steps (the push notifications), once the first screen is on its way. */
export function startFeatures(services: ServiceTree): void {
  for (const feature of FEATURES) feature.start?.(services);
}
