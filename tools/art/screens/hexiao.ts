/*
 * Collects the pictures of a merge board's screen into one flat list: the pieces from their own
 * module, then cells, covers, marks and frames. Most are drawn here under one texture folder,
 * while the common panel, buttons and currency icons are aliases of kit pictures and take their
 * look from there. Line work shares the stroke helper of the pieces module. The storage icon
 * borrows a glyph from that module too, so a change to the glyph table can alter this screen.
 */
import { kit } from "../kit/common";
import { alias, art, type Art } from "../lib/art";
import { INK, SCENE, SURFACE, TONES } from "../lib/palette";
import { panel, token } from "../lib/shapes";
import { el, g, polygonPath, roundRectPath, starPath } from "../lib/svg";
import { GLYPHS, heXiaoPieces, stroke } from "./hexiaoPieces";

// The second merge board: its pieces (their own file), cells, covers, selection and stamina marks,
// the order card, the info panel and its popups.

const TEX = "gui/hexiao/texture";

function cell(name: string, fillColor: string): Art {
  // The tile is inset by 3 units on all sides of a 135 square. Covers and the selection frame use
  // the same 135 square, so they line up when laid over a cell; change the sizes together.
  return art(`${TEX}/${name}`, 135, 135, () => [el("path", { d: roundRectPath(3, 3, 129, 129, 18), fill: fillColor })]);
}

/** The covers: a half cover lets the piece show through a net, a full cover hides it under a crate lid. */
function covers(): Art[] {
  // Each net value draws two parallel diagonals, one towards the top left corner and its mirror
  // towards the bottom right. For 30 they run from (30, 6) to (6, 30) and from (129, 105) to (105,
  // 129), so four values give eight lines, all ending 6 units inside the picture. The half cover's
  // translucent fill is what leaves the piece visible, whereas the full cover's lid is opaque. On
  // the lid, the shackle is 13 wide from x 61, which centres it on the round plate at 67.5.
  return [
    art(`${TEX}/HeXiao_CoverHalf`, 135, 135, () => [
      el("path", { d: roundRectPath(4, 4, 127, 127, 18), fill: TONES.teal.light, opacity: 0.45 }),
      ...[30, 60, 90, 120].map((v) =>
        el("path", { d: `M${v} 6L6 ${v}M129 ${135 - v}L${135 - v} 129`, ...stroke(TONES.teal.dark, 5), opacity: 0.6 }),
      ),
      el("path", { d: roundRectPath(6, 6, 123, 123, 16), ...stroke(TONES.teal.dark, 6) }),
    ]),
    art(`${TEX}/HeXiao_CoverFull`, 135, 135, (d) => [
      el("path", { d: roundRectPath(4, 4, 127, 127, 18), fill: TONES.orange.dark }),
      el("path", {
        d: roundRectPath(10, 10, 115, 115, 14),
        fill: d.vertical("hx-lid", TONES.orange.light, TONES.orange.base),
      }),
      el("path", { d: "M14 46H121M14 90H121", ...stroke(TONES.orange.dark, 6) }),
      el("circle", {
        cx: 67.5,
        cy: 67.5,
        r: 16,
        fill: TONES.yellow.base,
        stroke: TONES.orange.dark,
        "stroke-width": 4,
      }),
      el("path", { d: "M61 64v-5a6.5 6.5 0 0 1 13 0v5", ...stroke(TONES.orange.dark, 4) }),
    ]),
  ];
}

/** The marks a piece wears: the selection frame and the stamina flag. */
function marks(): Art[] {
  // The frame strokes one path twice, 8 wide in yellow and then 3 wide in white, leaving 2.5 units
  // of yellow on either side of the white line. The order matters, since yellow painted second
  // would hide the white. Neither has a fill, so the piece inside stays visible. In the flag, the
  // light disc sits 1 unit higher than the dark one, so the rim is 3 units thick at the top and 5
  // at the bottom.
  return [
    art(`${TEX}/HeXiao_Select`, 135, 135, () => [
      el("path", { d: roundRectPath(5, 5, 125, 125, 20), ...stroke(TONES.yellow.base, 8) }),
      el("path", { d: roundRectPath(5, 5, 125, 125, 20), ...stroke(INK.white, 3) }),
    ]),
    art(`${TEX}/HeXiao_FlagTili`, 44, 44, (d) => [
      el("circle", { cx: 22, cy: 22, r: 20, fill: TONES.green.dark }),
      el("circle", { cx: 22, cy: 21, r: 16, fill: d.vertical("hx-flag", TONES.green.light, TONES.green.base) }),
      el("path", {
        d: polygonPath([
          [25, 8],
          [13, 25],
          [21, 25],
          [17, 37],
          [31, 19],
          [23, 19],
        ]),
        fill: TONES.yellow.light,
      }),
    ]),
  ];
}

