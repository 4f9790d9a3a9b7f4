import { EntityAction, EntityStatus, EntityType, MapId, MapPointType } from "../../data/GlobalEnum";
import { TableQueue } from "../../data/tables";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import { emitEvent, pickRandom } from "../../framework/helpers";
import type { MapPoint } from "../../systems/map/MapPoint";
import { SystemHooks } from "../../systems/hooks";
import { EntityManager } from "../EntityManager";
import { typePoints } from "../map/mapAccess";
import type { EntityBase } from "./EntityBase";
import type { MapPos } from "./moveParam";

// The decisions tourist-like walkers share: join a line or skip the room, the short route through
// a room, the way out, and the rejoin pulled by a companion's souvenir.

/** A queue point's verdict: the place in line, or skip the attraction. */
export interface QueueCheck {
  quePos: MapPos | null;
  visit: boolean;
}

/** Join the line at the point, or skip the room's attraction. */
export function checkQueuePoint(e: EntityBase, point: MapPoint): QueueCheck {
  const row = TableQueue.Item(point.queueId);
  const guideStep = SystemHooks.guide?.teachStep ?? -1;
  if (guideStep === -1 && row?.type === 0 && Frame.randomManager.getRandomInt(0, 100) < 2)
    return { quePos: null, visit: true };
  if (visitsInstead(e, row?.time ?? -1)) return { quePos: null, visit: true };
  const line = EntityManager.Instance().enterQueue(e, point);
  if (!line) return { quePos: null, visit: true };
  const quePos = line.getQueuePos(point.x, point.y, e.position.x, e.position.y, e.tag);
  if (point.staffId) emitEvent(GameEvent.STAFF_QUEUE_ID, point);
  if (point.params && point.params.length) emitEvent(GameEvent.ROOMCAR_QUEUE_ID, point);
  return { quePos, visit: false };
}

/** The rooms' own reasons to skip the line at a point whose row has the given `time`. */
function visitsInstead(e: EntityBase, rowTime: number): boolean {
  const em = EntityManager.Instance();
  const map = e.ownerMapTag;
  const full = em.hasFullLine(map);
  const seats = () => typePoints(map, MapPointType.SIT) ?? [];
  switch (map) {
    case MapId.RM_ERTONG: {
      if (e.entityType !== EntityType.TOURIST_ADULT) return false;
      const child = e.pEntityChild;
      if (!child || child.entityType === EntityType.TOURIST_ADULT) return true;
      return full;
    }
    case MapId.RM_ZHUTI:
      if (!(rowTime > 0)) return false;
      if (e.pEntityChild && !seats().some((p) => em.isFreeSeat(map, p.id))) return true;
      return full;
    case MapId.RM_MEISHI:
      if (!(rowTime > 0)) return false;
      if (em.getNeedFreeSeat(map, seats(), e.pEntityChild ? 2 : 1).length === 0) return true;
      return full;
    default:
      return false;
  }
}

/** Stores a route between random points of two types without stepping and walks straight to its start; with no route the walker is removed. */
export function walkRoute(e: EntityBase, fromType: MapPointType, toType: MapPointType, what: string): void {
  const from = pickRandom(typePoints(e.ownerMapTag, fromType));
  const to = pickRandom(typePoints(e.ownerMapTag, toType));
  const path = from && to ? e.mapPath(from.id, to.id) : null;
  if (!path) {
    console.warn(`entity ${e.tag} on map ${e.ownerMapTag} has no ${what} route; removed`);
    e.setDestory();
    return;
  }
  e.setMovePath(path, false);
  e.changeStatus(EntityStatus.S_WALK);
  e.changeAction(EntityAction.A_WALK, { x: path[0].x, y: path[0].y });
}

/**
 * A companion that walked on its own passes a souvenir point: both meet at one rejoin point. Gives
 * the companion's new path (starting here, already stored), or null when there is none.
 */
export function pullLeaderToRejoin(e: EntityBase, here: MapPoint): MapPoint[] | null {
  const leader = e.pEntityFather;
  const rejoin = pickRandom(typePoints(e.ownerMapTag, MapPointType.HUIHE));
  if (!leader || !rejoin) return null;
  const own = e.mapPath(here.id, rejoin.id);
  if (!own) return null;
  e.movePath = own;
  e.moveIdx = 0;
  const from = leader.getMovePathPoint();
  const theirs = from ? e.mapPath(from.id, rejoin.id) : null;
  if (theirs) leader.setMovePath(theirs, true);
  if (e.ownerMapTag === MapId.RM_ZHUTI) EntityManager.Instance().clearSeat(leader);
  return own;
}

/**
 * One of a pair reached the rejoin point while the other stays parked at the end of a branch that
 * does not lead there (a parent seated while its child skipped the ride): the parked one is called
 * to this point, so neither waits for good.
 */
export function callParkedPartner(partner: EntityBase | null, here: MapPoint): void {
  if (!partner || partner.moving || partner.status === EntityStatus.S_FOLLOW || partner.status === EntityStatus.S_HUIHE)
    return;
  const path = partner.movePath;
  if (!path || partner.moveIdx < path.length - 1 || path[path.length - 1].type === MapPointType.HUIHE) return;
  const from = path[path.length - 1];
  const theirs = from.id === here.id ? null : partner.mapPath(from.id, here.id);
  if (!theirs) return;
  if (partner.ownerMapTag === MapId.RM_ZHUTI) EntityManager.Instance().clearSeat(partner);
  partner.setMovePath(theirs, true);
}
