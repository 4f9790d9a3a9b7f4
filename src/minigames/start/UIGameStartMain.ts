/*
 * Shows today's mini-game with its plays left, reward and time to the daily reset, and sends the
 * request that starts it. `updateContent` redraws everything from the game's table row and the
 * plays used; it runs on opening and again on the daily reset or a change of game. The three start
 * buttons end in `sendStart`, the advertisement one by way of the gate, which calls back once the
 * reward is earned. The game id and row are read afresh at each use, so a change of game while the
 * popup is open is followed.
 */
import { registerComponent, type Node } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import type { Prefab } from "../../engine/prefab/Prefab";
import { instantiate } from "../../engine/prefab/instantiate";
import type { Sprite } from "../../engine/ui/Sprite";
import { CostType } from "../../data/GlobalEnum";
import { TableAdvertisement } from "../../data/tables/economy";
import { TableSmallGame } from "../../data/tables/games";
import { GameEvent } from "../../framework/events/GameEvent";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import type { LabelTime } from "../../framework/gui/widgets/LabelTime";
import { Frame } from "../../framework/Frame";
import { closeViewByNode, emitEvent, getLangText, onEvent, setSpriteFrame, showToast } from "../../framework/helpers";
import { colorFromHex } from "../../framework/utils/colorFromHex";
import { setGray } from "../../framework/utils/setGray";
import { COMING_SOON_TEXT } from "../../street/jump/unbuiltViews";
import { adButtonIcon, RewardedAdGate } from "../../systems/ad/rewardedAdGate";
import { Sys } from "../../systems/registry";
import { Item } from "../../ui/common/Item";
import { guideHooks } from "../../ui/guideHooks";
import { hasGameScreen } from "../gameScreens";
import { gameStartLook } from "./gameStartState";

/**
 * Captions that stay the same, set once on opening. The free button's text is not among them, as
 * it depends on the plays left.
 */
const TIMES_TEXT = 195;
const REWARD_TEXT = 260;
const CHALLENGE_TEXT = 208;
/** The guide's dialogue over the popup, then its finger on the free start (the chain's save point). */
const GUIDE_DIALOGUE_STEP = 17004;
/**
 * The free start moves the guide on at this step and no other.
 */
const GUIDE_START_STEP = 17005;
/** The reward preview: one cell of the paid resource, no frame and no count. */
const REWARD_CELL = 90;

/** The popup that starts today's mini-game: free, or by an advertisement or a resource once the free plays are used. */
export class UIGameStartMain extends ViewBase {
  /**
   * These references come from the prefab and are not assigned in this class, so the code below
   * allows for each being null.
   */
  LabGameName: Label | null = null;
  ImgGameIcon: Sprite | null = null;
  LabTimesDsc: LanguageLabel | null = null;
  LabGameTimes: Label | null = null;
  LabRewardDsc: LanguageLabel | null = null;
  LayoutReward: Node | null = null;
  PrefabItem: Prefab | null = null;
  LabTime: LabelTime | null = null;
  BtnBegin: Node | null = null;
  LabelBegin: LanguageLabel | null = null;
  BtnBeginAd: Node | null = null;
  LabelBeginAd: LanguageLabel | null = null;
  ImgAd: Sprite | null = null;
  BtnBeginRes: Node | null = null;
  LabelBeginRes: LanguageLabel | null = null;
  ResNum: Label | null = null;
  BtnClose: Node | null = null;
  /**
   * Null before `onAdded` and after `onDestroy`; a press then does nothing.
   */
  private gate: RewardedAdGate | null = null;

  override onAdded(_params: unknown): boolean {
    this.gate = new RewardedAdGate({
      owner: this,
      // Read through a function because the day's game, and with it the advertisement, may change
      // while the popup is open.
      adId: () => this.row()?.ad_id ?? 0,
      send: () => void this.sendStart(CostType.AD),
    });
    onEvent(GameEvent.ZERO_UPDATE, () => this.updateContent(), this);
    onEvent(GameEvent.MINI_GAME_REFRESHED, () => this.updateContent(), this);
    onEvent(GameEvent.TEACH_CONTINUE_STEP, () => this.checkTeach(), this);
    this.LabTimesDsc?.setLangId(TIMES_TEXT);
    this.LabRewardDsc?.setLangId(REWARD_TEXT);
    this.LabelBeginAd?.setLangId(CHALLENGE_TEXT);
    this.LabelBeginRes?.setLangId(CHALLENGE_TEXT);
    // Hidden first because `updateContent` returns early when the game has no row; the popup then
    // offers no start button at all.
    for (const n of [this.BtnBegin, this.BtnBeginAd, this.BtnBeginRes]) if (n) n.active = false;
    this.updateContent();
    this.checkTeach();
    return true;
  }

