import type { AppFeature } from '../core/app-feature';

/** The settings hub behind the top bar's settings button. */
export const settingsFeature: AppFeature = {
  name: 'settings',
  routes: [
    {
      path: '/config',
      name: 'config',
      screen: async () => (await Promise.all([import('./ConfigScreen'), import('./enter-config')]))[0].ConfigScreen,
      builder: (services) => void import('./enter-config').then((m) => m.enterConfig(services)),
    },
  ],
};
