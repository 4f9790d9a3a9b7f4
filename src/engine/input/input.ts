import { director } from "../director";
import type { Event } from "../event";
import { EventTarget } from "../event-target";
import { Node, NodeEventType } from "../node";
import { EventMouse } from "./EventMouse";
import { EventTouch } from "./EventTouch";
import { hitsNode, topmostFirst } from "./hit-test";
import { Touch } from "./Touch";

export const InputEventType = {
  TOUCH_START: NodeEventType.TOUCH_START,
  TOUCH_MOVE: NodeEventType.TOUCH_MOVE,
  TOUCH_END: NodeEventType.TOUCH_END,
  TOUCH_CANCEL: NodeEventType.TOUCH_CANCEL,
  MOUSE_WHEEL: NodeEventType.MOUSE_WHEEL,
} as const;

export type TouchEventType =
  | typeof NodeEventType.TOUCH_START
  | typeof NodeEventType.TOUCH_MOVE
  | typeof NodeEventType.TOUCH_END
  | typeof NodeEventType.TOUCH_CANCEL;

const TOUCH_TYPES: readonly string[] = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];

/** Touch id used by synthetic dispatch when the caller names none. */
export const SYNTHETIC_TOUCH_ID = -1;

type Queued =
  | { kind: "touch"; type: TouchEventType; id: number; x: number; y: number }
  | { kind: "wheel"; x: number; y: number; scrollX: number; scrollY: number };

interface ActiveTouch {
  touch: Touch;
  /** Nodes that received the start, in delivery order; they get the rest of the touch. */
  claimants: Node[];
}

function isTouchType(type: string): type is TouchEventType {
  return TOUCH_TYPES.includes(type);
}

function listensToTouch(n: Node): boolean {
  return TOUCH_TYPES.some((t) => n.hasListener(t));
}

function live(n: Node): boolean {
  return n.isValid && n.activeInHierarchy;
}

/**
 * Touch and wheel input. The host queues raw events; at the start of each frame they are hit-tested
 * against the running scene and dispatched: a touch start goes to the topmost node with touch
 * listeners under the point (capture from the root down, then bubbling), and to the next one too
 * when a listener set `preventSwallow`. The nodes that got the start get the moves, end and cancel.
 * Global listeners (`input.on("touch-start", cb)`) see every touch after the nodes.
 */
export class Input extends EventTarget {
  static readonly EventType = InputEventType;
  readonly EventType = InputEventType;

  private queue: Queued[] = [];
  private active = new Map<number, ActiveTouch>();
  private synthetic = new Map<number, Touch>();

  /** Host side: a touch started, moved, ended or was cancelled at a design-space point. */
  queueTouch(type: string, id: number, x: number, y: number): void {
    if (!isTouchType(type) || !Number.isFinite(id) || !Number.isFinite(x) || !Number.isFinite(y)) {
      console.warn(`[engine] input.queueTouch: ignored bad touch (${type}, ${id}, ${x}, ${y})`);
      return;
    }
    this.queue.push({ kind: "touch", type, id, x, y });
  }

  /** Host side: the wheel turned with the pointer at a design-space point. */
  queueWheel(x: number, y: number, scrollY: number, scrollX = 0): void {
    if (![x, y, scrollY, scrollX].every(Number.isFinite)) {
      console.warn(`[engine] input.queueWheel: ignored bad wheel (${x}, ${y}, ${scrollY})`);
      return;
    }
    this.queue.push({ kind: "wheel", x, y, scrollX, scrollY });
  }

  /** Fingers on the screen now. */
  get touchCount(): number {
    return this.active.size;
  }

  /**
   * Sends a touch event straight to `node` along its capture and bubbling path, as if the node had
   * been hit (a guide overlay forwards taps this way). Global listeners do not see it. Returns false
   * for a destroyed or inactive node or an unknown type.
   */
  dispatchTouchTo(
    node: Node | null,
    type: string,
    uiLocation: { x: number; y: number },
    id = SYNTHETIC_TOUCH_ID,
  ): boolean {
    if (!node || !live(node)) {
      console.warn(`[engine] input.dispatchTouchTo: node "${node?.name ?? "null"}" is destroyed or inactive`);
      return false;
    }
    if (!isTouchType(type)) {
      console.warn(`[engine] input.dispatchTouchTo: unknown touch type "${type}"`);
      return false;
    }
    let touch = this.synthetic.get(id);
    if (!touch || type === NodeEventType.TOUCH_START) {
      touch = new Touch(id, uiLocation.x, uiLocation.y);
      this.synthetic.set(id, touch);
    } else {
      touch._moveTo(uiLocation.x, uiLocation.y);
    }
    if (type === NodeEventType.TOUCH_END || type === NodeEventType.TOUCH_CANCEL) this.synthetic.delete(id);
    const event = new EventTouch(type, touch, [touch], [...this.allTouches(), touch]);
    event.simulate = true;
    node.dispatchEvent(event);
    return true;
  }

