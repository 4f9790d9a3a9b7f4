/*
 * Presents a card's rewards once in init and its ownership state in paintStatus, which runs again
 * whenever the player's resources change. The row id decides between the two cards, and with it
 * the picture, the daily text, the title style and the kind of status shown. A month card counts
 * down to its end, while an owned lifetime card shows a fixed text and loses its price. A tap
 * opens the details unless the lifetime card is already owned.
 */
import { registerComponent, type Node } from "../../engine";
import type { TableShoppingMall } from "../../data/tables/economy";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import type { LabelTime } from "../../framework/gui/widgets/LabelTime";
import { getLangText, onEvent, showToast } from "../../framework/helpers";
import { colorFromHex } from "../../framework/utils/colorFromHex";
import { NetCode } from "../../net/NetCode";
import { ShopSys } from "../../systems/shop/ShopSys";
import { Sys } from "../../systems/registry";
import { BannerBase, fillBannerFace } from "./bannerFace";
import { fillCells } from "./itemCells";

const GET_NOW_TEXT = 170;
const MONTH_DAILY_TEXT = 171;
const LIFETIME_DAILY_TEXT = 277;
const ACTIVE_TEXT = 300;
/** Days and hours; below a day hours, minutes and seconds. */
const DAYS_TEXT = 287;
const TIME_TEXT = 290;
const LIFETIME_OUTLINE = "#EC8914";
/** Cells large enough for their counts to stay readable on a phone. */
const CELL = { w: 150, h: 150 };

/** The month card's and the lifetime card's banner, with the card's state. */
export class MonthCardBanner extends BannerBase {
  Node_DailyReward: Node | null = null;
  Img_Card1: Node | null = null;
  Img_Card2: Node | null = null;
  Lbl_BuyDsc: LanguageLabel | null = null;
  Lbl_DailyDsc: LanguageLabel | null = null;
  Img_Time: Node | null = null;
  Lbl_Time: LabelTime | null = null;

  get isLifetime(): boolean {
    return this.row?.id === ShopSys.ZhongShenKaId;
  }

  init(row: TableShoppingMall): void {
    this.row = row;
    fillBannerFace(this, row, CELL);
    fillCells(this.Node_DailyReward, this.PF_Item, row.reward_daily, CELL);
    this.Lbl_BuyDsc?.setLangId(GET_NOW_TEXT);
    const life = this.isLifetime;
    if (this.Img_Card1) this.Img_Card1.active = !life;
    if (this.Img_Card2) this.Img_Card2.active = life;
    this.Lbl_DailyDsc?.setLangId(life ? LIFETIME_DAILY_TEXT : MONTH_DAILY_TEXT);
    if (this.Lbl_Title) {
      this.Lbl_Title.enableShadow = life;
      if (life) this.Lbl_Title.outlineColor = colorFromHex(LIFETIME_OUTLINE);
    }
    // The event can come many times, so paintStatus has to be repeatable and start from a cleared
    // label.
    onEvent(GameEvent.PLAYER_RES_CHANGE, () => this.paintStatus(), this);
    this.paintStatus();
  }

  paintStatus(): void {
    const time = this.Lbl_Time;
    if (!time) return;
    // Stop the previous countdown and hide the label first; the branches below turn back on just
    // what applies, so a card that is not owned shows no status.
    time.timingEnd();
    time.node.active = false;
    const shop = Sys.shopSys;
    if (!this.isLifetime) {
      // The clock goes with its countdown: alone it would mark nothing.
      const clock = (on: boolean) => {
        time.node.active = on;
        if (this.Img_Time) this.Img_Time.active = on;
      };
      clock(shop.hasMonthCard());
      if (!shop.hasMonthCard()) return;
      // Seconds between the card's end and the server's present time: 90000 left is one day and
      // one hour, while 3600 falls under the shorter format.
      const left = shop.getMonthCardEndTime() - (Frame.timerManager?.getServerSecondTime() ?? 0);
      // At the end the callback hides clock and label together, without waiting for another
      // resource change.
      time.setTime(left, null, () => clock(false), true, DAYS_TEXT, TIME_TEXT);
      time.timingStart();
      return;
    }
    if (this.Img_Time) this.Img_Time.active = false;
    if (!shop.hasZhongShenCard()) return;
    time.node.active = true;
    time.string = getLangText(ACTIVE_TEXT);
    if (this.Lbl_Price) this.Lbl_Price.node.active = false;
  }

  onBtnClick(): void {
    if (!this.row) return;
    // Only the lifetime card is refused once owned; a month card still running opens its details
    // as usual.
    if (this.isLifetime && Sys.shopSys.hasZhongShenCard()) {
      showToast(NetCode.HAS_BUY_MAX);
      return;
    }
    this.openDetails();
  }
}
registerComponent("MonthCardBanner", MonthCardBanner);
