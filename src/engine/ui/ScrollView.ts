import { Component, registerComponent } from "../component";
import { EventHandler } from "../event-handler";
import { EventTouch } from "../input/EventTouch";
import { clamp, Vec2 } from "../math";
import { Node, NodeEventType } from "../node";
import { runtime } from "../runtime";
import { ScrollGeometry } from "./scroll-geometry";
import { uiTransformOf } from "./UITransform";

export const ScrollViewEventType = {
  SCROLL_TO_TOP: "scroll-to-top",
  SCROLL_TO_BOTTOM: "scroll-to-bottom",
  SCROLL_TO_LEFT: "scroll-to-left",
  SCROLL_TO_RIGHT: "scroll-to-right",
  SCROLL_BEGAN: "scroll-began",
  SCROLLING: "scrolling",
  SCROLL_ENDED: "scroll-ended",
  TOUCH_UP: "touch-up",
} as const;

/** Movement (design units) after which a touch counts as a drag and inner widgets lose it. */
const DRAG_THRESHOLD = 7;
const EDGE_EPSILON = 0.5;
const TOUCH = [
  [NodeEventType.TOUCH_START, "onTouchStart"],
  [NodeEventType.TOUCH_MOVE, "onTouchMove"],
  [NodeEventType.TOUCH_END, "onTouchEnd"],
  [NodeEventType.TOUCH_CANCEL, "onTouchEnd"],
] as const;

const EDGES = [
  ["top", ScrollViewEventType.SCROLL_TO_TOP],
  ["bottom", ScrollViewEventType.SCROLL_TO_BOTTOM],
  ["left", ScrollViewEventType.SCROLL_TO_LEFT],
  ["right", ScrollViewEventType.SCROLL_TO_RIGHT],
] as const;
type Edge = (typeof EDGES)[number][0];

interface AutoScroll {
  fromX: number;
  fromY: number;
  toX: number;
  toY: number;
  duration: number;
  attenuated: boolean;
}

/**
 * Scrolls `content` inside its parent (the view). Offsets are distances: x scrolled to the right,
 * y scrolled down from the top, each from 0 to getMaxScrollOffset(). Touches anywhere over the view
 * are seen in the capture phase, so a drag that starts on a button inside still scrolls; once a
 * touch becomes a drag the inner widget gets a touch cancel. Events go out on the node and through
 * `scrollEvents` (with the scroll view and the event name).
 */
export class ScrollView extends Component {
  static readonly EventType = ScrollViewEventType;

  content: Node | null = null;
  horizontal = true;
  vertical = true;
  /** Keep moving after a flick. */
  inertia = true;
  /** 0 to 1: how quickly a flick slows down (1 stops at once). */
  brake = 0.5;
  /** Drag past the edges and spring back. */
  elastic = true;
  /** Seconds the spring back takes. */
  bounceDuration = 1;
  /** Cancel the touch of an inner widget once the touch becomes a drag. */
  cancelInnerEvents = true;
  scrollEvents: EventHandler[] = [];
  // Never mutated once made, so a copied component cannot share a running scroll.
  private _auto: AutoScroll | null = null;
  private _autoElapsed = 0;
  private _touchId: number | null = null;
  private _dragging = false;
  private _moved = 0;
  private _vx = 0;
  private _vy = 0;
  private _lastMoveMs = 0;
  private _edges = 0;

  getMaxScrollOffset(): Vec2 {
    const g = this.geometry();
    const m = g ? g.max() : { x: 0, y: 0 };
    return new Vec2(m.x, m.y);
  }
  /**
   * Content edge minus view edge: x is the content's left edge minus the view's (0 or less once
   * scrolled right), y the content's top edge minus the view's (0 or more once scrolled down).
   */
  getScrollOffset(): Vec2 {
    const g = this.geometry();
    const o = g ? g.offset() : { x: 0, y: 0 };
    return new Vec2(-o.x || 0, o.y);
  }

