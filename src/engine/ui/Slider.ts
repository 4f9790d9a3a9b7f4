/*
 * Turns touches on a track or its handle into a progress value and puts the handle at the matching
 * place. The same three touch methods listen on both the slider's node and the handle, and the
 * start of a touch decides whether the handle was grabbed or the track pressed. Every change of
 * progress goes through its setter, which clamps the value and then moves the handle. Listeners
 * are attached while the component is enabled and follow the handle when it is replaced.
 */
import { Component, registerComponent } from "../component";
import { EventHandler } from "../event-handler";
import type { EventTouch } from "../input/EventTouch";
import { clamp } from "../math";
import { Node, NodeEventType } from "../node";
import { uiTransformOf } from "./UITransform";

export const SliderDirection = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type SliderDirectionValue = (typeof SliderDirection)[keyof typeof SliderDirection];
export const SliderEventType = { SLIDE: "slide" } as const;

const TOUCH = [
  [NodeEventType.TOUCH_START, "onTouchStart"],
  [NodeEventType.TOUCH_MOVE, "onTouchMove"],
  [NodeEventType.TOUCH_END, "onTouchEnd"],
  [NodeEventType.TOUCH_CANCEL, "onTouchEnd"],
] as const;

/**
 * A value from 0 to 1 set by dragging the handle or touching the track. Moves by touch emit "slide"
 * on the node and run `slideEvents` with the slider; setting `progress` in code only moves the handle.
 */
export class Slider extends Component {
  static readonly Direction = SliderDirection;
  static readonly EventType = SliderEventType;

  slideEvents: EventHandler[] = [];
  private _direction: SliderDirectionValue = SliderDirection.HORIZONTAL;
  /** The dragged knob: a child node, or a component on it. */
  private _handle: Node | Component | null = null;
  private _progress = 0.1;
  private _dragging = false;
  /**
   * Distance from the handle's position to the finger when it was grabbed, or 0 for a press on the
   * track.
   */
  private _grabOffset = 0;
  /**
   * The node that really carries the listeners, kept so they can be removed after `_handle` has
   * changed.
   */
  private _listenedHandle: Node | null = null;

  get direction(): SliderDirectionValue {
    return this._direction;
  }
  set direction(d: SliderDirectionValue) {
    this._direction = d;
    this.placeHandle();
  }
  get handle(): Node | Component | null {
    return this._handle;
  }
  set handle(h: Node | Component | null) {
    this._handle = h ?? null;
    // Before the first enable there is nothing to move over; onEnable attaches the listeners then.
    if (this._enabledCalled) this.listenHandle();
    this.placeHandle();
  }
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    // NaN and infinite values become 0, since clamping alone would let NaN through to the handle's
    // position.
    this._progress = Number.isFinite(v) ? clamp(v, 0, 1) : 0;
    this.placeHandle();
  }

  onLoad(): void {
    uiTransformOf(this.node);
    this.placeHandle();
  }
  onEnable(): void {
    for (const [type, method] of TOUCH) this.node.on(type, this[method], this);
    this.listenHandle();
  }
  onDisable(): void {
    for (const [type, method] of TOUCH) this.node.off(type, this[method], this);
    this.unlistenHandle();
    this._dragging = false;
  }

  protected onTouchStart(event: EventTouch): void {
    // Without this a touch on a child handle would bubble to the slider's own listener, run this
    // method again as a track press and make the handle jump to the finger.
    event.stopPropagation();
    this._dragging = true;
    const handle = this.handleNode();
    const onHandle = !!handle && event.currentTarget === handle;
    // Keeps the handle from jumping when grabbed off centre. On a track from -100 to 100, grabbing
    // a handle at 0 from 8 stores 8; moving to 58 then gives (58 - 8 + 100) / 200 = 0.75.
    this._grabOffset = onHandle ? this.along(event) - this.handleAlong(handle) : 0;
    if (!onHandle) this.slideTo(event);
  }
  protected onTouchMove(event: EventTouch): void {
    if (!this._dragging) return;
    event.stopPropagation();
    this.slideTo(event);
  }
  protected onTouchEnd(event: EventTouch): void {
    if (!this._dragging) return;
    event.stopPropagation();
    this._dragging = false;
  }

  private handleNode(): Node | null {
    const h = this._handle instanceof Component ? this._handle.node : this._handle;
    return h?.isValid ? h : null;
  }

  /** Touch position along the track, in the slider's space. */
  private along(event: EventTouch): number {
    const p = uiTransformOf(this.node).convertToNodeSpaceAR(event.getUILocation());
    return this._direction === SliderDirection.HORIZONTAL ? p.x : p.y;
  }
  private handleAlong(handle: Node): number {
    return this._direction === SliderDirection.HORIZONTAL ? handle.position.x : handle.position.y;
  }

  private slideTo(event: EventTouch): void {
    const r = uiTransformOf(this.node).getLocalRect();
    const horizontal = this._direction === SliderDirection.HORIZONTAL;
    const start = horizontal ? r.x : r.y;
    const length = horizontal ? r.width : r.height;
    if (length <= 0) return;
    // The setter has clamped the value and moved the handle by the time the listeners below run,
    // so they read the final progress.
    this.progress = (this.along(event) - this._grabOffset - start) / length;
    this.node.emit(SliderEventType.SLIDE, this);
    EventHandler.emitEvents(this.slideEvents, this);
  }

  /**
   * The reverse of slideTo: progress 0.75 on a track from -100 to 100 gives 50. The other axis and
   * z keep their values.
   */
  private placeHandle(): void {
    const handle = this.handleNode();
    if (!handle || !this.node) return;
    const r = uiTransformOf(this.node).getLocalRect();
    const p = handle.position;
    if (this._direction === SliderDirection.HORIZONTAL) handle.setPosition(r.x + this._progress * r.width, p.y, p.z);
    else handle.setPosition(p.x, r.y + this._progress * r.height, p.z);
  }

  // A handle with its own touch listeners (a button) would keep touches from reaching the track.
  private listenHandle(): void {
    this.unlistenHandle();
    const handle = this.handleNode();
    // The slider's node has these listeners already, so a handle on that same node must not get
    // them again.
    if (!handle || handle === this.node) return;
    for (const [type, method] of TOUCH) handle.on(type, this[method], this);
    this._listenedHandle = handle;
  }
  private unlistenHandle(): void {
    const h = this._listenedHandle;
    if (h) for (const [type, method] of TOUCH) h.off(type, this[method], this);
    this._listenedHandle = null;
  }
}
registerComponent("Slider", Slider);
