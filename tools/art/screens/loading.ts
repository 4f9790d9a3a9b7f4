/*
 * Draws the backdrop, the title board and the age badge of the first page and start screen, and
 * lends kit pictures to the remaining controls. The three drawing functions take a defs object and
 * return SVG strings from back to front. loadingScreens passes them to art uncalled, together with
 * the canvas size their coordinates are written for. The backdrop is laid out from W, H and MID,
 * while the title and the badge use plain numbers tied to 900 by 400 and 140 by 180.
 */
import { shopFront } from "../draw/buildings";
import { person } from "../draw/people";
import { bunting, cloud, coaster, ferrisWheel, hills, sky, sun, tent, tree } from "../draw/scenery";
import { kit } from "../kit/common";
import { alias, art, type Art } from "../lib/art";
import { FONT, FONT_WEIGHT, INK, SCENE, TONES } from "../lib/palette";
import { Defs, el, g, polygonPath, roundRectPath, starPath, text } from "../lib/svg";

/** Screen pictures of the first page and the start screen. */
export const LOADING = "gui/loading/texture";

/** The backdrop is twice the design width, so a landscape window shows more street instead of a close-up. */
const W = 2160;
/**
 * The ground does not follow this value: the road rectangle (1350 + 570) and the grass path both
 * spell out 1920, so they have to change along with it.
 */
const H = 1920;
/** Where the portrait screen's 1080 columns start. */
const MID = 540;

/** The street in front of the park on a sunny day: rides behind, a row of shops, a plaza in front. */
function backdrop(d: Defs): string[] {
  // One wall colour per shop, and eight shops of 270 units fill the width of 2160 exactly.
  const walls = ["#ffe2b8", "#d9f2ff", "#fff1a8", "#ffd9ea", "#d8f7e8", "#ffe2b8", "#d9f2ff", "#fff1a8"];
  // Paired with the walls by index, so this list must be at least as long. Wall colours repeat
  // from the sixth shop on, but the eight awnings all differ, which keeps those shops distinct.
  const awnings = [
    TONES.orange,
    TONES.teal,
    TONES.red,
    TONES.blue,
    TONES.green,
    TONES.purple,
    TONES.pink,
    TONES.yellow,
  ];
  // Built ahead of the picture so the tiles can be spread in between the road and its edge strip.
  const tiles: string[] = [];
  // Nine rows of 64 run from 1370 to 1946, past the bottom at 1920, so no bare strip is left
  // there.
  for (let row = 0; row < 9; row++) {
    // The nineteenth column is for the shifted rows: moved left by 60, it covers 2100 to 2220, and
    // without it those rows would stop short of the right edge.
    for (let col = 0; col < 19; col++) {
      // Only odd sums get a tile; the road colour shows through the rest. Row 0 has tiles at 120
      // and 360, row 1 at -60 and 180, so neighbouring rows overlap by half a tile.
      if ((row + col) % 2)
        tiles.push(
          el("rect", { x: col * 120 - (row % 2) * 60, y: 1370 + row * 64, width: 120, height: 64, fill: "#f7e3bb" }),
        );
    }
  }
  // Flower centres 220 apart. The index also picks the colour, in a cycle of three, and drops
  // every second flower by 20.
  const flowers = [80, 300, 520, 760, 980, 1200, 1420, 1640, 1860, 2080];
  // The order is the depth: sky, rides, hills, shops, road, trees, people, then the grass in
  // front. Offsets from MID place things within the portrait view, which spans x 540 to 1620, and
  // plain numbers mostly fill the sides. In the grass path, T mirrors the previous control point
  // to 1620,1820, so the wave passes x 1080 without a kink.
  return [
    sky(d, W, H),
    sun(d, MID + 860, 250, 90),
    cloud(MID + 200, 230, 90),
    cloud(MID + 640, 130, 60, 0.85),
    cloud(MID + 930, 520, 70, 0.9),
    cloud(180, 420, 80, 0.9),
    cloud(1980, 300, 90, 0.9),
    ferrisWheel(MID + 250, 720, 230),
    coaster(MID + 560, MID + 1080, 980, 640),
    coaster(1620, 2160, 980, 700),
    tent(MID + 820, 1010, 260, 220),
    tent(200, 1010, 220, 180),
    hills(W, 930, 90, SCENE.grass),
    bunting(-20, 1010, W + 20, 1010, 40, 28),
    ...walls.map((wall, i) => shopFront(i * 270, 1360, 270, 360, { wall, awning: awnings[i] })),
    el("rect", { y: 1350, width: W, height: 570, fill: SCENE.road }),
    ...tiles,
    el("rect", { y: 1350, width: W, height: 18, fill: SCENE.roadEdge }),
    tree(MID + 60, 1480, 150),
    tree(MID + 1020, 1500, 160),
    tree(200, 1520, 170),
    tree(1960, 1490, 150),
    person(MID + 190, 1560, 150, { shirt: TONES.blue.base }),
    person(MID + 900, 1600, 140, { shirt: TONES.pink.base, hair: "#3a2414", facing: -1 }),
    person(380, 1640, 140, { shirt: TONES.green.base, facing: -1 }),
    person(1800, 1620, 150, { shirt: TONES.purple.base }),
    el("path", { d: `M0 1800Q${MID} 1740 1080 1780T${W} 1800V1920H0Z`, fill: SCENE.grass }),
    ...flowers.map((x, i) =>
      el("circle", {
        cx: x,
        cy: 1830 + (i % 2) * 20,
        r: 16,
        fill: [TONES.red.base, TONES.yellow.base, TONES.pink.base][i % 3],
      }),
    ),
  ];
}

