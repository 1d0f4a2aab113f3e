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
