/*
 * Fills a popup with the title and rules text once on start, and closes it on request.
 */
import { registerComponent } from "../../engine";
import type { RichText } from "../../engine/ui/RichText";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { closeViewByNode, getLangText } from "../../framework/helpers";

const TITLE_TEXT = 199;
const RULES_TEXT = 198;

/** The chest's rules and odds. */
export class UIChestTip extends ViewBase {
  Img_Title: LanguageLabel | null = null;
  Lbl_Rich: RichText | null = null;

  override start(): void {
    this.Img_Title?.setLangId(TITLE_TEXT);
    // A RichText takes a plain string, so the text is looked up here, while the title label is
    // given its id.
    if (this.Lbl_Rich) this.Lbl_Rich.string = getLangText(RULES_TEXT);
  }

  Btn_OnClick_CloseUI(): void {
    closeViewByNode(this.node);
  }
}
registerComponent("UIChestTip", UIChestTip);
