/*
 * Holds the immutable state of the car-park map. It starts from `initial`, and each change goes
 * through `copyWith`, which builds a new object and leaves the old one as it was. `equals` then
 * tells whether two states count as the same.
 */
import { loadingResult, type Resultado } from '@/utilities/result/resultado';
import { applyKept, type KeptChanges } from '@/utilities/state/changes';
import { propsEqual } from '@/utilities/state/equality';
import type { LatLng, MapController, MapMarker } from '@/utilities/widgets/map/map-types';

export const ZOOM_INICIAL = 14.4;

export interface GoogleMapsPKFields {
  readonly currentLocation: LatLng;
  readonly estado: Resultado;
  readonly zoom: number;
  readonly mapController: MapController | undefined;
  /**
   * Undefined until the markers are first built; an empty list means they were built from no car
   * parks.
   */
  readonly markers: readonly MapMarker[] | undefined;
  /**
   * 0 means that none is selected.
   */
  readonly selectedParkingId: number;
}

export type GoogleMapsPKChanges = KeptChanges<GoogleMapsPKFields>;

/** The car-park map; the zoom takes no part in equality. */
export class GoogleMapsPKState implements GoogleMapsPKFields {
  readonly currentLocation: LatLng;
  readonly estado: Resultado;
  readonly zoom: number;
  readonly mapController: MapController | undefined;
  readonly markers: readonly MapMarker[] | undefined;
  readonly selectedParkingId: number;

  constructor(fields: GoogleMapsPKFields) {
    this.currentLocation = fields.currentLocation;
    this.estado = fields.estado;
    this.zoom = fields.zoom;
    this.mapController = fields.mapController;
    this.markers = fields.markers;
    this.selectedParkingId = fields.selectedParkingId;
  }

  /** Loading, at the starting zoom over `currentLocation`, with no map, markers or car park chosen. */
  static initial(currentLocation: LatLng): GoogleMapsPKState {
    return new GoogleMapsPKState({
      currentLocation,
      estado: loadingResult(),
      zoom: ZOOM_INICIAL,
      mapController: undefined,
      markers: undefined,
      selectedParkingId: 0,
    });
  }

  /** An absent or null change keeps the value. */
  copyWith(c: GoogleMapsPKChanges): GoogleMapsPKState {
    // Since null and undefined keep the old value, a change cannot clear the controller or the
    // markers; the selection is cleared with 0, which does count as a value.
    return new GoogleMapsPKState(applyKept<GoogleMapsPKFields>(this, c));
  }

  /**
   * The controller and the marker list are compared by identity, so a rebuilt list makes the
   * states differ even when its markers have the same contents.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof GoogleMapsPKState)) return false;
    return (
      this.currentLocation.equals(other.currentLocation) &&
      this.mapController === other.mapController &&
      this.markers === other.markers &&
      propsEqual([this.estado, this.selectedParkingId], [other.estado, other.selectedParkingId])
    );
  }
}
