import { SaxesParser } from 'saxes';
import { getColorForGoogleMaps } from '@/utilities/util/colors';
import { printDebug, printError } from '@/utilities/result/log';
import { LatLng } from '@/utilities/widgets/map/map-types';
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

/** An element of the zones file as the reader keeps it: its name as written, its attributes, its content in order. */
export interface XmlElement {
  readonly tagName: string;
  readonly attributes: Readonly<Record<string, string>>;
  readonly content: (XmlElement | string)[];
}

/** The elements the reader keeps, each with all it holds; the rest of the document is only checked. */
interface ZonesDocument {
  readonly placemarks: readonly XmlElement[];
  readonly styles: readonly XmlElement[];
  readonly styleMaps: readonly XmlElement[];
}

const KEPT = new Set(['Placemark', 'Style', 'StyleMap']);

/** The first direct child with that exact name (prefix and case included). */
function firstChild(element: XmlElement, name: string): XmlElement | undefined {
  for (const child of element.content) if (typeof child !== 'string' && child.tagName === name) return child;
  return undefined;
}

/** The elements of that name inside the element, at any depth, in document order. */
function descendants(element: XmlElement, name: string, found: XmlElement[] = []): XmlElement[] {
  for (const child of element.content) {
    if (typeof child === 'string') continue;
    if (child.tagName === name) found.push(child);
    descendants(child, name, found);
  }
  return found;
}

function requiredChild(element: XmlElement, name: string): XmlElement {
  const child = firstChild(element, name);
  if (!child) throw new ZonesFileError(`A "${element.tagName}" element has no "${name}".`);
  return child;
}

/** The joined text and character data inside the element. */
const innerText = (element: XmlElement): string =>
  element.content.map((child) => (typeof child === 'string' ? child : innerText(child))).join('');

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
  private readonly styles = new Map<string, XmlElement>();
  private readonly styleMaps = new Map<string, XmlElement>();
  private readonly found = new Map<string, PolygonStyle>();

  constructor(doc: ZonesDocument) {
    for (const style of doc.styles) {
      const id = style.attributes['id'];
      if (id !== undefined && !this.styles.has(id)) this.styles.set(id, style);
    }
    for (const styleMap of doc.styleMaps) {
      const id = styleMap.attributes['id'];
      if (id !== undefined && !this.styleMaps.has(id) && firstChild(styleMap, 'Pair'))
        this.styleMaps.set(id, styleMap);
    }
  }

  /** The style of a placemark's reference, through its style map; the default when there is none. */
  polygonStyle(reference: string): PolygonStyle {
    const styleMap = this.styleMaps.get(reference);
    if (!styleMap) return PolygonStyle.default;
    const pair = firstChild(styleMap, 'Pair') as XmlElement;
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
    const style = new PolygonStyle({
      lineColor: innerText(requiredChild(line, 'color')),
      lineWidth: decimal(innerText(requiredChild(line, 'width')), 'line width'),
      polygonColor: innerText(requiredChild(poly, 'color')),
      polygonOutline: integer(innerText(requiredChild(poly, 'outline')), 'outline'),
    });
    this.found.set(reference, style);
    return style;
  }
}

/** A placemark's extended-data entries: the first "Data" of each name, lower-cased, at any depth. */
function entriesOf(placemark: XmlElement): Map<string, XmlElement> {
  const entries = new Map<string, XmlElement>();
  for (const data of descendants(placemark, 'Data')) {
    const name = data.attributes['name']?.toLowerCase();
    if (name !== undefined && !entries.has(name)) entries.set(name, data);
  }
  return entries;
}

/** The text of an entry (its name in any letter case); "" when there is none or it has no value. */
function findElement(entries: Map<string, XmlElement>, key: string): string {
  const data = entries.get(key);
  const value = data && firstChild(data, 'value');
  return value ? innerText(value) : '';
}

