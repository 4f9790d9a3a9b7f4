/*
 * Shows the offer and keeps its button in step with the first-recharge system. The first onAdded
 * subscribes to the update event and holds the panel back for its pictures; build then copies the
 * system's tag and the product row into the view, refills the days and ends with paintButton,
 * which relies on both copies. A press changes nothing on screen by itself: it calls the system,
 * and FIRST_RECHARGE_UPDATE brings the view back through build.
 */
import { registerComponent, type Node } from "../../engine";
import type { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import type { Prefab } from "../../engine/prefab/Prefab";
import type { Sprite } from "../../engine/ui/Sprite";
import { TableRechargeFirst } from "../../data/tables/economy";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { closeViewByNode, getLangText, onEvent, setSpriteFrame } from "../../framework/helpers";
import { colorFromHex } from "../../framework/utils/colorFromHex";
import { StreetRoomManager } from "../../street/StreetRoomManager";
import { RechargeFirstSys } from "../../systems/recharge/RechargeFirstSys";
import { Sys } from "../../systems/registry";
import { FirstRechargeWidget } from "./FirstRechargeWidget";
import { placeWidget } from "../common/placeWidget";
import { firstRechargeButton } from "./firstRechargeState";
import { showWhenPictured } from "./pictured";
import { priceText } from "./shopAmounts";
import { clearChildren } from "../renovation/nodes";

const TIP_TEXT = 280;
const CLAIM_TEXT = 10;
const CLAIMED_TEXT = 11;
const OUTLINE = "#81522E";
const PAY_SPRITE = "img/common/common_btn_pay1";
const PAID_SPRITE = "img/common/common_btn_pay2";

/** The first-recharge offer: three days of rewards, bought once and then claimed a day at a time. */
export class UIFirstRecharge extends ViewBase {
  Lbl_Tip: LanguageLabel | null = null;
  Node_Days: Node | null = null;
  PF_Day: Prefab | null = null;
  Btn_Get: Button | null = null;
  Img_Btn: Sprite | null = null;
  Lbl_Btn: Label | null = null;
  /** The offer's state when the view was last built. */
  tag_num = 0;
  row: TableRechargeFirst | null = null;
  /**
   * Set by the first onAdded, so that adding the view again neither subscribes a second time nor
   * raises the street's counter twice.
   */
  private loaded = false;

  override onAdded(_params: unknown): Promise<boolean> {
    // A view added again is rebuilt at once and does not wait for its pictures.
    if (this.loaded) {
      void Promise.all(this.build());
      return Promise.resolve(true);
    }
    this.loaded = true;
    // Any opening ends the street's own first-recharge pop-up for this run.
    StreetRoomManager.Instance().firstInto += 1;
    onEvent(GameEvent.FIRST_RECHARGE_UPDATE, () => void Promise.all(this.build()), this);
    return showWhenPictured(this.node, () => this.build());
  }

  /** Fills the three days and the button; gives the pictures it started loading. */
  build(): Promise<boolean>[] {
    // A missing tag counts as 0, which the button reads as unbought.
    this.tag_num = Sys.rechargeFirstSys.tag ?? 0;
    this.row = TableRechargeFirst.Item(RechargeFirstSys.PRODUCT_ID) ?? null;
    this.Lbl_Tip?.setLangId(TIP_TEXT);
    const pictures: Promise<boolean>[] = [];
    const box = this.Node_Days;
    // If the box, the prefab or the row is missing, the days stay as they are and the button is
    // still painted.
    if (box && this.PF_Day && this.row) {
      clearChildren(box);
      const days = [this.row.reward_day1, this.row.reward_day2, this.row.reward_day3];
      days.forEach((list, i) => {
        const day = placeWidget(this.PF_Day, box, FirstRechargeWidget);
        // Days count from 1 for the widget, while the list index starts at 0.
        day?.onAdded([list, i + 1]);
        if (day) pictures.push(...day.pictures);
      });
    }
    pictures.push(this.paintButton());
    return pictures;
  }

  /** Gives the button picture's load. */
  paintButton(): Promise<boolean> {
    const label = this.Lbl_Btn;
    const tm = Frame.timerManager;
    // The last claim is taken back to the start of its day, so that days are compared and not
    // seconds. With tag 1, a claim at 23:50 and a clock at 00:10 give two different days and the
    // button reads "claim". Without a timer manager both values are 0, so tags 1 and 2 read
    // "claimed".
    const lastDay = tm ? tm.getTimeDayStartSecond(Sys.rechargeFirstSys.lastTime) : 0;
    const look = firstRechargeButton(this.tag_num, lastDay, tm?.getDayStartSecond() ?? 0);
    if (label) {
      label.enableOutline = true;
      label.outlineColor = colorFromHex(OUTLINE);
      label.outlineWidth = 6;
      label.color = colorFromHex(look === "price" ? "#FBFF00" : "#FFFFFF");
      label.fontSize = look === "price" ? 84 : 66;
      label.string =
        look === "price" ? priceText(this.row?.pay_id ?? 0) : getLangText(look === "claim" ? CLAIM_TEXT : CLAIMED_TEXT);
    }
    if (this.Btn_Get) this.Btn_Get.interactable = look !== "claimed";
    // A view without a button sprite still gives a promise, so build can add the result to its
    // list without a check.
    return this.Img_Btn
      ? setSpriteFrame(this.Img_Btn, look === "claimed" ? PAID_SPRITE : PAY_SPRITE)
      : Promise.resolve(false);
  }

  /**
   * The price and the claim share this handler, and it passes no state along; a button already
   * claimed is turned away before the system is called.
   */
  onBtnGet(): void {
    if (this.Btn_Get && !this.Btn_Get.interactable) return;
    Sys.rechargeFirstSys.requestGetAward();
  }

  onBtnClose(): void {
    closeViewByNode(this.node);
  }
}
registerComponent("UIFirstRecharge", UIFirstRecharge);
