/*
 * Builds the picture list for the park-level book, its statistics, the settings and the
 * subscription notice. roleInfoScreens() mixes three sources: aliases that give kit pictures a
 * path of their own, shared builders from the popups and renovation modules, and the pieces drawn
 * by the local functions. Those functions keep no state; each takes a path or uses the settings
 * prefix and returns one picture or a small group. Pieces meant to stretch also pass border sizes
 * to art().
 */
import { kit } from "../kit/common";
import { alias, art, type Art } from "../lib/art";
import { INK, SURFACE, TONES } from "../lib/palette";
import { panel, token } from "../lib/shapes";
import { el, g, polygonPath, roundRectPath } from "../lib/svg";
import { amountCard, levelBadge, lockIcon, titleRibbon } from "./popups";
import { sideArrow } from "./renovation";

const ROLE = "gui/role_info/texture";
/**
 * The subscription bell is stored under this prefix too, so changing it moves more than the
 * settings pieces.
 */
const SETTING = "gui/setting/texture";

/** The open book of park levels: two cream pages on a blue cover, the spine down the middle; drawn at half size. */
function book(path: string): Art {
  // Everything mirrors around x = 250. The pages end at 244 and start again at 256, while the
  // spine covers 242 to 258, so it must be painted after them to hide their inner edges. The dark
  // cover reaches y = 740 and the lighter one stops at 724, which leaves a 16-unit lip that reads
  // as thickness.
  return art(path, 500, 740, (d) => [
    g(
      { filter: d.shadow(10, 8, 0.3) },
      el("path", { d: roundRectPath(0, 10, 500, 730, 44), fill: TONES.blue.dark }),
      el("path", { d: roundRectPath(6, 4, 488, 720, 40), fill: TONES.blue.base }),
    ),
    panel(d, 18, 18, 226, 690, { radius: 30, edgeWidth: 6, shadow: false }),
    panel(d, 256, 18, 226, 690, { radius: 30, edgeWidth: 6, shadow: false }),
    el("path", { d: roundRectPath(242, 14, 16, 698, 8), fill: TONES.blue.dark, opacity: 0.5 }),
    ...[60, 680].map((y) => el("circle", { cx: 250, cy: y, r: 7, fill: TONES.yellow.base })),
  ]);
}

/** A staff badge: a smiling clerk's head and collar on a blue token. */
function staffIcon(path: string): Art {
  // The head ends at y = 43 and the shoulder curve peaks at 49.5, a quarter of 60 plus three
  // quarters of 46. The strip of blue between them separates the two white shapes, so moving
  // either one can merge them.
  return art(path, 80, 80, (d) => [
    g({ filter: d.shadow(3, 2, 0.3) }, token(d, 40, 39, 34, TONES.blue, "staff")),
    el("circle", { cx: 40, cy: 32, r: 11, fill: INK.white }),
    el("path", { d: "M20 60C22 46 58 46 60 60Z", fill: INK.white }),
  ]);
}

/** A souvenir badge: a wrapped gift with its bow on a purple token. */
function giftIcon(path: string): Art {
  // The lid covers y 27 to 37 and the box starts at 34, so they overlap by 3 units and no seam
  // shows. The vertical ribbon uses the token's own purple and comes after both, which makes it
  // look like a cut through the white from the lid's top to the box's bottom at 60.
  return art(path, 80, 80, (d) => [
    g({ filter: d.shadow(3, 2, 0.3) }, token(d, 40, 39, 34, TONES.purple, "gift")),
    el("path", { d: roundRectPath(22, 34, 36, 26, 5), fill: INK.white }),
    el("path", { d: roundRectPath(19, 27, 42, 10, 4), fill: INK.white }),
    el("path", { d: "M40 27V60", stroke: TONES.purple.base, "stroke-width": 6 }),
    el("path", {
      d: "M40 27C32 16 24 22 32 27M40 27C48 16 56 22 48 27",
      stroke: INK.white,
      "stroke-width": 5,
      fill: "none",
    }),
  ]);
}