/** The game's title: a sign board with the name, a ribbon under it and stars around. */
function title(d: Defs): string[] {
  // With a middle anchor, x is the centre of the text, hence 450 on the 900 canvas.
  const letters = { "font-family": FONT, "font-weight": FONT_WEIGHT, "text-anchor": "middle" } as const;
  // The name is set twice. The dark copy comes first, 8 units lower with a stroke of 26, so it
  // shows 13 - 8 = 5 units above the bright copy and 13 + 8 = 21 below, like a thick raised edge.
  // The ribbon's tails precede the ribbon, which hides their inner parts.
  return [
    g(
      { filter: d.shadow(12, 10, 0.3) },
      el("path", { d: roundRectPath(70, 40, 760, 250, 80), fill: TONES.red.dark }),
      el("path", {
        d: roundRectPath(84, 50, 732, 226, 70),
        fill: d.vertical("title-board", "#ff9aa8", TONES.red.base),
      }),
    ),
    el("path", { d: roundRectPath(120, 64, 660, 40, 20), fill: INK.white, opacity: 0.3 }),
    text("商業街", {
      ...letters,
      x: 450,
      y: 236,
      "font-size": 170,
      fill: TONES.orange.dark,
      stroke: TONES.orange.dark,
      "stroke-width": 26,
      "stroke-linejoin": "round",
    }),
    text("商業街", {
      ...letters,
      x: 450,
      y: 228,
      "font-size": 170,
      fill: d.vertical("title-text", "#ffffff", "#fff0a0"),
    }),
    el("path", {
      d: polygonPath([
        [120, 300],
        [190, 300],
        [190, 380],
        [160, 350],
        [120, 380],
      ]),
      fill: TONES.blue.dark,
    }),
    el("path", {
      d: polygonPath([
        [780, 300],
        [710, 300],
        [710, 380],
        [740, 350],
        [780, 380],
      ]),
      fill: TONES.blue.dark,
    }),
    el("path", {
      d: roundRectPath(160, 282, 580, 86, 30),
      fill: d.vertical("title-ribbon", TONES.blue.light, TONES.blue.base),
    }),
    text("SHOPPING STREET", { ...letters, x: 450, y: 343, "font-size": 50, fill: INK.white, "letter-spacing": 4 }),
    el("path", {
      d: starPath(70, 60, 44),
      fill: TONES.yellow.base,
      stroke: TONES.orange.dark,
      "stroke-width": 6,
      "stroke-linejoin": "round",
    }),
    el("path", {
      d: starPath(836, 90, 34),
      fill: TONES.yellow.base,
      stroke: TONES.orange.dark,
      "stroke-width": 5,
      "stroke-linejoin": "round",
    }),
    el("path", {
      d: starPath(820, 300, 22),
      fill: TONES.yellow.light,
      stroke: TONES.orange.dark,
      "stroke-width": 4,
      "stroke-linejoin": "round",
    }),
  ];
}

/** The age rating badge in the first page's corner. */
function ageTip(d: Defs): string[] {
  const letters = { "font-family": FONT, "font-weight": FONT_WEIGHT, "text-anchor": "middle" } as const;
  // The smaller shield over the dark one leaves a rim, and both are symmetric about x 70, where
  // the two texts are centred.
  return [
    g(
      { filter: d.shadow(4, 4, 0.3) },
      el("path", { d: "M70 6L130 26V96C130 140 100 162 70 174C40 162 10 140 10 96V26Z", fill: TONES.green.dark }),
      el("path", {
        d: "M70 16L120 33V95C120 132 96 150 70 161C44 150 20 132 20 95V33Z",
        fill: d.vertical("age", TONES.green.light, TONES.green.base),
      }),
    ),
    text("12+", { ...letters, x: 70, y: 104, "font-size": 52, fill: INK.white }),
    text("適齡提示", { ...letters, x: 70, y: 138, "font-size": 20, fill: INK.white }),
  ];
}

export function loadingScreens(): Art[] {
  // The last part of an aliased path is the name this screen uses, while kit takes the common
  // picture's name; several screens can thus share one drawing.
  return [
    art(`${LOADING}/ImgBg`, W, H, backdrop),
    art(`${LOADING}/ImgTitle`, 900, 400, title),
    art(`${LOADING}/ImgAgeTip`, 140, 180, ageTip),
    alias(`${LOADING}/Btn_Go`, kit("btn_green")),
    alias(`${LOADING}/Btn_Toggle`, kit("checkbox")),
    alias(`${LOADING}/Toggle_Select`, kit("checkbox_tick")),
    alias(`${LOADING}/ProgressBar`, kit("bar_track")),
    alias(`${LOADING}/Bar`, kit("bar_fill")),
    alias(`${LOADING}/Btn_Close`, kit("btn_close")),
    alias(`${LOADING}/ButtonClear`, kit("btn_orange")),
    alias(`${LOADING}/BtnSkipTeach`, kit("btn_blue")),
    alias(`${LOADING}/UILoadingWeb_Panel`, kit("panel")),
  ];
}
