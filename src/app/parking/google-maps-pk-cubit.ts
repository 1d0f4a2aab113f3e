import { Resultado } from '@/utilities/result/resultado';
import { Cubit } from '@/utilities/state/cubit';
import { UIEmpresa } from '@/utilities/util/enums';
import { LatLng, LatLngBounds, type MapController, type MapMarker } from '@/utilities/widgets/map/map-types';
import { S } from '../lang/s';
import type { ConfigParkingCubit } from './config-parking-cubit';
import { GoogleMapsPKState, type GoogleMapsPKChanges } from './google-maps-pk-state';

/** The location steps of the camera placement; each answers a result, above 299 a failure. */
export interface ParkingLocation {
  checkServiceEnabled(): Promise<Resultado>;
  checkOrRequestLocationPermission(): Promise<Resultado>;
  getUserPosition(): Promise<Resultado<LatLng>>;
}

export const ZOOM_ERROR = 18.5;
export const USER_ZOOM = 17.5;
export const PADDING_PARKINGS = 50;

/** The marker picture: 100 pixels wide on the device's screen, its height in proportion. */
export const MARKER_WIDTH_PX = 100;
const MARKER_RATIO = 140 / 100;

/** The marker picture of the edition. */
export function markerPicture(ui: UIEmpresa): string {
  return ui === UIEmpresa.vendra ? 'assets/images/vendra/point.png' : 'assets/images/kivo/point.png';
}

export interface GoogleMapsPKDeps {
  readonly parkings: Pick<ConfigParkingCubit, 'state'>;
  readonly location: ParkingLocation;
  /** The deployment's starting camera position. */
  readonly defaultPosition: LatLng;
  readonly ui: () => UIEmpresa;
  /** Device pixels per CSS pixel, for the marker's size. */
  readonly pixelRatio?: () => number;
}

/** The car-park map: markers, camera, the selected car park; lives for the process. */
export class GoogleMapsPKCubit extends Cubit<GoogleMapsPKState> {
  constructor(private readonly deps: GoogleMapsPKDeps) {
    super(GoogleMapsPKState.initial(deps.defaultPosition));
  }

  private patch(changes: GoogleMapsPKChanges): void {
    this.emit(this.state.copyWith(changes));
  }

  /** The map view is there: markers, camera, and the end of the first loading state. */
  async onMapCreated(controller: MapController): Promise<void> {
    this.patch({ mapController: controller });
    await this.getMarkers();
    await this.getInitialPosition();
    this.patch({ estado: new Resultado(200, '') });
  }

  getMarkers(): Promise<void> {
    const width = MARKER_WIDTH_PX / (this.deps.pixelRatio?.() || 1);
    // one picture shared by every marker
    const icon = { url: markerPicture(this.deps.ui()), width, height: width * MARKER_RATIO };
    const markers = this.deps.parkings.state.instituciones.map((p): MapMarker => ({
      id: String(p.id),
      position: new LatLng(p.latitud, p.longitud),
      icon,
      title: p.inst.valor,
      onTap: () => this.patch({ selectedParkingId: p.id }),
    }));
    this.patch({ markers });
    return Promise.resolve();
  }

  /** Fits the camera to every car park once the user's position is known, or moves it to the user. */
  async getInitialPosition(): Promise<void> {
    const { location } = this.deps;
    for (const step of [
      () => location.checkServiceEnabled(),
      () => location.checkOrRequestLocationPermission(),
    ]) {
      const result = await step();
      if (result.code > 299) return this.handleError(result);
    }
    const position = await location.getUserPosition();
    if (position.code > 299) return this.handleError(position);
    const markers = this.state.markers ?? [];
    if (this.deps.parkings.state.instituciones.length > 0 && markers.length > 0) {
      const lats = markers.map((m) => m.position.latitude);
      const lngs = markers.map((m) => m.position.longitude);
      this.state.mapController?.animateToBounds(
        new LatLngBounds(
          new LatLng(Math.min(...lats), Math.min(...lngs)),
          new LatLng(Math.max(...lats), Math.max(...lngs)),
        ),
        PADDING_PARKINGS,
      );
    } else {
      this.moveCameraToUserPosition(position.data);
    }
  }

  moveCameraToUserPosition(position: LatLng | undefined): void {
    if (!position) {
      this.handleError(new Resultado(502, S.current.posicinNoDetectada));
      return;
    }
    this.state.mapController?.animateCamera({ target: position, zoom: USER_ZOOM });
  }

  async getUserPosition(): Promise<LatLng | undefined> {
    // A driver who has not been asked yet is asked now; a refusal reads no position.
    await this.deps.location.checkOrRequestLocationPermission();
    const result = await this.deps.location.getUserPosition();
    if (!result.isSuccess || !result.data) return undefined;
    this.patch({ currentLocation: result.data });
    return result.data;
  }

  /** Reports the failure once: its code for the screen's alert, then the same message as a success. */
  handleError(result: Resultado): void {
    this.patch({ estado: result, zoom: ZOOM_ERROR });
    this.patch({ estado: new Resultado(200, result.message, result.data) });
  }

  unselectParking(): void {
    if (this.state.selectedParkingId !== 0) this.patch({ selectedParkingId: 0 });
  }
}
