import { NodeEventType, Rect, registerComponent, tween, Tween, Vec3, type Node } from "../../engine";
import { EventTouch } from "../../engine/input/EventTouch";
import { uiTransformOf } from "../../engine/ui/UITransform";
import type { TableGuide } from "../../data/tables/config";
import { GameEvent } from "../../framework/events/GameEvent";
import { cancelTimers, emitEvent, onEvent, scheduleOnce } from "../../framework/helpers";
import { ViewBase, type OnAddedResult } from "../../framework/gui/view/ViewBase";
import { NO_STEP, TeachManager } from "./TeachManager";
import type { UITeachFinger } from "./UITeachFinger";
import type { UITeachGuide } from "./UITeachGuide";
// The overlay's parts register their components.
import "./UITeachFinger";
import "./UITeachGuide";

const SHIELD_EVENTS = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];
/** Seconds a step may stay unshown before the overlay steps aside for it. */
const WAIT_FOR_OWNER = 0.1;
/** Seconds the sliding finger takes from one node to the other. */
const SCROLL_SECONDS = 1;

/** The guide overlay: a touch shield that lets touches through only to the step's target. */
export class UITeach extends ViewBase {
  NodeTouch: Node | null = null;
  MaskNode: Node | null = null;
  uiTeachGuide: UITeachGuide | null = null;
  uiTeachFinger: UITeachFinger | null = null;

  targetNode: Node | null = null;
  targetRect = new Rect(0, 0, 0, 0);
  enableTouch = false;
  hasTouchStart = false;
  private shieldOn = false;
  /** The finger's offset from the target's centre, taken from the guide's `dtpos` when the step pointed. */
  private fingerOffset = { x: 0, y: 0 };
  private pointing = false;
  /** The step the overlay stepped aside for, since no screen shows it; NO_STEP otherwise. */
  waitingStep = NO_STEP;
  private readonly waitTimer = {};
  private scrollTween: Tween<Node> | null = null;
  /** The two nodes the sliding finger runs between while it shows. */
  scrollFrom: Node | null = null;
  scrollTo: Node | null = null;

  override onAdded(_params: unknown): OnAddedResult {
    onEvent(GameEvent.TEACH_NEXT_STEP, () => this.onNextStep(), this);
    onEvent(GameEvent.TEACH_PAUSE, () => this.onPause(), this);
    onEvent(GameEvent.TEACH_RESUME, () => this.onResume(), this);
    // The overlay is paused as soon as it loads: the shield must already listen when a step shows it.
    this.listenShield(true);
    this.hideGuide();
    this.hideFinger();
    return true;
  }

  onPause(): void {
    this.node.active = false;
  }

  onResume(): void {
    this.node.active = true;
  }

  isOpen(): boolean {
    return this.node.isValid && this.node.active;
  }

  setInfo(target: Node | null, delay: number): void {
    this.targetNode = target;
    this.pointing = false;
    this.waitingStep = NO_STEP;
    this.hideFinger();
    this.hideGuide();
    this.hasTouchStart = false;
    this.enableTouch = false;
    cancelTimers(this);
    scheduleOnce(this, delay, () => this.pointAt(target));
  }

  /**
   * A target moves with the camera, a window resize or its own tween: while the step points at it,
   * the finger and the touch rectangle follow it every frame.
   */
  override lateUpdate(): void {
    const target = this.targetNode;
    if (this.pointing && target?.isValid && this.node.active) this.placeOn(target);
  }

  private pointAt(target: Node | null): void {
    this.enableTouch = true;
    if (!target) {
      const row = TeachManager.Instance().curTeachCfg;
      if (row && row.dialogue[0] !== -1) this.showGuide(row);
      return;
    }
    if (!target.isValid) return;
    const guide = TeachManager.Instance();
    this.fingerOffset = { x: guide.dtpos.x, y: guide.dtpos.y };
    guide.dtpos = new Vec3(0, 0, 0);
    this.pointing = true;
    this.placeOn(target);
  }

  /** The hole, the touch rectangle and the finger on the target as it stands now. */
  private placeOn(target: Node): void {
    const shield = this.NodeTouch ?? this.node;
    const t = uiTransformOf(target);
    const e = uiTransformOf(shield).convertToNodeSpaceAR(t.convertToWorldSpaceAR(new Vec3(0, 0, 0)));
    const ws = target.worldScale;
    const w = t.width * Math.abs(ws.x);
    const h = t.height * Math.abs(ws.y);
    if (this.MaskNode) {
      this.MaskNode.setPosition(e.x, e.y);
      const m = uiTransformOf(this.MaskNode);
      m.setContentSize(w, h);
      m.setAnchorPoint(t.anchorX, t.anchorY);
    }
    const cx = e.x + w * (0.5 - t.anchorX);
    const cy = e.y + h * (0.5 - t.anchorY);
    this.targetRect = new Rect(cx - w / 2, cy - h / 2, w, h);
    this.showFinger({ x: cx + this.fingerOffset.x, y: cy + this.fingerOffset.y });
  }

  showGuide(row: TableGuide): void {
    const panel = this.uiTeachGuide;
    if (!panel) return;
    panel.node.active = true;
    panel.setInfo(row);
  }

