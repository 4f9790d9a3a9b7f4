/*
 * Draws the interface pieces that screens share, such as panels, buttons, bars, strips and icons,
 * as vector pictures with the slice borders their frames need. Each builder passes a draw callback
 * to `art`, which runs it at once on a fresh `Defs`, so gradient and filter ids need to be
 * distinct only within one picture. `commonKit` gathers the builders' results for the generator,
 * and `kit` looks single pieces up by name in a cached map of the same list. `commonFrames` goes
 * through `kit` to give some of those pieces further frame names without drawing them again.
 */
import { alias, art, type Art } from "../lib/art";
import { FONT, FONT_WEIGHT, INK, SURFACE, TONES, type ToneName } from "../lib/palette";
import { button, panel, token } from "../lib/shapes";
import { el, g, polygonPath, roundRectPath, starPath, text, type Defs } from "../lib/svg";

/** Folder of the common kit in the default bundle: every screen draws its panels, buttons and icons from here. */
export const KIT = "common/texture";

/** Button colours of the kit; each has a pressed frame beside it (`btn_<tone>_pressed`). */
export const BUTTON_TONES: readonly ToneName[] = ["green", "orange", "blue", "red", "yellow", "purple"];

/**
 * Left, right, top, bottom. On the 200 by 132 button this leaves an 88 by 30 middle to stretch.
 * The corner radius is about 36, so a left corner that starts at x = 6 ends near 42, inside the 56
 * px that stay unscaled. The bottom border is deeper than the top because the lip and the shadow
 * lie there.
 */
export const BUTTON_BORDER = [56, 56, 46, 56] as const;

/**
 * Gives two pictures per tone, normal then pressed, on the same canvas and with the same border,
 * so swapping one for the other doesn't shift the layout.
 */
function buttons(): Art[] {
  return BUTTON_TONES.flatMap((tone) =>
    [false, true].map((pressed) =>
      art(
        `${KIT}/btn_${tone}${pressed ? "_pressed" : ""}`,
        200,
        132,
        (d) => [button(d, 6, 4, 188, 118, TONES[tone], pressed, tone)],
        BUTTON_BORDER,
      ),
    ),
  );
}

/** A round red close button with a white cross. */
function close(): Art {
  // The cross stays outside the filtered group, so only the disc casts a shadow. Its centre is the
  // disc's, (50, 48), a little above the canvas middle to leave room for that shadow.
  return art(`${KIT}/btn_close`, 100, 100, (d) => [
    g({ filter: d.shadow(4, 3, 0.3) }, token(d, 50, 48, 42, TONES.red, "close")),
    el("path", { d: "M35 33L65 63M65 33L35 63", stroke: INK.white, "stroke-width": 11, "stroke-linecap": "round" }),
  ]);
}

/**
 * Box and tick are separate pictures, so the tick can be shown or hidden over the box. The tick is
 * stroked twice along one path, 11 px dark and then 6 px bright, which leaves a 2.5 px dark edge
 * on both sides.
 */
function checkbox(): Art[] {
  return [
    art(`${KIT}/checkbox`, 70, 70, (d) => [
      el("path", { d: roundRectPath(3, 3, 64, 64, 16), fill: SURFACE.panelEdgeDark }),
      el("path", { d: roundRectPath(8, 7, 54, 54, 12), fill: d.vertical("check-face", "#ffffff", SURFACE.creamDeep) }),
    ]),
    art(`${KIT}/checkbox_tick`, 50, 50, () => [
      el("path", {
        d: "M9 26L21 38L42 11",
        stroke: TONES.green.dark,
        "stroke-width": 11,
        "stroke-linecap": "round",
        "stroke-linejoin": "round",
        fill: "none",
      }),
      el("path", {
        d: "M9 26L21 38L42 11",
        stroke: TONES.green.base,
        "stroke-width": 6,
        "stroke-linecap": "round",
        "stroke-linejoin": "round",
        fill: "none",
      }),
    ]),
  ];
}

/** The bar's track and its fill, sliced so they stretch to any length. */
function progressBar(): Art[] {
  // Both pictures share the 80 by 40 canvas, and the fill has the same inset shape as the track's
  // groove, so they line up when laid over each other at one size. The 20 px side borders hold the
  // round ends and the middle 40 px stretches. With zero top and bottom borders, the height scales
  // as a whole.
  return [
    art(
      `${KIT}/bar_track`,
      80,
      40,
      (d) => [
        el("path", { d: roundRectPath(0, 0, 80, 40, 20), fill: SURFACE.track }),
        el("path", { d: roundRectPath(4, 4, 72, 32, 16), fill: d.vertical("track", "#5a3216", "#8a5a30") }),
      ],
      [20, 20, 0, 0],
    ),
    art(
      `${KIT}/bar_fill`,
      80,
      40,
      (d) => [
        el("path", {
          d: roundRectPath(4, 4, 72, 32, 16),
          fill: d.vertical("fill", TONES.yellow.light, TONES.orange.base),
        }),
        el("path", { d: roundRectPath(12, 8, 56, 8, 4), fill: INK.white, opacity: 0.55 }),
      ],
      [20, 20, 0, 0],
    ),
  ];
}

