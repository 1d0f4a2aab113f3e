/*
 * Tests the two sides of GoogleMapsServices: finding the zones under a point, and asking the
 * geocoding service about towns. The zone tests build polygons in code and compare the indexed
 * lookup with a test of each polygon alone. The town tests replace `fetch` with a stub that takes
 * its answers from a queue and records the addresses asked for, so each test queues its reply
 * before it calls the service.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GpsCoords } from '@/utilities/location/gps-coords';
import { env } from '@/utilities/settings/env';
import { LatLng } from '@/utilities/widgets/map/map-types';
import { GoogleMapsServices } from './google-maps-services';
import { MapPolygon, PolygonStyle } from '../model/map-polygon';
import { parseMapPolygons } from '../model/zones-file';
import { ZonePolygons } from '../model/zone-polygons';
import { ZONE_SPREADS, pointsNear, zoneRings } from '@/testing/zone-spreads';

const service = new GoogleMapsServices();

/** A record of the ring's corners, given as [lat, lng]. */
const zone = (id: string, ring: readonly (readonly [number, number])[], subZona = '') =>
  new MapPolygon({
    description: `Zona ${id}`,
    simpleDataId: id,
    simpleDataName: '',
    coors: ring.map(([lat, lng]) => `${lng},${lat},0`),
    styles: PolygonStyle.default,
    subZona,
  });

/**
 * Corners run from the south-west through the south-east, and the first is not repeated at the
 * end: box(40, -4, 41, -3) gives [40, -4], [40, -3], [41, -3], [41, -4].
 */
const box = (south: number, west: number, north: number, east: number): [number, number][] => [
  [south, west],
  [south, east],
  [north, east],
  [north, west],
];

/**
 * Gives the ids on success and the bare result code otherwise, so one expectation covers both:
 * ['10'] for a hit, 2 for a miss.
 */
const ids = (point: LatLng, ...records: MapPolygon[]) => {
  const result = service.checkMarkerInPolygon(point, parseMapPolygons(records));
  return result.isSuccess ? result.data?.map((r) => r.simpleDataId) : result.code;
};

describe('the zones under a point', () => {
  const outer = zone('10', box(40, -4, 41, -3));
  const inner = zone('10', box(40.4, -3.6, 40.6, -3.4), '12');
  // one ring around the box and back around the hole: the even-odd rule leaves the hole out
  const holed = zone('20', [
    [50, 0],
    [50, 4],
    [54, 4],
    [54, 0],
    [50, 0],
    [51, 1],
    [53, 1],
    [53, 3],
    [51, 3],
    [51, 1],
  ]);

  // Both boxes carry the id 10 and differ in sub-zone, so a point in both must give the id twice:
  // records are not merged by id. Vertices and edges count as inside.
  it.each([
    ['inside', new LatLng(40.2, -3.8), ['10']],
    ['in two zones at once', new LatLng(40.5, -3.5), ['10', '10']],
    ['on a vertex', new LatLng(40, -4), ['10']],
    ['on an edge', new LatLng(40, -3.5), ['10']],
    ['outside', new LatLng(39.9, -3.5), 2],
  ])('finds the zones of a point %s', (_what, point, expected) => {
    expect(ids(point, outer, inner)).toEqual(expected);
  });

  // The hole spans 51 to 53 by 1 to 3, so (52, 2) is in it, while (50.5, 2) lies in the band south
  // of it. The path between outer ring and hole is walked both ways and cancels out.
  it('leaves out a point in a hole, and finds one in the ring around it', () => {
    expect(ids(new LatLng(52, 2), holed)).toBe(2);
    expect(ids(new LatLng(50.5, 2), holed)).toEqual(['20']);
  });

  // A great circle between the two northern corners would rise to about 61.5 degrees at longitude
  // 0 and take this point in. Along the parallel the edge stays at 60, so 60.001 is outside.
  it('follows a parallel along an east-west edge, not the great circle', () => {
    const wide = zone('10', box(40, -20, 60, 20));
    expect(ids(new LatLng(60.001, 0), wide)).toBe(2);
  });

  it('gives code 2 with no polygons', () => {
    expect(service.checkMarkerInPolygon(new LatLng(40, -3), parseMapPolygons([])).code).toBe(2);
    expect(service.checkMarkerInPolygon(new LatLng(40, -3), undefined).code).toBe(2);
  });

  // The boxes are 0.015 wide on a grid of 0.01, so neighbours overlap. (40.005, -3.995) lies in
  // box 100 alone, (40.1234, -3.8765) in the four boxes 331, 332, 351 and 352, and (39, -3) is off
  // the grid.
  it('finds the same zones through the index as by testing every polygon', () => {
    const records = Array.from({ length: 400 }, (_, i) => {
      const lat = 40 + (i % 20) * 0.01;
      const lng = -4 + Math.floor(i / 20) * 0.01;
      return zone(String(100 + i), box(lat, lng, lat + 0.015, lng + 0.015));
    });
    const set = parseMapPolygons(records);
    for (const [lat, lng] of [
      [40.005, -3.995],
      [40.1234, -3.8765],
      [40.2, -3.8],
      [39, -3],
    ] as const) {
      const point = new LatLng(lat, lng);
      // Each record is parsed into a set of its own, so no other polygon can affect the answer,
      // and `filter` keeps the record order the index must match.
      const byScan = records.filter((r) => ids(point, r) !== 2).map((r) => r.simpleDataId);
      const found = service.checkMarkerInPolygon(point, set).data?.map((r) => r.simpleDataId) ?? [];
      expect(found).toEqual(byScan);
    }
  });
});

