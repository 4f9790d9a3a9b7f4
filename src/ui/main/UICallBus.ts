import { Color, NodeEventType, Vec3, registerComponent, type Label, type Node, type ProgressBar } from "../../engine";
import { MapId } from "../../data/GlobalEnum";
import { GloablConst } from "../../data/GloablConst";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import {
  cancelTimers,
  emitEvent,
  getLangText,
  getGlobalConfig,
  onEvent,
  scheduleOnce,
  scheduleRepeat,
} from "../../framework/helpers";
import { EntityManager } from "../../street/EntityManager";
import { Sys } from "../../systems/registry";
import { guideHooks } from "../guideHooks";
import { BusCallTaps, busRefillBar, type BusTap } from "./busCallTaps";

const WAITING_TEXT = 312;
const GLOBAL_MAX_CHARGES = 505;
/** The guide step that brings the control in (it shows after it). */
const GUIDE_SHOW_STEP = 3020;
/** The guide step whose finger points at the control. */
const GUIDE_CALL_STEP = 3024;
const NO_GUIDE = -1;
/** Seconds after a call before the emptied bar is drawn again. */
const REDRAW_AFTER_CALL = 0.2;
const GUIDE_SHOW_DELAY = 0.5;
const WHITE = new Color(255, 255, 255, 255);
const RED = new Color(255, 75, 75, 255);

interface EntityLike {
  bFree?: boolean;
}

/** Whether the control shows at a guide step: after the step that brings it in, or with no guide. */
export function callBusShown(step: number): boolean {
  return step === NO_GUIDE || step > GUIDE_SHOW_STEP;
}

/**
 * The street's bus-call control: tapping or holding fills its bar, a full bar calls the bus (or queues
 * the call while the bus is out); it shows the charges and the refill of the next one.
 */
export class UICallBus extends ViewBase {
  ProCall: ProgressBar | null = null;
  ProAdd: ProgressBar | null = null;
  LabTip: Label | null = null;
  /** The bubble the waiting-call text sits in; it shows with the text. */
  NodeTip: Node | null = null;
  LabNum: Label | null = null;
  LabNumMax: Label | null = null;
  /** What a touch lands on; the whole control when not set. */
  Btn: Node | null = null;
  remainTime = 0;
  private taps: BusCallTaps | null = null;
  private countdownId: string | undefined;
  private readonly maxBusCount = Math.max(1, Number(getGlobalConfig(GLOBAL_MAX_CHARGES)) || 5);

  override onAdded(_params: unknown): boolean {
    this.taps = new BusCallTaps({ owner: this, busFree: () => this.busFree(), onCount: (tap) => this.onCount(tap) });
    const target = this.Btn ?? this.node;
    target.on(NodeEventType.TOUCH_START, this.onPress, this);
    target.on(NodeEventType.TOUCH_END, this.onRelease, this);
    target.on(NodeEventType.TOUCH_CANCEL, this.onRelease, this);
    onEvent(GameEvent.CALL_BUS_COUNT_CHANGE, () => this.updateCallNum(), this);
    onEvent(GameEvent.BUS_COUNT_CHANGE, () => this.updateBusCount(), this);
    onEvent(GameEvent.GAME_LAYER_CLEAR_BEFORE, () => this.node.destroy(), this);
    onEvent(GameEvent.TEACH_CONTINUE_STEP, () => this.checkTeach(), this);
    this.updateCallNum();
    this.updateCallProgress();
    this.updateBusCount();
    this.checkTeach();
    return true;
  }

  override onDestroy(): void {
    this.taps?.dispose();
    this.taps = null;
    super.onDestroy();
  }

  updateCallNum(): void {
    const waiting = Sys.streetZoneSys.callBusCount;
    if (this.NodeTip) this.NodeTip.active = waiting > 0;
    if (!this.LabTip) return;
    this.LabTip.node.active = waiting > 0;
    if (waiting > 0) this.LabTip.string = getLangText(WAITING_TEXT, waiting);
  }

  updateCallProgress(): void {
    if (this.ProCall && this.taps) this.ProCall.progress = this.taps.progress();
  }

  updateBusCount(): void {
    const count = Sys.streetZoneSys.busCount;
    if (this.LabNum) {
      this.LabNum.string = String(count);
      this.LabNum.color = count > 0 ? WHITE : RED;
    }
    if (this.LabNumMax) this.LabNumMax.string = `/${this.maxBusCount}`;
    this.updateCountProgress();
  }

  /** The refill bar of the next charge counts down each second; full at the maximum. */
  updateCountProgress(): void {
    cancelTimers(this.countdownId);
    this.countdownId = undefined;
    const now = Frame.timerManager?.getServerSecondTime() ?? 0;
    const bar = busRefillBar(now);
    this.remainTime = bar.remaining;
    if (this.ProAdd) this.ProAdd.progress = bar.progress;
    if (this.remainTime <= 0) return;
    const cold = bar.cold;
    this.countdownId = scheduleRepeat(this, 1, () => {
      this.remainTime = Math.max(0, this.remainTime - 1);
      if (this.ProAdd) this.ProAdd.progress = 1 - this.remainTime / cold;
      if (this.remainTime > 0) return;
      cancelTimers(this.countdownId);
      this.countdownId = undefined;
    });
  }

  checkTeach(): void {
    const guide = guideHooks();
    const step = guide.teachStep;
    this.node.active = callBusShown(step);
    if (step === GUIDE_SHOW_STEP) {
      scheduleOnce(this, GUIDE_SHOW_DELAY, () => {
        this.node.active = true;
        emitEvent(GameEvent.TEACH_NEXT_STEP);
      });
    } else if (step === GUIDE_CALL_STEP) {
      guide.timeout_3031 = true;
      guide.dtpos = new Vec3(0, -50, 0);
      guide.setKeepFinger?.(true);
      guide.showTeach?.(step, this.Btn ?? this.node);
    }
  }

  private busFree(): boolean {
    const bus = EntityManager.Instance().getEntity(
      String(GloablConst.BUS_ENTITY_ID),
      MapId.ST_LEYUAN,
    ) as EntityLike | null;
    return bus?.bFree ?? false;
  }

  private onPress(): void {
    this.taps?.press();
  }

  private onRelease(): void {
    this.taps?.release();
  }

  private onCount(tap: BusTap): void {
    this.updateCallProgress();
    if (tap !== "called" && tap !== "queued") return;
    this.updateCallNum();
    this.updateBusCount();
    scheduleOnce(this, REDRAW_AFTER_CALL, () => this.updateCallProgress());
  }
}
registerComponent("UICallBus", UICallBus);
