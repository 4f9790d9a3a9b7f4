/**
 * The one clock of the engine: engine time (ms since start, counting while hidden), the wall-clock
 * (epoch ms, device time) and one-shot / repeating timers in milliseconds. The browser drives it from
 * requestAnimationFrame; tests use ManualClock and step it by hand.
 */

export type TimerCallback = () => void;

interface TimerEntry {
  id: number;
  due: number;
  interval: number; // 0 for one-shot
  cb: TimerCallback;
  seq: number;
}

export abstract class Clock {
  /** IANA zone name used for local-calendar questions (daily resets); null means the host's zone. */
  timeZone: string | null = null;

  /** Engine ms per real ms: 1 but where a test runs the game faster. */
  get speed(): number {
    return 1;
  }

  /** Engine time in ms since start. */
  abstract now(): number;
  /** Device wall-clock in epoch ms. */
  abstract wallNow(): number;
  abstract setTimeout(cb: TimerCallback, ms: number): number;
  abstract setInterval(cb: TimerCallback, ms: number): number;
  abstract clearTimer(id: number): void;
  /** Drops every timer (restart). */
  abstract clearAll(): void;

  clearTimeout(id: number): void {
    this.clearTimer(id);
  }
  clearInterval(id: number): void {
    this.clearTimer(id);
  }
}

/**
 * A clock that only moves when told to. `advance(ms)` runs frames at a fixed dt through the frame
 * driver and fires due timers in time order between them.
 */
export class ManualClock extends Clock {
  private time = 0;
  private wallOffset: number;
  private timers: TimerEntry[] = [];
  private nextId = 1;
  private seq = 0;
  /** Frame length in ms used by step/advance. */
  frameMs: number;
  /** Called once per frame with dt in seconds (the director's tick). */
  frameDriver: ((dt: number) => void) | null = null;

  constructor(options: { startWall?: number; frameMs?: number; timeZone?: string | null } = {}) {
    super();
    this.wallOffset = options.startWall ?? Date.UTC(2026, 0, 1, 4, 0, 0);
    this.frameMs = options.frameMs ?? 1000 / 60;
    this.timeZone = options.timeZone ?? "UTC";
  }

  now(): number {
    return this.time;
  }
  wallNow(): number {
    return Math.floor(this.wallOffset + this.time);
  }
  /** Moves the device clock (not engine time), as a user changing the phone's date would. */
  setWallTime(epochMs: number): void {
    this.wallOffset = epochMs - this.time;
  }

  setTimeout(cb: TimerCallback, ms: number): number {
    return this.add(cb, ms, 0);
  }
  setInterval(cb: TimerCallback, ms: number): number {
    return this.add(cb, ms, Math.max(1, ms));
  }
  clearTimer(id: number): void {
    const i = this.timers.findIndex((t) => t.id === id);
    if (i >= 0) this.timers.splice(i, 1);
  }
  clearAll(): void {
    this.timers.length = 0;
  }
  pendingTimers(): number {
    return this.timers.length;
  }

  /** Runs `frames` frames; timers due before each frame fire first. */
  step(frames = 1): void {
    for (let i = 0; i < frames; i++) {
      this.moveTo(this.time + this.frameMs);
      this.frameDriver?.(this.frameMs / 1000);
    }
  }

  /** Moves time forward by ms, running whole frames and firing timers in time order. */
  advance(ms: number): void {
    const end = this.time + ms;
    while (this.time + this.frameMs <= end + 1e-9) this.step(1);
    this.moveTo(end);
  }

  /** Moves time without running frames (the app is hidden or paused), firing due timers. */
  advanceHidden(ms: number): void {
    this.moveTo(this.time + ms);
  }

  private add(cb: TimerCallback, ms: number, interval: number): number {
    const id = this.nextId++;
    this.timers.push({ id, due: this.time + Math.max(0, ms), interval, cb, seq: this.seq++ });
    return id;
  }

  private moveTo(target: number): void {
    for (;;) {
      let next: TimerEntry | null = null;
      for (const t of this.timers) {
        if (t.due <= target + 1e-9 && (!next || t.due < next.due || (t.due === next.due && t.seq < next.seq))) next = t;
      }
      if (!next) break;
      if (next.due > this.time) this.time = next.due;
      if (next.interval > 0) {
        next.due += next.interval;
        next.seq = this.seq++;
      } else {
        this.clearTimer(next.id);
      }
      try {
        next.cb();
      } catch (e) {
        console.error("[engine] timer callback failed", e);
      }
    }
    this.time = Math.max(this.time, target);
  }
}

/**
 * Real time, for the browser and the headless client. Frames are driven by the host loop. A speed
 * above 1 (tests only) runs engine time and its timers that many times faster than real time; the
 * device wall-clock stays real.
 */
export class RealClock extends Clock {
  private readonly origin = performance.now();
  private readonly handles = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly intervals = new Set<number>();
  private nextId = 1;
  private readonly factor: number;

  constructor(options: { speed?: number } = {}) {
    super();
    const speed = options.speed ?? 1;
    this.factor = Number.isFinite(speed) && speed > 0 ? speed : 1;
  }

  override get speed(): number {
    return this.factor;
  }
  now(): number {
    return (performance.now() - this.origin) * this.factor;
  }
  wallNow(): number {
    return Date.now();
  }
  setTimeout(cb: TimerCallback, ms: number): number {
    const id = this.nextId++;
    this.handles.set(
      id,
      setTimeout(() => {
        this.handles.delete(id);
        safeCall(cb);
      }, ms / this.factor),
    );
    return id;
  }
  setInterval(cb: TimerCallback, ms: number): number {
    const id = this.nextId++;
    this.intervals.add(id);
    this.handles.set(
      id,
      setInterval(() => safeCall(cb), ms / this.factor),
    );
    return id;
  }
  clearTimer(id: number): void {
    const h = this.handles.get(id);
    if (h === undefined) return;
    if (this.intervals.delete(id)) clearInterval(h);
    else clearTimeout(h);
    this.handles.delete(id);
  }
  clearAll(): void {
    for (const id of [...this.handles.keys()]) this.clearTimer(id);
  }
}

function safeCall(cb: TimerCallback): void {
  try {
    cb();
  } catch (e) {
    console.error("[engine] timer callback failed", e);
  }
}
