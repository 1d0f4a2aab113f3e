/** A latitude and longitude pair, in degrees. */
export class GpsCoords {
  constructor(
    readonly lat: number,
    readonly long: number,
  ) {}

  static fromJson(json: { readonly lat: number; readonly long: number }): GpsCoords {
    return new GpsCoords(Number(json.lat), Number(json.long));
  }

  toJson(): { lat: number; long: number } {
    return { lat: this.lat, long: this.long };
  }
}