  /** Scrolls so the content is `offset.x` to the right and `offset.y` down, clamped to the range. */
  scrollToOffset(offset: { x: number; y: number }, timeInSecond = 0, attenuated = true): void {
    this.scrollToDistance(offset.x, offset.y, timeInSecond, attenuated);
  }
  /** Anchor (0..1, 0..1): x 0 is the left end, y 1 is the top. */
  scrollTo(anchor: { x: number; y: number }, timeInSecond = 0, attenuated = true): void {
    const m = this.getMaxScrollOffset();
    this.scrollToDistance(clamp(anchor.x, 0, 1) * m.x, (1 - clamp(anchor.y, 0, 1)) * m.y, timeInSecond, attenuated);
  }
  scrollToTop(timeInSecond = 0, attenuated = true): void {
    this.scrollToDistance(null, 0, timeInSecond, attenuated);
  }
  scrollToBottom(timeInSecond = 0, attenuated = true): void {
    this.scrollToDistance(null, this.getMaxScrollOffset().y, timeInSecond, attenuated);
  }
  scrollToLeft(timeInSecond = 0, attenuated = true): void {
    this.scrollToDistance(0, null, timeInSecond, attenuated);
  }
  scrollToRight(timeInSecond = 0, attenuated = true): void {
    this.scrollToDistance(this.getMaxScrollOffset().x, null, timeInSecond, attenuated);
  }
  stopAutoScroll(): void {
    this._auto = null;
  }
  isAutoScrolling(): boolean {
    return !!this._auto;
  }
  /** True while the user drags the content. */
  isScrolling(): boolean {
    return this._dragging;
  }

  onLoad(): void {
    uiTransformOf(this.node);
  }
  onEnable(): void {
    for (const [type, method] of TOUCH) this.node.on(type, this[method], this, true);
    this._edges = this.edgesNow();
  }
  onDisable(): void {
    for (const [type, method] of TOUCH) this.node.off(type, this[method], this, true);
    this._touchId = null;
    this._dragging = false;
    this._auto = null;
  }

  update(dt: number): void {
    const a = this._auto;
    const g = a ? this.geometry() : null;
    if (!a || !g) return;
    this._autoElapsed += dt;
    const t = a.duration > 0 ? Math.min(1, this._autoElapsed / a.duration) : 1;
    const k = a.attenuated ? 1 - Math.pow(1 - t, 3) : t;
    this.moveTo(g, a.fromX + (a.toX - a.fromX) * k, a.fromY + (a.toY - a.fromY) * k);
    if (t >= 1) {
      this._auto = null;
      this.emitScrollEvent(ScrollViewEventType.SCROLL_ENDED);
      this.onAutoScrollEnded();
    }
  }

  /** @internal Subclasses react when an animated scroll has arrived. */
  protected onAutoScrollEnded(): void {}

  /** What happens when a drag is released (velocity in units per second); by default inertia and bounce. */
  protected onRelease(vx: number, vy: number): void {
    const g = this.geometry();
    if (!g) return;
    const m = g.max();
    const o = g.offset();
    const inBounds = (v: number, max: number) => clamp(v, 0, max);
    let tx = inBounds(o.x, m.x);
    let ty = inBounds(o.y, m.y);
    if (tx !== o.x || ty !== o.y) {
      this.startAuto(g, tx, ty, this.bounceDuration, true);
      return;
    }
    const keep = 1 - clamp(this.brake, 0, 1);
    if (this.inertia && keep > 0 && Math.hypot(vx, vy) > 1) {
      tx = inBounds(o.x - vx * 0.5 * keep, m.x);
      ty = inBounds(o.y + vy * 0.5 * keep, m.y);
      this.startAuto(g, tx, ty, Math.max(0.1, keep * 1.5), true);
      return;
    }
    this.emitScrollEvent(ScrollViewEventType.SCROLL_ENDED);
  }

  protected geometry(): ScrollGeometry | null {
    const c = this.content;
    if (!c?.isValid || !c.parent) return null;
    return new ScrollGeometry(c);
  }

  protected scrollToDistance(x: number | null, y: number | null, time: number, attenuated: boolean): void {
    const g = this.geometry();
    if (!g) {
      console.warn(`[engine] ScrollView "${this.node?.name}" has no content inside a view`);
      return;
    }
    const m = g.max();
    const o = g.offset();
    const tx = x === null || !Number.isFinite(x) ? o.x : clamp(x, 0, m.x);
    const ty = y === null || !Number.isFinite(y) ? o.y : clamp(y, 0, m.y);
    if (time > 0) {
      this.startAuto(g, tx, ty, time, attenuated);
      return;
    }
    this._auto = null;
    this.moveTo(g, tx, ty);
    this.onAutoScrollEnded();
  }

