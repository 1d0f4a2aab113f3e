/** Generated zones for the index tests and the bench: star-shaped rings laid out in three spreads. */

/** A repeatable sequence of numbers in [0, 1). */
export function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * Where the zones lie: all in one town; in ten towns about 700 km apart end to end; in one town but
 * for a single zone far away (an island town).
 */
export type ZoneSpread = 'one town' | 'ten towns' | 'outlier';

export const ZONE_SPREADS: readonly ZoneSpread[] = ['one town', 'ten towns', 'outlier'];

/** The town of the "one town" spread: its south-west corner and its side, in degrees. */
export const TOWN = { south: 40.3, west: -3.85, span: 0.3 } as const;

const TEN_TOWNS: readonly (readonly [number, number])[] = [
  [43.36, -8.41],
  [42.88, -8.54],
  [41.65, -4.72],
  [41.39, 2.17],
  [40.42, -3.7],
  [39.47, -0.38],
  [38.35, -0.48],
  [37.39, -5.98],
  [37.18, -3.6],
  [36.72, -4.42],
];
const ISLAND: readonly [number, number] = [28.12, -15.43];

/** A ring as [latitude, longitude] pairs, closed (its last pair is its first). */
export type Ring = [number, number][];

/** `count` star-shaped rings of 20 to 200 vertices (or `vertices` at most), laid out in the spread. */
export function zoneRings(
  count: number,
  spread: ZoneSpread = 'one town',
  seed = 7,
  maxVertices = 200,
): Ring[] {
  const next = random(seed);
  const rings: Ring[] = [];
  for (let i = 0; i < count; i++) {
    let lat = TOWN.south + next() * TOWN.span;
    let lng = TOWN.west + next() * TOWN.span;
    if (spread === 'ten towns') {
      const [townLat, townLng] = TEN_TOWNS[i % TEN_TOWNS.length] as [number, number];
      lat += townLat - TOWN.south - TOWN.span / 2;
      lng += townLng - TOWN.west - TOWN.span / 2;
    } else if (spread === 'outlier' && i === count - 1) {
      [lat, lng] = ISLAND as [number, number];
    }
    const radius = 0.0005 + next() * 0.003;
    const vertices = 20 + Math.floor(next() * (maxVertices - 19));
    const ring: Ring = [];
    for (let v = 0; v < vertices; v++) {
      const angle = (2 * Math.PI * v) / vertices;
      const r = radius * (0.6 + 0.4 * next());
      ring.push([
        Number((lat + r * Math.sin(angle)).toFixed(7)),
        Number((lng + r * Math.cos(angle)).toFixed(7)),
      ]);
    }
    ring.push(ring[0] as [number, number]);
    rings.push(ring);
  }
  return rings;
}

/** `count` points near the rings: each within a box twice the size of a ring taken in turn. */
export function pointsNear(rings: readonly Ring[], count: number, seed = 11): [number, number][] {
  const next = random(seed);
  const boxes = rings.map((ring) => {
    const lats = ring.map(([lat]) => lat);
    const lngs = ring.map(([, lng]) => lng);
    const [south, north, west, east] = [
      Math.min(...lats),
      Math.max(...lats),
      Math.min(...lngs),
      Math.max(...lngs),
    ];
    return {
      south: south - (north - south) / 2,
      west: west - (east - west) / 2,
      dLat: 2 * (north - south),
      dLng: 2 * (east - west),
    };
  });
  return Array.from({ length: count }, (_, i) => {
    const b = boxes[i % boxes.length] as (typeof boxes)[number];
    return [b.south + next() * b.dLat, b.west + next() * b.dLng];
  });
}
