import { MapId, MapPointGroup } from "../../data/GlobalEnum";
import type { EntityBase } from "../entity/EntityBase";
import { mapPath } from "../map/mapAccess";
import { SystemHooks } from "../../systems/hooks";

/** Takes the street's guide path between two points, jumps to its start and walks it; false when there is none. */
export function walkGuide(e: EntityBase, from: string, to: string): boolean {
  const path = mapPath(MapId.ST_LEYUAN, MapPointGroup.GUIDE, from, to);
  if (!path) {
    console.warn(`${e.tag}: no guide path ${from} -> ${to}`);
    return false;
  }
  e.setPositon(path[0].x, path[0].y);
  e.targetPosition.x = path[0].x;
  e.targetPosition.y = path[0].y;
  e.moving = false;
  e.setMovePath(path);
  return true;
}

/**
 * Calls `fn` with the guide step once per step: a character's own "next step" event, heard again
 * while the guide is still on that step, neither loops nor starts the same leg twice.
 */
export function oncePerStep(fn: (step: number) => void): () => void {
  let last: number | null = null;
  return () => {
    const step = SystemHooks.guide?.teachStep;
    if (step === undefined || step === last) return;
    last = step;
    fn(step);
  };
}
