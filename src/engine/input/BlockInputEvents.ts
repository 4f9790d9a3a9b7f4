import { Component, registerComponent } from "../component";
import type { Event } from "../event";
import { NodeEventType } from "../node";
import { uiTransformOf } from "../ui/UITransform";

const BLOCKED = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
  NodeEventType.MOUSE_WHEEL,
];

/** Takes every touch and wheel turn over its node, so nothing below or above in the tree sees it. */
export class BlockInputEvents extends Component {
  onLoad(): void {
    uiTransformOf(this.node);
  }
  onEnable(): void {
    for (const t of BLOCKED) this.node.on(t, this.swallow, this);
  }
  onDisable(): void {
    for (const t of BLOCKED) this.node.off(t, this.swallow, this);
  }
  private swallow(event: Event): void {
    event.preventSwallow = false;
    event.stopPropagation();
  }
}
registerComponent("BlockInputEvents", BlockInputEvents);
