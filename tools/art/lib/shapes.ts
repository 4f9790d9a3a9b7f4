import { INK, SURFACE, TONES, type Tone } from "./palette";
import { Defs, el, g, n, polygonPath, roundRectPath } from "./svg";

/**
 * The shape language: rounded shapes with a thick darker edge, a light gloss on top and a soft
 * shadow under them. Kit pieces, screens and later families build from these.
 */

/** Corner radius for a shape of this size: generous, never more than a third of the short side. */
export function radiusFor(w: number, h: number, k = 0.28): number {
  return Math.min(w, h) * Math.min(k, 1 / 3);
}

export interface PanelOptions {
  fill?: string;
  edge?: string;
  radius?: number;
  edgeWidth?: number;
  shadow?: boolean;
}

/** A cream card with a warm edge and a soft shadow. */
export function panel(defs: Defs, x: number, y: number, w: number, h: number, o: PanelOptions = {}): string {
  const r = o.radius ?? radiusFor(w, h, 0.12);
  const edge = o.edgeWidth ?? 8;
  const fill = o.fill ?? defs.vertical("panel-fill", SURFACE.paper, SURFACE.cream);
  return g(
    o.shadow === false ? {} : { filter: defs.shadow(10, 8, 0.25) },
    el("path", { d: roundRectPath(x, y, w, h, r), fill: o.edge ?? SURFACE.panelEdge }),
    el("path", { d: roundRectPath(x + edge, y + edge, w - 2 * edge, h - 2 * edge, Math.max(2, r - edge)), fill }),
  );
}

/**
 * A push button: a darker lip under a glossy body. Pressed, the body sinks onto the lip and the gloss
 * dims, so the pressed frame reads as the same button pushed in.
 */
export function button(
  defs: Defs,
  x: number,
  y: number,
  w: number,
  h: number,
  tone: Tone,
  pressed = false,
  name = "btn",
): string {
  const lip = Math.round(h * 0.09);
  const r = radiusFor(w, h - lip, 0.42);
  const sink = pressed ? lip * 0.7 : 0;
  const bodyH = h - lip;
  const body = defs.vertical(
    `${name}-body${pressed ? "-p" : ""}`,
    pressed ? tone.base : tone.light,
    pressed ? tone.dark : tone.base,
  );
  const edge = Math.max(3, Math.round(h * 0.045));
  return g(
    { filter: pressed ? undefined : defs.shadow(6, 5, 0.25) },
    el("path", { d: roundRectPath(x, y + lip, w, bodyH, r), fill: tone.dark }),
    el("path", { d: roundRectPath(x, y + sink, w, bodyH, r), fill: tone.dark }),
    el("path", {
      d: roundRectPath(x + edge, y + sink + edge, w - 2 * edge, bodyH - 2 * edge, Math.max(2, r - edge)),
      fill: body,
    }),
    el("path", {
      d: roundRectPath(
        x + edge + r * 0.35,
        y + sink + edge + bodyH * 0.08,
        w - 2 * edge - r * 0.7,
        bodyH * 0.3,
        bodyH * 0.15,
      ),
      fill: INK.white,
      opacity: pressed ? 0.15 : 0.38,
    }),
  );
}

/** A round token (coins, badges, dots): rim, face and a gloss crescent. */
export function token(defs: Defs, cx: number, cy: number, r: number, tone: Tone, name: string): string {
  return g(
    {},
    el("circle", { cx, cy, r, fill: tone.dark }),
    el("circle", { cx, cy: cy - r * 0.04, r: r * 0.86, fill: defs.vertical(`${name}-face`, tone.light, tone.base) }),
    el("path", {
      d: `M${n(cx - r * 0.6)} ${n(cy - r * 0.2)}A${n(r * 0.62)} ${n(r * 0.62)} 0 0 1 ${n(cx + r * 0.55)} ${n(cy - r * 0.35)}`,
      stroke: INK.white,
      "stroke-width": r * 0.12,
      "stroke-linecap": "round",
      fill: "none",
      opacity: 0.7,
    }),
  );
}

export const TONE = TONES;

/** A burst of `count` thin rays from the centre of a square of side 2r, each `width` radians wide. */
export function rays(r: number, count: number, width: number, fill: string, opacity: number): string[] {
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2;
    const b = a + width;
    out.push(
      el("path", {
        d: polygonPath([
          [r, r],
          [r + Math.cos(a) * r, r + Math.sin(a) * r],
          [r + Math.cos(b) * r, r + Math.sin(b) * r],
        ]),
        fill,
        opacity,
      }),
    );
  }
  return out;
}
