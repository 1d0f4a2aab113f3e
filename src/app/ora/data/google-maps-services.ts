import { createHttpClient } from '@/utilities/http/client';
import { catchError } from '@/utilities/result/catch-error';
import { printError } from '@/utilities/result/log';
import { Resultado } from '@/utilities/result/resultado';
import { GoogleMapsResponse, type Result } from '@/utilities/location/google-maps-response';
import type { GpsCoords } from '@/utilities/location/gps-coords';
import { MapsService, type IMaps } from '@/utilities/location/maps-service';
import { LatLng, LatLngBounds } from '@/utilities/widgets/map/map-types';
import { S } from '@/app/lang/s';
import { MapPolygon } from '../model/map-polygon';
import { nextTask } from '@/utilities/util/next-task';
import type { ZonePolygons } from '../model/zone-polygons';
import type * as ZonesFile from '../model/zones-file';

type ZonesReader = typeof ZonesFile;

/** The map service of the zone map. */
export interface IGoogleMaps extends IMaps {
  loadData(kml: string): Promise<Resultado<ZonePolygons>>;
  checkPlace(position: GpsCoords, names: readonly string[]): Promise<Resultado>;
  getBoundsMunicipio(name: string): Promise<Resultado<LatLngBounds>>;
  checkMarkerInPolygon(point: LatLng, polygons?: ZonePolygons | null): Resultado<MapPolygon[]>;
}

/** The reverse-geocoding request waits this long at most. */
const PLACE_TIMEOUT_MS = 3_000;

const NO_HIT = new Resultado<MapPolygon[]>(2, '');
const INSIDE = new Resultado(200, '');
const OUTSIDE = new Resultado(404, '');

function boundsOf(results: readonly Result[]): LatLngBounds {
  const bounds = results[0]?.geometry?.bounds;
  const sw = bounds?.southwest;
  const ne = bounds?.northeast;
  if (sw?.lat === undefined || sw.lng === undefined || ne?.lat === undefined || ne.lng === undefined)
    throw new TypeError('The first geocoding result has no complete bounds.');
  return new LatLngBounds(new LatLng(sw.lat, sw.lng), new LatLng(ne.lat, ne.lng));
}

/** The zones file, the towns of the geocoding service, and the zones under a point. */
export class GoogleMapsServices extends MapsService implements IGoogleMaps {
  /** The answer for the last zones file: it depends on the text alone, so each text is read once. */
  private lastRead: { readonly kml: string; readonly answer: Promise<Resultado<ZonePolygons>> } | undefined;

  /** The zones file's polygons; a large file is read in short steps, so the map keeps answering meanwhile. */
  loadData(kml: string): Promise<Resultado<ZonePolygons>> {
    if (this.lastRead?.kml !== kml) this.lastRead = { kml, answer: this.read(kml) };
    return this.lastRead.answer;
  }

  private async read(kml: string): Promise<Resultado<ZonePolygons>> {
    // the reader, its XML parser and the spatial index load with the first zones file
    let reader: ZonesReader | undefined;
    try {
      reader = await import('../model/zones-file');
      return new Resultado(200, '', await reader.loadZonesFile(kml, nextTask));
    } catch (error) {
      if (reader && error instanceof reader.ZonesFileError) printError(error.message);
      return catchError(error);
    }
  }

  /** 200 when the point lies in one of the towns, 404 when in none, 499 without a place code. */
  async checkPlace(position: GpsCoords, names: readonly string[]): Promise<Resultado> {
    try {
      const client = createHttpClient({
        baseURL: this.getLocationUrl(position),
        timeoutMs: PLACE_TIMEOUT_MS,
      });
      const reply = await client.get('');
      const answer = GoogleMapsResponse.fromJson(reply.data);
      const compound = answer.plusCode?.compoundCode ?? '';
      if (compound === '') return new Resultado(499, S.current.errorAlConecatarConGooglemaps);
      return names.some((name) => compound.includes(name)) ? INSIDE : OUTSIDE;
    } catch (error) {
      return catchError(error);
    }
  }

  /** The bounds of the town's first geocoding result; 417 when the town is not found. */
  async getBoundsMunicipio(name: string): Promise<Resultado<LatLngBounds>> {
    const notFound = () => new Resultado<LatLngBounds>(417, S.current.imposibleObtenerLosLmitesDelMunicipio);
    try {
      const answer = await this.getLatLngFromName(name);
      if (!answer.isSuccess || !answer.data || answer.data.results.length === 0) return notFound();
      return new Resultado(200, '', boundsOf(answer.data.results));
    } catch (error) {
      return catchError(error);
    }
  }

  /** The records of the polygons holding the point, in the set's order; code 2 when none does. */
  checkMarkerInPolygon(point: LatLng, polygons?: ZonePolygons | null): Resultado<MapPolygon[]> {
    const hits = polygons?.containing(point) ?? [];
    if (hits.length === 0) return NO_HIT;
    return new Resultado(
      200,
      '',
      hits.map((shape) => MapPolygon.fromJson(JSON.parse(shape.id) as Record<string, unknown>)),
    );
  }
}
