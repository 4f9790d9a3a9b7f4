/*
 * Moves a ride car from point to point round the theme room's loop and keeps its rider and its
 * drawing in step with it. addTourist seats a rider and sets off through startToNext;
 * checkNextPoint then either parks the car at a boarding or alighting point, or fires the point's
 * cues and drives straight on. Changes of position, direction and status pass through overrides
 * that also update the view. Room events hand over the view nodes, which may come later than the
 * rider, so the car's state must stand without them.
 */
import { Direction, EntityAction, EntityStatus, EntityType, MapPointGroup, MapPointType } from "../../data/GlobalEnum";
import { TableEntityRole } from "../../data/tables";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import { emitEvent, onEvent, pickRandom } from "../../framework/helpers";
import { GameSys } from "../../systems/GameSys";
import type { MapPoint } from "../../systems/map/MapPoint";
import { nextOnChain, pointList } from "../../systems/map/MapPoint";
import { RIDE_CAR_ID_1, RIDE_CAR_ID_2 } from "../../systems/street/streetCommon";
import { EntityBase } from "../entity/EntityBase";
import { isRideCar, type RideCarEntity } from "../entity/kinds";
import { EntityManager } from "../EntityManager";
import { GameInstance } from "../GameInstance";
import { typePoints } from "../map/mapAccess";
import { carFigures, type CarNodes } from "./carView";

const RIDE_FURNITURE = 102205;
/**
 * Light cue for a point's event type; an event type without an entry falls back to "idle" in
 * checkNextPoint.
 */
const LIGHT_BY_EVENT: Readonly<Record<string, string>> = {
  [GameEvent.ME_STAFF_ACTION1]: "action1",
  [GameEvent.ME_STAFF_ACTION2]: "action2",
  [GameEvent.ME_STAFF_ACTION3]: "action3",
};

/**
 * One of the theme room's two ride cars: waits at the boarding point for the head of the ride
 * line, carries that rider round the loop, drops it at the alighting point and waits there until
 * the other car has a rider. Its view nodes come from the room view and are let go with it.
 */
export class EntityRoomCar extends EntityBase implements RideCarEntity {
  touristEntity: EntityBase | null = null;
  /**
   * Points of the car group by id, filled in init; getNextPoint follows the chain through it.
   */
  pathMap = new Map<string, MapPoint>();
  /**
   * The point the car stands on or, from the moment startToNext runs, the one it is driving to. It
   * stays null when init finds no start point.
   */
  curPoint: MapPoint | null = null;
  scale = 1;
  readonly view = carFigures();

  constructor(mapId: number, id: number) {
    super(mapId);
    this.entityId = id;
    this.tag = String(id);
    this.entityType = EntityType.ROOM_CAR;
    const role = TableEntityRole.Item(id);
    if (role) {
      // One random draw serves both speeds, so they begin equal. Without a role row the base
      // speeds and a scale of 1 remain.
      this.moveSpeed = this.walkSpeed = Frame.randomManager.getRandomInt(role.speed_min, role.speed_max, 2);
      this.scale = role.scale ?? 1;
    }
  }

  /** The car is drawn by the room view's car node, so it asks for no avatar view of its own. */
  init(): void {
    // Listeners are registered before the search for a start point, so a car that finds none can
    // still take and release its view nodes.
    onEvent(GameEvent.MAP_CHANGE, this.onMapChange, this);
    onEvent(GameEvent.ROOM_LOAD_CAR, this.onRoomLoadCar, this);
    onEvent(GameEvent.ROOMCAR_QUEUE_ID, this.onEventQueueId, this);
    onEvent(GameEvent.RENOVA_ROOM_FURNITURE_UP_FINISH, this.onFurnitureUpFinish, this);
    onEvent(GameEvent.GAME_LAYER_CLEAR_BEFORE, () => this.view.drop(), this);
    const points = pointList(GameSys.mapTableSys?.getAllMapPoint(this.ownerMapTag, MapPointGroup.CAR));
    for (const p of points) this.pathMap.set(p.id, p);
    // The cars start at opposite ends of the turn: the second at the alighting point, the first at
    // the boarding point, ready for a rider.
    const startType = this.entityId === RIDE_CAR_ID_2 ? MapPointType.XIACHE : MapPointType.SHANGCHE;
    const start = points.find((p) => p.type === startType) ?? null;
    if (!start) {
      console.warn(`ride car ${this.tag}: no start point`);
      return;
    }
    this.curPoint = start;
    this.setPositon(start.x, start.y);
    this.targetPosition.x = start.x;
    this.targetPosition.y = start.y;
    // Faces the car along its first leg while it is still standing.
    const next = this.getNextPoint();
    if (next) this.calculateDir(next.x, next.y);
    if (this.entityId === RIDE_CAR_ID_2) {
      this.changeStatus(EntityStatus.S_STOP);
      this.changeAction(EntityAction.A_WALK);
    } else {
      this.changeStatus(EntityStatus.S_IDLE);
      this.changeAction(EntityAction.A_IDLE);
    }
  }

