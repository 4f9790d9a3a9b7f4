/*
 * Builds one standing figure as SVG markup from a centre x, a ground line and a height. Legs,
 * shirt, head, hair and face follow in that order, so the shirt covers the tops of the legs and
 * the hair lies on the head.
 */
import { INK, SCENE } from "../lib/palette";
import { el, g, roundRectPath } from "../lib/svg";

/** Round, friendly figures: a big head, a rounded body, short limbs. `s` is the figure's height. */

export interface Figure {
  shirt: string;
  hair?: string;
  /** An old figure: gray hair and a cane. */
  elder?: boolean;
  /** Faces right when 1, left when -1. */
  facing?: 1 | -1;
}

export function person(cx: number, base: number, s: number, f: Figure): string {
  const head = s * 0.2;
  // Puts the top of the head exactly s above base: with base 200 and s 100 the radius is 20, the
  // centre is at 120 and the head starts at 100.
  const hy = base - s + head;
  // An elder is gray even when a hair colour is given.
  const hair = f.elder ? SCENE.grayHair : (f.hair ?? SCENE.hair);
  // Multiplies the x offsets of eyes, cheek and cane, so -1 mirrors them about cx.
  const dir = f.facing ?? 1;
  return g(
    {},
    el("path", { d: roundRectPath(cx - s * 0.13, base - s * 0.28, s * 0.1, s * 0.28, s * 0.04), fill: "#5b6b8c" }),
    el("path", { d: roundRectPath(cx + s * 0.03, base - s * 0.28, s * 0.1, s * 0.28, s * 0.04), fill: "#5b6b8c" }),
    el("path", { d: roundRectPath(cx - s * 0.2, hy + head * 0.8, s * 0.4, s * 0.42, s * 0.14), fill: f.shirt }),
    el("circle", { cx, cy: hy, r: head, fill: SCENE.skin }),
    el("path", {
      d: `M${cx - head} ${hy}A${head} ${head} 0 0 1 ${cx + head} ${hy}Q${cx} ${hy - head * 0.3} ${cx - head} ${hy}Z`,
      fill: hair,
    }),
    el("circle", { cx: cx + dir * head * 0.35, cy: hy + head * 0.1, r: head * 0.1, fill: INK.text }),
    el("circle", { cx: cx - dir * head * 0.15, cy: hy + head * 0.1, r: head * 0.1, fill: INK.text }),
    el("circle", { cx: cx + dir * head * 0.55, cy: hy + head * 0.4, r: head * 0.14, fill: "#ffa6a6", opacity: 0.7 }),
    f.elder
      ? el("path", {
          d: `M${cx + dir * s * 0.28} ${base}V${base - s * 0.5}`,
          stroke: "#a0642e",
          "stroke-width": s * 0.035,
          "stroke-linecap": "round",
        })
      : "",
  );
}
