import { UIID } from "../../framework/gui/UIID";
import { closeView, hasView, showView } from "../../framework/helpers";
import type { GoodsData } from "../message/records/GoodsData";
import { applyGoods } from "./applyGoods";
import type { Holdings } from "./holdings";

/** What the items-received popup is opened with. */
export interface ReceivedParams {
  list: readonly GoodsData[];
  tipTitle: number | string | null;
}

/**
 * Applies a reward list and, with `showUi`, shows what was received: with a title in the dialog
 * queue (`UIGetDaily`, several wait their turn), without one as the single `UIGetGoods`.
 */
export function applyJiangLi(
  h: Holdings,
  list: readonly GoodsData[] | null | undefined,
  showUi = true,
  tipTitle: number | string | null = null,
): void {
  if (!list || list.length === 0) return;
  applyGoods(h, list, 1);
  if (!showUi) return;
  if (tipTitle !== null && tipTitle !== undefined) {
    showView(UIID.UIGetDaily, { list, tipTitle } satisfies ReceivedParams);
    return;
  }
  if (hasView(UIID.UIGetGoods)) closeView(UIID.UIGetGoods);
  showView(UIID.UIGetGoods, { list, tipTitle: null } satisfies ReceivedParams);
}
