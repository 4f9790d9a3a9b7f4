/*
 * Produces the pictures around the double-merge pieces and the two skeletons made from them. Small
 * builders return one picture or a list, and doubleMergeArt joins these with the pieces from the
 * neighbouring module into one flat list. Shapes shared with other screens are aliases of the
 * common kit; the rest is drawn here with fixed coordinates for its canvas. The roller and the
 * effect each draw a picture once and hand that same object on to build a skeleton. The help pages
 * reuse the piece bodies at a smaller scale, so they follow any change to the pieces.
 */
import { kit } from "../kit/common";
import { alias, art, pictureSkeleton, type Art } from "../lib/art";
import { INK, SCENE, SURFACE, TONES, type Tone } from "../lib/palette";
import { token } from "../lib/shapes";
import { el, g, n, roundRectPath, starPath, type Defs } from "../lib/svg";
import { titleRibbon } from "./popups";
import { bolt, foodBody, gemBody, gloss, mergePieces, P } from "./doubleMergePieces";

// The double-merge board around its pieces: the board's tiles and tags, the order card, the energy
// bar, the roller, the effect and the two popups.

const TEX = "gui/double_merge/texture";
/**
 * Skeletons go under their own folder, apart from the textures in TEX.
 */
const SPINE = "spine/doublemerge";
// ---- the board ----

/** A board cell tile; the two alternate in a chequer. */
function cellTile(path: string, fill: string): Art {
  // The half-clear rim shows 4 px at the sides and top and 6 px at the bottom, which gives the
  // tile a slight thickness. Only the face colour differs between the two tiles, so they line up
  // in the chequer.
  return art(path, 190, 190, () => [
    el("path", { d: roundRectPath(4, 4, 182, 182, 26), fill: SURFACE.panelEdge, opacity: 0.35 }),
    el("path", { d: roundRectPath(8, 8, 174, 172, 22), fill }),
  ]);
}

function tags(): Art[] {
  // The selection frame uses fill-opacity rather than opacity, so its inside is faint while the
  // outline stays solid. Its 10 px stroke around a box from 6 to 184 covers 1 to 189 and just fits
  // the 190 px cell tile. The badges after it are painted disc first and mark second, except the
  // crown, which has no disc.
  return [
    art(`${TEX}/Merge_Select`, 190, 190, () => [
      el("path", {
        d: roundRectPath(6, 6, 178, 178, 26),
        fill: TONES.yellow.light,
        "fill-opacity": 0.25,
        stroke: TONES.yellow.base,
        "stroke-width": 10,
      }),
    ]),
    art(`${TEX}/Merge_TagGet`, 56, 56, (d) => [
      token(d, 28, 28, 24, TONES.blue, "tag-get"),
      el("path", { d: "M17 24H39L36 42H20Z", fill: INK.white }),
      el("path", { d: "M22 24q6-12 12 0", stroke: INK.white, "stroke-width": 4, fill: "none" }),
    ]),
    art(`${TEX}/Merge_TagFinish`, 56, 56, (d) => [
      token(d, 28, 28, 24, TONES.green, "tag-finish"),
      el("path", {
        d: "M16 29L25 38L41 19",
        stroke: INK.white,
        "stroke-width": 7,
        fill: "none",
        "stroke-linecap": "round",
      }),
    ]),
    art(`${TEX}/Merge_TagKing`, 64, 52, (d) => [
      el("path", {
        d: "M6 44L10 12L22 28L32 6L42 28L54 12L58 44Z",
        fill: d.vertical("crown", TONES.yellow.light, TONES.yellow.base),
        stroke: TONES.yellow.dark,
        "stroke-width": 4,
        "stroke-linejoin": "round",
      }),
      el("circle", { cx: 32, cy: 34, r: 5, fill: TONES.red.base }),
    ]),
    art(`${TEX}/Merge_Tick`, 48, 48, (d) => [
      token(d, 24, 24, 21, TONES.green, "tick"),
      el("path", {
        d: "M13 25L21 33L35 16",
        stroke: INK.white,
        "stroke-width": 6,
        fill: "none",
        "stroke-linecap": "round",
      }),
    ]),
  ];
}

