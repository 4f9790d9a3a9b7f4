/*
 * Moves one visitor from spawn to removal: a path is set, and the type of the point where it ends
 * picks the next step, which sets another path, starts a timer or changes the map. A pair is a
 * leader and a companion linked both ways; the companion follows, except where a room gives each
 * its own walk until they meet again. Seats are held in the entity manager, mostly taken before
 * the walk and given up before the next one. A map change is written into fields first and carried
 * out later by excuteChangeMap.
 */
import { EntityAction, EntityStatus, EntityType, MapId, MapPointGroup, MapPointType } from "../../data/GlobalEnum";
import { TableEntityRole } from "../../data/tables";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import { emitEvent, pickRandom, scheduleOnce } from "../../framework/helpers";
import { GameSys } from "../../systems/GameSys";
import type { MapPoint } from "../../systems/map/MapPoint";
import { EntityManager } from "../EntityManager";
import { typePoints } from "../map/mapAccess";
import { EntityBase } from "./EntityBase";
import { splitAtPoint } from "./touristRooms";

/** Spawn gate of tourists who came by bus. */
const BUS_GATE = "G18";
/**
 * The draw from 0 to 100 is compared with this: 39 can bring a companion, 40 does not.
 */
const COMPANION_PERCENT = 40;

export interface TouristParams {
  fatherTag?: string;
  bBus?: boolean;
}

/**
 * A plate on a food-court table, as the dish kind provides it. The tourist only hands over its dish
 * and marks the plate dirty; a missing plate leaves the table bare.
 */
export interface PlateDish {
  deskIndx: number;
  ownerTag: string;
  needClean: boolean;
  /** 0: a random dish of the room. */
  addFood(dishId: number): void;
  setNeedClean(flag: boolean): void;
}

/**
 * Tells a plate by its two methods, as the manager hands out entities of several kinds; null gives
 * false.
 */
function isPlate(e: unknown): e is PlateDish {
  return !!e && typeof (e as PlateDish).addFood === "function" && typeof (e as PlateDish).setNeedClean === "function";
}

/**
 * An adult or child visitor: spawns (with a companion two times in five), walks the street to a room
 * or an exit, changes map at doors and runs each room's route by the point it reaches.
 * Waits that later kinds end:
 * - staff: lines served by a staff member (the slide line, the take-away line) move on only when staff serve them;
 * - ride cars: a rider at the boarding point waits for a free car (the boarding status of the machines);
 * - dishes: a diner's dish goes onto its table's plate only when the plate entity exists (`PlateDish`).
 */
export class EntityTourist extends EntityBase {
  changeMapFromGate = "";
  changeMapToGate = "";
  /**
   * Calls of doWatch made on this tourist; once it is 3 or more, the next call heads for the
   * rejoin point.
   */
  watchCount = 0;

  constructor(mapId: number, roleId: number) {
    super(mapId);
    this.entityId = roleId;
    const row = TableEntityRole.Item(roleId);
    // The role's row decides between adult and child, whatever type the caller asked for; a
    // missing row gives an adult at speed 60.
    this.entityType = row?.type === EntityType.TOURIST_CHILD ? EntityType.TOURIST_CHILD : EntityType.TOURIST_ADULT;
    const speed = row ? Frame.randomManager.getRandomInt(row.speed_min, row.speed_max) : 60;
    this.walkSpeed = speed;
    this.moveSpeed = speed;
  }

  isChild(): boolean {
    return this.entityType === EntityType.TOURIST_CHILD;
  }

  override init(params?: unknown): void {
    super.init(params);
    const p = (params ?? {}) as TouristParams;
    // A companion takes the leader's place and returns early: it draws no companion of its own and
    // needs no path. If the leader is missing or destroyed, the newcomer goes on as an independent
    // tourist.
    if (p.fatherTag) {
      const leader = EntityManager.Instance().getEntity(p.fatherTag);
      if (leader && !leader.getDestory()) {
        this.setFather(leader);
        leader.setChild(this);
        this.setPositon(leader.position.x, leader.position.y);
        return;
      }
    }
    this.addCompanion();
    const path =
      this.ownerMapTag === MapId.ST_LEYUAN
        ? this.mapPath(p.bBus ? BUS_GATE : "born_miss", undefined, this.isChild())
        : this.roomEntryPath();
    if (!path) {
      console.warn(`EntityTourist: no path at spawn on map ${this.ownerMapTag}; ${this.tag} removed`);
      this.setDestory();
      return;
    }
    this.setMovePath(path);
    // The companion copied the leader's position in its own init, before this path was set, so it
    // is placed again.
    this.pEntityChild?.setPositon(this.position.x, this.position.y);
  }

