/*
 * Draws the round 96 x 96 resource icons and gives each one a second path as an attribute icon. A
 * row of RESOURCE_ICONS chooses the tone, the glyph and the optional badge. icon() looks the glyph
 * up in GLYPHS and layers it over a token, and resourceIcons() turns every row into a picture plus
 * an alias of it. The coin and diamond attributes have no row, so their pictures come from the
 * callback the caller passes in.
 */
import { alias, art, type Art } from "../lib/art";
import { INK, TONES, type Tone } from "../lib/palette";
import { token } from "../lib/shapes";
import { el, g, polygonPath, roundRectPath, starPath, type Defs } from "../lib/svg";

/** A glyph drawn in white on a 96 x 96 token. */
type Glyph = (d: Defs) => string[];

const W = INK.white;
/**
 * SVG fills a path by default, so without fill "none" an outline such as the flask would become a
 * solid shape. The round caps add half the width beyond each end, 2.5 units for a width of 5.
 */
const stroke = (width: number) => ({ stroke: W, "stroke-width": width, "stroke-linecap": "round", fill: "none" });

/**
 * The key type is plain string, so the compiler does not check glyph names. A name used in
 * RESOURCE_ICONS must exist here.
 */
const GLYPHS: Record<string, Glyph> = {
  // A flask with a bubble: research.
  flask: () => [
    el("path", { d: "M40 24H56M43 24V42L30 66C28 71 31 74 36 74H60C65 74 68 71 66 66L53 42V24", ...stroke(6) }),
    el("circle", { cx: 44, cy: 62, r: 4, fill: W }),
    el("circle", { cx: 54, cy: 56, r: 3, fill: W }),
  ],
  sun: () => [
    el("circle", { cx: 48, cy: 46, r: 13, fill: W }),
    ...[0, 1, 2, 3, 4, 5, 6, 7].map((i) => {
      const a = (i * Math.PI) / 4;
      // Each ray runs from radius 19 to 27 around the disc's centre (48, 46). For i = 0 that is
      // (67, 46) to (75, 46); for i = 1, at 45 degrees, it is (61.4, 59.4) to (67.1, 65.1).
      const [x1, y1, x2, y2] = [
        48 + 19 * Math.cos(a),
        46 + 19 * Math.sin(a),
        48 + 27 * Math.cos(a),
        46 + 27 * Math.sin(a),
      ];
      return el("path", { d: `M${x1.toFixed(1)} ${y1.toFixed(1)}L${x2.toFixed(1)} ${y2.toFixed(1)}`, ...stroke(5) });
    }),
  ],
  // Both arcs bulge left, and the area between them is the crescent. The end points lie about 44.9
  // apart, more than the inner arc's diameter of 44, so SVG enlarges that radius to about 22.5.
  moon: () => [el("path", { d: "M56 20A27 27 0 1 0 72 62A22 22 0 1 1 56 20Z", fill: W })],
  star: () => [el("path", { d: starPath(48, 48, 27), fill: W })],
  // A price tag with its hole.
  tag: () => [
    el("path", {
      d: polygonPath([
        [26, 30],
        [50, 24],
        [72, 48],
        [50, 72],
        [24, 50],
      ]),
      fill: W,
    }),
    el("circle", { cx: 38, cy: 38, r: 5, fill: TONES.green.dark }),
  ],
  heart: () => [
    el("path", { d: "M48 72C26 56 22 46 26 36C30 26 44 26 48 36C52 26 66 26 70 36C74 46 70 56 48 72Z", fill: W }),
  ],
  bolt: () => [
    el("path", {
      d: polygonPath([
        [54, 18],
        [30, 52],
        [46, 52],
        [40, 78],
        [66, 40],
        [50, 40],
      ]),
      fill: W,
    }),
  ],
  // Glyphs are not told the token's tone. The door is fixed to dark orange to match the orange row
  // that uses it, as the tag's hole is to green and the box's seam to blue.
  house: () => [
    el("path", {
      d: polygonPath([
        [48, 22],
        [74, 44],
        [66, 44],
        [66, 72],
        [30, 72],
        [30, 44],
        [22, 44],
      ]),
      fill: W,
    }),
    el("path", { d: roundRectPath(42, 54, 12, 18, 3), fill: TONES.orange.dark }),
  ],
  clock: () => [
    el("circle", { cx: 48, cy: 48, r: 24, ...stroke(6) }),
    el("path", { d: "M48 34V49L58 56", ...stroke(6) }),
  ],
  flag: () => [
    el("path", { d: "M32 76V22", ...stroke(6) }),
    el("path", {
      d: polygonPath([
        [34, 24],
        [70, 32],
        [34, 48],
      ]),
      fill: W,
    }),
  ],
  up: () => [
    el("path", {
      d: polygonPath([
        [48, 20],
        [72, 48],
        [58, 48],
        [58, 74],
        [38, 74],
        [38, 48],
        [24, 48],
      ]),
      fill: W,
    }),
  ],
  flame: () => [
    el("path", {
      d: "M48 76C32 72 26 60 32 46C36 54 40 54 40 48C40 36 48 28 52 20C56 34 70 42 66 60C64 70 58 74 48 76Z",
      fill: W,
    }),
  ],
  box: () => [
    el("path", { d: roundRectPath(24, 40, 48, 34, 6), fill: W }),
    el("path", {
      d: polygonPath([
        [22, 32],
        [48, 24],
        [74, 32],
        [74, 40],
        [22, 40],
      ]),
      fill: W,
    }),
    el("path", { d: "M48 44V70", stroke: TONES.blue.dark, "stroke-width": 5 }),
  ],
};

