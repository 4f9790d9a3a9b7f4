/*
 * Paints one tile of the shop from a mall row and sends its purchase. Control starts at init,
 * which keeps the row, builds the gate for an advertisement row, paints the tile and subscribes to
 * the events that repaint it. A press on the cost button goes through a confirmation, a press on
 * the advertisement button through the gate, and both end in requestBuy with the row's id. The
 * tile keeps no cool-down state of its own: paintCost works it out again from the stored record
 * and the server clock.
 */
import { registerComponent, type Node } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import { CostType } from "../../data/GlobalEnum";
import { TableAdvertisement, TableItem, type TableShoppingMall } from "../../data/tables/economy";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import { UIID } from "../../framework/gui/UIID";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import type { LabelTime } from "../../framework/gui/widgets/LabelTime";
import { getLangText, onEvent, setSpriteFrame, showView } from "../../framework/helpers";
import { WanNumToK } from "../../framework/utils/format";
import { setGray } from "../../framework/utils/setGray";
import { adButtonIcon, RewardedAdGate } from "../../systems/ad/rewardedAdGate";
import { Sys } from "../../systems/registry";
import { countAdCoolDown } from "../common/adCoolDown";
import { amountText, firstEntry, resAmount } from "./shopAmounts";
import { rowAdBadge } from "./shopBadges";
import { NO_LIMIT } from "./shopRows";

const CLAIM_TEXT = 10;
const CONFIRM_TITLE_TEXT = 193;
/** "是否花費{0}{1}購買{2}{3}嗎？". */
const CONFIRM_TEXT = 194;

/** A resource pack: bought for diamonds after a confirmation, or taken for an advertisement after its cool-down. */
export class ShopResWidget extends ViewBase {
  Img_Icon: Sprite | null = null;
  Lbl_Title: Label | null = null;
  Lbl_Num: Label | null = null;
  Img_Res: Sprite | null = null;
  Btn_Cost: Node | null = null;
  Lbl_Cost: Label | null = null;
  Img_CostIcon: Sprite | null = null;
  Btn_Ad: Node | null = null;
  Node_AdPart: Node | null = null;
  Img_Ad: Sprite | null = null;
  Lbl_Ad: Label | null = null;
  Lbl_Cd: LabelTime | null = null;
  Img_Red: Node | null = null;
  row: TableShoppingMall | null = null;
  /** The amount advertised, taken once when the tile is filled. */
  effectNum = 0;
  shownItem = 0;
  /**
   * Stays null for a row that costs no advertisement, and is null again after onDestroy.
   */
  private gate: RewardedAdGate | null = null;

  init(row: TableShoppingMall): void {
    this.row = row;
    // An icon of "-1" means there is none to load, so the sprite keeps what it has.
    if (this.Img_Icon && row.icon !== "-1") void setSpriteFrame(this.Img_Icon, row.icon);
    if (this.Lbl_Title) this.Lbl_Title.string = getLangText(row.name);
    if (row.cost_type === CostType.AD)
      this.gate = new RewardedAdGate({
        owner: this,
        adId: () => row.ad_id,
        send: () => void Sys.shopSys.requestBuy(row.id),
      });
    this.paintCost();
    const zone = Sys.streetZoneSys;
    // Both income totals are read here and not again, so income that grows while the shop is open
    // leaves the tile and the confirmation naming the same amount.
    const { itemId, amount } = resAmount(row, {
      coins: zone.getStreetRoomTotalInCome(),
      research: zone.getStreetRoomTotalYanJiuDianIncome(),
    });
    this.effectNum = amount;
    this.shownItem = itemId;
    if (this.Lbl_Num) this.Lbl_Num.string = amountText(amount);
    const icon = TableItem.Item(itemId)?.icon;
    if (this.Img_Res && icon) void setSpriteFrame(this.Img_Res, icon);
    this.paintBadge();
    // The event's second argument is the id of the row bought; purchases of other rows are
    // ignored.
    onEvent(GameEvent.SHOP_BUY_REFRESH, (_e, id) => id === row.id && (this.paintCost(), this.paintBadge()), this);
    onEvent(GameEvent.REFRESH_RED_POINT, () => this.paintBadge(), this);
  }

  paintBadge(): void {
    if (this.row && this.Img_Red) this.Img_Red.active = rowAdBadge(this.row);
  }

