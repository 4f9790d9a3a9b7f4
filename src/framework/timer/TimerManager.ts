import { Component, registerComponent, runtime, localMidnight } from "../../engine";
import { Logger } from "../log/Logger";
import { DailyReset } from "./DailyReset";
import { ServerClock } from "./ServerClock";
import { nextTimerId, Timer, type TimerCallback } from "./Timer";
import { catchUp, payOwed, stepTimer } from "./timerSteps";

/**
 * Most catch-up ticks fired in one frame (and in `load`). Beyond it the rest are paid on the
 * following frames, so a long hide with a fast timer cannot freeze the game; counts are kept.
 */
export const CATCH_UP_TICKS_PER_FRAME = 20000;

/**
 * Owner-bound frame timers (countdowns and repeating ticks, caught up after the app was hidden),
 * the server clock and the daily reset. Lives on the persistent root node.
 */
export class TimerManager extends Component {
  /** Live timers by id, in registration order. */
  readonly times = new Map<string, Timer>();

  private readonly clock = new ServerClock();
  private readonly daily = new DailyReset(
    () => this.clock.now(),
    () => this.zeroUpdate(),
  );
  private zeroUpdateHandler: (() => void) | null = null;

  /** The daily reset calls this (the game-system registry's `zeroUpdate`). */
  setZeroUpdateHandler(handler: (() => void) | null): void {
    this.zeroUpdateHandler = handler;
  }

  /** The pending wall-clock timer of the daily reset; -1 when none. */
  get zeroTimerId(): number {
    return this.daily.timerId;
  }

  // ---- frame timers ----

  /**
   * Registers a timer and gives its id. `field` is seconds or the name of a numeric owner property
   * (0 for repeat mode); a delay below 0 means one interval, a larger one is capped at the interval.
   */
  register(
    owner: object,
    field: number | string,
    callback: TimerCallback | null = null,
    interval = 0,
    delay = -1,
    intervalCallback: TimerCallback | null = null,
    repeat = 0,
  ): string | undefined {
    if (!(interval >= 0)) {
      Logger.logTrace("TimerManager register interval invalid");
      return undefined;
    }
    const value = typeof field === "number" ? field : (owner as Record<string, unknown>)[field];
    if (typeof value !== "number" || !Number.isFinite(value)) {
      console.error(`TimerManager register: "${String(field)}" is not a number of seconds`);
      return undefined;
    }
    const id = nextTimerId();
    const firstDelay = delay < 0 ? interval : Math.min(delay, interval);
    this.times.set(id, new Timer(id, owner, field, value, callback, interval, firstDelay, intervalCallback, repeat));
    return id;
  }

  /** A text removes that timer; an object removes every timer it owns. */
  unRegister(x: string | object | null | undefined): void {
    if (!x) return;
    if (typeof x === "string") {
      this.drop(this.times.get(x));
      return;
    }
    for (const t of this.times.values()) if (t.object === x) this.drop(t);
  }

  update(dt: number): void {
    let budget = CATCH_UP_TICKS_PER_FRAME;
    // Map iteration visits timers added during the pass and skips removed ones.
    for (const t of this.times.values()) {
      if (t.ended) continue;
      if (t.owed > 0) budget -= payOwed(t, budget);
      stepTimer(t, dt);
      if (t.ended) this.drop(t);
    }
  }

  /** Cancels the daily reset and drops every frame timer (restart). */
  clean(): void {
    this.daily.cancel();
    for (const t of this.times.values()) t.ended = true;
    this.times.clear();
  }

  /** The app is being hidden: stamp every timer. */
  save(): void {
    const now = runtime.clock.now();
    for (const t of this.times.values()) t.saveTime = now;
  }

  /** The app is shown again: every timer catches up the time since its stamp. */
  load(): void {
    const now = runtime.clock.now();
    let budget = CATCH_UP_TICKS_PER_FRAME;
    for (const t of this.times.values()) {
      if (t.ended) continue;
      catchUp(t, t.saveTime === null ? 0 : (now - t.saveTime) / 1000);
      if (t.owed > 0 && budget > 0) budget -= payOwed(t, budget);
      if (t.ended) this.drop(t);
    }
  }

  onDestroy(): void {
    this.clean();
  }

  // ---- server clock ----

  /** Records the server time (ms) and re-arms the daily reset for the next local midnight. */
  setServerTime(ms: number): void {
    this.clock.set(ms);
    this.daily.arm();
  }
  getServerTime(): number {
    return this.clock.now();
  }
  getServerSecondTime(): number {
    return this.clock.now() / 1000;
  }
  getServerDate(): Date {
    return this.clock.date();
  }
  getDayStartSecond(): number {
    return this.clock.dayStartSecond();
  }
  getTimeDayStartSecond(seconds: number): number {
    return this.clock.timeDayStartSecond(seconds);
  }
  getZeroTimeDelay(days = 1): number {
    return this.clock.zeroTimeDelay(days);
  }
  getZeroTimeDelaySecond(days = 1): number {
    return Math.floor(this.clock.zeroTimeDelay(days) / 1000);
  }
  setServerOpenTime(seconds: number): void {
    this.clock.serverOpenTime = seconds;
  }
  getServerOpenTime(): number {
    return this.clock.serverOpenTime;
  }
  getBetweenDay(a: number, b: number): number {
    return ServerClock.betweenDay(a, b);
  }
  /** Whole 24-hour periods since the server opened (0 on the first day). */
  getOpenServerDays(): number {
    return ServerClock.betweenDay(this.getServerSecondTime(), this.clock.serverOpenTime);
  }
  getClientTime(): number {
    return runtime.clock.wallNow();
  }
  getClientDate(): Date {
    return this.clock.clientDateNow();
  }
  getClientZeroDate(): Date {
    return new Date(localMidnight(runtime.clock.wallNow(), runtime.clock.timeZone));
  }
  /** Ms the engine has been running. */
  getTime(): number {
    return runtime.clock.now();
  }

  private zeroUpdate(): void {
    if (this.zeroUpdateHandler) this.zeroUpdateHandler();
    else console.warn("TimerManager daily reset: no handler set");
  }

  private drop(t: Timer | undefined): void {
    if (!t) return;
    t.ended = true;
    this.times.delete(t.id);
  }
}
registerComponent("TimerManager", TimerManager);
