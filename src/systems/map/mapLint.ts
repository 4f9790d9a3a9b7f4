import { MapId, MapPointType as T } from "../../data/GlobalEnum";
import { buildGatePathCache, lookupGatePath } from "./gatePaths";
import { MAP_AREA } from "./mapArea";
import { isMapPoint, pointList, type MapData, type MapPoint, type MapPointSet } from "./MapPoint";
import { UndirectedMap } from "./UndirectedMap";

/** One fault of the map data, named by map, group and point. */
export interface MapProblem {
  readonly map: string;
  readonly group: string;
  readonly point: string;
  readonly message: string;
}

export function formatMapProblem(p: MapProblem): string {
  return `map.json map ${p.map} group ${p.group} point ${p.point}: ${p.message}`;
}

/** The tables the lint reads besides the map. */
export interface MapLintTables {
  readonly map: unknown;
  readonly queue: unknown;
  readonly staff: unknown;
}

const EVENTS: ReadonlySet<string> = new Set([
  "ME_STAFF_ACTION",
  "ME_STAFF_ACTION1",
  "ME_STAFF_ACTION2",
  "ME_STAFF_ACTION3",
  "ME_STAFF_PASS",
]);
const STREET = String(MapId.ST_LEYUAN);
/** The legs the bus and the guide characters drive and walk on the street's guide points. */
const GUIDE_LEGS: [string, string][] = [
  ["G1", "G2"],
  ["G2", "G3"],
  ["G1", "G11"],
  ["G11", "G3"],
  ["G2", "G4"],
  ["G4", "G7"],
  ["G8", "G10"],
];

/** Points of a room a route starts or ends at. */
type Select = (room: Room) => MapPoint[];
/**
 * A route the room's tourists walk: from each selected start to each selected end, passing a point of
 * each listed type on the way (a type listed twice needs two such points).
 */
type Route = readonly [from: Select, to: Select, via?: readonly number[]];

const ofType =
  (...types: number[]): Select =>
  (room) =>
    room.all.filter((p) => types.includes(p.type ?? T.NORMAL));
/** The first `nextIds` entry of each split point. */
const firstBranch: Select = (room) => ofType(T.FENKAI)(room).flatMap((p) => room.byId(p.nextIds?.[0]));
/** The other `nextIds` entries of each split point. */
const sideBranches: Select = (room) =>
  ofType(T.FENKAI)(room).flatMap((p) => (p.nextIds ?? []).slice(1).flatMap((id) => room.byId(id)));
/** Targets named by `params` of split and choice points. */
const choiceTargets =
  (type: number): Select =>
  (room) =>
    ofType(type)(room).flatMap((p) => (p.params ?? []).flatMap((id) => room.byId(id)));
/** Music-room seats by what follows the stay: "0" back to the concert, otherwise out. */
const seatsThen =
  (toConcert: boolean): Select =>
  (room) =>
    ofType(T.SIT)(room).filter((p) => (p.params?.[0] === "0") === toConcert);

/** Every room: spawn to split, the visit route, the way out and the souvenir's pull to the rejoin point. */
const COMMON: Route[] = [
  [ofType(T.VISIT), ofType(T.HUIHE)],
  [ofType(T.LEAVE), ofType(T.ENTER)],
  [ofType(T.GIFT), ofType(T.HUIHE)],
];

