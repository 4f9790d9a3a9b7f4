import { registerComponent } from "../../../engine";
import type { Sprite } from "../../../engine/ui/Sprite";
import { ViewBase, type OnAddedResult } from "../view/ViewBase";

/** A reward box drawn shut or open; it has no behaviour of its own. */
export class RewardBox extends ViewBase {
  ImgBoxClose: Sprite | null = null;
  ImgBoxOpen: Sprite | null = null;

  override onAdded(params: unknown): OnAddedResult {
    return params !== null && params !== undefined;
  }
}
registerComponent("RewardBox", RewardBox);
