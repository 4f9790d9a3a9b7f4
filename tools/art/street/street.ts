/*
 * Draws the street's pictures as SVG and pairs some of them with skeletons that refer to those
 * pictures by path. Data flows one way: the tables of looks and shops feed the drawing helpers,
 * and streetArt gathers their results, together with the fireworks, into one list. Map y grows
 * upward from the centre while picture y grows downward from the top, so both lawn pictures
 * convert with the same formula and their cross roads meet at the seam. Elements are painted in
 * list order, later ones over earlier ones. A skeleton carries only image paths and sizes, so
 * these must match the art entry they name.
 */
import { bus } from "../draw/vehicles";
import { shopFront } from "../draw/buildings";
import { bunting, cloud, ferrisWheel, tree } from "../draw/scenery";
import { art, skeleton, type Art } from "../lib/art";
import { fireworksArt } from "./fireworks";
import { INK, SCENE, TONES, type Tone } from "../lib/palette";
import { el, g, roundRectPath } from "../lib/svg";

/** The street map's size in map units; the map's origin is its centre. */
export const STREET_SIZE = { width: 2400, height: 4000 };
/** Building size on the street. */
export const SHOP_SIZE = { width: 500, height: 460 };

/** The shop fronts' looks: a shop's own is its theme 1; its other themes walk the ring on from there. */
const THEME_LOOKS: readonly { wall: string; awning: Tone }[] = [
  { wall: "#ffe3b8", awning: TONES.orange },
  { wall: "#e9dcff", awning: TONES.purple },
  { wall: "#ffd9d2", awning: TONES.red },
  { wall: "#d9f1ff", awning: TONES.blue },
  { wall: "#ffe0ef", awning: TONES.pink },
  { wall: "#d8f7ee", awning: TONES.teal },
  { wall: "#fff2b8", awning: TONES.yellow },
  { wall: "#e0f5d6", awning: TONES.green },
];

/** The six rooms and the game centre, each with its own look and sign. */
export const SHOPS: readonly { id: number; look: number; sign: string }[] = [
  { id: 101000, look: 0, sign: "toy" },
  { id: 102000, look: 1, sign: "ride" },
  { id: 103000, look: 2, sign: "food" },
  { id: 104000, look: 3, sign: "ice" },
  { id: 105000, look: 4, sign: "music" },
  { id: 106000, look: 5, sign: "shop" },
  { id: 107000, look: 6, sign: "game" },
];

/** Picture of a shop front in a theme's look; theme 1 is the shop's built look. */
function shopImage(id: number, theme: number): string {
  // Theme 1 keeps the bare path and other themes add a suffix: shop 101000 gives shop_101000 for
  // theme 1 and shop_101000_t3 for theme 3. shopThemes takes both the picture paths and the image
  // swaps from here, which keeps the two in step.
  return theme === 1 ? `img/street/s1/shop_${id}` : `img/street/s1/shop_${id}_t${theme}`;
}

