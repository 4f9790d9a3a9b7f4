import { registerComponent, type Node } from "../../engine";
import type { Skeleton } from "../../engine/skeleton/Skeleton";
import { ViewBase } from "../../framework/gui/view/ViewBase";

/** The pointing finger: `Node_Spine` moves to the target, `Node_Spine2` loops its tap. */
export class UITeachFinger extends ViewBase {
  Node_Spine: Node | null = null;
  Node_Spine2: Skeleton | null = null;
  Node_Spine1: Skeleton | null = null;
  fingerSpine: Skeleton | null = null;

  setInfo(position: { x: number; y: number }): void {
    if (this.Node_Spine2) this.Node_Spine2.paused = false;
    this.Node_Spine?.setPosition(position.x, position.y);
  }

  /** Sliding mode: the finger is carried, not tapping. */
  setScrollInfo(): void {
    if (this.Node_Spine2) this.Node_Spine2.paused = true;
  }
}
registerComponent("UITeachFinger", UITeachFinger);
