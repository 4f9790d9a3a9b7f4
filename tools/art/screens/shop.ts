import { BUTTON_BORDER, gemCut, kit } from "../kit/common";
import { alias, art, type Art } from "../lib/art";
import { FONT, FONT_WEIGHT, INK, SURFACE, TONES, type Tone } from "../lib/palette";
import { button, panel, token } from "../lib/shapes";
import { el, g, n, polygonPath, roundRectPath, starPath, text, type Defs } from "../lib/svg";
import { clockIcon, confetti, lockIcon, shine, titleRibbon } from "./popups";

const SHOP = "gui/shop/texture";
const FIRST = "gui/first_recharge/texture";
const CYCLE = "gui/cycle_recharge/texture";

/** A gem of the diamond icon's cut, `s` wide, centred on (cx, cy). */
function gem(d: Defs, cx: number, cy: number, s: number): string {
  const k = s / 84;
  return g({ transform: `translate(${n(cx - 48 * k)} ${n(cy - 53 * k)}) scale(${n(k)})` }, ...gemCut(d));
}

/** A gold coin lying flat-ish, `r` in radius. */
function coin(d: Defs, cx: number, cy: number, r: number): string {
  return g(
    {},
    token(d, cx, cy, r, TONES.yellow, "coin"),
    text("$", {
      x: cx,
      y: cy + r * 0.36,
      "font-family": FONT,
      "font-weight": FONT_WEIGHT,
      "font-size": n(r),
      "text-anchor": "middle",
      fill: TONES.orange.dark,
    }),
  );
}

/** A golden key pointing right, `s` long, turned by `angle` degrees. */
function key(cx: number, cy: number, s: number, angle: number): string {
  const k = s / 100;
  return g(
    { transform: `translate(${n(cx)} ${n(cy)}) rotate(${angle}) scale(${n(k)})` },
    el("circle", { cx: -30, cy: 0, r: 20, fill: TONES.yellow.base, stroke: TONES.orange.dark, "stroke-width": 6 }),
    el("circle", { cx: -30, cy: 0, r: 8, fill: SURFACE.cream }),
    el("path", {
      d: "M-12 -6H46V6H40V18H30V6H22V14H14V6H-12Z",
      fill: TONES.yellow.base,
      stroke: TONES.orange.dark,
      "stroke-width": 5,
      "stroke-linejoin": "round",
    }),
  );
}

/** A round-bottomed flask of research liquid. */
function flask(d: Defs, cx: number, cy: number, s: number, tone: Tone): string {
  const k = s / 100;
  return g(
    { transform: `translate(${n(cx)} ${n(cy)}) scale(${n(k)})` },
    el("path", {
      d: "M-12 -48H12V-14C34 -6 44 10 44 24A44 44 0 0 1 -44 24C-44 10 -34 -6 -12 -14Z",
      fill: "#eafaff",
      stroke: TONES.blue.dark,
      "stroke-width": 6,
    }),
    el("path", { d: "M-38 18H38A38 30 0 0 1 -38 18Z", fill: d.vertical(`flask-${tone.base}`, tone.light, tone.base) }),
    el("circle", { cx: -10, cy: 30, r: 6, fill: INK.white, opacity: 0.7 }),
    el("path", { d: roundRectPath(-18, -56, 36, 12, 6), fill: TONES.blue.dark }),
  );
}

/** A tile picture on a soft glow; the bigger packs glow brighter. */
function packPicture(path: string, glow: number, body: (d: Defs) => string[]): Art {
  return art(path, 200, 200, (d) => [
    el("circle", {
      cx: 100,
      cy: 104,
      r: 60 + glow * 6,
      fill: d.radial("pack-glow", TONES.yellow.light, "rgba(255,240,154,0)"),
      opacity: 0.5 + glow * 0.06,
    }),
    g({ filter: d.shadow(4, 3, 0.25) }, ...body(d)),
  ]);
}

