import { Asset } from "../assets/Asset";
import type { Texture2D } from "../assets/Texture2D";
import { Rect, Size } from "../math";

/** A picture a sprite draws: a rect of a texture, its untrimmed size and the borders kept when sliced. */
export class SpriteFrame extends Asset {
  /** Null when the image is missing; the renderer then draws a placeholder box with the name. */
  texture: Texture2D | null = null;
  rect = new Rect(0, 0, 0, 0);
  originalSize = new Size(0, 0);
  insetLeft = 0;
  insetRight = 0;
  insetTop = 0;
  insetBottom = 0;

  get width(): number {
    return this.rect.width;
  }
  get height(): number {
    return this.rect.height;
  }

  /** A frame over a whole texture, holding a reference on it. */
  static fromTexture(texture: Texture2D, name = texture.name): SpriteFrame {
    const frame = SpriteFrame.withSize(name, texture.width, texture.height);
    frame.texture = texture;
    frame.addDependency(texture);
    return frame;
  }

  /** A frame of the given size without a texture (placeholder art, tests). */
  static withSize(name: string, width: number, height: number): SpriteFrame {
    const frame = new SpriteFrame();
    frame.name = name;
    frame.rect = new Rect(0, 0, width, height);
    frame.originalSize = new Size(width, height);
    return frame;
  }
}
