import type { AppFeature } from '../core/app-feature';

/** The home screen of both editions with the panel of running services. */
export const homeFeature: AppFeature = {
  name: 'home',
  routes: [
    {
      path: '/home',
      name: 'home',
      screen: async () => (await import('./HomeScreen')).HomeScreen,
      builder: async () => (await import('./enter-home')).enterHome,
    },
  ],
  register: (tree) => tree.defer(async () => (await import('./services')).registerHome),
};