/** What each room's behaviours walk after the split. */
const ROOM_ROUTES: Readonly<Record<string, Route[]>> = {
  "101000": [
    [ofType(T.BORN), ofType(T.FENKAI), [T.QUEUE]],
    [firstBranch, ofType(T.HUIHE), [T.QUEUE, T.JUMP, T.POSE, T.CLIMB, T.QUEUE, T.WAIT, T.SLIP, T.GIFT]],
    [ofType(T.FENKAI), sideBranches],
    [ofType(T.REST), ofType(T.HUIHE)],
  ],
  "102000": [
    [ofType(T.BORN), ofType(T.FENKAI), [T.QUEUE]],
    [firstBranch, ofType(T.SHANGCHE), [T.QUEUE]],
    [ofType(T.FENKAI), ofType(T.SIT, T.REST)],
    [ofType(T.SIT, T.REST), ofType(T.HUIHE)],
    [ofType(T.XIACHE), ofType(T.HUIHE), [T.GIFT]],
  ],
  "103000": [
    [ofType(T.BORN), ofType(T.FENKAI), [T.QUEUE]],
    [ofType(T.FENKAI), ofType(T.LOOK_SEAT), [T.QUEUE, T.QUEUE]],
    [ofType(T.LOOK_SEAT), ofType(T.SIT)],
    [ofType(T.SIT), ofType(T.HUIHE)],
  ],
  "104000": [
    [ofType(T.BORN), ofType(T.FENKAI)],
    [ofType(T.FENKAI), ofType(T.WATCH), [T.TOURIST_DROP]],
    [ofType(T.WATCH), ofType(T.WATCH, T.CAMERA)],
    [ofType(T.WATCH), ofType(T.HUIHE), [T.GIFT]],
    [ofType(T.CAMERA), ofType(T.WATCH, T.HUIHE)],
  ],
  "105000": [
    [ofType(T.BORN), ofType(T.FENKAI)],
    [ofType(T.FENKAI), choiceTargets(T.FENKAI), [T.TOURIST_DROP]],
    [ofType(T.CHOOSE), choiceTargets(T.CHOOSE)],
    [ofType(T.WATCH_VOCAL), ofType(T.CHOOSE)],
    [seatsThen(true), ofType(T.LOOK_SEAT)],
    [seatsThen(false), ofType(T.HUIHE)],
  ],
  "106000": [
    [ofType(T.BORN), ofType(T.FENKAI)],
    [ofType(T.FENKAI), ofType(T.WATCH, T.SIT, T.HUAZHUANG)],
    [ofType(T.WATCH), ofType(T.WATCH)],
    [ofType(T.WATCH), ofType(T.HUIHE), [T.GIFT, T.TOURIST_DROP]],
    [ofType(T.SIT, T.HUAZHUANG), ofType(T.WATCH)],
  ],
};

/** The tourist points of one map with their graph. */
class Room {
  readonly all: MapPoint[];
  readonly graph: UndirectedMap;
  private readonly ids: Map<string, MapPoint>;

  constructor(
    readonly mapId: string,
    readonly data: MapData,
  ) {
    this.all = [...pointList(data.tourist?.gates), ...pointList(data.tourist?.points)];
    this.ids = new Map(this.all.map((p) => [p.id, p]));
    this.graph = UndirectedMap.fromSets(data.tourist?.gates, data.tourist?.points);
  }

  byId(id: string | undefined): MapPoint[] {
    const p = id === undefined ? undefined : this.ids.get(id);
    return p ? [p] : [];
  }
}

/**
 * Checks the map point data: the seven maps, ids, coordinates inside the drawn area, edges, queue rows,
 * doors, staff points, the routes every behaviour walks, the street's gate pairs and the guide legs.
 */
export function lintMaps(tables: MapLintTables): MapProblem[] {
  const problems: MapProblem[] = [];
  const report = (map: string, group: string, point: string, message: string): void => {
    problems.push({ map, group, point, message });
  };
  const maps = (isObject(tables.map) ? tables.map : {}) as Record<string, MapData>;
  const queues = isObject(tables.queue) ? tables.queue : {};
  const staffRows = (isObject(tables.staff) ? Object.values(tables.staff) : []) as Record<string, unknown>[];
  for (const mapId of Object.keys(MAP_AREA)) {
    const data: MapData | undefined = maps[mapId];
    if (!data || typeof data !== "object") {
      report(mapId, "-", "-", "map missing");
      continue;
    }
    const room = new Room(mapId, data);
    const roomStaff = staffRows
      .filter((r) => String(r["room"]) === mapId && r["resource"] !== -1)
      .map((r) => String(r["id"]));
    for (const [group, set] of groupSets(data)) checkSet(mapId, group, set, maps, queues, roomStaff, report);
    const gates = data.tourist?.gates ?? {};
    for (const id of Object.keys(data.tourist?.points ?? {}))
      if (id in gates) report(mapId, "tourist", id, "id used by a gate and a point");
    if (mapId === STREET) {
      checkStreet(room, data, report);
      continue;
    }
    for (const staffId of roomStaff) {
      if (!pointList(data.staff?.[staffId]).some((p) => p.type === T.BORN))
        report(mapId, `staff ${staffId}`, "-", "staff member without a born point");
    }
    for (const [from, to, via] of [...COMMON, ...(ROOM_ROUTES[mapId] ?? [])]) {
      const ends = to(room);
      for (const a of from(room)) for (const b of ends) if (a.id !== b.id) checkRoute(room, a, b, via ?? [], report);
    }
    checkRoomExtras(room, data, report);
  }
  return problems;
}

