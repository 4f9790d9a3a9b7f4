/*
 * Shows a reached level in a timed sequence and moves the beginner guide along at both ends.
 * onAdded hides the animated parts, writes the texts and then calls startShow, which first settles
 * the guide step and then schedules the parts over three seconds. Closing reads that guide step to
 * choose between a change to the street, a dialogue or neither, and may then jump to the cyclic
 * offer. Delayed steps and tweens can outlive the node, so they check its validity or are stopped
 * in onDestroy.
 */
import { Tween, registerComponent, tween, Vec3, type Node } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import type { UIOpacity } from "../../engine/ui/UIOpacity";
import { GloablConst } from "../../data/GloablConst";
import { MapId, SystemId } from "../../data/GlobalEnum";
import { Frame } from "../../framework/Frame";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { UIID } from "../../framework/gui/UIID";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { closeView, closeViewByNode, hasView, scheduleOnce } from "../../framework/helpers";
import { SceneManager } from "../../framework/scene/SceneManager";
import { MainCityScene } from "../../street/MainCityScene";
import { isViewBuilt } from "../../street/jump/unbuiltViews";
import { SystemHooks } from "../../systems/hooks";
import { Sys } from "../../systems/registry";
import { TeachManager } from "../../systems/teach/TeachManager";
import { levelUpGuideStep, levelUpValues } from "./levelUpValues";

const LEVEL_CAPTION_TEXT = 103;
const BUTTON_TEXT = 204;
/** Captions of the four values, in order. */
const VALUE_CAPTIONS = [40, 105, 106, 107];
const CHEER_SOUND = 203;
const FULL = 255;
/** The guide steps whose close changes to the street, and those whose close shows their dialogue. */
const TO_STREET_STEPS = new Set([16001, 17001]);
const DIALOGUE_STEPS = new Set([16002, 17002]);

/** The level-up celebration: a timed show of the new level and the four values it brings. */
export class UILevelUp extends ViewBase {
  Lbl_Level: Label | null = null;
  Lbl_LevelDsc: LanguageLabel | null = null;
  spineTitle: Node | null = null;
  spineYanhua1: Node | null = null;
  spineYanhua2: Node | null = null;
  spineYanhua3: Node | null = null;
  spineYanhua4: Node | null = null;
  spineJiancai1: Node | null = null;
  spineJiancai2: Node | null = null;
  Img_Shine: Node | null = null;
  Lbl_DscArr: LanguageLabel[] = [];
  LabValue1: Label | null = null;
  LabValue2: Label | null = null;
  LabValue3: Label | null = null;
  LabValue4: Label | null = null;
  Lbl_BtnDsc: LanguageLabel | null = null;
  Node_Btn: Node | null = null;
  Node_Dsc: Node | null = null;
  Node_Level: Node | null = null;
  /**
   * Set by the first close and never reset, so the scene change, the dialogue and the offer jump
   * happen once per popup.
   */
  private closed = false;

  /** Opened with the level it celebrates (the player's level when none is given). */
  override onAdded(params: unknown): boolean {
    this.Lbl_LevelDsc?.setLangId(LEVEL_CAPTION_TEXT);
    this.Lbl_BtnDsc?.setLangId(BUTTON_TEXT);
    // These start hidden and are switched on again by the timed steps; a part left out of this
    // list would be visible from the first frame.
    for (const n of [this.Node_Btn, this.Node_Dsc, this.Node_Level, ...this.spines(), this.Img_Shine])
      this.show(n, false);
    // Start pose of the badge: double size and transparent. badgeIn animates from here to size 1
    // and full opacity.
    this.Node_Level?.setScale(2, 2, 1);
    this.opacityOf(this.Node_Level, 0);
    this.Lbl_DscArr.forEach((label, i) => {
      const id = VALUE_CAPTIONS[i];
      if (id !== undefined) label.setLangId(id);
    });
    // Several level-ups can each owe a popup; each shows its own level, not the one reached last.
    const level = typeof params === "number" && Number.isInteger(params) ? params : Sys.playerDataSys.getLevel();
    const values = levelUpValues(level);
    // A level without values refuses the popup before startShow, so no sound plays, no guide step
    // changes and delaylevelUp keeps its value.
    if (!values) return false;
    if (this.Lbl_Level) this.Lbl_Level.string = String(values.level);
    // Same order as VALUE_CAPTIONS and the LabValue fields, since all three are matched by index.
    const shown = [values.offlineTime, values.incomeBonus, values.mergeEnergyLimit, values.mergeItems];
    [this.LabValue1, this.LabValue2, this.LabValue3, this.LabValue4].forEach((label, i) => {
      if (label) label.string = shown[i] ?? "";
    });
    if (hasView(UIID.UIShopGiftUp)) closeView(UIID.UIShopGiftUp);
    this.startShow();
    return true;
  }

  /** The guide hand-over as the show starts. */
  checkTeach(): void {
    const guide = TeachManager.Instance();
    const secondRoom = !!Sys.streetZoneSys.getRoomData(MapId.RM_ZHUTI);
    // The decision uses the player's current level, not the one on display: a popup for level 2
    // shown to a player at level 4 passes 4.
    const step = levelUpGuideStep(
      Sys.playerDataSys.getGuide(),
      guide.teachStep,
      Sys.playerDataSys.getLevel(),
      secondRoom,
    );
    // Null means that the guide stays where it is.
    if (step !== null) guide.teachStep = step;
  }

