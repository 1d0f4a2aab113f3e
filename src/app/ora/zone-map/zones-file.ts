import { getColorForGoogleMaps } from '../../../utilities/util/colors';
import { printDebug, printError } from '../../../utilities/result/log';
import { LatLng } from '../../../utilities/widgets/map/map-types';
import { MapPolygon, PolygonStyle } from './map-polygon';
import { ZonePolygons, type DrawnPolygon } from './zone-polygons';

/** The largest zones file read, in characters; a larger text is refused before it is parsed. */
export const MAX_ZONES_FILE_CHARS = 16 * 1024 * 1024;

/** A zones file that cannot be read: its text says why. */
export class ZonesFileError extends Error {
  override readonly name = 'ZonesFileError';
}

/** Drawn polygons take the stroke width 2, whatever the file's line width. */
const STROKE_WIDTH = 2;

const DOCTYPE = /<!DOCTYPE/i;

/** The direct children of an element with that exact name (prefix and case included). */
function firstChild(element: Element, name: string): Element | undefined {
  for (let child = element.firstElementChild; child; child = child.nextElementSibling)
    if (child.tagName === name) return child;
  return undefined;
}

function requiredChild(element: Element, name: string): Element {
  const child = firstChild(element, name);
  if (!child) throw new ZonesFileError(`A "${element.tagName}" element has no "${name}".`);
  return child;
}

const innerText = (element: Element): string => element.textContent ?? '';

function decimal(text: string, what: string): number {
  const value = text.trim() === '' ? Number.NaN : Number(text.trim());
  if (!Number.isFinite(value)) throw new ZonesFileError(`The ${what} "${text}" is not a number.`);
  return value;
}

function integer(text: string, what: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new ZonesFileError(`The ${what} "${text}" is not an integer.`);
  return Number.parseInt(trimmed, 10);
}

const E11_NUMBER = /^(\d+)(?:\.(\d*))?E11$/;

/**
 * Identifiers come from a spreadsheet that writes large numbers with the exponent "E11": such an
 * identifier is the whole number it stands for, its decimal point moved eleven places ("1.01E11" is
 * "101000000000"). A text with "E11" that is not such a number loses its points and every "E11".
 */
export function identifierOf(text: string): string {
  if (!text.includes('E11')) return text;
  const match = E11_NUMBER.exec(text);
  if (!match) return text.replaceAll('.', '').replaceAll('E11', '');
  const whole = match[1] ?? '';
  const fraction = (match[2] ?? '').padEnd(11, '0');
  const digits = `${whole}${fraction.slice(0, 11)}`.replace(/^0+(?=\d)/, '');
  const rest = fraction.slice(11);
  return rest === '' ? digits : `${digits}.${rest}`;
}

/** The styles of a document, looked up by id: the first "Style" of each id, the first "StyleMap" with a "Pair". */
class StyleBook {
  private readonly styles = new Map<string, Element>();
  private readonly styleMaps = new Map<string, Element>();
  private readonly found = new Map<string, PolygonStyle>();

  constructor(doc: Document) {
    for (const style of Array.from(doc.getElementsByTagName('Style'))) {
      const id = style.getAttribute('id');
      if (id !== null && !this.styles.has(id)) this.styles.set(id, style);
    }
    for (const styleMap of Array.from(doc.getElementsByTagName('StyleMap'))) {
      const id = styleMap.getAttribute('id');
      if (id !== null && !this.styleMaps.has(id) && firstChild(styleMap, 'Pair'))
        this.styleMaps.set(id, styleMap);
    }
  }

  /** The style of a placemark's reference, through its style map; the default when there is none. */
  polygonStyle(reference: string): PolygonStyle {
    const styleMap = this.styleMaps.get(reference);
    if (!styleMap) return PolygonStyle.default;
    const pair = firstChild(styleMap, 'Pair') as Element;
    const styleRef = innerText(requiredChild(pair, 'styleUrl')).replaceAll('#', '');
    return this.style(styleRef) ?? PolygonStyle.default;
  }

  private style(reference: string): PolygonStyle | undefined {
    const cached = this.found.get(reference);
    if (cached) return cached;
    const element = this.styles.get(reference);
    if (!element) return undefined;
    const line = requiredChild(element, 'LineStyle');
    const poly = requiredChild(element, 'PolyStyle');
    const style = new PolygonStyle(
      innerText(requiredChild(line, 'color')),
      decimal(innerText(requiredChild(line, 'width')), 'line width'),
      innerText(requiredChild(poly, 'color')),
      integer(innerText(requiredChild(poly, 'outline')), 'outline'),
    );
    this.found.set(reference, style);
    return style;
  }
}

