import { Vec2, type Mat2D, type Rect } from "../math";

/** World corners of a node-space rect: bottom-left, bottom-right, top-right, top-left. */
export function cornersOf(m: Mat2D, r: Rect): Vec2[] {
  const x0 = r.x;
  const y0 = r.y;
  const x1 = r.x + r.width;
  const y1 = r.y + r.height;
  return [
    new Vec2(m.a * x0 + m.c * y0 + m.tx, m.b * x0 + m.d * y0 + m.ty),
    new Vec2(m.a * x1 + m.c * y0 + m.tx, m.b * x1 + m.d * y0 + m.ty),
    new Vec2(m.a * x1 + m.c * y1 + m.tx, m.b * x1 + m.d * y1 + m.ty),
    new Vec2(m.a * x0 + m.c * y1 + m.tx, m.b * x0 + m.d * y1 + m.ty),
  ];
}

export type CanvasMatrix = [number, number, number, number, number, number];

/**
 * The canvas transform for drawing in a node's space with y flipped to point down, so text and
 * images come out upright: a node-space point (x, y) is drawn at (x, -y). `scale` is canvas pixels
 * per design unit; design y grows up from the bottom of a `designHeight` tall screen.
 */
export function canvasMatrix(m: Mat2D, scale: number, designHeight: number): CanvasMatrix {
  return [m.a * scale, -m.b * scale, -m.c * scale, m.d * scale, m.tx * scale, (designHeight - m.ty) * scale];
}

/** A node-space rect in the flipped drawing space of `canvasMatrix` (top-left corner, y down). */
export function flippedRect(r: Rect): { x: number; y: number; w: number; h: number } {
  return { x: r.x, y: -(r.y + r.height), w: r.width, h: r.height };
}
