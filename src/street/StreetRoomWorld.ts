import type { MapPointGroup } from "../data/GlobalEnum";
import type { WorldManager } from "./GameInstance";
import type { MapPoint, MapPos } from "./map/MapPoint";

/**
 * What the entities need of the street-room manager: path choice, the map on screen and the view
 * offset of each map. View creation is optional, so the simulation also runs with no views at all.
 */
export interface StreetRoomWorld extends WorldManager {
  /** A path of at least two points, or null. `from` may be "born_miss"; without `to` a destination is chosen. */
  getMapPath(mapId: number, group: MapPointGroup, from: string, to?: string | null, staffId?: number, child?: boolean): MapPoint[] | null;
  getCurMapId(): number;
  getPosOffset(mapId?: number): MapPos;
  /** Asks for a view of the entity; the view registers itself with the entity when ready. */
  createEntityView?(view: number | string, entity: object): void;
}
