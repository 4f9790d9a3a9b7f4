/*
 * Fills a popup with three reward boxes made from one prefab when the view is added, and closes it
 * from its button.
 */
import { instantiate, registerComponent, type Node, type Prefab } from "../../engine";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { RewardBox } from "../../framework/gui/widgets/RewardBox";
import { closeViewByNode } from "../../framework/helpers";

const BOXES = 3;

/** The reward boxes of the mini-games: three shut boxes and a fixed tip. */
export class UIGameBoxMain extends ViewBase {
  Node_Box: Node | null = null;
  PF_BoxWidget: Prefab | null = null;

  override onAdded(_params: unknown): boolean {
    const parent = this.Node_Box;
    if (parent && this.PF_BoxWidget) {
      // Each call adds another three boxes, since nothing clears the parent first. A box that
      // cannot be instantiated is skipped, and the view still opens.
      for (let i = 0; i < BOXES; i++) {
        const box = instantiate(this.PF_BoxWidget);
        if (!box) continue;
        parent.addChild(box);
        box.getComponent(RewardBox)?.onAdded(undefined);
      }
    }
    return true;
  }

  onBtnClose(): void {
    closeViewByNode(this.node);
  }
}
registerComponent("UIGameBoxMain", UIGameBoxMain);