  Btn_OnClick_CloseUI(): void {
    // A second tap can arrive before the view is gone; it must not repeat the work below.
    if (this.closed) return;
    this.closed = true;
    const guide = TeachManager.Instance();
    if (TO_STREET_STEPS.has(guide.teachStep)) {
      SceneManager.Instance().changeScene(MainCityScene);
      Sys.streetZoneSys.setCurRoomId(0);
    }
    // Must come after checkTeach has run at the start of the show, as the step it may have set
    // there decides whether a dialogue follows. The step is passed on unchanged.
    if (DIALOGUE_STEPS.has(guide.teachStep)) guide.showTeach(guide.teachStep, null);
    closeViewByNode(this.node);
    // The stored flag is only read here, and when it is true the offer is skipped.
    const offered = Frame.storageManager.getBooleanData(GloablConst.KEY_CYCLE_RECHARGE);
    // The offer is jumped to without a refusal toast, and left out while the game lacks its view.
    if (!offered && Sys.playerDataSys.checkIsOpen(SystemId.CycleChongZhi, false) && isViewBuilt(UIID.UICycleRecharge)) {
      SystemHooks.router?.jumpTo(SystemId.CycleChongZhi, false);
    }
  }

  override onDestroy(): void {
    // The endless shine and an unfinished bounce would otherwise keep running on destroyed nodes.
    for (const n of [this.Node_Level, this.Img_Shine, this.Node_Btn]) if (n) Tween.stopAllByTarget(n);
    // The fade is a tween on the UIOpacity component, not on the node, so stopping the node's
    // tweens does not stop it.
    const fade = this.Node_Level?.getComponent("UIOpacity");
    if (fade) Tween.stopAllByTarget(fade);
    super.onDestroy();
  }

  private startShow(): void {
    // The guide step is settled before anything is shown, so a player who closes at once already
    // gets the right branch in Btn_OnClick_CloseUI.
    this.checkTeach();
    Sys.streetZoneSys.delaylevelUp = false;
    this.show(this.spineJiancai1, true);
    this.show(this.spineJiancai2, true);
    Frame.audioManager?.playEffectByID(CHEER_SOUND);
    this.at(0.5, () => [this.spineYanhua1, this.spineYanhua2].forEach((n) => this.show(n, true)));
    this.at(1, () => [this.spineYanhua3, this.spineYanhua4].forEach((n) => this.show(n, true)));
    this.at(1.5, () => this.badgeIn());
    this.at(2, () => [this.spineTitle, this.Node_Dsc].forEach((n) => this.show(n, true)));
    // The close button comes last, just after the badge has settled at about 2.9 seconds.
    this.at(3, () => {
      this.show(this.Node_Btn, true);
      if (this.Node_Btn) this.pop(tween(this.Node_Btn)).start();
    });
  }

  /**
   * Runs 1.5 seconds into the show. The fade takes 0.5 seconds while the badge waits at double
   * size; at 2.0 the shine starts and the badge shrinks to size 1 by 2.5, and the bounce of 0.4
   * ends at 2.9.
   */
  private badgeIn(): void {
    const badge = this.Node_Level;
    if (!badge) return;
    this.show(badge, true);
    const fade = badge.getComponent("UIOpacity") as UIOpacity | null;
    if (fade) tween(fade).to(0.5, { opacity: FULL }).start();
    this.pop(
      tween(badge)
        .delay(0.5)
        .call(() => this.shine())
        .to(0.5, { scale: new Vec3(1, 1, 1) }),
    ).start();
  }

  private shine(): void {
    const shine = this.Img_Shine;
    if (!shine?.isValid) return;
    this.show(shine, true);
    // A turn of 10 degrees per half second, repeated without end: 20 degrees a second, a full
    // circle in 18 seconds. Only onDestroy stops it.
    tween(shine).by(0.5, { angle: -10 }).repeatForever().start();
  }

  /** The bounce every part of the show ends with: 1.2, 1, 1.1, 1 at 0.1 s each. */
  private pop(t: Tween<Node>): Tween<Node> {
    // The four steps are appended to the given tween, so whatever it already holds plays first,
    // and the caller still has to start it.
    for (const s of [1.2, 1, 1.1, 1]) t.to(0.1, { scale: new Vec3(s, s, 1) });
    return t;
  }

  private at(seconds: number, step: () => void): void {
    scheduleOnce(this, seconds, () => {
      // The node may be destroyed during the wait, so this is checked when the step runs, not when
      // it is scheduled.
      if (this.node?.isValid) step();
    });
  }

  /**
   * Used for hiding them all at the start; a new spine node belongs here as well as in a timed
   * step.
   */
  private spines(): (Node | null)[] {
    return [
      this.spineTitle,
      this.spineYanhua1,
      this.spineYanhua2,
      this.spineYanhua3,
      this.spineYanhua4,
      this.spineJiancai1,
      this.spineJiancai2,
    ];
  }

  private opacityOf(node: Node | null, value: number): void {
    const fade = node?.getComponent("UIOpacity") as UIOpacity | null | undefined;
    if (fade) fade.opacity = value;
  }

  private show(node: Node | null, on: boolean): void {
    if (node?.isValid) node.active = on;
  }
}
registerComponent("UILevelUp", UILevelUp);
