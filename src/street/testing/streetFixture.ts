import { Component, Node, Scene } from "../../engine";
import { Rig } from "../../../test/rig";
import { TableManager, type TableData } from "../../data/TableManager";
import { Frame } from "../../framework/Frame";
import { TimerManager } from "../../framework/timer/TimerManager";
import { SystemHooks, type GuideHook } from "../../systems/hooks";
import { loadTables } from "../../systems/testing/sysFixture";
import { EntityManager } from "../EntityManager";
import { GameInstance } from "../GameInstance";
import type { MapPoint } from "../../systems/map/MapPoint";
// The registry first: the map reader's path choice reads it back at load.
import { GameSys } from "../../systems/GameSys";
import { MapTableSys } from "../../systems/map/MapTableSys";
import type { EntityComponent } from "../entity/EntityComponent";
import type { MapPos } from "../entity/moveParam";
import { EntityComponentType } from "../../data/GlobalEnum";
import type { StreetRoomWorld } from "../StreetRoomWorld";

/** Drives the world registry each frame, after the timers, as the start-up component does. */
class WorldDriver extends Component {
  update(dt: number): void {
    GameInstance.update(dt);
  }
}

/** A street-room stand-in for tests: no views, no offsets. */
export class FixtureWorld implements StreetRoomWorld {
  curMapId = -1;
  update(): void {}
  destory(): void {}
  getCurMapId(): number {
    return this.curMapId;
  }
  getPosOffset(): MapPos {
    return { x: 0, y: 0 };
  }
}

/** An avatar stand-in that does nothing but what `parts` give. */
export function stubView(parts: Partial<EntityComponent> = {}): EntityComponent {
  const none = () => {};
  return {
    componentType: EntityComponentType.AVATAR,
    isDestroyed: false,
    destroy: none,
    setPosition: none,
    setDir: none,
    changeAction: none,
    forceChangeAvatarAction: none,
    runAni: none,
    show: none,
    hide: none,
    toHideLayer: none,
    toShowLayer: none,
    enterEffect: none,
    missEffect: none,
    setGift: none,
    ...parts,
  };
}

export interface StreetFixture {
  rig: Rig;
  em: EntityManager;
  world: FixtureWorld;
  guide: GuideHook;
  /** Runs frames of 1/60 s (the timers first, then the world). */
  step(frames?: number): void;
  dispose(): void;
}

/** A point record for fixture maps. */
export function pt(id: string, x: number, y: number, more: Partial<MapPoint> = {}): MapPoint {
  return { id, x, y, ...more };
}

/** A fixture "map.json" with one map's tourist points (and optional other groups). */
export function fixtureMap(
  mapId: number,
  gates: MapPoint[],
  points: MapPoint[],
  extra: Record<string, unknown> = {},
): TableData {
  const byId = (list: MapPoint[]) => Object.fromEntries(list.map((p) => [p.id, p]));
  return { [String(mapId)]: { tourist: { gates: byId(gates), points: byId(points) }, ...extra } } as TableData;
}

/**
 * A running scene with the timer manager and the world driver, the queue and role tables, the
 * given map data (the real one when none) with its reader, a test street-room world and a guide
 * at step -1.
 */
export async function bootStreet(
  options: { seed?: number; map?: TableData; world?: StreetRoomWorld } = {},
): Promise<StreetFixture> {
  const rig = new Rig({ assets: false, seed: options.seed ?? 1 });
  GameSys.createAll();
  const scene = await rig.boot(() => new Scene("street"));
  const persist = new Node("PersistRootNode");
  scene.addChild(persist);
  Frame.timerManager = persist.addComponent(TimerManager)!;
  persist.addComponent(WorldDriver);
  loadTables("queue", "entity_role", "room_main");
  if (options.map) TableManager.setTable("map", options.map);
  else loadTables("map");
  const maps = new MapTableSys();
  GameSys.mapTableSys = maps;
  if (!options.map) maps.init();
  const guide: GuideHook = { teachStep: -1 };
  SystemHooks.guide = guide;
  const world = new FixtureWorld();
  const before = GameInstance.StreetRoomManager;
  GameInstance.StreetRoomManager = options.world ?? world;
  const em = EntityManager.Instance();
  em.destory();
  GameInstance.EntityManager = em;
  SystemHooks.entities = em;
  return {
    rig,
    em,
    world,
    guide,
    step: (frames = 1) => rig.step(frames),
    dispose() {
      em.destory();
      maps.uninit();
      GameInstance.StreetRoomManager = before;
      SystemHooks.guide = null;
      SystemHooks.entities = null;
      rig.dispose();
    },
  };
}
