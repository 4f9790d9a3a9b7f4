/*
 * Draws one research slot of a shop owner and answers taps on it. onAdded takes the slot position
 * and room, then refreshStatus reads the owner record, lets slotLook judge the slot, and copies
 * the result into btnStatus, jnp_id and the two gift counts. Btn_OnClick_ChenckStatus later acts
 * on those stored fields, so they must be current before a tap. A running research counts down in
 * Lbl_Time and turns the slot to DONE by itself, while resource and red-point events trigger fresh
 * reads. The two wobble flags keep repeated refreshes from stacking endless tweens on one node.
 */
import { registerComponent, Tween, tween, type Node } from "../../engine";
import { TableGift, TableShopowner } from "../../data/tables/people";
import { GameEvent } from "../../framework/events/GameEvent";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { UIID } from "../../framework/gui/UIID";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import type { LabelTime } from "../../framework/gui/widgets/LabelTime";
import { emitEvent, onEvent, setSpriteFrame, showToast, showView } from "../../framework/helpers";
import { GameSys } from "../../systems/GameSys";
import { TeachManager } from "../../systems/teach/TeachManager";
import { setActive } from "../renovation/nodes";
import { collectGift, GUIDE_SLOT_COLLECT } from "./finishGift";
import { ownerOf, serverSecond } from "./giftReads";
import { ResearchSlotState, slotLook } from "./ownerState";

const DONE_TEXT = 133;
export const CHOOSE_SOUVENIR_TEXT = 921;
export const SLOT_LOCKED_TEXT = 134;

/** One of the owner's six research slots. */
export class ShopOwnerEquipWidget extends ViewBase {
  Img_Gift: Node | null = null;
  Lbl_Time: LabelTime | null = null;
  Lbl_StudyedDsc: LanguageLabel | null = null;
  spineLight: Node | null = null;
  Node_Lock: Node | null = null;
  Node_Unlockable: Node | null = null;
  sp_Lock: Node | null = null;
  ImgRed: Node | null = null;
  pos = 0;
  room_id = 0;
  btnStatus: ResearchSlotState = ResearchSlotState.LOCKED;
  jnp_id = 0;
  need_gift = 0;
  has_gift = 0;
  private lockWobble = false;
  private doneWobble = false;

  /**
   * The update handler compares the event's id with jnp_id, so news of another souvenir, or an
   * event sent without an id, leaves this slot's wobble alone.
   */
  override start(): void {
    onEvent(
      GameEvent.GIFT_UI_UPDATE,
      (_e, id) => {
        if (id === this.jnp_id && this.Img_Gift) this.stopDone();
      },
      this,
    );
    onEvent(GameEvent.REFRESH_RED_POINT, () => this.refreshRedPoint(), this);
    onEvent(GameEvent.PLAYER_RES_CHANGE, () => this.refreshStatus(), this);
  }

  /**
   * Expects params as [pos, roomId]. Anything but an array gives 0 for both, and an entry that is
   * not a number gives 0 for its own field.
   */
  override onAdded(params: unknown): boolean {
    const [pos, roomId] = Array.isArray(params) ? (params as unknown[]) : [];
    this.pos = typeof pos === "number" ? pos : 0;
    this.room_id = typeof roomId === "number" ? roomId : 0;
    this.jnp_id = 0;
    this.Lbl_StudyedDsc?.setLangId(DONE_TEXT);
    this.refreshRedPoint();
    this.refreshStatus();
    return true;
  }

  refreshStatus(): void {
    const owner = ownerOf(this.room_id);
    const row = TableShopowner.Item(owner?.id);
    // Timer, finished text and light are hidden first, because the branches below just switch on
    // what the new state needs.
    setActive(this.Lbl_Time?.node, false);
    setActive(this.Lbl_StudyedDsc?.node, false);
    setActive(this.spineLight, false);
    const look = slotLook(this.pos, owner, row?.need, serverSecond());
    this.need_gift = look.need;
    this.has_gift = look.has;
    this.btnStatus = look.state;
    // OPEN covers both an empty slot and one with a research running; the gift in the slot tells
    // them apart.
    const opened = look.state === ResearchSlotState.OPEN || look.state === ResearchSlotState.DONE;
    setActive(this.Node_Lock, look.state === ResearchSlotState.LOCKED);
    setActive(this.Node_Unlockable, look.state === ResearchSlotState.UNLOCKABLE);
    if (look.state === ResearchSlotState.UNLOCKABLE) this.startLockWobble();
    this.jnp_id = look.gift?.id ?? 0;
    setActive(this.Img_Gift, opened && !!look.gift);
    // With no souvenir to show there is nothing to time, and a wobble left from an earlier one
    // must end before returning.
    if (!opened || !look.gift) {
      this.stopDone();
      return;
    }
    const icon = TableGift.Item(look.gift.id)?.icon;
    if (icon && this.Img_Gift) void setSpriteFrame(this.Img_Gift, icon);
    if (look.state === ResearchSlotState.DONE) {
      this.showDone();
      return;
    }
    this.stopDone();
    const label = this.Lbl_Time;
    if (!label) return;
    label.node.active = true;
    const giftId = look.gift.id;
    // The time left is the souvenir's end time minus the server clock: an end of 5000 at second
    // 4940 gives 60. At zero the callback sets btnStatus itself, so a tap can collect without a
    // refresh in between. giftId is captured beforehand, so the event names the souvenir this
    // timer was started for even if jnp_id has changed.
    label.setTime((look.gift.time ?? 0) - serverSecond(), null, () => {
      this.btnStatus = ResearchSlotState.DONE;
      this.showDone();
      emitEvent(GameEvent.GIFT_UI_UPDATE, giftId);
    });
    label.timingStart();
  }

