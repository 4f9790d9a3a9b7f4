import { registerComponent } from "../../../engine";
import { LabelNumber } from "./LabelNumber";

/** A number label that counts to a new value over a duration. */
export class LabelChange extends LabelNumber {
  /** Whole numbers while counting; each frame moves at least 1. */
  bInteger = true;
  callback: (() => void) | null = null;
  bBegin = false;
  /** Units per second, signed. */
  speed = 0;
  end = 0;

  /** Counts from the shown value to `target`; 0 seconds sets it at once. A new count replaces one in progress. */
  changeTo(seconds: number, target: number, callback: (() => void) | null = null): void {
    this.bBegin = false;
    this.callback = null;
    this.end = target;
    if (!(seconds > 0)) {
      this.num = target;
      callback?.();
      return;
    }
    this.callback = callback;
    this.speed = (target - this._num) / seconds;
    this.bBegin = true;
  }

  changeBy(seconds: number, delta: number, callback: (() => void) | null = null): void {
    this.changeTo(seconds, this._num + delta, callback);
  }

  /** Jumps to the target and ends the count; the callback runs once per count. */
  stop(callCallback = true): void {
    if (!this.bBegin) return;
    this.bBegin = false;
    this.num = this.end;
    const cb = this.callback;
    this.callback = null;
    if (callCallback) cb?.();
  }

  update(dt: number): void {
    if (!this.bBegin) return;
    if (this._num === this.end) {
      this.stop();
      return;
    }
    let next = this._num + dt * this.speed;
    if (this.bInteger) next = this.speed > 0 ? Math.ceil(next) : Math.floor(next);
    if (this.speed > 0 ? next >= this.end : next <= this.end) this.stop();
    else this.num = next;
  }
}
registerComponent("LabelChange", LabelChange);