  private roomEntryPath(): MapPoint[] | null {
    const born = pickRandom(typePoints(this.ownerMapTag, MapPointType.BORN));
    const split = pickRandom(typePoints(this.ownerMapTag, MapPointType.FENKAI));
    return born && split ? this.mapPath(born.id, split.id) : null;
  }

  private addCompanion(): void {
    const rnd = Frame.randomManager;
    if (rnd.getRandomInt(0, 100) >= COMPANION_PERCENT) return;
    const em = EntityManager.Instance();
    const family = TableEntityRole.Item(this.entityId)?.family ?? [0];
    let roleId = 0;
    if (!this.isChild()) {
      // An adult with a family draws from it. One without draws a role and drops it if that role
      // has a family, so fewer than the nominal share of tourists may end up paired.
      if ((family[0] ?? 0) > 0) roleId = pickRandom(family) ?? 0;
      else {
        roleId = em.getRandTouristEntityId(true);
        if ((TableEntityRole.Item(roleId)?.family?.[0] ?? 0) > 0) roleId = 0;
      }
    } else {
      roleId = em.getRandTouristEntityId(true);
      if (roleId === this.entityId) roleId = 0;
    }
    const row = roleId ? TableEntityRole.Item(roleId) : null;
    if (!row) return;
    // The new entity's init looks this tourist up by tag and sets the links on both sides, so this
    // tourist must already be registered when its own init runs.
    em.addEntity(this.ownerMapTag, row.type, roleId, { fatherTag: this.tag } satisfies TouristParams);
  }

  // ---- map change ----

  setChangeMapInfo(mapId: number, fromGate: string, toGate: string): void {
    for (const t of [this, this.pEntityChild]) {
      if (!(t instanceof EntityTourist)) continue;
      t.changeMapId = mapId;
      t.changeMapFromGate = fromGate;
      t.changeMapToGate = toGate;
    }
  }

  resetChangeMapInfo(): void {
    this.bChangeMap = false;
    this.changeMapId = -1;
  }

  /** Each of a pair moves its own registration, so only this one takes the new map here. */
  override excuteChangeMap(): void {
    const mapId = this.changeMapId;
    if (mapId === -1) return;
    const arrival = this.changeMapToGate;
    // The new map is set before the path is looked up, as mapPath takes no map id. The id was
    // copied above because the reset puts it back to -1.
    this.ownerMapTag = mapId;
    this.resetChangeMapInfo();
    this.cleanGift();
    // A companion looks for no path here: the leader's own call does that and puts the companion
    // at its position.
    if (this.pEntityFather) {
      emitEvent(GameEvent.MAP_CHANGE, this.tag);
      return;
    }
    const split = pickRandom(typePoints(mapId, MapPointType.FENKAI));
    const path = this.mapPath(arrival, split?.id, this.isChild());
    if (!path) {
      console.warn(`EntityTourist: the path erro!!! ${this.tag} removed at ${arrival} of map ${mapId}`);
      this.setDestory();
      return;
    }
    this.setMovePath(path);
    this.pEntityChild?.setPositon(this.position.x, this.position.y);
    emitEvent(GameEvent.MAP_CHANGE, this.tag);
  }

  // ---- end of a path ----

