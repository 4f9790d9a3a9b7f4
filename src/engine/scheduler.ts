/** Frame-time callbacks owned by a target (components use it through schedule/scheduleOnce). */
export type ScheduleCallback = (dt: number) => void;

interface Entry {
  target: object;
  cb: ScheduleCallback;
  interval: number;
  remaining: number; // extra repeats left after the next fire
  elapsed: number;
  delay: number;
  removed: boolean;
  paused: boolean;
}

class Scheduler {
  private entries: Entry[] = [];

  schedule(target: object, cb: ScheduleCallback, interval: number, repeat: number, delay: number): void {
    // Removed entries do not match, so a callback unscheduled during a tick can be scheduled
    // afresh before the sweep.
    const found = this.entries.find((e) => e.target === target && e.cb === cb && !e.removed);
    if (found) {
      found.interval = interval;
      found.remaining = repeat;
      found.delay = delay;
      found.elapsed = 0;
      return;
    }
    this.entries.push({
      target,
      cb,
      interval: Math.max(0, interval),
      remaining: repeat,
      elapsed: 0,
      delay: Math.max(0, delay),
      removed: false,
      paused: false,
    });
  }

  unschedule(target: object, cb: ScheduleCallback): void {
    // Only marks the entry, since a tick may be walking the list; `tick` sweeps marked entries at
    // its end.
    for (const e of this.entries) if (e.target === target && e.cb === cb) e.removed = true;
  }

  unscheduleAll(target: object): void {
    for (const e of this.entries) if (e.target === target) e.removed = true;
  }

  isScheduled(target: object, cb: ScheduleCallback): boolean {
    return this.entries.some((e) => e.target === target && e.cb === cb && !e.removed);
  }

  pauseTarget(target: object, paused: boolean): void {
    for (const e of this.entries) if (e.target === target) e.paused = paused;
  }

  clear(): void {
    this.entries = [];
  }

  get count(): number {
    return this.entries.filter((e) => !e.removed).length;
  }

  tick(dt: number): void {
    // Entries added by a callback wait for the next tick, while removals show at once through the
    // shared entry objects.
    const list = this.entries.slice();
    for (const e of list) {
      if (e.removed || e.paused) continue;
      e.elapsed += dt;
      const threshold = e.delay > 0 ? e.delay : e.interval;
      // The tolerance absorbs rounding: ten steps of 0.1 sum to just under 1 and still fire a
      // 1-second interval.
      if (e.elapsed + 1e-9 < threshold) continue;
      const fired = e.elapsed;
      // The overshoot is carried on: with interval 0.5 and dt 0.6, the callback gets 0.6 and 0.1
      // remains.
      e.elapsed = e.delay > 0 ? e.elapsed - e.delay : e.interval > 0 ? e.elapsed - e.interval : 0;
      e.delay = 0;
      // A repeat of 2 gives three calls. This is settled before the callback, so one that
      // reschedules itself after its last call gets a new entry.
      if (e.remaining <= 0) e.removed = true;
      else e.remaining--;
      try {
        e.cb.call(e.target, fired);
      } catch (err) {
        console.error("[engine] scheduled callback failed", err);
      }
    }
    if (list.some((e) => e.removed)) this.entries = this.entries.filter((e) => !e.removed);
  }
}

export const scheduler = new Scheduler();
