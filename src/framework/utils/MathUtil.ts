import { RandomManager } from "./RandomManager";

interface Point3 {
  x: number;
  y: number;
  z?: number;
}

/** Small geometry and interpolation helpers. */
export class MathUtil {
  static readonly deg2Rad = Math.PI / 180;
  static readonly rad2Deg = 180 / Math.PI;
  static readonly sortRadians = -45 * MathUtil.deg2Rad;

  static progress(a: number, b: number, t: number): number {
    return a + (b - a) * t;
  }

  /** True with probability p (p in [0, 1]). */
  static probability(p: number): boolean {
    return RandomManager.Instance().random() < p;
  }

  /** Direction from the first point to the second, in degrees in [0, 360). */
  static getDegree(x1: number, y1: number, x2: number, y2: number): number {
    return (Math.atan2(y1 - y2, x1 - x2) * MathUtil.rad2Deg + 540) % 360;
  }

  static getRadians(x1: number, y1: number, x2: number, y2: number): number {
    return MathUtil.getDegree(x1, y1, x2, y2) * MathUtil.deg2Rad;
  }

  static getDistance(x1: number, y1: number, x2: number, y2: number): number {
    return Math.hypot(x2 - x1, y2 - y1);
  }

  static getDistanceVec3(a: Point3, b: Point3): number {
    return Math.hypot(b.x - a.x, b.y - a.y, (b.z ?? 0) - (a.z ?? 0));
  }
}