/** The sign symbol of a shop, drawn in the sign's circle. */
function signMark(kind: string, cx: number, cy: number, r: number, tone: Tone): string {
  // Each mark is drawn in white and measured in fractions of r, so it keeps its proportions at any
  // sign size. The tone matters only to the default case, which outlines its box with it.
  const c = INK.white;
  switch (kind) {
    case "toy":
      return g(
        {},
        el("circle", { cx, cy, r: r * 0.5, fill: c }),
        el("circle", { cx: cx - r * 0.4, cy: cy - r * 0.4, r: r * 0.25, fill: c }),
        el("circle", { cx: cx + r * 0.4, cy: cy - r * 0.4, r: r * 0.25, fill: c }),
      );
    case "ride":
      return el("circle", { cx, cy, r: r * 0.55, fill: "none", stroke: c, "stroke-width": r * 0.18 });
    case "food":
      // The arc's radius is half the distance between its ends, which makes an exact half circle;
      // sweep flag 0 bends it below the line, so the flat side is on top like a bowl.
      return el("path", {
        d: `M${cx - r * 0.55} ${cy}A${r * 0.55} ${r * 0.55} 0 0 0 ${cx + r * 0.55} ${cy}Z`,
        fill: c,
      });
    case "ice":
      return el("path", { d: `M${cx} ${cy + r * 0.7}L${cx - r * 0.35} ${cy - r * 0.1}H${cx + r * 0.35}Z`, fill: c });
    case "music":
      return g(
        {},
        el("circle", { cx: cx - r * 0.15, cy: cy + r * 0.35, r: r * 0.22, fill: c }),
        el("path", {
          d: `M${cx + r * 0.05} ${cy + r * 0.35}V${cy - r * 0.55}L${cx + r * 0.45} ${cy - r * 0.35}`,
          stroke: c,
          "stroke-width": r * 0.12,
          fill: "none",
        }),
      );
    case "game":
      return el("path", { d: roundRectPath(cx - r * 0.6, cy - r * 0.3, r * 1.2, r * 0.6, r * 0.25), fill: c });
    default:
      // The sign "shop" has no case of its own and lands here, as does any name not listed above,
      // so a misspelt sign draws this box instead of failing.
      return el("path", {
        d: roundRectPath(cx - r * 0.4, cy - r * 0.3, r * 0.8, r * 0.7, r * 0.1),
        fill: c,
        stroke: tone.dark,
        "stroke-width": 2,
      });
  }
}

/**
 * The mark's place is worked out from the same h - 70 that is handed to shopFront: with h = 460
 * the centre is y = 70 + 390 * 0.19 - 4 = 140.1 and the radius 390 * 0.05 = 19.5. Changing the
 * front's measures means moving the sign as well.
 */
function shop(path: string, wall: string, awning: Tone, sign: string): Art {
  const { width: w, height: h } = SHOP_SIZE;
  return art(path, w, h, (d) => [
    g({ filter: d.shadow(10, 8, 0.25) }, shopFront(20, h - 10, w - 40, h - 70, { wall, awning })),
    signMark(sign, w / 2, 70 + (h - 70) * 0.19 - 4, (h - 70) * 0.05, awning),
    el("path", { d: roundRectPath(w * 0.3, h - 22, w * 0.4, 14, 7), fill: SCENE.roadEdge }),
  ]);
}

/**
 * Uses the shop's own picture size, so it can stand in a shop's place without a shift. The pale
 * panel goes in first at 0.85 opacity, then poles, boards, brace and cones over it.
 */
function scaffold(): Art {
  const { width: w, height: h } = SHOP_SIZE;
  // The poles run from y = 60 to 60 + 390 = 450, ending 10 units above the picture's bottom edge.
  const poles = [40, 170, 330, 460].map((x) =>
    el("rect", { x, y: 60, width: 12, height: h - 70, fill: TONES.orange.dark }),
  );
  const boards = [140, 260, 380].map((y) =>
    el("rect", {
      x: 30,
      y,
      width: w - 60,
      height: 14,
      fill: TONES.yellow.base,
      stroke: TONES.yellow.dark,
      "stroke-width": 2,
    }),
  );
  const cones = [90, 410].map((x) =>
    el("path", {
      d: `M${x - 22} ${h - 8}L${x} ${h - 70}L${x + 22} ${h - 8}Z`,
      fill: TONES.orange.base,
      stroke: INK.white,
      "stroke-width": 4,
    }),
  );
  return art("img/street/s1/scaffold", w, h, () => [
    el("path", { d: roundRectPath(30, 70, w - 60, h - 80, 14), fill: "#efe3d2", opacity: 0.85 }),
    ...poles,
    ...boards,
    el("path", { d: `M40 ${h - 20}L${w - 40} 80`, stroke: TONES.orange.dark, "stroke-width": 8 }),
    ...cones,
  ]);
}

/**
 * Painted from back to front: the rim, the water inside it, the two posts, then the roof across
 * the posts and the yellow disc last. Reordering the list would let the water or posts cover what
 * should be in front.
 */
