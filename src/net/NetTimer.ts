import { runtime, type Clock } from "../engine";

/**
 * One wall-clock timer of the engine clock that remembers the clock it was armed on, so a stop
 * after the host swapped clocks cannot clear someone else's timer.
 */
export class NetTimer {
  private clock: Clock | null = null;
  private id = -1;

  get active(): boolean {
    return this.clock !== null;
  }

  /** (Re)arms a one-shot timer. */
  once(ms: number, cb: () => void): void {
    this.stop();
    const clock = runtime.clock;
    this.clock = clock;
    this.id = clock.setTimeout(() => {
      this.clock = null;
      this.id = -1;
      cb();
    }, ms);
  }

  /** (Re)arms a repeating timer. */
  every(ms: number, cb: () => void): void {
    this.stop();
    this.clock = runtime.clock;
    this.id = this.clock.setInterval(cb, ms);
  }

  stop(): void {
    if (this.clock) this.clock.clearTimer(this.id);
    this.clock = null;
    this.id = -1;
  }
}
