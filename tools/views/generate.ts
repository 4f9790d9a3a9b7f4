/**
 * Writes every prefab of the default bundle: the screens and widgets laid out under `screens/` (one
 * module per prefab, see README.md) and the map views and figures (the street, the six rooms, the
 * avatar, the room coin), built from the map, furniture and table data on the art generator's sizes.
 * Deterministic.
 *
 *   npx tsx tools/views/generate.ts [output root, default: the repository]
 */
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { PrefabComponentData, PrefabNodeData } from "../../src/engine/prefab/format";
import { ROOM_BG_SIZE, ROOM_SIZE } from "../art/street/rooms";
import { PIECE_SIZE, ROOM_LAYOUT } from "../art/street/roomLayout";
import { SHOP_SIZE, STREET_SIDE_WIDTH, STREET_SIZE } from "../art/street/street";
import { prefabText, type PrefabFile } from "./builder";

const BUNDLE = "assets/bundle";
const ROOT = join(dirname(fileURLToPath(import.meta.url)), "../..");

type N = PrefabNodeData;
const frame = (path: string) => ({ $asset: path, type: "SpriteFrame" });
const skel = (path: string) => ({ $asset: path, type: "SkeletonData" });
const comp = (path: string, type: string) => ({ $comp: path, type });

function node(name: string, o: Partial<N> = {}, ...children: N[]): N {
  return { name, ...o, ...(children.length ? { children } : {}) };
}
function sprite(name: string, image: string, w: number, h: number, o: Partial<N> = {}): N {
  return node(name, {
    size: [w, h],
    ...o,
    components: [{ type: "Sprite", props: { spriteFrame: frame(image), sizeMode: 0 } }, ...(o.components ?? [])],
  });
}
function label(name: string, text: string, size: number, o: Partial<N> = {}, extra: Record<string, unknown> = {}): N {
  return node(name, {
    size: [260, size + 12],
    ...o,
    components: [
      {
        type: "Label",
        props: {
          string: text,
          fontSize: size,
          lineHeight: size + 8,
          horizontalAlign: 1,
          verticalAlign: 1,
          color: { r: 255, g: 255, b: 255, a: 255 },
          enableOutline: true,
          outlineColor: { r: 107, g: 63, b: 29, a: 255 },
          outlineWidth: 3,
          ...extra,
        },
      },
    ],
  });
}
function figureLayer(name: string, data?: string): N {
  const props: Record<string, unknown> = { premultipliedAlpha: false };
  if (data) props.skeletonData = skel(data);
  return node(name, {
    size: [120, 200],
    anchor: [0.5, 0],
    components: [{ type: "SpineAni", props }, { type: "SkeletonFigure" }],
  });
}
function bar(name: string, w: number, o: Partial<N> = {}): N {
  return node(
    name,
    {
      size: [w, 22],
      ...o,
      components: [
        { type: "Sprite", props: { spriteFrame: frame("common/texture/bar_track"), sizeMode: 0, type: 1 } },
        {
          type: "ProgressBar",
          props: { barSprite: comp(`${o.name ?? name}/Bar`, "Sprite"), mode: 0, totalLength: w - 6, progress: 0 },
        },
      ],
    },
    node("Bar", {
      size: [w - 6, 16],
      anchor: [0, 0.5],
      position: [-(w - 6) / 2, 0],
      components: [{ type: "Sprite", props: { spriteFrame: frame("common/texture/bar_fill"), sizeMode: 0, type: 1 } }],
    }),
  );
}

/** Fixes the progress bars' bar references to their paths from the prefab root. */
function fixBars(n: N, path = ""): void {
  for (const c of n.components ?? []) {
    if (c.type === "ProgressBar" && c.props) c.props.barSprite = comp(`${path}${path ? "/" : ""}Bar`, "Sprite");
  }
  for (const ch of n.children ?? []) fixBars(ch, path ? `${path}/${ch.name}` : (ch.name ?? ""));
}
function rooted(n: N): N {
  for (const ch of n.children ?? []) fixBars(ch, ch.name ?? "");
  return n;
}

// ---- the avatar and the coin ----

