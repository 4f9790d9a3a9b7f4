import type { TrackEntry } from "../../engine/skeleton/TrackEntry";

export type SpineEntryCallback = (entry: TrackEntry) => void;

/** One entry of a play list: an animation played once, and what to call when it completes. */
export interface SpinePlayData {
  aniName: string;
  callback?: SpineEntryCallback | null;
}

/** A play list being played. */
export class SpineQueueData {
  bRunning = false;
  bCompleted = false;
  /** The entry playing. */
  index = 0;

  constructor(
    readonly playDats: readonly SpinePlayData[],
    readonly completeCallback: (() => void) | null = null,
    readonly breakCallback: (() => void) | null = null,
    readonly trackIndex = 0,
  ) {}
}
