/*
 * Sends a tourist on from a room's split point, with one case per room map. A case either hands
 * over to the tourist's own methods for a short visit, a watch or a point choice, or picks a
 * target point and walks there. Where a pair separates, the parent is walked on its own and
 * walkBranch takes the companion, or a lone walker, down the point's first branch. A map with no
 * case leaves the tourist untouched.
 */
import { EntityType, MapId, MapPointType } from "../../data/GlobalEnum";
import { Frame } from "../../framework/Frame";
import { pickRandom } from "../../framework/helpers";
import type { MapPoint } from "../../systems/map/MapPoint";
import { EntityManager } from "../EntityManager";
import { typePoints } from "../map/mapAccess";
import type { EntityBase } from "./EntityBase";
import type { EntityTourist } from "./EntityTourist";

/** Above these many tourists in the room, the next one only takes the short route. */
const ICE_CROWD = 30;
/**
 * The limit is exclusive: a count of 25 still gets the full choice, 26 the short route.
 */
const CROWD = 25;

/** Walks the split point first, then the branch to the target. */
function walkBranch(who: EntityBase, split: MapPoint, target: MapPoint | null): void {
  // The branch is the first next id. A split point without one, a null target and an unreachable
  // target all end in leaving the room.
  const first = split.nextIds?.[0];
  const rest = first && target ? who.mapPath(first, target.id) : null;
  if (!rest) {
    console.warn(`tourist ${who.tag}: no branch from ${split.id} on map ${who.ownerMapTag}; it leaves`);
    who.doLeaveRoom();
    return;
  }
  // The found path starts one point further on, so the split point is put in front of it.
  who.setMovePath([split, ...rest]);
}

function random(mapId: number, type: MapPointType): MapPoint | null {
  return pickRandom(typePoints(mapId, type));
}

/** The room's split point: who goes where is up to the room. */
export function splitAtPoint(t: EntityTourist, point: MapPoint): void {
  const map = t.ownerMapTag;
  const companion = t.pEntityChild;
  // A companion that reaches a split point by itself has nothing to decide there.
  if (!companion && t.pEntityFather) return;
  const em = EntityManager.Instance();
  const crowd = em.getEntityCount(map, EntityType.TOURIST_ADULT);
  switch (map) {
    case MapId.RM_ERTONG: {
      if (!companion && !t.isChild()) {
        t.doVisitRoom();
        return;
      }
      const rider = companion ?? t;
      // The first next id is the child's branch, so the parent draws from the others.
      if (companion) t.walkTo(point.id, pickRandom(point.nextIds?.slice(1)) ?? undefined);
      walkBranch(rider, point, random(map, MapPointType.HUIHE));
      return;
    }
    case MapId.RM_ZHUTI: {
      if (companion) {
        const seat = em.getNeedFreeSeat(map, typePoints(map, MapPointType.SIT) ?? [], 1)[0];
        if (seat) {
          em.enterSeat(t, seat.id);
          t.walkTo(point.id, seat.id);
        } else t.walkTo(point.id, random(map, MapPointType.REST)?.id);
      }
      walkBranch(companion ?? t, point, random(map, MapPointType.SHANGCHE));
      return;
    }
    case MapId.RM_MEISHI:
      t.walkTo(point.id, random(map, MapPointType.LOOK_SEAT)?.id);
      return;
    case MapId.RM_BINGXUE:
      t.watchCount = 0;
      if (crowd > ICE_CROWD) t.doVisitRoom();
      else t.doWatch(point, t, false);
      return;
    case MapId.RM_YINYUE:
      if (crowd > CROWD) t.doVisitRoom();
      else t.doCheckChoosePoint(point);
      return;
    case MapId.RM_GOUWU: {
      if (crowd > CROWD) {
        t.doVisitRoom();
        return;
      }
      let target = random(map, MapPointType.WATCH);
      if (t.isSingle()) {
        const r = Frame.randomManager.getRandomInt(0, 100);
        // A roll of 45 asks for a HUAZHUANG seat, 60 or more for none. Without a free seat the
        // WATCH target stays.
        const type = r < 20 ? MapPointType.SIT : r < 60 ? MapPointType.HUAZHUANG : null;
        const seat = type === null ? null : em.getNeedFreeSeat(map, typePoints(map, type) ?? [], 1)[0];
        if (seat) {
          target = seat;
          em.enterSeat(t, seat.id);
        }
      }
      t.walkTo(point.id, target?.id);
      return;
    }
  }
}