/**
 * The outer corner ends 30 px in and the inner one 31 px, so the 40 px borders keep both round at
 * any size.
 */
function editBox(): Art {
  return art(
    `${KIT}/edit_box`,
    120,
    100,
    (d) => [
      el("path", { d: roundRectPath(2, 2, 116, 96, 28), fill: SURFACE.fieldEdge }),
      el("path", { d: roundRectPath(7, 9, 106, 85, 24), fill: d.vertical("field", "#fbf3e6", SURFACE.field) }),
    ],
    [40, 40, 40, 40],
  );
}

/** The red dot that says "something new here". */
function badgeDot(): Art {
  // The white disc reaches 4 px beyond the red token, which gives a ring that sets the dot off
  // from whatever is under it.
  return art(`${KIT}/badge_dot`, 40, 40, (d) => [
    el("circle", { cx: 20, cy: 20, r: 18, fill: INK.white }),
    token(d, 20, 20, 14, TONES.red, "badge"),
  ]);
}

/** Toast and resource-change strips: a dark, soft pill that white text sits on. */
function toast(path: string): Art {
  // A radius of 50 on a height of 100 makes the ends half circles. The borders leave 60 px of
  // width and 8 px of height to stretch, and the curve is almost upright in those 8 rows.
  return art(
    path,
    160,
    100,
    () => [
      el("path", { d: roundRectPath(0, 0, 160, 100, 50), fill: "#3a2414", opacity: 0.82 }),
      el("path", {
        d: roundRectPath(6, 6, 148, 88, 44),
        fill: "none",
        stroke: "#ffd98a",
        "stroke-width": 3,
        opacity: 0.6,
      }),
    ],
    [50, 50, 46, 46],
  );
}

/** The cream card of alerts and dialogs. */
function panels(): Art[] {
  // The card's bottom corners begin 62 px above the canvas edge, with the shadow falling below
  // them, so the bottom border is 80 where the others are 72.
  return [
    art(`${KIT}/panel`, 240, 240, (d) => [panel(d, 10, 6, 220, 220, { radius: 48, edgeWidth: 10 })], [72, 72, 72, 80]),
    // The header ribbon a dialog's title sits on.
    art(
      `${KIT}/title_ribbon`,
      240,
      100,
      (d) => [
        el("path", {
          d: polygonPath([
            [0, 22],
            [40, 22],
            [40, 86],
            [22, 70],
            [0, 86],
          ]),
          fill: TONES.orange.dark,
        }),
        el("path", {
          d: polygonPath([
            [240, 22],
            [200, 22],
            [200, 86],
            [218, 70],
            [240, 86],
          ]),
          fill: TONES.orange.dark,
        }),
        el("path", {
          d: roundRectPath(20, 6, 200, 70, 22),
          fill: d.vertical("ribbon", TONES.orange.light, TONES.orange.base),
        }),
        el("path", { d: roundRectPath(34, 14, 172, 16, 8), fill: INK.white, opacity: 0.35 }),
      ],
      [60, 60, 40, 40],
    ),
  ];
}

/** Full-screen dims: the alert's backdrop (its sprite sets the alpha) and a lighter mask. */
function dims(): Art[] {
  // One flat colour needs no slice border: 16 px stretches to any size unchanged.
  return [
    art(`${KIT}/dim`, 16, 16, () => [el("rect", { width: 16, height: 16, fill: SURFACE.dim })]),
    art(`${KIT}/mask`, 16, 16, () => [el("rect", { width: 16, height: 16, fill: SURFACE.dim, opacity: 0.55 })]),
  ];
}

/** The wait indicator: a ring of dots fading round, turned by its view. */
function wait(): Art {
  return art(`${KIT}/wait`, 120, 120, () => {
    const dots: string[] = [];
    for (let i = 0; i < 8; i++) {
      // The quarter turn back puts dot 0 at the top, (60, 20). As y grows downwards, the dots run
      // clockwise, with dot 2 at (100, 60). Radius grows from 6 to 12.3 and opacity from 0.3 to 1
      // along the way.
      const a = (i / 8) * Math.PI * 2 - Math.PI / 2;
      dots.push(
        el("circle", {
          cx: 60 + Math.cos(a) * 40,
          cy: 60 + Math.sin(a) * 40,
          r: 6 + i * 0.9,
          fill: i % 2 ? TONES.orange.base : TONES.yellow.base,
          opacity: 0.3 + i * 0.1,
        }),
      );
    }
    // The dark disc comes first so that it lies behind the dots, which reach at most 52.3 px from
    // the centre, inside its radius of 56.
    return [el("circle", { cx: 60, cy: 60, r: 56, fill: "#3a2414", opacity: 0.55 }), ...dots];
  });
}

