/** The answer of the geocoding web service: every value optional, a missing list read as empty. */

type Json = Record<string, unknown>;

/**
 * Arrays and null also have the type "object", so both are ruled out by hand. The nested readers
 * replace undefined with an empty object, which turns a malformed part into one without values
 * instead of an error.
 */
const obj = (value: unknown): Json | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : undefined;
const str = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/**
 * Accepts numbers and numeric strings: "37.98" gives 37.98, while "abc", NaN and Infinity give
 * undefined. The blank test is needed because `Number('')` is 0, which would pass for a real
 * coordinate.
 */
const num = (value: unknown): number | undefined => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return undefined;
};
/**
 * Items are converted one for one and none is filtered out, so a malformed entry keeps its place
 * in the list as an empty object of its class.
 */
const list = <T>(value: unknown, read: (item: unknown) => T): T[] =>
  Array.isArray(value) ? value.map(read) : [];
const texts = (value: unknown): string[] => list(value, (v) => String(v));
/**
 * Separates absent from malformed: a missing or null `geometry` stays undefined, whereas a
 * `geometry` of "x" reaches the reader and becomes a Geometry with no values.
 */
const optional = <T>(value: unknown, read: (value: unknown) => T): T | undefined =>
  value === undefined || value === null ? undefined : read(value);

export interface LocationFields {
  readonly lat?: number | undefined;
  readonly lng?: number | undefined;
}

/**
 * Within a module that imports it, this name hides the browser's global `Location` type; without
 * the import the name would still resolve, but to the browser's.
 */
export class Location {
  readonly lat?: number;
  readonly lng?: number;

  constructor(f: LocationFields) {
    this.lat = f.lat;
    this.lng = f.lng;
  }

  /**
   * Handed to `optional` as a bare function, like the other nested readers, so it must name its
   * class and never rely on `this`.
   */
  static fromJson(value: unknown): Location {
    const json = obj(value) ?? {};
    return new Location({ lat: num(json['lat']), lng: num(json['lng']) });
  }

  /**
   * Absent values are written as null so that the key survives `JSON.stringify`, which drops
   * undefined; reading null gives undefined again. `JSON.stringify` looks for `toJSON`, spelled
   * differently, so this method has to be called explicitly.
   */
  toJson(): Json {
    return { lat: this.lat ?? null, lng: this.lng ?? null };
  }
}

export interface BoundsFields {
  readonly northeast?: Location | undefined;
  readonly southwest?: Location | undefined;
}

export class Bounds {
  readonly northeast?: Location;
  readonly southwest?: Location;

  constructor(f: BoundsFields) {
    this.northeast = f.northeast;
    this.southwest = f.southwest;
  }

  /**
   * A corner that is missing stays undefined, but a corner of `{}` becomes a Location without
   * coordinates, so having a corner does not guarantee numbers in it.
   */
  static fromJson(value: unknown): Bounds {
    const json = obj(value) ?? {};
    return new Bounds({
      northeast: optional(json['northeast'], Location.fromJson),
      southwest: optional(json['southwest'], Location.fromJson),
    });
  }

  toJson(): Json {
    return { northeast: this.northeast?.toJson() ?? null, southwest: this.southwest?.toJson() ?? null };
  }
}

export interface GeometryFields {
  readonly bounds?: Bounds | undefined;
  readonly location?: Location | undefined;
  readonly locationType?: string | undefined;
  readonly viewport?: Bounds | undefined;
}

export class Geometry {
  readonly bounds?: Bounds;
  readonly location?: Location;
  /**
   * Kept as whatever string the service sent; it is not checked against a set of known values.
   */
  readonly locationType?: string;
  readonly viewport?: Bounds;

  constructor(f: GeometryFields) {
    this.bounds = f.bounds;
    this.location = f.location;
    this.locationType = f.locationType;
    this.viewport = f.viewport;
  }

  static fromJson(value: unknown): Geometry {
    const json = obj(value) ?? {};
    return new Geometry({
      bounds: optional(json['bounds'], Bounds.fromJson),
      location: optional(json['location'], Location.fromJson),
      locationType: str(json['location_type']),
      viewport: optional(json['viewport'], Bounds.fromJson),
    });
  }

  toJson(): Json {
    return {
      bounds: this.bounds?.toJson() ?? null,
      location: this.location?.toJson() ?? null,
      location_type: this.locationType ?? null,
      viewport: this.viewport?.toJson() ?? null,
    };
  }
}

export interface AddressComponentFields {
  readonly longName?: string | undefined;
  readonly shortName?: string | undefined;
  readonly types?: readonly string[] | undefined;
}

export class AddressComponent {
  readonly longName?: string;
  readonly shortName?: string;
  readonly types: readonly string[];

