import type { AppFeature } from '../core/app-feature';

/** Car parks: the tabs at "/pk/home/:page". */
export const parkingFeature: AppFeature = {
  name: 'parking',
  routes: [
    {
      path: '/pk/home/:page',
      screen: async () => (await import('./PkHomeScreen')).PkHomeScreen,
    },
  ],
  register: (tree) => {
    tree.defer(async () => (await import('./signed-in-services')).registerParkingArea, { signedIn: true });
  },
};