/** A placemark's extended-data entries: the first "Data" of each name, lower-cased, at any depth. */
function entriesOf(placemark: Element): Map<string, Element> {
  const entries = new Map<string, Element>();
  for (const data of Array.from(placemark.getElementsByTagName('Data'))) {
    const name = data.getAttribute('name')?.toLowerCase();
    if (name !== undefined && !entries.has(name)) entries.set(name, data);
  }
  return entries;
}

/** The text of an entry (its name in any letter case); "" when there is none or it has no value. */
function findElement(entries: Map<string, Element>, key: string): string {
  const data = entries.get(key);
  const value = data && firstChild(data, 'value');
  return value ? innerText(value) : '';
}

function extractMapPolygon(placemark: Element, styles: StyleBook): MapPolygon {
  const simpleDataName = innerText(requiredChild(placemark, 'description'));
  const entries = entriesOf(placemark);
  const simpleDataId = identifierOf(findElement(entries, 'id'));
  const subZona = findElement(entries, 'subzona');
  const description = findElement(entries, 'descripcion');
  const styleRef = innerText(requiredChild(placemark, 'styleUrl')).replaceAll('#', '');
  const coordinates = placemark.getElementsByTagName('coordinates');
  if (coordinates.length !== 1)
    throw new ZonesFileError(`A placemark has ${coordinates.length} "coordinates" elements instead of one.`);
  const coors = innerText(coordinates[0] as Element)
    .split(' ')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
  return new MapPolygon({
    description,
    simpleDataId,
    simpleDataName,
    coors,
    styles: styles.polygonStyle(styleRef),
    subZona,
  });
}

/** Whether a placemark has one outline and no hole: the only shape of zone the map draws. */
const singleOutline = (placemark: Element): boolean =>
  placemark.getElementsByTagName('coordinates').length === 1;

/**
 * Parses the zones file into its placemarks' records, in document order; throws a `ZonesFileError` on a
 * bad file. A placemark with a hole or several outlines (or none) is left out, and counted in the debug
 * log: the other zones stay usable.
 */
export function readZonesFile(text: string): MapPolygon[] {
  if (text.length > MAX_ZONES_FILE_CHARS)
    throw new ZonesFileError(
      `The zones file has ${text.length} characters, more than the ${MAX_ZONES_FILE_CHARS} allowed.`,
    );
  // A document type may declare entities whose expansion has no bound: none is read.
  if (DOCTYPE.test(text))
    throw new ZonesFileError('The zones file declares a document type, which is not allowed.');
  if (text.trim() === '') throw new ZonesFileError('The zones file is empty.');
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  if (!doc.documentElement || doc.getElementsByTagName('parsererror').length > 0)
    throw new ZonesFileError('The zones file is not a well-formed XML document.');
  const styles = new StyleBook(doc);
  const placemarks = Array.from(doc.getElementsByTagName('Placemark'));
  const drawable = placemarks.filter(singleOutline);
  if (drawable.length < placemarks.length)
    printDebug(
      `${placemarks.length - drawable.length} zones of the zones file left out: a hole or several outlines.`,
    );
  return drawable.map((placemark) => extractMapPolygon(placemark, styles));
}

/** The map points of the tuples "longitude,latitude[,altitude]"; throws on a tuple that does not read. */
export function getLatLngPoints(coors: readonly string[]): LatLng[] {
  return coors.map((tuple) => {
    const pieces = tuple.split(',');
    if (pieces.length < 2) throw new ZonesFileError(`The tuple "${tuple}" has no latitude.`);
    const longitude = decimal(pieces[0] ?? '', 'longitude');
    const latitude = decimal(pieces[1] ?? '', 'latitude');
    return new LatLng(latitude, longitude);
  });
}

function drawnPolygonOf(record: MapPolygon, id: string): DrawnPolygon {
  const points = getLatLngPoints(record.coors);
  const color = getColorForGoogleMaps(record.styles.polygonColor ?? '');
  return {
    id,
    points,
    fillColor: color.toHexRgb(),
    fillOpacity: color.opacity,
    strokeColor: color.toHexRgb(),
    strokeOpacity: color.opacity,
    strokeWidth: STROKE_WIDTH,
  };
}

/**
 * The drawn polygons of the records, one per distinct record: a record that cannot be drawn is left out
 * and logged, and the others are drawn.
 */
export function parseMapPolygons(records: readonly MapPolygon[]): ZonePolygons {
  const shapes = new Map<string, DrawnPolygon>();
  for (const record of records) {
    try {
      const id = JSON.stringify(record.toJson());
      if (!shapes.has(id)) shapes.set(id, drawnPolygonOf(record, id));
    } catch (error) {
      printError(`The zone "${record.simpleDataId}" cannot be drawn: ${(error as Error).message}`);
    }
  }
  return new ZonePolygons([...shapes.values()]);
}
