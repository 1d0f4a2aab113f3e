/*
 * Answers geocoding queries from a fixed list of towns and draws map tiles on request. A
 * coordinate goes to reverse and an address to forward; both build their JSON without touching any
 * state. A tile request is checked against its zoom level, looked up in a cache shared by the
 * whole process and, when absent, painted pixel by pixel and encoded as PNG by hand with its own
 * checksums. The picture depends only on z, x and y, so a cached tile stays valid.
 */
import { deflateSync } from 'node:zlib';
import type { Hono } from 'hono';
import type { SandboxState } from '../state.ts';
import { TOWN_PLACES, type TownPlace } from '../fixtures/zones.ts';

/** The key of the sandbox's environment file ("MAPS_KEY"); another key is refused as the public service does. */
export const SANDBOX_MAPS_KEY = 'sandbox-maps-key';

const OLC_DIGITS = '23456789CFGHJMPQRVWX';

/** A plus code of the point's neighbourhood, as the public service writes them ("8CGR+2M"): close enough for a stand-in. */
export function plusCodeOf(lat: number, lng: number): string {
  // One step is 1/8000 of a degree, the cell of a ten-digit plus code. For 40.41678, -3.70379 y is
  // 1043334 and x is 1410369; their last base-20 digits, 14 and 9, give "PF", then come "8W" and
  // "C7", so the result is C78W+PF.
  let y = Math.floor((lat + 90) * 8000);
  let x = Math.floor((lng + 180) * 8000);
  const pairs: string[] = [];
  for (let i = 0; i < 3; i++) {
    // The loop yields the finest pair first, so each coarser one goes in front.
    pairs.unshift(`${OLC_DIGITS[y % 20]}${OLC_DIGITS[x % 20]}`);
    y = Math.floor(y / 20);
    x = Math.floor(x / 20);
  }
  const code = pairs.join('');
  return `${code.slice(0, 4)}+${code.slice(4)}`;
}

const inside = (town: TownPlace, lat: number, lng: number) =>
  lat >= town.bounds.south && lat <= town.bounds.north && lng >= town.bounds.west && lng <= town.bounds.east;

function boundsJson(town: TownPlace) {
  const { south, west, north, east } = town.bounds;
  return { northeast: { lat: north, lng: east }, southwest: { lat: south, lng: west } };
}

function reverse(latlng: string) {
  const [lat, lng] = latlng.split(',').map((piece) => Number(piece.trim()));
  if (lat === undefined || lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng))
    return {
      results: [],
      status: 'INVALID_REQUEST',
      error_message: 'Invalid request. Invalid "latlng" parameter.',
    };
  const town = TOWN_PLACES.find((t) => inside(t, lat, lng));
  const place = town ? `${town.name}, España` : 'Madrid, España';
  const code = plusCodeOf(lat, lng);
  return {
    plus_code: { compound_code: `${code} ${place}`, global_code: `8CGR${code}` },
    results: [
      {
        address_components: [
          {
            long_name: town?.name ?? 'Madrid',
            short_name: town?.name ?? 'M',
            types: ['administrative_area_level_2', 'political'],
          },
        ],
        formatted_address: place,
        place_id: `sandbox-${town?.id ?? 0}`,
        types: ['administrative_area_level_2', 'political'],
      },
    ],
    status: 'OK',
  };
}

function forward(address: string) {
  const wanted = address.trim().toLocaleLowerCase('es');
  // The whole name must match, apart from case and outer spaces; part of a name finds nothing.
  const town = TOWN_PLACES.find((t) => t.name.toLocaleLowerCase('es') === wanted);
  if (!town) return { results: [], status: 'ZERO_RESULTS' };
  return {
    results: [
      {
        address_components: [
          { long_name: town.name, short_name: town.name, types: ['locality', 'political'] },
        ],
        formatted_address: `${town.name}, España`,
        geometry: {
          bounds: boundsJson(town),
          location: town.centre,
          location_type: 'APPROXIMATE',
          viewport: boundsJson(town),
        },
        place_id: `sandbox-${town.id}`,
        types: ['locality', 'political'],
      },
    ],
    status: 'OK',
  };
}

// ---- map tiles

