import { EntityAction, EntityStatus, EntityType, MapPointGroup, MapPointType } from "../../data/GlobalEnum";
import { TableEntityRole, TableStaff, isNone } from "../../data/tables";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import { onEvent } from "../../framework/helpers";
import { GameSys } from "../../systems/GameSys";
import type { MapPoint } from "../../systems/map/MapPoint";
import { pointList } from "../../systems/map/MapPoint";
import { EntityBase, SHOP_OWNER_STAFF } from "../entity/EntityBase";
import type { StaffEntity } from "../entity/kinds";
import { startStaffWork, type StaffWork } from "./staffWork";

/** Cue events and the animation each one plays once. */
const CUES: Readonly<Record<string, EntityAction>> = {
  [GameEvent.ME_STAFF_ACTION]: EntityAction.A_ACTION,
  [GameEvent.ME_STAFF_ACTION1]: EntityAction.A_ACTION1,
  [GameEvent.ME_STAFF_ACTION2]: EntityAction.A_ACTION2,
  [GameEvent.ME_STAFF_ACTION3]: EntityAction.A_ACTION3,
};

/** The shopping room's upper-floor staff, shown once the floor is built. */
const UPPER_FLOOR_STAFF: ReadonlySet<number> = new Set([406006, 406007]);

/** What an avatar may offer for the research-point bubble. */
interface ResearchBubble {
  refreshYanJiuDian?(): void;
  pickYanJiuDian?(value: number): void;
}

interface PickReply {
  roomId?: number;
  staffMap?: Record<string, { yanjiudian?: number } | number> | Map<number, { yanjiudian?: number } | number>;
}

/**
 * A staff member of a room: stands at its born point and does the work its id gives it, serves the
 * line it was told about and plays the cues of the map points. A member whose role row or born
 * point is missing is logged and stays where it is, doing nothing.
 */
export class EntityStaff extends EntityBase implements StaffEntity {
  staffId: number;
  curPoint: MapPoint | null = null;
  pathMap = new Map<string, MapPoint>();
  extraArgs = -1;
  cleanIdx = -1;
  foodId = 0;
  socketPath = "";
  /** Set once the behaviour has started; a second avatar does not start it again. */
  private started = false;
  /** The role row is there; without it the member never starts. */
  private readonly usable: boolean;
  work: StaffWork | null = null;

  constructor(mapId: number, staffId: number) {
    super(mapId);
    this.staffId = staffId;
    this.tag = String(staffId);
    this.entityType = EntityType.STAFF;
    const row = TableStaff.Item(staffId);
    const role = row && !isNone(row.resource) ? TableEntityRole.Item(row.resource) : null;
    this.usable = !!role;
    if (!role) {
      console.warn(`staff ${staffId} has no role row`);
      return;
    }
    this.entityId = role.id;
    this.socketPath = role.gift_socket ?? "";
    const speed = Frame.randomManager.getRandomInt(role.speed_min, role.speed_max);
    this.moveSpeed = this.walkSpeed = speed;
    this.sortLayer = role.layer ?? 0;
  }

  init(params?: unknown): void {
    super.init(params);
    for (const cue of Object.keys(CUES)) onEvent(cue, this.onCue, this);
    onEvent(GameEvent.ME_STAFF_PASS, this.onPass, this);
    onEvent(GameEvent.STAFF_QUEUE_ID, this.onQueueId, this);
    onEvent(GameEvent.AVATAR_ADDED, this.onAvatarAdded, this);
    onEvent(GameEvent.TOURIST_COST_CHANGE, this.onCostChange, this);
    onEvent(GameEvent.ROOM_INIT_DROP_RES, this.refreshBubble, this);
    onEvent(GameEvent.ROOM_PICK_YANJIUDIAN, this.onPickResearch, this);
    onEvent(GameEvent.ROOM_CLEAN_FOOD, this.onCleanFood, this);
    onEvent(GameEvent.CHECK_STAFF_SHOW, this.checkStaffShow, this);
    onEvent(GameEvent.ROOM_STAFF_HUAZHUANG, this.onMakeUp, this);
    onEvent(GameEvent.ROOM_STAFF_STOP_HUAZHUANG, this.onStopMakeUp, this);
    // Registered now: the work starts without waiting for a view, so it runs the same with none.
    this.begin();
  }

  /** A new avatar only takes over what the hand and the bubble show. */
  private onAvatarAdded(_e: string, tag: unknown): void {
    if (tag !== this.tag) return;
    this.begin();
    (this.avatar() as { setFoodSockets?(path: string): void } | null)?.setFoodSockets?.(this.socketPath);
    this.refreshBubble();
  }

