/*
 * Builds the room popup from two pieces: pure functions in roomDetailsState decide the panel and
 * its looks, and RoomDetailsActions does the sending. When the view is added, the room record, the
 * player's level and the table row choose one panel, and one fill method writes its labels and
 * bars. The buttons hand over to the actions object, which must exist before a button or the
 * countdown uses it. Several paths end the popup, among them the close button, an applied unlock,
 * an applied finish-now and the countdown's end, and they meet in close(), which acts once.
 */
import { registerComponent, type Node } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { MapId } from "../../data/GlobalEnum";
import { TableRoomMain } from "../../data/tables/rooms";
import { Frame } from "../../framework/Frame";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { UIID } from "../../framework/gui/UIID";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import type { LabelTime } from "../../framework/gui/widgets/LabelTime";
import { itemIconPath } from "../../framework/gui/widgets/itemIcon";
import { GameEvent } from "../../framework/events/GameEvent";
import { closeView, closeViewByNode, getLangText, hasView, onEvent, setSpriteFrame } from "../../framework/helpers";
import { colorFromHex } from "../../framework/utils/colorFromHex";
import { Helper } from "../../framework/utils/Helper";
import { StreetRoomManager } from "../../street/StreetRoomManager";
import { adButtonIcon } from "../../systems/ad/rewardedAdGate";
import { Sys } from "../../systems/registry";
import { guideHooks } from "../guideHooks";
import { RoomDetailsActions } from "./roomDetailsActions";
import {
  buildProgress,
  lockedScoreNeeds,
  roomDetailsPanel,
  scoreRowLook,
  unlockCostLook,
  type RoomDetailsPanel,
} from "./roomDetailsState";

const TITLE_TEXT = 176;
const CONDITIONS_TEXT = 177;
const PARK_LEVEL_TEXT = 901;
const UNLOCK_TEXT = 117;
const TIME_LEFT_TEXT = 178;
const FINISH_NOW_TEXT = 181;
const TIME_FORMAT_TEXT = 28;
/** The room the go buttons of the locked panel lead to, whatever room is shown. */
const GO_ROOM = MapId.RM_ERTONG;
/**
 * Compared as a string, because the button's custom data reaches the handler as text; the number 1
 * would not match.
 */
const GO_RENOVATION = "1";
/** Guide steps of this popup: a dialogue, then the finger on the unlock button. */
const GUIDE_DIALOGUE_STEP = 16004;
/**
 * RoomDetailsActions holds the same two numbers and emits TEACH_NEXT_STEP after an unlock at
 * either step, so a change here has to be made there too.
 */
const GUIDE_UNLOCK_STEPS: readonly number[] = [16005, 17013];

const colour = colorFromHex;

/** The popup of a room that cannot be entered yet: what it lacks, what it costs, or how long its building takes. */
export class UIRoomDetails extends ViewBase {
  LblTitle: LanguageLabel | null = null;
  Node_Gmae: Node | null = null;
  Node_Building: Node | null = null;
  Img_Building: Node | null = null;
  Node_Lock: Node | null = null;
  Node_Open: Node | null = null;
  Node_Opening: Node | null = null;
  ImgAd: Node | null = null;
  Lbl_LockDsc: LanguageLabel | null = null;
  Lbl_RoomDsc: LanguageLabel | null = null;
  PB_Score1: ProgressBar | null = null;
  PB_Score2: ProgressBar | null = null;
  Lbl_Score1: Label | null = null;
  Lbl_Score2: Label | null = null;
  Lbl_OpenDsc: LanguageLabel | null = null;
  Lbl_OpenRoomDsc: LanguageLabel | null = null;
  Lbl_TimeDsc: Label | null = null;
  Lbl_BtnDsc: LanguageLabel | null = null;
  Img_CostIcon: Node | null = null;
  Lbl_Num: Label | null = null;
  Node_Btn: Node | null = null;
  Lbl_BtnOpeningDsc: LanguageLabel | null = null;
  Lbl_OpeningDsc: LanguageLabel | null = null;
  PB_OpenimgTime: ProgressBar | null = null;
  Lbl_OpeningTime: LabelTime | null = null;
  room_id = 0;
  /**
   * Set once in onAdded and not worked out again while the popup is open, so a level gained
   * meanwhile does not switch the panel.
   */
  panel: RoomDetailsPanel = "locked";
  private actions: RoomDetailsActions | null = null;
  /**
   * Set by the first close(), so a later one, such as a countdown ending after a finished unlock,
   * does not close the node a second time.
   */
  private closed = false;

