import { LimitPeriod } from "../../data/GlobalEnum";

const DAY_SECONDS = 86_400;

/** Seconds a limited entry's period moves on at a reset; 0 for periods the reset leaves alone. */
export function limitResetStep(period: number): number {
  if (period === LimitPeriod.LIMIT_TIME_DAY) return DAY_SECONDS;
  if (period === LimitPeriod.LIMIT_TIME_WEEK) return 7 * DAY_SECONDS;
  return 0;
}
