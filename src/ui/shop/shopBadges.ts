import { CostType } from "../../data/GlobalEnum";
import type { TableShoppingMall } from "../../data/tables/economy";
import { NetCode } from "../../net/NetCode";
import { Sys } from "../../systems/registry";
import { atLimit } from "./shopRows";

/** A tile's badge: an advertisement row that may be taken now. */
export function rowAdBadge(row: TableShoppingMall): boolean {
  return (
    row.cost_type === CostType.AD &&
    !atLimit(row, Sys.shopSys) &&
    Sys.guangGaoSys.checkCanShowAd(row.ad_id) === NetCode.SUCCESS
  );
}