  override onAdded(params: unknown): boolean {
    this.room_id = Number(params);
    // All three panels are hidden first, whatever state the scene left them in, since the fill
    // methods switch their own panel on but do not switch the others off.
    for (const n of [this.Node_Lock, this.Node_Open, this.Node_Opening]) this.show(n, false);
    const row = TableRoomMain.Item(this.room_id);
    // The callback runs after a finish-now reply has been applied. Unlock reports through its
    // promise instead, so its button handler does the closing.
    this.actions = new RoomDetailsActions(this, this.room_id, () => this.close());
    this.LblTitle?.setLangId(TITLE_TEXT, row ? getLangText(row.name) : "");
    const isGame = this.room_id === MapId.GAME_CENTER;
    this.show(this.Node_Gmae, isGame);
    this.show(this.Node_Building, !isGame);
    // The game center has its own picture node, so the room's icon is loaded for the other rooms
    // alone.
    if (!isGame && row?.icon && this.Img_Building) void setSpriteFrame(this.Img_Building, row.icon);
    const player = Sys.playerDataSys;
    const needLevel = row?.need_level ?? 0;
    const room = Sys.streetZoneSys.getRoomData(this.room_id);
    // A room without a record is locked or buildable by level: with a needed level of 3, a player
    // at level 2 gets "locked" and one at level 3 "buildable". With a record, a time above 0 means
    // "building".
    this.panel = roomDetailsPanel(room, player.getLevel(), needLevel);
    if (this.panel === "locked") this.fillLocked(needLevel);
    else if (this.panel === "buildable") this.fillBuildable(needLevel, row?.time ?? 0, row?.cost);
    else if (this.panel === "building") this.fillBuilding(room?.time ?? 0, row?.time ?? 0);
    if (this.ImgAd) void setSpriteFrame(this.ImgAd, adButtonIcon());
    // The event covers guide steps that begin while the popup is open; the direct call below
    // covers a step that was already current when it opened.
    onEvent(GameEvent.TEACH_CONTINUE_STEP, () => this.checkTeach(), this);
    this.checkTeach();
    return true;
  }

  /** The guide's unlock steps: a dialogue, then the finger on the unlock button. */
  checkTeach(): void {
    const guide = guideHooks();
    const step = guide.teachStep;
    if (step === GUIDE_DIALOGUE_STEP) guide.showTeach?.(step, null);
    else if (GUIDE_UNLOCK_STEPS.includes(step)) guide.showTeach?.(step, this.Node_Btn);
  }

  Btn_OnClick_LockRoom(): void {
    // True means a reply arrived, even if applying it failed and a toast was shown. False (a
    // second tap, too little gold, no reply) leaves the popup open so the player can try again.
    void this.actions?.unlock().then((done) => {
      if (done) this.close();
    });
  }

  Btn_OnClick_AD(): void {
    this.actions?.finishNow();
  }

  /**
   * The button's data picks the view to open: "1" leads to the renovation view, any other value to
   * the shop owner view. The role info view is closed before the jump if it is open.
   */
  Btn_OnClick_gotoTaskPoint(_event: unknown, data: string): void {
    if (hasView(UIID.UIRoleInfoMain)) closeView(UIID.UIRoleInfoMain);
    const target = { roomId: GO_ROOM, openUi: data === GO_RENOVATION ? UIID.UIRenovationMain : UIID.UIShopOwnerMain };
    StreetRoomManager.Instance().jumpToRoomForce(target);
  }

  Btn_OnClick_CloseUI(): void {
    this.close();
  }

  override onDestroy(): void {
    // Disposes the ad gate with the view. Clearing the field afterwards turns later button calls
    // into no-ops through the optional chaining.
    this.actions?.dispose();
    this.actions = null;
    super.onDestroy();
  }

