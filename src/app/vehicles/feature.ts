import type { AppFeature } from '../core/app-feature';

/** The user's vehicles. */
export const vehiclesFeature: AppFeature = {
  name: 'vehicles',
  register: (tree) => tree.defer(async () => (await import('./services')).registerVehicles),
};
