import { useEffect, useRef } from 'react';
import L from 'leaflet';
import { MapContainer, TileLayer, useMap } from 'react-leaflet';
import 'leaflet/dist/leaflet.css';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import { AppGeolocation } from '@/utilities/location/app-geolocation';
import { env } from '@/utilities/settings/env';
import { nextTask } from '@/utilities/util/next-task';
import {
  LatLng,
  type CameraPosition,
  type LatLngBounds,
  type MapController,
  type MapMarker,
  type MapShape,
} from './map-types';

// The marker pictures come with the bundle: the library's default would look for them beside its CSS.
L.Icon.Default.mergeOptions({ iconUrl: markerIcon, iconRetinaUrl: markerIcon2x, shadowUrl: markerShadow });

export interface CustomGoogleMapsProps {
  readonly markers: readonly MapMarker[];
  readonly polygons?: readonly MapShape[];
  readonly initialCameraPosition: CameraPosition;
  readonly onMapCreated?: (controller: MapController) => void;
  readonly onTap?: (point: LatLng) => void;
  /** Called at most once per animation frame while the camera moves. */
  readonly onCameraMove?: (position: CameraPosition) => void;
  /** When given, the camera target cannot leave these bounds. */
  readonly cameraTargetBounds?: LatLngBounds;
  /** The tiles' address template; the environment file's "MAPS_TILES_URL" when absent. */
  readonly tilesUrl?: string;
  /** Whether the device's position is marked when the app may read it; true when absent. */
  readonly myLocationEnabled?: boolean;
}

const toLeaflet = (p: LatLng): L.LatLngTuple => [p.latitude, p.longitude];

/** The camera of a Leaflet map, as the holders move it. */
class LeafletController implements MapController {
  private disposed = false;

  constructor(private readonly map: L.Map) {}

  get zoom(): number {
    return this.disposed ? 0 : this.map.getZoom();
  }

  /** The view is gone: a holder that still keeps this controller moves nothing. */
  dispose(): void {
    this.disposed = true;
  }

  animateCamera(position: CameraPosition): void {
    if (this.disposed) return;
    this.map.flyTo(toLeaflet(position.target), position.zoom, { duration: 0.6 });
  }

  animateToBounds(bounds: LatLngBounds, padding: number): void {
    if (this.disposed) return;
    this.map.flyToBounds([toLeaflet(bounds.southwest), toLeaflet(bounds.northeast)], {
      padding: [padding, padding],
      duration: 0.6,
    });
  }
}

/** Polygons added to the map between two pauses: a few thousand at once would hold the page. */
const SHAPES_PER_STEP = 100;

function polygonOf(shape: MapShape, renderer: L.Renderer): L.Polygon {
  return L.polygon(shape.points.map(toLeaflet), {
    renderer,
    interactive: false,
    color: shape.strokeColor,
    opacity: shape.strokeOpacity,
    weight: shape.strokeWidth,
    fillColor: shape.fillColor,
    fillOpacity: shape.fillOpacity,
  });
}

/**
 * The polygons, drawn on one canvas; they take no taps, so a tap on a zone reaches the map. Many
 * polygons are added a step at a time, the map answering in between; and since a change of zoom
 * projects every polygon on the map again at once, many polygons leave the map while the zoom changes
 * and come back a step at a time after it.
 */
function Shapes({ shapes }: { readonly shapes: readonly MapShape[] }) {
  const map = useMap();
  useEffect(() => {
    const renderer = L.canvas({ padding: 0.5 });
    const group = L.layerGroup().addTo(map);
    const layers: L.Polygon[] = [];
    const many = shapes.length > SHAPES_PER_STEP;
    // the current run of steps; a new one, or the end, stops the one before
    let run = 0;
    const addInSteps = async () => {
      const mine = ++run;
      for (let i = 0; i < shapes.length; i++) {
        // many polygons start in a task of their own, after the one that builds the map
        if (i % SHAPES_PER_STEP === 0 && (i > 0 || many)) {
          await nextTask();
          if (mine !== run) return;
        }
        group.addLayer((layers[i] ??= polygonOf(shapes[i] as MapShape, renderer)));
      }
    };
    const leave = () => {
      run++;
      group.clearLayers();
    };
    const comeBack = () => void addInSteps();
    if (many) map.on('zoomstart', leave).on('zoomend', comeBack);
    void addInSteps();
    return () => {
      run++;
      map.off('zoomstart', leave).off('zoomend', comeBack);
      group.remove();
    };
  }, [map, shapes]);
  return null;
}