/** Rows of a pile of `count` pieces, bottom row first. */
const PILE_ROWS: Record<number, number[]> = {
  1: [1],
  2: [2],
  3: [2, 1],
  4: [3, 1],
  5: [3, 2],
  6: [3, 2, 1],
  7: [4, 2, 1],
  8: [4, 3, 1],
  10: [4, 3, 2, 1],
  11: [4, 4, 3],
};

/** Spots and piece size for a pile of `count` pieces that fits a 200 px square. */
function pile(count: number, size: number): { spots: [number, number][]; size: number } {
  const rows = PILE_ROWS[count] ?? [count];
  const s = Math.min(size, 170 / (0.72 * (rows[0]! - 1) + 1));
  const spots: [number, number][] = [];
  rows.forEach((take, r) => {
    const y = (rows.length === 1 ? 104 : 136) - r * s * 0.5;
    for (let i = 0; i < take; i++) spots.push([100 + (i - (take - 1) / 2) * s * 0.72, y]);
  });
  return { spots, size: s };
}

function diamondPacks(): Art[] {
  const counts = [1, 2, 3, 4, 6, 8, 11];
  return counts.map((count, i) =>
    packPicture(`img/shop/diamond_${i + 1}`, i, (d) => {
      const { spots, size } = pile(count, count === 1 ? 120 : 96);
      return spots.map(([x, y]) => gem(d, x, y, size));
    }),
  );
}

function coinPacks(): Art[] {
  return [1, 2, 3, 5, 7, 10].map((count, i) =>
    packPicture(`img/shop/coin_${i + 1}`, i, (d) => {
      const { spots, size } = pile(count, count === 1 ? 110 : 90);
      return spots.map(([x, y]) => coin(d, x, y, size / 2.1));
    }),
  );
}

function keyPacks(): Art[] {
  return [1, 2, 3].map((count, i) =>
    packPicture(`img/shop/key_${i + 1}`, i * 2, () =>
      Array.from({ length: count }, (_, k) =>
        key(100 + (k - (count - 1) / 2) * 18, 100 + (k - (count - 1) / 2) * 26, 120, -30 + k * 20),
      ),
    ),
  );
}

function researchPacks(): Art[] {
  const tones = [TONES.teal, TONES.blue, TONES.purple];
  return [1, 2, 3].map((count, i) =>
    packPicture(`img/shop/research_${i + 1}`, i * 2, (d) =>
      Array.from({ length: count }, (_, k) =>
        flask(d, 100 + (k - (count - 1) / 2) * 52, 110 - (k === 1 ? 14 : 0), count === 1 ? 110 : 80, tones[k]!),
      ),
    ),
  );
}

/** The packs' tile pictures, which also picture the timed coin and research items and the key bundles. */
export function packPictures(): { coin: Art[]; key: Art[]; research: Art[] } {
  return { coin: coinPacks(), key: keyPacks(), research: researchPacks() };
}

/** A gift box, `s` wide. */
function present(d: Defs, x: number, y: number, s: number, tone: Tone): string {
  const k = s / 100;
  return g(
    { transform: `translate(${n(x)} ${n(y)}) scale(${n(k)})` },
    el("path", { d: roundRectPath(-44, -20, 88, 70, 10), fill: d.vertical(`box-${tone.base}`, tone.light, tone.base) }),
    el("path", { d: roundRectPath(-50, -34, 100, 22, 8), fill: tone.dark }),
    el("rect", { x: -8, y: -34, width: 16, height: 84, fill: TONES.yellow.base }),
    el("path", {
      d: "M0 -34C-16 -58 -36 -50 -26 -38C-20 -32 -8 -34 0 -34C8 -34 20 -32 26 -38C36 -50 16 -58 0 -34Z",
      fill: TONES.yellow.base,
      stroke: TONES.yellow.dark,
      "stroke-width": 3,
    }),
  );
}

