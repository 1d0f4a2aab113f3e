import type { AppFeature } from '../core/app-feature';

/** The login page of both editions. */
export const loginFeature: AppFeature = {
  name: 'login',
  routes: [
    {
      path: '/login',
      name: 'login',
      beforeSignIn: true,
      screen: async () => (await import('./LoginScreen')).LoginScreen,
      redirect: {
        run: (services) => void import('./login-routes').then((m) => m.loginRouteHooks.login(services)),
      },
    },
  ],
};