/** The board's backdrop: a sunny park lawn with soft stripes. */
function backdrop(): Art {
  // Nine faint stripes lean 200 px to the right from bottom to top and stand 140 px apart. The
  // first runs from x -40 to 160; the last starts at 1080, the right edge, and leaves the canvas
  // at once. Spacing and count together cover the width.
  return art(`${TEX}/Merge_Bg`, 1080, 1920, (d) => [
    el("rect", {
      width: 1080,
      height: 1920,
      fill: d.vertical("merge-bg", SCENE.skyBottom, TONES.teal.light, SCENE.grass),
    }),
    ...Array.from({ length: 9 }, (_, i) =>
      el("path", {
        d: `M${i * 140 - 40} 1920L${i * 140 + 160} 0`,
        stroke: INK.white,
        "stroke-width": 40,
        opacity: 0.08,
      }),
    ),
  ]);
}

/** The board's frame behind the cells: a warm wooden tray. */
function boardFrame(): Art {
  // The tray's outer corner takes 54 px (an inset of 4 plus a radius of 50). The four values of 72
  // passed after the drawing reach past it, so keep them larger than the corner if the radius
  // grows.
  return art(
    `${TEX}/Merge_Board`,
    240,
    240,
    (d) => [
      el("path", { d: roundRectPath(4, 4, 232, 232, 50), fill: SURFACE.panelEdgeDark }),
      el("path", {
        d: roundRectPath(14, 12, 212, 212, 42),
        fill: d.vertical("tray", SURFACE.creamDeep, SURFACE.panelEdge),
      }),
    ],
    [72, 72, 72, 72],
  );
}

/** The order card: a paper ticket with a scalloped top. */
function orderCard(): Art {
  // The ticket's top is hinted at by a dashed line at y 30, not cut into the outline. It is
  // painted outside the filtered group, so it casts no shadow.
  return art(
    `${TEX}/Merge_TaskBg`,
    240,
    240,
    (d) => [
      g(
        { filter: d.shadow(5, 4, 0.22) },
        el("path", { d: roundRectPath(6, 10, 228, 224, 34), fill: SURFACE.panelEdge }),
        el("path", {
          d: roundRectPath(14, 16, 212, 210, 28),
          fill: d.vertical("ticket", SURFACE.paper, SURFACE.cream),
        }),
      ),
      el("path", { d: "M40 30H200", stroke: SURFACE.fieldEdge, "stroke-width": 4, "stroke-dasharray": "10 8" }),
    ],
    [70, 70, 70, 70],
  );
}

/** The energy bar's bolt icon, and the fly icon is the level-1 energy box itself. */
function energyIcon(): Art {
  return art(`${TEX}/Merge_Energy`, 90, 90, (d) => [
    token(d, 45, 45, 40, TONES.orange, "energy"),
    bolt(45, 45, 56, TONES.yellow.light),
  ]);
}

/** A round board button with its glyph. */
function roundButton(path: string, tone: Tone, glyph: string[]): Art {
  // The path doubles as the token's id, which keeps it different for each button. Glyphs use the
  // canvas's own coordinates around the disc's centre (65, 62), not the middle of the 130 px
  // square, and lie outside the shadow group, so they stay flat on the disc.
  return art(path, 130, 130, (d) => [g({ filter: d.shadow(5, 4, 0.28) }, token(d, 65, 62, 56, tone, path)), ...glyph]);
}

function buttons(): Art[] {
  const w = INK.white;
  // The stroke style shared by the glyphs. A glyph that needs another width must set it after the
  // spread, as the arrow of the sort button does with 7, because the later key wins.
  const line = {
    stroke: w,
    "stroke-width": 10,
    fill: "none",
    "stroke-linecap": "round",
    "stroke-linejoin": "round",
  } as const;
  // The shop button is given no glyph and stays a bare disc. The book is a separate picture of 80
  // px, not part of a button.
  return [
    roundButton(`${TEX}/Merge_BtnBack`, TONES.orange, [el("path", { d: "M74 34L44 62L74 90", ...line })]),
    roundButton(`${TEX}/Merge_BtnHelp`, TONES.blue, [
      el("path", { d: "M48 50a17 17 0 1 1 24 15c-6 3-7 7-7 12", ...line }),
      el("circle", { cx: 65, cy: 92, r: 6, fill: w }),
    ]),
    roundButton(`${TEX}/Merge_BtnSort`, TONES.teal, [
      el("path", { d: "M40 44H90M40 62H90M40 80H76", ...line }),
      el("path", { d: "M92 72V94M84 86L92 96L100 86", ...line, "stroke-width": 7 }),
    ]),
    roundButton(`${TEX}/Merge_BtnShop`, TONES.pink, []),
    art(`${TEX}/Merge_Book`, 80, 80, () => [
      el("path", {
        d: "M8 16Q24 8 40 18Q56 8 72 16V66Q56 58 40 68Q24 58 8 66Z",
        fill: SURFACE.paper,
        stroke: TONES.pink.dark,
        "stroke-width": 5,
      }),
      el("path", { d: "M40 18V68", stroke: TONES.pink.dark, "stroke-width": 4 }),
      el("path", { d: "M16 30H32M16 40H32M48 30H64M48 40H64", stroke: SURFACE.fieldEdge, "stroke-width": 4 }),
    ]),
  ];
}

