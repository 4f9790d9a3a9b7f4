/*
 * Builds the pictures for the rooms: backdrops, furniture, ride scenes, gifts and food court
 * dishes. Backdrops take their geometry from the room layout, converted from centred, y-up units
 * to image pixels. Furniture starts from table rows, whose path and part names pick the room,
 * theme, slot and part; the drawing is made once and each table name becomes an alias to it. Gift
 * icons work alike, pointing to shared pictures by path, so the paths written in the gift and dish
 * functions must stay in step.
 */
import { alias, art, type Art } from "../lib/art";
import { bunting, tree } from "../draw/scenery";
import { INK, SCENE, TONES, type Tone } from "../lib/palette";
import { el, g, roundRectPath } from "../lib/svg";
import { tableRows } from "../lib/tables";
import { drawPiece, type PiecePart } from "./furniture";
import { PIECE_SIZE, ROOM_LAYOUT, type PieceKind } from "./roomLayout";

/** A room map's size in map units; the origin is its centre. */
export const ROOM_SIZE = { width: 1500, height: 2667 };
/**
 * A room's backdrop reaches past the map above and below (wall up, grass down): a tall phone's
 * framing of the room's width shows more than the map's height.
 */
export const ROOM_BG_SIZE = { width: 1500, height: 3600 };
/**
 * Extra height above and below the map: (3600 - 2667) / 2 = 466.5 pixels at each end.
 */
const MARGIN = (ROOM_BG_SIZE.height - ROOM_SIZE.height) / 2;

/** Floor and wall colours of each room. */
export const ROOMS: readonly { n: number; floor: string; wall: Tone }[] = [
  { n: 1, floor: "#ffe9c4", wall: TONES.orange },
  { n: 2, floor: "#efe6ff", wall: TONES.purple },
  { n: 3, floor: "#fff0e6", wall: TONES.red },
  { n: 4, floor: "#e8f6ff", wall: TONES.blue },
  { n: 5, floor: "#ffeef6", wall: TONES.pink },
  { n: 6, floor: "#e6fbf4", wall: TONES.teal },
];
/**
 * The order and length are part of the colour choice: theme, slot and souvenir number index this
 * list with a modulo, so inserting a tone recolours many pictures.
 */
export const THEME_TONES: Tone[] = [
  TONES.orange,
  TONES.blue,
  TONES.green,
  TONES.purple,
  TONES.red,
  TONES.teal,
  TONES.pink,
  TONES.yellow,
];

/** Room view units (origin at the centre, y up) to backdrop pixels (origin top left, y down). */
const toImage = (x: number, y: number): [number, number] => [x + ROOM_BG_SIZE.width / 2, ROOM_BG_SIZE.height / 2 - y];

/**
 * Paints one room from back to front. Positions come from the wall and front heights of the
 * layout; in room 1 the wall ends at pixel 1800 - 1180 = 620 and the shop front lies at 1800 + 340
 * = 2140.
 */
