import type { Timer, TimerCallback } from "./Timer";

/** Runs a timer callback on its owner. A failure ends the timer and is logged. */
function run(t: Timer, cb: TimerCallback | null, what: string): boolean {
  if (!cb) return true;
  try {
    cb.call(t.object);
    return true;
  } catch (e) {
    console.error(`TimerManager ${what} callback failed`, e);
    t.ended = true;
    return false;
  }
}

function complete(t: Timer): void {
  t.fieldValue = 0;
  run(t, t.callback, "completion");
  t.ended = true;
}

/** One tick of a repeat timer: the tick callback, then one repeat less. */
function repeatTick(t: Timer): void {
  if (!run(t, t.intervalCallback, "tick")) return;
  if (t.repeat > 0 && --t.repeat === 0) t.ended = true;
}

/** One tick of a countdown with ticks, as the catch-up counts it. */
function countdownCatchUpTick(t: Timer): void {
  lowerProperty(t);
  if (t.fieldValue >= t.interval && !run(t, t.intervalCallback, "tick")) return;
  t.fieldValue -= t.interval;
  if (t.fieldValue <= 0) complete(t);
}

function lowerProperty(t: Timer): void {
  if (typeof t.field !== "string") return;
  const owner = t.object as Record<string, unknown>;
  const value = owner[t.field];
  if (typeof value === "number") owner[t.field] = value - t.interval;
}

/** Advances a timer by one frame of dt seconds; at most one tick per frame. */
export function stepTimer(t: Timer, dt: number): void {
  if (t.owed > 0) {
    // Catch-up ticks are still being paid out; the time of this frame waits behind them.
    if (t.interval > 0) t.elapsedTime += dt;
    return;
  }
  if (t.isRepeat) {
    if (t.delay >= 0) {
      t.delay -= dt;
      if (t.delay < 0) {
        t.elapsedTime = 0;
        repeatTick(t);
      }
      return;
    }
    t.elapsedTime += dt;
    if (t.elapsedTime >= t.interval) {
      t.elapsedTime -= t.interval;
      repeatTick(t);
    }
    return;
  }
  if (t.interval === 0) {
    t.fieldValue -= dt;
    if (t.fieldValue <= 0) complete(t);
    return;
  }
  t.elapsedTime += dt;
  if (t.elapsedTime >= t.interval) {
    t.elapsedTime -= t.interval;
    t.fieldValue -= t.interval;
    lowerProperty(t);
    if (!run(t, t.intervalCallback, "tick")) return;
    if (t.fieldValue <= 0) complete(t);
  } else if (t.elapsedTime >= t.fieldValue) {
    // Less than one interval was left: complete without a last tick.
    complete(t);
  }
}

/**
 * Counts `hiddenSec` of time spent hidden into the timer: plain countdowns are settled at once, the
 * ticks owed are recorded for `payOwed`.
 */
export function catchUp(t: Timer, hiddenSec: number): void {
  if (hiddenSec <= 0 || t.ended) return;
  if (t.isRepeat) {
    if (t.interval <= 0) return;
    let n: number;
    if (t.delay >= 0) {
      if (hiddenSec <= t.delay) return;
      const rest = hiddenSec - t.delay;
      t.delay = -1;
      const further = Math.floor(rest / t.interval);
      t.elapsedTime = rest - further * t.interval;
      n = 1 + further;
    } else {
      const total = hiddenSec + t.elapsedTime;
      n = Math.floor(total / t.interval);
      t.elapsedTime = total - n * t.interval;
    }
    t.owed += t.repeat > 0 ? Math.min(n, t.repeat) : n;
    return;
  }
  if (t.interval === 0) {
    t.fieldValue -= hiddenSec;
    if (t.fieldValue <= 0) complete(t);
    return;
  }
  const total = hiddenSec + t.elapsedTime;
  const whole = Math.floor(total / t.interval);
  t.elapsedTime = total - whole * t.interval;
  t.owed += Math.min(Math.ceil(t.fieldValue / t.interval), whole);
}

/** Fires up to `budget` owed catch-up ticks; gives the number fired. */
export function payOwed(t: Timer, budget: number): number {
  let fired = 0;
  const tick = t.isRepeat ? repeatTick : countdownCatchUpTick;
  while (t.owed > 0 && fired < budget && !t.ended) {
    t.owed--;
    fired++;
    tick(t);
  }
  if (t.ended) t.owed = 0;
  return fired;
}
