/*
 * Shows one diamond pack and starts its purchase in one of two ways, chosen by the row's cost
 * type. A money pack shows its price and asks the shop directly; an advertisement pack shows the
 * day's counter and goes through a gate that sends the same shop request. After init, shop
 * refreshes for this row repaint the counter and the marks, and red point refreshes repaint the
 * marks alone. The gate lives as long as the widget and is released in onDestroy.
 */
import { registerComponent, type Node } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import { CostType } from "../../data/GlobalEnum";
import type { TableShoppingMall } from "../../data/tables/economy";
import { GameEvent } from "../../framework/events/GameEvent";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { getLangText, onEvent, setSpriteFrame, showToast } from "../../framework/helpers";
import { setGray } from "../../framework/utils/setGray";
import { NetCode } from "../../net/NetCode";
import { adButtonIcon, RewardedAdGate } from "../../systems/ad/rewardedAdGate";
import { Sys } from "../../systems/registry";
import { adCounter, amountText, firstEntry, priceText, showsFirstBonus } from "./shopAmounts";
import { rowAdBadge } from "./shopBadges";

/** "首充+{0}": the first purchase brings {0} more. */
const FIRST_BONUS_TEXT = 211;

/** A diamond pack: bought for money, or taken for an advertisement within the day's limit. */
export class ShopDiamondWidget extends ViewBase {
  Img_Icon: Sprite | null = null;
  Lbl_Num: Label | null = null;
  Btn_Buy: Node | null = null;
  Lbl_Price: Label | null = null;
  Btn_Ad: Node | null = null;
  Lbl_Count: Label | null = null;
  Img_Ad: Sprite | null = null;
  Img_Red: Node | null = null;
  Lbl_First: Label | null = null;
  Img_Double: Node | null = null;
  row: TableShoppingMall | null = null;
  private gate: RewardedAdGate | null = null;

  get isAd(): boolean {
    return this.row?.cost_type === CostType.AD;
  }

  init(row: TableShoppingMall): void {
    this.row = row;
    if (this.Lbl_Num) this.Lbl_Num.string = amountText(firstEntry(row.reward)?.[1] ?? 0);
    if (this.Btn_Ad) this.Btn_Ad.active = this.isAd;
    if (this.Btn_Buy) this.Btn_Buy.active = !this.isAd;
    if (this.isAd) {
      // Created for advertisement packs alone; for a money pack the gate stays null, which is why
      // its later uses are optional calls.
      this.gate = new RewardedAdGate({
        owner: this,
        adId: () => row.ad_id,
        send: () => void Sys.shopSys.requestBuy(row.id),
      });
      this.paintCounter();
    } else if (this.Lbl_Price) {
      this.Lbl_Price.string = priceText(row.pay_id);
    }
    // An icon of "-1" means the row names no picture, and the sprite is left as it is.
    if (this.Img_Icon && row.icon !== "-1") void setSpriteFrame(this.Img_Icon, row.icon);
    this.paintMarks();
    // The event carries the id of the row it concerns, so purchases of other packs do not repaint
    // this one.
    onEvent(GameEvent.SHOP_BUY_REFRESH, (_e, id) => id === row.id && this.refresh(), this);
    onEvent(GameEvent.REFRESH_RED_POINT, () => this.paintMarks(), this);
  }

  private refresh(): void {
    if (this.isAd) this.paintCounter();
    this.paintMarks();
  }

  paintCounter(): void {
    const row = this.row;
    if (!row) return;
    const counter = adCounter(row, Sys.shopSys.getShopData(row.id));
    if (this.Lbl_Count) {
      this.Lbl_Count.node.active = !!counter;
      if (counter) this.Lbl_Count.string = counter.text;
    }
    // A row without a counter is never greyed; one with a counter turns grey when left reaches 0.
    // onBtnClick repeats the test, so the refusal does not depend on the button's look.
    setGray(this.Btn_Ad, !!counter && counter.left <= 0);
    // Chosen again on each repaint, because the icon comes from a call and not from the row.
    if (this.Img_Ad) void setSpriteFrame(this.Img_Ad, adButtonIcon());
  }

  paintMarks(): void {
    const row = this.row;
    if (!row) return;
    if (this.Img_Red) this.Img_Red.active = rowAdBadge(row);
    const first = showsFirstBonus(row, Sys.shopSys.getShopData(row.id));
    // The label's parent is switched rather than the label, so whatever else it holds appears and
    // disappears with the text.
    const holder = this.Lbl_First?.node.parent;
    if (holder) holder.active = first;
    if (this.Img_Double) this.Img_Double.active = first;
    if (first && this.Lbl_First)
      this.Lbl_First.string = getLangText(FIRST_BONUS_TEXT, firstEntry(row.reward)?.[1] ?? 0);
  }

  /** Both buttons: an advertisement pack goes through the ad gate, a money pack to the store. */
  onBtnClick(): void {
    const row = this.row;
    if (!row) return;
    if (!this.isAd) {
      Sys.shopSys.requestBuy(row.id);
      return;
    }
    // Used up for today: say so rather than show an advertisement the server would not pay.
    const counter = adCounter(row, Sys.shopSys.getShopData(row.id));
    // Without a counter there is no daily limit to check, and the press goes on to the gate.
    if (counter && counter.left <= 0) {
      showToast(NetCode.HAS_BUY_MAX);
      return;
    }
    this.gate?.press();
  }

  override onDestroy(): void {
    // The gate was given this widget as its owner, so it is disposed before the base class tears
    // the widget down; clearing the field makes a repeated call harmless to it.
    this.gate?.dispose();
    this.gate = null;
    super.onDestroy();
  }
}
registerComponent("ShopDiamondWidget", ShopDiamondWidget);