function roomBg(n: number, floor: string, wall: Tone): Art {
  const { width: W, height: H } = ROOM_BG_SIZE;
  // The map's lower edge: the kerb, grass and trees stand along it, the grass goes on below.
  const edge = H - MARGIN;
  // Every number in the room list needs a layout entry, because the lookup is asserted rather than
  // checked.
  const layout = ROOM_LAYOUT[n]!;
  const wallBase = toImage(0, layout.wallY)[1];
  const front = toImage(0, layout.frontY)[1];
  const tiles: string[] = [];
  for (let y = wallBase + 20; y < front - 40; y += 150)
    for (let x = ((y - wallBase) / 150) % 2 ? 0 : 75; x < W; x += 150)
      tiles.push(el("rect", { x, y, width: 75, height: 75, fill: INK.white, opacity: 0.35 }));
  const paving: string[] = [];
  // Paving joints stop before edge - 200, where the kerb begins.
  for (let y = front + 60; y < edge - 200; y += 90)
    paving.push(el("rect", { x: 0, y, width: W, height: 4, fill: SCENE.roadEdge, opacity: 0.5 }));
  const doorW = 220;
  // The layouts do not list doors from left to right, but the loop below needs them that way. Room
  // 1 gives 0 and -480, which become 750 and 270 and are sorted to 270, 750.
  const doors = layout.doors.map((x) => toImage(x, 0)[0]).sort((a, b) => a - b);
  // The shop front runs along the floor's lower edge, open at each doorway.
  const wallParts: string[] = [];
  // Right end of the last doorway, where the next piece of wall starts. In room 1 the pieces span
  // 0 to 160, 380 to 640 and 860 to 1500, leaving two gaps of 220.
  let from = 0;
  for (const cx of doors) {
    // The width is held at 0 or more, so overlapping doorways or one at the left edge cannot give
    // a negative width.
    wallParts.push(
      el("rect", {
        x: from,
        y: front - 10,
        width: Math.max(0, cx - doorW / 2 - from),
        height: 44,
        fill: wall.base,
        stroke: wall.dark,
        "stroke-width": 6,
      }),
    );
    from = cx + doorW / 2;
  }
  // The rest of the wall, right of the last door. It has no such clamp, so that doorway must end
  // within the image width.
  wallParts.push(
    el("rect", {
      x: from,
      y: front - 10,
      width: W - from,
      height: 44,
      fill: wall.base,
      stroke: wall.dark,
      "stroke-width": 6,
    }),
  );
  const extras: string[] = [];
  // Only room 3 has a belt. Its ends -560 and 560 become pixels 190 and 1310, and its height 990
  // becomes 810.
  if (layout.belt) {
    const [x0, y] = toImage(layout.belt.x0, layout.belt.y);
    const [x1] = toImage(layout.belt.x1, layout.belt.y);
    extras.push(
      el("path", {
        d: roundRectPath(x0, y - 40, x1 - x0, 64, 24),
        fill: TONES.gray.base,
        stroke: TONES.gray.dark,
        "stroke-width": 6,
      }),
    );
    for (let x = x0 + 30; x < x1 - 20; x += 50)
      extras.push(el("rect", { x, y: y - 30, width: 6, height: 44, fill: TONES.gray.light }));
    // The belt's front lip is painted last: it covers the belt's lower 6 pixels and sticks out 10
    // at either end.
    extras.push(el("path", { d: roundRectPath(x0 - 10, y + 18, x1 - x0 + 20, 22, 10), fill: TONES.gray.dark }));
  }
  if (layout.track) {
    // The points become one closed path, starting "M390 1280L230 1200" for room 2; the final Z
    // joins the last point to the first.
    const pts = layout.track.map(([x, y]) => toImage(x, y));
    const d = `${pts.map(([x, y], i) => `${i ? "L" : "M"}${x} ${y}`).join("")}Z`;
    // The same path is stroked three times, widest first. The 30 wide light stroke leaves 8 of the
    // 46 wide dark one at each side as a border, and the dashed line marks the middle.
    extras.push(
      el("path", { d, fill: "none", stroke: TONES.gray.dark, "stroke-width": 46, "stroke-linejoin": "round" }),
    );
    extras.push(
      el("path", { d, fill: "none", stroke: TONES.gray.light, "stroke-width": 30, "stroke-linejoin": "round" }),
    );
    extras.push(
      el("path", { d, fill: "none", stroke: TONES.gray.dark, "stroke-width": 4, "stroke-dasharray": "10 14" }),
    );
  }
  // The order matters: the wall is painted over the floor, which also starts at the top edge, the
  // pavement follows, and the shop front comes last so it lies over both the floor's end and the
  // pavement.
  return art(`img/room/r${n}/bg`, W, H, (d) => [
    el("rect", { width: W, height: front, fill: floor }),
    ...tiles,
    ...extras,
    el("rect", { width: W, height: wallBase, fill: d.vertical(`wall${n}`, wall.light, wall.base) }),
    el("rect", { y: wallBase - 18, width: W, height: 24, fill: wall.dark }),
    // The wall band is short: a picture rail with small frames and bunting, all of it below the top edge.
    ...[0.14, 0.38, 0.62, 0.86].map((k) =>
      el("path", {
        d: roundRectPath(W * k - 60, wallBase - 110, 120, 70, 12),
        fill: "#cdf1ff",
        stroke: INK.white,
        "stroke-width": 8,
      }),
    ),
    bunting(0, wallBase - 130, W / 2, wallBase - 130, 30, 8),
    bunting(W / 2, wallBase - 130, W, wallBase - 130, 30, 8),
    // Outside: the pavement of the street, with a kerb, grass and trees along its far edge.
    el("rect", { y: front, width: W, height: H - front, fill: SCENE.road }),
    ...paving,
    el("rect", { y: edge - 200, width: W, height: 16, fill: SCENE.roadEdge }),
    el("rect", { y: edge - 184, width: W, height: H - edge + 184, fill: SCENE.grass }),
    ...[0.12, 0.37, 0.63, 0.88].map((k) => tree(W * k, edge - 40, 110)),
    ...[0.2, 0.8].map((k) => flowerBed(W * k, front + 330, wall)),
    ...doors.map((cx) =>
      el("path", {
        d: roundRectPath(cx - 90, front + 40, 180, 70, 14),
        fill: wall.light,
        stroke: wall.dark,
        "stroke-width": 5,
      }),
    ),
    ...wallParts,
  ]);
}

