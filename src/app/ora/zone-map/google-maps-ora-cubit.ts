import type { ClaveValor } from '@/utilities/http/paging';
import { AppGeolocation } from '@/utilities/location/app-geolocation';
import type { GpsCoords } from '@/utilities/location/gps-coords';
import { catchError } from '@/utilities/result/catch-error';
import { Resultado } from '@/utilities/result/resultado';
import { Cubit } from '@/utilities/state/cubit';
import {
  LatLng,
  LatLngBounds,
  type CameraPosition,
  type MapController,
} from '@/utilities/widgets/map/map-types';
import { S } from '@/app/lang/s';
import type { IGoogleMaps } from '../data/google-maps-services';
import { GoogleMapsORAState } from './google-maps-ora-state';
import type { MapPolygon } from '../model/map-polygon';
import { ORA_TABS } from '../paths';

/** The zoom of the camera on the driver or after an error. */
export const STREET_ZOOM = 18.5;
const POLYGONS_PADDING = 50;
const TOWN_PADDING = 30;

/** What the map reads of the regulated-parking configuration. */
export interface ZoneMapConfig {
  readonly state: {
    readonly mapaKml: string;
    readonly instituciones: readonly { readonly id: string; readonly municipio: string }[];
    readonly datosInstitucion: { readonly zonas: readonly ClaveValor[] };
  };
}

/** What the map hands the chosen zone to: the ticket form. */
export interface ZoneMapTicketForm {
  readonly state: { readonly inst?: unknown; readonly municipio?: string | undefined };
  onChangeInst(args: {
    readonly instId?: number | string | null;
    readonly zonaId?: string | null;
  }): Promise<void>;
  onChangeZona(zona?: ClaveValor | null): Promise<void>;
  onChangeGPS(position: { readonly latitude: number; readonly longitude: number }): void;
  onChangeSubZonas(subZonas: readonly string[]): void;
  onChangeTarifasEspeciales(text?: string | null): void;
}

/** The device's location, as the map asks it. */
export type ZoneMapLocation = Pick<
  typeof AppGeolocation,
  'checkServiceEnabled' | 'checkOrRequestLocationPermission' | 'getUserPosition'
>;

class Failed extends Error {}

/**
 * The zone map: loads the zones into the map, places the camera on the driver, the only town's zones or
 * the chosen town, finds the zones under the crosshair after each camera move and hands the chosen one
 * to the ticket form.
 */
export class GoogleMapsORACubit extends Cubit<GoogleMapsORAState> {
  constructor(
    private readonly maps: IGoogleMaps,
    private readonly ticket: ZoneMapTicketForm,
    private readonly config: ZoneMapConfig,
    private readonly location: ZoneMapLocation = AppGeolocation,
  ) {
    super(GoogleMapsORAState.initial());
  }

