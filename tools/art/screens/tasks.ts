import { kit } from "../kit/common";
import { alias, art, type Art } from "../lib/art";
import { INK, SURFACE, TONES, type Tone } from "../lib/palette";
import { button, panel, token } from "../lib/shapes";
import { el, g, roundRectPath, starPath } from "../lib/svg";

const TEX = "gui/task/texture";

/** A tab of the two-tab strip: the chosen one bright, the other a darker wood. */
function tab(path: string, tone: Tone): Art {
  return art(path, 300, 110, (d) => [button(d, 4, 4, 292, 100, tone, false, "tab")], [60, 60, 40, 50]);
}

/** The cream card a row sits on. */
function rowCard(path: string): Art {
  return art(
    path,
    160,
    160,
    (d) => [panel(d, 4, 4, 152, 148, { radius: 34, edgeWidth: 6, edge: SURFACE.fieldEdge, shadow: false })],
    [48, 48, 48, 48],
  );
}

/** The warm strip behind the activity bar and its chests. */
function activityStrip(path: string): Art {
  return art(
    path,
    160,
    160,
    (d) => [
      el("path", { d: roundRectPath(2, 2, 156, 156, 36), fill: SURFACE.panelEdge }),
      el("path", { d: roundRectPath(8, 8, 144, 144, 30), fill: d.vertical("strip", SURFACE.creamDeep, "#ffd9a0") }),
    ],
    [48, 48, 48, 48],
  );
}

/** The activity mark: a flame on an orange token. */
function activityMark(path: string): Art {
  return art(path, 120, 120, (d) => [
    g({ filter: d.shadow(3, 2, 0.3) }, token(d, 60, 60, 52, TONES.orange, "act")),
    el("path", {
      d: "M60 24C74 44 86 54 84 74C82 92 70 100 60 100C48 100 36 92 36 76C36 62 46 56 50 44C54 54 58 58 62 58C64 48 62 36 60 24Z",
      fill: d.vertical("flame", TONES.yellow.light, TONES.red.base),
      stroke: INK.white,
      "stroke-width": 4,
      "stroke-linejoin": "round",
    }),
  ]);
}

/** The tiers of the three activity chests: wood, silver-blue, gold. */
const CHEST_TONES: readonly { box: Tone; band: Tone }[] = [
  { box: { light: "#e8a064", base: "#b8703a", dark: "#7a4320" }, band: TONES.yellow },
  { box: TONES.blue, band: TONES.gray },
  { box: TONES.purple, band: TONES.yellow },
];

/** An activity chest, shut or thrown open with a glow and a star rising out of it. */
function giftChest(path: string, t: { box: Tone; band: Tone }, open: boolean): Art {
  const id = path.replace(/\W/g, "");
  const lid = (fill: string) =>
    open
      ? g(
          {},
          el("path", { d: "M22 40L28 10L102 14L100 44Z", fill: t.box.dark }),
          el("path", { d: "M26 38L31 14L98 18L96 41Z", fill }),
        )
      : g(
          {},
          el("path", { d: "M18 62C18 28 118 28 118 62Z", fill: t.box.dark }),
          el("path", { d: "M24 60C24 34 112 34 112 60Z", fill }),
          el("path", { d: "M60 34H76V62H60Z", fill: t.band.base, stroke: t.band.dark, "stroke-width": 3 }),
        );
  return art(path, 136, 136, (d) => {
    const lidFill = d.vertical(`${id}-lid`, t.box.light, t.box.base);
    return [
      ...(open
        ? [
            el("circle", {
              cx: 68,
              cy: 56,
              r: 54,
              fill: d.radial(`${id}-glow`, TONES.yellow.light, "rgba(255,210,63,0)"),
            }),
            el("path", {
              d: starPath(68, 40, 20, 5, 0.5),
              fill: TONES.yellow.base,
              stroke: INK.white,
              "stroke-width": 3,
            }),
          ]
        : []),
      g(
        { filter: d.shadow(4, 3, 0.3) },
        el("path", { d: roundRectPath(18, 60, 100, 62, 12), fill: t.box.dark }),
        el("path", { d: roundRectPath(24, 64, 88, 52, 9), fill: d.vertical(`${id}-box`, t.box.base, t.box.dark) }),
        el("path", { d: "M60 62H76V122H60Z", fill: t.band.base, stroke: t.band.dark, "stroke-width": 3 }),
        el("path", {
          d: roundRectPath(58, 66, 20, 22, 5),
          fill: TONES.yellow.base,
          stroke: TONES.yellow.dark,
          "stroke-width": 3,
        }),
      ),
      lid(lidFill),
    ];
  });
}

const W = { stroke: INK.white, "stroke-width": 9, "stroke-linecap": "round", "stroke-linejoin": "round", fill: "none" };
const F = { fill: INK.white };

