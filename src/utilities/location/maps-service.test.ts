/*
 * Checks the geocoding addresses as exact strings, then the reading of an answer, first through a
 * stubbed `fetch` and then from a literal. The key and the environment are shared by the whole
 * process, so the hooks set and clear the key and each test that builds an address loads its own
 * environment first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constantes } from '../constantes';
import { env } from '../settings/env';
import { GoogleMapsResponse } from './google-maps-response';
import { GpsCoords } from './gps-coords';
import { MapsService } from './maps-service';

const maps = new MapsService();

beforeEach(() => {
  Constantes.mapsKey = 'K';
});

afterEach(() => {
  Constantes.mapsKey = undefined;
  vi.unstubAllGlobals();
});

describe('the geocoding requests', () => {
  it('asks the public service unless the environment names another', () => {
    env.load('ENTORNO=TEST');
    expect(maps.getLocationUrl(new GpsCoords({ lat: 37.98, long: -1.13 }))).toBe(
      'https://maps.googleapis.com/maps/api/geocode/json?latlng=37.98, -1.13&result_type=administrative_area_level_2&key=K',
    );
    // The slash counts as a configured host, so it wins over the default; trailing slashes are
    // then stripped, which leaves nothing before the path and makes the address relative.
    env.load('ENTORNO=TEST\nMAPS_GEOCODING_URL=/');
    expect(maps._getLatLngRouter('Villanueva del Arroyo')).toBe(
      '/maps/api/geocode/json?address=Villanueva%20del%20Arroyo&key=K',
    );
    // a name can add no parameter of its own
    expect(
      new URL(maps._getLatLngRouter('Vilanova & Geltrú#x'), 'https://h').searchParams.get('address'),
    ).toBe('Vilanova & Geltrú#x');
  });

  it('reads the forward answer of a 200', async () => {
    env.load('ENTORNO=TEST');
    // The body has no `results` or `plus_code`, which shows that a missing list reads as empty and
    // a missing object as undefined.
    vi.stubGlobal('fetch', () => Promise.resolve(Response.json({ status: 'ZERO_RESULTS' })));
    const result = await maps.getLatLngFromName('Nada');
    expect([result.code, result.data?.results, result.data?.plusCode, result.data?.status]).toEqual([
      200,
      [],
      undefined,
      'ZERO_RESULTS',
    ]);
  });
});

describe('the geocoding answer', () => {
  it('reads every part and writes it back with the same keys', () => {
    const json = {
      plus_code: { compound_code: 'C9G8+QF Vendra, España', global_code: '8CGRC9G8+QF' },
      results: [
        {
          address_components: [{ long_name: 'Vendra', short_name: 'V', types: ['locality'] }],
          formatted_address: 'Vendra, España',
          geometry: {
            bounds: { northeast: { lat: 2, lng: 3 }, southwest: { lat: 1, lng: 1 } },
            location: { lat: 1.5, lng: 2 },
            location_type: 'APPROXIMATE',
            viewport: null,
          },
          place_id: 'p',
          types: ['locality'],
        },
      ],
      status: 'OK',
    };
    // The null `viewport` matters: it is read as undefined and has to be written back as null for
    // the two to be equal.
    expect(GoogleMapsResponse.fromJson(json).toJson()).toEqual(json);
  });
});
