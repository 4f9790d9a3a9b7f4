import { EntityType, MapId, MapPointGroup, MapPointType } from "../../data/GlobalEnum";
import { TableRoomMain } from "../../data/tables";
import { Frame } from "../../framework/Frame";
import { pickRandom } from "../../framework/helpers";
import { Sys } from "../registry";
import { streetEntities } from "../street/streetEntities";
import { pointList, type MapPoint } from "./MapPoint";
import type { MapTableSys } from "./MapTableSys";
import { UndirectedMap } from "./UndirectedMap";

/** The tourist gate lists of a map, in file order. */
export interface GateLists {
  born_miss: MapPoint[];
  enter: MapPoint[];
  gates: MapPoint[];
  points: MapPoint[];
}

/** Start of a tourist path at a random spawn or exit gate. */
export const BORN_MISS = "born_miss";

/**
 * Path choice for every walker: which graph, which start and which end, and the street's gate-pair
 * cache. Graphs are built on first use and kept; a staff graph holds one staff member's points.
 */
export class StreetPaths {
  /** Share of street tourists heading for a room, out of 10000. */
  roomRate = 5000;
  private readonly graphs = new Map<string, UndirectedMap>();
  private readonly gateLists = new Map<string, GateLists>();

  constructor(private readonly maps: MapTableSys) {}

  clear(): void {
    this.graphs.clear();
    this.gateLists.clear();
  }

  /** The graph of a map and group (staff: of that staff member), built now when missing; null for other groups. */
  getGraph(mapId: number, group: MapPointGroup, staffId?: number): UndirectedMap | null {
    const key = graphKey(mapId, group, staffId);
    if (!key) return null;
    let graph = this.graphs.get(key);
    if (graph) return graph;
    if (group === MapPointGroup.TOURIST) {
      const t = this.maps.getAllMapPoint(mapId, MapPointGroup.TOURIST);
      graph = UndirectedMap.fromSets(t?.gates, t?.points);
    } else {
      graph = UndirectedMap.fromSets(this.maps.getAllMapPoint(mapId, group, staffId));
    }
    this.graphs.set(key, graph);
    return graph;
  }

  /** The tourist gate lists of a map, filled on first use. */
  getGateLists(mapId: number): GateLists {
    const key = String(mapId);
    let lists = this.gateLists.get(key);
    if (!lists) {
      const t = this.maps.getAllMapPoint(mapId, MapPointGroup.TOURIST);
      const gates = pointList(t?.gates);
      lists = {
        born_miss: gates.filter((g) => g.type === MapPointType.BORN || g.type === MapPointType.MISS),
        enter: gates.filter((g) => g.type === MapPointType.ENTER),
        gates,
        points: pointList(t?.points),
      };
      this.gateLists.set(key, lists);
    }
    return lists;
  }

  /**
   * A path over the map's graph from `from` ("born_miss": a random spawn or exit gate) to `to`, or,
   * for tourists without `to`, to an end chosen here. Null when there is no path of two points.
   */
  getMapPath(
    mapId: number,
    group: MapPointGroup,
    from: string,
    to?: string,
    staffId?: number,
    child = false,
  ): MapPoint[] | null {
    const graph = this.getGraph(mapId, group, staffId);
    if (!graph) return null;
    const lists = group === MapPointGroup.TOURIST ? this.getGateLists(mapId) : null;
    const start = from === BORN_MISS ? pickRandom(lists?.born_miss) : graph.getNode(from)?.point;
    if (!start) {
      console.warn(`getMapPath: no start point ${from} on map ${mapId}`);
      return null;
    }
    const end =
      to !== undefined
        ? graph.getNode(to)?.point
        : lists
          ? this.chooseEnd(mapId, start, lists, child, from === BORN_MISS)
          : undefined;
    if (!end) {
      if (to !== undefined) console.warn(`getMapPath: no end point ${to} on map ${mapId}`);
      return null;
    }
    let path: MapPoint[] | null = null;
    if (group === MapPointGroup.TOURIST && mapId === MapId.ST_LEYUAN)
      path = this.maps.getStreetPath(start.id, end.id, mapId);
    path ??= graph.findPath(start.id, end.id);
    return path.length >= 2 ? path : null;
  }

  /** A door into a room with a row is open to tourists while the room is open and below its limit. */
  isAllowEnter(point: MapPoint): boolean {
    if (point.type !== MapPointType.ENTER || point.enterId === undefined) return true;
    const row = TableRoomMain.Item(point.enterId);
    if (!row) return true;
    const inside = streetEntities()?.getEntityCount(point.enterId, EntityType.TOURIST_ADULT) ?? 0;
    return inside < row.customer_max && Sys.streetZoneSys.isAllowEnter(point.enterId);
  }

  private chooseEnd(
    mapId: number,
    start: MapPoint,
    lists: GateLists,
    child: boolean,
    spawned: boolean,
  ): MapPoint | null {
    const rnd = Frame.randomManager;
    const candidates = lists.gates.filter((g) => g.id !== start.id);
    if (mapId !== MapId.ST_LEYUAN) return this.drawAllowed(candidates);
    const kept = candidates.filter((g) => this.isAllowEnter(g));
    const rooms = kept.filter((g) => g.type === MapPointType.ENTER);
    const exits = kept.filter((g) => g.type !== MapPointType.ENTER && g.type !== MapPointType.XIACHE);
    if (rooms.length > 0 && rnd.getRandomInt(0, 10000) < this.roomRate) {
      if (child && start.enterId !== MapId.RM_ERTONG) {
        const share = spawned ? 50 : 25;
        const kids = rooms.find((g) => g.enterId === MapId.RM_ERTONG);
        if (kids && rnd.getRandomInt(0, 100) < share) return kids;
      }
      return this.drawAllowed(rooms);
    }
    return this.drawAllowed(exits);
  }

  /** A random candidate among those that may be entered, so a refused end is never drawn; null when none may. */
  private drawAllowed(list: readonly MapPoint[]): MapPoint | null {
    return pickRandom(list.filter((p) => this.isAllowEnter(p)));
  }
}

function graphKey(mapId: number, group: MapPointGroup, staffId?: number): string | null {
  if (group === MapPointGroup.TOURIST) return `${mapId}/tourist`;
  if (group === MapPointGroup.GUIDE) return `${mapId}/guide`;
  if (group === MapPointGroup.STAFF) return staffId === undefined ? null : `${mapId}/staff/${staffId}`;
  return null;
}
