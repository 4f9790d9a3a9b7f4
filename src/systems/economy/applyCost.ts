import type { GoodsData } from "../message/records/GoodsData";
import { applyGoods } from "./applyGoods";
import { applyJiangLi } from "./applyJiangLi";
import type { Holdings } from "./holdings";

/** Applies a cost list; never opens a view. A reply with both lists applies this first. */
export function applyCost(h: Holdings, list: readonly GoodsData[] | null | undefined): void {
  if (!list) return;
  applyGoods(h, list, -1);
}

/** A reply that carries both lists: the cost is taken first, then the rewards are given. */
export function applyCostAndJiangLi(
  h: Holdings,
  costList: readonly GoodsData[] | null | undefined,
  rewardList: readonly GoodsData[] | null | undefined,
  showUi = true,
  tipTitle: number | string | null = null,
): void {
  applyCost(h, costList);
  applyJiangLi(h, rewardList, showUi, tipTitle);
}
