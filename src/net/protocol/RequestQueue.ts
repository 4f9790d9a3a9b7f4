/** Most requests that may wait for replies at once. */
export const MAX_REQUEST = 48;

/** How long one sent request may wait for its reply before the network-error notice. */
export const REQUEST_TIMEOUT_MS = 6000;

/** One queued frame. */
export interface QueuedRequest<W> {
  /** Command of the reply that answers it (0 for a raw frame queued while connecting). */
  readonly cmd: number;
  /** The frame text exactly as it goes on the wire. */
  readonly text: string;
  /** Who receives the reply; null for a frame that waits for none. */
  readonly waiter: W | null;
  /** When it was handed to the socket (ms on the caller's clock); null while unsent. */
  sentAt: number | null;
}

export type QueueAddResult<W> = { ok: true; entry: QueuedRequest<W> } | { ok: false; reason: string };

/**
 * The requests in flight, in sending order. Times come from the caller, so the queue needs no clock.
 * A reply answers the oldest waiting request of its command only; a full queue refuses new entries
 * rather than sending requests whose replies nobody would receive.
 */
export class RequestQueue<W> {
  private entries: QueuedRequest<W>[] = [];

  constructor(readonly capacity: number = MAX_REQUEST) {}

  get size(): number {
    return this.entries.length;
  }

  /** Queued entries in order (a copy). */
  list(): QueuedRequest<W>[] {
    return this.entries.slice();
  }

  /** Whether a request of this command waits for its reply. */
  has(cmd: number): boolean {
    return this.entries.some((e) => e.waiter !== null && e.cmd === cmd);
  }

  add(cmd: number, text: string, waiter: W | null, sentAt: number | null = null): QueueAddResult<W> {
    if (this.entries.length >= this.capacity) {
      return { ok: false, reason: `request cmd max, this size = ${this.entries.length}, cmd = ${cmd}` };
    }
    const entry: QueuedRequest<W> = { cmd, text, waiter, sentAt };
    this.entries.push(entry);
    return { ok: true, entry };
  }

  /** Takes the oldest waiting request of the command, or null when none waits. */
  answer(cmd: number): QueuedRequest<W> | null {
    const i = this.entries.findIndex((e) => e.waiter !== null && e.cmd === cmd);
    return i < 0 ? null : this.entries.splice(i, 1)[0];
  }

  markSent(entry: QueuedRequest<W>, now: number): void {
    entry.sentAt = now;
  }

  /**
   * The entries not yet sent, in order, marked sent at `now`. Frames that wait for no reply
   * leave the queue with this; requests stay until answered.
   */
  takeUnsent(now: number): QueuedRequest<W>[] {
    const unsent = this.entries.filter((e) => e.sentAt === null);
    for (const e of unsent) e.sentAt = now;
    this.entries = this.entries.filter((e) => e.waiter !== null);
    return unsent;
  }

  /** Removes and gives the entries that went out unanswered (after a drop they will not be answered). */
  dropSent(): QueuedRequest<W>[] {
    const sent = this.entries.filter((e) => e.sentAt !== null);
    this.entries = this.entries.filter((e) => e.sentAt === null);
    return sent;
  }

  /** The sent requests that have waited at least `limitMs` by `now`, oldest first. */
  overdue(now: number, limitMs: number = REQUEST_TIMEOUT_MS): QueuedRequest<W>[] {
    return this.entries.filter((e) => e.waiter !== null && e.sentAt !== null && now - e.sentAt >= limitMs);
  }

  /** The sent request that has waited longest, or null; arm the notice timer from it. */
  oldestSent(): QueuedRequest<W> | null {
    let oldest: QueuedRequest<W> | null = null;
    for (const e of this.entries) {
      if (e.waiter !== null && e.sentAt !== null && (oldest === null || e.sentAt < (oldest.sentAt as number)))
        oldest = e;
    }
    return oldest;
  }

  /** Send time of the longest-waiting sent request, or null. */
  oldestSentAt(): number | null {
    return this.oldestSent()?.sentAt ?? null;
  }

  remove(entry: QueuedRequest<W>): boolean {
    const i = this.entries.indexOf(entry);
    if (i >= 0) this.entries.splice(i, 1);
    return i >= 0;
  }

  /** Empties the queue and gives what was in it. */
  clear(): QueuedRequest<W>[] {
    const all = this.entries;
    this.entries = [];
    return all;
  }
}
