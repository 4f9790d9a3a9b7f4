import type { DrawCommand } from "./draw-commands";

/**
 * Whether the frame draws an opaque, upright picture over the whole design screen (width x height,
 * origin bottom-left): the first screen drawn whole, which may take the place of the page's start look.
 */
export function coversScreen(list: readonly DrawCommand[], width: number, height: number): boolean {
  for (const c of list) {
    if (c.kind !== "image" || c.alpha < 1 || c.radial || c.m.b !== 0 || c.m.c !== 0) continue;
    const xs = c.corners.map((p) => p.x);
    const ys = c.corners.map((p) => p.y);
    // Half a unit of slack for a picture scaled to the screen's size with rounding.
    if (
      Math.min(...xs) <= 0.5 &&
      Math.min(...ys) <= 0.5 &&
      Math.max(...xs) >= width - 0.5 &&
      Math.max(...ys) >= height - 0.5
    )
      return true;
  }
  return false;
}
