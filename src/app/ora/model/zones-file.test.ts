// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LatLng } from '@/utilities/widgets/map/map-types';
import { Constantes } from '@/utilities/constantes';
import { GoogleMapsServices } from '../data/google-maps-services';
import { MapPolygon, PolygonStyle } from './map-polygon';
import {
  MAX_ZONES_FILE_CHARS,
  getLatLngPoints,
  identifierOf,
  loadZonesFile,
  parseMapPolygons,
  readZonesFile,
} from './zones-file';

/**
 * What one test placemark varies. An `id` or `subzona` left undefined drops its whole "Data"
 * entry, while the other fields left out fall back to a value that reads and draws.
 */
interface Mark {
  id?: string;
  /**
   * The entry's name attribute, "id" by default; it is varied to test how the reader matches
   * names.
   */
  idName?: string;
  subzona?: string;
  descripcion?: string;
  style?: string;
  coordinates?: string;
  /**
   * Raw markup set between the extended data and the polygon, used to give a placemark a second
   * "coordinates" element.
   */
  extra?: string;
}

/**
 * One case for each way a reference can resolve: "map-azul" leads to a style that exists,
 * "map-lost" to one that does not, and "map-empty" has no "Pair", so the reader's style book never
 * takes it in.
 */
const STYLES = `
  <Style id="poly-azul"><LineStyle><color>ff112233</color><width>1.5</width></LineStyle>
    <PolyStyle><color>66ff8a2b</color><outline>1</outline></PolyStyle></Style>
  <StyleMap id="map-azul"><Pair><key>normal</key><styleUrl>#poly-azul</styleUrl></Pair></StyleMap>
  <StyleMap id="map-lost"><Pair><key>normal</key><styleUrl>#poly-none</styleUrl></Pair></StyleMap>
  <StyleMap id="map-empty"></StyleMap>`;

/**
 * A closed ring of five tuples, the last repeating the first, each longitude first. It spans
 * longitudes -3.71 to -3.70 and latitudes 40.41 to 40.42, so the hit test's point lies in its
 * middle.
 */
const SQUARE = '-3.71,40.41,0 -3.70,40.41,0 -3.70,40.42,0 -3.71,40.42,0 -3.71,40.41,0';

function placemark(m: Mark = {}): string {
  const data = [
    m.id === undefined ? '' : `<Data name="${m.idName ?? 'id'}"><value>${m.id}</value></Data>`,
    m.subzona === undefined ? '' : `<Data name="subzona"><value>${m.subzona}</value></Data>`,
    `<Data name="descripcion"><value>${m.descripcion ?? 'Zona'}</value></Data>`,
  ].join('');
  // The "description" element and the "descripcion" entry are separate texts: the first becomes
  // `simpleDataName`, the second `description`.
  return `<Placemark><description>desc</description><styleUrl>#${m.style ?? 'map-azul'}</styleUrl>
    <ExtendedData>${data}</ExtendedData>${m.extra ?? ''}
    <Polygon><outerBoundaryIs><LinearRing><coordinates>${m.coordinates ?? SQUARE}</coordinates></LinearRing></outerBoundaryIs></Polygon>
  </Placemark>`;
}

const kml = (...marks: string[]) =>
  `<?xml version="1.0" encoding="UTF-8"?><kml xmlns="http://www.opengis.net/kml/2.2"><Document>${STYLES}${marks.join('')}</Document></kml>`;

