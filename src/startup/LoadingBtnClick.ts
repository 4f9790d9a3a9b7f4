import { registerComponent } from "../engine";
import { UIID } from "../framework/gui/UIID";
import { ViewBase } from "../framework/gui/view/ViewBase";
import { showView } from "../framework/helpers";

/** On the consent line's rich text: its two links open the agreement viewer ("1" agreement, "2" privacy policy). */
export class LoadingBtnClick extends ViewBase {
  override onAdded(_params: unknown): boolean {
    return true;
  }

  Btn_GoToWeb(_event: unknown, param: unknown): void {
    showView(UIID.UILoadingWeb, param);
  }
}
registerComponent("LoadingBtnClick", LoadingBtnClick);
