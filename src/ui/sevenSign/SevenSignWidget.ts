/*
 * Draws one sign-in entry and routes its buttons to a free claim or to the advertisement gate.
 * init() binds the widget to a list position, fills the reward cells and subscribes to the claim
 * and daily-reset events; from then on paint() refreshes the state, rereading the records through
 * signLook instead of keeping a copy. The button handlers do not redraw, so a press by itself
 * marks nothing as claimed.
 */
import { instantiate, registerComponent, type Node, type Prefab } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import { CostType } from "../../data/GlobalEnum";
import { TableSignReward } from "../../data/tables/tasks";
import { GameEvent } from "../../framework/events/GameEvent";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { getGlobalConfig, onEvent, setSpriteFrame, showToast } from "../../framework/helpers";
import { setGray } from "../../framework/utils/setGray";
import { NetCode } from "../../net/NetCode";
import { adButtonIcon, adIsSkipped, RewardedAdGate } from "../../systems/ad/rewardedAdGate";
import { Sys } from "../../systems/registry";
import { SIGN_CLAIMED_TEXT } from "../../systems/sign/SevenSignSys";
import { Item } from "../common/Item";
import { clearChildren } from "../renovation/nodes";
import { signLook } from "./signLook";

const CLAIM_TEXT = 10;
const CONTINUE_TEXT = 168;
/** Global value naming the sign-in advertisement. */
const SIGN_AD_GLOBAL = 22;
/** The free reward's cell frame. */
export const SIGN_FRAME = "img/seven_sign/sign_frame1";
/** Cells of a row, and their size. */
const CELL = 150;

/** The first entry of a reward column: [item id, count]. */
function firstReward(column: readonly (readonly number[])[] | null | undefined): { id: number; num: number } | null {
  // A missing or empty column leaves id undefined and gives null; [[200101, 3]] gives id 200101
  // with num 3. A count that is not a number becomes 0, and an id of 0 or less means no reward.
  const [id, num] = column?.[0] ?? [];
  return typeof id === "number" && id > 0 ? { id, num: typeof num === "number" ? num : 0 } : null;
}

/** One entry of the sign-in: its three rewards and the one button that fits its claim count. */
export class SevenSignWidget extends ViewBase {
  LabDay: LanguageLabel | null = null;
  Node_Item: Node[] = [];
  PF_Item: Prefab | null = null;
  BtnSign: Node | null = null;
  LabSign: LanguageLabel | null = null;
  LabTime: Label | null = null;
  BtnAd: Node | null = null;
  LabAd: LanguageLabel | null = null;
  ImgAd: Sprite | null = null;
  BtnCard: Node | null = null;
  LabCard: LanguageLabel | null = null;
  LabCardNum: Label | null = null;
  ImgCard: Sprite | null = null;
  ImgDone: Node | null = null;

  recIdx = -1;
  row: TableSignReward | null = null;
  adId = 0;
  private cells: Item[] = [];
  private gate: RewardedAdGate | null = null;

  init(index: number): void {
    const row = Sys.sevenSignSys.getSignList()[index];
    // An index outside the list changes nothing: on a new widget row stays null, so the free
    // button does nothing and the advertisement button shows an error.
    if (!row) return;
    this.recIdx = index;
    this.row = row;
    const adId = getGlobalConfig<unknown>(SIGN_AD_GLOBAL);
    this.adId = typeof adId === "number" ? adId : 0;
    // The gate doubles as the mark that the listeners are in place, so a second init() does not
    // subscribe again and paint twice per event.
    if (!this.gate) {
      this.gate = new RewardedAdGate({
        owner: this,
        adId: () => this.adId,
        send: () => void Sys.sevenSignSys.doSign(row.id, CostType.AD),
      });
      onEvent(GameEvent.SEVEN_SIGN_GET, () => this.paint(), this);
      // The daily reset opens the next free claim: an open popup shows it without being reopened.
      onEvent(GameEvent.ZERO_UPDATE, () => this.paint(), this);
    }
    this.LabDay?.setLangId(row.name);
    this.fillCells(row);
    this.LabSign?.setLangId(CLAIM_TEXT);
    this.LabAd?.setLangId(CONTINUE_TEXT);
    this.LabCard?.setLangId(CONTINUE_TEXT);
    // Painting comes after fillCells() because it marks the cells that were just made.
    this.paint();
  }

