import { registerReset } from "../../engine";
import { groupGuid } from "../utils/StringUtil";

export type TimerCallback = (this: unknown) => void;

// Ids come from a counter, not the random stream, so scheduling never changes a seeded simulation.
let idCounter = 0;
registerReset("TimerIds", () => {
  idCounter = 0;
});

/** A text id in the 9-4-4-15 hex form, from a counter. */
export function nextTimerId(): string {
  idCounter++;
  return groupGuid(idCounter.toString(16).padStart(32, "0"));
}

/**
 * One frame timer. Its mode follows from its fields: `fieldValue` 0 is repeat mode; otherwise a
 * countdown, with ticks when `interval` is above 0.
 */
export class Timer {
  /** Seconds gathered toward the next tick. */
  elapsedTime = 0;
  /** Engine clock (ms) when the app was last hidden; null when never stamped. */
  saveTime: number | null = null;
  /** Catch-up ticks still to fire after a long hide. */
  owed = 0;
  ended = false;

  constructor(
    readonly id: string,
    readonly object: object,
    /** Seconds, or the name of a numeric property of the owner that counts down with the timer. */
    readonly field: number | string,
    /** Seconds left of the countdown; 0 in repeat mode. */
    public fieldValue: number,
    readonly callback: TimerCallback | null,
    readonly interval: number,
    /** Repeat mode: seconds to the first tick; below 0 once it has fired. */
    public delay: number,
    readonly intervalCallback: TimerCallback | null,
    /** Ticks left; 0 is endless. */
    public repeat: number,
  ) {}

  get isRepeat(): boolean {
    return this.fieldValue === 0;
  }
}