/** A card with the park's star and a big mark: the days of the month card, a loop for the lifetime card. */
function cardFace(d: Defs, x: number, y: number, tone: Tone, mark: string, name: string): string {
  return g(
    { transform: `translate(${x} ${y}) rotate(-8)` },
    el("path", { d: roundRectPath(-90, -60, 180, 120, 18), fill: tone.dark }),
    el("path", { d: roundRectPath(-84, -54, 168, 108, 14), fill: d.vertical(`card-${name}`, tone.light, tone.base) }),
    el("path", { d: starPath(-46, -14, 22, 5, 0.5), fill: TONES.yellow.light }),
    el("path", { d: roundRectPath(-70, 26, 80, 10, 5), fill: INK.white, opacity: 0.6 }),
    text(mark, {
      x: 36,
      y: 22,
      "font-family": FONT,
      "font-weight": FONT_WEIGHT,
      "font-size": 64,
      "text-anchor": "middle",
      fill: INK.white,
      stroke: tone.dark,
      "stroke-width": 4,
    }),
  );
}

/** A wide banner: a gradient band with confetti dots, the pack's picture on the right. */
function banner(path: string, tone: Tone, picture: (d: Defs) => string[]): Art {
  const w = 960;
  const h = 300;
  return art(path, w, h, (d) => {
    const dots: string[] = [];
    for (let i = 0; i < 18; i++) {
      const x = 20 + ((i * 131) % 900);
      const y = 20 + ((i * 71) % 260);
      dots.push(el("circle", { cx: x, cy: y, r: 4 + (i % 4) * 2, fill: INK.white, opacity: 0.22 }));
    }
    return [
      el("path", { d: roundRectPath(0, 0, w, h, 40), fill: tone.dark }),
      el("path", { d: roundRectPath(6, 6, w - 12, h - 14, 36), fill: d.vertical("band", tone.light, tone.base) }),
      el("path", { d: roundRectPath(30, 16, w - 60, 40, 20), fill: INK.white, opacity: 0.25 }),
      ...dots,
      el("circle", {
        cx: 680,
        cy: 150,
        r: 130,
        fill: d.radial("halo", TONES.yellow.light, "rgba(255,240,154,0)"),
        opacity: 0.8,
      }),
      g({ filter: d.shadow(5, 4, 0.28) }, ...picture(d)),
    ];
  });
}

function giftBanners(): Art[] {
  const looks: [number, Tone, Tone][] = [
    [704101, TONES.pink, TONES.purple],
    [704102, TONES.orange, TONES.red],
    [704103, TONES.teal, TONES.pink],
    [704104, TONES.blue, TONES.orange],
    [704105, TONES.green, TONES.red],
  ];
  return [
    ...looks.map(([id, band, box], i) =>
      // The pack's picture stands between the rewards and the price, which keep the ends of the band.
      banner(`img/shop/banner_${id}`, band, (d) => [
        present(d, 640, 190, 150 - i * 6, box),
        ...[0, 1, 2].slice(0, 3 - Math.floor(i / 2)).map((k) => gem(d, 590 + k * 46, 64 + (k % 2) * 14, 52)),
      ]),
    ),
    // The cards' banners leave the right side to the card pictures the banner shows over them.
    banner("img/shop/banner_704201", TONES.blue, () => []),
    banner("img/shop/banner_704202", TONES.purple, () => []),
  ];
}

/** A ribbon tag at a corner: discount (red) and profit (green). */
function tag(path: string, tone: Tone): Art {
  return art(
    path,
    200,
    90,
    (d) => [
      el("path", {
        d: polygonPath([
          [0, 12],
          [184, 12],
          [200, 45],
          [184, 78],
          [0, 78],
        ]),
        fill: tone.dark,
      }),
      el("path", {
        d: polygonPath([
          [4, 16],
          [180, 16],
          [194, 45],
          [180, 74],
          [4, 74],
        ]),
        fill: d.vertical("tag", tone.light, tone.base),
      }),
    ],
    [20, 40, 30, 30],
  );
}

