import { registerReset } from "../../engine";
import type { TableRow } from "../../data/tables/TableRow";
import { TableGuide } from "../../data/tables/config";

/** The order worked out for one loaded guide table, rebuilt when the table is loaded again. */
let built: { table: Readonly<Record<string, TableRow>>; rank: Map<number, number> } | null = null;

/**
 * Each step's place in the order a player meets the steps: every chain walked from its head (a row
 * no other row leads to) along `next_id`, heads by id. Step ids alone do not give it: 3003 follows
 * 3012 and 4004 follows 4014.
 */
function ranks(): Map<number, number> {
  const table = TableGuide.Table<TableGuide>();
  if (built?.table === table) return built.rank;
  const rows = Object.values(table);
  const led = new Set(rows.filter((r) => r.next_id !== r.id).map((r) => r.next_id));
  const rank = new Map<number, number>();
  const heads = rows.filter((r) => !led.has(r.id)).sort((a, b) => a.id - b.id);
  // Rows on no walk from a head (a loop) come last, by id.
  for (const start of [...heads, ...rows.sort((a, b) => a.id - b.id)]) {
    for (let row: TableGuide | null = start; row && !rank.has(row.id); row = TableGuide.Item(row.next_id)) {
      rank.set(row.id, rank.size);
    }
  }
  built = { table, rank };
  return rank;
}

/** Where a step stands in the guide's order; -1 for a value that names no step. */
export function guideRank(step: number): number {
  return ranks().get(step) ?? -1;
}
registerReset("guideOrder", () => (built = null));
