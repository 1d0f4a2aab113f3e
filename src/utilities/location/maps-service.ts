import { createHttpClient } from '../http/client';
import { Constantes } from '../constantes';
import { env } from '../settings/env';
import { Resultado } from '../result/resultado';
import { GoogleMapsResponse } from './google-maps-response';
import type { GpsCoords } from './gps-coords';

/** The map services' interface; the application's map service extends it. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IMaps {}

const GEOCODE_PATH = '/maps/api/geocode/json';

/** The public geocoding service, unless the environment file's "MAPS_GEOCODING_URL" names another. */
export const DEFAULT_GEOCODING_URL = 'https://maps.googleapis.com';

function geocodeBase(): string {
  const host = env.optional('MAPS_GEOCODING_URL') || DEFAULT_GEOCODING_URL;
  return `${host.replace(/\/+$/, '')}${GEOCODE_PATH}`;
}

/** The client of the geocoding web service: forward geocoding of an address, and reverse geocoding of a point. */
export class MapsService implements IMaps {
  /**
   * The forward-geocoding request of an address. The address is encoded as one query value: a town's
   * name with "&" or "#" would otherwise add parameters or cut the request.
   */
  _getLatLngRouter(address: string): string {
    return `${geocodeBase()}?address=${encodeURIComponent(address)}&key=${Constantes.mapsKey ?? ''}`;
  }

  /** The reverse-geocoding request of a point, latitude and longitude apart by a comma and a blank. */
  getLocationUrl(position: GpsCoords): string {
    return (
      `${geocodeBase()}?latlng=${String(position.lat)}, ${String(position.long)}` +
      `&result_type=administrative_area_level_2&key=${Constantes.mapsKey ?? ''}`
    );
  }

  /** Forward geocoding of an address; a failed request fails to the caller. */
  async getLatLngFromName(address: string): Promise<Resultado<GoogleMapsResponse>> {
    const reply = await createHttpClient().get(this._getLatLngRouter(address));
    if (reply.status === 200) return new Resultado(200, '', GoogleMapsResponse.fromJson(reply.data));
    return new Resultado(reply.status, String(reply.status));
  }
}
