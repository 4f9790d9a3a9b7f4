import type { ImageAsset } from "../assets/ImageAsset";
import type { CanvasMatrix } from "./geometry";
import type { Box, Patch } from "./nine-slice";
import type { PixelBox } from "./view-cull";

/**
 * The part of an upright image draw (canvas matrix without rotation, both scales positive) that
 * falls inside `clip`, in canvas pixels: the source cut in proportion. Null when nothing is inside.
 */
export function visiblePart(cm: CanvasMatrix, dest: Box, source: Box, clip: PixelBox): Patch | null {
  const [a, , , d, e, f] = cm;
  const u0 = Math.max(dest.x, (clip.x0 - e) / a);
  const u1 = Math.min(dest.x + dest.w, (clip.x1 - e) / a);
  const v0 = Math.max(dest.y, (clip.y0 - f) / d);
  const v1 = Math.min(dest.y + dest.h, (clip.y1 - f) / d);
  if (!(u1 > u0 && v1 > v0)) return null;
  const kx = source.w / dest.w;
  const ky = source.h / dest.h;
  return {
    sx: source.x + (u0 - dest.x) * kx,
    sy: source.y + (v0 - dest.y) * ky,
    sw: (u1 - u0) * kx,
    sh: (v1 - v0) * ky,
    dx: u0,
    dy: v0,
    dw: u1 - u0,
    dh: v1 - v0,
  };
}

/** An offscreen canvas and its context; null where the host has none. */
export interface Surface {
  canvas: CanvasImageSource & { width: number; height: number };
  ctx: CanvasRenderingContext2D;
}
export type SurfaceFactory = (width: number, height: number) => Surface | null;

/** The browser's offscreen canvas, or a detached canvas element. */
export const browserSurface: SurfaceFactory = (width, height) => {
  const canvas =
    typeof OffscreenCanvas === "function"
      ? new OffscreenCanvas(width, height)
      : typeof document !== "undefined"
        ? Object.assign(document.createElement("canvas"), { width, height })
        : null;
  const ctx = canvas?.getContext("2d") as CanvasRenderingContext2D | null | undefined;
  return canvas && ctx ? { canvas, ctx } : null;
};

/** Pictures shown smaller than a tenth of the canvas are cheap enough to draw as they are. */
const MIN_SHARE = 0.1;
/** Only pictures shown well below their own size (zoomed out) cost more to draw than to copy. */
const MIN_SHRINK = 1.5;
/** Source pixels drawn past the copy's edges, so smoothing at its border reads real neighbours. */
const MARGIN = 2;

interface Entry {
  surface: Surface;
  /** Where the copy goes on the canvas, whole pixels. */
  box: PixelBox;
  /** The placement the copy was drawn for, and the one seen last: a copy is made once a placement holds for two draws. */
  drawnKey: string;
  lastKey: string;
  used: boolean;
}

/**
 * Large pictures shown zoomed out (the street's backdrop) kept as a copy of their visible part at
 * the size shown, so a frame copies pixels one to one instead of scaling the whole picture. The
 * copy is redrawn only when the picture's place on the canvas changes (the camera moved or
 * zoomed), and only once that place has held for two draws: while the camera glides the picture
 * is drawn directly, its visible part only. Copies unused in a frame are let go.
 */
export class PictureCache {
  private readonly entries = new Map<ImageAsset, Entry>();

  constructor(private readonly makeSurface: SurfaceFactory = browserSurface) {}

  /**
   * Draws the picture from its copy, in canvas pixels (the canvas is left with an identity
   * transform, its alpha as it was); false, and the canvas untouched, when the picture takes no
   * copy (small, not zoomed out, not upright) or its place has just changed: the caller draws it.
   */
  draw(
    ctx: CanvasRenderingContext2D,
    image: ImageAsset,
    bitmap: CanvasImageSource,
    cm: CanvasMatrix,
    dest: Box,
    source: Box,
    canvasWidth: number,
    canvasHeight: number,
  ): boolean {
    const [a, b, c, d, e, f] = cm;
    if (b !== 0 || c !== 0 || !(a > 0 && d > 0) || !(dest.w > 0 && dest.h > 0)) return false;
    const shown = visiblePart(cm, dest, source, { x0: 0, y0: 0, x1: canvasWidth, y1: canvasHeight });
    if (!shown) return false;
    const area = shown.dw * a * shown.dh * d;
    if (area < MIN_SHARE * canvasWidth * canvasHeight || shown.sw * shown.sh < MIN_SHRINK * area) return false;

    const box: PixelBox = {
      x0: Math.max(0, Math.floor(a * shown.dx + e)),
      y0: Math.max(0, Math.floor(d * shown.dy + f)),
      x1: Math.min(canvasWidth, Math.ceil(a * (shown.dx + shown.dw) + e)),
      y1: Math.min(canvasHeight, Math.ceil(d * (shown.dy + shown.dh) + f)),
    };
    const key = [
      a,
      d,
      e,
      f,
      source.x,
      source.y,
      source.w,
      source.h,
      dest.x,
      dest.y,
      dest.w,
      dest.h,
      box.x0,
      box.y0,
      box.x1,
      box.y1,
    ].join();
    const entry = this.entries.get(image);
    if (!entry) {
      this.remember(image, box, key);
      return false;
    }
    entry.used = true;
    if (entry.drawnKey !== key) {
      const steady = entry.lastKey === key;
      entry.lastKey = key;
      if (!steady || !this.redraw(entry, bitmap, cm, dest, source, box, key)) return false;
    }
    const w = entry.box.x1 - entry.box.x0;
    const h = entry.box.y1 - entry.box.y0;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(entry.surface.canvas, 0, 0, w, h, entry.box.x0, entry.box.y0, w, h);
    return true;
  }

  /** Lets go of the copies no draw used since the last call; called once a frame. */
  endFrame(): void {
    for (const [image, entry] of this.entries) {
      if (!entry.used) this.entries.delete(image);
      else entry.used = false;
    }
  }

  /** A first sighting: no copy yet, only the placement. */
  private remember(image: ImageAsset, box: PixelBox, key: string): void {
    const surface = this.makeSurface(1, 1);
    if (surface) this.entries.set(image, { surface, box, drawnKey: "", lastKey: key, used: true });
  }

  private redraw(
    entry: Entry,
    bitmap: CanvasImageSource,
    cm: CanvasMatrix,
    dest: Box,
    source: Box,
    box: PixelBox,
    key: string,
  ): boolean {
    const w = box.x1 - box.x0;
    const h = box.y1 - box.y0;
    const { canvas } = entry.surface;
    if (canvas.width < w || canvas.height < h) {
      const grown = this.makeSurface(Math.max(w, canvas.width), Math.max(h, canvas.height));
      if (!grown) return false;
      entry.surface = grown;
    }
    const c = entry.surface.ctx;
    c.setTransform(1, 0, 0, 1, 0, 0);
    c.globalAlpha = 1;
    c.clearRect(0, 0, w, h);
    const [a, , , d, e, f] = cm;
    const part = visiblePart(cm, dest, source, {
      x0: box.x0 - MARGIN,
      y0: box.y0 - MARGIN,
      x1: box.x1 + MARGIN,
      y1: box.y1 + MARGIN,
    });
    if (part) {
      c.setTransform(a, 0, 0, d, e - box.x0, f - box.y0);
      c.drawImage(bitmap, part.sx, part.sy, part.sw, part.sh, part.dx, part.dy, part.dw, part.dh);
    }
    entry.box = box;
    entry.drawnKey = key;
    return true;
  }
}