function well(): Art {
  return art("img/street/s1/well", 300, 300, (d) => [
    g(
      { filter: d.shadow(8, 6, 0.25) },
      el("ellipse", {
        cx: 150,
        cy: 230,
        rx: 120,
        ry: 50,
        fill: TONES.gray.base,
        stroke: TONES.gray.dark,
        "stroke-width": 5,
      }),
      el("ellipse", { cx: 150, cy: 215, rx: 95, ry: 34, fill: TONES.blue.base }),
      el("ellipse", { cx: 130, cy: 208, rx: 30, ry: 8, fill: TONES.blue.light }),
      el("rect", { x: 44, y: 70, width: 14, height: 160, fill: "#a0642e" }),
      el("rect", { x: 242, y: 70, width: 14, height: 160, fill: "#a0642e" }),
      el("path", { d: "M24 86L150 20L276 86Z", fill: TONES.red.base, stroke: TONES.red.dark, "stroke-width": 5 }),
      el("circle", { cx: 150, cy: 150, r: 22, fill: TONES.yellow.base, stroke: TONES.yellow.dark, "stroke-width": 4 }),
    ),
  ]);
}

/** The street seen from above: lawns, the main road with its cross roads, plazas, trees and rides. */
function backdrop(): Art {
  const { width: W, height: H } = STREET_SIZE;
  // Map y (up) to picture y (down) with the origin at the centre.
  const Y = (y: number) => H / 2 - y;
  // Only x keeps its direction; it is just shifted by half the width, so map (-1100, 1600) becomes
  // picture (100, 400).
  const X = (x: number) => W / 2 + x;
  // Takes the top left corner in map units, but w and h run right and down in the picture. A road
  // at y = -560 with h = 300 therefore covers map y from -560 down to -860. The edge shape is 8
  // units larger on each side and lies beneath the surface.
  const road = (x: number, y: number, w: number, h: number) =>
    g(
      {},
      el("path", { d: roundRectPath(X(x) - 8, Y(y) - 8, w + 16, h + 16, 40), fill: SCENE.roadEdge }),
      el("path", { d: roundRectPath(X(x), Y(y), w, h, 34), fill: SCENE.road }),
    );
  const trees: string[] = [];
  for (const [x, y] of [
    [-1100, 1600],
    [-900, 1650],
    [1000, 1550],
    [1120, 1200],
    [-1120, 300],
    [1120, 0],
    [-1100, -300],
    [1080, -1200],
    [-1050, -1300],
    [-600, -1700],
    [600, -1750],
    [0, -1800],
  ] as const) {
    trees.push(tree(X(x), Y(y), 90));
  }
  const flowers: string[] = [];
  // Fixed multipliers with a remainder scatter the flowers without randomness, so each run gives
  // the same picture.
  for (let i = 0; i < 40; i++) {
    const x = -1150 + ((i * 613) % 2300);
    const y = -1900 + ((i * 977) % 3800);
    // Keeps flowers off the main road, which spans x from -170 to 170, with some room to spare.
    // For i = 2, x = -1150 + 1226 = 76, so that flower is dropped. Flowers under the cross roads
    // or the plaza are simply painted over.
    if (Math.abs(x) < 260) continue;
    flowers.push(
      el("circle", { cx: X(x), cy: Y(y), r: 9, fill: [TONES.pink.base, TONES.yellow.base, TONES.red.light][i % 3]! }),
    );
  }
  // The flowers must come before the roads, which hide those that fall on them, and the white
  // dashes after the plaza, which would otherwise cover the ones at -1200 and -1500.
  return art("img/street/s1/street_bg", W, H, (d) => [
    el("rect", { width: W, height: H, fill: d.vertical("lawn", SCENE.grass, "#6cc95c") }),
    ...flowers,
    road(-170, 2000, 340, H),
    // The cross roads run past the edges (square ends) and on over the side lawns.
    road(-1260, -560, W + 120, 300),
    road(-1260, 940, W + 120, 280),
    el("ellipse", {
      cx: X(0),
      cy: Y(-1350),
      rx: 520,
      ry: 300,
      fill: SCENE.road,
      stroke: SCENE.roadEdge,
      "stroke-width": 10,
    }),
    el("ellipse", {
      cx: X(0),
      cy: Y(-1350),
      rx: 150,
      ry: 80,
      fill: TONES.blue.light,
      stroke: TONES.gray.base,
      "stroke-width": 8,
    }),
    ...[-1800, -1500, -1200, -900, -600, -300, 0, 300, 600, 900, 1200, 1500, 1800].map((y) =>
      el("rect", { x: X(-6), y: Y(y) - 40, width: 12, height: 80, fill: INK.white, opacity: 0.8 }),
    ),
    ferrisWheel(X(-850), Y(1800), 160),
    ...trees,
    bunting(X(-260), Y(1750), X(260), Y(1750), 40, 9),
    cloud(X(700), Y(1900), 60, 0.7),
  ]);
}

