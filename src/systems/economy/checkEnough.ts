import { GloablConst } from "../../data/GloablConst";
import type { ResourceId } from "../../data/GlobalEnum";
import type { Holdings } from "./holdings";

/** One [id, amount] pair, or a list of them, as the tables write costs. */
export type CostPairs = readonly number[] | readonly (readonly number[])[];

/** The tables' mark for a free action. */
const FREE_ID = -1;

function pairsOf(cost: CostPairs): readonly (readonly unknown[])[] {
  const items = cost as readonly unknown[];
  if (items.length > 0 && items.every((e) => !Array.isArray(e))) return [items];
  return items.filter((e): e is readonly unknown[] => {
    if (Array.isArray(e)) return true;
    console.warn(`checkEnough: ${JSON.stringify(e)} is no [id, amount] pair`);
    return false;
  });
}

/** Whether the player holds every amount of the cost; the server makes the binding check. */
export function checkEnough(h: Holdings, cost: CostPairs | null | undefined): boolean {
  if (!cost) return true;
  for (const [id, amount] of pairsOf(cost)) {
    if (typeof id !== "number" || typeof amount !== "number") {
      console.warn(`checkEnough: pair [${String(id)}, ${String(amount)}] skipped`);
      continue;
    }
    if (id === FREE_ID) continue;
    const key = GloablConst.RES_ID_TO_ATTR_KEY[id as ResourceId];
    const held = key ? h.player.getProperty(key) : h.bag.getItemNum(id);
    if ((typeof held === "number" ? held : 0) < amount) return false;
  }
  return true;
}
