import type { SkeletonAnimation, SkeletonEvent } from "./SkeletonData";

export type TrackEntryCallback = (entry: TrackEntry) => void;
export type TrackEventCallback = (entry: TrackEntry, event: SkeletonEvent) => void;

/** Callbacks of one entry (or of the whole skeleton); entry callbacks run before the skeleton's. */
export interface TrackListener {
  start?: TrackEntryCallback | null;
  interrupt?: TrackEntryCallback | null;
  end?: TrackEntryCallback | null;
  complete?: TrackEntryCallback | null;
  event?: TrackEventCallback | null;
}

/** One animation played on a track, current or queued. Times are in seconds of scaled frame time. */
export class TrackEntry {
  /** Seconds this entry has played (frame dt times the time scales). */
  trackTime = 0;
  /** Seconds still to wait before it starts (queued with a delay). */
  delay = 0;
  timeScale = 1;
  listener: TrackListener | null = null;
  /** The entry queued to follow this one. */
  next: TrackEntry | null = null;
  /** @internal Track time of the previous entry at which this one takes over. */ _startAt = 0;
  /** @internal */ _completions = 0;
  /** @internal Frame count when it was made. */ _frame = -1;

  constructor(
    readonly trackIndex: number,
    readonly animation: SkeletonAnimation,
    public loop: boolean,
  ) {}

  get animationEnd(): number {
    return this.animation.duration;
  }
  /** Position inside the animation: wraps for a loop, holds at the end otherwise. */
  get animationTime(): number {
    const d = this.animation.duration;
    if (d <= 0) return 0;
    return this.loop ? this.trackTime % d : Math.min(this.trackTime, d);
  }
  /** True once the animation has played through at least once. */
  isComplete(): boolean {
    return this._completions > 0;
  }
}