  override doActionEnd(last: MapPoint): void {
    switch (last.type) {
      case MapPointType.MISS:
      case MapPointType.BORN:
        this.setDestory();
        break;
      case MapPointType.ENTER:
        this.doEnterGate(last);
        break;
      case MapPointType.REST:
        this.changeAction(EntityAction.A_IDLE);
        break;
      case MapPointType.FENKAI:
        this.doCheckFenKaiPoint(last);
        break;
      case MapPointType.HUIHE:
        this.doCheckHuiHePoint(last);
        break;
      case MapPointType.SIT:
      case MapPointType.HUAZHUANG:
        this.doCheckSitPoint(last);
        break;
      case MapPointType.SHANGCHE:
        this.changeAction(EntityAction.A_IDLE);
        scheduleOnce(this, 0.3, () => this.changeStatus(EntityStatus.S_DENGCHE));
        break;
      case MapPointType.LOOK_SEAT:
        this.doCheckLooSeatPoint(last);
        break;
      case MapPointType.WATCH:
        this.doCheckWatchPoint(last);
        break;
      case MapPointType.CAMERA:
        this.doCheckCameraPoint(last);
        break;
      case MapPointType.CHOOSE:
        this.doCheckChoosePoint(last);
        break;
      case MapPointType.WATCH_VOCAL:
        this.doCheckWatchVocalPoint(last);
        break;
    }
  }

  private doEnterGate(gate: MapPoint): void {
    this.cleanGift();
    this.pEntityChild?.cleanGift();
    const arrival = pickRandom(gate.enterGates);
    if (!gate.enterId || !arrival) {
      this.setDestory();
      return;
    }
    // The target fields must be filled before the change starts, because excuteChangeMap returns
    // at once while the map id is -1.
    this.setChangeMapInfo(gate.enterId, gate.id, arrival);
    this.setChangeMap();
  }

  doCheckFenKaiPoint(point: MapPoint): void {
    splitAtPoint(this, point);
  }

  /** Both meet here; whoever arrives first waits for the other. */
  doCheckHuiHePoint(_point: MapPoint): void {
    this.changeAction(EntityAction.A_IDLE);
    this.changeStatus(EntityStatus.S_HUIHE);
    // A status change is queued in nextStatus and applied later, so both are checked; a partner
    // that arrived within the same step would otherwise be missed.
    const arrived = (e: EntityBase) => e.status === EntityStatus.S_HUIHE || e.nextStatus === EntityStatus.S_HUIHE;
    const leader = this.pEntityFather;
    const child = this.pEntityChild;
    if (leader) {
      // `status` still holds the value from before the request above. A companion that came here
      // behind its leader is still following, so it does not wait; one that walked alone goes on
      // only if the leader has arrived.
      if (this.status !== EntityStatus.S_FOLLOW && !arrived(leader)) return;
      this.changeStatus(EntityStatus.S_FOLLOW);
      leader.doLeaveRoom();
      return;
    }
    if (child) {
      if (child.status !== EntityStatus.S_FOLLOW && !arrived(child)) return;
      // The companion goes back to following before the leader sets out, so the pair leaves
      // together.
      child.changeStatus(EntityStatus.S_FOLLOW);
    }
    this.doLeaveRoom();
  }

  // ---- seats, watching, choices ----

  /** A path from one point to another on this map, walked at once; false when there is none. */
  walkTo(from: string, to: string | undefined, who: EntityBase = this): boolean {
    // Without a target nobody moves and the result is false; with a target but no path, the walker
    // is told to leave the room.
    if (!to) return false;
    const path = who.mapPath(from, to);
    if (!path) {
      console.warn(`EntityTourist: no path from ${from} to ${to} on map ${who.ownerMapTag}; ${who.tag} leaves`);
      who.doLeaveRoom();
      return false;
    }
    who.setMovePath(path);
    return true;
  }

  private randomPoint(type: MapPointType): MapPoint | null {
    return pickRandom(typePoints(this.ownerMapTag, type));
  }

  private point(id: string | undefined): MapPoint | null {
    if (!id) return null;
    return GameSys.mapTableSys?.getOneMapPoint(this.ownerMapTag, MapPointGroup.TOURIST, id) ?? null;
  }

  private faceDir(point: MapPoint): void {
    if (point.dir) this.setDir(point.dir[0], point.dir[1]);
  }

  private after(min: number, max: number, then: () => void): void {
    scheduleOnce(this, Frame.randomManager.getRandomFloat(min, max), () => {
      // The entity may be removed during the wait, so this is checked when the timer fires.
      if (!this.getDestory()) then();
    });
  }

