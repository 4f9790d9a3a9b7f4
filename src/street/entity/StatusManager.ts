import { EntityAction, EntityStatus, MapId, MapPointType } from "../../data/GlobalEnum";
import { Direction } from "../../data/GlobalEnum";
import { EntityManager } from "../EntityManager";
import { typePoints } from "../map/mapAccess";
import type { EntityBase } from "./EntityBase";
import { isDish, isRideCar, isStaff } from "./kinds";
import { callParkedPartner } from "./roomRoutes";

type StatusHandler = (e: EntityBase, dt: number) => void;

/** Distance of a following companion from its leader. */
const FOLLOW_DISTANCE = 60;
const SEATING_QUEUE_ID = 2004;

/** Offset angle of a companion, by the leader's facing. */
function followAngle(xdir: Direction, ydir: Direction): number | null {
  if (xdir === Direction.LEFT) return ydir === Direction.UP ? 30 : ydir === Direction.DOWN ? 150 : null;
  if (xdir === Direction.RIGHT) return ydir === Direction.UP ? -10 : ydir === Direction.DOWN ? -170 : null;
  return null;
}

/** Staff and ride cars let the head of the line they serve go. */
function idle(e: EntityBase): void {
  if (!e.queuePointId) return;
  const line = EntityManager.Instance().getQueueByKey(String(e.ownerMapTag), e.queuePointId);
  if (!line?.topEntityLeave()) return;
  if (isStaff(e)) e.changeAction(EntityAction.A_PASS);
  e.changeStatus(EntityStatus.S_WAIT);
}

function follow(e: EntityBase): void {
  const leader = e.pEntityFather;
  if (!leader) return;
  e.angle = leader.angle;
  const turned = e.setDir(leader.xdir, leader.ydir);
  const offset = followAngle(leader.xdir, leader.ydir) ?? leader.angle;
  const rad = (offset * Math.PI) / 180;
  e.setPositon(
    leader.position.x + FOLLOW_DISTANCE * Math.cos(rad),
    leader.position.y + FOLLOW_DISTANCE * Math.sin(rad),
  );
  if (leader.action !== e.action || turned) e.changeAction(leader.action);
}

/** The head of the food court's seating line takes seats as soon as enough are free. */
function queuing(e: EntityBase): void {
  if (e.ownerMapTag !== MapId.RM_MEISHI || e.getMovePathPoint()?.queueId !== SEATING_QUEUE_ID) return;
  const em = EntityManager.Instance();
  const seats = typePoints(e.ownerMapTag, MapPointType.SIT) ?? [];
  const companion = e.pEntityChild;
  const free = em.getNeedFreeSeat(e.ownerMapTag, seats, companion ? 2 : 1);
  if (free.length === 0) return;
  if (!em.getQueue(e)?.topEntityLeave()) return;
  em.enterSeat(e, free[0].id);
  if (companion && free[1]) em.enterSeat(companion, free[1].id);
}

/** A counter dish hands itself to the head of the line it waits for. */
function dishWait(e: EntityBase): void {
  if (!isDish(e)) return;
  const pointId = e.curPoint?.params?.[0];
  const em = EntityManager.Instance();
  const line = pointId ? em.getQueueByKey(String(e.ownerMapTag), pointId) : null;
  const headTag = line?.top();
  const head = headTag ? em.getEntity(headTag, e.ownerMapTag) : null;
  if (!line || !head) return;
  const companion = head.pEntityChild;
  if (companion && !(companion.giftId > 0)) {
    companion.getGift(e.giftId);
    e.doTakeOffFood();
    return;
  }
  if (line.topEntityLeave()) {
    head.getGift(e.giftId);
    e.doTakeOffFood();
  }
}

function boarding(e: EntityBase): void {
  const car = EntityManager.Instance().getOneFreeCar(e.ownerMapTag);
  if (!car) return;
  e.changeStatus(EntityStatus.S_ZUOCHE);
  e.changeAction(EntityAction.A_SIT);
  car.addTourist(e);
}

/** Waiting at the rejoin point: a partner parked at the end of another branch is called here. */
function rejoin(e: EntityBase): void {
  const here = e.getMovePathPoint();
  if (here) callParkedPartner(e.pEntityFather ?? e.pEntityChild, here);
}

function stop(e: EntityBase): void {
  if (isRideCar(e) && e.getAnthorCar()?.hasTourist()) e.startToNext();
}

const HANDLERS: Partial<Record<EntityStatus, StatusHandler>> = {
  [EntityStatus.S_IDLE]: idle,
  [EntityStatus.S_QUEUING]: queuing,
  [EntityStatus.S_FOLLOW]: follow,
  [EntityStatus.S_WAIT]: dishWait,
  [EntityStatus.S_DENGCHE]: boarding,
  [EntityStatus.S_STOP]: stop,
  [EntityStatus.S_HUIHE]: rejoin,
};

/** What an entity does in the world; a requested status applies at the entity's next update. */
export class StatusManager {
  constructor(readonly pEntity: EntityBase) {}

  updateLogic(dt: number): void {
    const e = this.pEntity;
    if (e.status !== e.nextStatus) {
      e.status = e.nextStatus;
      this.changeStatus();
    }
    HANDLERS[e.status]?.(e, dt);
  }

  /** Entry of the current status; no status has one. */
  changeStatus(): void {}

  destory(): void {}
}
