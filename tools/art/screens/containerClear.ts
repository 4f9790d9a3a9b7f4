import { kit } from "../kit/common";
import { alias, art, type Art } from "../lib/art";
import { INK, SURFACE, TONES, type Tone } from "../lib/palette";
import { el, g, polygonPath, roundRectPath, starPath, type Defs } from "../lib/svg";

const DIR = "img/container_clear";
const ICON = 96;
const C = ICON / 2;

/** One goods shape, drawn on a 96 px square around its centre in one tone. */
type Shape = (d: Defs, t: Tone, id: string) => string[];

const round =
  (r: number): Shape =>
  (d, t, id) => [
    el("circle", { cx: C, cy: C + 4, r, fill: t.dark }),
    el("circle", { cx: C, cy: C, r: r - 4, fill: d.vertical(id, t.light, t.base) }),
  ];
const poly =
  (points: [number, number][]): Shape =>
  (d, t, id) => [
    el("path", { d: polygonPath(points.map(([x, y]) => [x, y + 4])), fill: t.dark }),
    el("path", { d: polygonPath(points), fill: d.vertical(id, t.light, t.base) }),
  ];
const path =
  (p: string): Shape =>
  (d, t, id) => [
    el("path", { d: p, fill: t.dark, transform: "translate(0 4)" }),
    el("path", { d: p, fill: d.vertical(id, t.light, t.base) }),
  ];

const HEART = "M48 82C18 60 10 44 18 30C26 16 42 18 48 30C54 18 70 16 78 30C86 44 78 60 48 82Z";
const DROP = "M48 10C62 32 76 48 76 62A28 28 0 0 1 20 62C20 48 34 32 48 10Z";
const MOON = "M60 12A36 36 0 1 0 84 64A28 28 0 1 1 60 12Z";
const BELL = "M48 12C30 12 24 30 24 48L16 70H80L72 48C72 30 66 12 48 12ZM40 74A8 8 0 0 0 56 74Z";
const MUSHROOM = "M12 50C12 24 84 24 84 50ZM36 50H60V80H36Z";
const LEAF = "M16 80C16 40 40 16 82 14C80 56 56 80 16 80Z";
const CUP = "M22 26H74L68 78H28ZM74 36H84V56H72Z";

/** Twenty goods: a shape each, in tones that tell them apart at a glance. */
const GOODS: [Shape, Tone][] = [
  [round(34), TONES.red],
  [path(starPath(C, C, 38, 5, 0.45)), TONES.yellow],
  [path(HEART), TONES.pink],
  [
    poly([
      [48, 8],
      [84, 48],
      [48, 88],
      [12, 48],
    ]),
    TONES.blue,
  ],
  [path(DROP), TONES.teal],
  [path(MOON), TONES.orange],
  [path(BELL), TONES.yellow],
  [path(MUSHROOM), TONES.red],
  [path(LEAF), TONES.green],
  [path(CUP), TONES.purple],
  [
    poly([
      [48, 10],
      [82, 30],
      [82, 66],
      [48, 86],
      [14, 66],
      [14, 30],
    ]),
    TONES.green,
  ],
  [
    poly([
      [48, 12],
      [86, 80],
      [10, 80],
    ]),
    TONES.orange,
  ],
  [
    (d, t, id) => [
      el("path", { d: roundRectPath(14, 14, 68, 68, 16), fill: t.dark }),
      el("path", { d: roundRectPath(14, 10, 68, 68, 16), fill: d.vertical(id, t.light, t.base) }),
    ],
    TONES.blue,
  ],
  [path(starPath(C, C, 40, 8, 0.6)), TONES.pink],
  [round(26), TONES.purple],
  [path(HEART), TONES.red],
  [path(DROP), TONES.blue],
  [
    poly([
      [14, 36],
      [30, 18],
      [48, 36],
      [66, 18],
      [82, 36],
      [76, 78],
      [20, 78],
    ]),
    TONES.yellow,
  ],
  [path(starPath(C, C, 38, 4, 0.4)), TONES.teal],
  [path(LEAF), TONES.orange],
];

