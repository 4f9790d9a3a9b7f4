import { TableItem } from "../data/tables/economy";
import { getLangText, showToast } from "../framework/helpers";
import { NetCode, NetCodeText } from "./NetCode";

/** Toasts "{0} not enough" with the item's name, or the result code's text for an unknown item. */
export function tipGoodsNotEnough(itemId: number): void {
  const item = TableItem.Item(itemId);
  if (item) showToast(NetCodeText.GOODS_NOT_ENOUGH_ITEM, getLangText(item.name));
  else showToast(NetCode.GOODS_NOT_ENOUGH);
}
