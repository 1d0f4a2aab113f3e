import type { AppFeature } from '../core/app-feature';
import { REGISTER_PATH } from './paths';

/** The user's account: the profile holder with its post-login sequence, registration, editing and deletion. */
export const accountFeature: AppFeature = {
  name: 'account',
  routes: [
    {
      path: REGISTER_PATH,
      screen: async () => (await import('./RegisterScreen')).RegisterScreen,
      redirect: {
        run: (services) =>
          void import('./register-routes').then((m) => m.registerRouteHooks.register(services)),
      },
    },
  ],
  publicPaths: [REGISTER_PATH],
  register: (tree) => tree.defer(async () => (await import('./services')).registerAccount),
};
