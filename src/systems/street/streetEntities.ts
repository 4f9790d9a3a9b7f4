import type { EntityType } from "../../data/GlobalEnum";
import { GameInstance } from "../../street/GameInstance";

/** What the street systems need of the entity registry. */
export interface StreetEntityRegistry {
  getEntity(tag: string, mapId?: number): object | null;
  getEntityCount(mapId?: number, type?: EntityType): number;
  addEntity(mapId: number, type: EntityType, id: number, params?: unknown): unknown;
}

/** The entity manager of the world registry, once it is there. */
export function streetEntities(): StreetEntityRegistry | null {
  const m = GameInstance.EntityManager as Partial<StreetEntityRegistry> | null;
  if (
    !m ||
    typeof m.getEntity !== "function" ||
    typeof m.getEntityCount !== "function" ||
    typeof m.addEntity !== "function"
  )
    return null;
  return m as StreetEntityRegistry;
}
