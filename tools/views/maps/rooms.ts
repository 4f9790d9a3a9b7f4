/** The six rooms: furniture parts where the room's layout puts them, the owner's souvenirs, each room's own nodes. */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { ROOM_BG_SIZE, ROOM_SIZE } from "../../art/street/rooms";
import { PIECE_SIZE, ROOM_LAYOUT } from "../../art/street/roomLayout";
import { comp, compRef, node, nodeRef, prefab, type NodeData, type Props } from "../builder";
import { LAYER_PROPS, layers, picture } from "./parts";

function readJson<T>(bundle: string, path: string): T {
  return JSON.parse(readFileSync(join(bundle, path), "utf8")) as T;
}

/** A node the room draws into later: no frame yet, hidden. */
const slot = (name: string, w: number, h: number, place: { anchor?: number[]; at?: number[] } = {}) =>
  node(name, { size: [w, h], ...place, active: false }, [comp("Sprite", { sizeMode: 0 })]);

/** One node per furniture part the tables name ("jiaju_f3" draws into node "f3"), where the room's layout puts it. */
function furnitureNodes(bundle: string, room: number): { back: NodeData[]; front: NodeData[] } {
  const res = readJson<Record<string, { resource_path: string; resource_list: string[][] }>>(
    bundle,
    "table/furniture_resource.json",
  );
  const back: NodeData[] = [];
  const front: NodeData[] = [];
  const seen = new Set<string>();
  for (const row of Object.values(res)) {
    if (!row.resource_path.includes(`/room${room}/`)) continue;
    for (const [name] of row.resource_list) {
      const m = name ? /^jiaju_(f(\d+)(?:_(back|front))?)$/.exec(name) : null;
      const place = m ? ROOM_LAYOUT[room]?.slots[Number(m[2]) - 1] : undefined;
      if (!m || !place || seen.has(m[1]!)) continue;
      seen.add(m[1]!);
      const { width, height } = PIECE_SIZE[place.kind];
      (m[3] === "front" ? front : back).push(slot(m[1]!, width, height, { anchor: [0.5, 0], at: [place.x, place.y] }));
    }
  }
  // Pieces further back (higher up) are drawn first.
  const order = (a: NodeData, b: NodeData) => (b.position?.[1] ?? 0) - (a.position?.[1] ?? 0);
  return { back: back.sort(order), front: front.sort(order) };
}

/** The scenes beside the ride's track that the operator lights as a car passes. */
const RIDE_SCENE_AT: readonly [number, number][] = [
  [-680, 800],
  [-300, 1050],
  [100, 800],
  [150, 640],
];

const RIDE_SKELETONS = [
  "ani_pendent6_light",
  "ani_car_back_1_1",
  "ani_car_front_1_1",
  "ani_car_back_1_2",
  "ani_car_front_1_2",
  "ani_car_back_2_1",
  "ani_car_front_2_1",
  "ani_car_back_2_2",
  "ani_car_front_2_2",
];

/** The ride's cars, scenes and light skeletons. */
function ride(back: NodeData[], sort: NodeData[], props: Props): void {
  const car = (k: number) =>
    node(
      `carNode${k}`,
      { size: [200, 150], anchor: [0.5, 0], at: [-360, 100] },
      [],
      picture("body_up", `img/room/r2/ride_car${k}`, 200, 150, { anchor: [0.5, 0] }),
      picture("body_down", `img/room/r2/ride_car${k}`, 200, 150, { anchor: [0.5, 0] }),
      node("seat", { size: [100, 60], at: [0, 70] }),
      node("front_up", { size: [10, 10] }),
      node("front_down", { size: [10, 10] }),
    );
  sort.push(car(1), car(2));
  RIDE_SCENE_AT.forEach(([x, y], k) =>
    back.push(picture(`themeNode${k + 1}`, `img/room/r2/scene_${k + 1}`, 140, 133, { anchor: [0.5, 0], at: [x, y] })),
  );
  for (const s of RIDE_SKELETONS) {
    back.push(node(s, { size: [10, 10] }, [comp("Skeleton")]));
    props[s] = compRef(`rootNode/backNode/${s}`, "Skeleton");
  }
  props.carNode1 = nodeRef("rootNode/sortNode/carNode1");
  props.carNode2 = nodeRef("rootNode/sortNode/carNode2");
  for (let k = 1; k <= 4; k++) props[`themeNode${k}`] = nodeRef(`rootNode/backNode/themeNode${k}`);
}

/** The restaurant's dishes: one node per point of each dish group in the room's map. */
function dishes(bundle: string, id: number, sort: NodeData[], props: Props): void {
  const map =
    readJson<Record<string, Record<string, Record<string, unknown>>>>(bundle, "table/map.json")[String(id)] ?? {};
  for (const [group, list] of [
    ["food", "foodList"],
    ["outfood", "outFoodList"],
    ["eatfood", "eatFoodList"],
  ] as const) {
    const count = Object.keys(map[group] ?? {}).length;
    const nodes = Array.from({ length: count }, (_, i) => slot(`${group}_${i}`, 100, 70));
    sort.push(...nodes);
    props[list] = nodes.map((d) => compRef(`rootNode/sortNode/${d.name}`, "Sprite"));
  }
}

/** Room `n` (1 to 6), from the tables under `bundle`. */
export function roomView(bundle: string, n: number) {
  const { width: w, height: h } = ROOM_SIZE;
  const { back, front } = furnitureNodes(bundle, n);
  const props: Props = { ...LAYER_PROPS, giftSprites: [], giftSprites1: [] };
  const sort: NodeData[] = [];
  // The owner's souvenirs stand on the shop counter (slot 1), beside its till.
  const counter = ROOM_LAYOUT[n]!.slots[0]!;
  const gifts = Array.from({ length: 4 }, (_, i) =>
    picture(`gift_${i}`, "img/gift/shared/souvenir_0", 46, 46, {
      active: false,
      at: [counter.x - 20 + i * 36, counter.y + 125],
    }),
  );
  props.giftSprites = gifts.map((g) => compRef(`rootNode/backNode/${g.name}`, "Sprite"));
  if (n === 2) ride(back, sort, props);
  if (n === 3) dishes(bundle, 100000 + n * 1000, sort, props);
  return prefab(
    `scene/room/r${n}`,
    node(
      `GameRoom${n}`,
      { size: [w, h] },
      [comp(`Room${n}`, props)],
      layers(`img/room/r${n}/bg`, w, h, [...back, ...gifts], sort, front, ROOM_BG_SIZE),
    ),
  );
}
