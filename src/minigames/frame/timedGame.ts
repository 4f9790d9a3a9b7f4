/** The time label of a game counting in fractions: 119.5 shows 120, 119.005 shows 119. */
export function timeLabel(remaining: number): string {
  return String(Math.max(0, Math.floor(remaining + 0.99)));
}

/** The seconds left at which each star marker is spent: the percent of each "mult" tier of the time limit. */
export function markerThresholds(mult: readonly (readonly number[])[], limit: number): number[] {
  return mult.map((tier) => ((tier[0] ?? 0) / 100) * limit);
}

/**
 * Which markers are spent with `remaining` seconds left: every one whose threshold the time has gone
 * below, so a long frame that crosses several spends them all.
 */
export function spentMarkers(remaining: number, thresholds: readonly number[]): boolean[] {
  return thresholds.map((t) => remaining < t);
}

/** Where a marker stands on a bar of `length`: where the bar ends when `percent` of the time is left. */
export function markerX(percent: number, length: number, scaleX = 1): number {
  return ((length * percent) / 100 - length / 2) * scaleX;
}
