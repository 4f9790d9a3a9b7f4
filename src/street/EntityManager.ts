import { registerReset } from "../engine/resets";
import { EntityType, FoodControlType, MapId } from "../data/GlobalEnum";
import { TableEntityRole } from "../data/tables";
import { Frame } from "../framework/Frame";
import { EntityBase } from "./entity/EntityBase";
import { isDish, isRideCar, type DishEntity, type RideCarEntity } from "./entity/kinds";
import { QueueManager } from "./entity/QueueManager";
import { SeatBook } from "./entity/SeatBook";
import type { WorldManager } from "./GameInstance";
import type { MapPoint } from "../systems/map/MapPoint";
import { getStreetMapIds } from "../systems/street/streetCommon";

/** Makes an entity of one kind on a map; `id` is the role or fixed id. */
export type EntityFactory = (mapId: number, id: number) => EntityBase;

interface KindGroup {
  logicList: EntityBase[];
  logicMap: Map<string, EntityBase>;
}

interface TouristCfgList {
  adult: TableEntityRole[];
  children: TableEntityRole[];
  staff: TableEntityRole[];
}

/** The list being walked by the per-frame pass, so removals can keep its cursor right. */
interface Pass {
  list: EntityBase[];
  idx: number;
  end: number;
  removedCurrent: boolean;
}

const KIND_KEYS: Readonly<Record<number, string>> = {
  [EntityType.TOURIST_ADULT]: "tourist",
  [EntityType.TOURIST_CHILD]: "tourist",
  [EntityType.STAFF]: "staff",
  [EntityType.ROOM_CAR]: "roomcar",
  [EntityType.FOOD]: "food",
  [EntityType.BUS]: "bus",
  [EntityType.NPC]: "npc",
};
const MAX_TAG = 50000;

/** Kinds whose entities are known by their fixed id rather than an "ET_" tag. */
const FIXED_ID_KINDS: ReadonlySet<EntityType> = new Set([
  EntityType.STAFF,
  EntityType.ROOM_CAR,
  EntityType.FOOD,
  EntityType.BUS,
  EntityType.NPC,
]);

/** A plain walker of the given kind, until that kind registers its own class. */
function plainEntity(type: EntityType): EntityFactory {
  return (mapId, id) => {
    const e = new EntityBase(mapId);
    e.entityType = type;
    e.entityId = id;
    if (FIXED_ID_KINDS.has(type)) e.tag = String(id);
    return e;
  };
}

/**
 * Owns every entity of every map and steps them each frame; moves entities between maps; keeps the
 * waiting lines per map point and the seats per map point; hands out tags and random tourist roles;
 * answers the lookups entities use to find each other.
 */
export class EntityManager implements WorldManager {
  private static instance: EntityManager | null = null;

  static Instance(): EntityManager {
    return (EntityManager.instance ??= new EntityManager());
  }

  entityTag = 0;
  readonly tMapGroup = new Map<string, Map<string, KindGroup>>();
  readonly tQueueGroup = new Map<string, Map<string, QueueManager>>();
  private readonly seats = new SeatBook();
  /** Map id → point id → tag of the holder, or null when free; in the order seats were first reserved. */
  get tSeatGroup(): Map<string, Map<string, string | null>> {
    return this.seats.maps;
  }
  private tTouristCfgList: TouristCfgList | null = null;
  private readonly factories = new Map<EntityType, EntityFactory>();
  private pass: Pass | null = null;

  /** Each entity kind registers the class it is made of. */
  registerKind(type: EntityType, factory: EntityFactory): void {
    this.factories.set(type, factory);
  }

  // ---- registry ----

  /** Creates, registers and only then initialises an entity; a tourist without id gets a random role. */
  addEntity(mapId: number, type: EntityType, id?: number, params?: unknown): EntityBase {
    let roleId = id ?? 0;
    if (!roleId && (type === EntityType.TOURIST_ADULT || type === EntityType.TOURIST_CHILD)) {
      roleId = this.getRandTouristEntityId(type === EntityType.TOURIST_CHILD);
    }
    const entity = (this.factories.get(type) ?? plainEntity(type))(mapId, roleId);
    this.register(mapId, type, entity);
    entity.init(params);
    return entity;
  }