/** The device's position as a dot, when the service is on and the permission granted (asked if never asked). */
function MyLocation() {
  const map = useMap();
  useEffect(() => {
    let dot: L.CircleMarker | undefined;
    let gone = false;
    void (async () => {
      if (!(await AppGeolocation.checkServiceEnabled()).isSuccess) return;
      if (!(await AppGeolocation.checkOrRequestLocationPermission()).isSuccess) return;
      const position = await AppGeolocation.getUserPosition();
      if (gone || !position.isSuccess || !position.data) return;
      dot = L.circleMarker([position.data.lat, position.data.long], {
        interactive: false,
        radius: 7,
        weight: 2,
        color: '#ffffff',
        fillColor: '#1a73e8',
        fillOpacity: 1,
      }).addTo(map);
    })();
    return () => {
      gone = true;
      dot?.remove();
    };
  }, [map]);
  return null;
}

function Markers({ markers }: { readonly markers: readonly MapMarker[] }) {
  const map = useMap();
  useEffect(() => {
    const group = L.layerGroup();
    for (const marker of markers) {
      const { icon, title, onTap } = marker;
      const options: L.MarkerOptions = { title: title ?? '' };
      if (icon) {
        options.icon = L.icon({
          iconUrl: icon.url,
          iconSize: [icon.width, icon.height],
          iconAnchor: [icon.width / 2, icon.height],
          popupAnchor: [0, -icon.height],
        });
      }
      const pin = L.marker(toLeaflet(marker.position), options).addTo(group);
      if (title) {
        // the window holds the title as text: it may come from the back end
        const text = document.createElement('span');
        text.textContent = title;
        pin.bindPopup(text, { closeButton: false });
      }
      if (onTap) pin.on('click', () => onTap());
    }
    group.addTo(map);
    return () => {
      group.remove();
    };
  }, [map, markers]);
  return null;
}

interface EventsProps {
  readonly onMapCreated?: CustomGoogleMapsProps['onMapCreated'];
  readonly onTap?: CustomGoogleMapsProps['onTap'];
  readonly onCameraMove?: CustomGoogleMapsProps['onCameraMove'];
  readonly cameraTargetBounds?: LatLngBounds;
}

/** The map's events: created once, taps, camera moves (one call per frame), and the target's bounds. */
function Events(props: EventsProps) {
  const map = useMap();
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    let frame = 0;
    const report = () => {
      frame = 0;
      const center = map.getCenter();
      latest.current.onCameraMove?.({ target: new LatLng(center.lat, center.lng), zoom: map.getZoom() });
    };
    const onMove = () => {
      if (frame === 0) frame = requestAnimationFrame(report);
    };
    const keepTarget = () => {
      const bounds = latest.current.cameraTargetBounds;
      if (!bounds) return;
      const c = map.getCenter();
      const lat = Math.min(bounds.northeast.latitude, Math.max(bounds.southwest.latitude, c.lat));
      const lng = Math.min(bounds.northeast.longitude, Math.max(bounds.southwest.longitude, c.lng));
      if (lat !== c.lat || lng !== c.lng) map.setView([lat, lng], map.getZoom(), { animate: false });
    };
    const onClick = (event: L.LeafletMouseEvent) =>
      latest.current.onTap?.(new LatLng(event.latlng.lat, event.latlng.lng));
    map.on('move', onMove);
    map.on('drag', keepTarget);
    map.on('moveend', keepTarget);
    map.on('click', onClick);
    const controller = new LeafletController(map);
    latest.current.onMapCreated?.(controller);
    // The first position counts as a move, as the camera of a new map reports it.
    onMove();
    return () => {
      controller.dispose();
      if (frame !== 0) cancelAnimationFrame(frame);
      map.off('move', onMove);
      map.off('drag', keepTarget);
      map.off('moveend', keepTarget);
      map.off('click', onClick);
    };
  }, [map]);
  return null;
}

/**
 * The map view shared by the maps: no zoom buttons, every gesture on, no zoom limits beyond the tiles',
 * the polygons drawn without taking taps, the device's position marked (there is no button to go to it).
 */
export function CustomGoogleMaps({
  markers,
  polygons = [],
  initialCameraPosition,
  onMapCreated,
  onTap,
  onCameraMove,
  cameraTargetBounds,
  tilesUrl = env.optional('MAPS_TILES_URL'),
  myLocationEnabled = true,
}: CustomGoogleMapsProps) {
  return (
    <MapContainer
      center={toLeaflet(initialCameraPosition.target)}
      zoom={initialCameraPosition.zoom}
      zoomControl={false}
      attributionControl={false}
      zoomSnap={0}
      zoomDelta={0.5}
      minZoom={1}
      maxZoom={22}
      style={{ position: 'absolute', inset: 0 }}
    >
      {tilesUrl ? <TileLayer url={tilesUrl} maxNativeZoom={19} maxZoom={22} /> : null}
      <Shapes shapes={polygons} />
      <Markers markers={markers} />
      {myLocationEnabled ? <MyLocation /> : null}
      <Events
        onMapCreated={onMapCreated}
        onTap={onTap}
        onCameraMove={onCameraMove}
        cameraTargetBounds={cameraTargetBounds}
      />
    </MapContainer>
  );
}
