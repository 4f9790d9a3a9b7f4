import type { Mat2D, Rect } from "../math";
import { canvasMatrix, flippedRect, type CanvasMatrix } from "./geometry";

/** A box in canvas pixels, y down. */
export interface PixelBox {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** What a frame is drawn onto. */
export interface FrameTarget {
  /** Canvas pixels per design unit. */
  pixelScale: number;
  designHeight: number;
  pixelWidth: number;
  pixelHeight: number;
}

/** The canvas-pixel bounds of a drawing-space box (y down) placed by a canvas matrix: all four corners, so rotation and mirroring are covered. */
export function pixelBounds(cm: CanvasMatrix, r: { x: number; y: number; w: number; h: number }): PixelBox {
  const [a, b, c, d, e, f] = cm;
  // Each corner is a sum of an x term and a y term; the extremes take the extreme of each.
  const ax0 = a * r.x;
  const ax1 = a * (r.x + r.w);
  const cy0 = c * r.y;
  const cy1 = c * (r.y + r.h);
  const bx0 = b * r.x;
  const bx1 = b * (r.x + r.w);
  const dy0 = d * r.y;
  const dy1 = d * (r.y + r.h);
  return {
    x0: Math.min(ax0, ax1) + Math.min(cy0, cy1) + e,
    x1: Math.max(ax0, ax1) + Math.max(cy0, cy1) + e,
    y0: Math.min(bx0, bx1) + Math.min(dy0, dy1) + f,
    y1: Math.max(bx0, bx1) + Math.max(dy0, dy1) + f,
  };
}

/** Whether any part of the box lies on a canvas of that size (an edge only touching it does not). */
export function overlapsCanvas(box: PixelBox, width: number, height: number): boolean {
  return box.x1 > 0 && box.x0 < width && box.y1 > 0 && box.y0 < height;
}

/**
 * Whether a node's rect drawn under its world matrix can show any pixel on the canvas. Decided on
 * the bounds of the transformed rect, so it may keep a rotated rect whose corner only passes near
 * the view, but never drops one that reaches into it. A rect with no finite bounds is kept.
 */
export function rectOnCanvas(m: Mat2D, rect: Rect, target: FrameTarget): boolean {
  return placedOnCanvas(canvasMatrix(m, target.pixelScale, target.designHeight), rect, target);
}

/** The same for a rect whose canvas matrix is known. */
export function placedOnCanvas(cm: CanvasMatrix, rect: Rect, target: FrameTarget): boolean {
  const box = pixelBounds(cm, flippedRect(rect));
  if (!Number.isFinite(box.x0 + box.y0 + box.x1 + box.y1)) return true;
  return overlapsCanvas(box, target.pixelWidth, target.pixelHeight);
}
