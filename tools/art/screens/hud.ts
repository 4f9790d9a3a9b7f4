/*
 * Draws the main screen's pictures as SVG and returns them as one flat list of Art entries, which
 * hudScreen joins from four groups. An art entry pairs a path and a canvas size with a callback
 * that receives the defs object d and returns SVG strings, painted in array order, so later shapes
 * cover earlier ones. An alias gives a common kit picture a second path instead of drawing it
 * again. The offer animations refer to their pictures by path string alone, so a picture and the
 * skeleton that shows it must keep the same path. The groups share only the folder and size
 * constants and the stroke helper.
 */
import { person } from "../draw/people";
import { kit } from "../kit/common";
import { alias, art, skeleton, type Art } from "../lib/art";
import { INK, SURFACE, TONES, type Tone } from "../lib/palette";
import { panel, token } from "../lib/shapes";
import { el, g, polygonPath, roundRectPath, starPath } from "../lib/svg";

/** Folder of the main screen's own pictures; the function icons keep the paths the tables name. */
export const HUD = "gui/main/texture";
/**
 * The offer overlays are stored here too, and the still animations build their image paths from
 * this same constant, so both sides move together if the folder changes.
 */
const ICONS = "img/main";
/**
 * Canvas side of the function icons. The glyphs are written as plain numbers for a 128 box, so
 * changing this moves the round token but leaves most glyph shapes where they were.
 */
const S = 128;
/**
 * Centre of the icon canvas, 64. Glyphs use it for shapes that sit on the vertical axis, while the
 * token is centred two units higher, at y 62, which leaves 10 units below its radius of 56 and 6
 * above.
 */
const C = S / 2;

const stroke = (w: number) => ({
  stroke: INK.white,
  "stroke-width": w,
  "stroke-linecap": "round",
  "stroke-linejoin": "round",
  fill: "none",
});

/** A function icon: a glossy round token of one hue with a white glyph. */
function icon(name: string, tone: Tone, glyph: string[]): Art {
  // Only the token is inside the shadow group, so the glyph casts no shadow of its own. The token
  // has to come first, since the glyph would vanish beneath it otherwise.
  return art(`${ICONS}/${name}`, S, S, (d) => [
    g({ filter: d.shadow(4, 3, 0.3) }, token(d, C, C - 2, 56, tone, name)),
    ...glyph,
  ]);
}

/**
 * Each entry hands icon a file name, a hue and a glyph on the 128 grid. Order inside a glyph
 * counts: on the merge board the yellow tile starts at 62,58 and the white one ends at 64,68, so
 * the yellow covers a strip of 2 by 10 units. The calendar's red header likewise relies on being
 * painted after its white page.
 */
