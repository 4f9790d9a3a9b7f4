import type { Node } from "../engine";
import { registerReset } from "../engine/resets";
import { EntityType, MapId, MapPointGroup, ResourceId } from "../data/GlobalEnum";
import { TableManager } from "../data/TableManager";
import { GameEvent } from "../framework/events/GameEvent";
import { Frame } from "../framework/Frame";
import {
  cancelTimers,
  emitEvent,
  getView,
  offEvent,
  onEvent,
  playFlyEffect,
  scheduleOnce,
  scheduleRepeat,
} from "../framework/helpers";
import { instantiateAsync } from "../framework/gui/prefabs";
import { getPrefabPath } from "../framework/gui/UIConfig";
import { MapLayerType } from "../framework/gui/LayerType";
import { UIID } from "../framework/gui/UIID";
import { DelegateComponent } from "../framework/gui/view/DelegateComponent";
import { ViewParams, type ViewCallbacks } from "../framework/gui/view/ViewParams";
import { SceneManager } from "../framework/scene/SceneManager";
import { GameSys } from "../systems/GameSys";
import type { MapPoint } from "../systems/map/MapPoint";
import { getStreetMapIds } from "../systems/street/streetCommon";
import type { EntityBase } from "./entity/EntityBase";
import { SHOP_OWNER_STAFF } from "./entity/EntityBase";
import type { MapPos } from "./entity/moveParam";
import { EntityManager } from "./EntityManager";
import { mapPath } from "./map/mapAccess";
import { GameInstance } from "./GameInstance";
import { RoomScene } from "./RoomScene";
import { ROOM_VIEW_IDS } from "./roomViewIds";
import type { StreetRoomWorld } from "./StreetRoomWorld";
import { TouristPayments } from "./TouristPayments";

/** Global values of the spawner: delay bounds, street limit per open room, room share, opening burst. */
const GLOBAL_SPAWN_DELAY = 14;
const GLOBAL_TOURISTS_PER_ROOM = 13;
const GLOBAL_ROOM_RATE = 15;
const GLOBAL_OPEN_ADD = 28;
const SORT_INTERVAL_S = 0.1;

const POS_OFFSETS: ReadonlyMap<number, MapPos> = new Map([
  [MapId.RM_ERTONG, { x: 0, y: 420 }],
  [MapId.RM_ZHUTI, { x: 0, y: 420 }],
  [MapId.RM_MEISHI, { x: 0, y: 350 }],
  [MapId.RM_BINGXUE, { x: 0, y: 280 }],
  [MapId.RM_YINYUE, { x: 0, y: 420 }],
  [MapId.RM_GOUWU, { x: 0, y: 420 }],
]);

export interface ScaleFocus {
  x: number;
  y: number;
  z: number;
  scale: number;
}

/** What the street-room manager uses of the game layer, when the GUI has one. */
interface GameLayerLike {
  getHideLayer(): Node | null;
}

/**
 * Ties the entity world to the map view on screen: the current map and its layer nodes, entity
 * views on the right layer, the depth sort of those layers, the street and children's-room
 * spawners, the path choice for every walker, the switch to a room, and the tourist payments sent
 * for every coin drop.
 */
export class StreetRoomManager implements StreetRoomWorld {
  private static instance: StreetRoomManager | null = null;

  static Instance(): StreetRoomManager {
    return (StreetRoomManager.instance ??= new StreetRoomManager());
  }

  curMapId = -1;
  rootNode: Node | null = null;
  backNode: Node | null = null;
  sortNode: Node | null = null;
  sortNode2: Node | null = null;
  topNode: Node | null = null;
  hideLayer: Node | null = null;
  canAddEntity = false;
  readonly addTouristParam = { max: 3, min: 1, time: 0, cur: 0, count: 30, roomRate: 5000, openAddNum: 0 };
  readonly r1EntityControl = { time: 20, curTime: 0, num: 5 };
  readonly streetIdMap = new Map<number, number[]>();
  readonly posOffsetMap = new Map<number, MapPos>();
  readonly scaleFocusMap = new Map<number, ScaleFocus>();
  timerId: string | undefined = undefined;
  /** The depth sort runs from `init` to `destory`; it starts on the first frame when no timers ran yet. */
  private sorting = false;
  enterMainStarTime = 0;
  firstInto = 0;
  roomopenTipArr: number[] = [];
  /** Tourist-cost requests, paced while the link is down or just back. */
  readonly payments = new TouristPayments();

