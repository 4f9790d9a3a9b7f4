import type { MapPoint } from "./MapPoint";
import type { UndirectedMap } from "./UndirectedMap";

/** A cached gate-to-gate path and whether it may be handed out the other way round. */
export interface CachedPath {
  readonly path: readonly MapPoint[];
  readonly reversible: boolean;
}

/** Key "from_to" → path. */
export type GatePathCache = Map<string, CachedPath>;

/**
 * Each ordered pair of gates once, in file order: a pair found before in either direction is skipped
 * when its path may be walked backwards; otherwise this direction is searched and kept.
 */
export function buildGatePathCache(gates: readonly MapPoint[], graph: UndirectedMap): GatePathCache {
  const cache: GatePathCache = new Map();
  for (const i of gates) {
    for (const n of gates) {
      if (i.id === n.id || cache.has(`${i.id}_${n.id}`) || cache.get(`${n.id}_${i.id}`)?.reversible) continue;
      const path = graph.findPath(i.id, n.id);
      if (path.length >= 2) cache.set(`${i.id}_${n.id}`, { path, reversible: graph.isReversible(path) });
    }
  }
  return cache;
}

/** The cached path from one gate to another as a new list; a path stored the other way only when reversible. */
export function lookupGatePath(cache: GatePathCache | undefined, from: string, to: string): MapPoint[] | null {
  const forward = cache?.get(`${from}_${to}`);
  if (forward) return forward.path.slice();
  const backward = cache?.get(`${to}_${from}`);
  if (backward?.reversible) return backward.path.slice().reverse();
  return null;
}
