import type { Node } from "../../../engine";
import { Widget } from "../../../engine/ui/Widget";

/** Stretches the node over its parent, edge to edge, and keeps it so on every window resize. */
export function addFullScreenWidget(node: Node): Widget | null {
  const w = node.getComponent(Widget) ?? node.addComponent(Widget);
  if (!w) return null;
  w.isAlignLeft = w.isAlignRight = w.isAlignTop = w.isAlignBottom = true;
  w.left = w.right = w.top = w.bottom = 0;
  w.alignMode = Widget.AlignMode.ON_WINDOW_RESIZE;
  w.updateAlignment();
  return w;
}