/** The roller that makes new pieces: a candy machine with a chute; it turns by its skeleton. */
function roller(): Art[] {
  // Painting order builds the machine: the dome comes after the base and overlaps its top, then
  // the sweets lie on the dome. They must stay inside its 66 px radius: the farthest, at (96,
  // 100), is about 42 px from the centre and reaches 57 with its own radius of 15. The rows mix
  // numbers and colours without a const assertion, hence the casts.
  const machine = art(`${TEX}/Merge_Roller`, 260, 230, (d) => [
    g(
      { filter: d.shadow(6, 5, 0.28) },
      el("path", { d: roundRectPath(40, 120, 180, 104, 28), fill: TONES.red.dark }),
      el("path", {
        d: roundRectPath(48, 126, 164, 90, 22),
        fill: d.vertical("roller-base", TONES.red.light, TONES.red.base),
      }),
      el("circle", { cx: 130, cy: 78, r: 74, fill: TONES.blue.dark }),
      el("circle", { cx: 130, cy: 76, r: 66, fill: d.radial("roller-dome", SURFACE.paper, TONES.blue.light) }),
    ),
    ...[
      [104, 62, TONES.pink.base],
      [150, 52, TONES.yellow.base],
      [126, 96, TONES.green.base],
      [160, 92, TONES.orange.base],
      [96, 100, TONES.purple.base],
    ].map(([x, y, c]) => el("circle", { cx: x as number, cy: y as number, r: 15, fill: c as string })),
    el("path", { d: roundRectPath(106, 156, 48, 40, 10), fill: TONES.red.dark }),
    el("circle", { cx: 130, cy: 176, r: 12, fill: TONES.yellow.base }),
    gloss(100, 40, 18, 9),
  ]);
  // The machine is listed as a picture and also given to its skeleton, so both come from the same
  // drawing.
  return [
    machine,
    pictureSkeleton(`${SPINE}/roller`, machine, { idle: 1.5, action: 0.6 }, { role: "body", foot: true }),
  ];
}

/** The appear and merge effect: a burst of light and stars. */
function effect(): Art[] {
  // The glow fades to a clear yellow, not to plain transparent, which is a clear black and could
  // gray the rim as the colours blend.
  const burst = art(`${TEX}/Merge_Effect`, 240, 240, (d) => [
    el("circle", { cx: 120, cy: 120, r: 100, fill: d.radial("burst", TONES.yellow.light, "rgba(255,240,154,0)") }),
    ...Array.from({ length: 8 }, (_, i) => {
      // Eight stars 45 degrees apart on a circle of 92 px. Even ones are large and yellow, odd
      // ones small and white: i = 0 lands at (212, 120), i = 1 near (185, 185). The large ones
      // reach 92 + 16 = 108 px from the centre, inside the 120 available.
      const a = (i * Math.PI) / 4;
      const x = 120 + Math.cos(a) * 92;
      const y = 120 + Math.sin(a) * 92;
      return el("path", { d: starPath(x, y, i % 2 ? 10 : 16, 4, 0.4), fill: i % 2 ? INK.white : TONES.yellow.base });
    }),
  ]);
  // One burst serves both actions, so appearing and merging look alike apart from what the
  // skeleton does with it.
  return [burst, pictureSkeleton(`${SPINE}/appear_effect`, burst, { action1: 0.5, action2: 0.5 }, { foot: true })];
}

/** The energy bar: the kit's track and fill. */
function energyBar(): Art[] {
  return [alias(`${TEX}/Merge_BarTrack`, kit("bar_track")), alias(`${TEX}/Merge_BarFill`, kit("bar_fill"))];
}

// ---- the help pages ----

/** A piece drawn small inside a help page. */
const mini = (d: Defs, body: (d: Defs) => string[], x: number, y: number, s: number) =>
  g({ transform: `translate(${n(x)} ${n(y)}) scale(${n(s / P)})` }, ...body(d));