/** A planter of flowers on the pavement outside the shop. */
function flowerBed(cx: number, top: number, wall: Tone): string {
  // Every second flower sits 12 lower, and the colours repeat after three, so the five run red,
  // yellow, wall tone, red, yellow.
  const flowers = [-90, -45, 0, 45, 90].map((dx, i) =>
    el("circle", {
      cx: cx + dx,
      cy: top + 26 + (i % 2) * 12,
      r: 18,
      fill: [TONES.red.base, TONES.yellow.base, wall.base][i % 3],
    }),
  );
  return g(
    {},
    el("path", {
      d: roundRectPath(cx - 130, top + 30, 260, 70, 18),
      fill: wall.light,
      stroke: wall.dark,
      "stroke-width": 6,
    }),
    el("ellipse", { cx, cy: top + 40, rx: 116, ry: 22, fill: SCENE.grassDark }),
    ...flowers,
  );
}

/** A furniture picture: one drawing per kind, part, theme and tone, shared by the rooms. */
function furnitureArt(
  out: Art[],
  drawn: Map<string, Art>,
  kind: PieceKind,
  part: PiecePart,
  theme: number,
  slot: number,
): Art {
  // Slots eight apart share a shade: slots 1 and 9 both give 1.
  const shade = slot % THEME_TONES.length;
  // The path is also the sharing key, so it must name everything that changes the drawing. A
  // counter's back in slot 1 of theme 2 is "counter_back_t2_1" in whichever room it stands.
  const path = `img/furniture/shared/${kind}${part ? "_" + part : ""}_t${theme}_${shade}`;
  let shared = drawn.get(path);
  if (!shared) {
    const { width, height } = PIECE_SIZE[kind];
    // Themes count from 1, hence the minus one. Theme 3 in slot 7 gives (3 - 1 + 7) % 8 = 1, the
    // blue tone. Neighbouring slots get neighbouring tones, so one theme mixes several colours.
    shared = art(path, width, height, () =>
      drawPiece(kind, THEME_TONES[(theme - 1 + shade) % THEME_TONES.length]!, part),
    );
    // The first request stores the drawing and adds it to the output; later ones only return it.
    // This call runs before the caller pushes its alias, so a drawing comes ahead of the names
    // that point to it.
    drawn.set(path, shared);
    out.push(shared);
  }
  return shared;
}

/**
 * The path carries the room and theme numbers; the first string of each list entry is the part's
 * name.
 */
interface ResourceRow {
  resource_path: string;
  resource_list: string[][];
}

function resources(): ResourceRow[] {
  return tableRows<ResourceRow>("furniture_resource");
}

/**
 * Every room's backdrop and every furniture part the furniture tables name, per theme; rooms
 * share one drawing per slot, part and theme, so each room's frames show those pictures.
 */