/** Width of the lawn drawn on each side of the street, for windows wider than the map. */
export const STREET_SIDE_WIDTH = 1600;

/**
 * The lawn beyond the map's left edge (mirrored for the right): the cross roads run on out of the
 * park, so a wide window and the bus coming in show grass and road instead of a black margin.
 */
function sideLawn(): Art {
  const W = STREET_SIDE_WIDTH;
  const { height: H } = STREET_SIZE;
  const Y = (y: number) => H / 2 - y;
  // Repeats the backdrop's 8 unit edging above and below, but with square ends and the full width,
  // so the road reaches both sides of the picture without a gap.
  const road = (y: number, h: number) =>
    g(
      {},
      el("rect", { x: 0, y: Y(y) - 8, width: W, height: h + 16, fill: SCENE.roadEdge }),
      el("rect", { x: 0, y: Y(y), width: W, height: h, fill: SCENE.road }),
    );
  const trees: string[] = [];
  for (const [x, y] of [
    [300, 1700],
    [900, 1450],
    [1300, 1800],
    [500, 400],
    [1150, 150],
    [250, -200],
    [800, -1100],
    [1350, -1500],
    [400, -1650],
    [1000, 1900],
  ] as const) {
    trees.push(tree(x, Y(y), 90));
  }
  const flowers: string[] = [];
  // The remainders keep flower centres at least 60 units from the left and right edges and 80 from
  // the top and bottom, so no flower is cut off at the seam with the map.
  for (let i = 0; i < 24; i++) {
    flowers.push(
      el("circle", {
        cx: 60 + ((i * 419) % (W - 120)),
        cy: 80 + ((i * 733) % (H - 160)),
        r: 9,
        fill: [TONES.pink.base, TONES.yellow.base, TONES.red.light][i % 3]!,
      }),
    );
  }
  // The grass gradient, the height and both road bands (-560 by 300 and 940 by 280) repeat the
  // backdrop's values. Changing them in one picture only would leave a visible step where the two
  // meet.
  return art("img/street/s1/street_side", W, H, (d) => [
    el("rect", { width: W, height: H, fill: d.vertical("lawn", SCENE.grass, "#6cc95c") }),
    ...flowers,
    road(-560, 300),
    road(940, 280),
    ...trees,
  ]);
}

/** The bus on the street and the two ride cars of the theme-ride room, as stand-in skeletons. */
function vehicles(): Art[] {
  const busArt = art("img/street/s1/bus", 360, 200, () => [bus(10, 192, 340)]);
  const car = (i: number, tone: Tone) =>
    art(`img/room/r2/ride_car${i}`, 200, 150, (d) => [
      g(
        { filter: d.shadow(6, 4, 0.25) },
        el("path", { d: roundRectPath(10, 40, 180, 90, 30), fill: tone.base, stroke: tone.dark, "stroke-width": 5 }),
        el("path", { d: roundRectPath(30, 20, 140, 44, 20), fill: tone.light }),
        el("circle", { cx: 50, cy: 130, r: 16, fill: "#3d3d4a" }),
        el("circle", { cx: 150, cy: 130, r: 16, fill: "#3d3d4a" }),
      ),
    ]);
  // Wraps one picture as a skeleton that declares nine skin names, while its single part names
  // none of them. The width and height passed in should equal those of the art entry, here 200 by
  // 150.
  const still = (path: string, image: string, w: number, h: number, anims: Record<string, number>) =>
    skeleton(path, {
      skins: ["default", "t1", "t2", "t3", "t4", "t5", "t6", "t7", "t8"],
      animations: anims,
      parts: [{ image, x: 0, y: 0, width: w, height: h, role: "still" }],
    });
  return [
    busArt,
    car(1, TONES.red),
    car(2, TONES.blue),
    skeleton("spine/street/bus", {
      animations: { move: 1, stop: 1, idle: 1 },
      parts: [{ image: "img/street/s1/bus", x: 0, y: 0, width: 360, height: 200, role: "body" }],
    }),
    still("spine/car/ride_car1", "img/room/r2/ride_car1", 200, 150, { walk: 1, idle: 1, move: 1 }),
    still("spine/car/ride_car2", "img/room/r2/ride_car2", 200, 150, { walk: 1, idle: 1, move: 1 }),
  ];
}