function functionIcons(): Art[] {
  return [
    // Merge board: two joined tiles.
    icon("home_icon_game", TONES.purple, [
      el("path", { d: roundRectPath(30, 34, 34, 34, 8), fill: INK.white }),
      el("path", { d: roundRectPath(62, 58, 34, 34, 8), fill: TONES.yellow.light }),
      el("path", { d: "M58 48L74 48L74 60", ...stroke(7) }),
    ]),
    // Shop: an awning over a counter.
    icon("home_icon_shop", TONES.orange, [
      el("path", {
        d: polygonPath([
          [30, 50],
          [98, 50],
          [92, 34],
          [36, 34],
        ]),
        fill: INK.white,
      }),
      el("path", { d: "M30 50Q38 62 47 50Q55 62 64 50Q72 62 81 50Q89 62 98 50", fill: TONES.red.base }),
      el("path", { d: roundRectPath(38, 62, 52, 32, 6), fill: INK.white }),
    ]),
    // Skins: a shirt.
    icon("home_icon_clothes", TONES.pink, [
      el("path", {
        d: polygonPath([
          [44, 32],
          [56, 38],
          [72, 38],
          [84, 32],
          [100, 48],
          [88, 58],
          [84, 54],
          [84, 96],
          [44, 96],
          [44, 54],
          [40, 58],
          [28, 48],
        ]),
        fill: INK.white,
      }),
    ]),
    // Back: an arrow home.
    icon("home_icon_back", TONES.blue, [
      el("path", { d: "M88 86Q92 50 56 50L56 36L32 58L56 80L56 66Q78 66 88 86Z", fill: INK.white }),
    ]),
    // Renovation: a paint roller.
    icon("home_icon_renovation", TONES.teal, [
      el("path", { d: roundRectPath(30, 34, 58, 24, 10), fill: INK.white }),
      el("path", { d: "M88 46L98 46L98 66L64 66L64 80", ...stroke(7) }),
      el("path", { d: roundRectPath(58, 78, 12, 22, 4), fill: TONES.yellow.light }),
    ]),
    // Staff: a clerk.
    icon("home_icon_staff", TONES.green, [
      el("circle", { cx: C, cy: 48, r: 16, fill: INK.white }),
      el("path", { d: "M34 96Q34 68 64 68Q94 68 94 96Z", fill: INK.white }),
    ]),
    // Shop owner: a figure with a crown.
    icon("home_icon_manager", TONES.red, [
      el("path", {
        d: polygonPath([
          [48, 36],
          [54, 26],
          [64, 34],
          [74, 26],
          [80, 36],
        ]),
        fill: TONES.yellow.light,
      }),
      el("circle", { cx: C, cy: 52, r: 15, fill: INK.white }),
      el("path", { d: "M36 98Q36 72 64 72Q92 72 92 98Z", fill: INK.white }),
    ]),
    // Mall: a shopping bag.
    icon("home_icon_store", TONES.blue, [
      el("path", { d: "M50 50Q50 30 64 30Q78 30 78 50", ...stroke(6) }),
      el("path", { d: roundRectPath(34, 48, 60, 48, 10), fill: INK.white }),
      el("path", { d: starPath(C, 72, 12, 5, 0.5), fill: TONES.yellow.base }),
    ]),
    // Tasks: a ticked list.
    icon("home_icon_sign", TONES.yellow, [
      el("path", { d: roundRectPath(36, 28, 56, 72, 10), fill: INK.white }),
      el("path", {
        d: "M46 52L54 60L68 44",
        stroke: TONES.green.base,
        "stroke-width": 6,
        "stroke-linecap": "round",
        fill: "none",
      }),
      el("path", { d: "M48 78L80 78", stroke: TONES.orange.base, "stroke-width": 6, "stroke-linecap": "round" }),
    ]),
    // Chest: a treasure box.
    icon("home_icon_box1", TONES.orange, [
      el("path", { d: "M32 56Q32 34 64 34Q96 34 96 56Z", fill: TONES.red.base }),
      el("path", { d: roundRectPath(32, 54, 64, 40, 6), fill: INK.white }),
      el("path", { d: roundRectPath(56, 50, 16, 20, 4), fill: TONES.yellow.base }),
    ]),
    // Seven-day sign-in: a calendar page.
    icon("home_icon_day", TONES.green, [
      el("path", { d: roundRectPath(32, 36, 64, 58, 10), fill: INK.white }),
      el("path", { d: roundRectPath(32, 36, 64, 18, 8), fill: TONES.red.base }),
      el("path", { d: "M46 30L46 42M82 30L82 42", ...stroke(6) }),
      el("path", {
        d: "M52 74L62 84L80 62",
        stroke: TONES.green.base,
        "stroke-width": 7,
        "stroke-linecap": "round",
        fill: "none",
      }),
    ]),
  ];
}

/**
 * The tray and the pill pass a fifth argument, the borders that stay unstretched when the picture
 * is resized. The tray's corner curve ends at 6 + 56 = 62, inside its border of 70, so stretching
 * the middle 100 units of its 240 width does not distort the corners. The pill's radius of 36 is
 * half its height of 72, which makes its ends half circles. The other pictures here pass no
 * borders.
 */
function bars(): Art[] {
  return [
    // The bottom bar's tray: a cream strip with a warm edge, sliced to any width.
    art(
      `${HUD}/bottom_bar`,
      240,
      200,
      (d) => [panel(d, 6, 6, 228, 188, { radius: 56, edgeWidth: 8 })],
      [70, 70, 70, 70],
    ),
    // The coin and diamond counters' pill.
    art(
      `${HUD}/res_bg`,
      200,
      72,
      () => [
        el("path", { d: roundRectPath(0, 0, 200, 72, 36), fill: "#3a2414", opacity: 0.55 }),
        el("path", {
          d: roundRectPath(4, 4, 192, 64, 32),
          fill: "none",
          stroke: "#ffd98a",
          "stroke-width": 3,
          opacity: 0.7,
        }),
      ],
      [40, 40, 30, 30],
    ),
    // The plus on the counters.
    art(`${HUD}/res_add`, 56, 56, (d) => [
      token(d, 28, 28, 24, TONES.green, "add"),
      el("path", { d: "M28 16L28 40M16 28L40 28", ...stroke(7) }),
    ]),
    // The picture under an offer button's animation: a gift box with a ribbon.
    art(`${HUD}/activity_gift`, 116, 116, (d) => [
      g({ filter: d.shadow(3, 3, 0.3) }, el("path", { d: roundRectPath(18, 46, 80, 58, 10), fill: TONES.red.base })),
      el("path", { d: roundRectPath(12, 34, 92, 24, 8), fill: TONES.red.light }),
      el("path", { d: "M50 34L66 34L66 104L50 104Z", fill: TONES.yellow.base }),
      el("path", {
        d: "M58 34Q38 8 30 24Q26 34 58 34Q90 34 86 24Q78 8 58 34Z",
        fill: TONES.yellow.light,
        stroke: TONES.yellow.dark,
        "stroke-width": 3,
      }),
      el("path", { d: starPath(92, 22, 10, 4, 0.4), fill: INK.white }),
    ]),
    art(`${HUD}/activity_bg`, 140, 140, (d) => [
      el("circle", { cx: 70, cy: 70, r: 64, fill: "#3a2414", opacity: 0.35 }),
      el("circle", { cx: 70, cy: 70, r: 58, fill: d.vertical("act", SURFACE.cream, SURFACE.creamDeep) }),
    ]),
  ];
}