/** The diamond's cut on a 96 px square: rim, face, the lower facet and the glint. */
export function gemCut(d: Defs): string[] {
  // Keep this order: it is the paint order, and the diamond icon takes the first two entries as
  // rim and face.
  return [
    el("path", {
      d: polygonPath([
        [24, 20],
        [72, 20],
        [90, 40],
        [48, 86],
        [6, 40],
      ]),
      fill: "#1f8fd0",
    }),
    el("path", {
      d: polygonPath([
        [28, 25],
        [68, 25],
        [82, 40],
        [48, 78],
        [14, 40],
      ]),
      fill: d.vertical("gem", "#b8f0ff", "#38b6f2"),
    }),
    el("path", {
      d: polygonPath([
        [14, 40],
        [82, 40],
        [48, 78],
      ]),
      fill: "#2aa0e6",
      opacity: 0.55,
    }),
    el("path", {
      d: polygonPath([
        [30, 27],
        [46, 27],
        [38, 38],
      ]),
      fill: INK.white,
      opacity: 0.8,
    }),
  ];
}

function icons(): Art[] {
  return [
    art(`${KIT}/icon_coin`, 96, 96, (d) => [
      g({ filter: d.shadow(3, 2, 0.3) }, token(d, 48, 46, 40, TONES.yellow, "coin")),
      el("circle", { cx: 48, cy: 46, r: 26, fill: "none", stroke: TONES.yellow.dark, "stroke-width": 4, opacity: 0.6 }),
      text("$", {
        x: 48,
        y: 60,
        "font-family": FONT,
        "font-weight": FONT_WEIGHT,
        "font-size": 40,
        "text-anchor": "middle",
        fill: TONES.orange.dark,
      }),
    ]),
    art(`${KIT}/icon_diamond`, 96, 96, (d) => {
      // Asking for the shadow before `gemCut` puts it first in the defs. Swapping the two calls
      // would change the bytes of the file.
      const filter = d.shadow(3, 2, 0.3);
      const [rim, face, ...facets] = gemCut(d);
      // Rim and face share one shadow as a group. The facets lie within the face, so they are
      // painted on top without a filter.
      return [g({ filter }, rim!, face!), ...facets];
    }),
    art(`${KIT}/icon_level`, 96, 96, (d) => [
      g(
        { filter: d.shadow(3, 2, 0.3) },
        el("path", { d: starPath(48, 50, 44, 5, 0.55), fill: TONES.orange.dark, "stroke-linejoin": "round" }),
      ),
      el("path", { d: starPath(48, 51, 36, 5, 0.55), fill: d.vertical("lv", TONES.yellow.light, TONES.yellow.base) }),
      text("Lv", {
        x: 48,
        y: 60,
        "font-family": FONT,
        "font-weight": FONT_WEIGHT,
        "font-size": 22,
        "text-anchor": "middle",
        fill: TONES.orange.dark,
      }),
    ]),
  ];
}

/** Every piece of the common kit. */
export function commonKit(): Art[] {
  // Each path here must be unique, or `generateArt` throws. The second toast lives outside the
  // `KIT` folder, so `kit` can't find it by name.
  return [
    ...panels(),
    ...buttons(),
    close(),
    ...checkbox(),
    ...progressBar(),
    editBox(),
    badgeDot(),
    toast(`${KIT}/toast`),
    toast("gui/common/texture/resBg"),
    ...dims(),
    wait(),
    ...icons(),
  ];
}

/**
 * Filled on the first `kit` call and kept for the run; callers share its `Art` objects, so they
 * must not change them.
 */
let built: Map<string, Art> | null = null;

/** A kit piece by name ("btn_green"), for screens that show it under a frame name of their own. */
export function kit(name: string): Art {
  built ??= new Map(commonKit().map((a) => [a.path, a]));
  const a = built.get(`${KIT}/${name}`);
  // An unknown name stops the run here, before an alias could be made from a piece that doesn't
  // exist.
  if (!a) throw new Error(`the common kit has no "${name}"`);
  return a;
}

/** The frames the common views name, over kit pictures. */
export function commonFrames(): Art[] {
  // An alias carries no SVG, only a frame that names the kit image. `Alert_BtnOk`, for example,
  // becomes a 200 by 132 frame over `common/texture/btn_green` with the button border, so the
  // pictures from `commonKit` have to be written as well.
  return [
    alias(`${KIT}/Alert_Bg`, kit("dim")),
    alias(`${KIT}/Alert_Panel`, kit("panel")),
    alias(`${KIT}/Alert_BtnOk`, kit("btn_green")),
    alias(`${KIT}/Alert_BtnYes`, kit("btn_green")),
    alias(`${KIT}/Alert_BtnNo`, kit("btn_orange")),
    alias(`${KIT}/banner`, kit("toast")),
  ];
}
