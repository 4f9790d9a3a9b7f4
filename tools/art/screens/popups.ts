import { ferrisWheel, hills, tree } from "../draw/scenery";
import { kit } from "../kit/common";
import { alias, art, type Art } from "../lib/art";
import { INK, SCENE, SURFACE, TONES } from "../lib/palette";
import { token } from "../lib/shapes";
import { el, g, polygonPath, roundRectPath, starPath } from "../lib/svg";

/** The plain advertisement mark of every watch-an-ad button: a small screen with a play sign. */
function adIcon(): Art {
  return art("img/common/common_icon_ad", 80, 80, (d) => [
    g(
      { filter: d.shadow(3, 2, 0.3) },
      el("path", { d: roundRectPath(6, 12, 68, 52, 12), fill: TONES.purple.dark }),
      el("path", { d: roundRectPath(11, 16, 58, 42, 9), fill: d.vertical("ad-face", TONES.purple.light, TONES.purple.base) }),
    ),
    el("path", { d: polygonPath([[32, 26], [32, 48], [52, 37]]), fill: INK.white, "stroke-linejoin": "round" }),
    el("path", { d: roundRectPath(28, 64, 24, 8, 4), fill: TONES.purple.dark }),
  ]);
}

/** A soft inner card that an amount sits on. */
function amountCard(path: string): Art {
  return art(path, 120, 120, (d) => [
    el("path", { d: roundRectPath(4, 4, 112, 112, 30), fill: SURFACE.fieldEdge }),
    el("path", { d: roundRectPath(8, 10, 104, 102, 26), fill: d.vertical("card", SURFACE.paper, SURFACE.creamDeep) }),
  ], [40, 40, 40, 40]);
}

/** The park by night under a moon: what the park did while the player was away. */
function nightPark(path: string, w: number, h: number): Art {
  return art(path, w, h, (d) => [
    el("path", { d: roundRectPath(0, 0, w, h, 36), fill: d.vertical("night", SCENE.night, "#5b4c96") }),
    el("clipPath", { id: "night-clip" }, el("path", { d: roundRectPath(0, 0, w, h, 36) })),
    g(
      { "clip-path": "url(#night-clip)" },
      ...[[80, 60], [200, 40], [330, 90], [560, 50], [650, 110], [120, 150]].map(([x, y]) => el("path", { d: starPath(x!, y!, 9, 4, 0.4), fill: "#fff6c0", opacity: 0.9 })),
      el("mask", { id: "moon-cut" }, el("rect", { width: w, height: h, fill: INK.white }), el("circle", { cx: w - 96, cy: 74, r: 46, fill: "#000000" })),
      el("circle", { cx: w - 120, cy: 90, r: 52, fill: "#fff3a8", mask: "url(#moon-cut)" }),
      ferrisWheel(w * 0.32, h - 150, 110),
      hills(w, h - 70, 70, SCENE.grassDark),
      tree(70, h - 40, 60),
      tree(w - 80, h - 36, 70),
      el("path", { d: roundRectPath(0, h - 40, w, 40, 0), fill: "#3b8a3c" }),
    ),
    el("path", { d: roundRectPath(3, 3, w - 6, h - 6, 34), fill: "none", stroke: SURFACE.panelEdge, "stroke-width": 6 }),
  ]);
}

/** A coin pile: the doubled amount shows two stacked coins. */
function coins(path: string, count: number): Art {
  return art(path, 120, 110, (d) => {
    const pieces: string[] = [];
    for (let i = 0; i < count; i++) pieces.push(g({ filter: d.shadow(3, 2, 0.3) }, token(d, 60 - (count - 1) * 16 + i * 32, 60 - i * 8, 38, TONES.yellow, `coin${i}`)));
    return pieces;
  });
}

/** The offline income popup's own frames; panels, buttons and the bar are the common kit. */
function offlineFrames(): Art[] {
  const dir = "gui/offline/texture";
  return [
    alias(`${dir}/Offline_Bg`, kit("mask")),
    alias(`${dir}/Offline_Panel`, kit("panel")),
    alias(`${dir}/Offline_Title`, kit("title_ribbon")),
    alias(`${dir}/Offline_BarTrack`, kit("bar_track")),
    alias(`${dir}/Offline_BarFill`, kit("bar_fill")),
    alias(`${dir}/Offline_BtnFree`, kit("btn_green")),
    alias(`${dir}/Offline_BtnAd`, kit("btn_orange")),
    alias(`${dir}/Offline_Close`, kit("btn_close")),
    amountCard(`${dir}/Offline_Card`),
    nightPark(`${dir}/Offline_Night`, 720, 300),
    coins(`${dir}/Offline_Coin1`, 2),
    coins(`${dir}/Offline_Coin2`, 1),
  ];
}

/** Pictures of the popups that grow the park. */
export function popupScreens(): Art[] {
  return [adIcon(), ...offlineFrames()];
}
