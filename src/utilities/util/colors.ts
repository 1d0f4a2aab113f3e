/** A colour as one ARGB value (alpha, red, green, blue, eight bits each). */
export class ArgbColor {
  /** The ARGB value, 0xAARRGGBB, as an unsigned 32-bit integer. */
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** The alpha as an opacity from 0 to 1, as map layers take it. */
  get opacity(): number {
    return this.alpha / 255;
  }

  /** "#rrggbb", the colour without its alpha. */
  toHexRgb(): string {
    return `#${(this.value & 0xffffff).toString(16).padStart(6, '0')}`;
  }

  /** "rgba(r, g, b, a)" with the alpha to three decimals. */
  toCss(): string {
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${Number(this.opacity.toFixed(3))})`;
  }

  equals(other: unknown): boolean {
    return other instanceof ArgbColor && other.value === this.value;
  }

  toString(): string {
    return `ArgbColor(0x${this.value.toString(16).padStart(8, '0').toUpperCase()})`;
  }
}

const KML_COLOR = /^([0-9A-F]{2})([0-9A-F]{2})([0-9A-F]{2})([0-9A-F]{2})/;

/**
 * The colour of a KML colour text, whose first eight hexadecimal digits are alpha, blue, green and red,
 * two each. Throws when the text is shorter or one of those digits is not hexadecimal.
 */
export function getColorForGoogleMaps(kml: string): ArgbColor {
  const match = KML_COLOR.exec(kml.toUpperCase());
  if (!match) throw new Error(`"${kml}" is not a KML colour of eight hexadecimal digits (aabbggrr).`);
  const [, alpha, blue, green, red] = match;
  return new ArgbColor(parseInt(`${alpha}${red}${green}${blue}`, 16));
}