  /** Places the member at its first born point and starts its work, once. */
  begin(): void {
    if (this.started || !this.usable || this.bDestroy) return;
    this.started = true;
    const born =
      GameSys.mapTableSys?.getAllTypePoint(this.ownerMapTag, MapPointGroup.STAFF, MapPointType.BORN, this.staffId) ??
      [];
    if (born.length === 0) {
      console.warn(this.staffId + " no born point");
      return;
    }
    for (const p of pointList(GameSys.mapTableSys?.getAllMapPoint(this.ownerMapTag, MapPointGroup.STAFF, this.staffId)))
      this.pathMap.set(p.id, p);
    this.changeStatus(EntityStatus.S_IDLE);
    this.changeAction(EntityAction.A_IDLE);
    this.placeAt(born[0]);
    this.work = startStaffWork(this);
  }

  isStarted(): boolean {
    return this.started && !!this.curPoint;
  }

  /** Stands on the point at once, facing its direction when it has one. */
  placeAt(point: MapPoint): void {
    this.curPoint = point;
    this.setPositon(point.x, point.y);
    this.targetPosition.x = point.x;
    this.targetPosition.y = point.y;
    this.moving = false;
    if (point.dir) this.setDir(point.dir[0], point.dir[1]);
  }

  /** The point after `curPoint` on its own chain, or null. */
  getNextPoint(): MapPoint | null {
    const id = this.curPoint?.nextIds?.[0];
    return id ? (this.pathMap.get(id) ?? null) : null;
  }

  /** Walks (or plays `action` while moving) to the next point of its chain. */
  startToNext(action: EntityAction = EntityAction.A_WALK): void {
    const next = this.getNextPoint();
    if (!next) return;
    this.curPoint = next;
    this.changeStatus(EntityStatus.S_WALK);
    this.changeAction(action, { x: next.x, y: next.y });
  }

  checkNextPoint(): void {
    if (this.work?.checkNextPoint) this.work.checkNextPoint();
    else this.startToNext();
  }

  doPutFood(): void {
    this.work?.doPutFood?.();
  }

  // ---- lines and cues ----

  private onQueueId(_e: string, point: unknown): void {
    const p = point as MapPoint | null;
    if (p && p.staffId === this.staffId && p.id) this.queuePointId = p.id;
  }

  private onPass(_e: string, staffId: unknown): void {
    if (Number(staffId) !== this.staffId || !this.isStarted()) return;
    this.changeAction(EntityAction.A_IDLE);
    this.changeStatus(EntityStatus.S_IDLE);
  }

  private onCue(event: string, staffId: unknown): void {
    if (Number(staffId) !== this.staffId || !this.isStarted()) return;
    this.changeAction(CUES[event], { callback: () => this.changeAction(EntityAction.A_IDLE) });
  }

  private onCleanFood(_e: string, mapId: unknown): void {
    if (Number(mapId) === this.ownerMapTag) this.work?.checkClean?.();
  }

  private onMakeUp(_e: string, staffId: unknown): void {
    if (Number(staffId) === this.staffId && this.isStarted()) this.work?.makeUp?.(true);
  }

  private onStopMakeUp(_e: string, staffId: unknown): void {
    if (Number(staffId) === this.staffId && this.isStarted()) this.work?.makeUp?.(false);
  }

  // ---- research points and showing ----

  private bubble(): ResearchBubble | null {
    return this.avatar() as ResearchBubble | null;
  }

  private onCostChange(_e: string, data: unknown): void {
    if ((data as { roomId?: number } | null)?.roomId === this.ownerMapTag) this.refreshBubble();
  }

  private refreshBubble(): void {
    this.bubble()?.refreshYanJiuDian?.();
  }

  private onPickResearch(_e: string, data: unknown): void {
    const reply = data as PickReply | null;
    if (!reply || reply.roomId !== this.ownerMapTag) return;
    if (this.sortLayer === 1 && !this.isCanShowLayer()) return;
    const map = reply.staffMap;
    const entry = map instanceof Map ? map.get(this.staffId) : map?.[String(this.staffId)];
    if (entry === undefined) return;
    const value = typeof entry === "number" ? entry : (entry.yanjiudian ?? 0);
    this.bubble()?.pickYanJiuDian?.(value);
  }

  checkStaffShow(): void {
    if (!SHOP_OWNER_STAFF.has(this.staffId) && !UPPER_FLOOR_STAFF.has(this.staffId)) return;
    if (this.isCanShowLayer()) this.toShowLayer();
    else this.toHideLayer();
  }
}