  private showDone(): void {
    setActive(this.Lbl_StudyedDsc?.node, true);
    setActive(this.Lbl_Time?.node, false);
    setActive(this.spineLight, true);
    const icon = this.Img_Gift;
    // A wobble already running is kept, as a second endless tween would fight it over the icon's
    // angle.
    if (!icon || this.doneWobble) return;
    this.doneWobble = true;
    // One cycle is four steps of 0.1 seconds plus the one second rest, 1.4 seconds in all.
    const turn = tween(icon).to(0.1, { angle: 15 }).to(0.1, { angle: 0 }).to(0.1, { angle: -15 }).to(0.1, { angle: 0 });
    tween(icon).sequence(turn, tween(icon).delay(1)).repeatForever().start();
  }

  /**
   * Tween, angle and flag are reset together: a flag left set would keep showDone from starting
   * the wobble again, and a tween cut halfway would leave the icon tilted.
   */
  private stopDone(): void {
    if (this.Img_Gift) {
      Tween.stopAllByTarget(this.Img_Gift);
      this.Img_Gift.angle = 0;
    }
    this.doneWobble = false;
  }

  /**
   * Called at each refresh that finds the slot unlockable; lockWobble lets the first call through
   * and turns the others away. Without a lock node the flag stays false, so a later call can still
   * start the swing.
   */
  private startLockWobble(): void {
    const lock = this.sp_Lock;
    if (!lock || this.lockWobble) return;
    this.lockWobble = true;
    const swing = tween(lock)
      .to(0.05, { angle: -30 })
      .to(0.05, { angle: 0 })
      .to(0.05, { angle: 30 })
      .to(0.05, { angle: 0 });
    tween(lock).sequence(swing, tween(lock).delay(1)).repeatForever().start();
  }

  refreshRedPoint(): void {
    const owner = ownerOf(this.room_id);
    const row = TableShopowner.Item(owner?.id);
    let on = false;
    if (owner && row) {
      if (!owner.slotList.includes(this.pos)) {
        // A slot not yet owned lights the dot when enough souvenirs are held and the price can be
        // paid. With a need of 3, two souvenirs keep it dark and three light it if checkEnough
        // agrees. A missing need counts as Infinity and keeps it dark.
        on = (row.need[this.pos] ?? Infinity) <= owner.giftMap.size && GameSys.checkEnough(row.cost[this.pos]);
      } else {
        const gift = [...owner.giftMap.values()].find((g) => g.slot === this.pos);
        // An owned slot lights up from the end second itself onwards; a missing time counts as 0
        // and so as finished.
        on = !!gift && serverSecond() >= (gift.time ?? 0);
      }
    }
    setActive(this.ImgRed, on);
  }

  Btn_OnClick_ChenckStatus(): void {
    switch (this.btnStatus) {
      case ResearchSlotState.OPEN:
        // The guide's finger waits here for the research to end: a popup opened before then would sit
        // under its shield, where nothing can close it.
        if (this.jnp_id && TeachManager.Instance().teachStep === GUIDE_SLOT_COLLECT) {
          TeachManager.Instance().retake(GUIDE_SLOT_COLLECT);
          return;
        }
        if (this.jnp_id) showView(UIID.UIShopGiftInfo, this.jnp_id);
        else showToast(CHOOSE_SOUVENIR_TEXT);
        return;
      case ResearchSlotState.UNLOCKABLE:
        showView(UIID.UIShopOwnerPositionGet, { pos: this.pos, room: this.room_id });
        return;
      case ResearchSlotState.DONE:
        // Wobble and light stop before the reply arrives, so the slot reacts to the tap at once.
        this.stopDone();
        setActive(this.spineLight, false);
        // A refused finish leaves the records as they were: the slot shows them again.
        void collectGift(this.jnp_id, GameSys.streetZoneSys.getOpenOwnerRoom(), "slot").then((done) => {
          if (!done && this.node?.isValid) this.refreshStatus();
        });
        return;
      case ResearchSlotState.LOCKED:
        showToast(SLOT_LOCKED_TEXT, this.need_gift, this.has_gift);
    }
  }

  override onDestroy(): void {
    if (this.Img_Gift) Tween.stopAllByTarget(this.Img_Gift);
    if (this.sp_Lock) Tween.stopAllByTarget(this.sp_Lock);
    super.onDestroy();
  }
}
registerComponent("ShopOwnerEquipWidget", ShopOwnerEquipWidget);
