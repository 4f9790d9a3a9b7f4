import { MapPointGroup } from "../../data/GlobalEnum";
import { GameSys } from "../../systems/GameSys";
import type { MapPoint } from "../../systems/map/MapPoint";

/** The points of one type on a map (tourists: gates first), in file order; null when there is none. */
export function typePoints(
  mapId: number,
  type: number,
  group: MapPointGroup = MapPointGroup.TOURIST,
  staffId?: number,
): MapPoint[] | null {
  return GameSys.mapTableSys?.getAllTypePoint(mapId, group, type, staffId) ?? null;
}

/** A path of at least two points on a map's graph, or null (see the path choice for `from` and a missing `to`). */
export function mapPath(
  mapId: number,
  group: MapPointGroup,
  from: string,
  to?: string,
  staffId?: number,
  child = false,
): MapPoint[] | null {
  return GameSys.mapTableSys?.paths.getMapPath(mapId, group, from, to, staffId, child) ?? null;
}
