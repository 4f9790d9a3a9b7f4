/** Small value types of the engine. Mutable, like the game code expects; `clone` where a copy is needed. */

export class Vec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}
  /**
   * Builds a new vector on each read, so a caller may change the result without altering anyone
   * else's zero.
   */
  static get ZERO(): Vec2 {
    return new Vec2(0, 0);
  }
  /**
   * Copies the components of a vector argument, so the two objects stay independent. With no
   * arguments it resets to (0, 0).
   */
  set(x: number | Vec2 = 0, y = 0): this {
    if (typeof x === "number") {
      this.x = x;
      this.y = y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
    return this;
  }
  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  /**
   * Exact comparison with no tolerance, so results of rounding such as 0.1 + 0.2 and 0.3 count as
   * different.
   */
  equals(o: { x: number; y: number }): boolean {
    return this.x === o.x && this.y === o.y;
  }
  /**
   * Changes this vector and returns it for chaining; clone first when the old value is still
   * needed.
   */
  add(o: { x: number; y: number }): this {
    this.x += o.x;
    this.y += o.y;
    return this;
  }
  subtract(o: { x: number; y: number }): this {
    this.x -= o.x;
    this.y -= o.y;
    return this;
  }
  multiplyScalar(s: number): this {
    this.x *= s;
    this.y *= s;
    return this;
  }
  length(): number {
    return Math.hypot(this.x, this.y);
  }
  static distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
}

export class Vec3 {
  constructor(
    public x = 0,
    public y = 0,
    public z = 0,
  ) {}
  static get ZERO(): Vec3 {
    return new Vec3(0, 0, 0);
  }
  static get ONE(): Vec3 {
    return new Vec3(1, 1, 1);
  }
  /**
   * An object without z sets z to 0 instead of keeping the old one: (1, 2, 3) set from {x: 4, y:
   * 5} becomes (4, 5, 0).
   */
  set(x: number | { x: number; y: number; z?: number } = 0, y = 0, z = 0): this {
    if (typeof x === "number") {
      this.x = x;
      this.y = y;
      this.z = z;
    } else {
      this.x = x.x;
      this.y = x.y;
      this.z = x.z ?? 0;
    }
    return this;
  }
  clone(): Vec3 {
    return new Vec3(this.x, this.y, this.z);
  }
  /**
   * A missing z counts as 0, so {x: 1, y: 2} equals (1, 2, 0) but not (1, 2, 3).
   */
  equals(o: { x: number; y: number; z?: number }): boolean {
    return this.x === o.x && this.y === o.y && this.z === (o.z ?? 0);
  }
  add(o: { x: number; y: number; z?: number }): this {
    this.x += o.x;
    this.y += o.y;
    this.z += o.z ?? 0;
    return this;
  }
  subtract(o: { x: number; y: number; z?: number }): this {
    this.x -= o.x;
    this.y -= o.y;
    this.z -= o.z ?? 0;
    return this;
  }
  multiplyScalar(s: number): this {
    this.x *= s;
    this.y *= s;
    this.z *= s;
    return this;
  }
  length(): number {
    return Math.hypot(this.x, this.y, this.z);
  }
  static distance(a: { x: number; y: number; z?: number }, b: { x: number; y: number; z?: number }): number {
    return Math.hypot(a.x - b.x, a.y - b.y, (a.z ?? 0) - (b.z ?? 0));
  }
  /**
   * Writes into `out` and returns it. `out` may be a or b, because all three results are computed
   * before set stores them. t is not clamped: 1.5 between 0 and 10 gives 15.
   */
  static lerp(out: Vec3, a: Vec3, b: Vec3, t: number): Vec3 {
    return out.set(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t, a.z + (b.z - a.z) * t);
  }
}

export class Size {
  constructor(
    public width = 0,
    public height = 0,
  ) {}
  set(w: number | Size = 0, h = 0): this {
    if (typeof w === "number") {
      this.width = w;
      this.height = h;
    } else {
      this.width = w.width;
      this.height = w.height;
    }
    return this;
  }
  clone(): Size {
    return new Size(this.width, this.height);
  }
  equals(o: Size): boolean {
    return this.width === o.width && this.height === o.height;
  }
}