const service = new GoogleMapsServices();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('reading the zones file', () => {
  it('reads each placemark with its entries, style and tuples, in document order', () => {
    const [zone, sub, lost, direct] = readZonesFile(
      kml(
        placemark({ id: '10', descripcion: 'Zona Azul' }),
        placemark({ id: '10', idName: 'ID', subzona: '12', descripcion: 'Plaza <![CDATA[<b>Mayor</b>]]>' }),
        placemark({ id: '305', style: 'map-lost' }),
        placemark({ id: '20', style: 'poly-azul', coordinates: '\n   -3.71,40.41\n   -3.70,40.41,5\n  ' }),
      ),
    );
    // `simpleDataName` is "desc", from the "description" element, and an absent "subzona" entry
    // reads as "".
    expect(zone).toMatchObject({
      simpleDataId: '10',
      subZona: '',
      description: 'Zona Azul',
      simpleDataName: 'desc',
    });
    // Reached in two hops: the placemark names "map-azul", whose pair names "poly-azul". Colours
    // stay as the file writes them; only drawing converts them.
    expect(zone?.styles).toEqual(
      new PolygonStyle({
        lineColor: 'ff112233',
        lineWidth: 1.5,
        polygonColor: '66ff8a2b',
        polygonOutline: 1,
      }),
    );
    expect(zone?.coors).toHaveLength(5);
    expect([zone?.subZonas, zone?.addTarifas]).toEqual([[], undefined]);
    // a mixed-case entry name matches; markup inside the file's texts stays text
    expect([sub?.simpleDataId, sub?.subZona, sub?.description]).toEqual(['10', '12', 'Plaza <b>Mayor</b>']);
    // a style map pointing at a missing style, and a style named directly: the default style
    expect([lost?.styles, direct?.styles]).toEqual([PolygonStyle.default, PolygonStyle.default]);
    // tuples one per line with blanks around them: one tuple each
    expect(direct?.coors).toEqual(['-3.71,40.41', '-3.70,40.41,5']);
  });

  // Entry names are lower-cased but not trimmed, so "id " is stored under a key that the lookup of
  // "id" misses.
  it('reads a missing entry as "", and a name ending in a blank not at all', () => {
    const [record] = readZonesFile(kml(placemark({ id: '10', idName: 'id ' })));
    expect(record?.simpleDataId).toBe('');
  });

  // "1.01E11" has the whole part 1 and the fraction "01", padded to eleven digits as
  // "01000000000", which joins to 101000000000. The match on "E11" is case-sensitive, so the
  // spelling with a small "e" passes through unchanged.
  it.each([
    ['1.00000000005E11', '100000000005'],
    ['1.01E11', '101000000000'],
    ['1.00000000005e11', '1.00000000005e11'],
    ['1.5', '1.5'],
    ['10', '10'],
  ])('turns the identifier %s into %s', (text, id) => {
    expect(identifierOf(text)).toBe(id);
    expect(readZonesFile(kml(placemark({ id: text })))[0]?.simpleDataId).toBe(id);
  });

  it('answers an empty set for a document without placemarks', async () => {
    const result = await service.loadData('<kml><Document/></kml>');
    expect([result.code, result.data?.size]).toEqual([200, 0]);
  });

  // These failures arise while parsing or building records, outside the per-record catch of the
  // drawing step, so one bad placemark fails the load. The bad width counts only because a
  // placemark refers to that style: styles are read when first looked up.
  it.each([
    ['not a document', '<kml><Document>'],
    ['two root elements', `${kml(placemark())}<kml/>`],
    ['an entity it does not declare', kml(placemark({ descripcion: '&nbsp;' }))],
    ['empty', ''],
    ['no style reference', kml(placemark().replace(/<styleUrl>[^<]*<\/styleUrl>/, ''))],
    ['a width that is no number', kml(placemark()).replace('<width>1.5</width>', '<width>wide</width>')],
    ['a document type', `<!DOCTYPE kml [<!ENTITY a "aaaa">]>${kml(placemark({ descripcion: '&a;' }))}`],
  ])('refuses a file with %s as a whole', async (_what, text) => {
    const result = await service.loadData(text);
    expect([result.code, result.message, result.data]).toEqual([500, 'Error interno.', undefined]);
  });

  // Both extras bring the placemark to two "coordinates" elements, and that count is all the
  // reader goes by, whether the second is a hole or an outline.
  it.each([
    [
      'a hole',
      '<innerBoundaryIs><LinearRing><coordinates>-3.705,40.415 -3.704,40.415 -3.705,40.416</coordinates></LinearRing></innerBoundaryIs>',
    ],
    [
      'a second outline',
      `<Polygon><outerBoundaryIs><LinearRing><coordinates>${SQUARE}</coordinates></LinearRing></outerBoundaryIs></Polygon>`,
    ],
  ])('leaves out a placemark with %s, counted in the log, and reads the others', async (_what, extra) => {
    const debug = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The count of zones left out goes through the debug log, so debug mode is on for both reads
    // and switched back afterwards.
    Constantes.debugMode = true;
    const text = kml(placemark({ id: '10' }), placemark({ id: '11', extra }), placemark({ id: '12' }));
    const result = await service.loadData(text);
    expect([result.code, result.data?.size]).toEqual([200, 2]);
    expect(readZonesFile(text).map((r) => r.simpleDataId)).toEqual(['10', '12']);
    Constantes.debugMode = false;
    expect(debug.mock.calls.flat().join(' ')).toMatch(/1 zones of the zones file left out/);
  });

  it('refuses a file over the size limit before parsing it', () => {
    // Blanks after the root element are legal XML, so the length, one character over the limit, is
    // the only reason to refuse this text.
    const big = kml(placemark()).padEnd(MAX_ZONES_FILE_CHARS + 1, ' ');
    expect(() => readZonesFile(big)).toThrow(/more than the \d+ allowed/);
  });
});