export function roomArt(): Art[] {
  const out: Art[] = [];
  for (const r of ROOMS) out.push(roomBg(r.n, r.floor, r.wall));
  // One map serves all rows, which is what lets different rooms reuse a drawing.
  const drawn = new Map<string, Art>();
  for (const row of resources()) {
    // A path without a room or theme number counts as room 1 or theme 1.
    const room = Number(/room(\d+)/.exec(row.resource_path)?.[1] ?? 1);
    const theme = Number(/theme(\d+)/.exec(row.resource_path)?.[1] ?? 1);
    for (const [name] of row.resource_list) {
      // For example, "jiaju_f7_back" gives slot 7 and the back part. Slots are numbered from 1
      // while the layout's array starts at 0, so this reads index 6, which is a platform in room
      // 2.
      const m = name ? /^jiaju_f(\d+)(?:_(back|front))?$/.exec(name) : null;
      const place = m ? ROOM_LAYOUT[room]?.slots[Number(m[1]) - 1] : undefined;
      // Names of another form, unknown rooms and slots beyond the layout are passed over without
      // an error.
      if (!m || !place) continue;
      out.push(
        alias(
          `${row.resource_path}/${name}`,
          furnitureArt(out, drawn, place.kind, (m[2] ?? "") as PiecePart, theme, Number(m[1])),
        ),
      );
    }
  }
  out.push(...rideSceneArt());
  return out;
}

/** The four scenes the ride cars pass in the theme rides, lit by the operator in turn. */
function rideSceneArt(): Art[] {
  // The index gives both the file number and the shape: scenes 1 and 3 show a castle outline in
  // the tone, scenes 2 and 4 a star that stays yellow on a toned base.
  const tones = [TONES.purple, TONES.blue, TONES.green, TONES.red];
  return tones.map((t, k) =>
    art(`img/room/r2/scene_${k + 1}`, 200, 190, () => [
      el("ellipse", { cx: 100, cy: 180, rx: 90, ry: 10, fill: "#5a2e0e", opacity: 0.14 }),
      el("path", { d: roundRectPath(20, 120, 160, 60, 14), fill: t.base, stroke: t.dark, "stroke-width": 6 }),
      k % 2 === 0
        ? el("path", {
            d: "M40 120V50L60 30L80 50V70H120V50L140 30L160 50V120Z",
            fill: t.light,
            stroke: t.dark,
            "stroke-width": 6,
          })
        : el("path", {
            d: "M100 10L118 58L170 60L128 90L144 140L100 110L56 140L72 90L30 60L82 58Z",
            fill: TONES.yellow.base,
            stroke: TONES.yellow.dark,
            "stroke-width": 6,
          }),
    ]),
  );
}

/** Souvenir shapes of the rooms other than the food court, in turn. */
function souvenir(k: number, tone: Tone): string[] {
  // Five shapes, all laid out in fixed coordinates for an 80 by 80 picture.
  switch (k % 5) {
    case 0:
      return [
        el("circle", { cx: 40, cy: 40, r: 30, fill: tone.base, stroke: tone.dark, "stroke-width": 4 }),
        el("circle", { cx: 30, cy: 30, r: 9, fill: tone.light }),
      ];
    case 1:
      return [
        el("path", {
          d: "M40 8L49 30L72 31L54 46L60 70L40 56L20 70L26 46L8 31L31 30Z",
          fill: tone.base,
          stroke: tone.dark,
          "stroke-width": 4,
        }),
      ];
    case 2:
      return [
        el("path", { d: roundRectPath(14, 24, 52, 46, 8), fill: tone.base, stroke: tone.dark, "stroke-width": 4 }),
        el("rect", { x: 36, y: 24, width: 8, height: 46, fill: TONES.yellow.base }),
        el("path", { d: "M40 24Q24 4 22 22Q40 18 40 24Q56 4 58 22Q40 18 40 24Z", fill: TONES.yellow.base }),
      ];
    case 3:
      return [
        el("path", {
          d: "M40 70Q6 44 14 24A14 14 0 0 1 40 22A14 14 0 0 1 66 24Q74 44 40 70Z",
          fill: tone.base,
          stroke: tone.dark,
          "stroke-width": 4,
        }),
      ];
    default:
      return [
        el("path", { d: roundRectPath(24, 10, 32, 60, 14), fill: tone.light, stroke: tone.dark, "stroke-width": 4 }),
        el("circle", { cx: 40, cy: 30, r: 8, fill: tone.base }),
      ];
  }
}

