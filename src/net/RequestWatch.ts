import { runtime } from "../engine";
import { NetTimer } from "./NetTimer";
import { REQUEST_TIMEOUT_MS, type RequestQueue } from "./protocol/RequestQueue";

/**
 * Watches the longest-waiting sent request of a queue and reports its command once it has waited
 * the limit, counted from its own send. One report per busy spell: none again until the queue empties.
 * The limit is real time: a test running the game clock faster leaves the server no less time to answer.
 */
export class RequestWatch<W> {
  private readonly timer = new NetTimer();
  private reported = false;

  constructor(
    private readonly queue: RequestQueue<W>,
    private readonly onLate: (cmd: number) => void,
    private readonly limitMs: number = REQUEST_TIMEOUT_MS,
  ) {}

  /** Re-arms for the queue as it is now; call after every change of it. */
  update(): void {
    this.timer.stop();
    if (this.queue.size === 0) this.reported = false;
    if (this.reported) return;
    const oldest = this.queue.oldestSent();
    if (!oldest || oldest.sentAt === null) return;
    const clock = runtime.clock;
    const wait = Math.max(0, oldest.sentAt + this.limitMs * clock.speed - clock.now());
    this.timer.once(wait, () => {
      // Every change of the queue re-arms the timer, so the entry it was armed for still waits.
      this.reported = true;
      this.onLate(oldest.cmd);
    });
  }

  stop(): void {
    this.timer.stop();
  }
}
