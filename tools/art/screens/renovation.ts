/*
 * Builds the pictures for the renovation screen and for the theme gallery with its reward popup,
 * and also several button and progress-bar pictures under shared img paths. Frames special to
 * these screens are drawn by the local helpers, while others are aliases of the common kit or come
 * from the exported helpers of the popups module, so a change there shows here as well. The two
 * exported functions at the end assemble the lists, one for each group of screens.
 */
import { BUTTON_BORDER, kit } from "../kit/common";
import { alias, art, type Art } from "../lib/art";
import { INK, SURFACE, TONES } from "../lib/palette";
import { button, panel } from "../lib/shapes";
import { el, g, polygonPath, roundRectPath } from "../lib/svg";
import { amountCard, confetti, lockIcon, shine, titleRibbon } from "./popups";

const REN = "gui/renovation/texture";
const SKIN = "gui/room_skin/texture";

/** The sheet the renovation screen sits on: a cream card rising from the bottom edge. */
function sheet(path: string): Art {
  // The panel runs to y 6 + 260 = 266 on a canvas 240 high, so its lower edge falls outside the
  // picture and the card seems to continue below the screen.
  return art(
    path,
    240,
    240,
    (d) => [panel(d, 0, 6, 240, 260, { radius: 56, edgeWidth: 10, edge: SURFACE.panelEdgeDark })],
    [80, 80, 80, 40],
  );
}

/** A soft inset box the panels group their rows in. */
function inset(path: string, fill: string): Art {
  // Both corners curve around the same point, 2 + 28 and 6 + 24 both being 30, which keeps the rim
  // an even 4 wide. Passing SURFACE.fieldEdge as the fill gives a flat box, since the rim has that
  // colour too.
  return art(
    path,
    120,
    120,
    () => [
      el("path", { d: roundRectPath(2, 2, 116, 116, 28), fill: SURFACE.fieldEdge }),
      el("path", { d: roundRectPath(6, 6, 108, 108, 24), fill }),
    ],
    [36, 36, 36, 36],
  );
}

/** The golden frame around the chosen cell. */
function selectFrame(path: string): Art {
  // Both strokes follow the same path, so the order matters: the yellow one, 7 wide, lies over the
  // dark one, 12 wide, and leaves 2.5 of it on either side. There is no fill, so the cell beneath
  // stays visible.
  return art(
    path,
    120,
    120,
    () => [
      el("path", { d: roundRectPath(6, 6, 108, 108, 28), fill: "none", stroke: TONES.orange.dark, "stroke-width": 12 }),
      el("path", { d: roundRectPath(6, 6, 108, 108, 28), fill: "none", stroke: TONES.yellow.base, "stroke-width": 7 }),
    ],
    [40, 40, 40, 40],
  );
}

/** A wooden treasure chest with a gold clasp. */
function chest(path: string): Art {
  // The lid ends at y 54, over the top of the body, and the gold band covering y 52 to 60 hides
  // that seam. The clasp comes last to sit on the band.
  return art(path, 120, 120, (d) => [
    g(
      { filter: d.shadow(4, 3, 0.3) },
      el("path", { d: roundRectPath(14, 48, 92, 58, 12), fill: d.vertical("chest", "#d48a4e", "#9c5a2a") }),
      el("path", { d: "M14 54C14 26 106 26 106 54Z", fill: d.vertical("lid", "#e8a064", "#b8703a") }),
    ),
    el("path", { d: "M14 56H106", stroke: TONES.yellow.dark, "stroke-width": 8 }),
    el("path", {
      d: roundRectPath(50, 48, 20, 26, 6),
      fill: TONES.yellow.base,
      stroke: TONES.yellow.dark,
      "stroke-width": 4,
    }),
  ]);
}

/** The small arrow on the room button: down while the strip is shut, up while it is open. */
function arrow(path: string, up: boolean): Art {
  // The two shapes mirror each other about y 30, the centre of the disc, so the arrow does not
  // jump when the state changes.
  const pts: [number, number][] = up
    ? [
        [10, 40],
        [30, 16],
        [50, 40],
      ]
    : [
        [10, 20],
        [30, 44],
        [50, 20],
      ];
  return art(path, 60, 60, () => [
    el("circle", { cx: 30, cy: 30, r: 28, fill: TONES.orange.dark }),
    el("path", {
      d: polygonPath(pts),
      fill: INK.white,
      stroke: INK.white,
      "stroke-width": 6,
      "stroke-linejoin": "round",
    }),
  ]);
}

