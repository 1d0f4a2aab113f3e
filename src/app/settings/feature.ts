import type { AppFeature } from '../core/app-feature';

/** The settings hub behind the top bar's settings button. */
export const settingsFeature: AppFeature = {
  name: 'settings',
  routes: [
    {
      path: '/config',
      name: 'config',
      screen: async () => (await import('./ConfigScreen')).ConfigScreen,
      builder: async () => (await import('./enter-config')).enterConfig,
    },
  ],
};
