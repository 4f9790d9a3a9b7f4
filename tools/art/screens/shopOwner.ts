/*
 * Draws the pictures for the shop owners' slots, cells, stars and portraits, and for the souvenir
 * popups. Small builders each make one kind of piece, and shopOwnerScreens() calls them with the
 * colours of each state and adds shared popup art. The list already ends with the pieces of
 * giftDetailsArt(), which is also exported alone, so a caller that joins both results gets the
 * arrow and the mask twice.
 */
import { person } from "../draw/people";
import { alias, art, type Art } from "../lib/art";
import { INK, SURFACE, TONES, type Tone } from "../lib/palette";
import { el, g, roundRectPath, starPath } from "../lib/svg";
import { kit } from "../kit/common";
import { confetti, lockIcon, shine, titleRibbon } from "./popups";

const OWNER = "gui/shop_owner/texture";
const GIFT = "gui/shop_gift/texture";
/** The six owners' shirts and hair, by room. */
const OWNERS: readonly { shirt: string; hair: string }[] = [
  { shirt: TONES.pink.base, hair: "#8a4b22" },
  { shirt: TONES.orange.base, hair: "#3b2a20" },
  { shirt: TONES.teal.base, hair: "#c0782e" },
  { shirt: TONES.blue.base, hair: "#2e2a3a" },
  { shirt: TONES.purple.base, hair: "#6b3f1d" },
  { shirt: TONES.red.base, hair: "#e0b050" },
];

/** A rounded tile of one fill with a darker rim; `border` slices keep the corners. */
function tile(path: string, fill: string, rim: string, opacity = 1): Art {
  // The fill is painted over the rim and both are see-through when opacity is below 1, so the
  // middle ends up denser than the edge. At 0.8 the rim covers 80% and the middle 96%, since 1 -
  // 0.2 x 0.2 = 0.96. Colours with their own alpha add up the same way: row_mask uses 0.35 twice
  // and reaches about 0.58 in the middle. The 36-unit borders clear the corners, which end at 28
  // and 30.
  return art(
    path,
    120,
    120,
    () => [
      el("path", { d: roundRectPath(2, 2, 116, 116, 26), fill: rim, opacity }),
      el("path", { d: roundRectPath(8, 8, 104, 104, 22), fill, opacity }),
    ],
    [36, 36, 36, 36],
  );
}

/** A see-through overlay for a cell's state: a tint and a rim of the state's colour. */
function overlay(path: string, tint: string, rim: string): Art {
  // The stroke is centred on the outline, so 4 of its 8 units lie outside it. The inset of 5 keeps
  // the rim within the picture, from 1 to 119.
  return art(
    path,
    120,
    120,
    () => [el("path", { d: roundRectPath(5, 5, 110, 110, 24), fill: tint, stroke: rim, "stroke-width": 8 })],
    [36, 36, 36, 36],
  );
}

/** A five-point star of a tier: bronze, silver-blue, gold; the "s" form is its grey outline. */
function mark(path: string, tone: Tone, lit: boolean): Art {
  // An unlit star ignores its tone, so the unlit forms of all tiers look the same.
  return art(path, 64, 64, (d) => [
    el("path", {
      d: starPath(32, 34, 28, 5, 0.48),
      fill: lit ? d.vertical("star", tone.light, tone.base) : "#d9cbb4",
      stroke: lit ? tone.dark : "#a8957a",
      "stroke-width": 4,
      "stroke-linejoin": "round",
    }),
  ]);
}

/** A shop owner's round portrait. */
function portrait(path: string, o: { shirt: string; hair: string }): Art {
  return art(path, 200, 200, (d) => [
    el("circle", { cx: 100, cy: 100, r: 96, fill: d.vertical("face", TONES.yellow.light, TONES.orange.light) }),
    person(100, 196, 190, { shirt: o.shirt, hair: o.hair }),
  ]);
}

/** The unknown owner: a dark figure with a question mark. */
function silhouette(path: string): Art {
  // Opacity on the group fades the finished figure as a whole, so overlapping parts do not show
  // through each other. The question mark stays outside it at full strength.
  return art(path, 300, 420, () => [
    g({ opacity: 0.55 }, person(150, 410, 400, { shirt: "#4a3a5a", hair: "#4a3a5a" })),
    el("text", { x: 150, y: 170, "font-size": 120, "font-weight": 900, fill: INK.white, "text-anchor": "middle" }, "?"),
  ]);
}

