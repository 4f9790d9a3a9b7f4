/*
 * Moves a staff member back and forth between the BORN and MISS points of its map and diverts it
 * to a CLEAN point when a desk needs clearing. checkNextPoint advances the walk one point at a
 * time, and the end of a path goes to doServerEnd, which either cleans or picks the next path. A
 * repeating check starts the detours, and s.cleanIdx holds the desk being served, with -1 meaning
 * none.
 */
import { EntityAction, EntityStatus, MapPointGroup, MapPointType } from "../../data/GlobalEnum";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import { emitEvent, framesToSeconds, pickRandom, scheduleRepeat } from "../../framework/helpers";
import type { MapPoint } from "../../systems/map/MapPoint";
import { EntityManager } from "../EntityManager";
import { mapPath } from "../map/mapAccess";
import type { EntityStaff } from "./EntityStaff";
import type { StaffWork } from "./staffWork";

const CHECK_CLEAN_SECONDS = 6;
const CLEAN_FRAMES = 180;

function typeOf(p: MapPoint): number {
  return p.type ?? MapPointType.NORMAL;
}

/** Walks between the floor's ends and clears the tables the diners left. */
export function waiterWork(s: EntityStaff): StaffWork {
  const points = (type: MapPointType) => [...s.pathMap.values()].filter((p) => typeOf(p) === type);

  /** Its path to the point on its own graph; no path leaves it where it is. */
  const walkTo = (from: MapPoint, to: MapPoint): boolean => {
    const path = mapPath(s.ownerMapTag, MapPointGroup.STAFF, from.id, to.id, s.staffId);
    if (!path) return false;
    s.setMovePath(path);
    return true;
  };

  // BORN leads to MISS and MISS to BORN; from another point, such as a CLEAN one, a random draw
  // picks between them.
  const calServerPath = (from: MapPoint): void => {
    const goal =
      typeOf(from) === MapPointType.BORN
        ? MapPointType.MISS
        : typeOf(from) === MapPointType.MISS
          ? MapPointType.BORN
          : Frame.randomManager.getRandomInt(0, 100) < 50
            ? MapPointType.BORN
            : MapPointType.MISS;
    const to = pickRandom(points(goal));
    if (!to) return;
    if (to.id === from.id) doServerEnd(from);
    else walkTo(from, to);
  };

  const doServerEnd = (point: MapPoint): void => {
    s.curPoint = point;
    const type = typeOf(point);
    if (type === MapPointType.MISS || type === MapPointType.BORN) {
      calServerPath(point);
      return;
    }
    if (type !== MapPointType.CLEAN) return;
    s.changeStatus(EntityStatus.S_IDLE);
    s.changeAction(EntityAction.A_CLEAN);
    // The event reads s.cleanIdx, so the reset to -1 has to come after it; until then checkClean
    // starts no other detour.
    s.actionManager.after(framesToSeconds(CLEAN_FRAMES), () => {
      calServerPath(point);
      emitEvent(GameEvent.ROOM_STAFF_CLEAN_DESK, { mapId: s.ownerMapTag, deskIdx: s.cleanIdx });
      s.cleanIdx = -1;
    });
  };

  const checkClean = (): void => {
    if (s.cleanIdx !== -1 || !s.curPoint) return;
    const dirty = EntityManager.Instance()
      .getAllEatFoodEntity(s.ownerMapTag)
      .find((d) => d.needClean);
    if (!dirty) return;
    // The route starts from s.curPoint, and the desk is claimed only once a path is found, so a
    // failed try can be repeated at a later check.
    const spot = points(MapPointType.CLEAN).find((p) => Number(p.params?.[0]) === dirty.deskIndx && p !== s.curPoint);
    if (spot && walkTo(s.curPoint, spot)) s.cleanIdx = dirty.deskIndx;
  };

  const born = points(MapPointType.BORN)[0];
  if (born) calServerPath(born);
  scheduleRepeat(s, CHECK_CLEAN_SECONDS, checkClean);
  return {
    checkClean,
    checkNextPoint() {
      const path = s.movePath;
      if (!path || path.length === 0) return;
      // With three points and moveIdx at 0, two calls head for the second and third points and the
      // next call ends the path.
      if (s.moveIdx >= path.length - 1) {
        doServerEnd(path[path.length - 1]);
        return;
      }
      s.curPoint = path[s.moveIdx];
      s.moveIdx++;
      const next = path[s.moveIdx];
      s.changeStatus(EntityStatus.S_WALK);
      s.changeAction(EntityAction.A_WALK, { x: next.x, y: next.y });
    },
  };
}