  /** @internal Runs the queued events (the director's input phase). */
  flush(): void {
    const queue = this.queue;
    this.queue = [];
    for (let i = 0; i < queue.length; i++) {
      const q = queue[i];
      if (q.kind === "wheel") {
        this.wheel(q.x, q.y, q.scrollX, q.scrollY);
      } else if (q.type === NodeEventType.TOUCH_START) {
        this.start(q.id, q.x, q.y);
      } else if (q.type === NodeEventType.TOUCH_MOVE) {
        // Moves queued together become one event per node, so a pinch sees both fingers at once.
        const batch = [q];
        for (
          let next = queue[i + 1];
          next?.kind === "touch" && next.type === NodeEventType.TOUCH_MOVE;
          next = queue[i + 1]
        ) {
          batch.push(next);
          i++;
        }
        this.moves(batch);
      } else {
        this.finish(q.type, q.id, q.x, q.y);
      }
    }
  }

  /** Drops queued events, touches in progress and global listeners (restart). */
  reset(): void {
    this.queue = [];
    this.active.clear();
    this.synthetic.clear();
    this.removeAllListeners();
  }

  private allTouches(): Touch[] {
    return [...this.active.values()].map((a) => a.touch);
  }

  private start(id: number, x: number, y: number): void {
    const old = this.active.get(id);
    if (old) this.finish(NodeEventType.TOUCH_CANCEL, id, old.touch.getLocationX(), old.touch.getLocationY());
    const touch = new Touch(id, x, y);
    const entry: ActiveTouch = { touch, claimants: [] };
    this.active.set(id, entry);
    const all = this.allTouches();
    entry.claimants = this.deliver(
      listensToTouch,
      touch.getLocation(),
      () => new EventTouch(NodeEventType.TOUCH_START, touch, [touch], all),
    );
    this.emit(NodeEventType.TOUCH_START, new EventTouch(NodeEventType.TOUCH_START, touch, [touch], all));
  }

  private moves(batch: readonly { id: number; x: number; y: number }[]): void {
    const moved: ActiveTouch[] = [];
    const last = new Map<number, { x: number; y: number }>();
    for (const q of batch) {
      const a = this.active.get(q.id);
      if (!a) continue;
      if (!last.has(q.id)) moved.push(a);
      last.set(q.id, q);
    }
    if (!moved.length) return;
    for (const a of moved) {
      const p = last.get(a.touch.id)!;
      a.touch._moveTo(p.x, p.y);
    }
    const all = this.allTouches();
    const perNode = new Map<Node, Touch[]>();
    for (const a of moved) {
      for (const n of a.claimants) {
        const list = perNode.get(n);
        if (list) list.push(a.touch);
        else perNode.set(n, [a.touch]);
      }
    }
    for (const [node, touches] of perNode) {
      if (live(node)) node.dispatchEvent(new EventTouch(NodeEventType.TOUCH_MOVE, touches[0], touches, all));
    }
    const touches = moved.map((a) => a.touch);
    this.emit(NodeEventType.TOUCH_MOVE, new EventTouch(NodeEventType.TOUCH_MOVE, touches[0], touches, all));
  }

  private finish(type: TouchEventType, id: number, x: number, y: number): void {
    const a = this.active.get(id);
    if (!a) return;
    a.touch._moveTo(x, y);
    const all = this.allTouches();
    this.active.delete(id);
    for (const n of a.claimants) {
      if (live(n)) n.dispatchEvent(new EventTouch(type, a.touch, [a.touch], all));
    }
    this.emit(type, new EventTouch(type, a.touch, [a.touch], all));
  }

  private wheel(x: number, y: number, scrollX: number, scrollY: number): void {
    const make = () => new EventMouse(NodeEventType.MOUSE_WHEEL, x, y, scrollX, scrollY);
    this.deliver((n) => n.hasListener(NodeEventType.MOUSE_WHEEL), { x, y }, make);
    this.emit(NodeEventType.MOUSE_WHEEL, make());
  }

  /**
   * Hit-tests the point against the listening nodes, topmost first, and dispatches a fresh event to
   * each hit until one is not marked `preventSwallow`. A node sees the event once: candidates the
   * event already bubbled through are skipped. Returns the nodes it was dispatched to.
   */
  private deliver(accepts: (n: Node) => boolean, point: { x: number; y: number }, make: () => Event): Node[] {
    const scene = director.getScene();
    if (!scene) return [];
    const reached = new Set<Node>();
    const hit: Node[] = [];
    for (const node of topmostFirst(scene, accepts)) {
      if (reached.has(node) || !live(node) || !hitsNode(node, point)) continue;
      const event = make();
      node.dispatchEvent(event);
      hit.push(node);
      for (let n: Node | null = node; n; n = n.parent) reached.add(n);
      if (!event.preventSwallow) break;
    }
    return hit;
  }
}

export const input = new Input();

director.addSystem({
  name: "input",
  phase: "input",
  tick: () => input.flush(),
  reset: () => input.reset(),
});
