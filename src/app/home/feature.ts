import type { AppFeature } from '../core/app-feature';
import { HOME_PATH } from './paths';

/** The home screen of both editions with the panel of running services. */
export const homeFeature: AppFeature = {
  name: 'home',
  routes: [
    {
      path: HOME_PATH,
      name: 'home',
      screen: async () => (await import('./HomeScreen')).HomeScreen,
      builder: async () => (await import('./enter-home')).enterHome,
    },
  ],
  register: (tree) => tree.defer(async () => (await import('./services')).registerHome),
};

// The shell's own pages (the guard's, the bar's, the links') come from here, without the feature's index.
export { HOME_PATH } from './paths';
