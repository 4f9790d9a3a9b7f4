/*
 * Shows the subscription gift with a single button whose text and action both follow
 * isSubscribed(). While the notice is off, a press sends the request through openSubscribe and
 * redraws the button on success; once it is on, a press closes the popup. The state lives in the
 * player data, not here, so a popup opened later starts with the right text.
 */
import { registerComponent, type Node } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import { Config } from "../../framework/config/Config";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { addZoomListener, closeViewByNode } from "../../framework/helpers";
import { isSubscribed, openSubscribe, subscribeRewardCount } from "./subscribe";

const TITLE_TEXT = 61;
const REMINDER_TEXT = 62;
const ON_TEXT = 64;
const SWITCH_ON_TEXT = 49;

/** The subscription gift: switch the notice on once for chest keys. */
export class UISubscribe extends ViewBase {
  Lbl_Title: LanguageLabel | null = null;
  Lbl_Dsc: LanguageLabel | null = null;
  LabNum: Label | null = null;
  LabVer: Label | null = null;
  BtnSubscribe: Node | null = null;
  Lbl_BtnDsc: LanguageLabel | null = null;

  override onAdded(_params: unknown): boolean {
    if (this.BtnSubscribe) addZoomListener(this.BtnSubscribe);
    this.Lbl_Title?.setLangId(TITLE_TEXT);
    this.Lbl_Dsc?.setLangId(REMINDER_TEXT);
    if (this.LabNum) this.LabNum.string = `x${subscribeRewardCount()}`;
    if (this.LabVer) this.LabVer.string = Config.Instance.game?.version ?? "";
    this.drawButton();
    return true;
  }

  drawButton(): void {
    this.Lbl_BtnDsc?.setLangId(isSubscribed() ? ON_TEXT : SWITCH_ON_TEXT);
  }

  Btn_OnClick_Subscribe(): void {
    if (isSubscribed()) {
      this.Btn_OnClick_CloseUI();
      return;
    }
    void openSubscribe().then((ok) => {
      // The popup may be closed while the request waits, so the node is checked before drawing. A
      // refused request leaves the button ready for another try.
      if (ok && this.node?.isValid) this.drawButton();
    });
  }

  Btn_OnClick_CloseUI(): void {
    closeViewByNode(this.node);
  }
}
registerComponent("UISubscribe", UISubscribe);
