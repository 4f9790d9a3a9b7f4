/*
 * Passes a prop gift's row to the shared banner face once, and on a tap opens the details through
 * the banner base.
 */
import { registerComponent } from "../../engine";
import type { TableShoppingMall } from "../../data/tables/economy";
import { BannerBase, fillBannerFace } from "./bannerFace";

const CELL = { w: 154, h: 149 };

/** A prop gift's banner: filled once, listening to nothing. */
export class PropGiftBanner extends BannerBase {
  init(row: TableShoppingMall): void {
    this.row = row;
    fillBannerFace(this, row, CELL);
  }

  onBtnClick(): void {
    this.openDetails();
  }
}
registerComponent("PropGiftBanner", PropGiftBanner);