/**
 * Here x is the tail's left end and y the middle line. The arrow is 70 px long, with a shaft 28 px
 * thick and a head 60 px high, so arrow(282, 195) has its tip at x 352.
 */
function arrow(x: number, y: number): string {
  return el("path", {
    d: `M${x} ${y - 14}H${x + 40}V${y - 30}L${x + 70} ${y}L${x + 40} ${y + 30}V${y + 14}H${x}Z`,
    fill: TONES.orange.base,
    stroke: TONES.orange.dark,
    "stroke-width": 4,
  });
}

function helpPictures(): Art[] {
  // The background of a help page. The gradient id is a parameter so that the two pages do not
  // share one name.
  const card = (d: Defs, id: string) =>
    el("path", {
      d: roundRectPath(4, 4, 712, 392, 40),
      fill: d.vertical(id, TONES.teal.light, SCENE.skyBottom),
      stroke: SURFACE.panelEdge,
      "stroke-width": 6,
    });
  // The pages read from left to right along the line y 195. A piece of size s therefore starts at
  // y 195 - s / 2: 140 for the small ones of 110, 128 for the result of 134. On the first page the
  // second piece ends at x 275, the arrow spans 282 to 352 and the result starts at 356, so a
  // wider piece means moving everything after it.
  return [
    art(`${TEX}/Merge_Help1`, 720, 400, (d) => [
      card(d, "help1"),
      mini(d, foodBody(1), 20, 140, 110),
      el("text", { x: 145, y: 215, "font-size": 56, "font-weight": 900, fill: INK.text, "text-anchor": "middle" }, "+"),
      mini(d, foodBody(1), 165, 140, 110),
      arrow(282, 195),
      mini(d, foodBody(2), 356, 128, 134),
      arrow(492, 195),
      el("path", {
        d: starPath(640, 195, 58, 5, 0.45),
        fill: TONES.yellow.base,
        stroke: TONES.yellow.dark,
        "stroke-width": 5,
      }),
    ]),
    art(`${TEX}/Merge_Help3`, 720, 400, (d) => [
      card(d, "help3"),
      mini(d, gemBody(1), 60, 110, 170),
      arrow(270, 195),
      el("path", {
        d: roundRectPath(390, 90, 250, 210, 30),
        fill: SURFACE.paper,
        stroke: TONES.pink.dark,
        "stroke-width": 6,
      }),
      el("path", {
        d: starPath(515, 195, 70, 5, 0.45),
        fill: TONES.pink.base,
        stroke: TONES.pink.dark,
        "stroke-width": 5,
      }),
    ]),
  ];
}

/** The popups' frames over the common kit. */
function popupFrames(): Art[] {
  // The panel and the top bar are the same kit picture under two names. The title comes from the
  // popups module, and the arrow is drawn here, pointing left.
  return [
    alias(`${TEX}/Merge_Mask`, kit("mask")),
    alias(`${TEX}/Merge_Panel`, kit("panel")),
    alias(`${TEX}/Merge_Close`, kit("btn_close")),
    alias(`${TEX}/Merge_BtnGreen`, kit("btn_green")),
    alias(`${TEX}/Merge_BtnOrange`, kit("btn_orange")),
    alias(`${TEX}/Merge_BtnBlue`, kit("btn_blue")),
    alias(`${TEX}/Merge_TopBar`, kit("panel")),
    titleRibbon(`${TEX}/Merge_Title`),
    art(`${TEX}/Merge_Arrow`, 110, 110, (d) => [
      g({ filter: d.shadow(4, 3, 0.28) }, token(d, 55, 53, 48, TONES.orange, "arrow")),
      el("path", {
        d: "M64 30L40 54L64 78",
        stroke: INK.white,
        "stroke-width": 11,
        fill: "none",
        "stroke-linecap": "round",
        "stroke-linejoin": "round",
      }),
    ]),
  ];
}

/** Everything the double-merge board and its popups show. */
export function doubleMergeArt(): Art[] {
  // A builder takes part only if it is called here. Those that return a list are spread, those
  // that return one picture are not, which keeps the result flat.
  return [
    ...mergePieces(),
    cellTile(`${TEX}/Merge_Cell0`, "#fff3d6"),
    cellTile(`${TEX}/Merge_Cell1`, "#ffe2b0"),
    ...tags(),
    backdrop(),
    boardFrame(),
    orderCard(),
    energyIcon(),
    ...energyBar(),
    ...buttons(),
    ...roller(),
    ...effect(),
    ...helpPictures(),
    ...popupFrames(),
  ];
}