  private constructor() {
    this.init();
    // The first delay, before the global table is read, is 1 to 3 s.
    this.resetAddTime();
    onEvent(GameEvent.GLOBAL_INIT_OK, this.onGlobalInitOk, this);
    onEvent(GameEvent.UPDATE_MAX_TOURIST_NUM, this.onUpdateMaxTouristNum, this);
    onEvent(GameEvent.ROOM_DROP_COIN, this.onRoomDropCoin, this);
    if (TableManager.getGlobal(GLOBAL_ROOM_RATE) !== undefined) this.onGlobalInitOk();
  }

  init(): void {
    this.destory();
    this.streetIdMap.clear();
    this.posOffsetMap.clear();
    this.scaleFocusMap.clear();
    this.streetIdMap.set(MapId.ST_LEYUAN, [...getStreetMapIds(MapId.ST_LEYUAN)]);
    for (const [id, off] of POS_OFFSETS) this.posOffsetMap.set(id, off);
    this.sorting = true;
    this.startSort();
  }

  update(dt: number): void {
    if (this.sorting && this.timerId === undefined) this.startSort();
    this.payments.update(dt);
    if (!this.canAddEntity) return;
    this.updateStreetSpawner(dt);
    this.updateRoomSpawner(dt);
  }

  /** Spawning off and the map forgotten. The depth sort stops too; `init` starts it again. */
  destory(): void {
    this.canAddEntity = false;
    this.curMapId = -1;
    this.cleanNode();
    this.hideLayer = null;
    this.resetAddTime();
    // The sort timer and any opening burst still to come.
    this.sorting = false;
    cancelTimers(this);
    this.timerId = undefined;
    this.payments.clear();
  }

  // ---- map and layers ----

  setNode(
    mapId: number,
    root: Node | null,
    back: Node | null,
    sort: Node | null,
    sort2: Node | null,
    top: Node | null,
  ): void {
    this.curMapId = mapId;
    this.rootNode = root;
    this.backNode = back;
    this.sortNode = sort;
    this.sortNode2 = sort2;
    this.topNode = top;
    this.hideLayer ??= gameLayer()?.getHideLayer() ?? null;
    // A building may have ended while another map was shown: the limit and the child share follow.
    GameSys.streetZoneSys?.updateAddChildRate();
    this.onUpdateMaxTouristNum();
    emitEvent(GameEvent.MAP_CHANGE);
  }

  cleanNode(): void {
    this.rootNode = null;
    this.backNode = null;
    this.sortNode = null;
    this.sortNode2 = null;
    this.topNode = null;
  }

  getCurMapId(): number {
    return this.curMapId;
  }
  getStreetMapIds(zoneId: number): number[] {
    return this.streetIdMap.get(zoneId) ?? [];
  }
  getPosOffset(mapId: number = this.curMapId): MapPos {
    return this.posOffsetMap.get(mapId) ?? { x: 0, y: 0 };
  }
  setCanAddEntity(flag: boolean): void {
    this.canAddEntity = flag;
  }
  getCanAddEntity(): boolean {
    return this.canAddEntity;
  }

  // ---- views ----

  createEntityView(view: number | string, entity: EntityBase, callbacks?: ViewCallbacks): void {
    if (!entity || entity.isDestroyed() || entity.getDestory() || !entity.ownerMapTag) return;
    // No map view has been shown yet, so nothing could hold the view.
    if (!this.hideLayer && !this.sortNode && !this.sortNode2) return;
    const path = typeof view === "number" ? getPrefabPath(view) : view;
    if (!path) return;
    void instantiateAsync(path).then((node) => {
      if (!node) return;
      // The entity left while its view loaded (a scene change clears the street's): nothing to show.
      if (entity.isDestroyed() || entity.getDestory()) {
        node.destroy();
        return;
      }
      const parent = entity.ownerMapTag === this.curMapId ? this.sortParent(entity) : this.hideLayer;
      if (!parent?.isValid) {
        console.warn("StreetRoomManager createEntityView node is null");
        node.destroy();
        return;
      }
      this.attachView(node, parent, entity, callbacks ?? null);
    });
  }

  createView(view: number | string, parent: Node | null, params: unknown = null, callbacks?: ViewCallbacks): void {
    if (!parent) {
      console.warn("1.StreetRoomManager createView node is null");
      return;
    }
    const path = typeof view === "number" ? getPrefabPath(view) : view;
    if (!path) return;
    void instantiateAsync(path).then((node) => {
      if (!node) return;
      if (!parent.isValid) {
        console.warn("2.StreetRoomManager createView node is null");
        node.destroy();
        return;
      }
      this.attachView(node, parent, params, callbacks ?? null);
    });
  }