function roundButton(path: string, tone: Tone, glyph: "plus" | "help"): Art {
  // The face sits 4 units higher than the dark disc and is slightly smaller, so 6 units of dark
  // show below it as a lip. The plus is centred on the face at (36, 34), not on the picture.
  return art(path, 72, 72, () => [
    el("circle", { cx: 36, cy: 38, r: 32, fill: tone.dark }),
    el("circle", { cx: 36, cy: 34, r: 30, fill: tone.base }),
    glyph === "plus"
      ? el("path", { d: "M36 18V50M20 34H52", stroke: INK.white, "stroke-width": 9, "stroke-linecap": "round" })
      : el(
          "text",
          { x: 36, y: 48, "font-size": 40, "font-weight": 900, fill: INK.white, "text-anchor": "middle" },
          "?",
        ),
  ]);
}

/** The glow around a done slot. */
function glow(path: string): Art {
  // The outer colour is a yellow with zero alpha, so the glow fades out without a visible edge.
  return art(path, 176, 176, (d) => [
    el("circle", { cx: 88, cy: 88, r: 86, fill: d.radial("glow", TONES.yellow.light, "rgba(255,210,63,0)") }),
  ]);
}

/** The open padlock of a slot that can be bought. */
function openLock(path: string): Art {
  // The shackle rises from the body's top at y = 32 on the left but stops at y = 20 on the right,
  // and that 12-unit gap makes the lock look open.
  return art(path, 70, 70, () => [
    el("path", { d: "M22 32V20A13 13 0 0 1 48 20", fill: "none", stroke: TONES.gray.dark, "stroke-width": 7 }),
    el("path", {
      d: roundRectPath(12, 32, 46, 34, 8),
      fill: TONES.yellow.base,
      stroke: TONES.yellow.dark,
      "stroke-width": 4,
    }),
  ]);
}

function line(path: string): Art {
  return art(
    path,
    60,
    8,
    () => [el("path", { d: roundRectPath(0, 1, 60, 6, 3), fill: SURFACE.panelEdge })],
    [10, 10, 0, 0],
  );
}

export function shopOwnerScreens(): Art[] {
  // Positions in the tables become file numbers: the first entry of OWNERS is park_npc1s, and the
  // first tone, orange, gives gift_mark1 and its unlit gift_mark1s. Reordering either list changes
  // which picture a path holds.
  return [
    tile(`${OWNER}/slot_bg`, SURFACE.paper, SURFACE.fieldEdge),
    tile(`${OWNER}/slot_locked`, "#8b7a6a", "#6b5a4a", 0.8),
    tile(`${OWNER}/slot_unlockable`, TONES.yellow.light, TONES.yellow.dark, 0.9),
    glow(`${OWNER}/slot_done`),
    openLock(`${OWNER}/slot_lock_open`),
    overlay(`${OWNER}/cell_unlockable`, "rgba(123,227,127,0.2)", TONES.green.base),
    tile(`${OWNER}/cell_locked`, "rgba(60,40,30,0.45)", "rgba(60,40,30,0.55)"),
    overlay(`${OWNER}/cell_studying`, "rgba(58,162,240,0.2)", TONES.blue.base),
    tile(`${OWNER}/row_mask`, "rgba(60,40,30,0.35)", "rgba(60,40,30,0.35)"),
    tile(`${OWNER}/shade`, "rgba(255,248,234,0)", "rgba(255,248,234,0)"),
    silhouette(`${OWNER}/silhouette`),
    roundButton(`${OWNER}/add`, TONES.green, "plus"),
    roundButton(`${OWNER}/help`, TONES.blue, "help"),
    line(`${OWNER}/line`),
    shine(`${OWNER}/shine`, 640),
    mark(`${OWNER}/ability_star`, TONES.yellow, true),
    mark(`${OWNER}/ability_star_off`, TONES.yellow, false),
    ...[TONES.orange, TONES.blue, TONES.yellow].flatMap((tone, i) => [
      mark(`img/shopowner/gift_mark${i + 1}`, tone, true),
      mark(`img/shopowner/gift_mark${i + 1}s`, tone, false),
    ]),
    ...OWNERS.map((o, i) => portrait(`img/npc/park_npc${i + 1}s`, o)),
    alias(`${GIFT}/panel`, kit("panel")),
    shine(`${GIFT}/shine`, 640),
    confetti(`${GIFT}/confetti`),
    titleRibbon(`${GIFT}/title`),
    lockIcon(`${GIFT}/lock`),
    ...giftDetailsArt(),
  ];
}

/** The details popup's pieces: the arrow between values and the dimmed look of a souvenir not owned. */
export function giftDetailsArt(): Art[] {
  // The mask has the same colours as cell_locked, and its two layers cover about 75% in the middle
  // against 55% at the rim.
  return [
    art(`${GIFT}/arrow`, 56, 56, () => [
      el("path", {
        d: "M8 20H30V8L50 28L30 48V36H8Z",
        fill: TONES.green.base,
        stroke: TONES.green.dark,
        "stroke-width": 4,
        "stroke-linejoin": "round",
      }),
    ]),
    tile(`${GIFT}/mask`, "rgba(60,40,30,0.45)", "rgba(60,40,30,0.55)"),
  ];
}