function avatar(): N {
  const layers = [
    figureLayer("body"),
    figureLayer("head"),
    figureLayer("head2"),
    figureLayer("head3"),
    figureLayer("other"),
    figureLayer("other2"),
    figureLayer("other3"),
  ];
  const P = "NodeRoot/NodeBack/";
  const props = {
    NodeRoot: { $node: "NodeRoot" },
    NodeBack: { $node: "NodeRoot/NodeBack" },
    NodeMiddle: { $node: "NodeRoot/NodeMiddle" },
    NodeFront: { $node: "NodeRoot/NodeFront" },
    BodyList: [comp(`${P}body`, "SpineAni")],
    HeadList: ["head", "head2", "head3"].map((n) => comp(P + n, "SpineAni")),
    OtherList: ["other", "other2", "other3"].map((n) => comp(P + n, "SpineAni")),
    LabTag: comp("LabTag", "Label"),
    NodeYJD: { $node: "NodeYJD" },
    Node_YJDTip: { $node: "Node_YJDTip" },
    Lab_YJDTip: comp("Node_YJDTip/Lab_YJDTip", "Label"),
    Node_Wait: { $node: "Node_Wait" },
    progress_wait: comp("Node_Wait/progress_wait", "ProgressBar"),
    waitLab: comp("Node_Wait/waitLab", "Label"),
    ImgIcon: { $node: "NodeYJD/ImgIcon" },
    ImgShaowNode: { $node: "ImgShaowNode" },
    ImgJNP: comp("NodeRoot/ImgJNP", "Sprite"),
    ImgFood: comp("NodeRoot/ImgFood", "Sprite"),
    progress_yjd: comp("NodeYJD/progress_yjd", "ProgressBar"),
  };
  return rooted(
    node(
      "Avatar",
      { size: [120, 200], anchor: [0.5, 0], components: [{ type: "Avatar", props }] },
      sprite("ImgShaowNode", "img/role/shadow", 90, 30),
      node(
        "NodeRoot",
        { size: [120, 200], anchor: [0.5, 0] },
        node("NodeBack", {}, ...layers),
        node("NodeMiddle"),
        node("NodeFront"),
        sprite("ImgJNP", "img/gift/gift_301001", 44, 44, { position: [-36, 60] }),
        sprite("ImgFood", "img/room/r3/dish_1", 70, 50, { position: [0, 110] }),
      ),
      label("LabTag", "", 20, { active: false, position: [0, 220] }),
      sprite("NodeYJD", "img/role/bubble", 96, 104, { position: [0, 250] }),
      node(
        "Node_YJDTip",
        {
          size: [160, 50],
          position: [0, 260],
          components: [
            {
              type: "Label",
              props: {
                string: "",
                fontSize: 40,
                lineHeight: 48,
                horizontalAlign: 1,
                verticalAlign: 1,
                color: { r: 63, g: 191, b: 85, a: 255 },
                enableOutline: true,
                outlineColor: { r: 255, g: 255, b: 255, a: 255 },
                outlineWidth: 4,
              },
            },
          ],
        },
        label("Lab_YJDTip", "", 40, {}, { color: { r: 63, g: 191, b: 85, a: 255 } }),
      ),
      sprite("Node_Wait", "img/role/bubble", 96, 104, { position: [0, 250] }),
    ),
  );
}

/** The avatar tree with the bubbles' children filled in (sprite() takes no children). */
function avatarPrefab(): N {
  const a = avatar();
  const find = (name: string) => a.children!.find((c) => c.name === name)!;
  const yjd = find("NodeYJD");
  yjd.children = [
    sprite("ImgIcon", "img/role/icon_research", 56, 56, { position: [0, 14] }),
    bar("progress_yjd", 76, { position: [0, -24] }),
  ];
  const wait = find("Node_Wait");
  wait.children = [
    sprite("clock", "img/role/wait_clock", 44, 44, { position: [-20, 16] }),
    label("waitLab", "", 30, { size: [60, 40], position: [22, 16] }),
    bar("progress_wait", 76, { position: [0, -24] }),
  ];
  for (const ch of a.children ?? []) fixBars(ch, ch.name ?? "");
  return a;
}

