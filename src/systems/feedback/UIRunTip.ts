/*
 * Keeps a column of toasts in step with the latest achievement list, received by event or through
 * onAdded. Each entry becomes one prefab instance that times and destroys itself, so this view
 * only removes toasts early, when another list arrives.
 */
import { instantiate, registerComponent, type Node, type Prefab } from "../../engine";
import { GameEvent } from "../../framework/events/GameEvent";
import { UIID } from "../../framework/gui/UIID";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { hasView, onEvent } from "../../framework/helpers";
import type { TaskData } from "../message/records/progress";
import type { TipWidget } from "./TipWidget";

/** The column of achievement toasts; a new list replaces the toasts still showing. */
export class UIRunTip extends ViewBase {
  Content: Node | null = null;
  pf_TipWidget: Prefab | null = null;
  list: readonly TaskData[] = [];

  override start(): void {
    onEvent<readonly TaskData[]>(GameEvent.ACHIEVEMENT_TIP_OPEN, (_e, list) => this.toShow(list), this);
  }

  /** The task screen shows them itself; that list is not shown later either. */
  toShow(list: readonly TaskData[] | null | undefined): void {
    if (hasView(UIID.UITaskMain)) return;
    this.onAdded(list);
  }

  override onAdded(list: unknown): boolean {
    // Anything but an array leaves the current toasts alone, while an empty array clears them.
    if (!Array.isArray(list)) return true;
    this.list = list as TaskData[];
    if (!this.Content) return true;
    // Loops over a copy, because removing a child changes the children list being walked.
    for (const child of [...this.Content.children]) {
      child.removeFromParent();
      child.destroy();
    }
    for (const entry of this.list) {
      const node = instantiate(this.pf_TipWidget);
      if (!node) continue;
      this.Content.addChild(node);
      (node.getComponent("TipWidget") as TipWidget | null)?.onAdded(entry.id);
    }
    return true;
  }
}
registerComponent("UIRunTip", UIRunTip);
