/*
 * Fills a reward cell that AcheveTaskWidget creates for an entry of a task's reward list; the cell
 * keeps no data, so another init simply repaints it.
 */
import { Component, registerComponent, type Node } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import { itemIconPath } from "../../framework/gui/widgets/itemIcon";
import { setSpriteFrame } from "../../framework/helpers";

/** One reward of an achievement row: the item's icon and "+" with the count. */
export class AcheveRewardItem extends Component {
  Img_Icon: Node | null = null;
  Lbl_Num: Label | null = null;

  init(itemId: number, count: number): void {
    const icon = itemIconPath(itemId);
    // Not awaited, so the count appears without waiting for the picture.
    if (icon && this.Img_Icon) void setSpriteFrame(this.Img_Icon, icon);
    if (this.Lbl_Num) this.Lbl_Num.string = `+${count}`;
  }
}
registerComponent("AcheveRewardItem", AcheveRewardItem);
