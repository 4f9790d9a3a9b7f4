import {
  Direction,
  EntityAction,
  EntityComponentType,
  EntityStatus,
  EntityType,
  MapId,
  MapPointGroup,
  MapPointType,
} from "../../data/GlobalEnum";
import { TableEntityRole } from "../../data/tables";
import { GameEvent } from "../../framework/events/GameEvent";
import { UIID } from "../../framework/gui/UIID";
import { cancelTimers, emitEvent, offEvent, onEvent, pickRandom } from "../../framework/helpers";
import { GameSys } from "../../systems/GameSys";
import { EntityManager } from "../EntityManager";
import { GameInstance } from "../GameInstance";
import type { MapPoint } from "../../systems/map/MapPoint";
import { UndirectedMap } from "../../systems/map/UndirectedMap";
import { mapPath } from "../map/mapAccess";
import { ActionManager } from "./ActionManager";
import { actionAnimationSeconds } from "./animationTimes";
import type { EntityComponent } from "./EntityComponent";
import { isStaff } from "./kinds";
import type { ActionParam, ActionRequest, MapPos } from "./moveParam";
import { checkQueuePoint, pullLeaderToRejoin, walkRoute, type QueueCheck } from "./roomRoutes";
import { StatusManager } from "./StatusManager";

export interface Vec3Like {
  x: number;
  y: number;
  z: number;
}

const DEG = 180 / Math.PI;
/** The shopping room's upper floor and its first look that shows the floor's staff. */
const UPPER_FLOOR_FURNITURE = 106205;
const UPPER_FLOOR_FIRST_LOOK = 10620504;
/** Each room's shop owner, shown only once the room has recruited one. */
export const SHOP_OWNER_STAFF: ReadonlySet<number> = new Set([401002, 402002, 403002, 404002, 405002, 406002]);

/** Status and action of the leg toward a point, by its type; others are walked. */
const NEXT_LEG: Partial<Record<number, [EntityStatus, EntityAction]>> = {
  [MapPointType.JUMP]: [EntityStatus.S_PLAY, EntityAction.A_JUMP],
  [MapPointType.CLIMB]: [EntityStatus.S_PLAY, EntityAction.A_CLIMB],
  [MapPointType.SLIP]: [EntityStatus.S_PLAY, EntityAction.A_SLIP],
  [MapPointType.GIFT]: [EntityStatus.S_GIFT, EntityAction.A_WALK],
  [MapPointType.WAIT]: [EntityStatus.S_WAIT, EntityAction.A_WALK],
  [MapPointType.POSE]: [EntityStatus.S_PLAY, EntityAction.A_POSE],
};

/**
 * Base of every walker: identity, map, position and facing, the status and action requests its two
 * machines apply one frame late, the path it follows point by point, an optional companion, its
 * views and the souvenir it carries, and the queue and room-route decisions tourist-like walkers
 * share. Kinds with their own behaviour extend it; a plain `EntityBase` is a walker that follows
 * the path it is given and stands at its end.
 */
export class EntityBase {
  tag: string;
  ownerMapTag: number;
  entityId = -1;
  entityType: EntityType = EntityType.NONE;
  pEntityFather: EntityBase | null = null;
  pEntityChild: EntityBase | null = null;
  position: Vec3Like = { x: 0, y: 0, z: 0 };
  targetPosition: Vec3Like = { x: 0, y: 0, z: 0 };
  xdir: Direction = Direction.NONE;
  ydir: Direction = Direction.NONE;
  status: EntityStatus = EntityStatus.S_NONE;
  nextStatus: EntityStatus = EntityStatus.S_NONE;
  action: EntityAction = EntityAction.A_NONE;
  nextAction: ActionRequest = { action: EntityAction.A_NONE, param: null };
  walkSpeed = 60;
  moveSpeed = 60;
  needTime = 0;
  moveTime = 0;
  /** A straight move is prepared and has not arrived yet. */
  moving = false;
  movePath: MapPoint[] | null = null;
  moveIdx = 1;
  radians = 0;
  private angleDeg = 0;
  bDestroy = false;
  bSuspend = false;
  bChangeMap = false;
  /** Map to move to when `bChangeMap` is set; -1 when none. */
  changeMapId = -1;
  giftId = 0;
  sortLayer = 0;
  /** The line point served by staff and ride cars; null for other kinds. */
  queuePointId: string | null = null;
  readonly statusManager: StatusManager;
  readonly actionManager: ActionManager;
  readonly tComponentMap = new Map<EntityComponentType, EntityComponent | null>();
  private destroyed = false;

