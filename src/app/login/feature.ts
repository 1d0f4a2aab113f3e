import type { AppFeature } from '../core/app-feature';
import { LOGIN_PATH } from './paths';

/** The login page of both editions. */
export const loginFeature: AppFeature = {
  name: 'login',
  routes: [
    {
      path: LOGIN_PATH,
      name: 'login',
      beforeSignIn: true,
      screen: async () => (await import('./LoginScreen')).LoginScreen,
      redirect: {
        run: (services) => void import('./login-routes').then((m) => m.loginRouteHooks.login(services)),
      },
    },
  ],
};

// The shell's own pages (the guard's, the bar's, the links') come from here, without the feature's index.
export { LOGIN_PATH } from './paths';
