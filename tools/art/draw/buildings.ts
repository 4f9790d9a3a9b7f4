/*
 * Draws one shop front as a string of SVG markup, standing on the line y = base, with positions
 * taken mainly as fractions of w and h so that it keeps its proportions at other sizes. Stripes
 * and door are built first, then all pieces are joined from back to front, since a later SVG
 * element paints over an earlier one.
 */
import { INK, TONES, type Tone } from "../lib/palette";
import { el, g, n, polygonPath, roundRectPath } from "../lib/svg";

/** Shop fronts in the street's style: a coloured wall, a striped awning, a sign, a door and windows. */

export interface ShopFront {
  /**
   * Used only while the shop is open; a closed front takes a fixed colour instead.
   */
  wall: string;
  awning: Tone;
  /** Shutters down: a closed, faded shop of the old street. */
  closed?: boolean;
}

export function shopFront(x: number, base: number, w: number, h: number, s: ShopFront): string {
  const top = base - h;
  // With base 300 and h 200, top is 100 and the awning starts at 168. Door and shutter both end
  // 0.66 h below this line, which is exactly base (168 + 132).
  const awningY = top + h * 0.34;
  const stripes: string[] = [];
  const k = 6;
  for (let i = 0; i < k; i++) {
    const x0 = x + (w / k) * i;
    // The arc runs from right to left with sweep 1, so each strip ends in a half circle hanging
    // down.
    stripes.push(
      el("path", {
        d: `M${n(x0)} ${n(awningY)}H${n(x0 + w / k)}V${n(awningY + h * 0.12)}A${n(w / k / 2)} ${n(w / k / 2)} 0 0 1 ${n(x0)} ${n(awningY + h * 0.12)}Z`,
        fill: i % 2 ? INK.white : s.awning.base,
      }),
    );
  }
  const door = s.closed
    ? g(
        {},
        el("path", { d: roundRectPath(x + w * 0.12, awningY + h * 0.2, w * 0.76, h * 0.46, 6), fill: "#b7aca0" }),
        ...[0, 1, 2, 3, 4, 5].map((i) =>
          el("path", {
            d: `M${n(x + w * 0.12)} ${n(awningY + h * (0.26 + i * 0.07))}H${n(x + w * 0.88)}`,
            stroke: "#8f857a",
            "stroke-width": 3,
          }),
        ),
      )
    : g(
        {},
        el("path", { d: roundRectPath(x + w * 0.38, awningY + h * 0.26, w * 0.26, h * 0.4, 8), fill: s.awning.dark }),
        el("circle", { cx: x + w * 0.59, cy: awningY + h * 0.47, r: w * 0.015, fill: TONES.yellow.base }),
        el("path", {
          d: roundRectPath(x + w * 0.08, awningY + h * 0.26, w * 0.24, h * 0.22, 8),
          fill: "#bfeaff",
          stroke: INK.white,
          "stroke-width": 5,
        }),
        el("path", {
          d: roundRectPath(x + w * 0.7, awningY + h * 0.26, w * 0.24, h * 0.22, 8),
          fill: "#bfeaff",
          stroke: INK.white,
          "stroke-width": 5,
        }),
      );
  // The wall follows the roof to hide its lower edge: the roof ends at 0.06 h, the wall begins at
  // 0.05 h.
  return g(
    s.closed ? { opacity: 0.9 } : {},
    el("path", {
      d: polygonPath([
        [x - 4, top + h * 0.06],
        [x + w / 2, top - h * 0.1],
        [x + w + 4, top + h * 0.06],
      ]),
      fill: s.closed ? "#9a8e82" : s.awning.dark,
    }),
    el("rect", { x, y: top + h * 0.05, width: w, height: h * 0.95, fill: s.closed ? "#d9cfc2" : s.wall }),
    el("path", {
      d: roundRectPath(x + w * 0.15, top + h * 0.11, w * 0.7, h * 0.16, 10),
      fill: s.closed ? "#b7aca0" : INK.white,
      stroke: s.closed ? "#8f857a" : s.awning.dark,
      "stroke-width": 4,
    }),
    s.closed ? "" : el("circle", { cx: x + w / 2, cy: top + h * 0.19, r: h * 0.05, fill: s.awning.base }),
    ...(s.closed ? [] : stripes),
    door,
  );
}