  constructor(ownerMapTag: number) {
    this.ownerMapTag = ownerMapTag;
    this.tag = EntityManager.Instance().generateEntityTag();
    this.statusManager = new StatusManager(this);
    this.actionManager = new ActionManager(this);
  }

  get angle(): number {
    return this.angleDeg;
  }
  set angle(deg: number) {
    this.angleDeg = deg;
    this.radians = deg / DEG;
  }

  // ---- identity and lifecycle ----

  init(_params?: unknown): void {
    onEvent(GameEvent.GAME_LAYER_CLEAR_BEFORE, this.onClearBefore, this);
    onEvent(GameEvent.MAP_CHANGE, this.onMapChange, this);
    GameInstance.StreetRoomManager?.createEntityView?.(UIID.Avatar, this);
  }

  getTag(): string {
    return this.tag;
  }
  getOwnerMapTag(): number {
    return this.ownerMapTag;
  }
  getEntityType(): EntityType {
    return this.entityType;
  }
  getDestory(): boolean {
    return this.bDestroy;
  }
  getChangeMap(): boolean {
    return this.bChangeMap;
  }
  getSuspend(): boolean {
    return this.bSuspend;
  }
  getPostion(): Vec3Like {
    return this.position;
  }
  getTargetPosition(): Vec3Like {
    return this.targetPosition;
  }
  /** Skeleton path of the role, for the authored animation lengths. */
  getRoleRes(): string {
    return TableEntityRole.Item(this.entityId)?.res ?? "";
  }

  setOwnerMapTag(map: number): void {
    this.ownerMapTag = map;
    if (this.pEntityChild) this.pEntityChild.ownerMapTag = map;
  }

  /** Marks this entity and its companion for removal at the end of their update. */
  setDestory(): void {
    const child = this.pEntityChild;
    this.pEntityFather = null;
    this.pEntityChild = null;
    if (child) {
      child.pEntityFather = null;
      child.bDestroy = true;
    }
    this.bDestroy = true;
  }

