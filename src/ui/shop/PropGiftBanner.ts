import { Component, registerComponent, type Node } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import type { Prefab } from "../../engine/prefab/Prefab";
import type { Sprite } from "../../engine/ui/Sprite";
import type { TableShoppingMall } from "../../data/tables/economy";
import { UIID } from "../../framework/gui/UIID";
import { showView } from "../../framework/helpers";
import { fillBannerFace } from "./bannerFace";

const CELL = { w: 154, h: 149 };

/** A prop gift's banner: filled once, listening to nothing. */
export class PropGiftBanner extends Component {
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

  init(row: TableShoppingMall): void {
    this.row = row;
    fillBannerFace(this, row, CELL);
  }

  onBtnClick(): void {
    if (this.row) showView(UIID.UIShopDetails, this.row);
  }
}
registerComponent("PropGiftBanner", PropGiftBanner);