/**
 * In the head picture the ring, the blue disc and the clip circle share the centre 75,73 and must
 * move together. The clipPath paints nothing itself; it cuts the figure, anchored below the 150
 * canvas at y 168, down to the disc of radius 56. Its id has to match the url reference. The
 * closing aliases draw nothing and only give kit pictures a path in this folder.
 */
function buttons(): Art[] {
  return [
    // The player's head in a gold ring.
    art(`${HUD}/head`, 150, 150, (d) => [
      g({ filter: d.shadow(4, 3, 0.3) }, token(d, 75, 73, 68, TONES.yellow, "head-ring")),
      el("circle", { cx: 75, cy: 73, r: 56, fill: TONES.blue.light }),
      el("clipPath", { id: "head-clip" }, el("circle", { cx: 75, cy: 73, r: 56 })),
      g({ "clip-path": "url(#head-clip)" }, person(75, 168, 150, { shirt: TONES.orange.base })),
    ]),
    // The park level's star badge.
    art(`${HUD}/level_badge`, 84, 84, (d) => [
      g({ filter: d.shadow(3, 2, 0.3) }, el("path", { d: starPath(42, 44, 40, 5, 0.6), fill: TONES.orange.dark })),
      el("path", { d: starPath(42, 45, 33, 5, 0.6), fill: d.vertical("lvb", TONES.yellow.light, TONES.orange.base) }),
    ]),
    // Settings: a cog.
    art(`${HUD}/btn_setting`, 120, 120, (d) => {
      // Outline of the cog as x,y pairs, gathered in angle order so that the polygon joins
      // neighbours and does not cross itself.
      const teeth: [number, number][] = [];
      // Sixteen points give eight tips and eight notches. The count must stay even, or the last
      // and first points would both be tips and leave one tooth misshapen.
      for (let i = 0; i < 16; i++) {
        // Steps of 22.5 degrees in radians. SVG's y axis points down, so i = 4, a quarter turn,
        // lands straight below the centre.
        const a = (i / 16) * Math.PI * 2;
        // Even points lie on the outer radius and odd ones on the inner. Point 0 is at 98,58 and
        // point 1 at about 87.7,69.5.
        const r = i % 2 ? 30 : 38;
        // The offset 60,58 is the centre of the token and of the hub circle below; all three have
        // to agree for the cog to sit straight.
        teeth.push([60 + Math.cos(a) * r, 58 + Math.sin(a) * r]);
      }
      // The hub is painted last in the token's own base blue, so it reads as a hole through the
      // white cog although nothing is cut out.
      return [
        g({ filter: d.shadow(4, 3, 0.3) }, token(d, 60, 58, 52, TONES.blue, "setting")),
        el("path", { d: polygonPath(teeth), fill: INK.white }),
        el("circle", { cx: 60, cy: 58, r: 12, fill: TONES.blue.base }),
      ];
    }),
    // The eye that brings the bars back.
    art(`${HUD}/btn_eye`, 120, 120, (d) => [
      g({ filter: d.shadow(4, 3, 0.3) }, token(d, 60, 58, 52, TONES.teal, "eye")),
      el("path", { d: "M26 58Q60 24 94 58Q60 92 26 58Z", fill: INK.white }),
      el("circle", { cx: 60, cy: 58, r: 14, fill: TONES.teal.dark }),
      el("circle", { cx: 55, cy: 53, r: 5, fill: INK.white }),
    ]),
    // The room-theme button: a small house with a star.
    art(`${HUD}/btn_theme`, 120, 120, (d) => [
      g({ filter: d.shadow(4, 3, 0.3) }, token(d, 60, 58, 52, TONES.purple, "theme")),
      el("path", {
        d: polygonPath([
          [30, 60],
          [60, 32],
          [90, 60],
          [82, 60],
          [82, 88],
          [38, 88],
          [38, 60],
        ]),
        fill: INK.white,
      }),
      el("path", { d: starPath(60, 68, 12, 5, 0.5), fill: TONES.yellow.base }),
    ]),
    alias(`${HUD}/btn_gm`, kit("btn_purple")),
    alias(`${HUD}/badge`, kit("badge_dot")),
    alias(`${HUD}/icon_coin`, kit("icon_coin")),
    alias(`${HUD}/icon_diamond`, kit("icon_diamond")),
  ];
}

