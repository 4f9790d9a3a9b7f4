import type { WorldManager } from "./GameInstance";
import type { MapPos } from "./entity/moveParam";

/**
 * What the entities need of the street-room manager: the map on screen and the view offset of each
 * map. View creation is optional, so the simulation also runs with no views at all.
 */
export interface StreetRoomWorld extends WorldManager {
  getCurMapId(): number;
  getPosOffset(mapId?: number): MapPos;
  /** Asks for a view of the entity; the view registers itself with the entity when ready. */
  createEntityView?(view: number | string, entity: object): void;
}
