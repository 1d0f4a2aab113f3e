import type { AppFeature } from '../core/app-feature';
import { GoogleMapsPKCubitKey } from './keys';
import { PK_TABS } from './paths';

/** Car parks: the tabs at "/pk/home/:page". */
export const parkingFeature: AppFeature = {
  name: 'parking',
  routes: [
    {
      path: PK_TABS.route,
      screen: async () => (await import('./PkHomeScreen')).PkHomeScreen,
      // entering any of the tabs closes the map's detail panel
      builder: async () => (services) => {
        if (services.isCreated(GoogleMapsPKCubitKey)) services.get(GoogleMapsPKCubitKey).unselectParking();
      },
    },
  ],
  register: (tree) => {
    tree.defer(async () => (await import('./signed-in-services')).registerParkingArea, { signedIn: true });
  },
};