interface GiftRow {
  id: number;
  icon: string;
  room: number;
}

/** Every souvenir and dish icon the gift table names, over a few shared drawings. */
export function giftArt(): Art[] {
  const rows = tableRows<GiftRow>("gift");
  const shared: Art[] = [];
  // Shapes repeat after five and tones after eight, so all ten differ: numbers 0 and 5 are both
  // the round one, in orange and in teal.
  for (let k = 0; k < 10; k++)
    shared.push(art(`img/gift/shared/souvenir_${k}`, 80, 80, () => souvenir(k, THEME_TONES[k % THEME_TONES.length]!)));
  const out: Art[] = [...shared];
  rows.forEach((r, i) => {
    // The index counts all gift rows, not just the food court's. A food row at index 4 shows
    // dish_2, and any other row at index 14 shows souvenir 4.
    const pic = r.room === 103000 ? `img/room/r3/dish_${(i % 3) + 1}` : shared[i % shared.length]!.path;
    // The entry has no drawing of its own and names one in `image`. Its size repeats that
    // picture's size, 100 by 70 for dishes and 80 by 80 for souvenirs, so change both together.
    out.push({
      path: r.icon,
      width: r.room === 103000 ? 100 : 80,
      height: r.room === 103000 ? 70 : 80,
      svg: "",
      image: pic,
    });
  });
  // Odd numbers show the clean plate and even numbers the dirty one, at the plates' own size of
  // 100 by 50.
  for (const [n, pic] of [
    ["1", "img/room/r3/plate"],
    ["2", "img/room/r3/plate_dirty"],
    ["3", "img/room/r3/plate"],
    ["4", "img/room/r3/plate_dirty"],
  ] as const) {
    out.push({ path: `img/icon/food_empty_${n}`, width: 100, height: 50, svg: "", image: pic });
  }
  return out;
}

/** Dishes and plates of the food court. */
export function dishArt(): Art[] {
  // The centre is chosen so the rim stays inside the picture: 28 + 18 plus half the stroke is 48
  // of 50, and for the dishes 50 + 18 + 2 is exactly 70.
  const plate = (cx: number, cy: number) => [
    el("ellipse", { cx, cy, rx: 44, ry: 18, fill: INK.white, stroke: TONES.gray.base, "stroke-width": 4 }),
    el("ellipse", { cx, cy: cy - 2, rx: 28, ry: 10, fill: TONES.gray.light }),
  ];
  // The plate comes first in each list so that the food or stains lie on top of it.
  return [
    art("img/room/r3/plate", 100, 50, () => plate(50, 28)),
    art("img/room/r3/plate_dirty", 100, 50, () => [
      ...plate(50, 28),
      el("circle", { cx: 40, cy: 24, r: 5, fill: "#c9855a" }),
      el("circle", { cx: 60, cy: 28, r: 4, fill: TONES.red.dark }),
    ]),
    art("img/room/r3/dish_1", 100, 70, () => [
      ...plate(50, 50),
      el("ellipse", { cx: 50, cy: 36, rx: 30, ry: 20, fill: TONES.orange.base }),
      el("ellipse", { cx: 42, cy: 30, rx: 10, ry: 6, fill: TONES.orange.light }),
    ]),
    art("img/room/r3/dish_2", 100, 70, () => [
      ...plate(50, 50),
      el("path", { d: "M24 44Q50 4 76 44Z", fill: TONES.yellow.base, stroke: TONES.yellow.dark, "stroke-width": 3 }),
      el("circle", { cx: 50, cy: 30, r: 6, fill: TONES.red.base }),
    ]),
    art("img/room/r3/dish_3", 100, 70, () => [
      ...plate(50, 50),
      el("circle", { cx: 38, cy: 38, r: 12, fill: TONES.green.base }),
      el("circle", { cx: 62, cy: 38, r: 12, fill: TONES.pink.base }),
      el("circle", { cx: 50, cy: 28, r: 12, fill: TONES.yellow.base }),
    ]),
  ];
}