/** The first-purchase flag over a diamond tile, and the burst that says the diamonds come twice. */
function firstPurchase(): Art[] {
  return [
    art(
      `${SHOP}/badge_first`,
      220,
      70,
      (d) => [
        el("path", { d: roundRectPath(0, 4, 220, 62, 31), fill: TONES.red.dark }),
        el("path", { d: roundRectPath(4, 8, 212, 52, 26), fill: d.vertical("first", TONES.red.light, TONES.red.base) }),
      ],
      [34, 34, 30, 30],
    ),
    art(`${SHOP}/double`, 120, 120, (d) => [
      el("path", { d: starPath(60, 60, 58, 12, 0.78), fill: TONES.orange.dark }),
      el("path", {
        d: starPath(60, 60, 52, 12, 0.78),
        fill: d.vertical("burst", TONES.yellow.light, TONES.orange.base),
      }),
      // The outline drawn under the letters, so it frames them instead of eating into them.
      text("x2", {
        x: 60,
        y: 77,
        "font-family": FONT,
        "font-weight": FONT_WEIGHT,
        "font-size": 48,
        "text-anchor": "middle",
        fill: INK.white,
        stroke: TONES.red.dark,
        "stroke-width": 7,
        "stroke-linejoin": "round",
        "paint-order": "stroke",
      }),
    ]),
  ];
}

/** A tab of the shop's strip: raised and bright when chosen, flat and muted otherwise. */
function tabs(): Art[] {
  const tab = (path: string, top: string, bottom: string, edge: string) =>
    art(
      path,
      240,
      110,
      (d) => [
        el("path", { d: roundRectPath(2, 2, 236, 106, 30), fill: edge }),
        el("path", { d: roundRectPath(8, 8, 224, 94, 26), fill: d.vertical("tab", top, bottom) }),
      ],
      [40, 40, 36, 36],
    );
  return [
    tab(`${SHOP}/tab_on`, SURFACE.paper, SURFACE.creamDeep, SURFACE.panelEdgeDark),
    tab(`${SHOP}/tab_off`, TONES.orange.light, TONES.orange.base, TONES.orange.dark),
  ];
}

/** A cream tile for the small packs, and the darker well its picture stands in. */
function tiles(): Art[] {
  return [
    art(`${SHOP}/tile`, 200, 200, (d) => [panel(d, 6, 4, 188, 188, { radius: 36, edgeWidth: 8 })], [60, 60, 60, 60]),
    art(
      `${SHOP}/well`,
      120,
      120,
      (d) => [
        el("path", { d: roundRectPath(2, 2, 116, 116, 28), fill: SURFACE.fieldEdge }),
        el("path", { d: roundRectPath(6, 6, 108, 108, 24), fill: d.vertical("well", SURFACE.creamDeep, "#ffd9a0") }),
      ],
      [36, 36, 36, 36],
    ),
    art(
      `${SHOP}/counter`,
      160,
      80,
      () => [
        el("path", { d: roundRectPath(0, 0, 160, 80, 40), fill: "#7a4a22", opacity: 0.75 }),
        el("path", {
          d: roundRectPath(4, 4, 152, 72, 36),
          fill: "none",
          stroke: "#ffd98a",
          "stroke-width": 3,
          opacity: 0.7,
        }),
      ],
      [40, 40, 38, 38],
    ),
    art(
      `${SHOP}/strike`,
      100,
      10,
      () => [el("rect", { x: 0, y: 3, width: 100, height: 4, fill: TONES.red.base })],
      [4, 4, 0, 0],
    ),
  ];
}

/** The pay buttons: a bright one that buys or claims, and a grey one for a claim already taken. */
function payButtons(): Art[] {
  const pay = (path: string, tone: Tone, name: string) =>
    art(path, 300, 130, (d) => [button(d, 4, 4, 292, 120, tone, false, name)], BUTTON_BORDER);
  return [
    pay("img/common/common_btn_pay1", TONES.orange, "pay1"),
    pay("img/common/common_btn_pay2", TONES.gray, "pay2"),
  ];
}