/** A goods icon with a gloss spot and a letter-free mark, in the style of the other icons. */
function goodsIcon(k: number): Art {
  const [shape, tone] = GOODS[k]!;
  return art(`${DIR}/container_icon_${k + 1}`, ICON, ICON, (d) => [
    g({ filter: d.shadow(3, 2, 0.25) }, ...shape(d, tone, `goods-${k}`)),
    el("ellipse", { cx: C - 14, cy: C - 16, rx: 9, ry: 6, fill: INK.white, opacity: 0.6 }),
  ]);
}

const BOX_W = 310;
const BOX_H = 318;

/** A crate with three wells for the goods; the special one is a blue shelf with one well and a gauge slot. */
function boxArt(path: string, tone: Tone, special: boolean): Art {
  return art(path, BOX_W, BOX_H, (d) => {
    // Wells around the slots of the box's prefab: x -98, 0, 98 and y 14 from its centre.
    const wells = special ? [[105, 95, 100, 100]] : [0, 1, 2].map((i) => [12 + i * 98, 95, 90, 100]);
    return [
      g(
        { filter: d.shadow(5, 4, 0.28) },
        el("path", { d: roundRectPath(6, 6, BOX_W - 12, BOX_H - 16, 34), fill: tone.dark }),
        el("path", {
          d: roundRectPath(14, 12, BOX_W - 28, BOX_H - 30, 28),
          fill: d.vertical(`box-${special ? "s" : "n"}`, tone.light, tone.base),
        }),
      ),
      el("path", { d: `M24 222H${BOX_W - 24}`, stroke: tone.dark, "stroke-width": 6, opacity: 0.5 }),
      ...wells.map(([x, y, w, h]) =>
        el("path", {
          d: roundRectPath(x!, y!, w!, h!, 18),
          fill: SURFACE.creamDeep,
          stroke: tone.dark,
          "stroke-width": 4,
        }),
      ),
      el("path", { d: roundRectPath(40, 22, BOX_W - 80, 20, 10), fill: INK.white, opacity: 0.35 }),
    ];
  });
}

/** The padlock of a locked box, with room for its count on the body. */
function lockArt(): Art {
  return art(`${DIR}/container_lock`, 150, 170, (d) => [
    g(
      { filter: d.shadow(4, 3, 0.3) },
      el("path", { d: "M40 76V52A35 35 0 0 1 110 52V76", fill: "none", stroke: TONES.gray.dark, "stroke-width": 18 }),
      el("path", { d: roundRectPath(14, 70, 122, 94, 24), fill: TONES.yellow.dark }),
      el("path", {
        d: roundRectPath(20, 74, 110, 82, 20),
        fill: d.vertical("lock-body", TONES.yellow.light, TONES.yellow.base),
      }),
    ),
  ]);
}

/** The veil over a locked box. */
function lockCover(): Art {
  return art(`${DIR}/container_lock_cover`, BOX_W, BOX_H, () => [
    el("path", { d: roundRectPath(6, 6, BOX_W - 12, BOX_H - 16, 34), fill: SURFACE.dim, opacity: 0.55 }),
  ]);
}

/** The container screen's backdrop: a warm storeroom wall with shelves. */
function backdrop(): Art {
  return art("gui/container_clear/texture/ContainerClear_Bg", 1080, 1920, (d) => [
    el("rect", { width: 1080, height: 1920, fill: d.vertical("cc-bg", TONES.teal.base, "#1f6f83") }),
    ...[330, 670, 1010, 1350, 1690].map((y) =>
      el("rect", { x: 0, y, width: 1080, height: 24, fill: TONES.teal.dark, opacity: 0.35 }),
    ),
    ...[
      [120, 200],
      [940, 260],
      [80, 1780],
      [1000, 1720],
    ].map(([x, y]) => el("path", { d: starPath(x!, y!, 24, 5, 0.45), fill: INK.white, opacity: 0.16 })),
  ]);
}

/** Every picture of the container game. */
export function containerClearArt(): Art[] {
  return [
    boxArt(`${DIR}/container_f_9cell`, TONES.orange, false),
    boxArt(`${DIR}/container_f_9cell2`, TONES.blue, true),
    ...GOODS.map((_, k) => goodsIcon(k)),
    lockArt(),
    lockCover(),
    alias(`${DIR}/container_pro_bg`, kit("bar_track")),
    alias(`${DIR}/container_pro_bar`, kit("bar_fill")),
    backdrop(),
  ];
}
