import type { AppFeature } from '../core/app-feature';
import { GoogleMapsPKCubitKey } from './keys';

/** Car parks: the tabs at "/pk/home/:page". */
export const parkingFeature: AppFeature = {
  name: 'parking',
  routes: [
    {
      // PARKING_TABS.route, written out: the tab table's module stays out of the first screen
      path: '/pk/home/:page',
      screen: async () => (await import('./ParkingHomeScreen')).ParkingHomeScreen,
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
