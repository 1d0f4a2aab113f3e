/*
 * Registers the car-park service, the holder of the car parks and the map's holder in the service
 * tree. The map's holder takes the car parks from the configuration holder, which in turn takes
 * them from the service. Position and screen facts are handed in from outside: the device's
 * location, a starting point from the settings, the current edition and the pixel ratio.
 */
import type { ServiceTree } from '../core/service-tree';
import { Level } from '../core/levels';
import { ConfigParkingCubit } from './config-parking-cubit';
import { ConfigParkingCubitKey, GoogleMapsPKCubitKey, IParkingKey } from './keys';
import { GoogleMapsPKCubit, type ParkingLocation } from './google-maps-pk-cubit';
import { AppGeolocation } from '@/utilities/location/app-geolocation';
import { Resultado } from '@/utilities/result/resultado';
import { env } from '@/utilities/settings/env';
import { printDebug } from '@/utilities/result/log';
import { LatLng } from '@/utilities/widgets/map/map-types';
import { AppConstants } from '../core/app-constants';
import { ParkingService } from './parking-service';
import { IAuthStatusKey } from '../auth';

/** The car parks and their map. */
export function registerParkingArea(tree: ServiceTree): void {
  tree.register(Level.featureServices, IParkingKey, () => new ParkingService());
  tree.register(Level.featureHolders, ConfigParkingCubitKey, (t) => {
    const config = new ConfigParkingCubit(t.get(IParkingKey));
    // Tied to the sign-out, so that a load still running then cannot fill the next session's list.
    t.get(IAuthStatusKey).onSignedOut(() => config.logOut());
    return config;
  });
  tree.register(
    Level.featureHolders,
    GoogleMapsPKCubitKey,
    (t) =>
      new GoogleMapsPKCubit({
        parkings: t.get(ConfigParkingCubitKey),
        location: deviceLocation,
        defaultPosition: defaultCameraPosition(env.optional(PARKING_MAP_CENTER)),
        // Passed as functions, so the map reads the value current at the time of use; the pixel
        // ratio can change when the window moves to another display.
        ui: () => AppConstants.ui,
        pixelRatio: () => window.devicePixelRatio,
      }),
  );
}

/** The environment setting of the car-park map's starting position: "latitude,longitude" in degrees. */
export const PARKING_MAP_CENTER = 'PARKING_MAP_CENTER';
const FALLBACK_CENTER = new LatLng(40.4168, -3.7038);

/** The configured starting position; a missing or unreadable setting takes the fallback and says so. */
export function defaultCameraPosition(setting: string | undefined): LatLng {
  // A missing setting becomes one empty part, which fails the length check below.
  const parts = (setting ?? '').split(',').map((p) => p.trim());
  const [lat, lng] = parts.map(Number);
  // The check for empty parts is needed because Number('') is 0: "40.4," would otherwise pass as
  // longitude 0. "40.4, -3.7" gives 40.4 and -3.7.
  if (parts.length === 2 && parts.every((p) => p !== '') && Number.isFinite(lat) && Number.isFinite(lng))
    return new LatLng(lat!, lng!);
  printDebug(
    `${PARKING_MAP_CENTER} is missing or unreadable: the car-park map starts at the fallback position.`,
  );
  return FALLBACK_CENTER;
}

/** The device's location service, its permission and position, as the car-park map asks them. */
const deviceLocation: ParkingLocation = {
  checkServiceEnabled: () => AppGeolocation.checkServiceEnabled(),
  checkOrRequestLocationPermission: () => AppGeolocation.checkOrRequestLocationPermission(),
  getUserPosition: async () => {
    const result = await AppGeolocation.getUserPosition();
    // Repacks the position as the map's LatLng; a failure keeps its code and message and carries
    // no position.
    return result.isSuccess && result.data
      ? new Resultado(200, '', new LatLng(result.data.lat, result.data.long))
      : new Resultado(result.code, result.message);
  },
};
