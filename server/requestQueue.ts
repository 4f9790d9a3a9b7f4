/**
 * One session's incoming frames, served one at a time in arrival order. It yields to the event loop
 * before each frame, so a session that sends a long burst does not hold up the other sessions.
 */
export class RequestQueue<T> {
  private readonly items: T[] = [];
  private running = false;
  private readonly idleWaiters: (() => void)[] = [];

  constructor(
    private readonly serve: (item: T) => Promise<void>,
    private readonly onError: (err: unknown) => void,
  ) {}

  get length(): number {
    return this.items.length;
  }

  push(item: T): void {
    this.items.push(item);
    if (this.running) return;
    this.running = true;
    void this.drain();
  }

  /** Forgets the frames not served yet; the one being served finishes. */
  clear(): void {
    this.items.length = 0;
  }

  /** Resolves once nothing is being served or waiting. */
  whenIdle(): Promise<void> {
    if (!this.running) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  private async drain(): Promise<void> {
    for (;;) {
      await new Promise((resolve) => setImmediate(resolve));
      const item = this.items.shift();
      if (item === undefined) break;
      try {
        await this.serve(item);
      } catch (err) {
        this.onError(err);
      }
    }
    this.running = false;
    for (const resolve of this.idleWaiters.splice(0)) resolve();
  }
}