/** The board's surround, the order card, the info panel, the storage slot and the top-bar counters. */
function frames(): Art[] {
  // The store icon takes the drawing function of glyph 401 and supplies its own tone, so removing
  // that entry breaks this list. Glyphs are drawn for a 120 square; moving by -10 both ways brings
  // the centre from 60 to 50, the middle of this 100 square, without scaling. The chest then spans
  // x 8 to 92 and still fits. The counter's corner radius of 34 is half its height of 68, which
  // makes it a pill.
  return [
    art(
      `${TEX}/HeXiao_Board`,
      240,
      240,
      (d) => [panel(d, 4, 4, 232, 232, { radius: 40, fill: TONES.green.dark, edge: SURFACE.panelEdgeDark })],
      [60, 60, 60, 60],
    ),
    art(
      `${TEX}/HeXiao_Card`,
      200,
      200,
      (d) => [panel(d, 4, 4, 192, 192, { radius: 32, edgeWidth: 6 })],
      [50, 50, 50, 50],
    ),
    art(
      `${TEX}/HeXiao_Slot`,
      120,
      120,
      () => [
        el("path", { d: roundRectPath(4, 4, 112, 112, 22), fill: SURFACE.creamDeep }),
        el("path", { d: roundRectPath(4, 4, 112, 112, 22), ...stroke(SURFACE.fieldEdge, 4) }),
      ],
      [30, 30, 30, 30],
    ),
    art(`${TEX}/HeXiao_Tick`, 56, 56, (d) => [
      el("circle", { cx: 28, cy: 28, r: 25, fill: TONES.green.dark }),
      el("circle", { cx: 28, cy: 27, r: 21, fill: d.vertical("hx-tick", TONES.green.light, TONES.green.base) }),
      el("path", { d: "M17 28l8 8l14 -15", ...stroke(INK.white, 6) }),
    ]),
    art(
      `${TEX}/HeXiao_Counter`,
      200,
      80,
      () => [el("path", { d: roundRectPath(2, 6, 196, 68, 34), fill: SURFACE.dim, opacity: 0.55 })],
      [40, 40, 30, 30],
    ),
    art(`${TEX}/HeXiao_Lock`, 64, 64, (d) => [
      el("path", { d: "M20 30v-8a12 12 0 0 1 24 0v8", ...stroke(INK.outline, 7) }),
      el("path", {
        d: roundRectPath(12, 28, 40, 30, 8),
        fill: d.vertical("hx-lock", TONES.yellow.light, TONES.orange.base),
        stroke: INK.outline,
        "stroke-width": 4,
      }),
    ]),
    art(`${TEX}/HeXiao_Book`, 100, 100, (d) => [
      el("path", { d: roundRectPath(16, 14, 68, 76, 10), fill: TONES.purple.dark }),
      el("path", {
        d: roundRectPath(22, 18, 58, 68, 8),
        fill: d.vertical("hx-book", TONES.purple.light, TONES.purple.base),
      }),
      el("path", { d: starPath(51, 50, 16, 5, 0.45), fill: TONES.yellow.base }),
    ]),
    art(`${TEX}/HeXiao_Store`, 100, 100, (d) => [
      g({ transform: "translate(-10 -10)" }, ...GLYPHS[401]![1](d, TONES.orange)),
    ]),
    art(`${TEX}/HeXiao_Back`, 100, 100, (d) => [
      token(d, 50, 50, 44, TONES.blue, "hx-back"),
      el("path", { d: "M58 30L38 50L58 70", ...stroke(INK.white, 10) }),
    ]),
    art(`${TEX}/HeXiao_MainBg`, 540, 960, (d) => [
      el("path", {
        d: "M0 0H540V960H0Z",
        fill: d.vertical("hx-sky", SCENE.skyTop, SCENE.skyBottom, [0.55, SCENE.grass], SCENE.grassDark),
      }),
      ...[
        [90, 120],
        [400, 80],
        [260, 200],
      ].map(([x, y]) => el("ellipse", { cx: x, cy: y, rx: 70, ry: 26, fill: SCENE.cloud, opacity: 0.8 })),
    ]),
    alias(`${TEX}/HeXiao_Bg`, kit("mask")),
    alias(`${TEX}/HeXiao_Panel`, kit("panel")),
    alias(`${TEX}/HeXiao_Title`, kit("title_ribbon")),
    alias(`${TEX}/HeXiao_Close`, kit("btn_close")),
    alias(`${TEX}/HeXiao_BtnGreen`, kit("btn_green")),
    alias(`${TEX}/HeXiao_BtnOrange`, kit("btn_orange")),
    alias(`${TEX}/HeXiao_BtnBlue`, kit("btn_blue")),
    alias(`${TEX}/HeXiao_Coin`, kit("icon_coin")),
    alias(`${TEX}/HeXiao_Diamond`, kit("icon_diamond")),
  ];
}

export function heXiaoArt(): Art[] {
  // The pieces come first and need the merge_item table, so a failure to read it stops the whole
  // list, including the pictures that do not depend on it. The two cell pictures differ in nothing
  // but name and colour.
  return [
    ...heXiaoPieces(),
    cell("HeXiao_Cell1", "#e9f7d6"),
    cell("HeXiao_Cell2", "#d3eebb"),
    ...covers(),
    ...marks(),
    ...frames(),
  ];
}