/** A shop's fronts in its eight theme looks, and its skeleton whose `theme<N>` animation shows look N. */
function shopThemes(s: (typeof SHOPS)[number]): Art[] {
  const out: Art[] = [];
  const animations: Record<string, number | object> = { animation: 1, theme1: 1 };
  for (let t = 1; t <= 8; t++) {
    // Walks the ring from the shop's own look: shop 104000 has look 3, so theme 1 gives index 3
    // (blue) and theme 6 gives (3 + 6 - 1) % 8 = 0 (orange). With eight themes and eight looks, a
    // shop shows each look exactly once.
    const look = THEME_LOOKS[(s.look + t - 1) % THEME_LOOKS.length];
    out.push(shop(shopImage(s.id, t), look.wall, look.awning, s.sign));
    if (t > 1) animations[`theme${t}`] = { duration: 1, images: { [shopImage(s.id, 1)]: shopImage(s.id, t) } };
  }
  // Runs after the loop because the animations table is filled there. Themes 2 to 8 replace the
  // theme 1 picture, so the part must name that same path or the swap keys would match nothing in
  // it.
  out.push(
    skeleton(`spine/street/out_${s.id}`, {
      animations,
      parts: [
        { image: shopImage(s.id, 1), x: 0, y: 0, width: SHOP_SIZE.width, height: SHOP_SIZE.height, role: "still" },
      ],
    }),
  );
  return out;
}

/** The street's backdrop, the shops in their theme looks, the locked and building looks, the well and vehicles. */
export function streetArt(): Art[] {
  const out: Art[] = [backdrop(), sideLawn(), scaffold(), well(), ...vehicles()];
  // Passes shopFront the same measures as shop does, so this grey closed front lines up with an
  // open one; it has neither a sign mark nor the strip at the door.
  out.push(
    art("img/street/s1/map_object_building5", SHOP_SIZE.width, SHOP_SIZE.height, (d) => [
      g(
        { filter: d.shadow(10, 8, 0.2) },
        shopFront(20, SHOP_SIZE.height - 10, SHOP_SIZE.width - 40, SHOP_SIZE.height - 70, {
          wall: "#d9cfc2",
          awning: TONES.gray,
          closed: true,
        }),
      ),
    ]),
  );
  // The shackle's feet end at y = 50 and the body starts at 46, so painting the body second hides
  // the open ends.
  out.push(
    art("img/street/s1/lock", 90, 110, () => [
      el("path", { d: "M24 50V34A21 21 0 0 1 66 34V50", stroke: TONES.gray.dark, "stroke-width": 10, fill: "none" }),
      el("path", {
        d: roundRectPath(10, 46, 70, 56, 14),
        fill: TONES.yellow.base,
        stroke: TONES.yellow.dark,
        "stroke-width": 5,
      }),
      el("circle", { cx: 45, cy: 72, r: 8, fill: TONES.yellow.dark }),
    ]),
  );
  // Each shop adds nine entries, eight fronts and one skeleton, which makes 63 for the seven
  // shops.
  for (const s of SHOPS) out.push(...shopThemes(s));
  out.push(...fireworksArt());
  // Shows the picture that scaffold() put in the list above, so its path and size have to follow
  // that function.
  out.push(
    skeleton("spine/street/build", {
      animations: { animation: 1 },
      parts: [
        {
          image: "img/street/s1/scaffold",
          x: 0,
          y: 0,
          width: SHOP_SIZE.width,
          height: SHOP_SIZE.height,
          role: "still",
        },
      ],
    }),
  );
  return out;
}