describe('loading the zones file', () => {
  it('reads a large file in short steps, to the same zones as a reading at once', async () => {
    const marks = Array.from({ length: 250 }, (_, i) => placemark({ id: String(100 + i) }));
    // The comment alone spans more than three parse steps of 65,536 characters, so parsing pauses
    // at least four times. The 250 records then add two pauses each for reading, drawing and
    // indexing, at least ten in all.
    const text = kml(...marks).replace('<Document>', `<Document><!--${'x'.repeat(200_000)}-->`);
    let pauses = 0;
    const steps = await loadZonesFile(text, async () => void pauses++);
    expect(steps.shapes).toEqual(parseMapPolygons(readZonesFile(text)).shapes);
    // the text by parts, then the placemarks and the drawing by hundreds
    expect(pauses).toBeGreaterThan(6);
  });

  it('reads each text once: the same text gives the same zones, a new one its own', async () => {
    // A service of its own, so that no text loaded by the other tests plays a part.
    const maps = new GoogleMapsServices();
    const text = kml(placemark({ id: '10' }));
    // a second visit while the first read runs waits for that read
    const [first, again] = await Promise.all([maps.loadData(text), maps.loadData(text)]);
    expect(first.data?.size).toBe(1);
    // `toBe` asks for the very same set, not an equal one: a second parse of the text would fail
    // here.
    expect(again.data).toBe(first.data);
    expect((await maps.loadData(text)).data).toBe(first.data);
    const other = await maps.loadData(kml(placemark({ id: '11' })));
    expect(
      other.data?.shapes.map((s) => (JSON.parse(s.id) as { simpleDataId: string }).simpleDataId),
    ).toEqual(['11']);
  });
});

describe('drawing the zones', () => {
  it('draws a record with its fill colour, stroke width 2, and decodes back to the same fields', async () => {
    const result = await service.loadData(
      kml(placemark({ id: '10', subzona: '12' }), placemark({ id: '10', subzona: '12' })),
    );
    const [shape, ...others] = result.data?.shapes ?? [];
    // two identical placemarks draw once
    expect(others).toHaveLength(0);
    // The file's colour 66ff8a2b runs opacity, blue, green, red: 66 is the opacity (102 / 255 =
    // 0.4) and the rest reversed gives #2b8aff. The width stays 2 although the style says 1.5.
    expect(shape).toMatchObject({ fillColor: '#2b8aff', strokeColor: '#2b8aff', strokeWidth: 2 });
    expect(shape?.fillOpacity).toBeCloseTo(0x66 / 255);
    // The shape's id is the JSON text of its record, which serves both to drop duplicates and to
    // get the record back from a drawn polygon.
    const decoded = MapPolygon.fromJson(JSON.parse(shape!.id) as Record<string, unknown>);
    expect(decoded.toJson()).toEqual(readZonesFile(kml(placemark({ id: '10', subzona: '12' })))[0]?.toJson());
    expect([decoded.subZonas, decoded.addTarifas]).toEqual([[], undefined]);
  });

  it('draws the default fill when the style map points at a missing style', async () => {
    const shape = (await service.loadData(kml(placemark({ style: 'map-lost' })))).data?.shapes[0];
    expect([shape?.fillColor, shape?.fillOpacity, shape?.strokeWidth]).toEqual(['#00aaff', 0x80 / 255, 2]);
  });

  it('drops only the record that cannot be drawn', async () => {
    // "-3.71" has no comma and so no latitude; that error is caught record by record while
    // drawing, unlike the reading errors that refuse the whole file.
    const result = await service.loadData(
      kml(
        placemark({ id: '10' }),
        placemark({ id: '11', coordinates: '-3.71' }),
        placemark({ id: '12', coordinates: '-3.7,40.4' }),
      ),
    );
    expect(
      result.data?.shapes.map((s) => (JSON.parse(s.id) as { simpleDataId: string }).simpleDataId),
    ).toEqual(['10', '12']);
    // a point geometry gives a polygon of one point
    expect(result.data?.shapes[1]?.points).toHaveLength(1);
  });

  it('clamps latitudes and wraps longitudes', () => {
    // Tuples put the longitude first, `LatLng` the latitude. Longitude 190 wraps to 190 - 360 =
    // -170 and -181 to 179, while latitudes 95 and -91 stop at 90 and -90.
    expect(getLatLngPoints(['190,95,0', '-181,-91'])).toEqual([new LatLng(90, -170), new LatLng(-90, 179)]);
    // two tuples apart by a line break only are one piece: its first longitude and latitude count
    expect(getLatLngPoints(['-3.7,40.4,0\n-3.6,40.5,0'])).toEqual([new LatLng(40.4, -3.7)]);
  });

  it('keeps the records of a set in a form the hit test reads', () => {
    const set = parseMapPolygons(readZonesFile(kml(placemark({ id: '10' }))));
    // The set goes straight from the parser to the service, so this covers the index lookup and
    // the decoding of the hit's id together.
    expect(service.checkMarkerInPolygon(new LatLng(40.415, -3.705), set).data?.[0]?.simpleDataId).toBe('10');
  });
});