  nodeToHide(node: Node): void {
    if (this.hideLayer?.isValid) node.setParent(this.hideLayer);
  }

  nodeToShow(node: Node, entity?: EntityBase): void {
    const parent = entity ? this.sortParent(entity) : this.sortNode;
    if (parent?.isValid) node.setParent(parent);
  }

  /** Lower on the screen is drawn later; equal heights keep their order. */
  sortLayers(): void {
    for (const layer of [this.sortNode, this.sortNode2]) {
      if (!layer?.isValid || layer.childrenCount < 2) continue;
      const ordered = layer.children
        .map((n, i) => ({ n, i }))
        .sort((a, b) => b.n.position.y - a.n.position.y || a.i - b.i);
      ordered.forEach((o, idx) => {
        if (o.n.getSiblingIndex() !== idx) o.n.setSiblingIndex(idx);
      });
    }
  }

  private sortParent(entity: EntityBase): Node | null {
    return entity.sortLayer === 1 ? this.sortNode2 : this.sortNode;
  }

  private attachView(node: Node, parent: Node, params: unknown, callbacks: ViewCallbacks | null): void {
    parent.addChild(node);
    const vp = new ViewParams(null, params, callbacks);
    vp.node = node;
    const delegate = node.addComponent(DelegateComponent);
    if (!delegate) return;
    delegate.viewParams = vp;
    void delegate.add();
  }

  private startSort(): void {
    if (!Frame.timerManager) return;
    this.timerId = scheduleRepeat(this, SORT_INTERVAL_S, () => this.sortLayers());
  }

  // ---- paths ----

  getMapPath(
    mapId: number,
    group: MapPointGroup,
    from: string,
    to?: string,
    staffId?: number,
    child = false,
  ): MapPoint[] | null {
    return mapPath(mapId, group, from, to, staffId, child);
  }

  isAllowEnter(point: MapPoint): boolean {
    return GameSys.mapTableSys?.paths.isAllowEnter(point) ?? true;
  }

  // ---- spawning ----

  /** One tourist on the map; `childPercent` 0 takes the street's current share. */
  addEntity(mapId: number, childPercent = 0, params?: unknown): EntityBase | null {
    const percent = childPercent || (GameSys.streetZoneSys?.bAddChildRate ? 70 : 25);
    const rnd = Frame.randomManager;
    const child = rnd.getRandomInt(0, 100) < percent;
    const em = EntityManager.Instance();
    const roleId = em.getRandTouristEntityId(child);
    if (!roleId) return null;
    return em.addEntity(mapId, EntityType.TOURIST_ADULT, roleId, params);
  }

  /** The opening burst: one street tourist every 0.3 s while a map view is shown. */
  adddOpenRoomTourist(): void {
    for (let k = 0; k < this.addTouristParam.openAddNum; k++) {
      scheduleOnce(this, 0.3 * k, () => {
        if (this.curMapId !== -1) this.addEntity(MapId.ST_LEYUAN);
      });
    }
  }

  resetAddTime(): void {
    const p = this.addTouristParam;
    p.cur = 0;
    p.time = Frame.randomManager.getRandomFloat(p.min, p.max);
  }

  private updateStreetSpawner(dt: number): void {
    const p = this.addTouristParam;
    if (p.cur < p.time) {
      p.cur += dt;
      return;
    }
    this.resetAddTime();
    if (EntityManager.Instance().getZoneEntityCount(MapId.ST_LEYUAN, EntityType.TOURIST_ADULT) < p.count)
      this.addEntity(MapId.ST_LEYUAN);
  }

  private updateRoomSpawner(dt: number): void {
    const c = this.r1EntityControl;
    c.curTime += dt;
    if (c.curTime < c.time) return;
    c.curTime = 0;
    if (EntityManager.Instance().getEntityCount(MapId.RM_ERTONG, EntityType.TOURIST_ADULT) < c.num)
      this.addEntity(MapId.RM_ERTONG, 80);
  }

  // ---- rooms and scenes ----

  hasScaleFocus(): boolean {
    return this.scaleFocusMap.has(this.curMapId);
  }

  getScaleFocus(): ScaleFocus {
    const saved = this.scaleFocusMap.get(this.curMapId);
    if (saved) return saved;
    return this.curMapId === MapId.ST_LEYUAN || this.curMapId === -1
      ? { scale: 0.6, x: 0, y: 400, z: 0 }
      : { scale: 0.75, x: 0, y: 0, z: 0 };
  }

