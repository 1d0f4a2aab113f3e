import type { AppFeature } from '../core/app-feature';
import { CONFIG_PATH } from './paths';

/** The settings hub behind the top bar's settings button. */
export const settingsFeature: AppFeature = {
  name: 'settings',
  routes: [
    {
      path: CONFIG_PATH,
      name: 'config',
      screen: async () => (await import('./ConfigScreen')).ConfigScreen,
      builder: async () => (await import('./enter-config')).enterConfig,
    },
  ],
};

// The shell's own pages (the guard's, the bar's, the links') come from here, without the feature's index.
export { CONFIG_PATH } from './paths';
