import { Component, registerComponent } from "../component";
import { clamp } from "../math";
import { Sprite, SpriteType } from "./Sprite";
import { uiTransformOf } from "./UITransform";

export const ProgressBarMode = { HORIZONTAL: 0, VERTICAL: 1, FILLED: 2 } as const;
export type ProgressBarModeValue = (typeof ProgressBarMode)[keyof typeof ProgressBarMode];

/**
 * Shows `progress` (0 to 1) on `barSprite`: HORIZONTAL and VERTICAL size the bar's node to
 * progress x totalLength along that axis (the bar node is anchored at the end it grows from), FILLED
 * sets the sprite's fill range (`reverse` fills from the other end).
 */
export class ProgressBar extends Component {
  static readonly Mode = ProgressBarMode;

  private _barSprite: Sprite | null = null;
  private _mode: ProgressBarModeValue = ProgressBarMode.HORIZONTAL;
  private _totalLength = 1;
  private _progress = 0.1;
  private _reverse = false;

  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(s: Sprite | null) {
    this._barSprite = s ?? null;
    this.updateBar();
  }
  get mode(): ProgressBarModeValue {
    return this._mode;
  }
  set mode(m: ProgressBarModeValue) {
    this._mode = m;
    this.updateBar();
  }
  /** Bar length at progress 1 (FILLED: a fraction 0 to 1 of the fill). */
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength =
      this._mode === ProgressBarMode.FILLED ? clamp(Number(v) || 0, 0, 1) : Math.max(0, Number(v) || 0);
    this.updateBar();
  }
  get progress(): number {
    return this._progress;
  }
  /** Clamped to 0 .. 1; a value that is not a number counts as 0. */
  set progress(v: number) {
    const p = Number.isFinite(v) ? clamp(v, 0, 1) : 0;
    if (p === this._progress) return;
    this._progress = p;
    this.updateBar();
  }
  /** FILLED: fill from the other end. */
  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = !!v;
    this.updateBar();
  }

  onLoad(): void {
    uiTransformOf(this.node);
    this.updateBar();
  }

  private updateBar(): void {
    const bar = this._barSprite;
    if (!bar?.node?.isValid) return;
    const length = this._totalLength * this._progress;
    if (this._mode === ProgressBarMode.FILLED) {
      bar.type = SpriteType.FILLED;
      bar.fillStart = this._reverse ? 1 : 0;
      bar.fillRange = this._reverse ? -length : length;
      return;
    }
    const t = uiTransformOf(bar.node);
    if (this._mode === ProgressBarMode.HORIZONTAL) t.setContentSize(length, t.height);
    else t.setContentSize(t.width, length);
  }
}
registerComponent("ProgressBar", ProgressBar);
