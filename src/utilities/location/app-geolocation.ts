import { Resultado } from '../result/resultado';
import { printError } from '../result/log';
import { UtilitiesS } from '../lang/utilities-s';
import { geolocation, isGranted, type LocationPermission } from './geolocation';
import { GpsCoords } from './gps-coords';

/** The question on the screen: a second asker (a map opened while the start-up asks) waits for its answer. */
let asking: Promise<LocationPermission> | undefined;

function ask(): Promise<LocationPermission> {
  asking ??= geolocation()
    .requestPermission()
    .finally(() => (asking = undefined));
  return asking;
}

const ok = <T>(data?: T) => new Resultado<T>(200, '', data);
const failure = (message: string) => new Resultado<false>(500, message, false);

/** The device's location service, its permission and position, each answered as a result; none throws. */
export const AppGeolocation = {
  /** 200 with true while the location service is on; 500 with false when it is off or unknown. */
  async checkServiceEnabled(): Promise<Resultado<boolean>> {
    try {
      if (await geolocation().isServiceEnabled()) return ok(true);
    } catch (error) {
      printError(`checkServiceEnabled: ${String(error)}`);
    }
    return failure(UtilitiesS.current.serviciosDeLocalizacinDesactivados);
  },

  /** 200 with true when the permission is granted (while in use or always); asks nothing. */
  async checkLocationPermission(): Promise<Resultado<boolean>> {
    try {
      if (isGranted(await geolocation().checkPermission())) return ok(true);
    } catch (error) {
      printError(`checkLocationPermission: ${String(error)}`);
    }
    return failure(UtilitiesS.current.permisosDeLocalizacinDenegados);
  },

  /**
   * 200 without data when the permission is granted already; otherwise the user is asked, and only a
   * grant while in use or always answers 200 with true: a refusal, for good or not, fails.
   */
  async requestLocationPermission(): Promise<Resultado<boolean>> {
    const current = await AppGeolocation.checkLocationPermission();
    if (current.isSuccess) return ok();
    try {
      if (isGranted(await ask())) return ok(true);
    } catch (error) {
      printError(`requestLocationPermission: ${String(error)}`);
    }
    return failure(UtilitiesS.current.permisosDeLocalizacinDesactivados);
  },

  /**
   * What a map checks before it reads the position: `checkLocationPermission`, after asking the user
   * when they have not been asked yet; a refusal answers the check's failure.
   */
  async checkOrRequestLocationPermission(): Promise<Resultado<boolean>> {
    try {
      if ((await geolocation().checkPermission()) === 'notAsked') await ask();
    } catch (error) {
      printError(`checkOrRequestLocationPermission: ${String(error)}`);
    }
    return AppGeolocation.checkLocationPermission();
  },

  /** The current position; checks neither the service nor the permission (the callers do). */
  async getUserPosition(): Promise<Resultado<GpsCoords | false>> {
    try {
      const { latitude, longitude } = await geolocation().getCurrentPosition();
      if (Number.isFinite(latitude) && Number.isFinite(longitude))
        return ok(
          new GpsCoords({
            lat: latitude,
            long: longitude,
          }),
        );
    } catch (error) {
      printError(`getUserPosition: ${String(error)}`);
    }
    return failure(UtilitiesS.current.imposibleObtenerLaPosicinDelUsuario);
  },
};
