/*
 * Builds the pictures of the beginner guide: a pointing glove and its ring are drawn here, and the
 * board, name plate and cover are aliases of kit pictures. The main view is borrowed from the
 * loading screen's art, so this list depends on that screen still providing its backdrop.
 */
import { kit } from "../kit/common";
import { alias, art, type Art } from "../lib/art";
import { INK, TONES } from "../lib/palette";
import { el, g, roundRectPath } from "../lib/svg";
import { loadingScreens } from "./loading";

/** Pictures of the beginner guide's overlay. */
export const TEACH = "gui/teach/texture";

/** A white glove pointing up: the fingertip sits at the top-left quarter, where the target is. */
function finger(): Art {
  // Paint order forms the hand: the palm covers the base of the long finger, the two folded
  // fingers cover the palm, and the cuff closes the wrist. The fingertip is centred on x 62 and
  // starts at y 8; moving it shifts the point the glove indicates.
  return art(`${TEACH}/finger`, 160, 200, (d) => [
    g(
      { filter: d.shadow(5, 4, 0.35) },
      el("path", { d: roundRectPath(40, 8, 44, 120, 22), fill: INK.white, stroke: TONES.gray.dark, "stroke-width": 5 }),
      el("path", {
        d: roundRectPath(40, 80, 104, 100, 40),
        fill: INK.white,
        stroke: TONES.gray.dark,
        "stroke-width": 5,
      }),
      el("path", { d: roundRectPath(84, 70, 34, 60, 17), fill: INK.white, stroke: TONES.gray.dark, "stroke-width": 4 }),
      el("path", {
        d: roundRectPath(112, 80, 30, 56, 15),
        fill: INK.white,
        stroke: TONES.gray.dark,
        "stroke-width": 4,
      }),
    ),
    el("path", { d: roundRectPath(42, 150, 100, 36, 14), fill: TONES.orange.base }),
    el("path", { d: roundRectPath(50, 18, 12, 40, 6), fill: TONES.gray.light, opacity: 0.9 }),
  ]);
}

/** The ring that pulses under the fingertip. */
function ring(): Art {
  return art(`${TEACH}/finger_ring`, 120, 120, () => [
    el("circle", { cx: 60, cy: 60, r: 50, fill: "none", stroke: TONES.yellow.base, "stroke-width": 10, opacity: 0.9 }),
    el("circle", { cx: 60, cy: 60, r: 34, fill: TONES.yellow.light, opacity: 0.35 }),
  ]);
}

export function teachScreens(): Art[] {
  // The backdrop is found by the end of its path, and the first match wins. Renaming it there
  // stops the build with the error below instead of passing undefined to `alias`.
  const street = loadingScreens().find((a) => a.path.endsWith("/ImgBg"));
  if (!street) throw new Error("the start screen's street backdrop is missing");
  return [
    finger(),
    ring(),
    alias(`${TEACH}/board`, kit("panel")),
    alias(`${TEACH}/name_plate`, kit("title_ribbon")),
    alias(`${TEACH}/show_main`, street),
    alias(`${TEACH}/cover`, kit("dim")),
  ];
}
