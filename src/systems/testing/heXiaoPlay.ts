import { CoverType } from "../../data/GlobalEnum";
import { TableMergeItem } from "../../data/tables/games";
import type { HeXiaoGridData } from "../message/records/merge";

/** The cells of the lowest pair of equal open pieces that can merge, or null. */
export function lowestPair(cells: readonly HeXiaoGridData[]): [number, number] | null {
  const open = cells.filter((g) => g.cover === CoverType.NONE && (g.id ?? -1) > 0);
  for (const a of [...open].sort((x, y) => x.id! - y.id! || x.idx! - y.idx!)) {
    const b = open.find((g) => g !== a && g.id === a.id);
    if (b && TableMergeItem.Item(a.id!)?.merge !== -1) return [a.idx!, b.idx!];
  }
  return null;
}
