export interface PolygonStyleFields {
  readonly lineColor: string;
  readonly lineWidth: number;
  readonly polygonColor?: string | undefined;
  readonly polygonOutline: number;
}

/** A zone's line and fill style; colours are KML colour texts (aabbggrr). */
export class PolygonStyle {
  readonly lineColor: string;
  readonly lineWidth: number;
  readonly polygonColor: string | undefined;
  readonly polygonOutline: number;

  constructor(f: PolygonStyleFields) {
    this.lineColor = f.lineColor;
    this.lineWidth = f.lineWidth;
    this.polygonColor = f.polygonColor;
    this.polygonOutline = f.polygonOutline;
  }

  /** The style of a placemark whose own style is not found. */
  static readonly default = new PolygonStyle({
    lineColor: '00ffffff',
    lineWidth: 5.0,
    polygonColor: '80ffaa00',
    polygonOutline: 0,
  });

  static fromJson(json: Record<string, unknown>): PolygonStyle {
    return new PolygonStyle({
      lineColor: String(json['lineColor']),
      lineWidth: Number(json['lineWidth']),
      polygonColor: json['polygonColor'] == null ? undefined : String(json['polygonColor']),
      polygonOutline: Math.trunc(Number(json['polygonOutline'])),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      lineColor: this.lineColor,
      lineWidth: this.lineWidth,
      polygonColor: this.polygonColor ?? null,
      polygonOutline: this.polygonOutline,
    };
  }
}

export interface MapPolygonFields {
  readonly description: string;
  readonly simpleDataId: string;
  readonly simpleDataName: string;
  readonly coors: readonly string[];
  readonly styles: PolygonStyle;
  readonly addTarifas?: string | undefined;
  readonly subZonas?: readonly string[];
  readonly subZona: string;
}

const textsOf = (value: unknown): string[] => (Array.isArray(value) ? value.map((v) => String(v)) : []);

/**
 * One placemark of the zones file. An id beginning with "1" is a zone of the town's zone list; any other
 * marks an area with a special tariff. Compared by identity.
 */
export class MapPolygon {
  readonly description: string;
  readonly simpleDataId: string;
  readonly simpleDataName: string;
  readonly coors: readonly string[];
  readonly styles: PolygonStyle;
  /** The special-tariff areas under the same point, joined with ","; set by the zone grouping. */
  readonly addTarifas: string | undefined;
  /** The sub-zones of this zone under the point; set by the zone grouping. */
  readonly subZonas: readonly string[];
  readonly subZona: string;

  constructor(fields: MapPolygonFields) {
    this.description = fields.description;
    this.simpleDataId = fields.simpleDataId;
    this.simpleDataName = fields.simpleDataName;
    this.coors = fields.coors;
    this.styles = fields.styles;
    this.addTarifas = fields.addTarifas;
    this.subZonas = fields.subZonas ?? [];
    this.subZona = fields.subZona;
  }

  get isZona(): boolean {
    return this.simpleDataId.startsWith('1');
  }

  static fromJson(json: Record<string, unknown>): MapPolygon {
    return new MapPolygon({
      description: String(json['description'] ?? ''),
      simpleDataId: String(json['simpleDataId'] ?? ''),
      simpleDataName: String(json['simpleDataName'] ?? ''),
      coors: textsOf(json['coors']),
      styles: PolygonStyle.fromJson((json['styles'] ?? {}) as Record<string, unknown>),
      addTarifas: json['addTarifas'] == null ? undefined : String(json['addTarifas']),
      subZonas: textsOf(json['subZonas']),
      subZona: String(json['subZona'] ?? ''),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      description: this.description,
      simpleDataId: this.simpleDataId,
      simpleDataName: this.simpleDataName,
      coors: [...this.coors],
      styles: this.styles.toJson(),
      addTarifas: this.addTarifas ?? null,
      subZonas: [...this.subZonas],
      subZona: this.subZona,
    };
  }

  /** A copy with the given values; a value left out keeps the current one. */
  copyWith(changes: {
    readonly addTarifas?: string | null;
    readonly subZonas?: readonly string[] | null;
  }): MapPolygon {
    return new MapPolygon({
      ...this,
      addTarifas: changes.addTarifas ?? this.addTarifas,
      subZonas: changes.subZonas ?? this.subZonas,
    });
  }
}