describe.each(ZONE_SPREADS)('the index of zones spread over %s', (spread) => {
  const rings = zoneRings(300, spread, 3, 40);
  const set = parseMapPolygons(rings.map((ring, i) => zone(String(100 + i), ring)));
  // every polygon on its own: a lookup that tests each in turn
  const singles = set.shapes.map((shape) => new ZonePolygons([shape]));
  // Returns the objects of `set.shapes` themselves, which is what allows the comparison by
  // identity below.
  const byScan = (point: LatLng) => set.shapes.filter((_, i) => singles[i]!.containing(point).length > 0);

  it('finds what a test of every polygon finds, in the same order, on 100,000 points and every vertex', () => {
    const points = [...pointsNear(rings, 100_000), ...rings.flat()].map(([lat, lng]) => new LatLng(lat, lng));
    let hits = 0;
    // Differing points are collected instead of asserted one by one, so a failure lists the
    // coordinates of all of them.
    const differ: string[] = [];
    for (const point of points) {
      const found = set.containing(point);
      hits += found.length;
      const expected = byScan(point);
      // The length check comes first because `some` walks `found` alone and would miss extra
      // entries in `expected`.
      if (found.length !== expected.length || found.some((shape, i) => shape !== expected[i]))
        differ.push(`${point.latitude},${point.longitude}`);
    }
    expect(differ).toEqual([]);
    // the points do fall in zones, vertices included
    expect(hits).toBeGreaterThan(rings.flat().length);
  });
});

describe('the towns of the geocoding service', () => {
  // The stub closes over these two arrays, so they are emptied in place before each test, never
  // replaced.
  const replies: unknown[] = [];
  const asked: string[] = [];

  beforeAll(() => {
    env.load('ENTORNO=TEST\nMAPS_GEOCODING_URL=https://geo.test/');
  });

  beforeEach(() => {
    replies.length = 0;
    asked.length = 0;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // A queued number becomes an empty response with that status; anything else becomes a JSON
    // body with status 200.
    vi.stubGlobal('fetch', (input: string) => {
      asked.push(input);
      const reply = replies.shift();
      return Promise.resolve(
        typeof reply === 'number' ? new Response('', { status: reply }) : Response.json(reply),
      );
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  const plus = (compound: string) => ({ plus_code: { compound_code: compound }, results: [], status: 'OK' });

  // The town name must occur in the compound code exactly, case included: "vendra" and the longer
  // "Vendra del Mar" both miss. An empty list of towns matches nothing and gives 404, a reply
  // without a plus code gives 499, and an HTTP failure keeps its own status.
  it.each([
    [plus('8CGR+2M Vendra, Spain'), ['Vendra'], 200],
    [plus('8CGR+2M Vendra, Spain'), ['vendra'], 404],
    [plus('8CGR+2M Vendra, Spain'), ['Vendra del Mar'], 404],
    [plus('8CGR+2M Vendra, Spain'), [''], 200],
    [plus('8CGR+2M Vendra, Spain'), [], 404],
    [{ results: [], status: 'OK' }, ['Vendra'], 499],
    [503, ['Vendra'], 503],
  ])('places the answer %j among the towns %j with code %i', async (reply, names, code) => {
    replies.push(reply);
    expect((await service.checkPlace(new GpsCoords({ lat: 37.98, long: -1.13 }), names)).code).toBe(code);
    expect(asked[0]).toBe(
      'https://geo.test/maps/api/geocode/json?latlng=37.98, -1.13&result_type=administrative_area_level_2&key=',
    );
  });

  const town = (geometry: unknown) => ({ results: [{ geometry }], status: 'OK' });

  // The expected address also shows that spaces in the town's name are sent as %20.
  it('answers the bounds of the first result', async () => {
    replies.push(
      town({ bounds: { southwest: { lat: 40.4, lng: -3.72 }, northeast: { lat: 40.42, lng: -3.69 } } }),
    );
    const result = await service.getBoundsMunicipio('Villanueva del Arroyo');
    expect([result.code, result.data?.southwest, result.data?.northeast]).toEqual([
      200,
      new LatLng(40.4, -3.72),
      new LatLng(40.42, -3.69),
    ]);
    expect(asked[0]).toBe('https://geo.test/maps/api/geocode/json?address=Villanueva%20del%20Arroyo&key=');
  });

  // Only an empty result list means "not found", 417. A viewport does not stand in for missing
  // bounds: incomplete bounds throw and end as 500. The 502 row shows that a failed request keeps
  // its status and is not turned into 417.
  it.each([
    ['no results', { results: [], status: 'ZERO_RESULTS' }, 417],
    [
      'a viewport and no bounds',
      town({ viewport: { southwest: { lat: 1, lng: 1 }, northeast: { lat: 2, lng: 2 } } }),
      500,
    ],
    [
      'a corner without longitude',
      town({ bounds: { southwest: { lat: 1 }, northeast: { lat: 2, lng: 2 } } }),
      500,
    ],
    ['a failed request', 502, 502],
  ])('fails on a town with %s', async (_what, reply, code) => {
    replies.push(reply);
    expect((await service.getBoundsMunicipio('Vendra')).code).toBe(code);
  });
});
