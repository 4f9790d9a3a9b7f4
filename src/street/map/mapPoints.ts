import { TableManager } from "../../data/TableManager";
import { MapPointGroup } from "../../data/GlobalEnum";
import type { MapPoint } from "./MapPoint";

type PointSet = Record<string, MapPoint>;

const GROUP_KEYS: Readonly<Record<number, string>> = {
  [MapPointGroup.TOURIST]: "tourist",
  [MapPointGroup.STAFF]: "staff",
  [MapPointGroup.CAR]: "car",
  [MapPointGroup.COIN]: "coin",
  [MapPointGroup.FOOD]: "food",
  [MapPointGroup.OUTFOOD]: "outfood",
  [MapPointGroup.EATFOOD]: "eatfood",
  [MapPointGroup.GUIDE]: "guide",
};

function isObj(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** The point sets of one group, in file order (tourists: gates, then points). */
function pointSets(mapId: number, group: MapPointGroup, staffId?: number): PointSet[] {
  const map = TableManager.getTable("map.json")?.[String(mapId)];
  const entry = isObj(map) ? map[GROUP_KEYS[group] ?? ""] : undefined;
  if (!isObj(entry)) return [];
  if (group === MapPointGroup.TOURIST) {
    return [entry.gates, entry.points].filter(isObj) as PointSet[];
  }
  if (group === MapPointGroup.STAFF) {
    const own = entry[String(staffId)];
    return isObj(own) ? [own as PointSet] : [];
  }
  return [entry as PointSet];
}

/** Every point of a group on a map, in file order. */
export function allPoints(mapId: number, group: MapPointGroup, staffId?: number): MapPoint[] {
  return pointSets(mapId, group, staffId).flatMap((set) => Object.values(set));
}

/** The points of one type, in file order; null (not empty) when there is none. */
export function typePoints(mapId: number, group: MapPointGroup, type: number, staffId?: number): MapPoint[] | null {
  const found = allPoints(mapId, group, staffId).filter((p) => (p.type ?? 0) === type);
  return found.length ? found : null;
}

/** One point by id (tourists: the gate, else the point); null when absent. */
export function onePoint(mapId: number, group: MapPointGroup, id: string, staffId?: number): MapPoint | null {
  for (const set of pointSets(mapId, group, staffId)) if (Object.hasOwn(set, id)) return set[id];
  return null;
}