/**
 * Unlike the green and yellow buttons, this one is drawn here, but it takes the kit's border.
 */
const greyButton = (path: string): Art =>
  art(path, 200, 132, (d) => [button(d, 6, 4, 188, 118, TONES.gray, false, "grey")], BUTTON_BORDER);

/** A full bar in the top level's gold. */
function levelMaxBar(path: string): Art {
  // Has the same size, shape and borders as the fills made by scoreBars in the popups module, so
  // the three can stand in for one another in a bar. Change them together.
  return art(
    path,
    80,
    40,
    (d) => [
      el("path", { d: roundRectPath(4, 4, 72, 32, 16), fill: d.vertical("max", TONES.pink.light, TONES.red.base) }),
      el("path", { d: roundRectPath(12, 8, 56, 8, 4), fill: INK.white, opacity: 0.55 }),
    ],
    [20, 20, 0, 0],
  );
}

/** A round arrow pointing left or right. */
export function sideArrow(path: string, left: boolean): Art {
  // Mirrored about x 48, the middle of the 96 wide canvas: 62 becomes 34 and 30 becomes 66. An
  // edit to one side needs the same in the other.
  const pts: [number, number][] = left
    ? [
        [62, 24],
        [30, 60],
        [62, 96],
      ]
    : [
        [34, 24],
        [66, 60],
        [34, 96],
      ];
  return art(path, 96, 120, (d) => [
    g({ filter: d.shadow(4, 3, 0.3) }, el("path", { d: roundRectPath(6, 8, 84, 104, 30), fill: TONES.orange.base })),
    el("path", {
      d: polygonPath(pts),
      fill: "none",
      stroke: INK.white,
      "stroke-width": 14,
      "stroke-linejoin": "round",
      "stroke-linecap": "round",
    }),
  ]);
}

/** The theme gallery and the theme reward popup. */
export function roomSkinScreens(): Art[] {
  return [
    amountCard(`${SKIN}/thumb_frame`),
    inset(`${SKIN}/picture_frame`, SURFACE.fieldEdge),
    inset(`${SKIN}/photo_frame`, SURFACE.paper),
    sideArrow(`${SKIN}/arrow_left`, true),
    sideArrow(`${SKIN}/arrow_right`, false),
    shine(`${SKIN}/shine`, 640),
    confetti(`${SKIN}/confetti`),
    titleRibbon(`${SKIN}/title`),
  ];
}

/** The renovation screen and its panels, and the shared button and bar frames they name. */
export function renovationScreens(): Art[] {
  // Both empty bar paths point at the same kit track, so they look alike. For the room button,
  // room_btn_open gets the arrow pointing up and room_btn_close the one pointing down.
  return [
    sheet(`${REN}/sheet`),
    alias(`${REN}/panel`, kit("panel")),
    inset(`${REN}/gain_bg`, SURFACE.creamDeep),
    inset(`${REN}/strip_bg`, SURFACE.creamDeep),
    amountCard(`${REN}/cell_bg`),
    selectFrame(`${REN}/select`),
    lockIcon(`${REN}/lock`),
    chest(`${REN}/chest`),
    alias(`${REN}/btn_room`, kit("btn_blue")),
    alias("img/common/common_btn_green1", kit("btn_green")),
    alias("img/common/common_btn_yellow1", kit("btn_yellow")),
    greyButton("img/common/common_btn_grey1"),
    alias("img/common/common_progress_empty", kit("bar_track")),
    alias("img/common/common_progress_empty2", kit("bar_track")),
    levelMaxBar("img/common/common_progress_levelmax"),
    alias("img/room/room_btn_unselected", kit("btn_orange")),
    alias("img/room/room_btn_selected", kit("btn_yellow_pressed")),
    arrow("img/room/room_btn_open", true),
    arrow("img/room/room_btn_close", false),
  ];
}