const TILE = 256;
/**
 * The CRC-32 remainder of each byte value, made by eight shifts with the reversed polynomial, so
 * crc32 can handle a byte per lookup.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (crcTable[(c ^ b) & 0xff] as number) ^ (c >>> 8);
  // XOR gives a signed number in JavaScript; the shift by zero makes it unsigned, as writeUInt32BE
  // requires.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGB picture as a PNG file. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  // Each row takes three bytes a pixel plus one leading filter byte, 0 for none: a 256-pixel tile
  // needs 769 * 256 = 196,864 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0;
    raw.set(rgb.subarray(y * width * 3, (y + 1) * width * 3), y * (width * 3 + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2, plain RGB; the last three bytes stay 0 for the
  // standard compression and filter methods and no interlacing.
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A tile of made-up streets: a grid of light streets whose spacing follows the zoom, so the map shows
 * movement at every scale. Tiles are the slippy-map scheme's (z/x/y).
 */
function drawTile(z: number, x: number, y: number): Buffer {
  const rgb = new Uint8Array(TILE * TILE * 3);
  // Streets every 80 m or so at street level, wider apart as the map zooms out.
  const spacing = Math.max(8, Math.min(128, 2 ** (z - 12)));
  const width = Math.max(1, Math.round(spacing / 10));
  for (let py = 0; py < TILE; py++) {
    for (let px = 0; px < TILE; px++) {
      // Counted from the edge of the whole map, not of the tile, so streets and blocks continue
      // across neighbouring tiles.
      const gx = x * TILE + px;
      const gy = y * TILE + py;
      const street = gx % spacing < width || gy % spacing < width;
      const block = (Math.floor(gx / spacing) * 7 + Math.floor(gy / spacing) * 13) % 5 === 0;
      const i = (py * TILE + px) * 3;
      const [r, g, b] = street ? [255, 255, 255] : block ? [214, 232, 200] : [236, 234, 226];
      rgb[i] = r;
      rgb[i + 1] = g;
      rgb[i + 2] = b;
    }
  }
  return encodePng(TILE, TILE, rgb);
}

const tiles = new Map<string, Buffer>();
const MAX_CACHED_TILES = 2_000;

function tileOf(z: number, x: number, y: number): Buffer {
  const key = `${z}/${x}/${y}`;
  let tile = tiles.get(key);
  if (!tile) {
    tile = drawTile(z, x, y);
    // A full cache is emptied completely before the new tile goes in, so it never exceeds 2,000
    // entries.
    if (tiles.size >= MAX_CACHED_TILES) tiles.clear();
    tiles.set(key, tile);
  }
  return tile;
}

/** The geocoding web service of the towns, and the map tiles, so the map needs no outside network. */
export function registerMaps(_api: Hono, _state: SandboxState, root: Hono): void {
  root.get('/maps/api/geocode/json', (c) => {
    // A refusal is still sent with HTTP 200; the caller must read status in the body.
    if (c.req.query('key') !== SANDBOX_MAPS_KEY)
      return c.json({
        error_message: 'The provided API key is invalid.',
        results: [],
        status: 'REQUEST_DENIED',
      });
    const latlng = c.req.query('latlng');
    if (latlng !== undefined) return c.json(reverse(latlng));
    const address = c.req.query('address');
    if (address !== undefined) return c.json(forward(address));
    return c.json({
      error_message: "Invalid request. Missing the 'address' parameter.",
      results: [],
      status: 'INVALID_REQUEST',
    });
  });

  root.get('/tiles/:z/:x/:file', (c) => {
    const z = Number(c.req.param('z'));
    const x = Number(c.req.param('x'));
    const y = Number(c.req.param('file').replace(/\.png$/, ''));
    const n = 2 ** z;
    // Text gives NaN and fails the integer test. At zoom z there are 2^z columns and rows, so
    // coordinates outside them are turned away before anything is drawn or cached.
    if (![z, x, y].every(Number.isInteger) || z < 0 || z > 22 || x < 0 || y < 0 || x >= n || y >= n)
      return c.text('Not found', 404);
    return c.body(new Uint8Array(tileOf(z, x, y)), 200, {
      'content-type': 'image/png',
      'cache-control': 'public, max-age=86400',
    });
  });
}
