/*
 * Prepares a crowd of walking tourists and their skeleton figures for a benchmark, in two separate
 * steps. The first boots the simulation and returns entities that walk but have no figure; the
 * second hangs one figure per entity under the street node. A caller can thus time the same
 * walkers bare and then dressed. The first step must run before the second, because it also sets
 * the asset source and default bundle and makes the street node the figures go under.
 */
import { readFileSync } from "node:fs";
import { Node, UITransform, runtime, type SkeletonData } from "../src/engine";
import { FileAssetSource } from "../src/engine/node/fs-assets";
import { SkeletonData as SkeletonDataClass } from "../src/engine/skeleton/SkeletonData";
import { resLoader } from "../src/framework/res/ResLoader";
import { SpineAni } from "../src/framework/spine/SpineAni";
import { SkeletonFigure } from "../src/framework/spine/SkeletonFigure";
import { Direction, EntityAction, EntityType, MapId, MapPointGroup, MapPointType } from "../src/data/GlobalEnum";
import { Avatar } from "../src/street/avatar/Avatar";
import type { EntityBase } from "../src/street/entity/EntityBase";
import { mapPath, typePoints } from "../src/street/map/mapAccess";
import { bootStreet } from "../src/street/testing/streetFixture";
import { loadTables } from "../src/systems/testing/sysFixture";
import { ASSETS_ROOT } from "../test/rig";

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
  // The data goes in while the tree is being built, so it is in place before attachFigures calls
  // onAdded.
  body.skeletonData = data;
  return a;
}

export type StreetFixture = Awaited<ReturnType<typeof bootStreet>>;

/** The street simulation with `count` tourists walking between its gates, their figures not yet attached. */
export async function streetWalkers(
  count: number,
): Promise<{ fx: StreetFixture; street: Node; walkers: EntityBase[] }> {
  const fx = await bootStreet({ seed: 3 });
  loadTables("gift", "staff", "skin");
  runtime.assets = new FileAssetSource(ASSETS_ROOT);
  resLoader.defaultBundleName = "bundle";
  const street = new Node("street");
  street.addComponent(UITransform)!.setContentSize(2400, 4000);
  fx.rig.scene.addChild(street);
  const walkers: EntityBase[] = [];
  // An empty gate list works only with a count of 0: i % 0 is NaN, so from would be undefined and
  // reading its id throws.
  const gates = typePoints(MapId.ST_LEYUAN, MapPointType.BORN) ?? [];
  for (let i = 0; i < count; i++) {
    // Neighbouring gates are paired in a ring. With 3 gates, walker 0 goes from gate 0 to 1,
    // walker 2 from gate 2 back to 0, and walker 3 repeats walker 0's route.
    const from = gates[i % gates.length]!;
    const to = gates[(i + 1) % gates.length]!;
    const w = fx.em.addEntity(MapId.ST_LEYUAN, EntityType.NONE, 0);
    // addEntity was given type NONE and id 0; the tourist's type, id, facing and walk action are
    // written over that entity afterwards.
    Object.assign(w, {
      entityType: EntityType.TOURIST_ADULT,
      entityId: 10000,
      xdir: Direction.LEFT,
      ydir: Direction.DOWN,
      action: EntityAction.A_WALK,
    });
    const path = mapPath(MapId.ST_LEYUAN, MapPointGroup.TOURIST, from.id, to.id);
    // A walker without a path is still returned, so the list has count entries either way.
    if (path) w.setMovePath(path);
    walkers.push(w);
  }
  return { fx, street, walkers };
}

/** Gives every walker a tourist's figure under the street node and lets their pictures load. */
export async function attachFigures(fx: StreetFixture, street: Node, walkers: readonly EntityBase[]): Promise<void> {
  const text = readFileSync(`${ASSETS_ROOT}bundle/role/tourist/tourist_10000.skel.json`, "utf8");
  // Parsed once, and the same object is handed to every figure.
  const data = SkeletonDataClass.parse(JSON.parse(text), "tourist")!;
  for (const w of walkers) figure(street, data).onAdded(w);
  // A fixed twenty rounds, one after the other, not a wait for a signal that loading has ended.
  for (let i = 0; i < 20; i++) await fx.rig.settle();
}
