/*
 * Returns outdoor pieces as SVG strings that a caller can stack into a larger picture. The
 * functions work from the coordinates they are given and keep no state of their own; sky and sun
 * also ask the passed Defs for a gradient and use the result as a fill. Within a piece the
 * elements go from back to front, because later ones paint over earlier ones.
 */
import { INK, SCENE, TONES } from "../lib/palette";
import { Defs, el, g, n, polygonPath, roundRectPath } from "../lib/svg";

/** Outdoor pieces shared by backdrops and the street: sky, sun, clouds, trees, bunting, park rides. */

export function sky(
  defs: Defs,
  w: number,
  h: number,
  top = SCENE.skyTop,
  bottom = SCENE.skyBottom,
  id = "sky",
): string {
  return el("rect", { width: w, height: h, fill: defs.vertical(id, top, bottom) });
}

/**
 * The glow fades to its own colour at zero alpha, so no rim shows at 1.7 r. The highlight stays
 * inside the disc: its centre lies about 0.35 r off and its radius is 0.55 r, 0.9 r together.
 */
export function sun(defs: Defs, cx: number, cy: number, r: number): string {
  return g(
    {},
    el("circle", { cx, cy, r: r * 1.7, fill: defs.radial("sun-glow", [0, "#fff6c0"], [1, "rgba(255,246,192,0)"]) }),
    el("circle", { cx, cy, r, fill: SCENE.sun }),
    el("circle", { cx: cx - r * 0.25, cy: cy - r * 0.25, r: r * 0.55, fill: "#fff3a8" }),
  );
}

/** A puffy cloud of overlapping circles on a flat base. */
export function cloud(cx: number, cy: number, s: number, opacity = 0.95): string {
  const puffs: [number, number, number][] = [
    [-0.9, 0.1, 0.5],
    [-0.35, -0.25, 0.62],
    [0.3, -0.35, 0.7],
    [0.85, 0.05, 0.5],
  ];
  // Opacity sits on the group, not on the shapes, so the overlaps of the circles do not show as
  // denser patches.
  return g(
    { opacity },
    ...puffs.map(([x, y, r]) => el("circle", { cx: cx + x * s, cy: cy + y * s, r: r * s, fill: SCENE.cloud })),
    el("path", { d: roundRectPath(cx - 1.35 * s, cy - 0.1 * s, 2.7 * s, 0.6 * s, 0.3 * s), fill: SCENE.cloud }),
  );
}

/** A round tree: trunk, two-tone crown. */
export function tree(cx: number, base: number, s: number): string {
  // Here s is a unit, not the height: the crown reaches 1.72 s above base (1.1 + 0.62). Its lower
  // edge, at 0.48 s, covers the trunk's top at 0.8 s.
  return g(
    {},
    el("path", { d: roundRectPath(cx - 0.12 * s, base - 0.8 * s, 0.24 * s, 0.8 * s, 0.08 * s), fill: "#a0642e" }),
    el("circle", { cx, cy: base - 1.1 * s, r: 0.62 * s, fill: SCENE.grassDark }),
    el("circle", { cx: cx - 0.12 * s, cy: base - 1.22 * s, r: 0.44 * s, fill: SCENE.grass }),
    el("circle", { cx: cx - 0.25 * s, cy: base - 1.38 * s, r: 0.12 * s, fill: "#b6ef8f" }),
  );
}

/** A string of triangle flags hanging between two points, colours in turn. */
export function bunting(x0: number, y0: number, x1: number, y1: number, sag: number, count: number): string {
  const colors = [
    TONES.red.base,
    TONES.yellow.base,
    TONES.blue.base,
    TONES.green.base,
    TONES.purple.base,
    TONES.orange.base,
  ];
  // A straight line plus a parabola that is 0 at both ends and equals sag at t = 0.5, where 4 *
  // 0.5 * 0.5 is 1.
  const at = (t: number): [number, number] => [x0 + (x1 - x0) * t, y0 + (y1 - y0) * t + sag * 4 * t * (1 - t)];
  const flags: string[] = [];
  for (let i = 0; i < count; i++) {
    // A flag takes the middle 70% of its slot, which leaves the gaps. Its tip drops by 0.9 of its
    // width in x, so x0 must be left of x1 for the flags to point down.
    const [ax, ay] = at((i + 0.15) / count);
    const [bx, by] = at((i + 0.85) / count);
    const [mx, my] = at((i + 0.5) / count);
    flags.push(
      el("path", {
        d: polygonPath([
          [ax, ay],
          [bx, by],
          [mx, my + (bx - ax) * 0.9],
        ]),
        fill: colors[i % colors.length],
      }),
    );
  }
  // A quadratic curve dips half as far as its control point, so the control needs twice the sag.
  // With both ends at y 100 and sag 20, at(0.5) gives 120, the control is 140 and the cord bottoms
  // at 120, level with the flags.
  const [mx, my] = at(0.5);
  return g(
    {},
    el("path", {
      d: `M${n(x0)} ${n(y0)}Q${n(mx)} ${n(my + sag * 2 - sag)} ${n(x1)} ${n(y1)}`,
      stroke: INK.outline,
      "stroke-width": 3,
      fill: "none",
    }),
    ...flags,
  );
}

