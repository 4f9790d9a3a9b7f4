import { MapPointGroup } from "../../data/GlobalEnum";

/** One point of "map.json". Every field but `id`, `x` and `y` is optional. */
export interface MapPoint {
  id: string;
  x: number;
  y: number;
  type?: number;
  nextIds?: string[];
  /** [Direction x, Direction y] faced on arrival. */
  dir?: [number, number];
  params?: string[];
  staffId?: number;
  eventType?: string;
  waitTime?: number;
  enterId?: number;
  enterGates?: string[];
  queueId?: number;
}

/** Points of one group by id, in file order. */
export type MapPointSet = Record<string, MapPoint>;

/** The tourist group: gates and points share one id space. */
export interface MapTouristGroup {
  gates: MapPointSet;
  points: MapPointSet;
}

/** One map of "map.json". */
export interface MapData {
  tourist?: MapTouristGroup;
  /** One point set per staff id (as decimal text). */
  staff?: Record<string, MapPointSet>;
  car?: MapPointSet;
  coin?: MapPointSet;
  food?: MapPointSet;
  outfood?: MapPointSet;
  eatfood?: MapPointSet;
  guide?: MapPointSet;
  decoration?: unknown;
  building?: unknown;
}

/** "map.json": maps by map id text. */
export type MapTable = Record<string, MapData>;

/** The JSON key of each point group. */
export const GROUP_KEY: Readonly<Record<MapPointGroup, keyof MapData>> = {
  [MapPointGroup.TOURIST]: "tourist",
  [MapPointGroup.STAFF]: "staff",
  [MapPointGroup.CAR]: "car",
  [MapPointGroup.COIN]: "coin",
  [MapPointGroup.FOOD]: "food",
  [MapPointGroup.OUTFOOD]: "outfood",
  [MapPointGroup.EATFOOD]: "eatfood",
  [MapPointGroup.GUIDE]: "guide",
};

/** A record with a text id and numeric coordinates; anything else in the table is left out. */
export function isMapPoint(p: unknown): p is MapPoint {
  if (!p || typeof p !== "object") return false;
  const r = p as Record<string, unknown>;
  return typeof r["id"] === "string" && Number.isFinite(r["x"]) && Number.isFinite(r["y"]);
}

/** The points of a point set as a list, in file order. */
export function pointList(set: MapPointSet | null | undefined): MapPoint[] {
  return set && typeof set === "object" ? Object.values(set).filter(isMapPoint) : [];
}

/** The point after `cur` along a one-way chain (its first next id), looked up in the chain's points. */
export function nextOnChain(cur: MapPoint | null, chain: ReadonlyMap<string, MapPoint>): MapPoint | null {
  const id = cur?.nextIds?.[0];
  return id ? (chain.get(id) ?? null) : null;
}