  updateContent(): void {
    const row = this.row();
    if (!row) return;
    if (this.LabGameName) this.LabGameName.string = getLangText(row.name);
    if (this.ImgGameIcon) void setSpriteFrame(this.ImgGameIcon, row.icon);
    // With 3 free and 3 paid plays, 4 used leaves 2: the entry is "paid" and the text "2/6". With
    // 6 used none is left, so the entry is "free" again, grey and with the other text.
    const look = gameStartLook(row, Sys.miniGameSys.playTimes);
    const paid = look.entry === "paid";
    if (this.BtnBegin) this.BtnBegin.active = !paid;
    if (this.BtnBeginAd) this.BtnBeginAd.active = paid;
    if (this.BtnBeginRes) this.BtnBeginRes.active = paid;
    if (paid) {
      // The price is the cost in the advertisement's row, for example "x10"; a missing row gives
      // "x0".
      if (this.ResNum) this.ResNum.string = `x${TableAdvertisement.Item(row.ad_id)?.cost ?? 0}`;
      if (this.ImgAd) void setSpriteFrame(this.ImgAd, adButtonIcon());
    }
    if (this.LabGameTimes) {
      this.LabGameTimes.string = look.times;
      this.LabGameTimes.color = colorFromHex(look.timesColour);
    }
    this.LabelBegin?.setLangId(look.beginText);
    // Set on each redraw, not just when grey, so that the daily reset takes the grey off again.
    setGray(this.BtnBegin, look.grey, false);
    this.fillReward(row.reward_type);
    const label = this.LabTime;
    if (label) {
      // A redraw can come while the countdown runs, so the old one is stopped before the new time
      // is set. Reaching zero just stops the label; the new day's content comes with ZERO_UPDATE.
      label.timingEnd();
      label.setTime(Frame.timerManager?.getZeroTimeDelaySecond() ?? 0, null, () => label.timingEnd());
      label.timingStart();
    }
  }

  /**
   * Called on opening and whenever the guide continues. It shows the current step without
   * advancing it, and the dialogue step has no node to point at.
   */
  checkTeach(): void {
    const guide = guideHooks();
    if (guide.teachStep === GUIDE_DIALOGUE_STEP) guide.showTeach?.(GUIDE_DIALOGUE_STEP, null);
    else if (guide.teachStep === GUIDE_START_STEP) guide.showTeach?.(GUIDE_START_STEP, this.BtnBegin);
  }

  /**
   * The greyed button still leads here and sends a request. The guide moves on only if the request
   * was accepted for sending; otherwise it would leave the step with no game started.
   */
  onBtnBegin(): void {
    const sent = this.sendStart(CostType.FREE);
    if (sent && guideHooks().teachStep === GUIDE_START_STEP) emitEvent(GameEvent.TEACH_NEXT_STEP);
  }

  onBtnBeginAd(): void {
    // Checked before the advertisement, so that nobody watches one for a game that can't open.
    // `sendStart` checks again when the reward arrives, as the game may have changed by then.
    if (this.comingSoon()) return;
    this.gate?.press();
  }

  /**
   * The player's balance is not checked here.
   */
  onBtnBeginRes(): void {
    this.sendStart(CostType.RES);
  }

  onBtnClose(): void {
    closeViewByNode(this.node);
  }

  override onDestroy(): void {
    this.gate?.dispose();
    this.gate = null;
    super.onDestroy();
  }

  /** Sends the start of today's game; the reply opens the game and closes this popup. */
  private sendStart(type: CostType): boolean {
    if (this.comingSoon()) return false;
    const sys = Sys.miniGameSys;
    return sys.requestStartPlay(sys.gameId, type);
  }

  /** A game this client has no screen for is not started, so no play is spent on it. */
  private comingSoon(): boolean {
    // Without a row this answers false and shows no notice, since the notice needs the game's
    // name.
    const row = this.row();
    if (!row || hasGameScreen(row.small_game_type)) return false;
    showToast(COMING_SOON_TEXT, getLangText(row.name));
    return true;
  }

  private fillReward(resourceId: number): void {
    const box = this.LayoutReward;
    if (!box || !this.PrefabItem) return;
    // Runs on each redraw, so earlier cells are removed first. The loop walks a copy because
    // destroying a child can change the list.
    for (const child of [...box.children]) child.destroy();
    const cell = instantiate(this.PrefabItem);
    if (!cell) return;
    box.addChild(cell);
    cell.getComponent(Item)?.init({ id: resourceId, size: { w: REWARD_CELL, h: REWARD_CELL }, bFrame: false });
  }

  private row(): TableSmallGame | null {
    return TableSmallGame.Item(Sys.miniGameSys.gameId) ?? null;
  }
}
// The prefab's component is found by this name, so it has to stay the same as the one used there.
registerComponent("UIGameStartMain", UIGameStartMain);
