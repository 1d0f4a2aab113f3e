import type { AppFeature } from '../core/app-feature';

/** The user's account: the profile holder with its post-login sequence, registration, editing and deletion. */
export const accountFeature: AppFeature = {
  name: 'account',
  routes: [
    {
      path: '/register',
      screen: async () => (await import('./RegisterScreen')).RegisterScreen,
      redirect: {
        run: (services) => void import('./register-routes').then((m) => m.registerRouteHooks.register(services)),
      },
    },
  ],
  publicPaths: ['/register'],
  register: (tree) => tree.defer(async () => (await import('./services')).registerAccount),
};