  constructor(f: AddressComponentFields) {
    this.longName = f.longName;
    this.shortName = f.shortName;
    // The given list is held without a copy; only its absence is replaced, so readers can iterate
    // without a check.
    this.types = f.types ?? [];
  }

  static fromJson(value: unknown): AddressComponent {
    const json = obj(value) ?? {};
    return new AddressComponent({
      longName: str(json['long_name']),
      shortName: str(json['short_name']),
      types: texts(json['types']),
    });
  }

  toJson(): Json {
    // The spread gives the caller a list of its own; changing the JSON leaves this instance as it
    // was.
    return { long_name: this.longName ?? null, short_name: this.shortName ?? null, types: [...this.types] };
  }
}

export interface ResultFields {
  readonly addressComponents?: readonly AddressComponent[] | undefined;
  readonly formattedAddress?: string | undefined;
  readonly geometry?: Geometry | undefined;
  readonly placeId?: string | undefined;
  readonly types?: readonly string[] | undefined;
}

export class Result {
  readonly addressComponents: readonly AddressComponent[];
  readonly formattedAddress?: string;
  readonly geometry?: Geometry;
  readonly placeId?: string;
  readonly types: readonly string[];

  /**
   * Lists default to empty while single values stay undefined: reading `{ place_id: 'p' }` gives
   * no components, no types and an undefined geometry.
   */
  constructor(f: ResultFields) {
    this.addressComponents = f.addressComponents ?? [];
    this.formattedAddress = f.formattedAddress;
    this.geometry = f.geometry;
    this.placeId = f.placeId;
    this.types = f.types ?? [];
  }

  static fromJson(value: unknown): Result {
    const json = obj(value) ?? {};
    return new Result({
      addressComponents: list(json['address_components'], AddressComponent.fromJson),
      formattedAddress: str(json['formatted_address']),
      geometry: optional(json['geometry'], Geometry.fromJson),
      placeId: str(json['place_id']),
      types: texts(json['types']),
    });
  }

  toJson(): Json {
    return {
      address_components: this.addressComponents.map((c) => c.toJson()),
      formatted_address: this.formattedAddress ?? null,
      geometry: this.geometry?.toJson() ?? null,
      place_id: this.placeId ?? null,
      types: [...this.types],
    };
  }
}

export interface PlusCodeFields {
  readonly compoundCode?: string | undefined;
  readonly globalCode?: string | undefined;
}

export class PlusCode {
  readonly compoundCode?: string;
  readonly globalCode?: string;

  constructor(f: PlusCodeFields) {
    this.compoundCode = f.compoundCode;
    this.globalCode = f.globalCode;
  }

  /**
   * The service's keys are in snake case and the fields in camel case; a key renamed here must be
   * renamed in `toJson` too, or the round trip loses the value.
   */
  static fromJson(value: unknown): PlusCode {
    const json = obj(value) ?? {};
    return new PlusCode({ compoundCode: str(json['compound_code']), globalCode: str(json['global_code']) });
  }

  toJson(): Json {
    return { compound_code: this.compoundCode ?? null, global_code: this.globalCode ?? null };
  }
}

export interface GoogleMapsResponseFields {
  readonly plusCode?: PlusCode | undefined;
  readonly results?: readonly Result[] | undefined;
  readonly status?: string | undefined;
}

export class GoogleMapsResponse {
  readonly plusCode?: PlusCode;
  readonly results: readonly Result[];
  readonly status?: string;

  constructor(f: GoogleMapsResponseFields) {
    this.plusCode = f.plusCode;
    this.results = f.results ?? [];
    this.status = f.status;
  }

  /** Reads a JSON object; anything else fails. */
  static fromJson(value: unknown): GoogleMapsResponse {
    // Stricter than the nested readers, which accept anything: an answer that is an array, a text
    // or null is rejected here rather than read as an empty response.
    const json = obj(value);
    if (!json) throw new TypeError('The geocoding answer is not a JSON object.');
    // The status is carried along without being judged, so `{ status: 'ZERO_RESULTS' }` reads as a
    // normal response with an empty list; telling success from failure is left to the caller.
    return new GoogleMapsResponse({
      plusCode: optional(json['plus_code'], PlusCode.fromJson),
      results: list(json['results'], Result.fromJson),
      status: str(json['status']),
    });
  }

  /**
   * Writes the full set of keys whatever was read: `{ status: 'ZERO_RESULTS' }` comes back with
   * `plus_code` null and `results` an empty list added.
   */
  toJson(): Json {
    return {
      plus_code: this.plusCode?.toJson() ?? null,
      results: this.results.map((r) => r.toJson()),
      status: this.status ?? null,
    };
  }
}
