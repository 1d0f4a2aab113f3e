import type { AppFeature } from '../core/app-feature';

/** The home screen of both editions with the panel of running services. */
export const homeFeature: AppFeature = {
  name: 'home',
  routes: [
    {
      path: '/home',
      name: 'home',
      // Its builder's code comes with the screen, so the builder runs as the page shows.
      screen: async () => (await Promise.all([import('./HomeScreen'), import('./enter-home')]))[0].HomeScreen,
      builder: (services) => void import('./enter-home').then((m) => m.enterHome(services)),
    },
  ],
  register: (tree) => tree.defer(async () => (await import('./services')).registerHome),
};
