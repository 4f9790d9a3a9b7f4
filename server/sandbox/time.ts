export const DAY_SECONDS = 86_400;

/** The sandbox's clock in milliseconds; tests pass a fixed or stepped one. */
export type Clock = () => number;

export function toSeconds(ms: number): number {
  return Math.floor(ms / 1000);
}

/** The start of the local calendar day holding `seconds`, in seconds. */
export function dayStart(seconds: number): number {
  const d = new Date(seconds * 1000);
  d.setHours(0, 0, 0, 0);
  return toSeconds(d.getTime());
}

/** Local calendar days from one second to another (0 on the same day). */
export function daysBetween(fromSeconds: number, toSecondsValue: number): number {
  return Math.round((dayStart(toSecondsValue) - dayStart(fromSeconds)) / DAY_SECONDS);
}