  /** Takes the entity out of the world: its line, seats and ride go, then the entity itself. */
  removeEntity(entity: EntityBase | null | undefined): void {
    if (!entity || !this.tMapGroup.has(String(entity.ownerMapTag))) return;
    this.retire(entity);
  }

  /** Destroys every entity of that map (or all) and kind (or all), then clears those maps' lines. */
  clearEntity(mapId?: number, type?: EntityType): void {
    const key = type === undefined ? null : this.getTypeKey(type);
    for (const [mapKey, kinds] of this.tMapGroup) {
      if (mapId !== undefined && mapKey !== String(mapId)) continue;
      for (const [kind, group] of kinds) {
        if (key !== null && kind !== key) continue;
        for (const e of group.logicList.slice()) this.retire(e);
      }
    }
    this.clearQueue(mapId);
  }

  getEntity(tag: string | null | undefined, mapId?: number): EntityBase | null {
    if (!tag) return null;
    const maps = mapId === undefined ? this.sortedMaps().map((m) => m[1]) : [this.tMapGroup.get(String(mapId))];
    for (const kinds of maps) {
      if (!kinds) continue;
      for (const group of kinds.values()) {
        const e = group.logicMap.get(tag);
        if (e) return e;
      }
    }
    return null;
  }

  getEntityCount(mapId?: number, type?: EntityType): number {
    const key = type === undefined ? null : this.getTypeKey(type);
    let n = 0;
    for (const [mapKey, kinds] of this.tMapGroup) {
      if (mapId !== undefined && mapKey !== String(mapId)) continue;
      for (const [kind, group] of kinds) if (key === null || kind === key) n += group.logicList.length;
    }
    return n;
  }

  getZoneEntityCount(zoneId?: number, type?: EntityType): number {
    return getStreetMapIds(zoneId ?? MapId.ST_LEYUAN).reduce((n, m) => n + this.getEntityCount(m, type), 0);
  }

  getTypeKey(type: EntityType): string {
    return KIND_KEYS[type] ?? "OTHER";
  }

  generateEntityTag(): string {
    this.entityTag = this.entityTag >= MAX_TAG ? 1 : this.entityTag + 1;
    return "ET_" + this.entityTag;
  }

  /** The entities of one map and kind (or all kinds), in insertion order. */
  getEntities(mapId: number, type?: EntityType): EntityBase[] {
    const kinds = this.tMapGroup.get(String(mapId));
    if (!kinds) return [];
    if (type === undefined) return [...kinds.values()].flatMap((g) => g.logicList);
    return kinds.get(this.getTypeKey(type))?.logicList.slice() ?? [];
  }

  // ---- per frame ----

  /** Steps every entity of every map (ascending id), moves those that change map, then runs every line's timer. */
  update(dt: number): void {
    // Maps and kinds made during the pass (an entity moving to a new map) are visited in it too.
    let last = -Infinity;
    for (let map = this.mapAfter(last); map; map = this.mapAfter(last)) {
      last = Number(map[0]);
      const done = new Set<KindGroup>();
      for (let g = this.kindLeft(map[1], done); g; g = this.kindLeft(map[1], done)) {
        done.add(g);
        this.stepList(g.logicList, dt);
      }
    }
    for (const [, lines] of this.sortedQueueMaps()) for (const line of [...lines.values()]) line.updateLogic(dt);
  }

  /**
   * One pass over a list. Entities removed during the pass keep the cursor on the next one; entities
   * added during it wait for the next frame.
   */
  private stepList(list: EntityBase[], dt: number): void {
    const outer = this.pass;
    const pass: Pass = { list, idx: 0, end: list.length, removedCurrent: false };
    this.pass = pass;
    try {
      while (pass.idx < pass.end) {
        const e = list[pass.idx];
        pass.removedCurrent = false;
        if (!e.getSuspend()) e.updateLogic(dt);
        if (pass.removedCurrent) continue;
        if (e.getDestory()) {
          this.retire(e);
          continue;
        }
        if (e.getChangeMap() && e.changeMapId !== -1) {
          // Seats are not kept across maps, except a diner's until its plate is cleaned.
          this.freeSeats(e.tag);
          this.unregister(e);
          this.register(e.changeMapId, e.entityType, e);
          e.excuteChangeMap();
          continue;
        }
        pass.idx++;
      }
    } finally {
      this.pass = outer;
    }
  }

  // ---- lines ----

