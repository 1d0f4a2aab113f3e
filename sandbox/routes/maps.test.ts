/*
 * Checks the sandbox's geocoding answers and its drawn map tiles through one sandbox shared by all
 * the tests, which only read from it.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app.ts';
import { SANDBOX_MAPS_KEY } from './maps.ts';

const { app, state } = createSandbox();
const geocode = async (query: string) =>
  (await (await app.request(`/maps/api/geocode/json?${query}&key=${SANDBOX_MAPS_KEY}`)).json()) as {
    plus_code?: { compound_code: string };
    results: { geometry?: { bounds: unknown } }[];
    status: string;
  };

describe('the geocoding service of the towns', () => {
  // The third point lies in none of the towns, so the answer falls back to Madrid.
  it.each([
    ['40.41678, -3.70379', 'Villanueva del Arroyo, España'],
    ['40.42891, -3.69012', 'Santa María del Monte, España'],
    ['41.5, -4.2', 'Madrid, España'],
  ])('names the town of %s in the compound code', async (latlng, place) => {
    const answer = await geocode(
      `latlng=${encodeURIComponent(latlng)}&result_type=administrative_area_level_2`,
    );
    // Only the shape of the code is checked: four digits, a plus and two more, from the plus-code
    // alphabet, which has no vowels.
    expect(answer.plus_code?.compound_code).toMatch(
      new RegExp(`^[2-9CFGHJMPQRVWX]{4}\\+[2-9CFGHJMPQRVWX]{2} ${place}$`),
    );
  });

  it("answers a town's bounds, nothing for another place, and refuses another key", async () => {
    const found = await geocode(`address=${encodeURIComponent('Villanueva del Arroyo')}`);
    expect(found.results[0]?.geometry?.bounds).toEqual({
      northeast: { lat: 40.4235, lng: -3.696 },
      southwest: { lat: 40.408, lng: -3.716 },
    });
    expect(await geocode('address=Atlantis')).toEqual({ results: [], status: 'ZERO_RESULTS' });
    // The key is checked before the address, so even a request with an address gets only the
    // refusal.
    const refused = await (await app.request('/maps/api/geocode/json?address=Villanueva&key=other')).json();
    expect([refused.status, refused.plus_code]).toEqual(['REQUEST_DENIED', undefined]);
  });
});

describe('the map tiles', () => {
  it('draws PNG tiles of the slippy-map scheme, outside the journal', async () => {
    const tile = await app.request('/tiles/16/32093/24748.png');
    expect([tile.status, tile.headers.get('content-type')]).toEqual([200, 'image/png']);
    const bytes = new Uint8Array(await tile.arrayBuffer());
    // The eight bytes that open every PNG file.
    expect([...bytes.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // Zoom 2 has 2^2 = 4 columns, numbered 0 to 3, so column 4 is the first one outside.
    expect((await app.request('/tiles/2/4/0.png')).status).toBe(404);
    expect(state.journal.all().some((e) => e.path.startsWith('/tiles/'))).toBe(false);
  });
});
