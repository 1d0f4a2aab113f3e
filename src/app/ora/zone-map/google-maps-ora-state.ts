import { Resultado } from '@/utilities/result/resultado';
import { applyKept, type KeptChanges } from '@/utilities/state/changes';
import { propsEqual } from '@/utilities/state/equality';
import { LatLng, type LatLngBounds, type MapController } from '@/utilities/widgets/map/map-types';
import type { MapPolygon } from '../model/map-polygon';
import type { ZonePolygons } from '../model/zone-polygons';

/** Where a new map starts before anything is known: the middle of Spain, the whole country in view. */
export const SPAIN_CENTRE = new LatLng(39.25601814682512, -3.522856230656057);
export const COUNTRY_ZOOM = 5.2;

export interface GoogleMapsORAFields {
  readonly mapController: MapController | undefined;
  readonly estado: Resultado;
  readonly currentLocation: LatLng;
  readonly polygons: ZonePolygons | undefined;
  readonly markerInPolygon: boolean;
  /** The zones under the target, by zone id, in the order found. */
  readonly selectedPolygon: ReadonlyMap<string, MapPolygon>;
  readonly zoom: number;
  /** When present, the camera target cannot leave these bounds. */
  readonly limitBounds: LatLngBounds | undefined;
}

export type GoogleMapsORAChanges = KeptChanges<GoogleMapsORAFields>;

/** The zone map: the camera target under the crosshair, the zones there, the loaded polygons. */
export class GoogleMapsORAState implements GoogleMapsORAFields {
  readonly mapController: MapController | undefined;
  readonly estado: Resultado;
  readonly currentLocation: LatLng;
  readonly polygons: ZonePolygons | undefined;
  readonly markerInPolygon: boolean;
  readonly selectedPolygon: ReadonlyMap<string, MapPolygon>;
  readonly zoom: number;
  readonly limitBounds: LatLngBounds | undefined;

  constructor(fields: GoogleMapsORAFields) {
    this.mapController = fields.mapController;
    this.estado = fields.estado;
    this.currentLocation = fields.currentLocation;
    this.polygons = fields.polygons;
    this.markerInPolygon = fields.markerInPolygon;
    this.selectedPolygon = fields.selectedPolygon;
    this.zoom = fields.zoom;
    this.limitBounds = fields.limitBounds;
  }

  /** Loading, over the middle of Spain with the whole country in view, nothing found or loaded. */
  static initial(): GoogleMapsORAState {
    return new GoogleMapsORAState({
      mapController: undefined,
      estado: new Resultado(102, ''),
      currentLocation: SPAIN_CENTRE,
      polygons: undefined,
      markerInPolygon: false,
      selectedPolygon: new Map(),
      zoom: COUNTRY_ZOOM,
      limitBounds: undefined,
    });
  }

  /** A value left out or null keeps the current one. */
  copyWith(c: GoogleMapsORAChanges): GoogleMapsORAState {
    return new GoogleMapsORAState(applyKept<GoogleMapsORAFields>(this, c));
  }

  private get props(): readonly unknown[] {
    return [
      this.mapController,
      this.estado,
      this.currentLocation,
      this.polygons,
      this.markerInPolygon,
      this.selectedPolygon,
      this.limitBounds,
    ];
  }

  /** Every field but `zoom` counts. */
  equals(other: unknown): boolean {
    return other instanceof GoogleMapsORAState && propsEqual(this.props, other.props);
  }
}

/** A failure shows once, when the map's `estado` turns to it; camera moves with it still set show nothing. */
export function isNewFailure(previous: GoogleMapsORAState, next: GoogleMapsORAState): boolean {
  return next.estado.code > 299 && !next.estado.equals(previous.estado);
}
