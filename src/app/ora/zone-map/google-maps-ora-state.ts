import { Resultado } from '../../../utilities/result/resultado';
import { propsEqual } from '../../../utilities/state/equality';
import { LatLng, type LatLngBounds, type MapController } from '../../../utilities/widgets/map/map-types';
import type { MapPolygon } from '../model/map-polygon';
import type { ZonePolygons } from '../model/zone-polygons';

/** Where a new map starts before anything is known: the middle of Spain, the whole country in view. */
export const SPAIN_CENTRE = new LatLng(39.25601814682512, -3.522856230656057);
export const COUNTRY_ZOOM = 5.2;

export interface GoogleMapsORAChanges {
  readonly mapController?: MapController | null;
  readonly estado?: Resultado | null;
  readonly currentLocation?: LatLng | null;
  readonly polygons?: ZonePolygons | null;
  readonly markerInPolygon?: boolean | null;
  readonly selectedPolygon?: ReadonlyMap<string, MapPolygon> | null;
  readonly zoom?: number | null;
  readonly limitBounds?: LatLngBounds | null;
}

/** The zone map: the camera target under the crosshair, the zones there, the loaded polygons. */
export class GoogleMapsORAState {
  constructor(
    readonly mapController: MapController | undefined = undefined,
    readonly estado: Resultado = new Resultado(102, ''),
    readonly currentLocation: LatLng = SPAIN_CENTRE,
    readonly polygons: ZonePolygons | undefined = undefined,
    readonly markerInPolygon: boolean = false,
    /** The zones under the target, by zone id, in the order found. */
    readonly selectedPolygon: ReadonlyMap<string, MapPolygon> = new Map(),
    readonly zoom: number = COUNTRY_ZOOM,
    /** When present, the camera target cannot leave these bounds. */
    readonly limitBounds: LatLngBounds | undefined = undefined,
  ) {}

  /** A value left out or null keeps the current one. */
  copyWith(c: GoogleMapsORAChanges): GoogleMapsORAState {
    return new GoogleMapsORAState(
      c.mapController ?? this.mapController,
      c.estado ?? this.estado,
      c.currentLocation ?? this.currentLocation,
      c.polygons ?? this.polygons,
      c.markerInPolygon ?? this.markerInPolygon,
      c.selectedPolygon ?? this.selectedPolygon,
      c.zoom ?? this.zoom,
      c.limitBounds ?? this.limitBounds,
    );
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
