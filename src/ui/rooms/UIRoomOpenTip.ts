/*
 * Plays the opening of a finished room by turning the named steps of a RoomOpenCeremony into
 * visible nodes. When added, the view resets its nodes, creates the ceremony with callbacks for
 * showing, closing and adding tourists, opens it and then listens for touch moves. A swipe goes to
 * the ceremony, which answers through play(); the view itself decides nothing about the sequence.
 * The guide is checked at the start and again on each continue event. The touch listener and the
 * endless shine tween are ended when the view is destroyed.
 */
import { NodeEventType, Tween, registerComponent, tween, type Node } from "../../engine";
import { MapId } from "../../data/GlobalEnum";
import { TableRoomMain } from "../../data/tables/rooms";
import { GameEvent } from "../../framework/events/GameEvent";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { closeViewByNode, emitEvent, onEvent, setSpriteFrame } from "../../framework/helpers";
import { StreetRoomManager } from "../../street/StreetRoomManager";
import { guideHooks } from "../guideHooks";
import { RoomOpenCeremony, type CeremonyStep } from "./roomOpenCeremony";

const HINT_TEXT = 190;
const GUIDE_DIALOGUE_STEP = 16006;
const GUIDE_SWIPE_STEP = 16007;
const GUIDE_SAVED_STEP = 17014;
/** Degrees the shine turns each second while it shows. */
const SHINE_TURN = -30;

/** The ribbon cutting of a room whose building ended: a swipe starts it, its end or its button closes it. */
export class UIRoomOpenTip extends ViewBase {
  Lrl_Dsc: LanguageLabel | null = null;
  /** The strip the hint sits on; it goes with the hint. */
  Node_Hint: Node | null = null;
  Img_Room: Node | null = null;
  Di_Room: Node | null = null;
  Di_Game: Node | null = null;
  spine1: Node | null = null;
  spine2: Node | null = null;
  spine3: Node | null = null;
  spine4: Node | null = null;
  spine5: Node | null = null;
  spineTitle: Node | null = null;
  room_id = 0;
  ischeck = false;
  private ceremony: RoomOpenCeremony | null = null;

  override onAdded(params: unknown): boolean {
    this.hint(true);
    this.Lrl_Dsc?.setLangId(HINT_TEXT);
    this.room_id = Number(params);
    // Everything starts hidden so that each ceremony step reveals its own nodes; spine3, the
    // ribbon, is switched back on below because it has to wait for the swipe.
    for (const n of this.spines()) this.show(n, false);
    const isGame = this.room_id === MapId.GAME_CENTER;
    this.show(this.Di_Game, isGame);
    this.show(this.Di_Room, !isGame);
    const icon = TableRoomMain.Item(this.room_id)?.icon;
    if (icon && this.Img_Room) void setSpriteFrame(this.Img_Room, icon);
    // The ceremony reaches the scene through these callbacks alone. It is created before the touch
    // listener is attached, so onSwipe finds it in place.
    this.ceremony = new RoomOpenCeremony(this, this.room_id, {
      show: (step) => this.play(step),
      close: () => closeViewByNode(this.node),
      addTourists: () => StreetRoomManager.Instance().adddOpenRoomTourist(),
    });
    // The ribbon is set to its uncut state before open(), so a step played from inside open() is
    // not overwritten afterwards.
    this.show(this.spine3, true);
    this.ribbon(false);
    this.ceremony.open();
    this.node.on(NodeEventType.TOUCH_MOVE, this.onSwipe, this);
    onEvent(GameEvent.TEACH_CONTINUE_STEP, () => this.checkTeach(), this);
    this.checkTeach();
    return true;
  }

  /** The guide's ceremony steps (a dialogue; the overlay paused so the swipe reaches the ribbon); the top bar gets its buttons back. */
  checkTeach(): void {
    const guide = guideHooks();
    const step = guide.teachStep;
    if (step === GUIDE_DIALOGUE_STEP) guide.showTeach?.(step, null);
    else if (step === GUIDE_SWIPE_STEP) guide.onPause?.();
    else if (step === GUIDE_SAVED_STEP) {
      // This step is saved before the overlay is paused, whereas the swipe step just pauses it.
      guide.saveTeach?.(step);
      guide.onPause?.();
    }
    // Emitted on every check, also when no guide step of this view is current.
    emitEvent(GameEvent.CLOSE_RENOVA);
  }

  Btn_OnClick_Close(): void {
    this.ceremony?.close();
  }

  override onDestroy(): void {
    // Removing a listener needs the same event, function and target as were given to on().
    this.node?.off(NodeEventType.TOUCH_MOVE, this.onSwipe, this);
    // The shine tween repeats forever and has no end of its own, so it has to be stopped by its
    // target.
    if (this.spine5) Tween.stopAllByTarget(this.spine5);
    super.onDestroy();
  }

  /**
   * A single drag can fire many move events, and each one is passed on, so swipe() has to cope
   * with repeated calls.
   */
  private onSwipe(): void {
    if (!this.ceremony) return;
    this.ischeck = true;
    this.ceremony.swipe();
  }

  private play(step: CeremonyStep): void {
    if (step === "cut") {
      this.ribbon(true);
      // The hint asks for the swipe, so it goes at the moment the ribbon is cut.
      this.hint(false);
    } else if (step === "cheer") this.show(this.spine2, true);
    else if (step === "title") this.show(this.spineTitle, true);
    else if (step === "shine") {
      this.show(this.spine4, true);
      this.show(this.spine5, true);
      if (this.spine5) tween(this.spine5).by(1, { angle: SHINE_TURN }).repeatForever().start();
    } else this.show(this.spine1, true);
  }

  /** The ribbon whole while it waits for the swipe, in two falling halves once cut. */
  private ribbon(cut: boolean): void {
    // The two drawings are found by child name, so renaming either in the scene makes the lookup
    // miss; the null is then ignored by show() and that half stops switching.
    this.show(this.spine3?.getChildByName("Art_Idle") ?? null, !cut);
    this.show(this.spine3?.getChildByName("Art_Cut") ?? null, cut);
  }

  private hint(on: boolean): void {
    // Strip and label are switched separately, so the hint text goes even when the scene has no
    // strip.
    this.show(this.Node_Hint, on);
    this.show(this.Lrl_Dsc?.node ?? null, on);
  }

  private spines(): (Node | null)[] {
    return [this.spine1, this.spine2, this.spine3, this.spine4, this.spine5, this.spineTitle];
  }

  private show(node: Node | null, on: boolean): void {
    if (node?.isValid) node.active = on;
  }
}
registerComponent("UIRoomOpenTip", UIRoomOpenTip);
