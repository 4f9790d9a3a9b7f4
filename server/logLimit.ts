/** How many lines one source may write: a burst, then a steady rate. */
export interface LogRate {
  burst: number;
  perSecond: number;
}

/**
 * A log sink that writes at most a burst of lines and then a steady rate; lines past it are counted
 * and, before the next line that may be written (or at `flush`), summarised in one line naming the
 * last of them.
 */
export class RateLimitedLog {
  private tokens: number;
  private at: number;
  private held = 0;
  private lastHeld = "";

  constructor(
    private readonly sink: (line: string) => void,
    private readonly rate: LogRate,
    private readonly now: () => number = Date.now,
  ) {
    this.tokens = rate.burst;
    this.at = now();
  }

  write(line: string): void {
    const now = this.now();
    const elapsed = Math.max(0, now - this.at);
    if (elapsed > 0) this.tokens = Math.min(this.rate.burst, this.tokens + (elapsed / 1000) * this.rate.perSecond);
    this.at = now;
    if (this.tokens < 1) {
      this.held++;
      this.lastHeld = line;
      return;
    }
    this.tokens -= 1;
    this.flush();
    this.sink(line);
  }

  /** Writes the summary of the lines held back, if any. */
  flush(): void {
    if (this.held === 0) return;
    this.sink(`${this.held} more line${this.held === 1 ? "" : "s"} not logged, the last: ${this.lastHeld}`);
    this.held = 0;
    this.lastHeld = "";
  }
}