  enterQueue(entity: EntityBase, point: MapPoint): QueueManager | null {
    const mapKey = String(entity.ownerMapTag);
    let lines = this.tQueueGroup.get(mapKey);
    if (!lines) this.tQueueGroup.set(mapKey, (lines = new Map()));
    let line = lines.get(point.id);
    if (!line) lines.set(point.id, (line = new QueueManager(point.queueId, entity.ownerMapTag)));
    return line.enter(entity.tag);
  }

  clearQueue(mapId?: number): void {
    for (const [mapKey, lines] of this.tQueueGroup) {
      if (mapId !== undefined && mapKey !== String(mapId)) continue;
      for (const line of lines.values()) line.clear();
      this.tQueueGroup.delete(mapKey);
    }
  }

  getQueue(entity: EntityBase): QueueManager | null {
    for (const [, lines] of this.sortedQueueMaps()) {
      for (const line of lines.values()) if (line.indexOf(entity.tag) >= 0) return line;
    }
    return null;
  }

  getQueueByKey(mapKey: string, pointId: string): QueueManager | null {
    return this.tQueueGroup.get(mapKey)?.get(pointId) ?? null;
  }

  isQueueTop(entity: EntityBase): boolean {
    const line = this.getQueue(entity);
    return !!line && line.top() === entity.tag;
  }

  isQueueLast(entity: EntityBase): boolean {
    const line = this.getQueue(entity);
    return !!line && line.getQueue()[line.size() - 1] === entity.tag;
  }

  /** Some limited line of the map (no automatic leave) holds `max` members or more. */
  hasFullLine(mapId: number): boolean {
    for (const line of this.tQueueGroup.get(String(mapId))?.values() ?? []) {
      const c = line.getConfig();
      if (c && c.type === 0 && !line.isAutoLeave() && line.size() >= c.max) return true;
    }
    return false;
  }

  // ---- seats ----

  isFreeSeat(mapId: number, pointId: string): boolean {
    return this.seats.isFree(mapId, pointId);
  }

  /**
   * Free seats among `points`: one at random; for more, the first ones of the first table with
   * enough free, else as many drawn at random; empty when too few are free.
   */
  getNeedFreeSeat(mapId: number, points: readonly MapPoint[], needed = 1): MapPoint[] {
    return this.seats.needFree(mapId, points, needed);
  }

  /** The point becomes the entity's seat; a seat it held on that map before is given up. */
  enterSeat(entity: EntityBase, pointId: string): void {
    this.seats.enter(entity.ownerMapTag, pointId, entity.tag);
  }

  getSeat(entity: EntityBase): string | null {
    return this.seats.held(entity.ownerMapTag, entity.tag);
  }

  clearSeat(entity: EntityBase | null | undefined): void {
    if (entity) this.clearSeatByTag(entity.ownerMapTag, entity.tag);
  }

  /** Frees the first seat, in reservation order, that the tag holds on the map. */
  clearSeatByTag(mapId: number, tag: string): void {
    this.seats.freeFirst(mapId, tag);
  }

  // ---- tourist roles ----

  getTouristCfgList(): TouristCfgList {
    if (!this.tTouristCfgList) {
      const list: TouristCfgList = { adult: [], children: [], staff: [] };
      for (const row of Object.values(TableEntityRole.Table<TableEntityRole>())) {
        if (row.active === 0) continue;
        if (row.type === 1) list.adult.push(row);
        else if (row.type === 2) list.children.push(row);
        else if (row.type === 3) list.staff.push(row);
      }
      this.tTouristCfgList = list;
    }
    return this.tTouristCfgList;
  }

  getRandTouristEntityId(child = false): number {
    const list = child ? this.getTouristCfgList().children : this.getTouristCfgList().adult;
    return Frame.randomManager.getRandomObject(list)?.id ?? 0;
  }

  // ---- lookups ----

  getOneFreeCar(mapId: number): RideCarEntity | null {
    const free = this.getEntities(mapId, EntityType.ROOM_CAR)
      .filter(isRideCar)
      .filter((c) => c.isFree());
    return Frame.randomManager.getRandomObject(free);
  }

  /** The belt dish at the slot when free, else the nearest free lower slot, never slot 0. */
  getOneFreeFoodPos(mapId: number, slot: number): DishEntity | null {
    const dishes = this.dishes(mapId);
    if (slot <= 0 || dishes.length === 0) return null;
    for (let s = slot; s >= 1; s--) {
      const at = dishes.find((d) => d.index === s);
      if (at?.isFree()) return at;
    }
    return null;
  }