  doWatch(point: MapPoint, walker: EntityBase, camera: boolean): void {
    const rnd = Frame.randomManager;
    const em = EntityManager.Instance();
    const n = this.watchCount;
    // The first call does not end the visit. With n = 1 a draw below 25 leaves, with n = 2 one
    // below 30, and from n = 3 on leaving is certain.
    const leave = n >= 3 || (n > 0 && rnd.getRandomInt(0, 100) < 20 + 5 * n);
    let target: MapPoint | null = null;
    if (leave) target = this.randomPoint(MapPointType.HUIHE);
    else {
      if (camera && point.type !== MapPointType.CAMERA) {
        target =
          em.getNeedFreeSeat(this.ownerMapTag, typePoints(this.ownerMapTag, MapPointType.CAMERA) ?? [], 1)[0] ?? null;
        // The camera place is reserved before the walk, so another tourist does not pick it
        // meanwhile.
        if (target) em.enterSeat(walker, target.id);
      }
      if (!target)
        target = pickRandom((typePoints(this.ownerMapTag, MapPointType.WATCH) ?? []).filter((p) => p.id !== point.id));
    }
    // Counted on this tourist, even when `walker` is another entity.
    this.watchCount++;
    if (!target) {
      walker.doLeaveRoom();
      return;
    }
    this.walkTo(point.id, target.id, walker);
  }

  doCheckWatchPoint(point: MapPoint): void {
    this.faceDir(point);
    this.changeAction(EntityAction.A_IDLE);
    this.changeStatus(EntityStatus.S_IDLE);
    this.after(6, 10, () => this.doWatch(point, this, this.ownerMapTag === MapId.RM_BINGXUE));
  }

  doCheckCameraPoint(point: MapPoint): void {
    // The pose spot is the first next point; the tourist is put there without walking, but its
    // next path still starts from `point`.
    const pose = this.point(point.nextIds?.[0]);
    if (pose) {
      this.setPositon(pose.x, pose.y);
      this.faceDir(pose);
      if (pose.staffId && pose.eventType) emitEvent(pose.eventType, pose.staffId);
    }
    this.changeAction(EntityAction.A_SIT);
    this.changeStatus(EntityStatus.S_IDLE);
    this.after(3, 4, () => {
      EntityManager.Instance().clearSeat(this);
      this.doWatch(point, this, false);
    });
  }

  doCheckChoosePoint(point: MapPoint): void {
    const em = EntityManager.Instance();
    let target = point.params?.[0];
    // The first param is the default target. A draw below 20 tries the others, and if none of them
    // is free the default stays.
    if (Frame.randomManager.getRandomInt(0, 100) < 20) {
      const candidates = (point.params ?? [])
        .slice(1)
        .map((id) => this.point(id))
        .filter((p): p is MapPoint => !!p);
      const free = em.getNeedFreeSeat(this.ownerMapTag, candidates, 1)[0];
      if (free) target = free.id;
    }
    if (!target) {
      this.doLeaveRoom();
      return;
    }
    em.enterSeat(this, target);
    this.walkTo(point.id, target);
  }

  doCheckLooSeatPoint(point: MapPoint): void {
    if (this.ownerMapTag === MapId.RM_YINYUE) {
      this.walkTo(point.id, pickRandom(point.nextIds) ?? undefined);
      return;
    }
    const em = EntityManager.Instance();
    const seat = em.getSeat(this);
    if (!seat) return;
    const child = this.pEntityChild;
    const childSeat = child ? em.getSeat(child) : null;
    if (child && childSeat) this.walkTo(point.id, childSeat, child);
    this.walkTo(point.id, seat);
  }

  doCheckSitPoint(seat: MapPoint): void {
    this.faceDir(seat);
    const em = EntityManager.Instance();
    switch (this.ownerMapTag) {
      case MapId.RM_MEISHI:
        this.changeAction(EntityAction.A_EAT);
        this.doPutFoodToDesk(seat);
        // The leader alone runs the meal timer: its doFinishEat sends both away, so a second timer
        // would repeat the departure.
        if (!this.pEntityFather) this.after(12, 30, () => this.doFinishEat(seat));
        break;
      case MapId.RM_YINYUE:
        this.changeAction(EntityAction.A_SIT);
        this.after(3, 10, () => {
          const next = this.randomPoint(seat.params?.[0] === "0" ? MapPointType.LOOK_SEAT : MapPointType.HUIHE);
          em.clearSeat(this);
          this.walkTo(seat.id, next?.id);
        });
        break;
      case MapId.RM_GOUWU: {
        this.changeAction(EntityAction.A_SIT);
        const makeup = seat.type === MapPointType.HUAZHUANG;
        const stay = makeup ? Frame.randomManager.getRandomInt(6, 14, 2) : Frame.randomManager.getRandomInt(3, 9, 2);
        if (makeup) emitEvent(GameEvent.ROOM_STAFF_HUAZHUANG, seat.staffId);
        scheduleOnce(this, stay, () => {
          if (this.getDestory()) return;
          em.clearSeat(this);
          if (makeup) emitEvent(GameEvent.ROOM_STAFF_STOP_HUAZHUANG, seat.staffId);
          this.walkTo(seat.id, this.randomPoint(MapPointType.WATCH)?.id);
        });
        break;
      }
      default:
        // A parent's seat in the theme room: the rider's souvenir point calls it to the rejoin point.
        this.changeAction(EntityAction.A_SIT);
    }
  }

