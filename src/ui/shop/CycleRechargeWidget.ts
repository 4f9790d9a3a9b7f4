import { registerComponent, tween, Vec3, type Node } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import type { Prefab } from "../../engine/prefab/Prefab";
import type { Sprite } from "../../engine/ui/Sprite";
import { CostType } from "../../data/GlobalEnum";
import { TablePay, type TableRechargeGift } from "../../data/tables/economy";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { getLangText, setSpriteFrame, showToast } from "../../framework/helpers";
import { adButtonIcon, RewardedAdGate } from "../../systems/ad/rewardedAdGate";
import { Sys } from "../../systems/registry";
import { fillCells } from "./itemCells";
import { PRICE_TEXT } from "./shopAmounts";

const FREE_TEXT = 283;
const CLAIM_TEXT = 10;
/** "Not unlocked yet": a card behind the first. */
const NOT_FRONT_TEXT = 306;
const CELL = { w: 151, h: 146 };
const SHAKE = [-20, 0, 20, 0];
const SHAKE_STEP = 0.05;
const LOCK_DROP = 750;

/** What a card needs of its screen: whether a shift is running. */
export interface CardStrip {
  tweenIsFinish: boolean;
}

/** One gift of the cyclic offer; only the card in the front slot can be claimed. */
export class CycleRechargeWidget extends ViewBase {
  Node_Item: Node | null = null;
  PF_Item: Prefab | null = null;
  Img_Default: Node | null = null;
  Img_Current: Node | null = null;
  Img_Lock: Node | null = null;
  Node_Ad: Node | null = null;
  Img_Ad: Sprite | null = null;
  Lbl_Btn: Label | null = null;
  gift: TableRechargeGift | null = null;
  /** The slot it stands in; -1 before it is placed. */
  pos = -1;
  strip: CardStrip | null = null;
  /** Settles once the gift's picture is in its cell (or could not be). */
  pictureShown: Promise<boolean> = Promise.resolve(false);
  private gate: RewardedAdGate | null = null;

  override onAdded(gift: unknown): boolean {
    const row = gift as TableRechargeGift;
    this.gift = row;
    const [cell] = fillCells(this.Node_Item, this.PF_Item, row.reward.slice(0, 1), CELL);
    if (cell) this.pictureShown = cell.iconShown;
    const kind = row.cost[0];
    if (this.Node_Ad) this.Node_Ad.active = kind === CostType.AD;
    if (this.Lbl_Btn) {
      // Beside the ad mark, or in the middle without one.
      const at = this.Lbl_Btn.node.position;
      this.Lbl_Btn.node.setPosition(kind === CostType.AD ? at.x : 0, at.y);
      if (kind === CostType.FREE) this.Lbl_Btn.string = getLangText(FREE_TEXT);
      else if (kind === CostType.AD) this.Lbl_Btn.string = getLangText(CLAIM_TEXT);
      else {
        const pay = TablePay.Item(row.cost[1] ?? 0);
        this.Lbl_Btn.string = pay ? getLangText(PRICE_TEXT, pay.price_cny) : "";
      }
    }
    if (kind === CostType.AD) {
      if (this.Img_Ad) void setSpriteFrame(this.Img_Ad, adButtonIcon());
      this.gate = new RewardedAdGate({
        owner: this,
        adId: () => row.cost[1] ?? 0,
        send: () => void Sys.rechargeGiftSys.requestBuy(),
      });
    }
    if (this.Img_Default) this.Img_Default.active = true;
    if (this.Img_Current) this.Img_Current.active = false;
    if (this.Img_Lock) this.Img_Lock.active = true;
    return true;
  }

  setPos(slot: number): void {
    this.pos = slot;
    if (slot !== 0) return;
    if (this.Img_Lock) this.Img_Lock.active = false;
    this.showCurrent();
  }

  /** Reaching the front: the lit background at once, then the lock shakes and falls away. */
  becomeFront(): void {
    this.pos = 0;
    this.showCurrent();
    const lock = this.Img_Lock;
    if (!lock?.active) return;
    const shake = tween(lock);
    for (const angle of SHAKE) shake.to(SHAKE_STEP, { angle });
    const p = lock.position;
    tween(lock)
      .repeat(3, shake)
      .to(0.3, { position: new Vec3(p.x, p.y - LOCK_DROP, p.z) })
      .call(() => (lock.active = false))
      .start();
  }

  onBtnGet(): void {
    if (this.strip && !this.strip.tweenIsFinish) return;
    if (this.pos !== 0) {
      showToast(NOT_FRONT_TEXT);
      return;
    }
    if (this.gift?.cost[0] === CostType.AD) this.gate?.press();
    else Sys.rechargeGiftSys.requestBuy();
  }

  override onDestroy(): void {
    this.gate?.dispose();
    this.gate = null;
    super.onDestroy();
  }

  private showCurrent(): void {
    if (this.Img_Default) this.Img_Default.active = false;
    if (this.Img_Current) this.Img_Current.active = true;
  }
}
registerComponent("CycleRechargeWidget", CycleRechargeWidget);