  /** Drops every listener and timer the entity owns, its views (and the companion's) and both machines. Runs once. */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.bDestroy = true;
    offEvent(this);
    cancelTimers(this);
    this.clearComponent();
    this.statusManager.destory();
    this.actionManager.destroy();
  }
  isDestroyed(): boolean {
    return this.destroyed;
  }

  pause(): void {
    this.bSuspend = true;
  }
  resume(): void {
    this.bSuspend = false;
  }

  updateLogic(dt: number): void {
    if (this.bDestroy) return;
    this.statusManager.updateLogic(dt);
    if (this.bDestroy) return;
    this.actionManager.updateLogic(dt);
  }

  /** Recorded only; the status machine applies it at the next update. */
  changeStatus(status: EntityStatus): void {
    this.nextStatus = status;
  }
  /** Recorded only; the action machine applies it at the next update; a later request replaces it. */
  changeAction(action: EntityAction, param: ActionParam | null = null): void {
    this.nextAction = { action, param };
  }

  // ---- companions ----

  setFather(leader: EntityBase): void {
    this.pEntityFather = leader;
    this.changeStatus(EntityStatus.S_FOLLOW);
  }
  setChild(companion: EntityBase | null): void {
    this.pEntityChild = companion;
  }
  isSingle(): boolean {
    return !this.pEntityFather && !this.pEntityChild;
  }
  setChangeMap(): void {
    this.bChangeMap = true;
    if (this.pEntityChild) this.pEntityChild.bChangeMap = true;
  }
  /** The map change itself, run by the entity manager after it moved the registration. */
  excuteChangeMap(): void {
    this.bChangeMap = false;
    this.changeMapId = -1;
  }

  // ---- movement ----

  setPositon(x?: number, y?: number, z?: number): void {
    if (x !== undefined) this.position.x = x;
    if (y !== undefined) this.position.y = y;
    if (z !== undefined) this.position.z = z;
    // Most walkers have no view; skip the offset and the view pass for them.
    if (this.tComponentMap.size === 0) return;
    const off = GameInstance.StreetRoomManager?.getPosOffset(this.ownerMapTag) ?? { x: 0, y: 0 };
    this.setComponentPostion({ x: this.position.x + off.x, y: this.position.y + off.y, z: this.position.z });
  }

  /**
   * Aims the current straight move. A new target prepares a move; the target already aimed at only
   * does so when no move toward it is under way, so re-aiming where the walker stands arrives at once.
   */
  setTargetPosition(x: number, y: number, time?: number): void {
    const same = this.targetPosition.x === x && this.targetPosition.y === y;
    this.targetPosition.x = x;
    this.targetPosition.y = y;
    this.calculateDir(x, y);
    if (!same || !this.moving) this.prepareToMove(time);
  }

  calculateDir(x: number, y: number): void {
    let xdir = Direction.NONE;
    let ydir = Direction.NONE;
    if (x < this.position.x) xdir = Direction.LEFT;
    else if (x > this.position.x) xdir = Direction.RIGHT;
    if (y < this.position.y) ydir = Direction.DOWN;
    else if (y > this.position.y) ydir = Direction.UP;
    this.setDir(xdir, ydir);
  }

  setDir(x?: Direction, y?: Direction): boolean {
    let changed = false;
    if (x !== undefined && x !== Direction.NONE && x !== this.xdir) {
      this.xdir = x;
      changed = true;
    }
    if (y !== undefined && y !== Direction.NONE && y !== this.ydir) {
      this.ydir = y;
      changed = true;
    }
    this.setComponentDir();
    return changed;
  }

  /** Speed and duration of the move to the target; a move of no length lasts no time and arrives at once. */
  prepareToMove(time?: number): void {
    const dx = this.targetPosition.x - this.position.x;
    const dy = this.targetPosition.y - this.position.y;
    const d = Math.hypot(dx, dy);
    this.moveTime = 0;
    this.moveSpeed = time !== undefined && time > 0 ? d / time : this.walkSpeed;
    if (this.action === EntityAction.A_SLIP) this.moveSpeed *= 2.5;
    if (this.action === EntityAction.A_JUMP) this.moveSpeed = d / 0.5;
    this.needTime = d > 0 && this.moveSpeed > 0 ? d / this.moveSpeed : 0;
    const deg = Math.atan2(dy, dx) * DEG;
    this.angle = deg < 0 ? deg + 360 : deg;
    this.moving = true;
  }

  setMovePath(path: MapPoint[], step = true): void {
    this.movePath = path;
    this.moveIdx = 0;
    if (step) this.checkNextPoint();
  }

  getMovePathPoint(index = this.moveIdx): MapPoint | null {
    return this.movePath?.[index] ?? null;
  }

  /** Called when a straight move has ended: the point reached acts, then the next leg starts. */
  checkNextPoint(): void {
    let path = this.movePath;
    if (!path || path.length === 0) return;
    if (this.moveIdx >= path.length - 1) {
      this.doActionEnd(path[path.length - 1]);
      return;
    }
    const cur = path[this.moveIdx];
    this.setPositon(cur.x, cur.y);
    if (UndirectedMap.isGate(cur.type)) this.enterEffect();
    if (cur.staffId && cur.type !== MapPointType.QUEUE && cur.type !== MapPointType.GIFT && cur.eventType) {
      emitEvent(cur.eventType, cur.staffId);
    }
    if (cur.type === MapPointType.GIFT && this.pEntityFather && this.status !== EntityStatus.S_FOLLOW) {
      const joined = pullLeaderToRejoin(this, cur);
      if (joined) path = joined;
    } else if (cur.type === MapPointType.TOURIST_DROP) {
      emitEvent(GameEvent.ROOM_DROP_COIN, { roomId: this.ownerMapTag });
    }
    this.moveIdx++;
    const next = path[this.moveIdx];
    if (UndirectedMap.isGate(next.type)) this.missEffect();
    let target: MapPos = next;
    let [status, action] = NEXT_LEG[next.type ?? MapPointType.NORMAL] ?? [EntityStatus.S_WALK, EntityAction.A_WALK];
    if (next.type === MapPointType.QUEUE) {
      const check = this.doCheckQueuePoint(next);
      if (check.visit || !check.quePos) {
        this.doVisitRoom();
        return;
      }
      target = check.quePos;
      [status, action] = [EntityStatus.S_QUEUE, EntityAction.A_WALK];
    }
    this.changeStatus(status);
    this.changeAction(action, { x: target.x, y: target.y });
  }

  /** End of the path; the base stands. */
  doActionEnd(_last: MapPoint): void {}

  /** A tourist path on this entity's map, or null. */
  mapPath(from: string, to?: string, child = false): MapPoint[] | null {
    return mapPath(this.ownerMapTag, MapPointGroup.TOURIST, from, to, undefined, child);
  }

  // ---- views ----

  addEntityComponent(component: EntityComponent): void {
    if (this.tComponentMap.get(component.componentType)) return;
    this.tComponentMap.set(component.componentType, component);
    this.setPositon();
  }
  getEntityComponent(type: EntityComponentType): EntityComponent | null {
    return this.tComponentMap.get(type) ?? null;
  }
  removeEntityComponent(type: EntityComponentType): void {
    const c = this.tComponentMap.get(type);
    this.tComponentMap.delete(type);
    if (c && !c.isDestroyed) c.destroy();
    this.pEntityChild?.removeEntityComponent(type);
  }
  clearComponent(): void {
    for (const c of this.tComponentMap.values()) if (c && !c.isDestroyed) c.destroy();
    this.tComponentMap.clear();
    this.pEntityChild?.clearComponent();
  }
  resumeEntityComponent(): void {
    if (this.tComponentMap.has(EntityComponentType.AVATAR)) return;
    this.tComponentMap.set(EntityComponentType.AVATAR, null);
    GameInstance.StreetRoomManager?.createEntityView?.(UIID.Avatar, this);
    if (this.pEntityChild) GameInstance.StreetRoomManager?.createEntityView?.(UIID.Avatar, this.pEntityChild);
  }
  private components(): EntityComponent[] {
    return [...this.tComponentMap.values()].filter((c): c is EntityComponent => !!c && !c.isDestroyed);
  }
  avatar(): EntityComponent | null {
    const a = this.tComponentMap.get(EntityComponentType.AVATAR);
    return a && !a.isDestroyed ? a : null;
  }
  show(): void {
    for (const c of this.components()) c.show();
  }
  hide(): void {
    for (const c of this.components()) c.hide();
  }
  toHideLayer(): void {
    for (const c of this.components()) c.toHideLayer();
  }
  toShowLayer(): void {
    for (const c of this.components()) c.toShowLayer();
  }
  setComponentPostion(position: Vec3Like): void {
    for (const c of this.components()) c.setPosition(position);
  }
  setComponentDir(): void {
    for (const c of this.components()) c.setDir();
  }

  /**
   * Plays the current action's animation, looping or once with the callback at its end. Without an
   * avatar a play-once request calls back after the animation's authored length, so the
   * simulation runs the same with or without views.
   */
  changeAvatarAction(loop = true, callback?: () => void, track = 0): void {
    if (this.entityType === EntityType.ROOM_CAR) return;
    const avatar = this.avatar();
    if (avatar) avatar.changeAction(loop, callback, track);
    else if (!loop && callback)
      this.actionManager.completeAfter(actionAnimationSeconds(this.getRoleRes(), this.action), callback);
    const child = this.pEntityChild;
    if (child && child.status === EntityStatus.S_FOLLOW) child.avatar()?.changeAction(loop, undefined, track);
  }
  forceChangeAvatarAction(): void {
    this.avatar()?.forceChangeAvatarAction();
    const child = this.pEntityChild;
    if (child && child.status === EntityStatus.S_FOLLOW) child.avatar()?.forceChangeAvatarAction();
  }
  runAvatarAni(name: string, loop: boolean): void {
    this.avatar()?.runAni(name, loop);
  }
  enterEffect(): void {
    this.avatar()?.enterEffect();
    this.pEntityChild?.avatar()?.enterEffect();
  }
  missEffect(): void {
    this.avatar()?.missEffect();
    this.pEntityChild?.avatar()?.missEffect();
  }

  /** Shown only on the map on screen; upper-floor entities of the shopping room and shop owners only once their room has them. */
  isCanShowLayer(): boolean {
    if (GameInstance.StreetRoomManager?.getCurMapId() !== this.ownerMapTag) return false;
    const room = GameSys.streetZoneSys?.getRoomData(this.ownerMapTag);
    if (this.sortLayer === 1 && this.ownerMapTag === MapId.RM_GOUWU) {
      const floor = room?.furnitureMap.get(UPPER_FLOOR_FURNITURE);
      if (!floor || (floor.showId ?? 0) < UPPER_FLOOR_FIRST_LOOK) return false;
    }
    if (isStaff(this) && SHOP_OWNER_STAFF.has(this.staffId) && !room?.shopOwnerData?.id) return false;
    return true;
  }
  onMapChange(_event: string, tag?: string): void {
    if (tag !== undefined && tag !== null && tag !== this.tag) return;
    if (this.isCanShowLayer()) this.toShowLayer();
    else this.toHideLayer();
  }
  onClearBefore(): void {
    this.toHideLayer();
  }

  // ---- souvenirs ----

  /**
   * Takes a souvenir: a positive id as given, else a random one of the room's shop owner (0 when it
   * has none). The avatar shows it when there is one; the simulation does not depend on views.
   */
  getGift(giftId?: number): number {
    let id = giftId !== undefined && giftId > 0 ? giftId : 0;
    if (!id) {
      const gifts = GameSys.streetZoneSys?.getRoomData(this.ownerMapTag)?.shopOwnerData?.giftMap;
      id = pickRandom(gifts ? [...gifts.keys()] : null) ?? 0;
    }
    if (id > 0) {
      this.giftId = id;
      this.avatar()?.setGift(id);
    }
    return id;
  }
  cleanGift(): void {
    this.giftId = 0;
    this.avatar()?.setGift(0);
  }

  // ---- queue and room routes ----

  /** Join the line at the point, or skip the room's attraction. */
  doCheckQueuePoint(point: MapPoint): QueueCheck {
    return checkQueuePoint(this, point);
  }
  /** The short route: a random visit point to a random rejoin point. */
  doVisitRoom(): void {
    walkRoute(this, MapPointType.VISIT, MapPointType.HUIHE, "visit");
  }
  /** The way out: a random leave point to a random door. */
  doLeaveRoom(): void {
    walkRoute(this, MapPointType.LEAVE, MapPointType.ENTER, "leave");
  }
}
