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
/** A copy reaches this share of the canvas past each side of the view, so a camera glide shifts it instead of redrawing. */
const REACH = 0.5;
/** Copies hold at most this many canvases' worth of pixels; past it a copy holds the view only. */
const MAX_CANVASES = 3;

interface Entry {
  surface: Surface;
  /** Where the copy's top-left pixel went on the canvas when it was drawn, and its size. */
  x: number;
  y: number;
  w: number;
  h: number;
  /** The picture's top-left corner on the canvas when the copy was drawn (fractional). */
  ox: number;
  oy: number;
  /** The zoom and cut the copy was drawn for, and the one seen last: a copy is made once they hold for two draws. */
  drawnKey: string;
  lastKey: string;
  /** The placement seen last, so a camera at rest gets a copy true to the fraction of a pixel. */
  lastX: number;
  lastY: number;
  used: boolean;
}

/**
 * Large pictures shown zoomed out (the street's backdrop) kept as a copy at the size shown of their
 * visible part and some way round it, so a frame copies pixels one to one instead of scaling the
 * whole picture. While the zoom holds, a camera glide shifts the copy by whole pixels (redrawn
 * when the view leaves it, or true to the fraction once the camera rests); a new zoom is drawn
 * directly until it has held for two draws. Copies unused in a frame are let go.
 */
export class PictureCache {
  private readonly entries = new Map<ImageAsset, Entry>();

  constructor(private readonly makeSurface: SurfaceFactory = browserSurface) {}

  /**
   * Draws the picture from its copy, in canvas pixels (the canvas is left with an identity
   * transform, its alpha as it was); false, and the canvas untouched, when the picture takes no
   * copy (small, not zoomed out, not upright) or its zoom has just changed: the caller draws it.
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

    const key = [a, d, source.x, source.y, source.w, source.h, dest.x, dest.y, dest.w, dest.h].join();
    // The picture's top-left corner on the canvas, and the box it covers there.
    const px = a * dest.x + e;
    const py = d * dest.y + f;
    const pic: PixelBox = { x0: px, y0: py, x1: px + a * dest.w, y1: py + d * dest.h };
    const view: PixelBox = {
      x0: Math.max(0, Math.floor(pic.x0)),
      y0: Math.max(0, Math.floor(pic.y0)),
      x1: Math.min(canvasWidth, Math.ceil(pic.x1)),
      y1: Math.min(canvasHeight, Math.ceil(pic.y1)),
    };
    const entry = this.entries.get(image);
    if (!entry) {
      this.remember(image, key, px, py);
      return false;
    }
    entry.used = true;
    const resting = entry.lastX === px && entry.lastY === py;
    entry.lastX = px;
    entry.lastY = py;
    if (entry.drawnKey !== key) {
      const steady = entry.lastKey === key;
      entry.lastKey = key;
      if (!steady) return false;
      if (!this.redraw(entry, bitmap, cm, dest, source, pic, view, canvasWidth, canvasHeight, key)) return false;
    }
    // Where the copy lands now: shifted with the picture, by whole pixels.
    let dx = Math.round(px - entry.ox);
    let dy = Math.round(py - entry.oy);
    const exact = dx === px - entry.ox && dy === py - entry.oy;
    const covers =
      entry.x + dx <= view.x0 &&
      entry.y + dy <= view.y0 &&
      entry.x + dx + entry.w >= view.x1 &&
      entry.y + dy + entry.h >= view.y1;
    if (!covers || (resting && !exact)) {
      if (!this.redraw(entry, bitmap, cm, dest, source, pic, view, canvasWidth, canvasHeight, key)) return false;
      dx = 0;
      dy = 0;
    }
    // Only the copy's part on the canvas.
    const x0 = Math.max(view.x0, entry.x + dx);
    const y0 = Math.max(view.y0, entry.y + dy);
    const x1 = Math.min(view.x1, entry.x + dx + entry.w);
    const y1 = Math.min(view.y1, entry.y + dy + entry.h);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    if (x1 > x0 && y1 > y0) {
      const sx = x0 - entry.x - dx;
      const sy = y0 - entry.y - dy;
      ctx.drawImage(entry.surface.canvas, sx, sy, x1 - x0, y1 - y0, x0, y0, x1 - x0, y1 - y0);
    }
    return true;
  }

  /** Lets go of the copies no draw used since the last call; called once a frame. */
  endFrame(): void {
    for (const [image, entry] of this.entries) {
      if (!entry.used) this.entries.delete(image);
      else entry.used = false;
    }
  }

  /** A first sighting: no copy yet, only the zoom and placement. */
  private remember(image: ImageAsset, key: string, px: number, py: number): void {
    const surface = this.makeSurface(1, 1);
    if (surface) {
      this.entries.set(image, {
        surface,
        x: 0,
        y: 0,
        w: 0,
        h: 0,
        ox: px,
        oy: py,
        drawnKey: "",
        lastKey: key,
        lastX: px,
        lastY: py,
        used: true,
      });
    }
  }

  /** Draws the copy for the current placement: the view and, within the pixel budget, a reach round it. */
  private redraw(
    entry: Entry,
    bitmap: CanvasImageSource,
    cm: CanvasMatrix,
    dest: Box,
    source: Box,
    pic: PixelBox,
    view: PixelBox,
    canvasWidth: number,
    canvasHeight: number,
    key: string,
  ): boolean {
    const rx = Math.round(canvasWidth * REACH);
    const ry = Math.round(canvasHeight * REACH);
    let box: PixelBox = {
      x0: Math.max(view.x0 - rx, Math.floor(pic.x0)),
      y0: Math.max(view.y0 - ry, Math.floor(pic.y0)),
      x1: Math.min(view.x1 + rx, Math.ceil(pic.x1)),
      y1: Math.min(view.y1 + ry, Math.ceil(pic.y1)),
    };
    if ((box.x1 - box.x0) * (box.y1 - box.y0) > MAX_CANVASES * canvasWidth * canvasHeight) box = view;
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
    Object.assign(entry, { x: box.x0, y: box.y0, w, h, ox: pic.x0, oy: pic.y0, drawnKey: key });
    return true;
  }
}
