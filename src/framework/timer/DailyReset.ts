import { nextLocalMidnight, runtime } from "../../engine";

/**
 * Calls its handler at every local midnight of a clock. Each reset arms the next one for the next
 * midnight by the calendar, so days of 23 or 25 hours and later clock changes keep it on midnight.
 */
export class DailyReset {
  /** The pending wall-clock timer; -1 when none. */
  timerId = -1;
  private target = 0;

  constructor(
    private readonly now: () => number,
    private readonly onReset: () => void,
  ) {}

  /** Arms the reset for the next local midnight after now, replacing a pending one. */
  arm(): void {
    this.cancel();
    this.schedule(nextLocalMidnight(this.now(), runtime.clock.timeZone));
  }

  cancel(): void {
    if (this.timerId !== -1) runtime.clock.clearTimer(this.timerId);
    this.timerId = -1;
  }

  private schedule(target: number): void {
    this.target = target;
    this.timerId = runtime.clock.setTimeout(() => this.fire(), Math.max(0, target - this.now()));
  }

  private fire(): void {
    this.timerId = -1;
    const reached = this.target;
    try {
      this.onReset();
    } catch (e) {
      console.error("TimerManager daily reset failed", e);
    }
    // The handler may have re-armed through a new server time; keep that one.
    if (this.timerId !== -1) return;
    // From the midnight just reached, not from now: a timer firing a hair early must not hit it twice.
    this.schedule(nextLocalMidnight(Math.max(reached, this.now()), runtime.clock.timeZone));
  }
}