function extractMapPolygon(placemark: XmlElement, styles: StyleBook): MapPolygon {
  const simpleDataName = innerText(requiredChild(placemark, 'description'));
  const entries = entriesOf(placemark);
  const simpleDataId = identifierOf(findElement(entries, 'id'));
  const subZona = findElement(entries, 'subzona');
  const description = findElement(entries, 'descripcion');
  const styleRef = innerText(requiredChild(placemark, 'styleUrl')).replaceAll('#', '');
  const coordinates = descendants(placemark, 'coordinates');
  if (coordinates.length !== 1)
    throw new ZonesFileError(`A placemark has ${coordinates.length} "coordinates" elements instead of one.`);
  const coors = innerText(coordinates[0] as XmlElement)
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
const singleOutline = (placemark: XmlElement): boolean => descendants(placemark, 'coordinates').length === 1;

/** Characters of the text parsed between two pauses. */
const CHARS_PER_STEP = 64 * 1024;
/** Placemarks read, or records drawn, between two pauses. */
const RECORDS_PER_STEP = 100;

/**
 * Parses the text, a step of it at each `yield`, keeping the placemarks, styles and style maps; throws a
 * `ZonesFileError` when it is not a well-formed document with one root element.
 */
function* parseDocument(text: string): Generator<void, ZonesDocument> {
  if (text.length > MAX_ZONES_FILE_CHARS)
    throw new ZonesFileError(
      `The zones file has ${text.length} characters, more than the ${MAX_ZONES_FILE_CHARS} allowed.`,
    );
  // A document type may declare entities whose expansion has no bound: none is read.
  if (DOCTYPE.test(text))
    throw new ZonesFileError('The zones file declares a document type, which is not allowed.');
  if (text.trim() === '') throw new ZonesFileError('The zones file is empty.');
  const doc = { placemarks: [] as XmlElement[], styles: [] as XmlElement[], styleMaps: [] as XmlElement[] };
  // the open elements, innermost last: kept ones, or undefined outside any kept one
  const open: (XmlElement | undefined)[] = [];
  const parser = new SaxesParser({ position: false });
  parser.on('error', (error) => {
    throw new ZonesFileError(`The zones file is not a well-formed XML document: ${error.message}`);
  });
  parser.on('opentag', (tag) => {
    const parent = open.at(-1);
    if (!parent && !KEPT.has(tag.name)) {
      open.push(undefined);
      return;
    }
    const element: XmlElement = {
      tagName: tag.name,
      attributes: tag.attributes as Record<string, string>,
      content: [],
    };
    parent?.content.push(element);
    if (tag.name === 'Placemark') doc.placemarks.push(element);
    else if (tag.name === 'Style') doc.styles.push(element);
    else if (tag.name === 'StyleMap') doc.styleMaps.push(element);
    open.push(element);
  });
  parser.on('closetag', () => void open.pop());
  const addText = (data: string) => void open.at(-1)?.content.push(data);
  parser.on('text', addText);
  parser.on('cdata', addText);
  for (let start = 0; start < text.length;) {
    let end = Math.min(text.length, start + CHARS_PER_STEP);
    // a pair of surrogates stays in one step
    const last = text.charCodeAt(end - 1);
    if (end < text.length && last >= 0xd800 && last <= 0xdbff) end++;
    parser.write(text.slice(start, end));
    start = end;
    yield;
  }
  parser.close();
  return doc;
}

/** The placemarks' records, in document order, a few at each `yield`. */
function* getMapPolygonsFromKML(doc: ZonesDocument): Generator<void, MapPolygon[]> {
  const styles = new StyleBook(doc);
  const drawable = doc.placemarks.filter(singleOutline);
  if (drawable.length < doc.placemarks.length)
    printDebug(
      `${doc.placemarks.length - drawable.length} zones of the zones file left out: a hole or several outlines.`,
    );
  const records: MapPolygon[] = [];
  for (const placemark of drawable) {
    records.push(extractMapPolygon(placemark, styles));
    if (records.length % RECORDS_PER_STEP === 0) yield;
  }
  return records;
}

function* readSteps(text: string): Generator<void, MapPolygon[]> {
  return yield* getMapPolygonsFromKML(yield* parseDocument(text));
}

/** Runs the steps through to the end at once. */
function runAtOnce<T>(steps: Generator<void, T>): T {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/** Runs the steps, awaiting `pause` between two of them, so that other work of the thread runs in between. */
async function runInSteps<T>(steps: Generator<void, T>, pause: () => Promise<void>): Promise<T> {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
    await pause();
  }
}

/**
 * Parses the zones file into its placemarks' records, in document order; throws a `ZonesFileError` on a
 * bad file. A placemark with a hole or several outlines (or none) is left out, and counted in the debug
 * log: the other zones stay usable.
 */
export function readZonesFile(text: string): MapPolygon[] {
  return runAtOnce(readSteps(text));
}

/**
 * The drawn polygons of the zones file, read a step at a time with `pause` awaited between two steps
 * (each step is short, so that the page keeps answering while a large file is read); throws as
 * `readZonesFile` does.
 */
export async function loadZonesFile(text: string, pause: () => Promise<void>): Promise<ZonePolygons> {
  const records = await runInSteps(readSteps(text), pause);
  return runInSteps(parseSteps(records), pause);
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

function* parseSteps(records: readonly MapPolygon[]): Generator<void, ZonePolygons> {
  const shapes = new Map<string, DrawnPolygon>();
  for (const [i, record] of records.entries()) {
    try {
      const id = JSON.stringify(record.toJson());
      if (!shapes.has(id)) shapes.set(id, drawnPolygonOf(record, id));
    } catch (error) {
      printError(`The zone "${record.simpleDataId}" cannot be drawn: ${(error as Error).message}`);
    }
    if (i % RECORDS_PER_STEP === RECORDS_PER_STEP - 1) yield;
  }
  const polygons = new ZonePolygons([...shapes.values()]);
  yield* polygons.indexSteps(RECORDS_PER_STEP);
  return polygons;
}

/**
 * The drawn polygons of the records, one per distinct record: a record that cannot be drawn is left out
 * and logged, and the others are drawn.
 */
export function parseMapPolygons(records: readonly MapPolygon[]): ZonePolygons {
  return runAtOnce(parseSteps(records));
}
