import { registerComponent } from "../component";
import { clamp } from "../math";
import type { SpriteFrame } from "./SpriteFrame";
import { UIRenderer } from "./UIRenderer";
import { uiTransformOf } from "./UITransform";

export const SpriteSizeMode = {
  /** The node keeps its own size. */
  CUSTOM: 0,
  /** The node takes the frame's (trimmed) rect size when a frame is set. */
  TRIMMED: 1,
  /** The node takes the frame's original size when a frame is set. */
  RAW: 2,
} as const;

export const SpriteType = { SIMPLE: 0, SLICED: 1, TILED: 2, FILLED: 3 } as const;
export const SpriteFillType = { HORIZONTAL: 0, VERTICAL: 1, RADIAL: 2 } as const;

type Values<T> = T[keyof T];

/** Draws a sprite frame over the node's rect, tinted by `color`. */
export class Sprite extends UIRenderer {
  static readonly SizeMode = SpriteSizeMode;
  static readonly Type = SpriteType;
  static readonly FillType = SpriteFillType;

  type: Values<typeof SpriteType> = SpriteType.SIMPLE;
  fillType: Values<typeof SpriteFillType> = SpriteFillType.HORIZONTAL;
  /** Start of the filled part, 0 to 1. */
  fillStart = 0;
  /** Gray look (disabled buttons, locked items); the renderer draws the frame desaturated. */
  grayscale = false;
  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode: Values<typeof SpriteSizeMode> = SpriteSizeMode.TRIMMED;
  private _fillRange = 1;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(frame: SpriteFrame | null) {
    if (frame === this._spriteFrame) return;
    this._spriteFrame = frame ?? null;
    this.applySizeMode();
  }

  get sizeMode(): Values<typeof SpriteSizeMode> {
    return this._sizeMode;
  }
  set sizeMode(mode: Values<typeof SpriteSizeMode>) {
    this._sizeMode = mode;
    this.applySizeMode();
  }

  /** Filled part, -1 to 1 (negative fills the other way); only drawn for the FILLED type. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    this._fillRange = clamp(Number.isFinite(v) ? v : 0, -1, 1);
  }

  override onLoad(): void {
    super.onLoad();
    this.applySizeMode();
  }

  /** Waits for onLoad, so the order in which a prefab sets the frame and the mode does not matter. */
  private applySizeMode(): void {
    const f = this._spriteFrame;
    if (!f || !this._loaded || this._sizeMode === SpriteSizeMode.CUSTOM) return;
    const size = this._sizeMode === SpriteSizeMode.RAW ? f.originalSize : f.rect;
    uiTransformOf(this.node).setContentSize(size.width, size.height);
  }
}
registerComponent("Sprite", Sprite);
