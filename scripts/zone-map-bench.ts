// Bundled by scripts/zone-map-bench.mjs and run in Chromium: the zones file's reading and the zone
// lookup on a generated file, each beside a plain way of doing the same work.
import { loadZonesFile, parseMapPolygons, readZonesFile } from '../src/app/ora/model/zones-file';
import type { ZonePolygons } from '../src/app/ora/model/zone-polygons';
import { nextTask } from '../src/utilities/util/next-task';
import { LatLng } from '../src/utilities/widgets/map/map-types';
import { pointsNear, zoneRings, type ZoneSpread } from '../src/testing/zone-spreads';

/** `count` star-shaped zones of 20 to 200 vertices, in the spread's towns, as a zones file. */
export function generateZones(count: number, spread: ZoneSpread = 'one town', seed = 7): string {
  const marks = zoneRings(count, spread, seed).map((ring, i) => {
    const tuples = ring.map(([lat, lng]) => `${lng.toFixed(7)},${lat.toFixed(7)},0`);
    return (
      `<Placemark><name>Z${i}</name><description>Zona ${i}</description><styleUrl>#m</styleUrl>` +
      `<ExtendedData><Data name="id"><value>${100000 + i}</value></Data>` +
      `<Data name="descripcion"><value>Zona ${i}</value></Data></ExtendedData>` +
      `<Polygon><outerBoundaryIs><LinearRing><coordinates>${tuples.join(' ')}</coordinates>` +
      `</LinearRing></outerBoundaryIs></Polygon></Placemark>`
    );
  });
  return (
    '<?xml version="1.0" encoding="UTF-8"?><kml xmlns="http://www.opengis.net/kml/2.2"><Document>' +
    '<Style id="s"><LineStyle><color>ff000000</color><width>1</width></LineStyle>' +
    '<PolyStyle><color>66ff8a2b</color><outline>1</outline></PolyStyle></Style>' +
    '<StyleMap id="m"><Pair><key>normal</key><styleUrl>#s</styleUrl></Pair></StyleMap>' +
    marks.join('') +
    '</Document></kml>'
  );
}

/** The usual ray-casting test on longitude and latitude, as point-in-polygon libraries do it. */
function plainContains(ring: readonly LatLng[], lat: number, lng: number): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const a = ring[i] as LatLng;
    const b = ring[j] as LatLng;
    if (
      a.latitude > lat !== b.latitude > lat &&
      lng < ((b.longitude - a.longitude) * (lat - a.latitude)) / (b.latitude - a.latitude) + a.longitude
    )
      inside = !inside;
  }
  return inside;
}

/** The median of the figures and their lowest and highest. */
function spread(values: number[]): { median: number; min: number; max: number } {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    median: sorted[Math.floor(sorted.length / 2)] as number,
    min: sorted[0] as number,
    max: sorted.at(-1) as number,
  };
}

/**
 * Reading the file three times: at once with the app's reader, beside a bare DOM parse of the same text,
 * and in the app's steps, with the longest of them.
 */
export async function readBench(count: number) {
  const text = generateZones(count);
  const reads: number[] = [];
  const parses: number[] = [];
  const stepped: number[] = [];
  const longest: number[] = [];
  let set = parseMapPolygons([]);
  for (let i = 0; i < 3; i++) {
    let t = performance.now();
    new DOMParser().parseFromString(text, 'application/xml');
    parses.push(performance.now() - t);
    t = performance.now();
    set = parseMapPolygons(readZonesFile(text));
    reads.push(performance.now() - t);
    let worst = 0;
    let stepStart = performance.now();
    const pause = async () => {
      worst = Math.max(worst, performance.now() - stepStart);
      await nextTask();
      stepStart = performance.now();
    };
    t = performance.now();
    await loadZonesFile(text, pause);
    worst = Math.max(worst, performance.now() - stepStart);
    stepped.push(performance.now() - t);
    longest.push(worst);
  }
  return {
    polygons: set.size,
    megabytes: text.length / 1024 / 1024,
    read: spread(reads),
    domParse: spread(parses),
    stepped: spread(stepped),
    longestStep: spread(longest),
  };
}

const WARM_UP = 20_000;
const LOOKUPS = 100_000;
const ROUNDS = 7;
const SCAN_LOOKUPS = 1_000;

/** Microseconds per lookup of `lookup` over the points, for each of `rounds` rounds after a warm-up. */
function timeLookups(
  points: readonly LatLng[],
  count: number,
  rounds: number,
  lookup: (p: LatLng) => number,
) {
  let hits = 0;
  for (let i = 0; i < Math.min(WARM_UP, count); i++) hits += lookup(points[i % points.length] as LatLng);
  const perLookup: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const t = performance.now();
    for (let i = 0; i < count; i++) hits += lookup(points[(i * 7919) % points.length] as LatLng);
    perLookup.push(((performance.now() - t) * 1000) / count);
  }
  return { ...spread(perLookup), hits };
}

/**
 * The zones under a point for zones in the spread: the app's index, and testing every polygon in turn,
 * with or without a look at its box first.
 */
export function lookupBench(count: number, where: ZoneSpread) {
  const rings = zoneRings(count, where);
  const set: ZonePolygons = parseMapPolygons(readZonesFile(generateZones(count, where)));
  const points = pointsNear(rings, LOOKUPS).map(([lat, lng]) => new LatLng(lat, lng));
  const shapes = set.shapes.map((s) => s.points);
  const boxes = shapes.map((ring) => ({
    south: Math.min(...ring.map((p) => p.latitude)),
    north: Math.max(...ring.map((p) => p.latitude)),
    west: Math.min(...ring.map((p) => p.longitude)),
    east: Math.max(...ring.map((p) => p.longitude)),
  }));
  const indexed = timeLookups(points, LOOKUPS, ROUNDS, (p) => set.containing(p).length);
  const scan = timeLookups(points, SCAN_LOOKUPS, 3, (p) => {
    let n = 0;
    for (const ring of shapes) if (plainContains(ring, p.latitude, p.longitude)) n++;
    return n;
  });
  const boxScan = timeLookups(points, LOOKUPS / 10, 3, (p) => {
    let n = 0;
    shapes.forEach((ring, i) => {
      const b = boxes[i] as (typeof boxes)[number];
      if (p.latitude < b.south || p.latitude > b.north || p.longitude < b.west || p.longitude > b.east)
        return;
      if (plainContains(ring, p.latitude, p.longitude)) n++;
    });
    return n;
  });
  return { polygons: set.size, indexed, scan, boxScan };
}