  paintCost(): void {
    const row = this.row;
    if (!row) return;
    // Both buttons are hidden first because this runs again after a purchase; the branch taken
    // then shows its own.
    if (this.Btn_Cost) this.Btn_Cost.active = false;
    if (this.Btn_Ad) this.Btn_Ad.active = false;
    if (row.cost_type !== CostType.AD) {
      const cost = firstEntry(row.cost);
      if (this.Btn_Cost) this.Btn_Cost.active = true;
      if (this.Lbl_Cost) this.Lbl_Cost.string = WanNumToK(cost?.[1] ?? 0);
      const icon = cost ? TableItem.Item(cost[0])?.icon : undefined;
      if (this.Img_CostIcon && icon) void setSpriteFrame(this.Img_CostIcon, icon);
      return;
    }
    if (this.Btn_Ad) this.Btn_Ad.active = true;
    if (this.Lbl_Cd) this.Lbl_Cd.node.active = false;
    if (this.Node_AdPart) this.Node_AdPart.active = true;
    // A limited row shows its record against the limit: num 2 with limit_num 5 reads "2/5", and a
    // row without a record reads "0/5".
    if (row.limit_num !== NO_LIMIT) {
      if (this.Lbl_Ad) this.Lbl_Ad.string = `${Sys.shopSys.getShopData(row.id)?.num ?? 0}/${row.limit_num}`;
    } else {
      if (this.Lbl_Ad) this.Lbl_Ad.string = getLangText(CLAIM_TEXT);
      if (this.Img_Ad) void setSpriteFrame(this.Img_Ad, adButtonIcon());
    }
    // Has to come last: a running cool-down hides the Node_AdPart that was switched on above.
    this.startCoolDown(row);
  }

  /**
   * Derives the seconds left from the last use, with cd in milliseconds and the other times in
   * seconds. A lastTime of 1000, a cd of 60000 and a clock at 1030 give 1000 + 60 - 1030 = 30
   * seconds.
   */
  private startCoolDown(row: TableShoppingMall): void {
    const cd = TableAdvertisement.Item(row.ad_id)?.cd ?? -1;
    const record = Sys.guangGaoSys.getData(row.ad_id);
    const label = this.Lbl_Cd;
    // Undoes the grey of an earlier paint before the checks, so both early returns leave the
    // button in its normal look.
    setGray(this.Btn_Ad, false, false);
    // An advertisement missing from the table gives -1 and so counts as having no cool-down.
    if (!(cd > 0) || !record || !label) return;
    const remaining = (record.lastTime ?? 0) + cd / 1000 - (Frame.timerManager?.getServerSecondTime() ?? 0);
    if (!(remaining > 0)) return;
    if (this.Node_AdPart) this.Node_AdPart.active = false;
    label.node.active = true;
    setGray(this.Btn_Ad, true, false);
    countAdCoolDown(label, remaining, () => this.endCoolDown());
  }

  /**
   * Puts back what startCoolDown changed, and asks for the badge again at the moment the wait
   * ends.
   */
  private endCoolDown(): void {
    if (this.Node_AdPart) this.Node_AdPart.active = true;
    if (this.Lbl_Cd) this.Lbl_Cd.node.active = false;
    setGray(this.Btn_Ad, false, false);
    this.paintBadge();
  }

  /** Asks first, naming the price and the amount shown on the tile. */
  onBtnCost(): void {
    const row = this.row;
    if (!row) return;
    const cost = firstEntry(row.cost);
    const name = (id: number) => getLangText(TableItem.Item(id)?.name ?? 0);
    showView(UIID.Alert, {
      titleText: CONFIRM_TITLE_TEXT,
      contentText: getLangText(
        CONFIRM_TEXT,
        cost?.[1] ?? 0,
        cost ? name(cost[0]) : "",
        this.effectNum,
        name(this.shownItem),
      ),
      // The request leaves from this callback alone, so opening the alert buys nothing.
      yesCallback: () => void Sys.shopSys.requestBuy(row.id),
    });
  }

  /**
   * Does nothing on a row that has no gate.
   */
  onBtnAd(): void {
    this.gate?.press();
  }

  override onDestroy(): void {
    this.gate?.dispose();
    this.gate = null;
    super.onDestroy();
  }
}
registerComponent("ShopResWidget", ShopResWidget);