  private startAuto(g: ScrollGeometry, toX: number, toY: number, duration: number, attenuated: boolean): void {
    const o = g.offset();
    this._auto = { fromX: o.x, fromY: o.y, toX, toY, duration, attenuated };
    this._autoElapsed = 0;
  }

  private moveTo(g: ScrollGeometry, x: number, y: number): void {
    const before = g.offset();
    g.moveTo(this.horizontal ? x : null, this.vertical ? y : null);
    const after = g.offset();
    if (before.x === after.x && before.y === after.y) return;
    this.emitScrollEvent(ScrollViewEventType.SCROLLING);
    const edges = this.edgesNow();
    EDGES.forEach(([, type], i) => {
      const bit = 1 << i;
      if (edges & bit && !(this._edges & bit)) this.emitScrollEvent(type);
    });
    this._edges = edges;
  }

  private edgesNow(): number {
    const g = this.geometry();
    if (!g) return 0;
    const m = g.max();
    const o = g.offset();
    const at: Record<Edge, boolean> = {
      top: this.vertical && o.y <= EDGE_EPSILON,
      bottom: this.vertical && o.y >= m.y - EDGE_EPSILON,
      left: this.horizontal && o.x <= EDGE_EPSILON,
      right: this.horizontal && o.x >= m.x - EDGE_EPSILON,
    };
    return EDGES.reduce((bits, [edge], i) => (at[edge] ? bits | (1 << i) : bits), 0);
  }

  protected emitScrollEvent(type: string): void {
    if (!this.node?.isValid) return;
    this.node.emit(type, this);
    EventHandler.emitEvents(this.scrollEvents, this, type);
  }

  protected onTouchStart(event: EventTouch): void {
    if (event.simulate || this.holdsOtherTouch(event) || !this.geometry()) return;
    this._touchId = event.getID();
    this._dragging = false;
    this._moved = 0;
    this._vx = 0;
    this._vy = 0;
    this._lastMoveMs = runtime.clock.now();
    this._auto = null;
  }

  protected onTouchMove(event: EventTouch): void {
    if (event.simulate || event.getID() !== this._touchId) return;
    const g = this.geometry();
    if (!g) return;
    const d = event.getUIDelta();
    const dx = this.horizontal ? d.x : 0;
    const dy = this.vertical ? d.y : 0;
    this._moved += Math.hypot(dx, dy);
    if (!this._dragging) {
      if (this._moved < DRAG_THRESHOLD) return;
      this._dragging = true;
      this.emitScrollEvent(ScrollViewEventType.SCROLL_BEGAN);
      this.cancelInner(event);
    }
    const now = runtime.clock.now();
    const seconds = Math.max(1 / 60, (now - this._lastMoveMs) / 1000);
    this._lastMoveMs = now;
    this._vx = dx / seconds;
    this._vy = dy / seconds;
    const m = g.max();
    const o = g.offset();
    this.moveTo(g, this.dragged(o.x, -dx, m.x), this.dragged(o.y, dy, m.y));
  }

  protected onTouchEnd(event: EventTouch): void {
    if (event.simulate || event.getID() !== this._touchId) return;
    this._touchId = null;
    this.emitScrollEvent(ScrollViewEventType.TOUCH_UP);
    if (!this._dragging) return;
    this._dragging = false;
    this.onRelease(this._vx, this._vy);
  }

  /**
   * A touch is held while it is still on the screen. Its end never reaches us when the node it
   * started on was destroyed or hidden meanwhile, so a touch that is gone no longer counts.
   */
  private holdsOtherTouch(event: EventTouch): boolean {
    const held = this._touchId;
    if (held === null || held === event.getID()) return false;
    if (event.getAllTouches().some((t) => t.id === held)) return true;
    this._dragging = false;
    return false;
  }

  /** Offset after dragging by `by`: resisted past the edges when elastic, held at them otherwise. */
  private dragged(at: number, by: number, max: number): number {
    const next = at + by;
    if (next >= 0 && next <= max) return next;
    return this.elastic ? at + by / 2 : clamp(next, 0, max);
  }

  private cancelInner(event: EventTouch): void {
    const target = event.target;
    if (!this.cancelInnerEvents || !(target instanceof Node) || target === this.node || !target.isValid) return;
    const cancel = new EventTouch(NodeEventType.TOUCH_CANCEL, event.touch, event.getTouches(), event.getAllTouches());
    cancel.simulate = true;
    target.dispatchEvent(cancel);
  }
}
registerComponent("ScrollView", ScrollView);