  saveScaleFocus(focus: ScaleFocus): void {
    if (this.curMapId !== -1) this.scaleFocusMap.set(this.curMapId, { ...focus });
  }

  jumpToRoomForce(params?: { roomId?: number }): void {
    const roomId = params?.roomId ?? MapId.RM_ERTONG;
    GameSys.streetZoneSys?.setCurRoomId(roomId);
    this.cleanNode();
    SceneManager.Instance().changeScene(RoomScene, params ?? { roomId });
  }

  jumpToRoom(params?: { roomId?: number }): void {
    const roomId = params?.roomId ?? MapId.RM_ERTONG;
    if (GameSys.streetZoneSys?.curRoomId === roomId) return;
    this.jumpToRoomForce(params);
  }

  /** Opens the room's map view in the main map sub-layer, in place of what was there. */
  changeRoom(mapId: number): void {
    const view = ROOM_VIEW_IDS.get(mapId);
    if (view === undefined || !Frame.gui) return;
    Frame.gui.clearGame(true, MapLayerType.MapMain);
    void Frame.gui.openGameViewAsync(view, MapLayerType.MapMain);
  }

  /** Coins fly to the top bar's counter only while it is open. */
  fly_effect_coin(from: Node, min = 1, max = 1, _unused?: unknown, delay = 0): void {
    const top = getView(UIID.UIMainTop);
    const counter = (top?.getComponent("UIMainTop") as { getJinBiNode?: () => Node | null } | null)?.getJinBiNode?.();
    if (!counter) return;
    const rnd = Frame.randomManager;
    const n = rnd.getRandomInt(min, max);
    for (let i = 0; i < n; i++)
      playFlyEffect(ResourceId.JinBi, from, counter, undefined, delay + rnd.getRandomFloat(0, 0.3));
  }

  staffIsShopowner(staffId: number): boolean {
    return SHOP_OWNER_STAFF.has(staffId);
  }

  // ---- events ----

  onRoomDropCoin(_event: string, drop?: { roomId?: number; pos?: MapPos }): void {
    if (!drop?.roomId) return;
    this.payments.drop(drop.roomId, drop.pos);
  }

  onGlobalInitOk(): void {
    const p = this.addTouristParam;
    const delay = TableManager.getGlobal(GLOBAL_SPAWN_DELAY);
    if (Array.isArray(delay) && delay.length >= 2) {
      p.min = Number(delay[0]);
      p.max = Number(delay[1]);
    }
    p.count = numberOr(TableManager.getGlobal(GLOBAL_TOURISTS_PER_ROOM), p.count);
    p.roomRate = numberOr(TableManager.getGlobal(GLOBAL_ROOM_RATE), p.roomRate);
    p.openAddNum = numberOr(TableManager.getGlobal(GLOBAL_OPEN_ADD), p.openAddNum);
    const paths = GameSys.mapTableSys?.paths;
    if (paths) paths.roomRate = p.roomRate;
  }

  onUpdateMaxTouristNum(): void {
    const perRoom = numberOr(TableManager.getGlobal(GLOBAL_TOURISTS_PER_ROOM), 20);
    this.addTouristParam.count = Math.max(GameSys.streetZoneSys?.getOpenRoomNum() ?? 0, 2) * perRoom;
    // The path choice reads its room share at draw time; keep it in step after a table reload.
    const paths = GameSys.mapTableSys?.paths;
    if (paths) paths.roomRate = this.addTouristParam.roomRate;
  }

  /** Listeners go with a restart; the next `Instance` starts afresh. */
  static reset(): void {
    const m = StreetRoomManager.instance;
    if (!m) return;
    m.destory();
    offEvent(m);
    StreetRoomManager.instance = null;
    if (GameInstance.StreetRoomManager === m) GameInstance.StreetRoomManager = null;
  }
}

function numberOr(value: unknown, fallback: number): number {
  const n = Number(value);
  return value !== undefined && Number.isFinite(n) ? n : fallback;
}

function gameLayer(): GameLayerLike | null {
  const game = (Frame.gui as { game?: Partial<GameLayerLike> } | null)?.game;
  return game && typeof game.getHideLayer === "function" ? (game as GameLayerLike) : null;
}

// A fresh manager, made before the next boot's random stream begins (its first spawn delay draws from
// it); the boot puts it in the world.
registerReset("StreetRoomManager", () => {
  StreetRoomManager.reset();
  StreetRoomManager.Instance();
});