export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}
  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): Vec2 {
    return new Vec2(this.x + this.width / 2, this.y + this.height / 2);
  }
  /**
   * All four edges count as inside, so a 10 by 10 rect at the origin contains (10, 10).
   */
  contains(p: { x: number; y: number }): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }
  /**
   * Strict comparisons, so rects that only share an edge do not intersect: one spanning x 0 to 10
   * and one starting at x 10 fail on 10 < 10.
   */
  intersects(o: Rect): boolean {
    return this.x < o.xMax && o.x < this.xMax && this.y < o.yMax && o.y < this.yMax;
  }
  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }
  /** Smallest rect holding every point. */
  static fromPoints(points: readonly { x: number; y: number }[]): Rect {
    // Starting from the infinities lets the first point set all four bounds. Points (1, 5) and (4,
    // 2) end as x 1, y 2, width 3, height 3.
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (const p of points) {
      x0 = Math.min(x0, p.x);
      y0 = Math.min(y0, p.y);
      x1 = Math.max(x1, p.x);
      y1 = Math.max(y1, p.y);
    }
    // Without points the bounds are still infinite and would give a width of -Infinity, so an
    // empty list yields a zero rect.
    if (!points.length) return new Rect();
    return new Rect(x0, y0, x1 - x0, y1 - y0);
  }
}

export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}
  static get WHITE(): Color {
    return new Color(255, 255, 255, 255);
  }
  static get BLACK(): Color {
    return new Color(0, 0, 0, 255);
  }
  static get GRAY(): Color {
    return new Color(127, 127, 127, 255);
  }
  static get RED(): Color {
    return new Color(255, 0, 0, 255);
  }
  static get GREEN(): Color {
    return new Color(0, 255, 0, 255);
  }
  static get YELLOW(): Color {
    return new Color(255, 255, 0, 255);
  }
  /**
   * Omitted channels become 255 and do not keep their old values: set(10) gives (10, 255, 255,
   * 255).
   */
  set(r: number | Color = 255, g = 255, b = 255, a = 255): this {
    if (typeof r === "number") {
      this.r = r;
      this.g = g;
      this.b = b;
      this.a = a;
    } else {
      this.r = r.r;
      this.g = r.g;
      this.b = r.b;
      this.a = r.a;
    }
    return this;
  }
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }
  /** "#rrggbb" or "#rrggbbaa"; unknown text gives white. */
  static fromHEX(hex: string): Color {
    const h = hex.replace(/^#/, "");
    // Checked up front because parseInt accepts partly valid text and would let bad digits through
    // as wrong numbers or NaN.
    if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(h)) return Color.WHITE;
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    // "#ff8000" gives 255, 128, 0, and alpha 255 since there is no fourth pair.
    return new Color(n(0), n(2), n(4), h.length === 8 ? n(6) : 255);
  }
  /**
   * Alpha is left out, so a colour passed through here and back through fromHEX becomes opaque.
   */
  toHEX(): string {
    // Rounds because channels may hold fractions, and pads so that 5 becomes "05" and each channel
    // keeps two digits.
    const p = (v: number) => Math.round(v).toString(16).padStart(2, "0");
    return `#${p(this.r)}${p(this.g)}${p(this.b)}`;
  }
}

/** 2D affine transform [a c tx; b d ty]. */
export class Mat2D {
  /**
   * The defaults form the identity transform, which leaves points where they are.
   */
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}
  /**
   * Scales first, then rotates, then translates. With 90 degrees and sx 2, the point (1, 0) lands
   * at about (x, y + 2).
   */
  static fromTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): Mat2D {
    const r = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    return new Mat2D(cos * sx, sin * sx, -sin * sy, cos * sy, x, y);
  }
  /** this * m (apply m first, then this). */
  multiply(m: Mat2D): Mat2D {
    return new Mat2D(
      this.a * m.a + this.c * m.b,
      this.b * m.a + this.d * m.b,
      this.a * m.c + this.c * m.d,
      this.b * m.c + this.d * m.d,
      this.a * m.tx + this.c * m.ty + this.tx,
      this.b * m.tx + this.d * m.ty + this.ty,
    );
  }
  invert(): Mat2D | null {
    const det = this.a * this.d - this.b * this.c;
    // A matrix that flattens an axis, such as a scale of 0, has no inverse, so callers must handle
    // null. The determinant is the product of both scales, so two scales of 1e-7 also fall below
    // the limit.
    if (Math.abs(det) < 1e-12) return null;
    const ia = this.d / det;
    const ib = -this.b / det;
    const ic = -this.c / det;
    const id = this.a / det;
    // The new translation is the old one run through the inverted linear part and negated: scale 2
    // with tx 10 inverts to scale 0.5 with tx -5, taking 10 back to 0.
    return new Mat2D(ia, ib, ic, id, -(ia * this.tx + ic * this.ty), -(ib * this.tx + id * this.ty));
  }
  apply(x: number, y: number): Vec2 {
    return new Vec2(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty);
  }
}

/**
 * NaN fails both comparisons and is returned unchanged.
 */
export function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

/**
 * t is not clamped, so values outside 0 to 1 run past the ends.
 */
export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}
