import type { Node } from "../node";
import { Mask } from "../ui/Mask";
import { UITransform } from "../ui/UITransform";

/**
 * Active nodes under `root` that `accepts`, topmost first: the reverse of drawing order, so later
 * siblings and deeper nodes come before earlier siblings and parents.
 */
export function topmostFirst(root: Node, accepts: (n: Node) => boolean): Node[] {
  const drawn: Node[] = [];
  const visit = (n: Node): void => {
    if (!n.activeInHierarchy) return;
    if (accepts(n)) drawn.push(n);
    for (const c of n.children) visit(c);
  };
  visit(root);
  return drawn.reverse();
}

/** Whether a design-space point lies on the node and is not clipped away by an ancestor's mask. */
export function hitsNode(node: Node, point: { x: number; y: number }): boolean {
  const t = node.getComponent(UITransform);
  if (!t || !t.hitTest(point)) return false;
  for (let p = node.parent; p; p = p.parent) {
    const mask = p.getComponent(Mask);
    if (mask && mask.enabledInHierarchy && !mask.isHit(point)) return false;
  }
  return true;
}