type Report = (map: string, group: string, point: string, message: string) => void;

/** Every point set of a map with the group name used in reports (staff sets one by one). */
function groupSets(data: MapData): [string, MapPointSet][] {
  const out: [string, MapPointSet][] = [];
  if (data.tourist) out.push(["tourist", { ...data.tourist.points, ...data.tourist.gates }]);
  for (const [staffId, set] of Object.entries(data.staff ?? {})) out.push([`staff ${staffId}`, set]);
  for (const key of ["car", "coin", "food", "outfood", "eatfood", "guide"] as const)
    if (data[key]) out.push([key, data[key]]);
  return out;
}

function checkSet(
  mapId: string,
  group: string,
  set: MapPointSet,
  maps: Record<string, MapData>,
  queues: Record<string, unknown>,
  roomStaff: readonly string[],
  report: Report,
): void {
  const area = MAP_AREA[mapId]!;
  for (const [key, raw] of Object.entries(set)) {
    if (!isMapPoint(raw)) {
      report(mapId, group, key, "not a point with a text id and numeric x and y");
      continue;
    }
    const p = raw;
    if (p.id !== key) report(mapId, group, key, `id "${p.id}" does not repeat the key`);
    if (p.x < area.minX || p.x > area.maxX || p.y < area.minY || p.y > area.maxY)
      report(mapId, group, key, `(${p.x}, ${p.y}) lies outside the drawn area`);
    for (const next of p.nextIds ?? [])
      if (!(next in set)) report(mapId, group, key, `nextIds names ${next}, which the group does not have`);
    if (p.type === T.QUEUE && !(String(p.queueId) in queues))
      report(mapId, group, key, `queue point names queue row ${String(p.queueId)}, which queue.json does not have`);
    if (p.staffId !== undefined && !roomStaff.includes(String(p.staffId)))
      report(mapId, group, key, `staffId ${p.staffId} is no staff member of this map`);
    if (p.eventType !== undefined && !EVENTS.has(p.eventType))
      report(mapId, group, key, `unknown eventType ${p.eventType}`);
    if (p.type === T.ENTER && group === "tourist") {
      const target = p.enterId === undefined ? undefined : maps[String(p.enterId)];
      if (!target) report(mapId, group, key, `door leads into map ${String(p.enterId)}, which map.json does not have`);
      else if (!p.enterGates?.length) report(mapId, group, key, "door without arrival gates");
      else
        for (const g of p.enterGates)
          if (!(g in (target.tourist?.gates ?? {})))
            report(mapId, group, key, `arrival gate ${g} is no gate of map ${String(p.enterId)}`);
    }
  }
}

/** A path from a to b exists and passes a point of each type listed. */
function checkRoute(room: Room, a: MapPoint, b: MapPoint, via: readonly number[], report: Report): void {
  const path = room.graph.findPath(a.id, b.id);
  if (path.length < 2) {
    report(room.mapId, "tourist", a.id, `no path to ${b.id}`);
    return;
  }
  for (const type of new Set(via)) {
    const needed = via.filter((t) => t === type).length;
    if (path.filter((p) => p.type === type).length < needed)
      report(room.mapId, "tourist", a.id, `path to ${b.id} misses a ${T[type]} point`);
  }
}

