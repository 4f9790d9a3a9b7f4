/*
 * Fills a souvenir popup from one parameter, the souvenir id, together with constants for the
 * progress bar and the time. onAdded does all the filling in one go and nothing ticks afterwards;
 * the close handler removes the view.
 */
import { registerComponent, type Node } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { TableGift } from "../../data/tables/people";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { UIID } from "../../framework/gui/UIID";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { closeView, getLangText } from "../../framework/helpers";
import { formatSecondTime } from "../../framework/utils/format";

const TITLE_TEXT = 143;
const BUTTON_TEXT = 144;
/** The fixed content the view shows: it stands in for a screen nothing opens yet. */
const SHOWN_SECONDS = 64000;
const SHOWN_PROGRESS = 0.5;

/** A souvenir's upgrade at a glance, with fixed content; its finish button does nothing. */
export class UIShopGiftDetails extends ViewBase {
  Lbl_Title: LanguageLabel | null = null;
  PB_GiftTime: ProgressBar | null = null;
  Lbl_Time: Label | null = null;
  Btn_Finish: Node | null = null;
  Lbl_BtnDsc: LanguageLabel | null = null;

  override onAdded(params: unknown): boolean {
    // A parameter that is not a number is looked up as id 0. When no name is found the title is
    // still set, with an empty argument.
    const name = TableGift.Item(typeof params === "number" ? params : 0)?.name;
    this.Lbl_Title?.setLangId(TITLE_TEXT, name === undefined ? "" : getLangText(name));
    // Each node is checked on its own, so a missing bar or label does not stop the rest from being
    // filled.
    if (this.PB_GiftTime) this.PB_GiftTime.progress = SHOWN_PROGRESS;
    if (this.Lbl_Time) this.Lbl_Time.string = formatSecondTime("DD:hh:ss", SHOWN_SECONDS);
    this.Lbl_BtnDsc?.setLangId(BUTTON_TEXT);
    return true;
  }

  Btn_OnClick_CloseUI(): void {
    closeView(UIID.UIShopGiftDetails);
  }
}
registerComponent("UIShopGiftDetails", UIShopGiftDetails);
