import type { GroupCommand, ImageCommand } from "./draw-commands";
import { flippedRect, type CanvasMatrix } from "./geometry";
import { browserSurface, type Surface, type SurfaceFactory } from "./picture-cache";
import { pixelBounds } from "./view-cull";

/** A group's look drawn once at a size: copied with its top-left `x`, `y` canvas pixels off the group's origin. */
export interface Composite {
  surface: Surface;
  x: number;
  y: number;
  w: number;
  h: number;
  usedAt: number;
}

/** The pixels a part is drawn from: its image's pixel (sx, sy) is `bitmap`'s pixel (sx - x, sy - y). */
export interface PartPixels {
  bitmap: CanvasImageSource;
  x: number;
  y: number;
}
export type PartSource = (part: ImageCommand) => PartPixels | null;

/** Composites kept at most, and their pixels: past either, groups are drawn part by part. */
const MAX_COMPOSITES = 800;
const MAX_TOTAL_PIXELS = 4 << 20;
/** Composites are for small things (figures): a larger group is drawn part by part. */
const MAX_PIXELS = 256 * 256;
/** Frames a composite is kept unused: a figure's poses come round within a second or two. */
const KEEP_FRAMES = 120;

/**
 * Composites of groups (nodes drawn as one) by look and shown scale, so a figure of many parts
 * costs one copy. A composite is made only at a scale also seen in the frame before, so a zoom in
 * progress draws parts rather than making composites it would not use again.
 */
export class GroupCache {
  private readonly entries = new Map<string, Composite>();
  private scales = new Set<string>();
  private lastScales = new Set<string>();
  private frame = 0;
  private pixels = 0;

  constructor(private readonly makeSurface: SurfaceFactory = browserSurface) {}

  /**
   * The composite for the group under its canvas matrix; null when it takes none (not upright,
   * see-through, parts not all plain images or not decoded, too large): the caller draws the parts.
   */
  composite(group: GroupCommand, cm: CanvasMatrix, pixels: PartSource): Composite | null {
    const [a, b, c, d] = cm;
    if (!group.key || b !== 0 || c !== 0 || !a || !d || group.alpha < 1) return null;
    const scale = `${a},${d}`;
    this.scales.add(scale);
    const key = `${scale}|${group.key}`;
    let entry = this.entries.get(key);
    if (!entry) {
      if (!this.lastScales.has(scale) || this.entries.size >= MAX_COMPOSITES) return null;
      const made = this.compose(group, a, d, pixels);
      if (!made) return null;
      this.entries.set(key, made);
      this.pixels += made.w * made.h;
      entry = made;
    }
    entry.usedAt = this.frame;
    return entry;
  }

  /** Called once a frame: lets go of composites long unused. */
  endFrame(): void {
    this.frame++;
    [this.lastScales, this.scales] = [this.scales, this.lastScales];
    this.scales.clear();
    for (const [key, e] of this.entries) {
      if (this.frame - e.usedAt <= KEEP_FRAMES) continue;
      this.entries.delete(key);
      this.pixels -= e.w * e.h;
    }
  }

  private compose(group: GroupCommand, a: number, d: number, pixels: PartSource): Composite | null {
    // Each part's canvas matrix with the group's origin at (0, 0).
    const placed = group.parts.map((p) => {
      const { m } = p;
      const cm: CanvasMatrix = [a * m.a, -d * m.b, -a * m.c, d * m.d, a * m.tx, -d * m.ty];
      return { p, cm, dest: flippedRect(p.rect), from: pixels(p) };
    });
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (const { cm, dest, from } of placed) {
      if (!from) return null;
      const box = pixelBounds(cm, dest);
      x0 = Math.min(x0, box.x0);
      y0 = Math.min(y0, box.y0);
      x1 = Math.max(x1, box.x1);
      y1 = Math.max(y1, box.y1);
    }
    // A pixel round the parts, for the smoothing at their edges.
    const x = Math.floor(x0) - 1;
    const y = Math.floor(y0) - 1;
    const w = Math.ceil(x1) + 1 - x;
    const h = Math.ceil(y1) + 1 - y;
    if (!(w > 0 && h > 0) || w * h > MAX_PIXELS || this.pixels + w * h > MAX_TOTAL_PIXELS) return null;
    const surface = this.makeSurface(w, h);
    if (!surface) return null;
    const ctx = surface.ctx;
    for (const { p, cm, dest, from } of placed) {
      const s = p.source;
      if (!from || !(s.width > 0 && s.height > 0 && dest.w !== 0 && dest.h !== 0)) continue;
      ctx.setTransform(cm[0], cm[1], cm[2], cm[3], cm[4] - x, cm[5] - y);
      ctx.globalAlpha = Math.min(1, p.alpha);
      ctx.drawImage(from.bitmap, s.x - from.x, s.y - from.y, s.width, s.height, dest.x, dest.y, dest.w, dest.h);
    }
    return { surface, x, y, w, h, usedAt: this.frame };
  }
}
