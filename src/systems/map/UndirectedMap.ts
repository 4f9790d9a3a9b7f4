import { MapPointType } from "../../data/GlobalEnum";
import { pointList, type MapPoint, type MapPointSet } from "./MapPoint";

const GATES: ReadonlySet<number> = new Set([MapPointType.BORN, MapPointType.ENTER, MapPointType.MISS]);
const ONE_WAY: ReadonlySet<number> = new Set([
  MapPointType.ONEWAY,
  MapPointType.REST,
  MapPointType.FENKAI,
  MapPointType.HUIHE,
  MapPointType.QUEUE,
  MapPointType.JUMP,
  MapPointType.CLIMB,
  MapPointType.SLIP,
  MapPointType.GIFT,
]);

/** One vertex: its point and its neighbours in insertion order, without duplicates. */
export class MapNode {
  readonly neighbours: MapNode[] = [];
  constructor(
    readonly id: string,
    readonly point: MapPoint,
  ) {}
}

/**
 * The point graph of one map and group. Edges leaving a gate are two-way; an edge touching a
 * one-way point exists only along `nextIds`; other edges are two-way.
 */
export class UndirectedMap {
  readonly nodeMap = new Map<string, MapNode>();

  /** The graph of point sets: every point as a vertex, then every point's `nextIds`, each in file order. */
  static fromSets(...sets: (MapPointSet | null | undefined)[]): UndirectedMap {
    const g = new UndirectedMap();
    for (const set of sets) for (const p of pointList(set)) g.addVertex(p.id, p);
    for (const set of sets) for (const p of pointList(set)) for (const next of p.nextIds ?? []) g.addEdge(p.id, next);
    return g;
  }

  static isGate(type: number | undefined): boolean {
    return type !== undefined && GATES.has(type);
  }

  static isOneWay(type: number | undefined): boolean {
    return type !== undefined && ONE_WAY.has(type);
  }

  addVertex(id: string, point: MapPoint): void {
    this.nodeMap.set(id, new MapNode(id, point));
  }

  getNode(id: string): MapNode | undefined {
    return this.nodeMap.get(id);
  }

  /** Adds the edge a → b, and b → a where the edge rule allows it; an unknown id is logged and skipped. */
  addEdge(a: string, b: string): void {
    const na = this.nodeMap.get(a);
    const nb = this.nodeMap.get(b);
    if (!na || !nb) {
      console.warn(`no exist point ${nb ? a : b}`);
      return;
    }
    link(na, nb);
    const ta = na.point.type;
    if (UndirectedMap.isGate(ta) || (!UndirectedMap.isOneWay(ta) && !UndirectedMap.isOneWay(nb.point.type)))
      link(nb, na);
  }

  /** Whether the graph has the edge a → b. */
  hasEdge(a: string, b: string): boolean {
    return this.nodeMap.get(a)?.neighbours.some((n) => n.id === b) ?? false;
  }

  /**
   * Fewest edges from a to b, both included; among equally short paths the first found in
   * neighbour order. Empty when a equals b, when either is unknown or when there is no route.
   * Each node is visited once, so cycles and self-edges end the search.
   */
  findPath(a: string, b: string): MapPoint[] {
    const start = this.nodeMap.get(a);
    if (a === b || !start || !this.nodeMap.has(b)) return [];
    const parent = new Map<string, MapNode | null>([[a, null]]);
    const queue: MapNode[] = [start];
    for (let head = 0; head < queue.length; head++) {
      const cur = queue[head]!;
      for (const next of cur.neighbours) {
        if (next.id === b) {
          const path: MapPoint[] = [next.point];
          for (let n: MapNode | null | undefined = cur; n; n = parent.get(n.id)) path.unshift(n.point);
          return path;
        }
        if (parent.has(next.id)) continue;
        parent.set(next.id, cur);
        queue.push(next);
      }
    }
    return [];
  }

  /** Whether every step of the path can be walked the other way round. */
  isReversible(path: readonly MapPoint[]): boolean {
    for (let i = 1; i < path.length; i++) if (!this.hasEdge(path[i]!.id, path[i - 1]!.id)) return false;
    return true;
  }
}

function link(from: MapNode, to: MapNode): void {
  if (!from.neighbours.includes(to)) from.neighbours.push(to);
}
