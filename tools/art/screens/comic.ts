/*
 * Builds the intro comic's panels, letter and background as SVG. A scene function returns its
 * elements from back to front in PW by PH coordinates, and comicPanel puts them behind a rounded
 * window and frame, so a scene may paint right up to or past the edges. The old street and the
 * closed street share one helper, and the same shop colours come back in the evening scene, which
 * lets the reader recognise the place. comicScreens ties scenes to panel numbers.
 */
import { shopFront } from "../draw/buildings";
import { person } from "../draw/people";
import { bunting, cloud, sky, sun, tree } from "../draw/scenery";
import { bus } from "../draw/vehicles";
import { kit } from "../kit/common";
import { alias, art, type Art } from "../lib/art";
import { INK, SCENE, SURFACE, TONES } from "../lib/palette";
import { Defs, el, g, n, roundRectPath, starPath } from "../lib/svg";
import { LOADING } from "./loading";

/**
 * The intro comic: page one tells of the old street (busy long ago, closed today, grandpa hands over
 * the key), page two is grandpa's letter, page three of the street waking up (a shop opens, the
 * first bus of tourists, a lively evening).
 */

const PW = 900;
const PH = 520;
/**
 * Distance from the picture's edge to the scene window. The dark outline takes the first 5 px,
 * which leaves a white frame 9 px wide.
 */
const INSET = 14;

/**
 * The street's four shop fronts, from left to right. The first is also the shop that reopens in
 * firstShop, so reordering the list changes that panel too.
 */
const OPEN_SHOPS = [
  { wall: "#ffe2b8", awning: TONES.red },
  { wall: "#d9f2ff", awning: TONES.blue },
  { wall: "#fff1a8", awning: TONES.green },
  { wall: "#ffd9ea", awning: TONES.purple },
];

/** A comic panel: the scene clipped to a rounded window in a white frame with a dark edge. */
function comicPanel(index: number, scene: (d: Defs) => string[]): Art {
  return art(`${LOADING}/UIComic_Img_${index}`, PW, PH, (d) => {
    // The index goes into the clip's id as well as the picture's name, so the id differs from
    // panel to panel. The g below must refer to exactly this id, or the scene loses its rounded
    // window.
    const clip = `comic-clip-${index}`;
    return [
      el("path", { d: roundRectPath(0, 0, PW, PH, 40), fill: INK.outline }),
      el("path", { d: roundRectPath(5, 5, PW - 10, PH - 10, 36), fill: INK.white }),
      el("clipPath", { id: clip }, el("path", { d: roundRectPath(INSET, INSET, PW - 2 * INSET, PH - 2 * INSET, 28) })),
      g({ "clip-path": `url(#${clip})` }, ...scene(d)),
    ];
  });
}

/**
 * The closed flag changes the sky, the ground and the shutters together. It is spread after the
 * shop's own fields, so it wins over them. Four fronts at steps of 215 from x 20 end at 880,
 * leaving the same 20 px on the right, and the ground from y 400 with height 120 reaches PH
 * exactly.
 */
function street(d: Defs, closed: boolean, id: string): string[] {
  return [
    sky(d, PW, PH, closed ? "#9fb3c8" : SCENE.skyTop, closed ? "#dfe6ee" : SCENE.skyBottom, `sky-${id}`),
    ...OPEN_SHOPS.map((s, i) => shopFront(20 + i * 215, 400, 215, 300, { ...s, closed })),
    el("rect", { y: 400, width: PW, height: 120, fill: closed ? "#d8cfc0" : SCENE.road }),
  ];
}

/** Long ago: the street full of people under flags. */
function busyPast(d: Defs): string[] {
  // Shirts are picked by position in the row, so the colour list needs an entry for each x; a
  // seventh person would get undefined. Sizes cycle through 130, 140 and 150 by i % 3, and
  // neighbours face opposite ways. The tint has to stay last, since it colours only what is
  // already painted.
  return [
    ...street(d, false, "past"),
    sun(d, 800, 70, 40),
    bunting(0, 60, PW, 60, 30, 12),
    ...[90, 250, 420, 560, 700, 830].map((x, i) =>
      person(x, 500, 130 + (i % 3) * 10, {
        shirt: [
          TONES.red.base,
          TONES.blue.base,
          TONES.green.base,
          TONES.orange.base,
          TONES.purple.base,
          TONES.pink.base,
        ][i],
        facing: i % 2 ? -1 : 1,
      }),
    ),
    // An old photograph's warm tint.
    el("rect", { width: PW, height: PH, fill: "#ffcf8a", opacity: 0.22 }),
  ];
}

