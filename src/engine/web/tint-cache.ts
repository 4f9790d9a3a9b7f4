import type { ImageAsset } from "../assets/ImageAsset";
import { cssRgb, type Rgb } from "./colors";
import type { Box } from "./nine-slice";
import { browserSurface, type Surface, type SurfaceFactory } from "./picture-cache";

/** A tinted copy of part of an image: image pixel (x, y) is copy pixel (x - `x`, y - `y`). */
export interface Tinted {
  canvas: CanvasImageSource;
  x: number;
  y: number;
}

interface Entry extends Tinted {
  surface: Surface;
  w: number;
  h: number;
}

/** Copies kept at most, and their pixels: a tween through colours makes a copy a frame, so the oldest go. */
const MAX_ENTRIES = 96;
const MAX_TOTAL_PIXELS = 8 << 20;

/**
 * Images multiplied by a colour, per image, source rect (whole pixels round it) and colour, least
 * recently used let go first. A copy is the image drawn, multiplied by the colour, then cut back to
 * the image's own alpha, so see-through pixels stay see-through.
 */
export class TintCache {
  private readonly entries = new Map<string, Entry>();
  private readonly ids = new WeakMap<ImageAsset, number>();
  private nextId = 1;
  private pixels = 0;

  constructor(private readonly makeSurface: SurfaceFactory = browserSurface) {}

  get size(): number {
    return this.entries.size;
  }

  /** The tinted copy covering `source`; null when it cannot be made (no surface, or larger than the budget). */
  tinted(image: ImageAsset, bitmap: CanvasImageSource, source: Box, tint: Rgb): Tinted | null {
    const x = Math.max(0, Math.floor(source.x));
    const y = Math.max(0, Math.floor(source.y));
    const right = Math.ceil(source.x + source.w);
    const bottom = Math.ceil(source.y + source.h);
    const w = (image.width > 0 ? Math.min(image.width, right) : right) - x;
    const h = (image.height > 0 ? Math.min(image.height, bottom) : bottom) - y;
    if (!(w > 0 && h > 0) || w * h > MAX_TOTAL_PIXELS) return null;
    let id = this.ids.get(image);
    if (id === undefined) this.ids.set(image, (id = this.nextId++));
    const colour = cssRgb(tint);
    const key = `${id}|${x},${y},${w},${h}|${colour}`;
    const hit = this.entries.get(key);
    if (hit) {
      // Most recently used last.
      this.entries.delete(key);
      this.entries.set(key, hit);
      return hit;
    }
    const spare = this.makeRoom(w * h);
    const surface = spare && spare.canvas.width >= w && spare.canvas.height >= h ? spare : this.makeSurface(w, h);
    if (!surface) return null;
    paint(surface.ctx, bitmap, x, y, w, h, colour);
    const entry: Entry = { surface, canvas: surface.canvas, x, y, w, h };
    this.entries.set(key, entry);
    this.pixels += w * h;
    return entry;
  }

  /** Lets go of the oldest copies until `needed` more pixels fit; the last one let go may be drawn over. */
  private makeRoom(needed: number): Surface | null {
    let spare: Surface | null = null;
    for (const [key, e] of this.entries) {
      if (this.entries.size < MAX_ENTRIES && this.pixels + needed <= MAX_TOTAL_PIXELS) break;
      this.entries.delete(key);
      this.pixels -= e.w * e.h;
      spare = e.surface;
    }
    return spare;
  }
}

function paint(
  ctx: CanvasRenderingContext2D,
  bitmap: CanvasImageSource,
  x: number,
  y: number,
  w: number,
  h: number,
  colour: string,
): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.globalCompositeOperation = "source-over";
  ctx.clearRect(0, 0, w, h);
  ctx.drawImage(bitmap, x, y, w, h, 0, 0, w, h);
  ctx.globalCompositeOperation = "multiply";
  ctx.fillStyle = colour;
  ctx.fillRect(0, 0, w, h);
  ctx.globalCompositeOperation = "destination-in";
  ctx.drawImage(bitmap, x, y, w, h, 0, 0, w, h);
  ctx.globalCompositeOperation = "source-over";
}
