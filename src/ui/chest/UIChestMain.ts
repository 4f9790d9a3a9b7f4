/*
 * Shows how close the player is to the advanced chest, opens a chest with a key or an
 * advertisement, and keeps the skip choice. On start it fixes the advertisement id, builds the
 * gate, subscribes to events and paints. Painting ends in updateOpen, which also stores the key
 * count and chest kind that the buttons use later. Both ways of opening meet in open(), which
 * hands the stored kind and skip flag to openChest and repaints after a reply. The refresh event
 * repaints everything, and the guide and red point events update their own parts.
 */
import { registerComponent, type Node } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import type { Sprite } from "../../engine/ui/Sprite";
import { GloablConst } from "../../data/GloablConst";
import { CostType } from "../../data/GlobalEnum";
import { TableAdvertisement, TableItem } from "../../data/tables/economy";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import { UIID } from "../../framework/gui/UIID";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import {
  closeViewByNode,
  emitEvent,
  getGlobalConfig,
  getLangText,
  onEvent,
  setSpriteFrame,
  showToast,
  showView,
} from "../../framework/helpers";
import { setGray } from "../../framework/utils/setGray";
import { adButtonIcon, RewardedAdGate } from "../../systems/ad/rewardedAdGate";
import { RedPointKey } from "../../systems/redpoint/RedPointKey";
import { RedPointManager } from "../../systems/redpoint/RedPointManager";
import { Sys } from "../../systems/registry";
import { guideHooks } from "../guideHooks";
import { GUIDE_OPEN_STEP, openChest } from "./chestOpening";

const OPEN_TEXT = 49;
const TITLE_TEXT = 2;
const SKIP_TEXT = 188;
const PITY_TEXT = 189;
const ADVANCED_TEXT = 201;
/** "{0} is short". */
const SHORT_TEXT = 939;
const PITY_GLOBAL = 211;
const KEY_GLOBAL = 208;
const AD_GLOBAL = 209;
/**
 * These steps show the guide without a target node, while the open and close steps pass the button
 * to point at.
 */
const GUIDE_DIALOGUE_STEPS = [13004, 13008];
const GUIDE_CLOSE_STEP = 13009;

/** The stored skip flag of the reveal, per player. */
export function storedSkip(): boolean {
  return Frame.storageManager.getBooleanData(GloablConst.KEY_TOGGLE_BOX, true, false);
}

/** Advertisements left today as shown: none without a daily limit (-1), never below 0. */
export function adsLeft(limit: number, times: number): number | null {
  // A limit of 3 with 1 view used gives 2, and with 5 used gives 0 rather than -2. Callers must
  // keep null apart from 0: null hides the count, 0 greys the button.
  return limit < 0 ? null : Math.max(0, limit - times);
}

/** The treasure chest screen: the pity counter, opening with a key or by advertisement, the reveal's skip toggle. */
export class UIChestMain extends ViewBase {
  PB_ChestProgress: ProgressBar | null = null;
  LabOpenNum: Label | null = null;
  ImgBoxClose: Node | null = null;
  ImgBoxOpen: Node | null = null;
  ImgDijiBox: Node | null = null;
  ImgGaojiBox: Node | null = null;
  Lbl_NumDsc: LanguageLabel | null = null;
  LabTitle: LanguageLabel | null = null;
  BtnChest: Node | null = null;
  LabKeyTip: LanguageLabel | null = null;
  LabKeyNum: Label | null = null;
  BtnAd: Node | null = null;
  LabAdTip: LanguageLabel | null = null;
  LabADNum: Label | null = null;
  ImgAd: Sprite | null = null;
  BtnTip: Node | null = null;
  Toggle_Select: Node | null = null;
  Lbl_JumpDsc: LanguageLabel | null = null;
  NodeClose: Node | null = null;
  ImgRed: Node | null = null;

  /**
   * Key count as of the last updateOpen. Btn_OpenChest checks this copy, not the bag, so it is
   * only as fresh as the last repaint.
   */
  key_num = 0;
  /**
   * 1 for the advanced chest, 0 for the normal one, as last painted.
   */
  box_type = 0;
  check = false;
  adId = 0;
  private gate: RewardedAdGate | null = null;

  /**
   * The id must be set before init, because updateOpen looks up the advertisement row and today's
   * views with it.
   */
  override start(): void {
    const adId = getGlobalConfig<unknown>(AD_GLOBAL);
    this.adId = typeof adId === "number" ? adId : 0;
    this.gate = new RewardedAdGate({
      owner: this,
      adId: () => this.adId,
      send: () => this.open(CostType.AD),
      recheck: true,
    });
    onEvent(GameEvent.CHEST_UPDATE_UI, () => this.init(), this);
    onEvent(GameEvent.REFRESH_RED_POINT, () => this.refreshRedPoint(), this);
    onEvent(GameEvent.TEACH_CONTINUE_STEP, () => this.checkTeach(), this);
    this.setCheck(false);
    this.init();
    this.checkTeach();
    this.refreshRedPoint();
  }

  /**
   * Also runs on CHEST_UPDATE_UI, so the toggle is read from storage again. A tap survives this
   * because setToggleData saves at once.
   */
  init(): void {
    this.LabKeyTip?.setLangId(OPEN_TEXT);
    this.LabAdTip?.setLangId(OPEN_TEXT);
    this.LabTitle?.setLangId(TITLE_TEXT);
    this.Lbl_JumpDsc?.setLangId(SKIP_TEXT);
    this.setCheck(storedSkip());
    this.updateOpen();
  }

