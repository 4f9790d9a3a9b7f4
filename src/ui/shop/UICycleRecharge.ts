import { registerComponent, Tween, tween, Vec3, type Node } from "../../engine";
import type { Prefab } from "../../engine/prefab/Prefab";
import { GloablConst } from "../../data/GloablConst";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import type { LabelTime } from "../../framework/gui/widgets/LabelTime";
import { closeViewByNode, onEvent, scheduleOnce } from "../../framework/helpers";
import { Sys } from "../../systems/registry";
import { ENDS_DAYS_TEXT, ENDS_TIME_TEXT } from "./bannerFace";
import { CycleRechargeWidget } from "./CycleRechargeWidget";
import { placeWidget } from "../common/placeWidget";
import { showWhenPictured } from "./pictured";

/** Cards shown; the anchor after the last is where a new card enters. */
export const SLOTS = 6;
const ENTER = SLOTS;
/** The front card shrinks away; the others move up one slot, each 1/5 s after the one before. */
const SHRINK = 0.5;
const MOVE = 0.2;
const STAGGER = 1 / 5;
const ENTER_DELAY = 1;
const GROW = 0.2;

/** The cyclic-recharge offer: the next six gifts of the chain, taken from the front one by one. */
export class UICycleRecharge extends ViewBase {
  pos_arr: (Node | null)[] = [];
  Node_Cards: Node | null = null;
  PF_Card: Prefab | null = null;
  Lbl_Time: LabelTime | null = null;
  /** The chain position the cards show. */
  tag_index = 0;
  /** True while no card animation runs. */
  tweenIsFinish = true;
  cards: CycleRechargeWidget[] = [];

  override async onAdded(_params: unknown): Promise<boolean> {
    // Seen once: the street and the level-up popup stop offering it by themselves.
    Frame.storageManager.setData(GloablConst.KEY_CYCLE_RECHARGE, true);
    const shown = await showWhenPictured(this.node, () => {
      this.build();
      return this.cards.map((c) => c.pictureShown);
    });
    if (shown) this.showTimeLeft();
    return shown;
  }

  override start(): void {
    onEvent(GameEvent.CLOSE_GETGOOD, () => this.onGoodsClosed(), this);
  }

  private showTimeLeft(): void {
    const label = this.Lbl_Time;
    if (!label) return;
    const left = Sys.rechargeGiftSys.lastTime - (Frame.timerManager?.getServerSecondTime() ?? 0);
    label.setTime(Math.max(0, left), null, null, true, ENDS_DAYS_TEXT, ENDS_TIME_TEXT);
    if (left > 0) label.timingStart();
  }

  /** The six cards from the current gift on; fewer near the end of the chain. */
  build(): void {
    for (const card of this.cards) {
      Tween.stopAllByTarget(card.node);
      card.node.destroy();
    }
    this.cards = [];
    this.tweenIsFinish = true;
    const sys = Sys.rechargeGiftSys;
    this.tag_index = sys.tag;
    for (let t = 0; t < SLOTS; t++) {
      const card = this.makeCard(sys.tag + t, t);
      card?.setPos(t);
    }
  }

  /**
   * A dismissed items-received popup moves the strip only when the chain moved past the front gift:
   * by one, the cards shift; by more (or back), they are built again; not at all (another feature's
   * popup), nothing happens.
   */
  onGoodsClosed(): void {
    const tag = Sys.rechargeGiftSys.tag;
    if (tag === this.tag_index) return;
    if (tag !== this.tag_index + 1 || !this.tweenIsFinish) {
      this.build();
      return;
    }
    this.shift();
  }

  private shift(): void {
    this.tweenIsFinish = false;
    this.tag_index += 1;
    const front = this.cards.find((c) => c.pos === 0);
    if (front) {
      tween(front.node)
        .to(SHRINK, { scale: new Vec3(0, 0, 1) })
        .call(() => front.node.destroy())
        .start();
    }
    this.cards = this.cards.filter((c) => c !== front);
    for (const card of this.cards) {
      const p = card.pos;
      const to = this.anchor(p - 1);
      tween(card.node)
        .delay(p * STAGGER)
        .to(MOVE, { position: to })
        .call(() => (p - 1 === 0 ? card.becomeFront() : (card.pos = p - 1)))
        .start();
    }
    const list = Sys.rechargeGiftSys.giftList;
    if (this.tag_index >= list.length - (SLOTS - 1)) {
      scheduleOnce(this, ENTER_DELAY, () => (this.tweenIsFinish = true));
      return;
    }
    const card = this.makeCard(this.tag_index + SLOTS - 1, ENTER);
    if (!card) {
      scheduleOnce(this, ENTER_DELAY, () => (this.tweenIsFinish = true));
      return;
    }
    card.node.setScale(0, 0, 1);
    card.node.setSiblingIndex(0);
    card.pos = SLOTS - 1;
    tween(card.node)
      .delay(ENTER_DELAY)
      .to(GROW, { scale: new Vec3(1, 1, 1) })
      .to(MOVE, { position: this.anchor(SLOTS - 1) })
      .call(() => (this.tweenIsFinish = true))
      .start();
  }

  private makeCard(index: number, anchor: number): CycleRechargeWidget | null {
    const gift = Sys.rechargeGiftSys.giftList[index];
    const card = gift ? placeWidget(this.PF_Card, this.Node_Cards, CycleRechargeWidget, `Card_${gift.id}`) : null;
    if (!gift || !card) return null;
    card.node.setPosition(this.anchor(anchor));
    card.strip = this;
    card.onAdded(gift);
    this.cards.push(card);
    return card;
  }

  private anchor(slot: number): Vec3 {
    const p = this.pos_arr[slot]?.position;
    return new Vec3(p?.x ?? 0, p?.y ?? 0, 0);
  }

  onBtnClose(): void {
    closeViewByNode(this.node);
  }

  override onDestroy(): void {
    for (const card of this.cards) Tween.stopAllByTarget(card.node);
    super.onDestroy();
  }
}
registerComponent("UICycleRecharge", UICycleRecharge);
