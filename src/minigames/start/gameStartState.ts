import type { TableSmallGame } from "../../data/tables/games";

/** Plays-left colours: some left, none left. */
export const TIMES_LEFT_COLOUR = "65B300";
export const TIMES_NONE_COLOUR = "FF0000";
/** "Start the challenge" while plays are left, "come back tomorrow" when none are. */
export const START_TEXT = 92;
export const TOMORROW_TEXT = 196;

/** What the start popup shows for a day's plays. */
export interface GameStartLook {
  /** "free": the one start button; "paid": the advertisement and resource buttons. */
  entry: "free" | "paid";
  left: number;
  total: number;
  /** "left/total". */
  times: string;
  timesColour: string;
  beginText: number;
  /** The start button drawn grey (it stays pressable). */
  grey: boolean;
}

/**
 * The entry set and counts of today's game: free starts first, then paid ones; with no play left
 * the free button comes back greyed, and the server refuses its start.
 */
export function gameStartLook(
  row: Pick<TableSmallGame, "number_free" | "number_ad">,
  playTimes: number,
): GameStartLook {
  const free = Math.max(0, row.number_free);
  const paid = Math.max(0, row.number_ad);
  const total = free + paid;
  const used = Number.isFinite(playTimes) ? Math.max(0, playTimes) : 0;
  const left = Math.max(0, total - used);
  return {
    entry: left !== 0 && left <= paid ? "paid" : "free",
    left,
    total,
    times: `${left}/${total}`,
    timesColour: left > 0 ? TIMES_LEFT_COLOUR : TIMES_NONE_COLOUR,
    beginText: left > 0 ? START_TEXT : TOMORROW_TEXT,
    grey: left === 0,
  };
}