/**
 * Side of the offer overlays and of the part that shows them. It equals the 116 written out for
 * the gift box in bars, so an overlay lines up with the box; the overlay shapes are plain numbers
 * for this size and do not scale with it.
 */
const OFFER = 116;

/** A still stand-in animation of one picture filling its node (centred on the node's middle). */
function still(path: string, image: string, animation: string): Art {
  // The y of -58 is half the picture's height, which brings its middle onto the node's middle
  // while x stays 0. The animation name is a parameter because it becomes the key in the
  // animations map, and the callers differ: two use "animation", the sparkle uses "animation1".
  return skeleton(path, {
    animations: { [animation]: 1 },
    parts: [{ image, x: 0, y: -OFFER / 2, width: OFFER, height: OFFER, role: "still" }],
  });
}

/** The offer buttons' animations, drawn over their gift box: a crown, turning arrows and sparkles. */
function offerAnimations(): Art[] {
  // The overlays keep to the rim so that the gift box beneath stays visible; the crown, for
  // example, fills only x 66 to 110 and y 6 to 40. Each arrow is an arc of radius 46 with a
  // triangle over its end. The chord from 18,40 to 92,24 is about 76, below the diameter of 92, so
  // SVG keeps the given radius and does not enlarge it. The three still entries then wrap these
  // pictures by path.
  return [
    art(`${ICONS}/offer_first`, OFFER, OFFER, (d) => [
      g(
        { filter: d.shadow(2, 2, 0.3) },
        el("path", {
          d: polygonPath([
            [66, 30],
            [72, 10],
            [84, 22],
            [94, 6],
            [102, 24],
            [108, 12],
            [110, 36],
            [68, 40],
          ]),
          fill: TONES.yellow.base,
          stroke: TONES.yellow.dark,
          "stroke-width": 3,
        }),
      ),
      el("circle", { cx: 94, cy: 28, r: 4, fill: TONES.red.base }),
    ]),
    art(`${ICONS}/offer_cycle`, OFFER, OFFER, (d) => [
      g(
        { filter: d.shadow(2, 2, 0.3) },
        el("path", {
          d: "M18 40A46 46 0 0 1 92 24",
          stroke: TONES.green.base,
          "stroke-width": 8,
          "stroke-linecap": "round",
          fill: "none",
        }),
        el("path", {
          d: polygonPath([
            [84, 12],
            [102, 26],
            [82, 36],
          ]),
          fill: TONES.green.base,
        }),
        el("path", {
          d: "M98 82A46 46 0 0 1 24 96",
          stroke: TONES.green.base,
          "stroke-width": 8,
          "stroke-linecap": "round",
          fill: "none",
        }),
        el("path", {
          d: polygonPath([
            [32, 106],
            [14, 92],
            [34, 84],
          ]),
          fill: TONES.green.base,
        }),
      ),
    ]),
    art(`${ICONS}/offer_sparkle`, OFFER, OFFER, () => [
      el("path", { d: starPath(16, 22, 10, 4, 0.35), fill: INK.white }),
      el("path", { d: starPath(102, 64, 8, 4, 0.35), fill: TONES.yellow.light }),
      el("path", { d: starPath(22, 100, 6, 4, 0.35), fill: INK.white }),
    ]),
    still("spine/shouchong/home_icon_shouchong", `${ICONS}/offer_first`, "animation"),
    still("spine/shouchong/home_icon_lunhuan", `${ICONS}/offer_cycle`, "animation"),
    still("spine/effectstar/effect_star", `${ICONS}/offer_sparkle`, "animation1"),
  ];
}

/** The main screen: top and bottom bars, their buttons and the function icons. */
export function hudScreen(): Art[] {
  // Spreading keeps the result one flat list. A new picture reaches the caller only if one of
  // these four functions returns it.
  return [...functionIcons(), ...bars(), ...buttons(), ...offerAnimations()];
}