function roomCoin(): N {
  return node("RoomCoin", {
    size: [64, 64],
    components: [
      { type: "Sprite", props: { spriteFrame: frame("common/texture/icon_coin"), sizeMode: 0 } },
      { type: "RoomCoin" },
    ],
  });
}

// ---- the street ----

/** Building nodes "r1" to "r8" at their base points on the street. */
const BUILDING_AT: readonly [string, number, number, number][] = [
  ["r1", 101000, -640, 1230],
  ["r2", 102000, 640, 1230],
  ["r3", 103000, -640, 430],
  ["r4", 104000, 640, 430],
  ["r5", 105000, -640, -320],
  ["r6", 106000, 640, -320],
  ["r7", 107000, -640, -1120],
  ["r8", 0, 640, -1060],
];

function building(name: string, id: number, x: number, y: number): N {
  const { width: w, height: h } = SHOP_SIZE;
  if (!id) return sprite(name, "img/street/s1/well", 300, 300, { anchor: [0.5, 0], position: [x, y] });
  const still = (n: string, data?: string, o: Partial<N> = {}) =>
    node(n, {
      size: [w, h],
      anchor: [0.5, 0],
      ...o,
      components: [
        { type: "Skeleton", props: data ? { skeletonData: skel(data), defaultAnimation: "animation" } : {} },
        { type: "SkeletonFigure" },
        ...(o.components ?? []),
      ],
    });
  return node(
    name,
    { size: [w, h], anchor: [0.5, 0], position: [x, y] },
    sprite("ImgIcon", "img/street/s1/map_object_building5", w, h, { anchor: [0.5, 0] }),
    still("AniRoomOut", `spine/street/out_${id}`, { active: false }),
    sprite("ImgLock", "img/street/s1/lock", 90, 110, { position: [0, h * 0.55] }),
    still("Ani", "spine/street/build", { components: [{ type: "UIOpacity", props: { opacity: 0 } }] }),
    still("Ani2"),
    still("Ani3"),
    node(
      "NodeBar",
      // Drawn at the map's zoom: sized to stay legible on a phone with the street zoomed out.
      { size: [480, 200], position: [0, h + 70], active: false },
      label("LabDsc", "", 56, { size: [460, 68], position: [0, 60] }),
      bar("Progress", 440, { position: [0, 0] }),
      node(
        "Node",
        { size: [500, 64], position: [0, -62] },
        label("LabTimeDsc", "", 54, { size: [220, 64], position: [-130, 0] }),
        label("LabTime", "", 56, { size: [260, 64], position: [120, 0] }),
      ),
    ),
  );
}

function layers(
  bg: string,
  w: number,
  h: number,
  back: N[],
  sort: N[],
  top: N[],
  bgSize: { width: number; height: number } = { width: w, height: h },
): N[] {
  return [
    node(
      "rootNode",
      { size: [w, h] },
      node("backNode", { size: [w, h] }, sprite("bg", bg, bgSize.width, bgSize.height), ...back),
      node("sortNode", { size: [w, h] }, ...sort),
      node("sortNode2", { size: [w, h] }),
      node("topNode", { size: [w, h] }, ...top),
    ),
  ];
}
const LAYER_PROPS = {
  rootNode: { $node: "rootNode" },
  backNode: { $node: "rootNode/backNode" },
  sortNode: { $node: "rootNode/sortNode" },
  sortNode2: { $node: "rootNode/sortNode2" },
  topNode: { $node: "rootNode/topNode" },
};

