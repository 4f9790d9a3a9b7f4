/*
 * Shows one souvenir of a shop owner as a grid cell and handles taps on it. A live cell, set by
 * init, draws its overlay, stars and badge from the owner's gift record, then follows the badge
 * and guide events; a default cell shows its icon with the overlays, stars and badge hidden.
 * checkGiftStatus also notes whether research has finished, and that flag decides if a tap
 * collects the result or opens the info view.
 */
import { Color, registerComponent, type Node } from "../../engine";
import { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import { TableGift, TableGiftLevel } from "../../data/tables/people";
import { GameEvent } from "../../framework/events/GameEvent";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { UIID } from "../../framework/gui/UIID";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { emitEvent, onEvent, setSpriteFrame, showView } from "../../framework/helpers";
import { GameSys } from "../../systems/GameSys";
import { TeachManager } from "../../systems/teach/TeachManager";
import { setActive } from "../renovation/nodes";
import { heldAmount } from "../renovation/roomReads";
import { collectGift } from "./finishGift";
import { giftLevel, giftOf, ownerOf, serverSecond } from "./giftReads";
import { canPay } from "./ownerState";
import { paintStars } from "./paintStars";

const RESEARCHING_TEXT = 903;
const DONE_TEXT = 133;
const DONE_COLOUR = "dbffa8";
/** The guide's souvenir per step: the first two of the children's room owner. */
export const GUIDE_CELLS: ReadonlyMap<number, number> = new Map([
  [8004, 301001],
  [10004, 301002],
]);

/** Whether a live cell wears the badge: done, researchable now, or buyable. */
export function giftCellBadge(giftId: number, roomId: number, now: number): boolean {
  const owner = ownerOf(roomId);
  if (!owner) return false;
  const gift = owner.giftMap.get(giftId);
  // No record means the souvenir is not owned yet, so the badge depends on its price alone.
  if (!gift) return canPay(TableGift.Item(giftId)?.cost, heldAmount);
  // Research in a slot lights the badge from its finishing second: a time of 1000 lights it at
  // 1000, not at 999.
  if ((gift.time ?? 0) > 0 && (gift.slot ?? -1) !== -1) return now >= (gift.time ?? 0);
  const row = TableGiftLevel.Item(gift.level);
  const free = GameSys.streetZoneSys.checkShopOwnerHasFreeSlot(GameSys.streetZoneSys.getOpenOwnerRoom());
  // An idle souvenir needs a free slot, a further level (next is -1 at the last) and enough to pay
  // for it.
  return (gift.slot ?? -1) < 0 && free && !!row && row.next !== -1 && canPay(row.cost, heldAmount);
}

/** One souvenir of the grid: icon, stars and the overlay of its state. */
export class ShopGiftWidget extends ViewBase {
  Img_Gift: Node | null = null;
  Node_Star: Node | null = null;
  Img_Level: (Sprite | null)[] = [];
  Node_Lock: Node | null = null;
  Node_Unlockable: Node | null = null;
  Node_Studying: Node | null = null;
  Lbl_StudyingDsc: LanguageLabel | null = null;
  ImgRed: Node | null = null;
  gift_id = 0;
  roomId = 0;
  initStatus: "init" | "default" = "init";
  /**
   * Set by checkGiftStatus and not by the clock, so it tells the state as of the last check.
   */
  isYanjiuOK = false;

  override start(): void {
    // Relies on init or initDefault having run before; a default cell leaves here and subscribes
    // to nothing.
    if (this.initStatus !== "init") return;
    onEvent(GameEvent.TEACH_NEXT_STEP, () => this.checkTeach(), this);
    onEvent(GameEvent.REFRESH_RED_POINT, () => this.refreshRedPoint(), this);
  }

  init(giftId: number): void {
    this.setUp(giftId, "init");
    // Needed because checkGiftStatus returns before painting stars when the souvenir is not owned,
    // which would leave an earlier souvenir's stars on a reused cell.
    for (const s of this.Img_Level) setActive(s?.node, false);
    this.checkGiftStatus();
    this.refreshRedPoint();
    this.checkTeach();
  }

  initDefault(giftId: number): void {
    this.setUp(giftId, "default");
    for (const n of [this.Node_Lock, this.Node_Studying, this.Node_Unlockable, this.Node_Star, this.ImgRed])
      setActive(n, false);
  }

  private setUp(giftId: number, status: "init" | "default"): void {
    this.gift_id = giftId;
    this.initStatus = status;
    const row = TableGift.Item(giftId);
    this.roomId = row?.room ?? 0;
    if (row && this.Img_Gift) void setSpriteFrame(this.Img_Gift, row.icon);
  }

  checkGiftStatus(): void {
    const gift = giftOf(this.gift_id, this.roomId);
    // Cleared before any return, so a cell set to another souvenir cannot collect on the old one's
    // result.
    this.isYanjiuOK = false;
    setActive(this.Node_Studying, false);
    setActive(this.Node_Lock, false);
    setActive(this.Node_Unlockable, false);
    if (!gift) {
      const can = canPay(TableGift.Item(this.gift_id)?.cost, heldAmount);
      // Exactly one of the two overlays shows on a souvenir not owned: unlockable if the price can
      // be paid, else the lock.
      setActive(this.Node_Unlockable, can);
      setActive(this.Node_Lock, !can);
      return;
    }
    if ((gift.time ?? 0) !== 0) {
      setActive(this.Node_Studying, true);
      const label = this.Lbl_StudyingDsc;
      const text = label?.node.getComponent(Label);
      if (serverSecond() < (gift.time ?? 0)) label?.setLangId(RESEARCHING_TEXT);
      else {
        label?.setLangId(DONE_TEXT);
        if (text) text.color = Color.fromHEX(DONE_COLOUR);
        this.isYanjiuOK = true;
      }
    }
    paintStars(this.Img_Level, giftLevel(gift), "grid");
  }

  refreshRedPoint(): void {
    setActive(this.ImgRed, this.initStatus === "init" && giftCellBadge(this.gift_id, this.roomId, serverSecond()));
  }

  checkTeach(): void {
    if (this.initStatus !== "init") return;
    const step = TeachManager.Instance().teachStep;
    // A step without an entry gives undefined, which equals no souvenir id, so the guide stays
    // quiet.
    if (GUIDE_CELLS.get(step) === this.gift_id) TeachManager.Instance().showTeach(step, this.Img_Gift);
  }

  Btn_OnClick_OpenInfo(): void {
    if (this.isYanjiuOK) {
      void collectGift(this.gift_id, this.roomId, "cell");
      return;
    }
    const step = TeachManager.Instance().teachStep;
    // Tells the guide before the info view opens, and only for the souvenir that the current step
    // points at.
    if (GUIDE_CELLS.get(step) === this.gift_id) emitEvent(GameEvent.TEACH_NEXT_STEP);
    showView(UIID.UIShopGiftInfo, this.gift_id);
  }
}
registerComponent("ShopGiftWidget", ShopGiftWidget);