/** The slider's track, its fill and the knob that is dragged. */
function sliderParts(): Art[] {
  // The track and the fill are capsules whose side borders equal their corner radius, 22 and 17,
  // so stretching leaves the round ends alone. That leaves 36 of the track's 80 units and 26 of
  // the fill's 60 to stretch. The fill is 34 high against the track's inner well of 36, so centred
  // in it, it leaves 1 unit above and below. The handle has no borders because it is a plain round
  // picture.
  return [
    art(
      `${SETTING}/Setting_SliderTrack`,
      80,
      44,
      (d) => [
        el("path", { d: roundRectPath(0, 0, 80, 44, 22), fill: SURFACE.fieldEdge }),
        el("path", { d: roundRectPath(4, 4, 72, 36, 18), fill: d.vertical("slider-track", "#f4e3c8", SURFACE.field) }),
      ],
      [22, 22, 0, 0],
    ),
    art(
      `${SETTING}/Setting_SliderFill`,
      60,
      34,
      (d) => [
        el("path", {
          d: roundRectPath(0, 0, 60, 34, 17),
          fill: d.vertical("slider-fill", TONES.green.light, TONES.green.base),
        }),
        el("path", { d: roundRectPath(10, 5, 40, 7, 3), fill: INK.white, opacity: 0.5 }),
      ],
      [17, 17, 0, 0],
    ),
    art(`${SETTING}/Setting_SliderHandle`, 80, 80, (d) => [
      g({ filter: d.shadow(4, 3, 0.3) }, token(d, 40, 38, 32, TONES.yellow, "knob")),
      el("circle", { cx: 40, cy: 38, r: 10, fill: TONES.orange.base }),
    ]),
  ];
}

/** A music note, and a speaker with its waves, for the two volume rows. */
function volumeIcons(): Art[] {
  // The third picture returned is the vibration icon, a handset with a bar on each side. The
  // curved sound waves are open paths and need fill "none", or SVG would fill the area between
  // each curve and its chord. In the music icon each note head overlaps its stem: the first head
  // reaches x = 36 and the stem spans 31 to 37.
  return [
    art(`${SETTING}/Setting_IconMusic`, 80, 80, (d) => [
      g({ filter: d.shadow(3, 2, 0.3) }, token(d, 40, 39, 34, TONES.pink, "music")),
      el("path", {
        d: "M34 54V24L56 20V48",
        stroke: INK.white,
        "stroke-width": 6,
        fill: "none",
        "stroke-linejoin": "round",
      }),
      el("circle", { cx: 29, cy: 54, r: 7, fill: INK.white }),
      el("circle", { cx: 51, cy: 49, r: 7, fill: INK.white }),
    ]),
    art(`${SETTING}/Setting_IconSound`, 80, 80, (d) => [
      g({ filter: d.shadow(3, 2, 0.3) }, token(d, 40, 39, 34, TONES.teal, "sound")),
      el("path", {
        d: polygonPath([
          [20, 33],
          [30, 33],
          [42, 22],
          [42, 56],
          [30, 46],
          [20, 46],
        ]),
        fill: INK.white,
      }),
      el("path", {
        d: "M48 30C53 35 53 43 48 48M53 24C62 33 62 45 53 54",
        stroke: INK.white,
        "stroke-width": 5,
        fill: "none",
        "stroke-linecap": "round",
      }),
    ]),
    art(`${SETTING}/Setting_IconVibrate`, 80, 80, (d) => [
      g({ filter: d.shadow(3, 2, 0.3) }, token(d, 40, 39, 34, TONES.orange, "vibrate")),
      el("path", { d: roundRectPath(30, 20, 20, 38, 5), fill: INK.white }),
      el("path", { d: "M22 30V48M58 30V48", stroke: INK.white, "stroke-width": 5, "stroke-linecap": "round" }),
    ]),
  ];
}