function street(): N {
  const { width: w, height: h } = STREET_SIZE;
  const buildings = BUILDING_AT.map(([n, id, x, y]) => building(n, id, x, y));
  const bus = node("NodeBus", {
    size: [360, 200],
    anchor: [0.5, 0],
    position: [0, -720],
    components: [
      { type: "Skeleton", props: { skeletonData: skel("spine/street/bus"), defaultAnimation: "stop" } },
      { type: "SkeletonFigure" },
    ],
  });
  // Lawn on both sides, under everything, for windows wider than the map.
  const side = STREET_SIDE_WIDTH;
  const lawns = [
    sprite("LawnLeft", "img/street/s1/street_side", side, h, { position: [-(w + side) / 2, 0] }),
    sprite("LawnRight", "img/street/s1/street_side", side, h, { position: [(w + side) / 2, 0], scale: [-1, 1] }),
  ];
  const mainImage = sprite("MainImage", "img/street/s1/shop_101000", SHOP_SIZE.width, SHOP_SIZE.height, {
    active: false,
  });
  const view = node(
    "GameStreet1",
    {
      size: [w, h],
      components: [
        {
          type: "Street1",
          props: {
            ...LAYER_PROPS,
            AniBus: comp("rootNode/sortNode/NodeBus", "Skeleton"),
            MainImage: { $node: "rootNode/topNode/MainImage" },
          },
        },
      ],
    },
    ...layers("img/street/s1/street_bg", w, h, lawns, [...buildings, bus], [mainImage]),
  );
  return rooted(view);
}

// ---- the rooms ----

function readJson<T>(path: string): T {
  return JSON.parse(readFileSync(join(ROOT, BUNDLE, path), "utf8")) as T;
}

/** One node per furniture part the tables name ("jiaju_f3" draws into node "f3"), where the room's layout puts it. */
function furnitureNodes(room: number): { back: N[]; front: N[] } {
  const res = readJson<Record<string, { resource_path: string; resource_list: string[][] }>>(
    "table/furniture_resource.json",
  );
  const back: N[] = [];
  const front: N[] = [];
  const seen = new Set<string>();
  for (const row of Object.values(res)) {
    if (!row.resource_path.includes(`/room${room}/`)) continue;
    for (const [name] of row.resource_list) {
      const m = name ? /^jiaju_(f(\d+)(?:_(back|front))?)$/.exec(name) : null;
      const place = m ? ROOM_LAYOUT[room]?.slots[Number(m[2]) - 1] : undefined;
      if (!m || !place || seen.has(m[1]!)) continue;
      seen.add(m[1]!);
      const { width, height } = PIECE_SIZE[place.kind];
      const n = node(m[1]!, {
        size: [width, height],
        anchor: [0.5, 0],
        position: [place.x, place.y],
        active: false,
        components: [{ type: "Sprite", props: { sizeMode: 0 } }],
      });
      (m[3] === "front" ? front : back).push(n);
    }
  }
  // Pieces further back (higher up) are drawn first.
  const order = (a: N, b: N) => (b.position?.[1] ?? 0) - (a.position?.[1] ?? 0);
  return { back: back.sort(order), front: front.sort(order) };
}

/** The scenes beside the ride's track that the operator lights as a car passes. */
const RIDE_SCENE_AT: readonly [number, number][] = [
  [-680, 800],
  [-300, 1050],
  [100, 800],
  [150, 640],
];