/** The park's big wheel: rim, spokes, coloured cabins, a two-leg stand. */
export function ferrisWheel(cx: number, cy: number, r: number): string {
  const colors = [
    TONES.red.base,
    TONES.yellow.base,
    TONES.blue.base,
    TONES.green.base,
    TONES.pink.base,
    TONES.purple.base,
  ];
  // The stand comes first so that it lies behind the wheel. Its feet are at cy + 1.25 r, which is
  // where the ground belongs.
  const parts: string[] = [
    el("path", {
      d: polygonPath([
        [cx, cy],
        [cx - r * 0.55, cy + r * 1.25],
        [cx - r * 0.42, cy + r * 1.25],
      ]),
      fill: "#d98c3a",
    }),
    el("path", {
      d: polygonPath([
        [cx, cy],
        [cx + r * 0.55, cy + r * 1.25],
        [cx + r * 0.42, cy + r * 1.25],
      ]),
      fill: "#d98c3a",
    }),
    el("circle", { cx, cy, r, fill: "none", stroke: "#ffffff", "stroke-width": r * 0.06 }),
    el("circle", { cx, cy, r: r * 0.8, fill: "none", stroke: "#ffe3b0", "stroke-width": r * 0.025 }),
  ];
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    parts.push(
      el("path", {
        d: `M${n(cx)} ${n(cy)}L${n(cx + Math.cos(a) * r)} ${n(cy + Math.sin(a) * r)}`,
        stroke: "#ffffff",
        "stroke-width": r * 0.02,
      }),
    );
  }
  for (let i = 0; i < 12; i++) {
    // The extra half step of 15 degrees puts the cabins between the spokes. Only a cabin's
    // position follows the angle, so the boxes stay upright.
    const a = (i / 12) * Math.PI * 2 + Math.PI / 12;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    parts.push(
      el("path", {
        d: roundRectPath(x - r * 0.09, y - r * 0.02, r * 0.18, r * 0.16, r * 0.05),
        fill: colors[i % colors.length],
      }),
    );
  }
  parts.push(el("circle", { cx, cy, r: r * 0.09, fill: TONES.red.dark }));
  return g({}, ...parts);
}

/** A striped circus-style tent with a pennant. */
export function tent(cx: number, base: number, w: number, h: number): string {
  const stripes: string[] = [];
  const k = 6;
  for (let i = 0; i < k; i++) {
    const x0 = cx - w / 2 + (w / k) * i;
    stripes.push(
      el("path", {
        d: polygonPath([
          [cx, base - h],
          [x0, base - h * 0.35],
          [x0 + w / k, base - h * 0.35],
        ]),
        fill: i % 2 ? INK.white : TONES.red.base,
      }),
    );
    // The wall strip swaps the colours of the roof wedge above it, so red meets white where they
    // join.
    stripes.push(
      el("path", {
        d: `M${n(x0)} ${n(base - h * 0.35)}H${n(x0 + w / k)}V${n(base)}H${n(x0)}Z`,
        fill: i % 2 ? TONES.red.base : INK.white,
      }),
    );
  }
  return g(
    {},
    ...stripes,
    el("path", { d: `M${n(cx)} ${n(base - h)}V${n(base - h * 1.25)}`, stroke: INK.outline, "stroke-width": 4 }),
    el("path", {
      d: polygonPath([
        [cx, base - h * 1.25],
        [cx + w * 0.14, base - h * 1.19],
        [cx, base - h * 1.13],
      ]),
      fill: TONES.yellow.base,
    }),
  );
}

/** A roller-coaster track: a wavy rail on posts. */
export function coaster(x0: number, x1: number, base: number, top: number): string {
  const pts: [number, number][] = [];
  for (let i = 0; i <= 40; i++) {
    const t = i / 40;
    // Swings between top and 80% of the way down to base. With top 0 and base 100 the rail starts
    // at 80 and reaches its first crest near t = 0.31.
    pts.push([x0 + (x1 - x0) * t, top + (base - top) * (0.5 + 0.5 * Math.cos(t * Math.PI * 3.2)) * 0.8]);
  }
  const rail = pts.map(([x, y], i) => `${i ? "L" : "M"}${n(x)} ${n(y)}`).join("");
  // Every fourth of the 41 points gets a post, 11 in all, including both ends.
  const posts = pts
    .filter((_, i) => i % 4 === 0)
    .map(([x, y]) => el("path", { d: `M${n(x)} ${n(y)}V${n(base)}`, stroke: "#f7c3a0", "stroke-width": 6 }));
  return g(
    {},
    ...posts,
    el("path", { d: rail, stroke: TONES.red.dark, "stroke-width": 12, fill: "none", "stroke-linejoin": "round" }),
    el("path", { d: rail, stroke: TONES.red.base, "stroke-width": 6, fill: "none" }),
  );
}

/** Rolling hills across the width. */
export function hills(w: number, y: number, h: number, fill: string): string {
  // The fill runs down to y + 3 h, well below the ridge, so the lower edge can be covered by
  // whatever is drawn in front.
  return el("path", {
    d: `M0 ${n(y + h)}C${n(w * 0.2)} ${n(y - h * 0.2)} ${n(w * 0.35)} ${n(y + h * 0.2)} ${n(w * 0.55)} ${n(y + h * 0.3)}S${n(w * 0.85)} ${n(y - h * 0.3)} ${n(w)} ${n(y + h * 0.4)}V${n(y + h * 3)}H0Z`,
    fill,
  });
}
