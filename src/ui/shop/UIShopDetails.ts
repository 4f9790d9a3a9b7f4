/*
 * Opens on one mall row, lists its rewards and sends its purchase. The row that onAdded finds is
 * kept for the buy button, so nothing can be bought before a row was found.
 */
import { registerComponent, type Node } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import type { Prefab } from "../../engine/prefab/Prefab";
import { TableShoppingMall } from "../../data/tables/economy";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { closeViewByNode, getLangText } from "../../framework/helpers";
import { Sys } from "../../systems/registry";
import { priceText } from "./shopAmounts";
import { ShopDetailsWidget } from "./ShopDetailsWidget";
import { placeWidget } from "../common/placeWidget";
import { clearChildren } from "../renovation/nodes";

const CONTENTS_TEXT = 212;

/** A pack's contents, one line per reward, and its buy button. */
export class UIShopDetails extends ViewBase {
  Lbl_Title: Label | null = null;
  Lbl_Tip: LanguageLabel | null = null;
  Node_Content: Node | null = null;
  PF_Line: Prefab | null = null;
  Lbl_Buy: Label | null = null;
  row: TableShoppingMall | null = null;

  override onAdded(params: unknown): boolean {
    // Takes an object with a numeric id, so a caller may hand over a whole row. The other fields
    // are ignored, since the row is read from the table again.
    const id = (params as { id?: unknown } | null)?.id;
    const row = typeof id === "number" ? TableShoppingMall.Item(id) : undefined;
    // An unknown id leaves before any label or list is touched, and reports that the view has
    // nothing to show.
    if (!row) return false;
    this.row = row;
    const box = this.Node_Content;
    if (box && this.PF_Line) {
      clearChildren(box);
      // Entries with an id of 0 or below get no line: [0, 0] is skipped, while [5, 2] is placed.
      for (const entry of row.reward) if (entry[0]! > 0) placeWidget(this.PF_Line, box, ShopDetailsWidget)?.init(entry);
    }
    if (this.Lbl_Title) this.Lbl_Title.string = getLangText(row.name);
    if (this.Lbl_Buy) this.Lbl_Buy.string = priceText(row.pay_id);
    this.Lbl_Tip?.setLangId(CONTENTS_TEXT);
    return true;
  }

  onBtnClose(): void {
    closeViewByNode(this.node);
  }

  /** Buys and closes at once; the goods come with the payment's notice. */
  onBtnBuy(): void {
    if (this.row) Sys.shopSys.requestBuy(this.row.id);
    closeViewByNode(this.node);
  }
}
registerComponent("UIShopDetails", UIShopDetails);
