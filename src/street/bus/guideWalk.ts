import { MapId, MapPointGroup } from "../../data/GlobalEnum";
import type { EntityBase } from "../entity/EntityBase";
import { mapPath } from "../map/mapAccess";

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

/** Runs `fn` unless the same owner is already inside it, so an event an entity re-emits cannot loop back into it. */
export function nonReentrant(fn: () => void): () => void {
  let inside = false;
  return () => {
    if (inside) return;
    inside = true;
    try {
      fn();
    } finally {
      inside = false;
    }
  };
}
