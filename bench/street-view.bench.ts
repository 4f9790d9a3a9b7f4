import { Node, UITransform, Sprite, runtime, type SkeletonData } from "../src/engine";
import { FileAssetSource } from "../src/engine/node/fs-assets";
import { buildDrawList } from "../src/engine/web/draw-list";
import type { DrawCommand } from "../src/engine/web/draw-commands";
import { resLoader } from "../src/framework/res/ResLoader";
import { SpineAni } from "../src/framework/spine/SpineAni";
import { SkeletonFigure } from "../src/framework/spine/SkeletonFigure";
import { Direction, EntityAction, EntityType, MapId, MapPointGroup, MapPointType } from "../src/data/GlobalEnum";
import { bootStreet } from "../src/street/testing/streetFixture";
import { mapPath, typePoints } from "../src/street/map/mapAccess";
import type { EntityBase } from "../src/street/entity/EntityBase";
import { Avatar } from "../src/street/avatar/Avatar";
import { loadTables } from "../src/systems/testing/sysFixture";
import { SkeletonData as SkeletonDataClass } from "../src/engine/skeleton/SkeletonData";
import { readFileSync } from "node:fs";
import { ASSETS_ROOT } from "../test/rig";

const TOURISTS = 250;
const FRAMES = 300;

/** A figure's node tree as the avatar prefab lays it out, its one skeleton layer given its data. */
function figure(parent: Node, data: SkeletonData): Avatar {
  const root = new Node("Avatar");
  root.addComponent(UITransform);
  parent.addChild(root);
  const figureRoot = new Node("NodeRoot");
  root.addChild(figureRoot);
  const back = new Node("NodeBack");
  figureRoot.addChild(back);
  const layer = new Node("body");
  back.addChild(layer);
  const body = layer.addComponent(SpineAni)!;
  layer.addComponent(SkeletonFigure);
  const a = root.addComponent(Avatar)!;
  a.NodeRoot = figureRoot;
  a.NodeBack = back;
  a.BodyList = [body];
  body.skeletonData = data;
  return a;
}

function time(fn: () => void): number {
  const t0 = performance.now();
  fn();
  return performance.now() - t0;
}

/**
 * The street at 250 tourists: a frame of the simulation with every tourist's figure attached
 * (skeletons, drawn parts moved per animation) against the same walkers without figures; and
 * building the street's draw list against a flat list of the same sprites.
 */
export async function run(): Promise<void> {
  const fx = await bootStreet({ seed: 3 });
  loadTables("gift", "staff", "skin");
  runtime.assets = new FileAssetSource(ASSETS_ROOT);
  resLoader.defaultBundleName = "bundle";
  const text = readFileSync(`${ASSETS_ROOT}bundle/role/tourist/tourist_10000.skel.json`, "utf8");
  const data = SkeletonDataClass.parse(JSON.parse(text), "tourist")!;
  const street = new Node("street");
  street.addComponent(UITransform)!.setContentSize(2400, 4000);
  fx.rig.scene.addChild(street);
  const walkers: EntityBase[] = [];
  const gates = typePoints(MapId.ST_LEYUAN, MapPointType.BORN) ?? [];
  for (let i = 0; i < TOURISTS; i++) {
    const from = gates[i % gates.length]!;
    const to = gates[(i + 1) % gates.length]!;
    const w = fx.em.addEntity(MapId.ST_LEYUAN, EntityType.NONE, 0);
    Object.assign(w, { entityType: EntityType.TOURIST_ADULT, entityId: 10000, xdir: Direction.LEFT, ydir: Direction.DOWN, action: EntityAction.A_WALK });
    const path = mapPath(MapId.ST_LEYUAN, MapPointGroup.TOURIST, from.id, to.id);
    if (path) w.setMovePath(path);
    walkers.push(w);
  }
  fx.step(30);
  const bare = time(() => fx.step(FRAMES));
  for (const w of walkers) {
    const a = figure(street, data);
    a.onAdded(w);
  }
  for (let i = 0; i < 20; i++) await fx.rig.settle();
  fx.step(30);
  const withFigures = time(() => fx.step(FRAMES));
  console.log(`work: ${TOURISTS} tourists walking the street, ${FRAMES} frames`);
  console.log(`street frame without figures: ${(bare / FRAMES).toFixed(4)} ms/frame`);
  console.log(`street frame with figures:    ${(withFigures / FRAMES).toFixed(4)} ms/frame`);
  console.log(`ratio (figures / none): ${(withFigures / Math.max(bare, 1e-6)).toFixed(1)}x`);

  // The draw list of the street with its figures, against the same number of sprites in one flat row.
  const list: DrawCommand[] = [];
  buildDrawList(street, {}, list);
  const sprites = street.getComponentsInChildren(Sprite);
  const parts = sprites.length;
  const flat = new Node("flat");
  for (let i = 0; i < parts; i++) {
    const n = new Node(`s${i}`);
    n.addComponent(UITransform)!.setContentSize(40, 40);
    n.addComponent(Sprite)!.spriteFrame = sprites[i]!.spriteFrame;
    flat.addChild(n);
  }
  fx.rig.scene.addChild(flat);
  const flatList: DrawCommand[] = [];
  const drawStreet = time(() => {
    for (let i = 0; i < FRAMES; i++) buildDrawList(street, {}, list);
  });
  const drawFlat = time(() => {
    for (let i = 0; i < FRAMES; i++) buildDrawList(flat, {}, flatList);
  });
  console.log(`draw list of the street: ${parts} part sprites, ${(drawStreet / FRAMES).toFixed(4)} ms/frame`);
  console.log(`flat list of as many sprites: ${(drawFlat / FRAMES).toFixed(4)} ms/frame`);
  console.log(`ratio (street / flat): ${(drawStreet / Math.max(drawFlat, 1e-6)).toFixed(1)}x`);
  fx.dispose();
}
