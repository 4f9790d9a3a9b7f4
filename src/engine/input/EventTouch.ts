import { Event } from "../event";
import type { Vec2 } from "../math";
import type { Touch } from "./Touch";

/** A touch event as nodes and global listeners receive it. */
export class EventTouch extends Event {
  /** True for events the engine made itself (synthetic dispatch, a scroll view cancelling a child). */
  simulate = false;

  constructor(
    type: string,
    readonly touch: Touch,
    private readonly _touches: readonly Touch[],
    private readonly _allTouches: readonly Touch[],
  ) {
    super(type, true);
  }

  /** The touches this event is about (several when fingers moved together in one frame). */
  getTouches(): Touch[] {
    return this._touches.slice();
  }
  /** Every touch on the screen when the event was made, this one included (until it ends). */
  getAllTouches(): Touch[] {
    return this._allTouches.slice();
  }
  /** How many fingers are on the screen. */
  get touchCount(): number {
    return this._allTouches.length;
  }
  getID(): number {
    return this.touch.id;
  }
  getLocation(out?: Vec2): Vec2 {
    return this.touch.getLocation(out);
  }
  getUILocation(out?: Vec2): Vec2 {
    return this.touch.getUILocation(out);
  }
  getLocationX(): number {
    return this.touch.getLocationX();
  }
  getLocationY(): number {
    return this.touch.getLocationY();
  }
  getUILocationX(): number {
    return this.touch.getUILocationX();
  }
  getUILocationY(): number {
    return this.touch.getUILocationY();
  }
  getPreviousLocation(out?: Vec2): Vec2 {
    return this.touch.getPreviousLocation(out);
  }
  getUIPreviousLocation(out?: Vec2): Vec2 {
    return this.touch.getUIPreviousLocation(out);
  }
  getStartLocation(out?: Vec2): Vec2 {
    return this.touch.getStartLocation(out);
  }
  getUIStartLocation(out?: Vec2): Vec2 {
    return this.touch.getUIStartLocation(out);
  }
  getDelta(out?: Vec2): Vec2 {
    return this.touch.getDelta(out);
  }
  getUIDelta(out?: Vec2): Vec2 {
    return this.touch.getUIDelta(out);
  }
}