/** A bell with a ringing line each side: the subscription notice. */
function bell(path: string): Art {
  // The outline mirrors around x = 130, so an edit on one side needs its twin: x values of a pair
  // add up to 260, such as 70 and 190. The clapper's circle starts at y = 184, exactly the bell's
  // lower edge. The highlight and the ringing lines stay outside the shadow group and therefore
  // cast none.
  return art(path, 260, 240, (d) => [
    g(
      { filter: d.shadow(6, 5, 0.3) },
      el("path", {
        d: "M130 30C86 30 70 70 70 110V150L46 184H214L190 150V110C190 70 174 30 130 30Z",
        fill: d.vertical("bell", TONES.yellow.light, TONES.yellow.base),
        stroke: TONES.yellow.dark,
        "stroke-width": 8,
        "stroke-linejoin": "round",
      }),
      el("circle", { cx: 130, cy: 204, r: 20, fill: TONES.orange.base, stroke: TONES.orange.dark, "stroke-width": 6 }),
      el("circle", { cx: 130, cy: 26, r: 12, fill: TONES.yellow.dark }),
    ),
    el("path", {
      d: "M100 70C92 84 90 100 92 116",
      stroke: INK.white,
      "stroke-width": 10,
      "stroke-linecap": "round",
      fill: "none",
      opacity: 0.6,
    }),
    el("path", {
      d: "M30 80C20 100 20 130 30 150M230 80C240 100 240 130 230 150",
      stroke: TONES.orange.base,
      "stroke-width": 10,
      "stroke-linecap": "round",
      fill: "none",
    }),
  ]);
}

/** The park-level book, the income statistics, the settings and the subscription popup. */
export function roleInfoScreens(): Art[] {
  // Several paths can share one kit picture: the green button appears as RoleInfo_BtnGo,
  // common_btn_green and Setting_BtnGreen, so a change to it in the kit shows in all three places.
  return [
    alias(`${ROLE}/RoleInfo_Bg`, kit("mask")),
    book(`${ROLE}/RoleInfo_Book`),
    titleRibbon(`${ROLE}/RoleInfo_Title`),
    alias(`${ROLE}/RoleInfo_Close`, kit("btn_close")),
    sideArrow(`${ROLE}/RoleInfo_ArrowLeft`, true),
    sideArrow(`${ROLE}/RoleInfo_ArrowRight`, false),
    levelBadge(`${ROLE}/RoleInfo_LevelBadge`),
    amountCard(`${ROLE}/RoleInfo_Card`),
    alias(`${ROLE}/RoleInfo_BarTrack`, kit("bar_track")),
    alias(`${ROLE}/RoleInfo_BtnGo`, kit("btn_green")),
    alias(`${ROLE}/RoleInfo_BtnStat`, kit("btn_blue")),
    alias(`${ROLE}/RoleInfoStat_Panel`, kit("panel")),
    lockIcon(`${ROLE}/RoleInfoStat_Lock`),
    staffIcon("img/ui_roleinfo/stats_icon_service"),
    giftIcon("img/ui_roleinfo/stats_icon_gift"),
    alias("img/common/common_icon_coin", kit("icon_coin")),
    alias("img/common/common_btn_red", kit("btn_red")),
    alias("img/common/common_btn_green", kit("btn_green")),
    alias(`${SETTING}/Setting_Bg`, kit("mask")),
    alias(`${SETTING}/Setting_Panel`, kit("panel")),
    titleRibbon(`${SETTING}/Setting_Title`),
    alias(`${SETTING}/Setting_Close`, kit("btn_close")),
    amountCard(`${SETTING}/Setting_Card`),
    alias(`${SETTING}/Setting_EditBox`, kit("edit_box")),
    alias(`${SETTING}/Setting_BtnBlue`, kit("btn_blue")),
    alias(`${SETTING}/Setting_BtnOrange`, kit("btn_orange")),
    alias(`${SETTING}/Setting_BtnPurple`, kit("btn_purple")),
    alias(`${SETTING}/Setting_BtnGreen`, kit("btn_green")),
    ...sliderParts(),
    ...volumeIcons(),
    bell(`${SETTING}/Subscribe_Bell`),
  ];
}