/** The white glyph of each condition kind, drawn on a 120 box around (60, 60). */
const GLYPHS: Readonly<Record<number, () => string[]>> = {
  // Upgrade furniture: an arrow rising from a stool.
  101: () => [el("path", { d: "M60 86V38M42 54L60 36L78 54", ...W }), el("path", { d: "M38 92H82", ...W })],
  // Unlock a room: a little shop with a door.
  110: () => [
    el("path", { d: "M34 56L60 34L86 56V88H34Z", ...W }),
    el("path", { d: roundRectPath(52, 66, 16, 22, 3), ...F }),
  ],
  // Unlock a theme: a paint brush.
  111: () => [
    el("path", { d: "M80 36L54 66", ...W }),
    el("path", { d: "M38 88C38 74 44 68 52 68C58 72 58 80 50 86Z", ...F }),
  ],
  // Furniture level: a slide.
  112: () => [el("path", { d: "M36 36V88M36 44H46C66 44 70 84 88 86", ...W })],
  // Souvenirs unlocked: a gift box.
  201: () => [
    el("path", { d: roundRectPath(36, 54, 48, 34, 5), ...W }),
    el("path", { d: "M32 54H88M60 54V88M60 54C50 40 40 46 48 54M60 54C70 40 80 46 72 54", ...W }),
  ],
  // Souvenir research: a flask.
  202: () => [
    el("path", { d: "M52 34V54L38 84H82L68 54V34M48 34H72", ...W }),
    el("circle", { cx: 60, cy: 74, r: 6, ...F }),
  ],
  // A souvenir unlocked: a gift with a key hole.
  203: () => [el("path", { d: roundRectPath(36, 46, 48, 42, 6), ...W }), el("path", { d: "M60 58V76", ...W })],
  // A souvenir's level: a gift under a star.
  204: () => [
    el("path", { d: roundRectPath(38, 62, 44, 28, 5), ...W }),
    el("path", { d: starPath(60, 42, 14, 5, 0.5), ...F }),
  ],
  // Souvenir levels: three stars.
  205: () => [
    el("path", { d: starPath(60, 44, 15, 5, 0.5), ...F }),
    el("path", { d: starPath(40, 76, 13, 5, 0.5), ...F }),
    el("path", { d: starPath(80, 76, 13, 5, 0.5), ...F }),
  ],
  // Coins picked: a coin with a hand's sweep.
  301: () => [el("circle", { cx: 60, cy: 56, r: 22, ...W }), el("path", { d: "M36 90C48 82 72 82 84 90", ...W })],
  // Research points picked: a light bulb.
  302: () => [
    el("path", { d: "M48 74C38 66 36 58 36 52A24 24 0 0 1 84 52C84 58 82 66 72 74Z", ...W }),
    el("path", { d: "M50 86H70", ...W }),
  ],
  // Mini-games: a game pad.
  303: () => [
    el("path", { d: roundRectPath(30, 46, 60, 34, 16), ...W }),
    el("path", { d: "M46 56V70M39 63H53", ...W }),
    el("circle", { cx: 74, cy: 60, r: 5, ...F }),
  ],
  // Merges: two blocks becoming one.
  304: () => [
    el("path", { d: roundRectPath(28, 34, 24, 24, 5), ...W }),
    el("path", { d: roundRectPath(68, 34, 24, 24, 5), ...W }),
    el("path", { d: "M40 64L60 84L80 64", ...W }),
  ],
  // Chests opened: a chest.
  305: () => [
    el("path", { d: roundRectPath(32, 56, 56, 32, 6), ...W }),
    el("path", { d: "M32 58C32 36 88 36 88 58M60 56V70", ...W }),
  ],
  // Bus calls: a bus.
  306: () => [
    el("path", { d: roundRectPath(30, 36, 60, 44, 10), ...W }),
    el("path", { d: "M30 56H90", ...W }),
    el("circle", { cx: 44, cy: 86, r: 6, ...F }),
    el("circle", { cx: 76, cy: 86, r: 6, ...F }),
  ],
};

/** Each family of conditions its own token colour. */
function glyphTone(kind: number): Tone {
  if (kind < 200) return TONES.blue;
  if (kind < 300) return TONES.pink;
  return kind === 305 ? TONES.purple : TONES.green;
}

function achieveIcon(kind: number, glyph: () => string[]): Art {
  return art(`img/task/achieve_${kind}`, 120, 120, (d) => [
    g({ filter: d.shadow(3, 2, 0.3) }, token(d, 60, 60, 54, glyphTone(kind), `ach${kind}`)),
    ...glyph(),
  ]);
}

/** The task screen's frames, its three activity chests (shut and open) and the achievements' icons. */
export function taskScreens(): Art[] {
  return [
    alias(`${TEX}/panel`, kit("panel")),
    alias(`${TEX}/title`, kit("title_ribbon")),
    tab(`${TEX}/tab_on`, TONES.yellow),
    tab(`${TEX}/tab_off`, { light: "#e0a060", base: "#b8703a", dark: "#7a4320" }),
    rowCard(`${TEX}/row`),
    activityStrip(`${TEX}/activity`),
    activityMark(`${TEX}/activity_mark`),
    ...CHEST_TONES.flatMap((t, i) => [
      giftChest(`img/task/task_gift${i + 1}_close`, t, false),
      giftChest(`img/task/task_gift${i + 1}_open`, t, true),
    ]),
    ...Object.entries(GLYPHS).map(([kind, glyph]) => achieveIcon(Number(kind), glyph)),
  ];
}
