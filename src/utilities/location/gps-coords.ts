/**
 * Carries a point between JSON and the code; reading converts with `Number`, so "40.4" becomes
 * 40.4 and text that is no number becomes NaN without an error.
 */
export interface GpsCoordsFields {
  readonly lat: number;
  readonly long: number;
}

/** A latitude and longitude pair, in degrees. */
export class GpsCoords {
  readonly lat: number;
  readonly long: number;

  constructor(f: GpsCoordsFields) {
    this.lat = f.lat;
    this.long = f.long;
  }

  static fromJson(json: { readonly lat: number; readonly long: number }): GpsCoords {
    return new GpsCoords({ lat: Number(json.lat), long: Number(json.long) });
  }

  toJson(): { lat: number; long: number } {
    return { lat: this.lat, long: this.long };
  }
}
