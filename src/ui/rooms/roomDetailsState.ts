import { TablePlayerLevel } from "../../data/tables/economy";
import type { RoomData } from "../../systems/message/records/room";

/** Which panel the room-details popup shows, decided once when it opens. */
export type RoomDetailsPanel = "locked" | "buildable" | "building" | "built";

export function roomDetailsPanel(
  room: RoomData | null | undefined,
  playerLevel: number,
  needLevel: number,
): RoomDetailsPanel {
  if (!room) return playerLevel >= needLevel ? "buildable" : "locked";
  return (room.time ?? 0) > 0 ? "building" : "built";
}

/** The scores a locked room asks for: those of the level row below the room's level. */
export interface ScoreNeeds {
  souvenir: number;
  decoration: number;
}

/** Null when the room needs level 1 or less (there is no level 0 row) or the row is missing. */
export function lockedScoreNeeds(needLevel: number): ScoreNeeds | null {
  if (!(needLevel > 1)) return null;
  const row = TablePlayerLevel.Item(needLevel - 1);
  return row ? { souvenir: row.needscore1, decoration: row.needscore2 } : null;
}

export const SCORE_BAR_FULL = "img/common/common_progress_full";
export const SCORE_BAR_NOT_FULL = "img/common/common_progress_notfull";

/** How one score row of the locked panel looks. */
export interface ScoreRowLook {
  /** The bar's fill, score over needed, not clamped. */
  progress: number;
  label: string;
  full: boolean;
  frame: string;
  color: string;
  outline: string;
}

export function scoreRowLook(score: number, needed: number): ScoreRowLook {
  // Nothing needed counts as reached rather than dividing by zero.
  const progress = needed > 0 ? score / needed : 1;
  const full = score >= needed;
  return {
    progress,
    label: progress > 1 ? "100%" : `${(progress * 100).toFixed(1)}%`,
    full,
    frame: full ? SCORE_BAR_FULL : SCORE_BAR_NOT_FULL,
    color: full ? "dbffa8" : "fffbb7",
    outline: full ? "57811C" : "9c720c",
  };
}

/** The building panel: seconds left and the bar, from the server clock. */
export function buildProgress(
  endSecond: number,
  nowSecond: number,
  duration: number,
): { remaining: number; progress: number } {
  const remaining = endSecond - nowSecond;
  return { remaining, progress: duration > 0 ? 1 - remaining / duration : 1 };
}

/** The unlock price of the buildable panel: the first cost pair, and whether the player's gold reaches it. */
export interface UnlockCostLook {
  itemId: number;
  amount: number;
  text: string;
  affordable: boolean;
  color: string;
  outline: string;
}

export function unlockCostLook(
  cost: readonly (readonly number[])[] | null | undefined,
  gold: number,
): UnlockCostLook | null {
  const first = cost?.[0];
  const itemId = first?.[0];
  const amount = first?.[1];
  if (itemId === undefined || amount === undefined || itemId < 0) return null;
  const affordable = gold >= amount;
  return {
    itemId,
    amount,
    text: `x${amount}`,
    affordable,
    color: affordable ? "#FBFF00" : "#D92121",
    outline: affordable ? "#7B512E" : "FFFCD7",
  };
}
