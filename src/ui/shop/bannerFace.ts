import type { Node } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import type { Prefab } from "../../engine/prefab/Prefab";
import type { Sprite } from "../../engine/ui/Sprite";
import type { TableShoppingMall } from "../../data/tables/economy";
import { UIID } from "../../framework/gui/UIID";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { getLangText, setSpriteFrame, showView } from "../../framework/helpers";
import { colorFromHex } from "../../framework/utils/colorFromHex";
import type { LabelTime } from "../../framework/gui/widgets/LabelTime";
import { NetCode } from "../../net/NetCode";
import { fillCells } from "./itemCells";
import { PRICE_TEXT, priceText } from "./shopAmounts";

const DISCOUNT_TEXT = 186;
const PROFIT_TEXT = 187;
/** Day format (days and hours until the end), and below a day hours, minutes and seconds. */
export const ENDS_DAYS_TEXT = 291;
export const ENDS_TIME_TEXT = 294;
const NONE = -1;

/** The parts every banner fills the same way, and the row it shows. */
export class BannerBase extends ViewBase {
  Lbl_Title: Label | null = null;
  Node_Reward: Node | null = null;
  PF_Item: Prefab | null = null;
  Lbl_Price: Label | null = null;
  Lbl_Off: Label | null = null;
  Lbl_Profit: Label | null = null;
  Lbl_OldPrice: Label | null = null;
  Img_Bg: Sprite | null = null;
  Img_Extra: Sprite | null = null;
  row: TableShoppingMall | null = null;

  protected openDetails(): void {
    if (this.row) showView(UIID.UIShopDetails, this.row);
  }
}

/** Title, rewards, price, badges, old price and pictures of a banner. */
export function fillBannerFace(p: BannerBase, row: TableShoppingMall, cell: { w: number; h: number }): void {
  if (p.Lbl_Title) {
    p.Lbl_Title.string = getLangText(row.name);
    p.Lbl_Title.outlineColor = colorFromHex(row.font_border);
  }
  fillCells(p.Node_Reward, p.PF_Item, row.reward, cell);
  if (p.Lbl_Price) p.Lbl_Price.string = priceText(row.pay_id);
  badge(p.Lbl_Off, row.value_off, DISCOUNT_TEXT);
  badge(p.Lbl_Profit, row.value_multiple, PROFIT_TEXT);
  if (p.Lbl_OldPrice) {
    p.Lbl_OldPrice.node.active = row.pay_show !== NONE;
    if (row.pay_show !== NONE) p.Lbl_OldPrice.string = getLangText(PRICE_TEXT, row.pay_show);
  }
  if (p.Img_Bg && row.banner !== "-1") void setSpriteFrame(p.Img_Bg, row.banner);
  const extra = p.Img_Extra;
  if (extra) {
    extra.node.active = row.banner2 !== "-1";
    if (extra.node.active) void setSpriteFrame(extra, row.banner2);
  }
}

/** A badge shows its percentage, or hides (the label's parent) for none. */
function badge(lbl: Label | null, value: number, textId: number): void {
  const holder = lbl?.node.parent;
  if (!lbl || !holder) return;
  holder.active = value !== NONE;
  if (value !== NONE) lbl.string = getLangText(textId, value);
}

/** Counts `seconds` down in the day format; at or below 0 the sale-over text shows at once. */
export function countDown(label: LabelTime | null, seconds: number, onEnd?: () => void): void {
  if (!label) return;
  label.timingEnd();
  if (seconds <= 0) {
    label.string = getLangText(NetCode.HAS_END);
    onEnd?.();
    return;
  }
  label.setTime(seconds, null, () => onEnd?.(), true, ENDS_DAYS_TEXT, ENDS_TIME_TEXT);
  label.timingStart();
}
