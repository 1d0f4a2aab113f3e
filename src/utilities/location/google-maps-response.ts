/** The answer of the geocoding web service: every value optional, a missing list read as empty. */

type Json = Record<string, unknown>;

const obj = (value: unknown): Json | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : undefined;
const str = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const num = (value: unknown): number | undefined => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
};
const list = <T>(value: unknown, read: (item: unknown) => T): T[] => (Array.isArray(value) ? value.map(read) : []);
const texts = (value: unknown): string[] => list(value, (v) => String(v));

export class Location {
  constructor(
    readonly lat?: number,
    readonly lng?: number,
  ) {}

  static fromJson(value: unknown): Location {
    const json = obj(value) ?? {};
    return new Location(num(json['lat']), num(json['lng']));
  }

  toJson(): Json {
    return { lat: this.lat ?? null, lng: this.lng ?? null };
  }
}

export class Bounds {
  constructor(
    readonly northeast?: Location,
    readonly southwest?: Location,
  ) {}

  static fromJson(value: unknown): Bounds {
    const json = obj(value) ?? {};
    return new Bounds(
      json['northeast'] == null ? undefined : Location.fromJson(json['northeast']),
      json['southwest'] == null ? undefined : Location.fromJson(json['southwest']),
    );
  }

  toJson(): Json {
    return { northeast: this.northeast?.toJson() ?? null, southwest: this.southwest?.toJson() ?? null };
  }
}

export class Geometry {
  constructor(
    readonly bounds?: Bounds,
    readonly location?: Location,
    readonly locationType?: string,
    readonly viewport?: Bounds,
  ) {}

  static fromJson(value: unknown): Geometry {
    const json = obj(value) ?? {};
    return new Geometry(
      json['bounds'] == null ? undefined : Bounds.fromJson(json['bounds']),
      json['location'] == null ? undefined : Location.fromJson(json['location']),
      str(json['location_type']),
      json['viewport'] == null ? undefined : Bounds.fromJson(json['viewport']),
    );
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

export class AddressComponent {
  constructor(
    readonly longName?: string,
    readonly shortName?: string,
    readonly types: readonly string[] = [],
  ) {}

  static fromJson(value: unknown): AddressComponent {
    const json = obj(value) ?? {};
    return new AddressComponent(str(json['long_name']), str(json['short_name']), texts(json['types']));
  }

  toJson(): Json {
    return { long_name: this.longName ?? null, short_name: this.shortName ?? null, types: [...this.types] };
  }
}

export class Result {
  constructor(
    readonly addressComponents: readonly AddressComponent[] = [],
    readonly formattedAddress?: string,
    readonly geometry?: Geometry,
    readonly placeId?: string,
    readonly types: readonly string[] = [],
  ) {}

  static fromJson(value: unknown): Result {
    const json = obj(value) ?? {};
    return new Result(
      list(json['address_components'], AddressComponent.fromJson),
      str(json['formatted_address']),
      json['geometry'] == null ? undefined : Geometry.fromJson(json['geometry']),
      str(json['place_id']),
      texts(json['types']),
    );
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

export class PlusCode {
  constructor(
    readonly compoundCode?: string,
    readonly globalCode?: string,
  ) {}

  static fromJson(value: unknown): PlusCode {
    const json = obj(value) ?? {};
    return new PlusCode(str(json['compound_code']), str(json['global_code']));
  }

  toJson(): Json {
    return { compound_code: this.compoundCode ?? null, global_code: this.globalCode ?? null };
  }
}

export class GoogleMapsResponse {
  constructor(
    readonly plusCode?: PlusCode,
    readonly results: readonly Result[] = [],
    readonly status?: string,
  ) {}

  /** Reads a JSON object; anything else fails. */
  static fromJson(value: unknown): GoogleMapsResponse {
    const json = obj(value);
    if (!json) throw new TypeError('The geocoding answer is not a JSON object.');
    return new GoogleMapsResponse(
      json['plus_code'] == null ? undefined : PlusCode.fromJson(json['plus_code']),
      list(json['results'], Result.fromJson),
      str(json['status']),
    );
  }

  toJson(): Json {
    return {
      plus_code: this.plusCode?.toJson() ?? null,
      results: this.results.map((r) => r.toJson()),
      status: this.status ?? null,
    };
  }
}
