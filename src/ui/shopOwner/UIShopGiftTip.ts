/*
 * Tells the player that a souvenir cannot be unlocked yet and leads to where its price is earned.
 * The yes button closes the popups and picks a destination from the guide's state, either the
 * merge board or the main city scene. checkTeach points the guide at that button, both on opening
 * and when the guide resumes.
 */
import { registerComponent, type Node } from "../../engine";
import { SystemId } from "../../data/GlobalEnum";
import { GameEvent } from "../../framework/events/GameEvent";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { SceneManager } from "../../framework/scene/SceneManager";
import { UIID } from "../../framework/gui/UIID";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { closeView, emitEvent, onEvent } from "../../framework/helpers";
import { GameInstance } from "../../street/GameInstance";
import { MainCityScene } from "../../street/MainCityScene";
import { GameSys } from "../../systems/GameSys";
import { TeachManager } from "../../systems/teach/TeachManager";

const TEXT = { title: 264, desc: 263, no: 85, yes: 82 } as const;
const GUIDE_STEP = 10008;
/** From this saved guide value the merge board pays the souvenir coins. */
export const MERGE_FROM_GUIDE = 10012;

/** Not enough to unlock a souvenir: go and get it, on the merge board or, early on, in the street. */
export class UIShopGiftTip extends ViewBase {
  Lbl_TipTitle: LanguageLabel | null = null;
  Lbl_TipDsc: LanguageLabel | null = null;
  Lbl_BtnNoDsc: LanguageLabel | null = null;
  Lbl_BtnYesDsc: LanguageLabel | null = null;
  Node_BtnNo: Node | null = null;
  Node_BtnYes: Node | null = null;
  Node_BtnClose: Node | null = null;

  override onAdded(): boolean {
    onEvent(GameEvent.TEACH_CONTINUE_STEP, () => this.checkTeach(), this);
    this.Lbl_TipTitle?.setLangId(TEXT.title);
    this.Lbl_TipDsc?.setLangId(TEXT.desc);
    this.Lbl_BtnNoDsc?.setLangId(TEXT.no);
    this.Lbl_BtnYesDsc?.setLangId(TEXT.yes);
    this.checkTeach();
    return true;
  }

  Btn_OnClick_No(): void {
    closeView(UIID.UIShopGiftTip);
  }

  Btn_OnClik_Yes(): void {
    // UIShopGiftInfo opens this tip, so it is closed too and does not stay behind after the jump.
    closeView(UIID.UIShopGiftInfo);
    closeView(UIID.UIShopGiftTip);
    // The running guide step wins over the saved guide value. Otherwise a saved value of 10012
    // leads to the merge board, while 10011 still leads to the street.
    if (TeachManager.Instance().teachStep === GUIDE_STEP) {
      emitEvent(GameEvent.TEACH_NEXT_STEP);
      this.toStreet();
    } else if (GameSys.playerDataSys.getGuide() >= MERGE_FROM_GUIDE) {
      GameInstance.JumpManager?.jumpTo(SystemId.DoubleMerge);
    } else this.toStreet();
  }

  /**
   * Shared by the guided and the early-game route, so both also reset the current room to 0.
   */
  private toStreet(): void {
    SceneManager.Instance().changeScene(MainCityScene);
    GameSys.streetZoneSys.setCurRoomId(0);
  }

  checkTeach(): void {
    const guide = TeachManager.Instance();
    if (guide.teachStep === GUIDE_STEP) guide.showTeach(GUIDE_STEP, this.Node_BtnYes);
  }
}
registerComponent("UIShopGiftTip", UIShopGiftTip);
