import { GameEvent } from "../../framework/events/GameEvent";
import { UIID } from "../../framework/gui/UIID";
import { cancelTimers, emitEvent, getGlobalConfig, hasView, scheduleRepeat, showView } from "../../framework/helpers";
import { SocketManager } from "../../net/SocketManager";
import { Sys } from "../../systems/registry";
import { JieQuCallBusRequest, JieQuCallBusResponse } from "../../systems/message/MessageJieQu";
import { TeachManager } from "../../systems/teach/TeachManager";

const GLOBAL_REFILL_SECONDS = 504;
const GLOBAL_MAX_CHARGES = 505;
const GLOBAL_TAPS_PER_CALL = 506;
const GLOBAL_TAPS_PER_SECOND = 507;
/** The guide step that has the player call the bus by holding the control. */
const GUIDE_CALL_STEP = 3024;

/** What one counted tap did. */
export type BusTap = "refill" | "tap" | "called" | "queued";

export interface BusCallTapsOptions {
  /** The control: its timers go with it. */
  owner: object;
  /** Whether the street bus waits at its stop. */
  busFree: () => boolean;
  /** Told after each counted tap, so the control can redraw. */
  onCount?: (tap: BusTap) => void;
}

function globalCount(id: number, fallback: number): number {
  const value = Number(getGlobalConfig(id));
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/** The refill bar of the next charge: seconds to go and the fill; full, with nothing to go, at the maximum. */
export function busRefillBar(nowSecond: number): { remaining: number; progress: number; cold: number } {
  const street = Sys.streetZoneSys;
  const cold = globalCount(GLOBAL_REFILL_SECONDS, 60);
  if (street.busCount >= globalCount(GLOBAL_MAX_CHARGES, 5)) return { remaining: 0, progress: 1, cold };
  const waited = (((nowSecond - street.busAddTime) % cold) + cold) % cold;
  const remaining = Math.min(cold - waited, cold);
  return { remaining, progress: 1 - remaining / cold, cold };
}

/**
 * The bus-call control's taps: a tap counts once, a hold counts at the configured rate, and every
 * full bar spends a charge to call the bus, or queues the call while the bus is out. The taps and the
 * queued calls are kept by the street-zone system, so they outlive the control.
 */
export class BusCallTaps {
  readonly totalCount = globalCount(GLOBAL_TAPS_PER_CALL, 20);
  private readonly interval = 1 / globalCount(GLOBAL_TAPS_PER_SECOND, 10);
  private pressed = false;
  private repeatId: string | undefined;

  constructor(private readonly options: BusCallTapsOptions) {}

  get isPressed(): boolean {
    return this.pressed;
  }

  /** Taps collected towards the next call, as the bar shows them. */
  progress(): number {
    return Sys.streetZoneSys.curCallProgress / this.totalCount;
  }

  /** Touch start: the hold counts from one interval on. */
  press(): void {
    this.stopRepeat();
    this.pressed = true;
    this.repeatId = scheduleRepeat(this.options.owner, this.interval, () => void this.addCount());
  }

  /** Touch end or cancel: the touch itself counts once. */
  release(): void {
    if (!this.pressed) return;
    this.pressed = false;
    this.stopRepeat();
    this.addCount();
  }

  addCount(): BusTap {
    const tap = this.count();
    this.options.onCount?.(tap);
    return tap;
  }

  private count(): BusTap {
    const street = Sys.streetZoneSys;
    if (street.busCount <= 0) {
      this.stopRepeat();
      if (!hasView(UIID.UICallBusView)) showView(UIID.UICallBusView);
      return "refill";
    }
    street.curCallProgress += 1;
    if (street.curCallProgress < this.totalCount) return "tap";
    let outcome: BusTap;
    if (this.options.busFree()) {
      emitEvent(GameEvent.CALL_BUS);
      outcome = "called";
      if (TeachManager.Instance().teachStep === GUIDE_CALL_STEP) {
        // The guided call ends the hold, so that it spends one charge only.
        this.pressed = false;
        this.stopRepeat();
        emitEvent(GameEvent.TEACH_NEXT_STEP);
      }
    } else {
      street.callBusCount += 1;
      outcome = "queued";
    }
    // Spent at once; the reply corrects it.
    street.busCount -= 1;
    street.curCallProgress = 0;
    void this.sendCall();
    return outcome;
  }

  /** The control goes away; the taps stay with the street-zone system. */
  dispose(): void {
    this.pressed = false;
    this.stopRepeat();
  }

  private async sendCall(): Promise<void> {
    const reply = await SocketManager.Instance.requestAsync(new JieQuCallBusRequest(), JieQuCallBusResponse);
    if (!reply) return;
    const street = Sys.streetZoneSys;
    street.busCount = reply.busCount;
    street.busAddTime = reply.busAddTime;
    emitEvent(GameEvent.BUS_COUNT_CHANGE);
  }

  private stopRepeat(): void {
    cancelTimers(this.repeatId);
    this.repeatId = undefined;
  }
}
