/** The street: the shops "r1" to "r7" and the well "r8" on their base points, the bus, the lawn beside it. */
import { SHOP_SIZE, STREET_SIDE_WIDTH, STREET_SIZE } from "../../art/street/street";
import { comp, compRef, node, nodeRef, prefab, skeleton, type NodeData, type Place } from "../builder";
import { bar, LAYER_PROPS, layers, mapLabel, picture } from "./parts";

/**
 * Each row is node name, id, x and y of the base point. The id picks the shop's `out_` skeleton,
 * and 0 selects the well instead. Rows run from the highest y to the lowest, and since they become
 * children in this order, nearer buildings are drawn over those behind.
 */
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

/** A figure the skeleton stand-in draws, standing on its base point. */
function figure(name: string, w: number, h: number, data: string | null, animation: string, place: Place = {}) {
  // `place` is spread last, so it can replace the size and anchor. With null data the `Skeleton`
  // gets no props at all, and `animation` is dropped as well.
  return node(name, { size: [w, h], anchor: [0.5, 0], ...place }, [
    comp("Skeleton", data ? { skeletonData: skeleton(data), defaultAnimation: animation } : {}),
    comp("SkeletonFigure"),
  ]);
}

/**
 * Stacks a shop's picture, skeletons, lock and progress panel in one node whose origin is the base
 * point, so the children's heights count up from the ground.
 */
function building(name: string, id: number, x: number, y: number): NodeData {
  const { width: w, height: h } = SHOP_SIZE;
  // The well returns early as a plain picture, without the lock, skeletons or `NodeBar` a shop
  // has.
  if (!id) return picture(name, "img/street/s1/well", 300, 300, { anchor: [0.5, 0], at: [x, y] });
  // Every skeleton takes the shop's size and base anchor, so it lies exactly over `ImgIcon`.
  const still = (n: string, data: string | null = null, place: Place = {}) => figure(n, w, h, data, "animation", place);
  const build = still("Ani", "spine/street/build");
  // `figure` passes a non-empty component list, so the array exists to push to. Opacity 0 makes
  // this skeleton start unseen while its node stays active, unlike `AniRoomOut`, which starts
  // inactive.
  build.components!.push(comp("UIOpacity", { opacity: 0 }));
  return node(
    name,
    { size: [w, h], anchor: [0.5, 0], at: [x, y] },
    [],
    picture("ImgIcon", "img/street/s1/map_object_building5", w, h, { anchor: [0.5, 0] }),
    still("AniRoomOut", `spine/street/out_${id}`, { active: false }),
    picture("ImgLock", "img/street/s1/lock", 90, 110, { at: [0, h * 0.55] }),
    build,
    still("Ani2"),
    still("Ani3"),
    node(
      "NodeBar",
      // Drawn at the map's zoom: sized to stay legible on a phone with the street zoomed out.
      { size: [480, 200], at: [0, h + 70], active: false },
      [],
      mapLabel("LabDsc", "", 56, { size: [460, 68], at: [0, 60] }),
      bar("Progress", 440, { at: [0, 0] }),
      node(
        "Node",
        { size: [500, 64], at: [0, -62] },
        [],
        mapLabel("LabTimeDsc", "", 54, { size: [220, 64], at: [-130, 0] }),
        mapLabel("LabTime", "", 56, { size: [260, 64], at: [120, 0] }),
      ),
    ),
  );
}

export function street() {
  const { width: w, height: h } = STREET_SIZE;
  const buildings = BUILDING_AT.map(([n, id, x, y]) => building(n, id, x, y));
  const bus = figure("NodeBus", 360, 200, "spine/street/bus", "stop", { at: [0, -720] });
  // Lawn on both sides, under everything, for windows wider than the map.
  const side = STREET_SIDE_WIDTH;
  // Each strip is centred half the map plus half its own width from the middle, so its inner edge
  // meets the map's edge: a map 2000 wide with strips of 400 puts the centres at 1200 and the
  // inner edges at 1000. The right strip is mirrored by its negative x scale.
  const lawns = [
    picture("LawnLeft", "img/street/s1/street_side", side, h, { at: [-(w + side) / 2, 0] }),
    picture("LawnRight", "img/street/s1/street_side", side, h, { at: [(w + side) / 2, 0], scale: [-1, 1] }),
  ];
  const mainImage = picture("MainImage", "img/street/s1/shop_101000", SHOP_SIZE.width, SHOP_SIZE.height, {
    active: false,
  });
  // The paths follow from which list a node is handed to `layers` in: the bus goes in the sort
  // list and `MainImage` in the top list. Moving either to another list breaks its binding here.
  const props = {
    ...LAYER_PROPS,
    AniBus: compRef("rootNode/sortNode/NodeBus", "Skeleton"),
    MainImage: nodeRef("rootNode/topNode/MainImage"),
  };
  return prefab(
    "scene/street/s1",
    node(
      "GameStreet1",
      { size: [w, h] },
      [comp("Street1", props)],
      layers("img/street/s1/street_bg", w, h, lawns, [...buildings, bus], [mainImage]),
    ),
  );
}