  private patch(changes: Parameters<GoogleMapsORAState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(changes));
  }

  async onMapCreated(controller: MapController): Promise<void> {
    this.patch({ mapController: controller });
    const loaded = await this.maps.loadData(this.config.state.mapaKml);
    let estado: Resultado;
    if (!loaded.isSuccess || !loaded.data) {
      estado = new Resultado(2, '');
    } else {
      this.patch({ polygons: loaded.data });
      await this.getInitialPosition();
      this.checkTargetOverPolygon();
      estado = new Resultado(200, '');
    }
    this.patch({ estado });
  }

  async getInitialPosition(): Promise<void> {
    try {
      const position = await this.mainPath();
      const towns = this.config.state.instituciones.map((i) => i.municipio);
      const place = await this.maps.checkPlace(position, towns);
      if (place.isSuccess) {
        void this.moveCameraToUserPosition(position);
        return;
      }
      await this.fallback();
    } catch {
      try {
        await this.fallback();
      } catch (error) {
        this.handleError(catchError(error));
      }
    }
  }

  /** The driver's position once the service, the permission and the position all answer. */
  private async mainPath(): Promise<GpsCoords> {
    const service = await this.location.checkServiceEnabled();
    if (service.code > 299) throw new Failed(service.message);
    const permission = await this.location.checkOrRequestLocationPermission();
    if (permission.code > 299) throw new Failed(permission.message);
    const position = await this.location.getUserPosition();
    if (position.code > 299 || !position.data) throw new Failed(position.message);
    return position.data;
  }

  /** The only town's zones, or the chosen town's; otherwise the camera stays. */
  private async fallback(): Promise<void> {
    const { instituciones } = this.config.state;
    const [only] = instituciones;
    if (instituciones.length === 1 && only && !this.ticket.state.municipio) {
      await this.ticket.onChangeInst({ instId: only.id });
      await this.moveToPolygonsBounds();
      const limitBounds = await this._getLimitBounds();
      this.patch({ limitBounds });
    } else if (this.ticket.state.municipio) {
      await this.moveCameraToMunicipio();
    }
  }

  onCmeraMove(position: CameraPosition): void {
    this.patch({ currentLocation: position.target });
    this.checkTargetOverPolygon();
  }

  checkTargetOverPolygon(): void {
    const hits = this.maps.checkMarkerInPolygon(this.state.currentLocation, this.state.polygons);
    if (!hits.isSuccess || !hits.data) {
      this.patch({ markerInPolygon: false, selectedPolygon: new Map() });
      return;
    }
    this.patch({ markerInPolygon: true, selectedPolygon: groupZones(hits.data) });
  }

  async onSelectZona(
    zonaId: string,
    subZonas: readonly string[],
    addTarifas: string | undefined,
    navigate: (path: string) => void,
  ): Promise<void> {
    if (this.config.state.instituciones.length > 1 || !this.ticket.state.inst)
      await this.ticket.onChangeInst({ zonaId });
    const zona = this.config.state.datosInstitucion.zonas.find((z) => z.id === zonaId);
    void this.ticket.onChangeZona(zona ?? null);
    const { latitude, longitude } = this.state.currentLocation;
    this.ticket.onChangeGPS({ latitude, longitude });
    this.ticket.onChangeSubZonas(subZonas);
    this.ticket.onChangeTarifasEspeciales(addTarifas ?? null);
    navigate(ORA_TABS.path('newTicket'));
  }

  /** Reports the error once: the code returns to 200 right after, so the next error shows again. */
  handleError(result: Resultado): void {
    this.patch({ estado: result, zoom: STREET_ZOOM });
    this.patch({ estado: new Resultado(200, result.message, result.data) });
  }

  async getUserPosition(): Promise<GpsCoords | undefined> {
    // A driver who has not been asked yet is asked now; a refusal reads no position.
    await this.location.checkOrRequestLocationPermission();
    const position = await this.location.getUserPosition();
    return position.isSuccess && position.data ? position.data : undefined;
  }

  moveCameraToUserPosition(position: GpsCoords | undefined): Promise<void> {
    if (!position) {
      this.handleError(new Resultado(502, S.current.posicinNoDetectada));
      return Promise.resolve();
    }
    this.state.mapController?.animateCamera({
      target: new LatLng(position.lat, position.long),
      zoom: STREET_ZOOM,
    });
    return Promise.resolve();
  }

  moveToPolygonsBounds(): Promise<void> {
    const { polygons, mapController } = this.state;
    if (polygons && polygons.size > 0)
      mapController?.animateToBounds(calculateBounds(polygons.shapes), POLYGONS_PADDING);
    return Promise.resolve();
  }

  async moveCameraToMunicipio(): Promise<void> {
    if (!this.ticket.state.municipio) return;
    let bounds = await this._getLimitBounds();
    const { polygons } = this.state;
    if (polygons && polygons.size > 0) {
      const town = bounds;
      bounds = calculateBounds(polygons.shapes.filter((shape) => shape.points.some((p) => town.contains(p))));
    }
    this.state.mapController?.animateToBounds(bounds, TOWN_PADDING);
  }

  /** The chosen town's bounds; a failure is shown and fails the caller. */
  async _getLimitBounds(): Promise<LatLngBounds> {
    const answer = await this.maps.getBoundsMunicipio(this.ticket.state.municipio ?? '');
    if (!answer.isSuccess || !answer.data) {
      this.patch({ estado: answer });
      throw new Failed(answer.message);
    }
    return answer.data;
  }
}

/**
 * The zones among the hits, by id in the order found, each with the sub-zones found under the point;
 * the special-tariff areas go to the first zone. Only special-tariff areas give an empty map. A polygon
 * without an id names neither a zone nor a tariff, and is passed over.
 */
export function groupZones(found: readonly MapPolygon[]): Map<string, MapPolygon> {
  const hits = found.filter((hit) => hit.simpleDataId !== '');
  const zones = new Map<string, MapPolygon>();
  for (const hit of hits) {
    if (!hit.isZona) continue;
    const entry = zones.get(hit.simpleDataId);
    if (!entry)
      zones.set(hit.simpleDataId, hit.copyWith({ subZonas: hit.subZona === '' ? [] : [hit.subZona] }));
    else if (hit.subZona !== '')
      zones.set(hit.simpleDataId, entry.copyWith({ subZonas: [...entry.subZonas, hit.subZona] }));
  }
  const [firstId] = zones.keys();
  if (firstId === undefined) return zones;
  for (const hit of hits) {
    if (hit.isZona) continue;
    const first = zones.get(firstId) as MapPolygon;
    const joined =
      first.addTarifas === undefined ? hit.simpleDataId : `${first.addTarifas},${hit.simpleDataId}`;
    zones.set(firstId, first.copyWith({ addTarifas: joined }));
  }
  return zones;
}

/** The bounds of every point of the shapes; fails on no shapes or a shape without points. */
export function calculateBounds(shapes: readonly { readonly points: readonly LatLng[] }[]): LatLngBounds {
  if (shapes.length === 0) throw new Failed('No polygons to frame.');
  let south = Infinity;
  let west = Infinity;
  let north = -Infinity;
  let east = -Infinity;
  for (const shape of shapes) {
    if (shape.points.length === 0) throw new Failed('A polygon without points.');
    for (const p of shape.points) {
      south = Math.min(south, p.latitude);
      west = Math.min(west, p.longitude);
      north = Math.max(north, p.latitude);
      east = Math.max(east, p.longitude);
    }
  }
  return new LatLngBounds(new LatLng(south, west), new LatLng(north, east));
}
