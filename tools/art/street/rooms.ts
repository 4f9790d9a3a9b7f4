import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { alias, art, type Art } from "../lib/art";
import { INK, TONES, type Tone } from "../lib/palette";
import { el, g, roundRectPath } from "../lib/svg";

/** A room map's size in map units; the origin is its centre. */
export const ROOM_SIZE = { width: 1500, height: 2667 };

/** Floor and wall colours of each room. */
const ROOMS: readonly { n: number; floor: string; wall: Tone }[] = [
  { n: 1, floor: "#ffe9c4", wall: TONES.orange },
  { n: 2, floor: "#efe6ff", wall: TONES.purple },
  { n: 3, floor: "#fff0e6", wall: TONES.red },
  { n: 4, floor: "#e8f6ff", wall: TONES.blue },
  { n: 5, floor: "#ffeef6", wall: TONES.pink },
  { n: 6, floor: "#e6fbf4", wall: TONES.teal },
];
const THEME_TONES: Tone[] = [TONES.orange, TONES.blue, TONES.green, TONES.purple, TONES.red, TONES.teal, TONES.pink, TONES.yellow];

function roomBg(n: number, floor: string, wall: Tone): Art {
  const { width: W, height: H } = ROOM_SIZE;
  const tiles: string[] = [];
  for (let y = 560; y < H; y += 150) for (let x = (y / 150) % 2 ? 0 : 75; x < W; x += 150) tiles.push(el("rect", { x, y, width: 75, height: 75, fill: INK.white, opacity: 0.35 }));
  return art(`img/room/r${n}/bg`, W, H, (d) => [
    el("rect", { width: W, height: H, fill: floor }),
    ...tiles,
    el("rect", { width: W, height: 560, fill: d.vertical(`wall${n}`, wall.light, wall.base) }),
    el("rect", { y: 540, width: W, height: 30, fill: wall.dark }),
    ...[200, 600, 1000, 1300].map((x) => el("path", { d: roundRectPath(x, 150, 180, 220, 20), fill: "#cdf1ff", stroke: INK.white, "stroke-width": 10 })),
    el("rect", { x: W / 2 - 150, y: H - 60, width: 300, height: 60, fill: wall.dark }),
  ]);
}

/** One piece of furniture by slot: counters, shelves, tables, plants, lamps, in the theme's colour. */
function piece(kind: number, tone: Tone, part: "" | "back" | "front"): (d: import("../lib/svg").Defs) => string[] {
  const base = [
    () => [el("path", { d: roundRectPath(10, 40, 280, 120, 20), fill: tone.base, stroke: tone.dark, "stroke-width": 6 }), el("rect", { x: 20, y: 30, width: 260, height: 24, rx: 12, fill: tone.light })],
    () => [el("path", { d: roundRectPath(30, 10, 140, 170, 16), fill: tone.base, stroke: tone.dark, "stroke-width": 6 }), ...[50, 100, 150].map((y) => el("rect", { x: 40, y, width: 120, height: 10, fill: tone.dark }))],
    () => [el("ellipse", { cx: 100, cy: 70, rx: 90, ry: 40, fill: tone.light, stroke: tone.dark, "stroke-width": 6 }), el("rect", { x: 90, y: 100, width: 20, height: 70, fill: tone.dark })],
    () => [el("path", { d: roundRectPath(70, 120, 60, 60, 10), fill: "#c9855a" }), el("circle", { cx: 100, cy: 80, r: 60, fill: TONES.green.base }), el("circle", { cx: 80, cy: 60, r: 30, fill: TONES.green.light })],
    () => [el("path", { d: "M100 20L150 110H50Z", fill: tone.light, stroke: tone.dark, "stroke-width": 6 }), el("rect", { x: 94, y: 110, width: 12, height: 70, fill: tone.dark })],
    () => [el("path", { d: roundRectPath(20, 60, 160, 110, 40), fill: tone.base, stroke: tone.dark, "stroke-width": 6 }), el("path", { d: roundRectPath(40, 30, 120, 60, 30), fill: tone.light })],
  ];
  const draw = base[kind % base.length]!;
  return () => {
    const body = draw();
    if (part === "back") return [g({ opacity: 0.9 }, ...body)];
    if (part === "front") return [el("path", { d: roundRectPath(10, 120, 280, 56, 16), fill: tone.dark, opacity: 0.9 }), el("rect", { x: 30, y: 130, width: 240, height: 10, fill: tone.light })];
    return body;
  };
}

interface ResourceRow {
  resource_path: string;
  resource_list: string[][];
}

function resources(): ResourceRow[] {
  const file = fileURLToPath(new URL("../../../assets/bundle/table/furniture_resource.json", import.meta.url));
  return Object.values(JSON.parse(readFileSync(file, "utf8")) as Record<string, ResourceRow>);
}

/**
 * Every room's backdrop and every furniture part the furniture tables name, per theme; rooms
 * share one drawing per slot, part and theme, so each room's frames show those pictures.
 */
