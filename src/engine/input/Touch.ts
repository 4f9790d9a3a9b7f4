import { Vec2 } from "../math";

/** One finger (or the mouse) on the screen. Locations are design-space: origin bottom-left, y up. */
export class Touch {
  private readonly _start: Vec2;
  private readonly _prev: Vec2;
  private readonly _point: Vec2;

  constructor(
    readonly id: number,
    x: number,
    y: number,
  ) {
    this._start = new Vec2(x, y);
    this._prev = new Vec2(x, y);
    this._point = new Vec2(x, y);
  }

  getID(): number {
    return this.id;
  }

  /** @internal The host reported a new position. */
  _moveTo(x: number, y: number): void {
    this._prev.set(this._point);
    this._point.set(x, y);
  }

  getLocation(out?: Vec2): Vec2 {
    return (out ?? new Vec2()).set(this._point);
  }
  getLocationX(): number {
    return this._point.x;
  }
  getLocationY(): number {
    return this._point.y;
  }
  /** The same as getLocation: the host already maps the window onto the design resolution. */
  getUILocation(out?: Vec2): Vec2 {
    return this.getLocation(out);
  }
  getUILocationX(): number {
    return this._point.x;
  }
  getUILocationY(): number {
    return this._point.y;
  }
  getPreviousLocation(out?: Vec2): Vec2 {
    return (out ?? new Vec2()).set(this._prev);
  }
  getUIPreviousLocation(out?: Vec2): Vec2 {
    return this.getPreviousLocation(out);
  }
  getStartLocation(out?: Vec2): Vec2 {
    return (out ?? new Vec2()).set(this._start);
  }
  getUIStartLocation(out?: Vec2): Vec2 {
    return this.getStartLocation(out);
  }
  /** Movement since the previous report. */
  getDelta(out?: Vec2): Vec2 {
    return (out ?? new Vec2()).set(this._point.x - this._prev.x, this._point.y - this._prev.y);
  }
  getUIDelta(out?: Vec2): Vec2 {
    return this.getDelta(out);
  }
}
