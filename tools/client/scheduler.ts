/** One of the play bot's plays, as the scheduler sees it. */
export interface Activity {
  /** Said to a holder asked to make way ("for the <name>"). */
  readonly name: string;
  /**
   * A screen or popup of its own is up, or a tap or jump it made is still taking effect: it keeps the
   * turn, and no other play acts, until this is false.
   */
  holds(): boolean;
  /** It has something to do and may start it now. */
  wants(): boolean;
  /** One frame of its work while it has the turn. */
  step(): void;
  /** Another play has waited past a turn's length: close the screen at the next point that loses nothing. */
  makeWay?(waiting: Activity): void;
}

/**
 * Gives the screen to one play at a time. The play with the turn keeps it while it holds, and while
 * it still wants within a turn's length; then the play that wants a turn and has waited longest since
 * its last one gets it (ties go by list order), so none starves and none acts over another's open
 * screen. A holder that others have waited a whole turn for is asked to make way, and closes its
 * screen once that loses nothing.
 */
export class Scheduler {
  private current: Activity | null = null;
  private turnStart = 0;
  private readonly lastTurn = new Map<Activity, number>();

  constructor(
    private readonly activities: readonly Activity[],
    private readonly turnMs: number,
  ) {}

  /** The play with the turn, if any. */
  get turn(): Activity | null {
    return this.current;
  }

  /**
   * `now`: game milliseconds. `free`: the plays may act (no guide step leads, nothing covers the
   * screen). `mayStart`: a play may begin a turn (no guide step runs that a screen may still show).
   */
  onFrame(now: number, free: boolean, mayStart = free): void {
    const current = this.current;
    // A play between two steps of its work (a screen closed to open another) keeps its turn while it lasts.
    const going = !!current && (current.holds() || (free && now - this.turnStart < this.turnMs && current.wants()));
    let next = going ? current : null;
    // A screen that came up after its play's turn had ended is that play's: it takes the turn back.
    next ??= this.activities.find((a) => a.holds()) ?? null;
    if (!next && mayStart) next = this.fairest();
    if (next !== this.current) {
      this.current = next;
      this.turnStart = now;
      if (next) this.lastTurn.set(next, now);
    }
    if (!next || !free) return;
    if (now - this.turnStart >= this.turnMs) {
      const waiting = this.activities.find((a) => a !== next && a.wants());
      if (waiting) next.makeWay?.(waiting);
    }
    next.step();
  }

  private fairest(): Activity | null {
    let best: Activity | null = null;
    let bestAt = Infinity;
    for (const a of this.activities) {
      const at = this.lastTurn.get(a) ?? -Infinity;
      if (at < bestAt && a.wants()) {
        best = a;
        bestAt = at;
      }
    }
    return best;
  }
}
