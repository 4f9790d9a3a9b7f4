import { MapId, MapPointGroup } from "../../data/GlobalEnum";
import { TableManager } from "../../data/TableManager";
import { Logger } from "../../framework/log/Logger";
import type { GameSystem } from "../SystemBase";
import {
  GROUP_KEY,
  isMapPoint,
  pointList,
  type MapData,
  type MapPoint,
  type MapPointSet,
  type MapTable,
  type MapTouristGroup,
} from "./MapPoint";
import { buildGatePathCache, lookupGatePath, type GatePathCache } from "./gatePaths";
import { StreetPaths } from "./StreetPaths";
import { UndirectedMap } from "./UndirectedMap";

/**
 * Reads the map point table "map.json" by map and group, builds the point graphs, and keeps the
 * street's gate-to-gate paths. A path is handed out reversed only when none of its edges is one-way,
 * so pairs through a one-way stretch (the bus stop) are kept per direction.
 */
export class MapTableSys implements GameSystem {
  /** Map id text → key "from_to" → path. Only the street is filled. */
  readonly totalGatePathMap = new Map<string, GatePathCache>();
  /** Path choice over the graphs (start, end and cache use). */
  readonly paths = new StreetPaths(this);

  static isGate(type: number | undefined): boolean {
    return UndirectedMap.isGate(type);
  }
  static isOneWay(type: number | undefined): boolean {
    return UndirectedMap.isOneWay(type);
  }

  init(): void {
    this.initStreetPath();
  }
  uninit(): void {
    this.totalGatePathMap.clear();
    this.paths.clear();
  }
  zeroUpdate(): void {}

  getMapTable(mapId: number | string): MapData | null {
    const table = TableManager.getTable("map") as MapTable | null;
    const map = table?.[String(mapId)];
    return map && typeof map === "object" ? map : null;
  }

  /** TOURIST: the {gates, points} object; STAFF: that staff member's points; others their point object. */
  getAllMapPoint(mapId: number | string, group: MapPointGroup.TOURIST): MapTouristGroup | null;
  getAllMapPoint(mapId: number | string, group: MapPointGroup, staffId?: number | string): MapPointSet | null;
  getAllMapPoint(
    mapId: number | string,
    group: MapPointGroup = MapPointGroup.TOURIST,
    staffId?: number | string,
  ): MapTouristGroup | MapPointSet | null {
    const map = this.getMapTable(mapId);
    if (!map) return null;
    if (group === MapPointGroup.TOURIST) return map.tourist ?? null;
    if (group === MapPointGroup.STAFF) return staffId === undefined ? null : (map.staff?.[String(staffId)] ?? null);
    const key = GROUP_KEY[group];
    if (!key || key === "tourist" || key === "staff") return null;
    return (map[key] as MapPointSet | undefined) ?? null;
  }

  /** Points of one type in file order (tourists: gates first); null when there is none. */
  getAllTypePoint(
    mapId: number | string,
    group: MapPointGroup,
    type: number,
    staffId?: number | string,
  ): MapPoint[] | null {
    const found = this.groupPoints(mapId, group, staffId).filter((p) => p.type === type);
    return found.length > 0 ? found : null;
  }

  /** Tourists: the gate, else the point, with that id; other groups but staff: the point. */
  getOneMapPoint(mapId: number | string, group: MapPointGroup, id: string): MapPoint | null {
    if (group === MapPointGroup.TOURIST) {
      const t = this.getAllMapPoint(mapId, MapPointGroup.TOURIST);
      return validPoint(t?.gates?.[id]) ?? validPoint(t?.points?.[id]);
    }
    if (group === MapPointGroup.STAFF) return null;
    return validPoint(this.getAllMapPoint(mapId, group)?.[id]);
  }

  /** Every point of a group as a list: tourists gates then points, each in file order. */
  groupPoints(mapId: number | string, group: MapPointGroup, staffId?: number | string): MapPoint[] {
    if (group === MapPointGroup.TOURIST) {
      const t = this.getAllMapPoint(mapId, MapPointGroup.TOURIST);
      return [...pointList(t?.gates), ...pointList(t?.points)];
    }
    return pointList(this.getAllMapPoint(mapId, group, staffId));
  }

  /** Every point as a vertex under its key. */
  addVertex(points: MapPointSet | null | undefined, graph: UndirectedMap): void {
    for (const [key, p] of Object.entries(points ?? {})) if (isMapPoint(p)) graph.addVertex(key, p);
  }

  /** For every point in file order, each of its `nextIds` in order. */
  addEdge(points: MapPointSet | null | undefined, graph: UndirectedMap): void {
    for (const [key, p] of Object.entries(points ?? {}))
      if (isMapPoint(p)) for (const next of p.nextIds ?? []) graph.addEdge(key, next);
  }

  /** The cached path between two street gates in the wanted direction, as a new list, or null. */
  getStreetPath(from: string, to: string, mapId: number = MapId.ST_LEYUAN): MapPoint[] | null {
    return lookupGatePath(this.totalGatePathMap.get(String(mapId)), from, to);
  }

  formatPath(path: readonly MapPoint[] | null | undefined): string {
    return (path ?? []).map((p) => p.id).join("->");
  }

  getDecoration(mapId: number | string): unknown {
    return this.getMapTable(mapId)?.decoration ?? null;
  }
  getBuilding(mapId: number | string): unknown {
    return this.getMapTable(mapId)?.building ?? null;
  }

  /** The street's gate-to-gate paths, each pair searched once per direction it can be walked. */
  initStreetPath(): void {
    const mapId = MapId.ST_LEYUAN;
    const key = String(mapId);
    this.totalGatePathMap.delete(key);
    const gates = pointList(this.getAllMapPoint(mapId, MapPointGroup.TOURIST)?.gates);
    const graph = this.paths.getGraph(mapId, MapPointGroup.TOURIST);
    const cache = graph ? buildGatePathCache(gates, graph) : new Map();
    if (cache.size > 0) this.totalGatePathMap.set(key, cache);
    Logger.logConfig(`StreetGatePath size = ${this.totalGatePathMap.size}`);
  }
}

function validPoint(p: MapPoint | undefined): MapPoint | null {
  return p && isMapPoint(p) ? p : null;
}
