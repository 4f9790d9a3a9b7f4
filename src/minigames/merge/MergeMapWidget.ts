/*
 * Places one background tile by its cell index and shows one of its two pictures by the parity of
 * that index.
 */
import { Component, registerComponent, type Node } from "../../engine";
import { uiTransformOf } from "../../engine/ui/UITransform";
import { DoubleMergeSys } from "../../systems/merge/DoubleMergeSys";
import { cellPosition } from "./mergeRules";

/** One cell's background tile of the merge board; the tiles alternate in a chequer. */
export class MergeMapWidget extends Component {
  ImgBg0: Node | null = null;
  ImgBg1: Node | null = null;
  pid = 0;

  init(index: number): void {
    const size = uiTransformOf(this.node).width;
    // The measured width becomes the grid size shared with the pieces, so tiles must be set up
    // before MergeItemWidget.init computes positions from it. A width of 0 keeps the old size.
    if (size > 0) DoubleMergeSys.GRID_SIZE = size;
    this.pid = index;
    const [x, y] = cellPosition(index, DoubleMergeSys.GRID_SIZE, DoubleMergeSys.GRID_X, DoubleMergeSys.GRID_Y);
    this.node.setPosition(x, y, 0);
    const odd = index % 2 === 1;
    if (this.ImgBg0) this.ImgBg0.active = odd;
    if (this.ImgBg1) this.ImgBg1.active = !odd;
  }
}
registerComponent("MergeMapWidget", MergeMapWidget);