  setPositon(x?: number, y?: number, z?: number): void {
    super.setPositon(x, y, z);
    // The room offset goes only into the drawing, and the car's own position stays local to the
    // room. At (100, 50) with an offset of (2000, 0) the view is placed at (2100, 50).
    const off = GameInstance.StreetRoomManager?.getPosOffset(this.ownerMapTag) ?? { x: 0, y: 0 };
    this.view.place(this.position.x + off.x, this.position.y + off.y);
  }

  setDir(x?: Direction, y?: Direction): boolean {
    const changed = super.setDir(x, y);
    // Runs even when the direction did not change, so the view and the rider are brought in line
    // with each call.
    this.setShowDir();
    return changed;
  }

  setComponentDir(): void {}

  changeStatus(status: EntityStatus): void {
    super.changeStatus(status);
    // A status that differs here was requested but has not been taken over by the base class yet;
    // the wheels follow the request without waiting for it.
    if (status !== this.status) this.checkAnimation(status);
  }

  // ---- rider ----

  hasTourist(): boolean {
    return !!this.touristEntity;
  }

  isFree(): boolean {
    // The point type alone is not enough, because curPoint already names the boarding point while
    // the car is still on its way there.
    return !this.touristEntity && this.status === EntityStatus.S_WAIT && this.curPoint?.type === MapPointType.SHANGCHE;
  }

  addTourist(tourist: EntityBase): void {
    // The rider is stored before the car sets off, because setShowDir passes each new direction on
    // to touristEntity.
    this.touristEntity = tourist;
    this.view.seatRider(tourist);
    this.startToNext();
  }

  removeTourist(): void {
    const rider = this.touristEntity;
    // Cleared before the checks, so the car is empty even when its rider has been destroyed. A
    // living rider goes to the shown or hidden layer, depending on whether this room is the
    // current map, since its nodes may still hang on the car's seat.
    this.touristEntity = null;
    if (!rider || rider.isDestroyed()) return;
    if (GameInstance.StreetRoomManager?.getCurMapId() === this.ownerMapTag) rider.toShowLayer();
    else rider.toHideLayer();
  }

  getAnthorCar(): RideCarEntity | null {
    const other = String(this.entityId === RIDE_CAR_ID_1 ? RIDE_CAR_ID_2 : RIDE_CAR_ID_1);
    const car = EntityManager.Instance().getEntity(other, this.ownerMapTag);
    // Null when the other car is not in this room or the entity found under its id is not a ride
    // car.
    return isRideCar(car) ? car : null;
  }

  // ---- moving ----

  getNextPoint(): MapPoint | null {
    return nextOnChain(this.curPoint, this.pathMap);
  }

  startToNext(): void {
    const next = this.getNextPoint();
    // At the end of the chain nothing changes: the car keeps its point and its status.
    if (!next) return;
    this.curPoint = next;
    this.changeStatus(EntityStatus.S_WALK);
    this.changeAction(EntityAction.A_WALK, { x: next.x, y: next.y });
  }

