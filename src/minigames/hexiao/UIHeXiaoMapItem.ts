import { registerComponent, type Node } from "../../engine";
import { uiTransformOf } from "../../engine/ui/UITransform";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { HeXiaoSys } from "../../systems/hexiao/HeXiaoSys";
import { heXiaoCellPosition } from "./UIHeXiaoItem";

/** A cell's background: two tones in a checkerboard. */
export class UIHeXiaoMapItem extends ViewBase {
  ImgBg1: Node | null = null;
  ImgBg2: Node | null = null;

  init(index: number): void {
    // A cell not laid out yet (no width) keeps the size: 0 would pile every cell on the centre.
    const size = uiTransformOf(this.node).width;
    if (size > 0) HeXiaoSys.GRID_SIZE = size;
    const [x, y] = heXiaoCellPosition(index);
    this.node.setPosition(x, y, 0);
    if (this.ImgBg1) this.ImgBg1.active = index % 2 === 1;
    if (this.ImgBg2) this.ImgBg2.active = index % 2 === 0;
  }
}
registerComponent("UIHeXiaoMapItem", UIHeXiaoMapItem);