function roomView(n: number): N {
  const { width: w, height: h } = ROOM_SIZE;
  const id = 100000 + n * 1000;
  const { back, front } = furnitureNodes(n);
  const props: Record<string, unknown> = { ...LAYER_PROPS, giftSprites: [], giftSprites1: [] };
  const sort: N[] = [];
  const gifts: N[] = [];
  // The owner's souvenirs stand on the shop counter (slot 1), beside its till.
  const counter = ROOM_LAYOUT[n]!.slots[0]!;
  for (let i = 0; i < 4; i++)
    gifts.push(
      sprite(`gift_${i}`, "img/gift/shared/souvenir_0", 46, 46, {
        active: false,
        position: [counter.x - 20 + i * 36, counter.y + 125],
      }),
    );
  props.giftSprites = gifts.map((g) => comp(`rootNode/backNode/${g.name}`, "Sprite"));
  if (n === 2) {
    const car = (k: number) =>
      node(
        `carNode${k}`,
        { size: [200, 150], anchor: [0.5, 0], position: [-360, 100] },
        sprite("body_up", `img/room/r2/ride_car${k}`, 200, 150, { anchor: [0.5, 0] }),
        sprite("body_down", `img/room/r2/ride_car${k}`, 200, 150, { anchor: [0.5, 0] }),
        node("seat", { size: [100, 60], position: [0, 70] }),
        node("front_up", { size: [10, 10] }),
        node("front_down", { size: [10, 10] }),
      );
    sort.push(car(1), car(2));
    RIDE_SCENE_AT.forEach(([x, y], k) =>
      back.push(
        sprite(`themeNode${k + 1}`, `img/room/r2/scene_${k + 1}`, 140, 133, { anchor: [0.5, 0], position: [x, y] }),
      ),
    );
    const skels = [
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
    for (const s of skels) {
      back.push(node(s, { size: [10, 10], components: [{ type: "Skeleton" }] }));
      props[s] = comp(`rootNode/backNode/${s}`, "Skeleton");
    }
    Object.assign(props, {
      carNode1: { $node: "rootNode/sortNode/carNode1" },
      carNode2: { $node: "rootNode/sortNode/carNode2" },
    });
    for (let k = 1; k <= 4; k++) props[`themeNode${k}`] = { $node: `rootNode/backNode/themeNode${k}` };
  }
  if (n === 3) {
    const map = readJson<Record<string, Record<string, Record<string, unknown>>>>("table/map.json")[String(id)] ?? {};
    for (const [group, list] of [
      ["food", "foodList"],
      ["outfood", "outFoodList"],
      ["eatfood", "eatFoodList"],
    ] as const) {
      const count = Object.keys(map[group] ?? {}).length;
      const nodes: N[] = [];
      for (let i = 0; i < count; i++)
        nodes.push(
          node(`${group}_${i}`, {
            size: [100, 70],
            active: false,
            components: [{ type: "Sprite", props: { sizeMode: 0 } }],
          }),
        );
      sort.push(...nodes);
      props[list] = nodes.map((d) => comp(`rootNode/sortNode/${d.name}`, "Sprite"));
    }
  }
  const components: PrefabComponentData[] = [{ type: `Room${n}`, props }];
  return rooted(
    node(
      `GameRoom${n}`,
      { size: [w, h], components },
      ...layers(`img/room/r${n}/bg`, w, h, [...back, ...gifts], sort, front, ROOM_BG_SIZE),
    ),
  );
}

const SCREENS = join(dirname(fileURLToPath(import.meta.url)), "screens");

/** The prefab modules under `screens/`, in path order; each exports one prefab (or a list) as default. */
export async function loadScreens(): Promise<PrefabFile[]> {
  const files = readdirSync(SCREENS, { recursive: true, encoding: "utf8" })
    .map((f) => f.replace(/\\/g, "/"))
    .filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts"))
    .sort();
  const out: PrefabFile[] = [];
  for (const f of files) {
    const m = (await import(pathToFileURL(join(SCREENS, f)).href)) as { default?: PrefabFile | PrefabFile[] };
    if (!m.default) throw new Error(`tools/views/screens/${f} exports no prefab`);
    out.push(...(Array.isArray(m.default) ? m.default : [m.default]));
  }
  return out;
}

/** Every prefab this tool writes: repository-relative path to file text. */
export async function generateViews(): Promise<Map<string, string>> {
  const out = new Map<string, string>();
  const put = (path: string, data: N) => {
    const file = `${BUNDLE}/${path}.prefab.json`;
    if (out.has(file)) throw new Error(`two prefabs write ${path}`);
    out.set(file, prefabText(data));
  };
  put("role/Avatar", avatarPrefab());
  put("gui/common/RoomCoin", roomCoin());
  put("scene/street/s1", street());
  for (let n = 1; n <= 6; n++) put(`scene/room/r${n}`, roomView(n));
  for (const screen of await loadScreens()) put(screen.path, screen.root);
  return out;
}

/** Every prefab file under a root's bundle, repository-relative, sorted. */
export function prefabFiles(root: string): string[] {
  return readdirSync(join(root, BUNDLE), { recursive: true, encoding: "utf8" })
    .map((f) => f.replace(/\\/g, "/"))
    .filter((f) => f.endsWith(".prefab.json"))
    .map((f) => `${BUNDLE}/${f}`)
    .sort();
}

export function writeViews(root: string, files: Map<string, string>): void {
  for (const [path, text] of files) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(process.argv[2] ?? ROOT);
  const files = await generateViews();
  writeViews(root, files);
  console.log(`wrote ${files.size} prefabs under ${join(root, BUNDLE)}`);
}
