import { Component, registerComponent } from "../component";
import { EventHandler } from "../event-handler";
import type { EventTouch } from "../input/EventTouch";
import { Color } from "../math";
import { Node, NodeEventType } from "../node";
import { registerReset } from "../resets";
import { Sprite } from "./Sprite";
import type { SpriteFrame } from "./SpriteFrame";
import { UIRenderer } from "./UIRenderer";
import { uiTransformOf } from "./UITransform";

export const ButtonTransition = { NONE: 0, COLOR: 1, SPRITE: 2, SCALE: 3 } as const;
export type ButtonTransitionValue = (typeof ButtonTransition)[keyof typeof ButtonTransition];
export const ButtonEventType = { CLICK: "click" } as const;

/** Runs on every click of every button, before its own handlers (the game's click sound). */
export type ButtonClickHook = (button: Button, event: EventTouch | null) => void;

const clickHooks: ButtonClickHook[] = [];
registerReset("button-click-hooks", () => {
  clickHooks.length = 0;
});

const TOUCH = [
  [NodeEventType.TOUCH_START, "onTouchStart"],
  [NodeEventType.TOUCH_MOVE, "onTouchMove"],
  [NodeEventType.TOUCH_END, "onTouchEnd"],
  [NodeEventType.TOUCH_CANCEL, "onTouchCancel"],
] as const;

type State = "normal" | "pressed" | "disabled";

/**
 * A click is a touch that starts on the button and ends on it. Then the global click hooks run, then
 * `clickEvents` (with the touch event and each binding's custom data), then "click" is emitted on the
 * node with the button. A button that is not interactable takes no part in touches (they bubble on);
 * a disabled one is not touchable at all.
 */
export class Button extends Component {
  static readonly Transition = ButtonTransition;
  static readonly EventType = ButtonEventType;

  static addClickHook(hook: ButtonClickHook): void {
    if (!clickHooks.includes(hook)) clickHooks.push(hook);
  }
  static removeClickHook(hook: ButtonClickHook): void {
    const i = clickHooks.indexOf(hook);
    if (i >= 0) clickHooks.splice(i, 1);
  }

  clickEvents: EventHandler[] = [];
  transition: ButtonTransitionValue = ButtonTransition.NONE;
  /** Node whose look follows the state; the button's own node when null. */
  target: Node | null = null;
  normalColor = new Color(214, 214, 214, 255);
  pressedColor = new Color(211, 211, 211, 255);
  hoverColor = Color.WHITE;
  disabledColor = new Color(124, 124, 124, 255);
  normalSprite: SpriteFrame | null = null;
  pressedSprite: SpriteFrame | null = null;
  hoverSprite: SpriteFrame | null = null;
  disabledSprite: SpriteFrame | null = null;
  /** Scale factor while pressed, for the SCALE transition. */
  zoomScale = 1.2;
  /** Seconds the SCALE transition takes. */
  duration = 0.1;
  private _interactable = true;
  private _pressed = false;
  private _touchId = 0;
  // Scale transition, kept as numbers so copies of the component never share objects.
  private _zoomed = false;
  private _baseX = 1;
  private _baseY = 1;
  private _fromFactor = 1;
  private _toFactor = 1;
  private _elapsed = 0;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    if (this._interactable === !!v) return;
    this._interactable = !!v;
    if (!v) this._pressed = false;
    this.applyState();
  }
  /** True while a touch that started on the button is down. */
  get pressed(): boolean {
    return this._pressed;
  }

  onLoad(): void {
    uiTransformOf(this.node);
  }
  onEnable(): void {
    for (const [type, method] of TOUCH) this.node.on(type, this[method], this);
    this.applyState();
  }
  onDisable(): void {
    for (const [type, method] of TOUCH) this.node.off(type, this[method], this);
    this._pressed = false;
    this.applyState();
    this.finishZoom();
  }

  update(dt: number): void {
    if (this._fromFactor === this._toFactor) return;
    this._elapsed += dt;
    const t = this.duration > 0 ? Math.min(1, this._elapsed / this.duration) : 1;
    this.setZoom(this._fromFactor + (this._toFactor - this._fromFactor) * t);
    if (t >= 1) this.finishZoom();
  }

  protected onTouchStart(event: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this._pressed = true;
    this._touchId = event.getID();
    this.applyState();
    event.stopPropagation();
  }

  protected onTouchMove(event: EventTouch): void {
    if (!this.ownsTouch(event)) return;
    const inside = uiTransformOf(this.node).hitTest(event.getUILocation());
    this.applyState(inside ? "pressed" : "normal");
    event.stopPropagation();
  }

  protected onTouchEnd(event: EventTouch): void {
    if (!this.ownsTouch(event)) return;
    this._pressed = false;
    const inside = uiTransformOf(this.node).hitTest(event.getUILocation());
    this.applyState();
    event.stopPropagation();
    if (inside) this.click(event);
  }

  protected onTouchCancel(event: EventTouch): void {
    if (!this.ownsTouch(event)) return;
    this._pressed = false;
    this.applyState();
  }

  /** Runs a click as a tap would (hooks, bindings, "click"). */
  click(event: EventTouch | null = null): void {
    for (const hook of clickHooks.slice()) {
      try {
        hook(this, event);
      } catch (e) {
        console.error("[engine] button click hook failed", e);
      }
    }
    EventHandler.emitEvents(this.clickEvents, event);
    if (this.node?.isValid) this.node.emit(ButtonEventType.CLICK, this);
  }

  private ownsTouch(event: EventTouch): boolean {
    return this._pressed && this._interactable && event.getID() === this._touchId;
  }

  private currentState(): State {
    if (!this._interactable) return "disabled";
    return this._pressed ? "pressed" : "normal";
  }

  private applyState(state: State = this.currentState()): void {
    if (!this.node) return;
    const target = this.lookTarget();
    if (this.transition === ButtonTransition.COLOR) {
      const r = target.getComponent(UIRenderer);
      if (r)
        r.color =
          state === "pressed" ? this.pressedColor : state === "disabled" ? this.disabledColor : this.normalColor;
    } else if (this.transition === ButtonTransition.SPRITE) {
      const s = target.getComponent(Sprite);
      const frame =
        state === "pressed" ? this.pressedSprite : state === "disabled" ? this.disabledSprite : this.normalSprite;
      if (s && (frame ?? this.normalSprite)) s.spriteFrame = frame ?? this.normalSprite;
    } else if (this.transition === ButtonTransition.SCALE) {
      this.zoomTo(state === "pressed" ? this.zoomScale : 1);
    }
  }

  private lookTarget(): Node {
    return this.target?.isValid ? this.target : this.node;
  }

  private zoomTo(factor: number): void {
    if (!this._zoomed) {
      if (factor === 1) return;
      const t = this.lookTarget();
      this._baseX = t.scale.x;
      this._baseY = t.scale.y;
      this._zoomed = true;
    }
    this._fromFactor = this.currentFactor();
    this._toFactor = factor;
    this._elapsed = 0;
    if (this._fromFactor === factor || this.duration <= 0) this.finishZoom();
  }

  private currentFactor(): number {
    return this._baseX !== 0 ? this.lookTarget().scale.x / this._baseX : 1;
  }

  private setZoom(factor: number): void {
    this.lookTarget().setScale(this._baseX * factor, this._baseY * factor);
  }

  private finishZoom(): void {
    if (!this._zoomed) return;
    this.setZoom(this._toFactor);
    this._fromFactor = this._toFactor;
    if (this._toFactor === 1) this._zoomed = false;
  }
}
registerComponent("Button", Button);