  doPutFoodToDesk(seat: MapPoint): void {
    // The plate's tag is map id + 200 + the third param: with a map id of 5000 and "3" it is
    // "5203". Without Number() the "3" would be appended as text.
    const plate = EntityManager.Instance().getEntity(
      String(this.ownerMapTag + 200 + Number(seat.params?.[2] ?? 0)),
      this.ownerMapTag,
    );
    if (isPlate(plate)) {
      plate.addFood(this.giftId);
      plate.deskIndx = Number(seat.params?.[0] ?? 0);
      plate.ownerTag = this.tag;
      plate.needClean = false;
    }
    this.cleanGift();
  }

  /** The seats stay held until the plates are cleaned. */
  doFinishEat(seat: MapPoint): void {
    const em = EntityManager.Instance();
    const rejoin = this.randomPoint(MapPointType.HUIHE);
    if (!rejoin) return;
    this.walkTo(seat.id, rejoin.id);
    const child = this.pEntityChild;
    if (child) {
      // The companion sat at its own seat, so its path starts from its own point, not from the
      // leader's.
      const from = child.getMovePathPoint();
      if (from) this.walkTo(from.id, rejoin.id, child);
      const theirs = em.getEatFoodEntityByOwnTag(this.ownerMapTag, child.tag);
      if (isPlate(theirs)) theirs.setNeedClean(true);
    }
    const own = em.getEatFoodEntityByOwnTag(this.ownerMapTag, this.tag);
    if (isPlate(own)) own.setNeedClean(true);
    // Sent last, when the plates found are already marked dirty, so a listener sees them in that
    // state.
    emitEvent(GameEvent.ROOM_CLEAN_FOOD, this.ownerMapTag);
  }

  doCheckWatchVocalPoint(point: MapPoint): void {
    const rnd = Frame.randomManager;
    this.faceDir(point);
    this.changeAction(EntityAction.A_IDLE);
    // Shifts by up to 50 sideways and 30 up or down, so a crowd at one point spreads out. The
    // route onward still starts from the point's id.
    this.setPositon(point.x + rnd.getRandomInt(-50, 50), point.y + rnd.getRandomInt(-30, 30));
    // The nested timers run idle 5 to 10 s, dance 10 to 20 s, idle 5 to 10 s, then a second dance.
    // A draw below 40 holds that dance 5 to 10 s more, so the stay is 20 to 40 s, or 25 to 50 s.
    // Removal during a wait ends the chain.
    this.after(5, 10, () => {
      this.changeAction(EntityAction.A_DANCE);
      this.after(10, 20, () => {
        this.changeAction(EntityAction.A_IDLE);
        this.after(5, 10, () => {
          this.changeAction(EntityAction.A_DANCE);
          const go = () => this.walkTo(point.id, this.randomPoint(MapPointType.CHOOSE)?.id);
          if (rnd.getRandomInt(0, 100) < 40) this.after(5, 10, go);
          else go();
        });
      });
    });
  }
}

/** Both kinds of tourist, adult and child. */
export function registerTouristKinds(em: EntityManager): void {
  // One factory serves both kinds, since the constructor reads the type from the role.
  const tourist = (mapId: number, id: number) => new EntityTourist(mapId, id);
  em.registerKind(EntityType.TOURIST_ADULT, tourist);
  em.registerKind(EntityType.TOURIST_CHILD, tourist);
}
