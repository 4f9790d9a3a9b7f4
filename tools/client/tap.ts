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
  const c = touchPoint(node);
  if (!c) return false;
  tapAt(c.x, c.y);
  return true;
}

/** The screen point of a node's centre, or null when the node is gone, hidden or has no size. */
function touchPoint(node: Node | null | undefined): Vec3 | null {
  const t = node?.isValid && node.activeInHierarchy ? node.getComponent(UITransform) : null;
  return t ? t.convertToWorldSpaceAR(t.getLocalRect().center) : null;
}

/** Queues a finger drawn across a node, from left of its centre to right of it. False when the node cannot be touched. */
export function swipeNode(node: Node | null | undefined): boolean {
  const c = touchPoint(node);
  if (!c) return false;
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

/**
 * Queues a finger put down at one screen point, drawn to another in `moves` even steps and lifted
 * there; the next frame delivers it.
 */
export function dragFromTo(from: { x: number; y: number }, to: { x: number; y: number }, moves = 1): void {
  const id = nextTouchId++;
  input.queueTouch("touch-start", id, from.x, from.y);
  for (let k = 1; k < moves; k++)
    input.queueTouch("touch-move", id, from.x + ((to.x - from.x) * k) / moves, from.y + ((to.y - from.y) * k) / moves);
  input.queueTouch("touch-move", id, to.x, to.y);
  input.queueTouch("touch-end", id, to.x, to.y);
}

/**
 * Queues a finger pressed on one node's centre and drawn to another's in `moves` steps, lifted there.
 * False when either cannot be touched.
 */
export function dragNodes(from: Node | null | undefined, to: Node | null | undefined, moves = 1): boolean {
  const a = touchPoint(from);
  const b = touchPoint(to);
  if (!a || !b) return false;
  dragFromTo(a, b, moves);
  return true;
}
