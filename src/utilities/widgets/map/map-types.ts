/** The map view's own types, free of the drawing library, so holders and services can use them. */

/** A point of the map: latitude clamped to -90..90, longitude wrapped into -180 (included) to 180 (excluded). */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = Math.min(90, Math.max(-90, latitude));
    // Only a longitude out of range is wrapped: the arithmetic would move one in range by a rounding error.
    this.longitude =
      longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  }

  equals(other: unknown): boolean {
    return other instanceof LatLng && other.latitude === this.latitude && other.longitude === this.longitude;
  }
}

export class LatLngBounds {
  constructor(
    readonly southwest: LatLng,
    readonly northeast: LatLng,
  ) {}

  contains(point: LatLng): boolean {
    return (
      point.latitude >= this.southwest.latitude &&
      point.latitude <= this.northeast.latitude &&
      point.longitude >= this.southwest.longitude &&
      point.longitude <= this.northeast.longitude
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LatLngBounds &&
      other.southwest.equals(this.southwest) &&
      other.northeast.equals(this.northeast)
    );
  }
}

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
}

/** A polygon as the map draws it. */
export interface MapShape {
  /** Unique within a set. */
  readonly id: string;
  readonly points: readonly LatLng[];
  /** CSS colours. */
  readonly fillColor: string;
  readonly fillOpacity: number;
  readonly strokeColor: string;
  readonly strokeOpacity: number;
  readonly strokeWidth: number;
}

/** A marker's own picture, drawn with its bottom centre on the point. */
export interface MarkerIcon {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  /** Shown, as text, in the window that a tap on the marker opens. */
  readonly title?: string;
  /** The library's default pin when absent. */
  readonly icon?: MarkerIcon;
  /** A tap on the marker; the map's own tap does not follow it. */
  readonly onTap?: () => void;
}

/** Moves the camera of a map view. */
export interface MapController {
  animateCamera(position: CameraPosition): void;
  /** Frames the bounds, `padding` pixels inside every edge. */
  animateToBounds(bounds: LatLngBounds, padding: number): void;
  readonly zoom: number;
}