  updateOpen(): void {
    const n = Sys.treasureBoxSys.getBaodiOpenCount();
    const pity = getGlobalConfig<unknown>(PITY_GLOBAL);
    // A missing or non-positive setting becomes 0, which keeps the advanced state off and the
    // progress bar at 0 without dividing by zero.
    const full = typeof pity === "number" && pity > 0 ? pity : 0;
    // With a full count of 10, n = 9 paints the normal chest, "1" left and "9/10"; n = 10 paints
    // the advanced chest and a full bar.
    const advanced = full > 0 && n === full;
    this.box_type = advanced ? 1 : 0;
    if (this.ImgGaojiBox) this.ImgGaojiBox.active = advanced;
    if (this.ImgDijiBox) this.ImgDijiBox.active = !advanced;
    if (advanced) this.Lbl_NumDsc?.setLangId(ADVANCED_TEXT);
    else this.Lbl_NumDsc?.setLangId(PITY_TEXT, Math.max(0, full - n));
    if (this.LabOpenNum) this.LabOpenNum.string = `${n}/${full}`;
    if (this.ImgBoxClose) this.ImgBoxClose.active = !advanced;
    if (this.ImgBoxOpen) this.ImgBoxOpen.active = advanced;
    if (this.PB_ChestProgress) this.PB_ChestProgress.progress = full > 0 ? Math.min(1, n / full) : 0;

    this.key_num = Sys.bagSys.getItemNum(this.key()[0]);
    if (this.LabKeyNum) this.LabKeyNum.string = `x${this.key_num}`;

    // A missing row counts as a limit of 0, not as unlimited, so the button turns grey with "0/0".
    const limit = TableAdvertisement.Item(this.adId)?.limit ?? 0;
    const left = adsLeft(limit, Sys.guangGaoSys.getData(this.adId)?.times ?? 0);
    if (this.LabADNum) {
      this.LabADNum.node.active = left !== null;
      this.LabADNum.string = left === null ? "" : `${left}/${limit}`;
    }
    setGray(this.BtnAd, left !== null && left <= 0);
    if (this.ImgAd) void setSpriteFrame(this.ImgAd, adButtonIcon());
  }

  /**
   * Stops before any request when keys are short, naming the missing item in the toast.
   */
  Btn_OpenChest(): void {
    const [keyId, count] = this.key();
    if (this.key_num < count) {
      showToast(SHORT_TEXT, getLangText(TableItem.Item(keyId)?.name ?? ""));
      return;
    }
    void this.open(CostType.RES);
  }

  /**
   * The gate decides whether to go on; when it does, its send callback calls open with
   * CostType.AD.
   */
  Btn_OpenAD(): void {
    this.gate?.press();
  }

  Btn_OpenTip(): void {
    showView(UIID.UIChestTip);
  }

  /**
   * Flips the flag first, then saves it as the text "true" or "false".
   */
  setToggleData(): void {
    this.setCheck(!this.check);
    Frame.storageManager.setData(GloablConst.KEY_TOGGLE_BOX, String(this.check));
  }

  Btn_CloseUI(): void {
    // The guide moves on before the view closes, and only when the close button is the current
    // step.
    if (guideHooks().teachStep === GUIDE_CLOSE_STEP) emitEvent(GameEvent.TEACH_NEXT_STEP);
    closeViewByNode(this.node);
  }

  refreshRedPoint(): void {
    if (this.ImgRed) this.ImgRed.active = RedPointManager.Instance().getStatus(RedPointKey.BAOXIANG);
  }

  /**
   * Called once on start, for a step already under way, and again on each TEACH_CONTINUE_STEP.
   * Other steps match no branch and leave the guide alone.
   */
  checkTeach(): void {
    const guide = guideHooks();
    const step = guide.teachStep;
    if (GUIDE_DIALOGUE_STEPS.includes(step)) guide.showTeach?.(step, null);
    else if (step === GUIDE_OPEN_STEP) guide.showTeach?.(step, this.BtnChest);
    else if (step === GUIDE_CLOSE_STEP) guide.showTeach?.(step, this.NodeClose);
  }

  override onDestroy(): void {
    this.gate?.dispose();
    this.gate = null;
    super.onDestroy();
  }

  /** Sends the opening; the screen repaints from the reply only while it is still open. */
  private async open(type: CostType): Promise<void> {
    // The kind and flag are read before the wait, so the reveal shows the chest the player tapped
    // even if the reply changes the kind on screen.
    const reply = await openChest(type, this.box_type, this.check);
    if (reply && this.node.isValid) this.updateOpen();
  }

  /**
   * Changes only the field and the mark; saving is left to setToggleData, so init can call this
   * without writing to storage.
   */
  private setCheck(on: boolean): void {
    this.check = on;
    if (this.Toggle_Select) this.Toggle_Select.active = on;
  }

  /** The key as [item id, count] (global 208). */
  private key(): [number, number] {
    // A value that is not an array gives [0, 1], and a missing count alone becomes 1, so [200101]
    // reads as one of item 200101.
    const value = getGlobalConfig<unknown>(KEY_GLOBAL);
    const [id, count] = Array.isArray(value) ? (value as unknown[]) : [];
    return [typeof id === "number" ? id : 0, typeof count === "number" ? count : 1];
  }
}
registerComponent("UIChestMain", UIChestMain);
