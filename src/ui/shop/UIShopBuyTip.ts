import { registerComponent } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import { ViewBase } from "../../framework/gui/view/ViewBase";

/** A purchase tip of five lines, registered for its id; nothing opens it. */
export class UIShopBuyTip extends ViewBase {
  Labels: (Label | null)[] = [];
}
registerComponent("UIShopBuyTip", UIShopBuyTip);
