import Flatbush from 'flatbush';
import type { LatLng, MapShape } from '@/utilities/widgets/map/map-types';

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

/**
 * A static R-tree over the polygons' boxes (in projected coordinates), so a lookup tests only the few
 * polygons whose box holds the point, however far apart the towns lie.
 */
class BoxIndex {
  private readonly tree: Flatbush | undefined;
  /** The polygon of each box of the tree: polygons without points have no box. */
  private readonly polygonOf: Int32Array;

  constructor(private readonly polygons: readonly Projected[]) {
    const boxed: number[] = [];
    polygons.forEach((p, index) => {
      if (p.xs.length > 0) boxed.push(index);
    });
    this.polygonOf = Int32Array.from(boxed);
    if (boxed.length === 0) return;
    const tree = new Flatbush(boxed.length);
    for (const index of boxed) {
      const p = polygons[index] as Projected;
      tree.add(p.minX, p.minY, p.maxX, p.maxY);
    }
    tree.finish();
    this.tree = tree;
  }

  /** The indexes of the polygons holding the point, in the set's order. */
  search(x: number, y: number): number[] {
    if (!this.tree) return [];
    const hits = this.tree
      .search(x, y, x, y, (box) => (this.polygons[this.polygonOf[box] as number] as Projected).contains(x, y))
      .map((box) => this.polygonOf[box] as number);
    return hits.length > 1 ? hits.sort((a, b) => a - b) : hits;
  }
}

/** The set of the zones' drawn polygons of one load, with the spatial index of their hit test. */
export class ZonePolygons {
  private index: BoxIndex | undefined;

  constructor(readonly shapes: readonly DrawnPolygon[]) {}

  get size(): number {
    return this.shapes.length;
  }

  /** Builds the index ahead of the first lookup, projecting `perStep` polygons between two `yield`s. */
  *indexSteps(perStep: number): Generator<void, void> {
    if (this.index) return;
    const projected: Projected[] = [];
    for (const shape of this.shapes) {
      projected.push(new Projected(shape.points));
      if (projected.length % perStep === 0) yield;
    }
    this.index = new BoxIndex(projected);
  }

  /** The polygons that contain the point, in the set's order. */
  containing(point: LatLng): DrawnPolygon[] {
    if (this.shapes.length === 0) return [];
    this.index ??= new BoxIndex(this.shapes.map((s) => new Projected(s.points)));
    return this.index
      .search(point.longitude, mercatorY(point.latitude))
      .map((i) => this.shapes[i] as DrawnPolygon);
  }
}