/** A round token of the tone with its glyph, and an optional small plus badge (a gain). */
function icon(path: string, tone: Tone, glyph: keyof typeof GLYPHS, plus = false): Art {
  const name = path.split("/").pop() ?? "icon";
  // Later elements paint over earlier ones, so the order is token, glyph, badge. Only the token
  // sits in the shadow group.
  return art(path, 96, 96, (d) => [
    g({ filter: d.shadow(3, 2, 0.3) }, token(d, 48, 46, 42, tone, name)),
    ...GLYPHS[glyph]!(d),
    ...(plus
      ? [
          el("circle", { cx: 76, cy: 22, r: 15, fill: TONES.green.base, stroke: W, "stroke-width": 3 }),
          el("path", { d: "M76 14V30M68 22H84", ...stroke(5) }),
        ]
      : []),
  ]);
}

/**
 * The player resources' icons (item.json `icon` of ids below 1000) and the attributes' icons
 * (resource_attribute.json `icon`), which show the same picture for the same id.
 */
const RESOURCE_ICONS: readonly [number, Tone, keyof typeof GLYPHS, boolean?][] = [
  [3, TONES.blue, "flask"],
  [10, TONES.yellow, "bolt"],
  [11, TONES.orange, "sun"],
  [12, TONES.purple, "moon"],
  [13, TONES.teal, "star"],
  [20, TONES.orange, "house"],
  [21, TONES.yellow, "clock"],
  [22, TONES.green, "tag"],
  [23, TONES.blue, "flag"],
  [30, TONES.pink, "heart"],
  [31, TONES.blue, "flask", true],
  [32, TONES.blue, "box"],
  [33, TONES.purple, "clock"],
  [40, TONES.green, "up"],
  [50, TONES.red, "flame"],
  [210, TONES.yellow, "clock", true],
  [220, TONES.green, "tag", true],
];

/** The attributes whose picture is a kit icon: coins and diamonds. */
const KIT_ATTRIBUTES = [1, 2];

export function resourceIcons(kitIcon: (id: number) => Art): Art[] {
  const out: Art[] = [];
  // Rows without a fourth value give undefined, which icon() turns into its default of no badge.
  for (const [id, tone, glyph, plus] of RESOURCE_ICONS) {
    const picture = icon(`img/item/item_${id}`, tone, glyph, plus);
    out.push(picture, alias(`img/attr/attr_${id}`, picture));
  }
  for (const id of KIT_ATTRIBUTES) out.push(alias(`img/attr/attr_${id}`, kitIcon(id)));
  return out;
}