export function roomArt(): Art[] {
  const out: Art[] = [];
  for (const r of ROOMS) out.push(roomBg(r.n, r.floor, r.wall));
  const drawn = new Map<string, Art>();
  for (const row of resources()) {
    const theme = Number(/theme(\d+)/.exec(row.resource_path)?.[1] ?? 1);
    for (const [name] of row.resource_list) {
      if (!name) continue;
      const m = /^f(\d+)_\d+(?:_(back|front))?$/.exec(name);
      const slot = Number(m?.[1] ?? 1);
      const part = (m?.[2] ?? "") as "" | "back" | "front";
      const key = `${slot}_${part}_${theme}`;
      let shared = drawn.get(key);
      if (!shared) {
        const wide = slot === 1 || slot === 7;
        shared = art(`img/furniture/shared/f${slot}${part ? "_" + part : ""}_t${theme}`, wide ? 300 : 200, wide ? 180 : 190, piece(slot - 1, THEME_TONES[(theme - 1 + slot) % THEME_TONES.length]!, part));
        drawn.set(key, shared);
        out.push(shared);
      }
      out.push(alias(`${row.resource_path}/${name}`, shared));
    }
  }
  return out;
}

/** Souvenir shapes of the rooms other than the food court, in turn. */
function souvenir(k: number, tone: Tone): string[] {
  switch (k % 5) {
    case 0:
      return [el("circle", { cx: 40, cy: 40, r: 30, fill: tone.base, stroke: tone.dark, "stroke-width": 4 }), el("circle", { cx: 30, cy: 30, r: 9, fill: tone.light })];
    case 1:
      return [el("path", { d: "M40 8L49 30L72 31L54 46L60 70L40 56L20 70L26 46L8 31L31 30Z", fill: tone.base, stroke: tone.dark, "stroke-width": 4 })];
    case 2:
      return [el("path", { d: roundRectPath(14, 24, 52, 46, 8), fill: tone.base, stroke: tone.dark, "stroke-width": 4 }), el("rect", { x: 36, y: 24, width: 8, height: 46, fill: TONES.yellow.base }), el("path", { d: "M40 24Q24 4 22 22Q40 18 40 24Q56 4 58 22Q40 18 40 24Z", fill: TONES.yellow.base })];
    case 3:
      return [el("path", { d: "M40 70Q6 44 14 24A14 14 0 0 1 40 22A14 14 0 0 1 66 24Q74 44 40 70Z", fill: tone.base, stroke: tone.dark, "stroke-width": 4 })];
    default:
      return [el("path", { d: roundRectPath(24, 10, 32, 60, 14), fill: tone.light, stroke: tone.dark, "stroke-width": 4 }), el("circle", { cx: 40, cy: 30, r: 8, fill: tone.base })];
  }
}

interface GiftRow {
  id: number;
  icon: string;
  room: number;
}

/** Every souvenir and dish icon the gift table names, over a few shared drawings. */
export function giftArt(): Art[] {
  const file = fileURLToPath(new URL("../../../assets/bundle/table/gift.json", import.meta.url));
  const rows = Object.values(JSON.parse(readFileSync(file, "utf8")) as Record<string, GiftRow>).sort((a, b) => a.id - b.id);
  const shared: Art[] = [];
  for (let k = 0; k < 10; k++) shared.push(art(`img/gift/shared/souvenir_${k}`, 80, 80, () => souvenir(k, THEME_TONES[k % THEME_TONES.length]!)));
  const out: Art[] = [...shared];
  rows.forEach((r, i) => {
    const pic = r.room === 103000 ? `img/room/r3/dish_${(i % 3) + 1}` : shared[i % shared.length]!.path;
    out.push({ path: r.icon, width: r.room === 103000 ? 100 : 80, height: r.room === 103000 ? 70 : 80, svg: "", image: pic });
  });
  for (const [n, pic] of [["1", "img/room/r3/plate"], ["2", "img/room/r3/plate_dirty"], ["3", "img/room/r3/plate"], ["4", "img/room/r3/plate_dirty"]] as const) {
    out.push({ path: `img/icon/food_empty_${n}`, width: 100, height: 50, svg: "", image: pic });
  }
  return out;
}

/** Dishes and plates of the food court. */
export function dishArt(): Art[] {
  const plate = (cx: number, cy: number) => [el("ellipse", { cx, cy, rx: 44, ry: 18, fill: INK.white, stroke: TONES.gray.base, "stroke-width": 4 }), el("ellipse", { cx, cy: cy - 2, rx: 28, ry: 10, fill: TONES.gray.light })];
  return [
    art("img/room/r3/plate", 100, 50, () => plate(50, 28)),
    art("img/room/r3/plate_dirty", 100, 50, () => [...plate(50, 28), el("circle", { cx: 40, cy: 24, r: 5, fill: "#c9855a" }), el("circle", { cx: 60, cy: 28, r: 4, fill: TONES.red.dark })]),
    art("img/room/r3/dish_1", 100, 70, () => [...plate(50, 50), el("ellipse", { cx: 50, cy: 36, rx: 30, ry: 20, fill: TONES.orange.base }), el("ellipse", { cx: 42, cy: 30, rx: 10, ry: 6, fill: TONES.orange.light })]),
    art("img/room/r3/dish_2", 100, 70, () => [...plate(50, 50), el("path", { d: "M24 44Q50 4 76 44Z", fill: TONES.yellow.base, stroke: TONES.yellow.dark, "stroke-width": 3 }), el("circle", { cx: 50, cy: 30, r: 6, fill: TONES.red.base })]),
    art("img/room/r3/dish_3", 100, 70, () => [...plate(50, 50), el("circle", { cx: 38, cy: 38, r: 12, fill: TONES.green.base }), el("circle", { cx: 62, cy: 38, r: 12, fill: TONES.pink.base }), el("circle", { cx: 50, cy: 28, r: 12, fill: TONES.yellow.base })]),
  ];
}
