/** Seconds in one day; shared by the timers, the formatting helpers and the countdown labels. */
export const SECONDS_PER_DAY = 86400;