  /**
   * Handles the arrival at curPoint. Boarding and alighting points end the drive; other types,
   * including a missing one, which counts as NORMAL, lead on to the next point within the same
   * call. A LIQI point with ME_STAFF_ACTION1 raises its figures, sends the light "action1", cues
   * the staff member if staffId is set, and drives on.
   */
  checkNextPoint(): void {
    const point = this.curPoint;
    if (!point) return;
    const type = point.type ?? MapPointType.NORMAL;
    if (type === MapPointType.SHANGCHE) {
      this.changeStatus(EntityStatus.S_IDLE);
      this.changeAction(EntityAction.A_IDLE);
      return;
    }
    if (type === MapPointType.XIACHE) {
      this.dropRider();
      this.changeStatus(EntityStatus.S_STOP);
      this.changeAction(EntityAction.A_IDLE);
      return;
    }
    if (type === MapPointType.DAOXIA || type === MapPointType.LIQI || type === MapPointType.ZIDAN) {
      this.view.themeAction(point.params ?? [], type);
      if (type === MapPointType.LIQI)
        emitEvent(GameEvent.ROOM_STAFF_CONTROL_LIGHT, LIGHT_BY_EVENT[point.eventType ?? ""] ?? "idle");
      else if (type === MapPointType.DAOXIA) emitEvent(GameEvent.ROOM_STAFF_CONTROL_LIGHT, "idle");
    }
    if (point.staffId && point.eventType) emitEvent(point.eventType, point.staffId);
    this.startToNext();
  }

  /** The rider walks from an alighting point to a rejoin point; with no such path it takes the way out. */
  private dropRider(): void {
    // Read first, because removeTourist clears the field. The layer change there also comes before
    // the rider gets its new path.
    const rider = this.touristEntity;
    this.removeTourist();
    if (!rider || rider.isDestroyed()) return;
    const from = pickRandom(typePoints(this.ownerMapTag, MapPointType.XIACHE));
    const to = pickRandom(typePoints(this.ownerMapTag, MapPointType.HUIHE));
    const path = from && to ? rider.mapPath(from.id, to.id) : null;
    if (path) rider.setMovePath(path);
    else {
      console.warn(`ride car ${this.tag}: no way from the ride for ${rider.tag}`);
      // Sends the rider out of the room, so it is not left standing at the ride without a path.
      rider.doLeaveRoom();
    }
  }

  // ---- views ----

  private onRoomLoadCar(_e: string, data: unknown): void {
    const d = data as (Partial<CarNodes> & { id?: number | string }) | null;
    // Both cars hear this event, so each takes only the nodes sent for its own id. Comparing as
    // strings lets the id arrive as a number or as text.
    if (!d || String(d.id) !== this.tag || !d.carNode) return;
    this.view.take(d as CarNodes);
    this.updateShow();
    // A rider who boarded before the nodes existed could not be seated then; it is seated now,
    // after take has stored them.
    if (this.touristEntity) this.view.seatRider(this.touristEntity);
  }

  private onEventQueueId(_e: string, point: unknown): void {
    const p = point as MapPoint | null;
    // A queue point lists the tags of its cars in params; the car remembers the id of the point
    // that names it.
    if (p?.params?.includes(this.tag)) this.queuePointId = p.id;
  }

  onMapChange(event: string, tag?: string): void {
    super.onMapChange(event, tag);
    if (
      (tag === undefined || tag === null || tag === this.tag) &&
      GameInstance.StreetRoomManager?.getCurMapId() === this.ownerMapTag
    )
      this.updateShow();
  }

  private onFurnitureUpFinish(_e: string, id: unknown): void {
    if (Number(id) === RIDE_FURNITURE) this.updateShow();
  }

  updateShow(): void {
    // Called without coordinates to place the view again from the position the car already has.
    this.setPositon();
    this.setShowDir();
    this.checkAnimation(this.status);
  }

  setShowDir(): void {
    this.view.face(this.xdir, this.ydir, this.scale);
    // The rider turns with the car, and its avatar action is refreshed after the new direction is
    // set.
    this.touristEntity?.setDir(this.xdir, this.ydir);
    this.touristEntity?.forceChangeAvatarAction();
  }

  checkAnimation(status: EntityStatus = this.status): void {
    // Only S_WALK turns the wheels; a waiting, idle or stopped car holds them still.
    this.view.wheels(status === EntityStatus.S_WALK);
  }
}