/** The cyclic offer's cards: the plain card, the lit front card and the lock on cards behind it. */
function cycleCards(): Art[] {
  const card = (path: string, top: string, bottom: string, edge: string) =>
    art(
      path,
      240,
      320,
      (d) => [
        g(
          { filter: d.shadow(6, 5, 0.25) },
          el("path", { d: roundRectPath(4, 4, 232, 308, 34), fill: edge }),
          el("path", { d: roundRectPath(12, 12, 216, 292, 28), fill: d.vertical("card", top, bottom) }),
        ),
        el("path", { d: roundRectPath(28, 22, 184, 30, 15), fill: INK.white, opacity: 0.3 }),
      ],
      [60, 60, 70, 70],
    );
  return [
    card(`${CYCLE}/card_default`, SURFACE.paper, SURFACE.creamDeep, SURFACE.panelEdge),
    card(`${CYCLE}/card_current`, TONES.yellow.light, TONES.orange.light, TONES.orange.dark),
    lockIcon(`${CYCLE}/lock`),
    art(
      `${CYCLE}/ribbon`,
      900,
      120,
      (d) => [
        el("path", {
          d: roundRectPath(0, 20, 900, 80, 40),
          fill: d.vertical("rib", TONES.pink.light, TONES.pink.base),
        }),
        el("path", { d: roundRectPath(30, 30, 840, 14, 7), fill: INK.white, opacity: 0.3 }),
      ],
      [60, 60, 40, 40],
    ),
    alias(`${CYCLE}/panel`, kit("panel")),
  ];
}

/** The first-recharge offer: its festive panel, the day strip's card and the title. */
function firstRecharge(): Art[] {
  return [
    art(
      `${FIRST}/panel`,
      300,
      300,
      (d) => [
        panel(d, 10, 6, 280, 280, {
          radius: 56,
          edgeWidth: 12,
          fill: d.vertical("fr", TONES.red.light, TONES.pink.base),
          edge: TONES.red.dark,
        }),
      ],
      [90, 90, 90, 100],
    ),
    art(
      `${FIRST}/day`,
      200,
      200,
      (d) => [panel(d, 6, 4, 188, 188, { radius: 34, edgeWidth: 8, shadow: false })],
      [60, 60, 60, 60],
    ),
    titleRibbon(`${FIRST}/title`),
    confetti(`${FIRST}/confetti`),
    shine(`${FIRST}/shine`, 640),
    art(`${FIRST}/hero`, 420, 300, (d) => [
      el("circle", { cx: 210, cy: 160, r: 140, fill: d.radial("hero", TONES.yellow.light, "rgba(255,240,154,0)") }),
      g(
        { filter: d.shadow(5, 4, 0.3) },
        present(d, 150, 170, 170, TONES.purple),
        present(d, 290, 200, 120, TONES.teal),
      ),
      gem(d, 210, 70, 70),
      coin(d, 330, 100, 30),
      coin(d, 96, 96, 26),
    ]),
  ];
}

/** The shop and its offers. */
export function shopScreens(): Art[] {
  return [
    ...diamondPacks(),
    ...Object.values(packPictures()).flat(),
    ...giftBanners(),
    art(`${SHOP}/card_month`, 220, 170, (d) => [
      g({ filter: d.shadow(4, 3, 0.25) }, cardFace(d, 110, 85, TONES.teal, "30", "m")),
    ]),
    art(`${SHOP}/card_life`, 220, 170, (d) => [
      g({ filter: d.shadow(4, 3, 0.25) }, cardFace(d, 110, 85, TONES.orange, "∞", "l")),
    ]),
    clockIcon(`${SHOP}/clock`),
    tag(`${SHOP}/badge_off`, TONES.red),
    tag(`${SHOP}/badge_profit`, TONES.green),
    ...firstPurchase(),
    ...tabs(),
    ...tiles(),
    ...payButtons(),
    alias(`${SHOP}/panel`, kit("panel")),
    titleRibbon(`${SHOP}/title`),
    ...cycleCards(),
    ...firstRecharge(),
  ];
}