  private fillLocked(needLevel: number): void {
    this.show(this.Node_Lock, true);
    this.Lbl_LockDsc?.setLangId(CONDITIONS_TEXT);
    this.Lbl_RoomDsc?.setLangId(PARK_LEVEL_TEXT, needLevel);
    const needs = lockedScoreNeeds(needLevel);
    const player = Sys.playerDataSys;
    // Without a level row to ask for, the need falls back to 0, which scoreRowLook treats as
    // reached: a full bar labelled "100.0%".
    this.fillScore(this.PB_Score1, this.Lbl_Score1, player.getJiNianPinScore(), needs?.souvenir ?? 0);
    this.fillScore(this.PB_Score2, this.Lbl_Score2, player.getZhuangXiuScore(), needs?.decoration ?? 0);
  }

  /**
   * Bar and label are filled independently, so a scene that lacks one still shows the other. For a
   * score of 200 against 800 the bar stands at 0.25 and the label reads "25.0%".
   */
  private fillScore(bar: ProgressBar | null, label: Label | null, score: number, needed: number): void {
    const look = scoreRowLook(score, needed);
    if (bar) {
      bar.progress = look.progress;
      if (bar.barSprite) void setSpriteFrame(bar.barSprite, look.frame);
    }
    if (label) {
      label.string = look.label;
      // The colour strings of the look functions come both with and without a leading "#", so the
      // converter has to accept both forms.
      label.color = colour(look.color);
      label.outlineColor = colour(look.outline);
    }
  }

  private fillBuildable(needLevel: number, duration: number, cost: readonly (readonly number[])[] | undefined): void {
    this.show(this.Node_Open, true);
    this.Lbl_OpenDsc?.setLangId(CONDITIONS_TEXT);
    this.Lbl_OpenRoomDsc?.setLangId(PARK_LEVEL_TEXT, needLevel);
    if (this.Lbl_TimeDsc) this.Lbl_TimeDsc.string = Helper.formatSecondTime(getLangText(TIME_FORMAT_TEXT), duration);
    this.Lbl_BtnDsc?.setLangId(UNLOCK_TEXT);
    // The same function decides in RoomDetailsActions.unlock whether the purchase goes ahead, so
    // the colour and the check follow one rule. At a cost of 50000, gold of 49999 gives a red
    // "x50000" and 50000 a yellow one.
    const price = unlockCostLook(cost, Sys.playerDataSys.getJinBi());
    // No usable cost pair (none listed, no amount, or a negative item id) leaves the icon and
    // number as the scene has them; the rest of the panel is already filled.
    if (!price) return;
    const icon = itemIconPath(price.itemId);
    if (icon && this.Img_CostIcon) void setSpriteFrame(this.Img_CostIcon, icon);
    if (this.Lbl_Num) {
      this.Lbl_Num.string = price.text;
      this.Lbl_Num.color = colour(price.color);
      this.Lbl_Num.outlineColor = colour(price.outline);
    }
  }

  /**
   * The end is a moment in seconds on the server clock and the duration a length in seconds. With
   * end 1000, now 700 and duration 600, 300 seconds remain and the bar stands at 0.5.
   */
  private fillBuilding(end: number, duration: number): void {
    this.show(this.Node_Opening, true);
    this.Lbl_BtnOpeningDsc?.setLangId(TIME_LEFT_TEXT);
    this.Lbl_OpeningDsc?.setLangId(FINISH_NOW_TEXT);
    // The server time is in milliseconds while room times are in seconds, hence the division.
    const now = () => (Frame.timerManager?.getServerTime() ?? 0) / 1000;
    const refresh = () => {
      if (this.PB_OpenimgTime) this.PB_OpenimgTime.progress = buildProgress(end, now(), duration).progress;
    };
    // Fills the bar at once, so that it does not wait for the label's first callback.
    refresh();
    const { remaining } = buildProgress(end, now(), duration);
    this.Lbl_OpeningTime?.setTime(remaining, refresh, () => {
      // The room's time is set to 0 before closing, because destroying the view clears the actions
      // and the call would then do nothing.
      this.actions?.buildEnded();
      this.close();
    }).timingStart();
  }

  private close(): void {
    if (this.closed) return;
    this.closed = true;
    closeViewByNode(this.node);
  }

  private show(node: Node | null, on: boolean): void {
    // Takes a missing or already destroyed node without failing, so callers can pass scene fields
    // unchecked.
    if (node?.isValid) node.active = on;
  }
}
registerComponent("UIRoomDetails", UIRoomDetails);