  hideGuide(): void {
    if (this.uiTeachGuide) this.uiTeachGuide.node.active = false;
  }

  showFinger(position: { x: number; y: number }): void {
    const finger = this.uiTeachFinger;
    if (!finger) return;
    finger.node.active = true;
    finger.setInfo(position);
  }

  hideFinger(): void {
    this.pointing = false;
    if (this.uiTeachFinger) this.uiTeachFinger.node.active = false;
    if (this.MaskNode) this.MaskNode.active = false;
  }

  showScrollFinger(fromNode: Node, toNode: Node, delay: number): void {
    this.scrollFrom = fromNode;
    this.scrollTo = toNode;
    this.onResume();
    this.waitingStep = NO_STEP;
    this.targetNode = null;
    this.hideGuide();
    cancelTimers(this);
    scheduleOnce(this, delay, () => {
      const finger = this.uiTeachFinger;
      const moved = finger?.Node_Spine;
      if (!finger || !moved || !fromNode.isValid || !toNode.isValid) return;
      this.listenShield(false);
      finger.node.active = true;
      finger.setScrollInfo();
      const from = this.inShield(fromNode);
      const to = this.inShield(toNode);
      moved.setPosition(from);
      this.scrollTween = tween(moved)
        .to(SCROLL_SECONDS, { position: to })
        .call(() => moved.setPosition(from))
        .union()
        .repeatForever()
        .start();
    });
  }

  hideScrollFinger(): void {
    this.scrollFrom = null;
    this.scrollTo = null;
    this.onPause();
    this.scrollTween?.stop();
    this.scrollTween = null;
    cancelTimers(this);
    this.hideFinger();
    this.listenShield(true);
  }

  private inShield(node: Node): Vec3 {
    const shield = uiTransformOf(this.NodeTouch ?? this.node);
    return shield.convertToNodeSpaceAR(uiTransformOf(node).convertToWorldSpaceAR(new Vec3(0, 0, 0)));
  }

  private listenShield(on: boolean): void {
    const shield = this.NodeTouch;
    if (!shield || on === this.shieldOn) return;
    this.shieldOn = on;
    for (const type of SHIELD_EVENTS) {
      if (on) shield.on(type, this.onShieldTouch, this);
      else shield.off(type, this.onShieldTouch, this);
    }
  }

  private onShieldTouch(event: EventTouch): void {
    event.stopPropagation();
    const target = this.targetNode;
    if (!target || !this.enableTouch) return;
    // A target destroyed since it was pointed at gets nothing; the step waits for its owner.
    if (!target.isValid || !target.activeInHierarchy) return;
    const p = uiTransformOf(this.NodeTouch ?? this.node).convertToNodeSpaceAR(event.getUILocation());
    if (this.targetRect.contains({ x: p.x, y: p.y })) {
      if (event.type === NodeEventType.TOUCH_MOVE) return;
      forward(target, event.type, event);
      if (event.type === NodeEventType.TOUCH_START) this.hasTouchStart = true;
      else if (event.type === NodeEventType.TOUCH_END && this.hasTouchStart) {
        this.hasTouchStart = false;
        if (!TeachManager.Instance().keepFinger) {
          this.targetNode = null;
          this.hideFinger();
        }
      }
      return;
    }
    forward(target, NodeEventType.TOUCH_CANCEL, event);
    this.hasTouchStart = false;
  }

  private onNextStep(): void {
    const guide = TeachManager.Instance();
    const row = guide.curTeachCfg;
    if (!guide.bAddStep || !row) return;
    // A step waiting for a screen this client lacks is not completed by a stray event (a coin
    // pick, a bar button) while its shield is down.
    if (guide.teachStep === this.waitingStep) return;
    if (row.save === 1) guide.saveTeach();
    guide.teachStep = row.next_id;
    if (guide.teachStep === NO_STEP) this.onPause();
    emitEvent(GameEvent.TEACH_CONTINUE_STEP);
    // A step that no screen shows must not leave the shield up over a screen that cannot move on:
    // when it is still unshown a moment later (past the characters' and screens' own chains of
    // events), the overlay steps aside until its owner shows it, which brings the overlay back.
    const step = guide.teachStep;
    if (step === NO_STEP || step === guide.showTeachStep) return;
    scheduleOnce(this.waitTimer, WAIT_FOR_OWNER, () => {
      if (guide.teachStep !== step || guide.showTeachStep === step) return;
      this.waitingStep = step;
      // Told as a pause of the guide, so the scenes let tourists come meanwhile.
      emitEvent(GameEvent.TEACH_PAUSE);
    });
  }

  override onDestroy(): void {
    this.scrollTween?.stop();
    cancelTimers(this.waitTimer);
    super.onDestroy();
  }
}

/** The shield's touch sent on to the target as if the finger were on it. */
function forward(target: Node, type: string, from: EventTouch): void {
  const e = new EventTouch(type, from.touch, from.getTouches(), from.getAllTouches());
  e.simulate = true;
  target.dispatchEvent(e);
}
registerComponent("UITeach", UITeach);
