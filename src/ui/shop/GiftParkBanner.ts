import { registerComponent } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import type { TableShoppingMall } from "../../data/tables/economy";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import type { LabelTime } from "../../framework/gui/widgets/LabelTime";
import { getLangText, offEvent, onEvent } from "../../framework/helpers";
import { Sys } from "../../systems/registry";
import { BannerBase, countDown, fillBannerFace } from "./bannerFace";
import { NO_LIMIT } from "./shopRows";

/** "限購{0}/{1}次": bought {0} of {1} allowed. */
const LIMIT_TEXT = 209;
const CELL = { w: 154, h: 149 };

/** A gift pack's banner: its sale window's countdown and its purchase limit; at the limit it leaves the list. */
export class GiftParkBanner extends BannerBase {
  Lbl_Time: LabelTime | null = null;
  Lbl_Limit: Label | null = null;
  /** The banner left its list at its limit. */
  gone = false;

  init(row: TableShoppingMall): void {
    this.row = row;
  }

  override start(): void {
    const row = this.row;
    if (!row) return;
    fillBannerFace(this, row, CELL);
    const window = Sys.shopSys.getShopItem(row.id);
    if (this.Lbl_Time) this.Lbl_Time.node.active = !!window;
    if (window) countDown(this.Lbl_Time, (window.endTime ?? 0) - (Frame.timerManager?.getServerSecondTime() ?? 0));
    onEvent(GameEvent.SHOP_BUY_REFRESH, (_e, id) => id === row.id && this.paintLimit(), this);
    this.paintLimit();
  }

  paintLimit(): void {
    const row = this.row;
    if (!row || this.gone) return;
    const label = this.Lbl_Limit;
    if (row.limit_num === NO_LIMIT) {
      if (label) label.node.active = false;
      return;
    }
    const num = Sys.shopSys.getShopData(row.id)?.num ?? 0;
    if (label) {
      label.node.active = true;
      label.string = getLangText(LIMIT_TEXT, num, row.limit_num);
    }
    if (num >= row.limit_num) this.leave();
  }

  onBtnClick(): void {
    if (!this.gone) this.openDetails();
  }

  /** Off the list for good: no more events, no more countdown. */
  private leave(): void {
    this.gone = true;
    offEvent(this);
    this.Lbl_Time?.timingEnd();
    this.node.removeFromParent();
    this.node.destroy();
  }
}
registerComponent("GiftParkBanner", GiftParkBanner);
