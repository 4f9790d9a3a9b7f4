import { input, Vec3, type Node } from "../../src/engine";
import { UITransform, uiTransformOf } from "../../src/engine/ui/UITransform";

let nextTouchId = 5000;

/** Queues a finger tap at a screen point; the next frame delivers it. */
export function tapAt(x: number, y: number): void {
  const id = nextTouchId++;
  input.queueTouch("touch-start", id, x, y);
  input.queueTouch("touch-end", id, x, y);
}

/** Queues a finger tap on the centre of a node; the next frame delivers it. False when the node cannot be tapped. */
export function tapNode(node: Node | null | undefined): boolean {
  const t = node?.isValid && node.activeInHierarchy ? node.getComponent(UITransform) : null;
  if (!t) return false;
  const c = t.convertToWorldSpaceAR(t.getLocalRect().center);
  tapAt(c.x, c.y);
  return true;
}

/** Queues a finger drawn across a node, from left of its centre to right of it. False when the node cannot be touched. */
export function swipeNode(node: Node | null | undefined): boolean {
  const t = node?.isValid && node.activeInHierarchy ? node.getComponent(UITransform) : null;
  if (!t) return false;
  const c = t.convertToWorldSpaceAR(t.getLocalRect().center);
  const id = nextTouchId++;
  input.queueTouch("touch-start", id, c.x - 200, c.y);
  input.queueTouch("touch-move", id, c.x, c.y + 10);
  input.queueTouch("touch-move", id, c.x + 200, c.y + 20);
  input.queueTouch("touch-end", id, c.x + 200, c.y + 20);
  return true;
}

/** Whether the node's centre lies inside a scroll list's visible area (a row beyond it cannot be tapped). */
export function inView(node: Node, view: Node | null): boolean {
  if (!view) return false;
  const centre = uiTransformOf(node).convertToWorldSpaceAR(new Vec3(0, 0, 0));
  return uiTransformOf(view).getBoundingBoxToWorld().contains(centre);
}

/** Queues a finger put down at one screen point and lifted at another; the next frame delivers it. */
export function dragFromTo(from: { x: number; y: number }, to: { x: number; y: number }): void {
  const id = nextTouchId++;
  input.queueTouch("touch-start", id, from.x, from.y);
  input.queueTouch("touch-move", id, to.x, to.y);
  input.queueTouch("touch-end", id, to.x, to.y);
}

/** Queues a finger pressed on one node's centre and drawn to another's, lifted there. False when either cannot be touched. */
export function dragNodes(from: Node | null | undefined, to: Node | null | undefined): boolean {
  const a = from?.isValid && from.activeInHierarchy ? from.getComponent(UITransform) : null;
  const b = to?.isValid && to.activeInHierarchy ? to.getComponent(UITransform) : null;
  if (!a || !b) return false;
  dragFromTo(a.convertToWorldSpaceAR(a.getLocalRect().center), b.convertToWorldSpaceAR(b.getLocalRect().center));
  return true;
}
