/*
 * Builds a bus as SVG markup from its left edge, a ground line and a length that also sets the
 * height. The body is drawn first, then the windows and last the wheels, which overlap the body's
 * lower edge.
 */
import { INK, TONES } from "../lib/palette";
import { el, g, roundRectPath } from "../lib/svg";

/** The tour bus: a rounded box with a row of windows and two wheels. `w` is its length. */
export function bus(x: number, base: number, w: number): string {
  const h = w * 0.5;
  const wheel = (cx: number) =>
    g(
      {},
      el("circle", { cx, cy: base - h * 0.08, r: h * 0.16, fill: "#3d3d4a" }),
      el("circle", { cx, cy: base - h * 0.08, r: h * 0.07, fill: "#c9ccd6" }),
    );
  // Windows start every 0.2 w and are 0.16 w wide: with x 0 and w 200 they begin at 16, 56, 96 and
  // 136, and the last ends at 168.
  const windows = [0, 1, 2, 3].map((i) =>
    el("path", {
      d: roundRectPath(x + w * (0.08 + i * 0.2), base - h * 0.9, w * 0.16, h * 0.32, h * 0.06),
      fill: "#cdf1ff",
      stroke: INK.white,
      "stroke-width": 3,
    }),
  );
  return g(
    {},
    el("path", { d: roundRectPath(x, base - h * 1.05, w, h * 0.92, h * 0.2), fill: TONES.yellow.dark }),
    el("path", { d: roundRectPath(x + 4, base - h * 1.05 + 4, w - 8, h * 0.6, h * 0.18), fill: TONES.yellow.base }),
    el("rect", { x: x + 4, y: base - h * 0.45, width: w - 8, height: h * 0.08, fill: TONES.red.base }),
    ...windows,
    wheel(x + w * 0.22),
    wheel(x + w * 0.78),
  );
}