/** Today: shutters down, a gray sky, nobody about but a leaf in the wind. */
function closedToday(d: Defs): string[] {
  // The leaf is the small closed curve at x 520 to 560, and the open stroke below it is the trail
  // of the wind.
  return [
    ...street(d, true, "now"),
    cloud(200, 80, 60, 0.8),
    cloud(650, 60, 50, 0.7),
    el("path", { d: "M520 450q20 -20 40 0q-20 20 -40 0z", fill: "#c0a070" }),
    el("path", {
      d: "M420 470c40 -10 80 10 120 -6",
      stroke: "#b7aca0",
      "stroke-width": 4,
      fill: "none",
      "stroke-linecap": "round",
    }),
  ];
}

/** A big golden key. */
function key(cx: number, cy: number, s: number): string {
  // Parts are fractions of s around (cx, cy), and the whole key is then tilted 20 degrees
  // counterclockwise. The ring's outer edge reaches cx - 0.2s and the shaft starts at cx - 0.3s,
  // so they overlap without the shaft entering the hole, whose edge is at cx - 0.36s. The two bits
  // start at cy, inside the shaft, and hang below it.
  return g(
    { transform: `rotate(-20 ${n(cx)} ${n(cy)})` },
    el("circle", {
      cx: cx - s * 0.6,
      cy,
      r: s * 0.32,
      fill: "none",
      stroke: TONES.yellow.dark,
      "stroke-width": s * 0.16,
    }),
    el("path", { d: roundRectPath(cx - s * 0.3, cy - s * 0.08, s * 1.1, s * 0.16, s * 0.06), fill: TONES.yellow.dark }),
    el("rect", { x: cx + s * 0.55, y: cy, width: s * 0.12, height: s * 0.3, fill: TONES.yellow.dark }),
    el("rect", { x: cx + s * 0.3, y: cy, width: s * 0.12, height: s * 0.22, fill: TONES.yellow.dark }),
  );
}

/** Grandpa hands the key of the street to the player. */
function handOver(d: Defs): string[] {
  // The key's x of 460 is the midpoint between the two people at 280 and 640, so move it along
  // with them. The second person faces the other way, towards the first.
  return [
    el("rect", { width: PW, height: PH, fill: d.vertical("room", "#ffe9c4", "#ffd6a0") }),
    el("path", { d: roundRectPath(60, 60, 220, 170, 12), fill: "#bfeaff", stroke: "#c9832f", "stroke-width": 10 }),
    el("rect", { y: 420, width: PW, height: 100, fill: "#e0a868" }),
    person(280, 470, 330, { shirt: TONES.teal.base, elder: true }),
    person(640, 470, 300, { shirt: TONES.orange.base, facing: -1 }),
    key(460, 240, 90),
    ...[
      [380, 130],
      [560, 120],
      [470, 90],
    ].map(([x, y]) => el("path", { d: starPath(x, y, 18), fill: TONES.yellow.base })),
  ];
}

/** The player opens the first shop again. */
function firstShop(d: Defs): string[] {
  // The gray closed neighbours make the one coloured shop stand out. The road is painted after the
  // shops, and the player after the road, so the feet are not covered.
  return [
    sky(d, PW, PH, SCENE.skyTop, SCENE.skyBottom, "sky-open"),
    sun(d, 120, 80, 46),
    shopFront(30, 400, 260, 320, { wall: "#d9cfc2", awning: TONES.gray, closed: true }),
    shopFront(320, 400, 280, 330, OPEN_SHOPS[0]),
    shopFront(630, 400, 250, 320, { wall: "#d9cfc2", awning: TONES.gray, closed: true }),
    el("rect", { y: 400, width: PW, height: 120, fill: SCENE.road }),
    person(460, 500, 200, { shirt: TONES.orange.base }),
    el("path", { d: "M540 500L600 330", stroke: "#a0642e", "stroke-width": 10, "stroke-linecap": "round" }),
    ...[
      [360, 150],
      [620, 160],
      [470, 110],
    ].map(([x, y]) => el("path", { d: starPath(x, y, 20, 4, 0.35), fill: INK.white })),
  ];
}

/** The first tour bus brings tourists. */
function busArrives(d: Defs): string[] {
  // The dashed line at y 445 is the middle of the road, which runs from 370 to 520. The bus is
  // painted after it and hides the dashes behind it. The line's end at 900 is written out and has
  // to follow PW.
  return [
    sky(d, PW, PH, SCENE.skyTop, SCENE.skyBottom, "sky-bus"),
    cloud(700, 90, 60),
    tree(90, 380, 160),
    tree(820, 380, 140),
    el("rect", { y: 370, width: PW, height: 150, fill: "#9aa3b5" }),
    el("path", { d: "M0 445H900", stroke: INK.white, "stroke-width": 8, "stroke-dasharray": "50 40" }),
    bus(140, 470, 420),
    person(640, 500, 150, { shirt: TONES.pink.base }),
    person(730, 500, 140, { shirt: TONES.green.base, hair: "#3a2414" }),
    person(820, 500, 120, { shirt: TONES.blue.base }),
  ];
}

