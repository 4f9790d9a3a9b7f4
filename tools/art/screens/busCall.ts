/*
 * Draws the pictures of the bus-call control and its refill popup as SVG and lists them under
 * their texture paths. Four have shapes of their own and are built by the helpers below; the other
 * paths are aliases of common kit pictures. In a drawing, elements are painted in list order, so
 * backgrounds come first and glosses or borders last.
 */
import { bus } from "../draw/vehicles";
import { kit } from "../kit/common";
import { alias, art, type Art } from "../lib/art";
import { INK, SCENE, SURFACE, TONES } from "../lib/palette";
import { el, g, polygonPath, roundRectPath } from "../lib/svg";

const DIR = "gui/main/texture";

/** The bus-stop sign the player taps or holds: a round blue board with the bus on it. */
function callButton(path: string): Art {
  // The dark disc sits 6 px lower than the face and is 8 px larger in radius, so it shows 14 px
  // below the face but only 2 px above it, which reads as a thick button rim.
  return art(path, 220, 220, (d) => [
    g(
      { filter: d.shadow(6, 5, 0.3) },
      el("circle", { cx: 110, cy: 108, r: 100, fill: TONES.blue.dark }),
      el("circle", { cx: 110, cy: 102, r: 92, fill: d.vertical("call-face", TONES.blue.light, TONES.blue.base) }),
    ),
    el("circle", { cx: 110, cy: 102, r: 80, fill: "none", stroke: INK.white, "stroke-width": 6, opacity: 0.8 }),
    bus(42, 132, 136),
    el("path", { d: roundRectPath(60, 140, 100, 10, 5), fill: TONES.blue.dark, opacity: 0.35 }),
  ]);
}

/** The pill the charges sit on. */
function countPill(path: string): Art {
  // Both radii are half their shape's height (29 of 58, 24 of 48), which makes the ends full half
  // circles. Change a height and its radius together.
  return art(
    path,
    160,
    64,
    (d) => [
      el("path", { d: roundRectPath(2, 4, 156, 58, 29), fill: SURFACE.track, opacity: 0.85 }),
      el("path", { d: roundRectPath(6, 6, 148, 48, 24), fill: d.vertical("pill", "#8a5a30", "#6b3f1d") }),
    ],
    [28, 28, 28, 28],
  );
}

/** The speech bubble telling how many buses wait to leave. */
function tipBubble(path: string): Art {
  // The body ends at y 70 and the tail starts at 68, so the overlap leaves no seam. Both share one
  // filtered group, which gives the bubble a single shadow instead of one from the tail on the
  // body.
  return art(
    path,
    240,
    90,
    (d) => [
      g(
        { filter: d.shadow(3, 3, 0.25) },
        el("path", { d: roundRectPath(4, 4, 232, 66, 30), fill: SURFACE.paper }),
        el("path", {
          d: polygonPath([
            [110, 68],
            [130, 68],
            [120, 86],
          ]),
          fill: SURFACE.paper,
        }),
      ),
    ],
    [32, 32, 32, 32],
  );
}

/** The refill popup's picture: the bus on a sunny road with a stop sign. */
function busScene(path: string, w: number, h: number): Art {
  // Ground, road and sign are measured up from the bottom edge: with h 300 the road starts at 220
  // and the pole ends at 230, just inside it. The border is painted after the clipped group, so it
  // covers the scene's cut edges.
  return art(path, w, h, (d) => [
    el("path", { d: roundRectPath(0, 0, w, h, 30), fill: d.vertical("bus-sky", SCENE.skyTop, SCENE.skyBottom) }),
    el("clipPath", { id: "bus-clip" }, el("path", { d: roundRectPath(0, 0, w, h, 30) })),
    g(
      { "clip-path": "url(#bus-clip)" },
      el("circle", { cx: w - 90, cy: 70, r: 40, fill: SCENE.sun }),
      el("rect", { x: 0, y: h - 110, width: w, height: 110, fill: SCENE.grass }),
      el("rect", { x: 0, y: h - 80, width: w, height: 54, fill: SCENE.road }),
      el("rect", { x: 0, y: h - 80, width: w, height: 6, fill: SCENE.roadEdge }),
      el("rect", { x: 70, y: h - 210, width: 10, height: 140, fill: TONES.gray.dark }),
      el("circle", { cx: 75, cy: h - 220, r: 34, fill: TONES.blue.base, stroke: INK.white, "stroke-width": 5 }),
      bus(w * 0.3, h - 30, w * 0.5),
    ),
    el("path", {
      d: roundRectPath(3, 3, w - 6, h - 6, 28),
      fill: "none",
      stroke: SURFACE.panelEdge,
      "stroke-width": 6,
    }),
  ]);
}

/** Pictures of the bus-call control and its refill popup; panels, buttons and bars are the common kit. */
export function busCallFrames(): Art[] {
  return [
    callButton(`${DIR}/CallBus_Btn`),
    countPill(`${DIR}/CallBus_Count`),
    tipBubble(`${DIR}/CallBus_Tip`),
    alias(`${DIR}/CallBus_BarTrack`, kit("bar_track")),
    alias(`${DIR}/CallBus_BarFill`, kit("bar_fill")),
    alias(`${DIR}/CallBusView_Bg`, kit("mask")),
    alias(`${DIR}/CallBusView_Panel`, kit("panel")),
    alias(`${DIR}/CallBusView_Title`, kit("title_ribbon")),
    alias(`${DIR}/CallBusView_BtnAd`, kit("btn_orange")),
    alias(`${DIR}/CallBusView_BtnRes`, kit("btn_green")),
    alias(`${DIR}/CallBusView_Close`, kit("btn_close")),
    busScene(`${DIR}/CallBusView_Scene`, 680, 300),
  ];
}
