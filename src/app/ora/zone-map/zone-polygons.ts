import type { LatLng, MapShape } from '../../../utilities/widgets/map/map-types';

/** A zone's polygon as the map draws it; its id is the JSON text of its record. */
export type DrawnPolygon = MapShape;

/** Latitudes past this have no Mercator ordinate worth comparing. */
const MAX_MERCATOR_LAT = 89.999999;

/** The Mercator ordinate of a latitude: edges are straight lines of this projection (rhumb lines). */
function mercatorY(latitude: number): number {
  const lat = (Math.max(-MAX_MERCATOR_LAT, Math.min(MAX_MERCATOR_LAT, latitude)) * Math.PI) / 180;
  return Math.log(Math.tan(Math.PI / 4 + lat / 2));
}

/** A polygon in projected coordinates, x the longitude and y the Mercator ordinate, with its box. */
class Projected {
  readonly xs: Float64Array;
  readonly ys: Float64Array;
  minX = Infinity;
  minY = Infinity;
  maxX = -Infinity;
  maxY = -Infinity;

  constructor(points: readonly LatLng[]) {
    this.xs = new Float64Array(points.length);
    this.ys = new Float64Array(points.length);
    points.forEach((p, i) => {
      const x = p.longitude;
      const y = mercatorY(p.latitude);
      this.xs[i] = x;
      this.ys[i] = y;
      if (x < this.minX) this.minX = x;
      if (x > this.maxX) this.maxX = x;
      if (y < this.minY) this.minY = y;
      if (y > this.maxY) this.maxY = y;
    });
  }

  /**
   * Even-odd rule over the closed ring; a point on a vertex or exactly on an edge is inside. No tolerance.
   */
  contains(x: number, y: number): boolean {
    const { xs, ys } = this;
    const n = xs.length;
    if (n === 0 || x < this.minX || x > this.maxX || y < this.minY || y > this.maxY) return false;
    let inside = false;
    for (let i = 0, j = n - 1; i < n; j = i++) {
      const xi = xs[i] as number;
      const yi = ys[i] as number;
      const xj = xs[j] as number;
      const yj = ys[j] as number;
      if (xi === x && yi === y) return true;
      // On the edge: collinear and within its box.
      if (
        (xj - xi) * (y - yi) === (x - xi) * (yj - yi) &&
        x >= Math.min(xi, xj) &&
        x <= Math.max(xi, xj) &&
        y >= Math.min(yi, yj) &&
        y <= Math.max(yi, yj)
      )
        return true;
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  }
}

/** Cells per side of the grid at most. */
const MAX_GRID = 256;

/**
 * A grid over the polygons' boxes: each cell lists, in the set's order, the polygons whose box meets
 * it, so a lookup tests only the few polygons near the point.
 */
class GridIndex {
  private readonly cells: Int32Array[];
  private readonly size: number;
  private readonly minX: number;
  private readonly minY: number;
  private readonly cellW: number;
  private readonly cellH: number;

  constructor(private readonly polygons: readonly Projected[]) {
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const p of polygons) {
      if (p.xs.length === 0) continue;
      minX = Math.min(minX, p.minX);
      minY = Math.min(minY, p.minY);
      maxX = Math.max(maxX, p.maxX);
      maxY = Math.max(maxY, p.maxY);
    }
    this.size = Math.max(1, Math.min(MAX_GRID, Math.ceil(Math.sqrt(polygons.length) * 2)));
    this.minX = minX;
    this.minY = minY;
    this.cellW = (maxX - minX) / this.size || 1;
    this.cellH = (maxY - minY) / this.size || 1;
    const lists: number[][] = Array.from({ length: this.size * this.size }, () => []);
    polygons.forEach((p, index) => {
      if (p.xs.length === 0) return;
      const [c0, r0] = this.cellOf(p.minX, p.minY);
      const [c1, r1] = this.cellOf(p.maxX, p.maxY);
      for (let r = r0; r <= r1; r++) for (let c = c0; c <= c1; c++) lists[r * this.size + c]?.push(index);
    });
    this.cells = lists.map((list) => Int32Array.from(list));
  }

  private cellOf(x: number, y: number): [number, number] {
    const clamp = (v: number) => Math.max(0, Math.min(this.size - 1, Math.floor(v)));
    return [clamp((x - this.minX) / this.cellW), clamp((y - this.minY) / this.cellH)];
  }

  /** The indexes of the polygons holding the point, in the set's order. */
  search(x: number, y: number): number[] {
    if (!(x >= this.minX && y >= this.minY)) return [];
    if (x > this.minX + this.cellW * this.size || y > this.minY + this.cellH * this.size) return [];
    const [c, r] = this.cellOf(x, y);
    const hits: number[] = [];
    for (const index of this.cells[r * this.size + c] ?? []) {
      if ((this.polygons[index] as Projected).contains(x, y)) hits.push(index);
    }
    return hits;
  }
}

/** The set of the zones' drawn polygons of one load, with the spatial index of their hit test. */
export class ZonePolygons {
  private index: GridIndex | undefined;

  constructor(readonly shapes: readonly DrawnPolygon[]) {}

  get size(): number {
    return this.shapes.length;
  }

  /** The polygons that contain the point, in the set's order. */
  containing(point: LatLng): DrawnPolygon[] {
    if (this.shapes.length === 0) return [];
    this.index ??= new GridIndex(this.shapes.map((s) => new Projected(s.points)));
    return this.index.search(point.longitude, mercatorY(point.latitude)).map((i) => this.shapes[i] as DrawnPolygon);
  }

}