/** Evening: every shop open and lit, a crowd and fireworks. */
function livelyEvening(d: Defs): string[] {
  // The const assertion keeps each row a tuple of two numbers and a colour; without it x and y
  // would be typed as number or string, and the sums below would not compile.
  const bursts = [
    [170, 90, TONES.yellow.base],
    [470, 60, TONES.pink.base],
    [760, 100, TONES.teal.base],
  ] as const;
  // The fireworks come right after the sky so that roofs and flags cover them. The small lamps are
  // painted after the bunting, 12 px below the height it is given.
  return [
    sky(d, PW, PH, SCENE.night, SCENE.dusk, "sky-evening"),
    ...bursts.flatMap(([x, y, c]) =>
      [0, 1, 2, 3, 4, 5, 6, 7].map((i) => {
        // Eight rays, 45 degrees apart, each from 14 to 46 px from the burst's centre. For the
        // first burst at (170, 90), i = 2 gives a quarter turn and a ray from (170, 104) to (170,
        // 136), straight down because y grows downwards.
        const a = (i / 8) * Math.PI * 2;
        return el("path", {
          d: `M${n(x + Math.cos(a) * 14)} ${n(y + Math.sin(a) * 14)}L${n(x + Math.cos(a) * 46)} ${n(y + Math.sin(a) * 46)}`,
          stroke: c,
          "stroke-width": 6,
          "stroke-linecap": "round",
        });
      }),
    ),
    ...OPEN_SHOPS.map((s, i) => shopFront(20 + i * 215, 420, 215, 270, s)),
    bunting(0, 160, PW, 160, 30, 12),
    ...[60, 200, 340, 480, 620, 760].map((x) => el("circle", { cx: x + 60, cy: 172, r: 8, fill: "#fff3a8" })),
    el("rect", { y: 420, width: PW, height: 100, fill: SCENE.road }),
    ...[70, 180, 300, 420, 540, 660, 780].map((x, i) =>
      person(x, 515, 100 + (i % 3) * 12, {
        shirt: [
          TONES.red.base,
          TONES.blue.base,
          TONES.green.base,
          TONES.orange.base,
          TONES.purple.base,
          TONES.pink.base,
          TONES.teal.base,
        ][i],
        facing: i % 2 ? -1 : 1,
      }),
    ),
  ];
}

/** Grandpa's letter: a sheet of lined paper with a stamp. */
function letter(d: Defs): string[] {
  // Ten rules 84 px apart, from y 280 to 1036. The first lies below the stamp, which ends at y
  // 210, so the two never cross.
  const lines = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) =>
    el("path", { d: `M110 ${n(280 + i * 84)}H870`, stroke: "#f0d9b5", "stroke-width": 4 }),
  );
  return [
    g(
      { filter: d.shadow(12, 12, 0.35) },
      el("path", { d: roundRectPath(20, 20, 940, 1140, 40), fill: SURFACE.panelEdge }),
      el("path", {
        d: roundRectPath(32, 32, 916, 1116, 32),
        fill: d.vertical("letter-paper", SURFACE.paper, SURFACE.creamDeep),
      }),
    ),
    ...lines,
    el("path", {
      d: roundRectPath(790, 60, 130, 150, 10),
      fill: TONES.red.base,
      stroke: INK.white,
      "stroke-width": 8,
      "stroke-dasharray": "12 6",
    }),
    // A heart on the stamp: the letter is from family.
    el("path", {
      d: "M855 175C810 145 815 100 840 100C850 100 855 110 855 115C855 110 860 100 870 100C895 100 900 145 855 175Z",
      fill: INK.white,
    }),
  ];
}

export function comicScreens(): Art[] {
  // The panel numbers follow the story: 1 to 3 are the first page and 4 to 6 the last, with the
  // letter between them. The number, not the place in this list, decides a picture's name.
  return [
    art(`${LOADING}/UIComic_BG`, 64, 64, (d) => [
      el("rect", { width: 64, height: 64, fill: d.vertical("comic-bg", "#3b2b5c", "#6a3f6b") }),
    ]),
    alias(`${LOADING}/NodeStep2`, kit("dim")),
    art(`${LOADING}/UIComic_Letter`, 980, 1180, letter),
    comicPanel(1, busyPast),
    comicPanel(2, closedToday),
    comicPanel(3, handOver),
    comicPanel(4, firstShop),
    comicPanel(5, busArrives),
    comicPanel(6, livelyEvening),
  ];
}