/** Every gate pair has a path (none leads back into the bus stop); every cached path, either way round, can be walked. */
function checkStreet(street: Room, data: MapData, report: Report): void {
  const gates = pointList(data.tourist?.gates);
  const cache = buildGatePathCache(gates, street.graph);
  for (const a of gates) {
    for (const b of gates) {
      if (a.id === b.id) continue;
      const cached = lookupGatePath(cache, a.id, b.id);
      if (b.type !== T.XIACHE && !cached) report(STREET, "tourist", a.id, `no path to gate ${b.id}`);
      if (cached && !isWalk(street.graph, cached, a.id, b.id))
        report(STREET, "tourist", a.id, `cached path to ${b.id} walks an edge the graph does not have`);
    }
  }
  const guide = UndirectedMap.fromSets(data.guide);
  for (const [from, to] of GUIDE_LEGS)
    if (guide.findPath(from, to).length < 2) report(STREET, "guide", from, `no path to ${to}`);
}

/** A path from `from` to `to` whose every step is an edge of the graph. */
function isWalk(graph: UndirectedMap, path: readonly MapPoint[], from: string, to: string): boolean {
  if (path[0]?.id !== from || path[path.length - 1]?.id !== to) return false;
  for (let i = 1; i < path.length; i++) if (!graph.hasEdge(path[i - 1]!.id, path[i]!.id)) return false;
  return true;
}

/** Loops, slots and the references held in `params`. */
function checkRoomExtras(room: Room, data: MapData, report: Report): void {
  const mapId = room.mapId;
  for (const [group, set] of [
    ["car", data.car],
    ["food", data.food],
    ["outfood", data.outfood],
  ] as const) {
    if (!set) continue;
    for (const p of pointList(set))
      if (!closesLoop(set, p)) report(mapId, group, p.id, "following nextIds does not come back here");
  }
  for (const p of ofType(T.CAMERA)(room))
    if (room.byId(p.nextIds?.[0]).length === 0) report(mapId, "tourist", p.id, "photo spot without a posing spot");
  for (const p of ofType(T.HUAZHUANG)(room))
    if (p.staffId === undefined) report(mapId, "tourist", p.id, "make-up chair without its artist");
  for (const p of ofType(T.FENKAI, T.CHOOSE)(room))
    for (const id of p.params ?? [])
      if (room.byId(id).length === 0) report(mapId, "tourist", p.id, `params names ${id}, which the map does not have`);
  for (const p of pointList(data.outfood)) {
    if (p.type === T.WAIT && !room.byId(p.params?.[0]).some((q) => q.type === T.QUEUE))
      report(mapId, "outfood", p.id, "counter names no tourist queue point");
  }
  const plates = pointList(data.eatfood).filter((p) => p.type === T.BORN).length;
  const belt = pointList(data.food).length;
  const waiterTables = Object.values(data.staff ?? {}).flatMap((s) =>
    pointList(s)
      .filter((p) => p.type === T.CLEAN)
      .map((p) => p.params?.[0]),
  );
  if (data.eatfood) {
    for (const p of ofType(T.SIT)(room)) {
      if (!(Number(p.params?.[2]) >= 0 && Number(p.params?.[2]) < plates))
        report(mapId, "tourist", p.id, `plate ${String(p.params?.[2])} is no plate of the map`);
      if (!waiterTables.includes(p.params?.[0]))
        report(mapId, "tourist", p.id, `table ${String(p.params?.[0])} has no cleaning point`);
    }
    for (const [staffId, set] of Object.entries(data.staff ?? {})) {
      for (const p of pointList(set)) {
        const slot = Number(p.params?.[0]);
        if (p.type === T.BORN && p.params && !(slot >= 1 && slot < belt))
          report(mapId, `staff ${staffId}`, p.id, `belt slot ${String(p.params[0])} is not on the belt`);
      }
    }
  }
}

/** Following the first `nextIds` entry from `start` returns to it. */
function closesLoop(set: MapPointSet, start: MapPoint): boolean {
  let cur: MapPoint | undefined = start;
  for (let i = 0; i < Object.keys(set).length && cur; i++) {
    cur = set[cur.nextIds?.[0] ?? ""];
    if (cur?.id === start.id) return true;
  }
  return false;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}