  getAllEatFoodEntity(mapId: number): DishEntity[] {
    return this.dishes(mapId).filter((d) => d.controlType === FoodControlType.EAT);
  }

  getEatFoodEntityByOwnTag(mapId: number, tag: string): DishEntity | null {
    return this.getAllEatFoodEntity(mapId).find((d) => d.ownerTag === tag) ?? null;
  }

  /** Forgets the world after stopping every entity's timers and listeners. The tag counter keeps running. */
  destory(): void {
    for (const kinds of this.tMapGroup.values())
      for (const g of kinds.values()) for (const e of g.logicList) e.destroy();
    this.tMapGroup.clear();
    this.tQueueGroup.clear();
    this.seats.clear();
    this.tTouristCfgList = null;
    this.pass = null;
  }

  // ---- inside ----

  private dishes(mapId: number): DishEntity[] {
    return this.getEntities(mapId, EntityType.FOOD)
      .filter(isDish)
      .sort((a, b) => Number(a.tag) - Number(b.tag));
  }

  private mapAfter(id: number): [string, Map<string, KindGroup>] | null {
    let best: [string, Map<string, KindGroup>] | null = null;
    for (const entry of this.tMapGroup) {
      const n = Number(entry[0]);
      if (n > id && (!best || n < Number(best[0]))) best = entry;
    }
    return best;
  }

  private kindLeft(kinds: Map<string, KindGroup>, done: Set<KindGroup>): KindGroup | null {
    for (const g of kinds.values()) if (!done.has(g)) return g;
    return null;
  }

  private sortedMaps(): [string, Map<string, KindGroup>][] {
    return [...this.tMapGroup].sort((a, b) => Number(a[0]) - Number(b[0]));
  }

  private sortedQueueMaps(): [string, Map<string, QueueManager>][] {
    return [...this.tQueueGroup].sort((a, b) => Number(a[0]) - Number(b[0]));
  }

  private register(mapId: number, type: EntityType, e: EntityBase): void {
    const mapKey = String(mapId);
    let kinds = this.tMapGroup.get(mapKey);
    if (!kinds) this.tMapGroup.set(mapKey, (kinds = new Map()));
    const key = this.getTypeKey(type);
    let group = kinds.get(key);
    if (!group) kinds.set(key, (group = { logicList: [], logicMap: new Map() }));
    group.logicList.push(e);
    group.logicMap.set(e.tag, e);
  }

  /** Takes the entity out of its list, keeping a running pass on the entity after it. */
  private unregister(e: EntityBase): void {
    const group = this.tMapGroup.get(String(e.ownerMapTag))?.get(this.getTypeKey(e.entityType));
    if (!group) return;
    const i = group.logicList.indexOf(e);
    if (i < 0) return;
    group.logicList.splice(i, 1);
    if (group.logicMap.get(e.tag) === e) group.logicMap.delete(e.tag);
    const pass = this.pass;
    if (!pass || pass.list !== group.logicList) return;
    if (i < pass.idx) {
      pass.idx--;
      pass.end--;
    } else if (i === pass.idx) {
      pass.removedCurrent = true;
      pass.end--;
    } else if (i < pass.end) pass.end--;
  }

  /**
   * Leaves the world for good: out of its line (those behind move up), its seats freed except a
   * food-court seat whose plate is still to be cleaned, off any ride car, unregistered, destroyed.
   */
  private retire(e: EntityBase): void {
    this.getQueue(e)?.leave(e.tag, false);
    this.freeSeats(e.tag);
    for (const car of this.getEntities(e.ownerMapTag, EntityType.ROOM_CAR).filter(isRideCar)) {
      if (car.touristEntity === e) car.removeTourist();
    }
    this.unregister(e);
    e.destroy();
  }

  private freeSeats(tag: string): void {
    this.seats.freeAll(
      tag,
      (mapId) => mapId === MapId.RM_MEISHI && !!this.getEatFoodEntityByOwnTag(mapId, tag)?.needClean,
    );
  }
}

// An engine restart in the same process starts from an empty world.
registerReset("EntityManager", () => EntityManager.Instance().destory());
