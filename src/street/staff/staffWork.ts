import { EntityAction, EntityStatus, MapPointType } from "../../data/GlobalEnum";
import { Frame } from "../../framework/Frame";
import { scheduleRepeat } from "../../framework/helpers";
import type { EntityStaff } from "./EntityStaff";
import { cookWork, streamerWork } from "./staffGoods";
import { waiterWork } from "./staffWaiter";

/** The per-member hooks of a behaviour; what a behaviour leaves out falls back to the member's default. */
export interface StaffWork {
  checkNextPoint?(): void;
  doPutFood?(): void;
  checkClean?(): void;
  makeUp?(start: boolean): void;
}

const PATROL_OWNERS: Readonly<Record<number, boolean>> = { 401002: true, 402002: true, 403002: false, 404002: false };
const SINGER = 405002;
const TAILOR = 406002;
const WAITER = 403004;
const COOKS: ReadonlySet<number> = new Set([403005, 403006, 403007]);
const STREAMER = 406007;
const BAND: ReadonlySet<number> = new Set([405004, 405005, 405006]);
const MAKE_UP: ReadonlySet<number> = new Set([406003, 406004]);
const MAKE_UP_RETURN_SECONDS = 4;

/** A real number in [min, max). */
export function randomSeconds(min: number, max: number): number {
  return Frame.randomManager.getRandomFloat(min, max);
}

function stand(s: EntityStaff, action: EntityAction = EntityAction.A_IDLE): void {
  s.changeStatus(EntityStatus.S_IDLE);
  s.changeAction(action);
}

/** Walks its loop; every few seconds walks on, stands or waves (stopping to wave or not). */
function patrol(s: EntityStaff, stopsToWave: boolean): StaffWork {
  s.startToNext();
  scheduleRepeat(s, randomSeconds(2, 3), () => {
    const r = Frame.randomManager.getRandomInt(0, 100);
    if (r < 80) {
      s.changeAction(EntityAction.A_WALK);
      s.changeStatus(EntityStatus.S_WALK);
    } else if (r < 90) stand(s);
    else {
      s.changeAction(EntityAction.A_HUISHOU, { callback: () => s.changeAction(EntityAction.A_WALK) });
      s.changeStatus(stopsToWave ? EntityStatus.S_IDLE : EntityStatus.S_WALK);
    }
    if (s.position.x === s.targetPosition.x && s.position.y === s.targetPosition.y) s.startToNext();
  });
  return {};
}

/** Sings in place, now and then moving to the next stage spot while singing. */
function singer(s: EntityStaff): StaffWork {
  const pause = (): void => {
    stand(s, EntityAction.A_ACTION);
    s.actionManager.after(randomSeconds(2, 5), () => s.startToNext(EntityAction.A_ACTION2));
  };
  pause();
  return { checkNextPoint: pause };
}

/** Measures at the born point, then designs at the table, over and over. */
function tailor(s: EntityStaff): StaffWork {
  const typed = (type: MapPointType) =>
    [...s.pathMap.values()].find((p) => (p.type ?? MapPointType.NORMAL) === type) ?? null;
  const make = (): void => {
    const born = typed(MapPointType.BORN);
    if (born) s.placeAt(born);
    s.changeAction(EntityAction.A_MEASURE, {
      callback: () => {
        const desk = typed(MapPointType.NORMAL);
        if (desk) s.placeAt(desk);
        s.changeAction(EntityAction.A_DESIGN);
      },
    });
  };
  stand(s);
  make();
  scheduleRepeat(s, randomSeconds(12, 16), make);
  return {};
}

/** Idles at its post and jumps to the chair while a tourist sits there. */
function makeUpArtist(s: EntityStaff): StaffWork {
  stand(s);
  const step = (): void => {
    const next = s.getNextPoint();
    if (next) s.placeAt(next);
  };
  return {
    makeUp(start) {
      if (start) {
        step();
        s.changeAction(EntityAction.A_ACTION);
        return;
      }
      s.changeAction(EntityAction.A_IDLE);
      s.actionManager.after(MAKE_UP_RETURN_SECONDS, step);
    },
  };
}

/** Starts the behaviour of the member's id. */
export function startStaffWork(s: EntityStaff): StaffWork {
  const id = s.staffId;
  if (id in PATROL_OWNERS) return patrol(s, PATROL_OWNERS[id]);
  if (id === SINGER) return singer(s);
  if (id === TAILOR) return tailor(s);
  if (id === WAITER) return waiterWork(s);
  if (COOKS.has(id)) return cookWork(s);
  if (id === STREAMER) return streamerWork(s);
  if (BAND.has(id)) {
    stand(s, EntityAction.A_ACTION);
    return {};
  }
  if (MAKE_UP.has(id)) return makeUpArtist(s);
  stand(s);
  return {};
}
