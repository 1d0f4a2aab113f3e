// Bundled by scripts/zone-map-bench.mjs and run in Chromium: the zones file's reading and the zone
// lookup on a generated file, each beside a plain way of doing the same work.
import { parseMapPolygons, readZonesFile } from '../src/app/ora/zone-map/zones-file';
import { LatLng } from '../src/utilities/widgets/map/map-types';

/** A repeatable sequence of numbers in [0, 1). */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const SOUTH = 40.3;
const WEST = -3.85;
const SPAN = 0.3;

/** `count` star-shaped zones of 20 to 200 vertices spread over a town-sized square. */
export function generateZones(count: number, seed = 7): string {
  const next = random(seed);
  const marks: string[] = [];
  for (let i = 0; i < count; i++) {
    const lat = SOUTH + next() * SPAN;
    const lng = WEST + next() * SPAN;
    const radius = 0.0005 + next() * 0.003;
    const vertices = 20 + Math.floor(next() * 181);
    const ring: string[] = [];
    for (let v = 0; v < vertices; v++) {
      const angle = (2 * Math.PI * v) / vertices;
      const r = radius * (0.6 + 0.4 * next());
      ring.push(`${(lng + r * Math.cos(angle)).toFixed(7)},${(lat + r * Math.sin(angle)).toFixed(7)},0`);
    }
    ring.push(ring[0] as string);
    marks.push(
      `<Placemark><name>Z${i}</name><description>Zona ${i}</description><styleUrl>#m</styleUrl>` +
        `<ExtendedData><Data name="id"><value>${100000 + i}</value></Data>` +
        `<Data name="descripcion"><value>Zona ${i}</value></Data></ExtendedData>` +
        `<Polygon><outerBoundaryIs><LinearRing><coordinates>${ring.join(' ')}</coordinates>` +
        `</LinearRing></outerBoundaryIs></Polygon></Placemark>`,
    );
  }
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
    if (a.latitude > lat !== b.latitude > lat &&
      lng < ((b.longitude - a.longitude) * (lat - a.latitude)) / (b.latitude - a.latitude) + a.longitude)
      inside = !inside;
  }
  return inside;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

export function run(count: number, lookups: number) {
  const text = generateZones(count);
  const reads: number[] = [];
  const parses: number[] = [];
  let set = parseMapPolygons([]);
  for (let i = 0; i < 3; i++) {
    let t = performance.now();
    new DOMParser().parseFromString(text, 'application/xml');
    parses.push(performance.now() - t);
    t = performance.now();
    set = parseMapPolygons(readZonesFile(text));
    reads.push(performance.now() - t);
  }
  const next = random(11);
  const points = Array.from({ length: lookups }, () => new LatLng(SOUTH + next() * SPAN, WEST + next() * SPAN));
  let t = performance.now();
  set.containing(points[0] as LatLng);
  const indexBuild = performance.now() - t;
  let hits = 0;
  t = performance.now();
  for (const p of points) hits += set.containing(p).length;
  const indexed = (performance.now() - t) / lookups;
  let scanHits = 0;
  t = performance.now();
  for (const p of points) for (const s of set.shapes) if (plainContains(s.points, p.latitude, p.longitude)) scanHits++;
  const scanned = (performance.now() - t) / lookups;
  return {
    polygons: set.size,
    megabytes: text.length / 1024 / 1024,
    readMs: median(reads),
    domParseMs: median(parses),
    indexBuildMs: indexBuild,
    lookupMs: indexed,
    scanMs: scanned,
    hits,
    scanHits,
  };
}
