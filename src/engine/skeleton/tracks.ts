import { director } from "../director";
import type { SkeletonAnimation, SkeletonEvent } from "./SkeletonData";
import { TrackEntry, type TrackListener } from "./TrackEntry";

/** Summed frame times drift (60 x 1/60 is not exactly 1); a completion due within this is due. */
const EPS = 1e-9;
/** At most this many loop ends are reported in one update (a huge dt on a very short loop). */
const MAX_LOOPS_PER_UPDATE = 100;

type EntryEvent = "start" | "interrupt" | "end" | "complete";

function safely(what: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.error(`[engine] skeleton ${what} listener failed`, e);
  }
}

/**
 * The animation tracks of one skeleton: the current entry of each track and the entries queued after
 * it, advanced on frame time. Listeners may replace entries while being called; each step checks that
 * the entry it works on is still current.
 */
export class SkeletonTracks {
  private tracks: (TrackEntry | null)[] = [];
  private eventsFrom = new WeakMap<TrackEntry, number>();

  constructor(private readonly listener: TrackListener) {}

  current(track: number): TrackEntry | null {
    return this.tracks[track] ?? null;
  }

  /** Plays at once on the track, replacing the current entry and dropping the queue. */
  set(track: number, animation: SkeletonAnimation, loop: boolean): TrackEntry {
    const old = this.current(track);
    const entry = this.entry(track, animation, loop);
    this.tracks[track] = entry;
    if (old) this.replaced(old);
    if (this.tracks[track] === entry) this.fire("start", entry);
    return entry;
  }

  /**
   * Queues after the last entry of the track. A delay above 0 counts from the start of that entry; 0 or
   * less counts from its end (for a loop, the end of the loop it is in), plus the delay.
   */
  add(track: number, animation: SkeletonAnimation, loop: boolean, delay: number): TrackEntry {
    let last = this.current(track);
    if (!last) {
      const entry = this.set(track, animation, loop);
      entry.delay = Math.max(0, delay);
      return entry;
    }
    while (last.next) last = last.next;
    const entry = this.entry(track, animation, loop);
    if (delay <= 0) {
      const d = last.animation.duration;
      const end =
        d <= 0
          ? last.trackTime
          : last.loop
            ? d * (1 + Math.floor(last.trackTime / d + EPS))
            : Math.max(d, last.trackTime);
      delay = Math.max(0, end + delay);
    }
    entry._startAt = delay;
    last.next = entry;
    return entry;
  }

  clear(track: number): void {
    const old = this.current(track);
    if (!old) return;
    this.tracks[track] = null;
    old.next = null;
    this.fire("end", old);
  }

  clearAll(): void {
    for (let i = 0; i < this.tracks.length; i++) this.clear(i);
    this.tracks = [];
  }

  /** Forgets every entry without callbacks (new skeleton data). */
  reset(): void {
    this.tracks = [];
  }

  update(delta: number): void {
    const frame = director.getTotalFrames();
    for (let i = 0; i < this.tracks.length; i++) {
      const e = this.tracks[i];
      // The dt of the frame an entry was set in is time that passed before it began.
      if (!e || e._frame === frame) continue;
      let d = delta * e.timeScale;
      if (e.delay > 0) {
        e.delay -= d;
        if (e.delay > EPS) continue;
        d = Math.max(0, -e.delay);
        e.delay = 0;
      }
      this.advance(i, e, d);
    }
  }

  private entry(track: number, animation: SkeletonAnimation, loop: boolean): TrackEntry {
    const e = new TrackEntry(track, animation, loop);
    e._frame = director.getTotalFrames();
    return e;
  }

  private advance(track: number, e: TrackEntry, d: number): void {
    const prev = e.trackTime;
    e.trackTime += d;
    if (!this.fireEvents(track, e, prev)) return;
    if (!this.fireCompletions(track, e)) return;
    const next = e.next;
    if (!next || e.trackTime < next._startAt - EPS) return;
    const carry = Math.max(0, e.trackTime - next._startAt);
    e.next = null;
    this.tracks[track] = next;
    this.replaced(e);
    if (this.tracks[track] !== next) return;
    this.fire("start", next);
    if (this.tracks[track] === next && carry > 0 && e.timeScale > 0)
      this.advance(track, next, (carry / e.timeScale) * next.timeScale);
  }

  /** Completion at the end of the authored duration; a loop reports every loop end. */
  private fireCompletions(track: number, e: TrackEntry): boolean {
    const d = e.animation.duration;
    if (!e.loop) {
      if (e._completions > 0 || e.trackTime < d - EPS) return true;
      e._completions = 1;
      this.fire("complete", e);
      return this.tracks[track] === e;
    }
    for (let n = 0; n < MAX_LOOPS_PER_UPDATE; n++) {
      if (d > 0 ? e.trackTime < (e._completions + 1) * d - EPS : n > 0) break;
      e._completions++;
      this.fire("complete", e);
      if (this.tracks[track] !== e) return false;
    }
    return true;
  }

  /** Keyed events whose time was passed since the last update, loop by loop. */
  private fireEvents(track: number, e: TrackEntry, prev: number): boolean {
    const events = e.animation.events;
    if (!events.length) return true;
    const from = this.eventsFrom.get(e) ?? -1;
    const d = e.animation.duration;
    const now = e.trackTime;
    const looping = e.loop && d > 0;
    const first = looping ? Math.floor(Math.max(0, prev) / d) : 0;
    const last = looping ? Math.min(Math.floor(now / d), first + MAX_LOOPS_PER_UPDATE) : 0;
    this.eventsFrom.set(e, now + EPS);
    for (let loop = first; loop <= last; loop++) {
      for (const ev of events) {
        const t = loop * d + ev.time;
        if (t <= from || t > now + EPS) continue;
        this.fireEvent(e, ev);
        if (this.tracks[track] !== e) return false;
      }
    }
    return true;
  }

  private replaced(old: TrackEntry): void {
    old.next = null;
    this.fire("interrupt", old);
    this.fire("end", old);
  }

  private fire(kind: EntryEvent, entry: TrackEntry): void {
    const own = entry.listener?.[kind];
    if (own) safely(kind, () => own(entry));
    const all = this.listener[kind];
    if (all) safely(kind, () => all(entry));
  }

  private fireEvent(entry: TrackEntry, ev: SkeletonEvent): void {
    const own = entry.listener?.event;
    if (own) safely("event", () => own(entry, ev));
    const all = this.listener.event;
    if (all) safely("event", () => all(entry, ev));
  }
}
