import { Event } from "../event";
import { Vec2 } from "../math";

/** A mouse wheel turn at a design-space point; the scroll amounts keep the host's sign. */
export class EventMouse extends Event {
  constructor(
    type: string,
    private readonly _x: number,
    private readonly _y: number,
    private readonly _scrollX: number,
    private readonly _scrollY: number,
  ) {
    super(type, true);
  }

  getScrollX(): number {
    return this._scrollX;
  }
  getScrollY(): number {
    return this._scrollY;
  }
  getLocation(out?: Vec2): Vec2 {
    return (out ?? new Vec2()).set(this._x, this._y);
  }
  getUILocation(out?: Vec2): Vec2 {
    return this.getLocation(out);
  }
  getLocationX(): number {
    return this._x;
  }
  getLocationY(): number {
    return this._y;
  }
}