  /** Shows the entry's state from its record. */
  paint(): void {
    const sys = Sys.sevenSignSys;
    const r = sys.recordOf(this.recIdx);
    // The first entry has no predecessor, so -1 goes in as the previous record.
    const look = signLook(r, this.recIdx === 0 ? -1 : sys.recordOf(this.recIdx - 1), sys.canDaySign, adIsSkipped());
    if (this.LabTime) this.LabTime.node.active = false;
    if (this.BtnSign) this.BtnSign.active = look.free;
    setGray(this.BtnSign, !look.freeColoured);
    if (this.BtnAd) this.BtnAd.active = look.ad;
    if (this.BtnCard) this.BtnCard.active = look.card;
    if (this.ImgDone) this.ImgDone.active = look.done;
    if (look.card && this.LabCardNum) this.LabCardNum.string = `1/${Sys.bagSys.getAdCardNum()}`;
    if (look.card && this.ImgCard) void setSpriteFrame(this.ImgCard, adButtonIcon());
    if (look.ad && this.ImgAd) void setSpriteFrame(this.ImgAd, adButtonIcon());
    // The marks count from the first cell: a value of 2 marks cells 0 and 1 and clears cell 2.
    this.cells.forEach((cell, i) => cell.setGet(i < look.marked, i < look.marked));
  }

  onBtnSign(): void {
    const row = this.row;
    if (!row) return;
    if (Sys.sevenSignSys.canDaySign) Sys.sevenSignSys.doSign(row.id, CostType.FREE);
    else showToast(SIGN_CLAIMED_TEXT);
  }

  /** The advertisement and the ad-card buttons: the entry's checks, then the advertisement gate. */
  onBtnAd(): void {
    const sys = Sys.sevenSignSys;
    // The row is looked up again by id, and its position by type and id. Each failed check ends in
    // a toast, and the gate is pressed only when all of them pass.
    const row = this.row ? TableSignReward.Item(this.row.id) : null;
    if (!row) return showToast(NetCode.DATA_ERROR);
    const index = sys.getSignRewardIndex(row.type, row.id);
    if (index < 0) return showToast(NetCode.DATA_ERROR);
    if (!sys.isCanSign(index) || sys.type !== row.type) return showToast(NetCode.CAN_NOT_GET);
    this.gate?.press();
  }

  override onDestroy(): void {
    this.gate?.dispose();
    // With the gate cleared, a late press does nothing, thanks to the optional call in onBtnAd().
    this.gate = null;
    super.onDestroy();
  }

  private fillCells(row: TableSignReward): void {
    this.cells = [];
    const rewards = [row.reward, row.reward2, row.reward3].map(firstReward);
    this.Node_Item.forEach((slot, i) => {
      // Old cells are removed first, so filling the slots again does not stack items.
      clearChildren(slot);
      const reward = rewards[i];
      const cell = reward && this.PF_Item ? instantiate(this.PF_Item) : null;
      if (!reward || !cell) return;
      slot.addChild(cell);
      const item = cell.getComponent(Item);
      if (!item) return;
      item.init({ ...reward, size: { w: CELL, h: CELL }, frame: i === 0 ? SIGN_FRAME : undefined });
      // Stored by slot index: a slot without a reward leaves a hole that forEach in paint() skips,
      // and later cells keep their positions for the marking.
      this.cells[i] = item;
    });
  }
}
registerComponent("SevenSignWidget", SevenSignWidget);
