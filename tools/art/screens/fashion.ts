import { skinLook, skinPicture, skinRows, type SkinLook } from "../draw/skins";
import { rays } from "../lib/shapes";
import { art, pictureSkeleton, type Art } from "../lib/art";
import { INK, TONES, type Tone } from "../lib/palette";
import { el, g, roundRectPath, starPath } from "../lib/svg";
import { staffPortraits } from "../street/people";

const TEX = "gui/fashion/texture";
/** A skin icon's square side. */
export const SKIN_ICON = 160;
const ICON = SKIN_ICON;

/** A skin's icon: its hat, shirt or charm on a soft disc of its tone. */
function skinIcon(path: string, l: SkinLook): Art {
  return art(path, ICON, ICON, (d) => [
    el("circle", { cx: 80, cy: 80, r: 66, fill: d.radial(`${path}-disc`, l.tone.light, [1, INK.white]), opacity: 0.7 }),
    g({ filter: d.shadow(3, 2, 0.25) }, skinPicture(l, ICON)),
  ]);
}

/** The default slot pictures: a plain grey hat, shirt and charm. */
function defaultIcons(): Art[] {
  const plain = (position: number): SkinLook => ({
    id: 0,
    position,
    tone: TONES.gray,
    shape: position === 1 ? 0 : 2,
    gold: false,
  });
  return [
    skinIcon("img/icon/icon_skin_head_1n", plain(1)),
    skinIcon("img/icon/icon_skin_body_1n", plain(2)),
    skinIcon("img/icon/icon_skin_other_1n", plain(3)),
  ];
}

/** A soft square of light in the burst colour, for the flash and the reveal's overlay. */
function glow(path: string, tone: Tone): Art {
  return art(path, 320, 320, (d) => [
    el("path", {
      d: roundRectPath(0, 0, 320, 320, 60),
      fill: d.radial(`${path}-glow`, [0, INK.white], [0.55, tone.light], [1, tone.base]),
      opacity: 0.5,
    }),
  ]);
}

/** Rays and sparkles behind a skin being revealed or levelled up. */
function burstArt(path: string, tone: Tone): Art {
  return art(path, 620, 620, (d) => {
    const sparkles = [
      [140, 150],
      [480, 130],
      [520, 430],
      [110, 470],
      [310, 70],
    ].map(([x, y]) => el("path", { d: starPath(x!, y!, 18, 4, 0.35), fill: INK.white, opacity: 0.9 }));
    return [
      el("circle", { cx: 310, cy: 310, r: 200, fill: d.radial(`${path}-core`, tone.light, tone.base), opacity: 0.45 }),
      ...rays(310, 16, Math.PI / 20, tone.light, 0.5),
      ...sparkles,
    ];
  });
}

/** The obtained popup's title: a ribbon of stars over the skin. */
function getTitle(path: string): Art {
  return art(path, 760, 200, (d) => [
    g(
      { filter: d.shadow(5, 4, 0.3) },
      el("path", { d: "M20 70L90 60L80 150L10 160L40 115Z", fill: TONES.red.dark }),
      el("path", { d: "M740 70L670 60L680 150L750 160L720 115Z", fill: TONES.red.dark }),
      el("path", {
        d: roundRectPath(70, 40, 620, 120, 40),
        fill: d.vertical(`${path}-ribbon`, TONES.red.light, TONES.red.base),
      }),
    ),
    ...[230, 380, 530].map((x, i) =>
      el("path", {
        d: starPath(x, 100, i === 1 ? 48 : 36, 5, 0.45),
        fill: TONES.yellow.base,
        stroke: TONES.yellow.dark,
        "stroke-width": 3,
      }),
    ),
  ]);
}

/** The gold frame of a yellow-type skin's cell. */
function goldFrame(path: string): Art {
  return art(
    path,
    120,
    120,
    () => [
      el("path", { d: roundRectPath(4, 4, 112, 112, 26), fill: "none", stroke: TONES.yellow.base, "stroke-width": 8 }),
    ],
    [40, 40, 40, 40],
  );
}

function bursts(): Art[] {
  const out: Art[] = [];
  for (const [name, tone] of [
    ["blue", TONES.blue],
    ["yellow", TONES.yellow],
  ] as const) {
    const picture = burstArt(`${TEX}/burst_${name}`, tone);
    out.push(
      picture,
      pictureSkeleton(`spine/fashion/burst_${name}`, picture, { appear: 0.6, loop: 1 }, { foot: true }),
    );
  }
  return out;
}

/** The staff and fashion screens: 180 skin icons, the clerks' pictures, slot defaults, flashes and bursts. */
export function fashionScreens(): Art[] {
  return [
    ...skinRows().map((row) => skinIcon(`img/skin/skin_${row.id}`, skinLook(row))),
    ...staffPortraits(),
    ...defaultIcons(),
    glow("img/common/blue0.5", TONES.blue),
    glow("img/common/yellow0.5", TONES.yellow),
    ...bursts(),
    getTitle(`${TEX}/get_title`),
    goldFrame(`${TEX}/select_gold`),
  ];
}
