import { TablePlayerLevel } from "../../data/tables/economy";
import type { TableRoomMain } from "../../data/tables/rooms";
import { getLangText } from "../../framework/helpers";
import { Helper } from "../../framework/utils/Helper";
import type { RoomData } from "../../systems/message/records/room";

/** The clock format text. */
const TIME_FORMAT_TEXT = 28;
/** Below and at its maximum a statistics pair reads orange, then green. */
export const PAIR_SHORT = "#d07100";
export const PAIR_FULL = "#78b128";

/** The level rows in level order: one page each. */
export function levelRows(): TablePlayerLevel[] {
  return Object.values(TablePlayerLevel.Table()).sort((a, b) => a.level - b.level);
}

/** The page a player of `level` opens on: a level beyond the table shows the last page, one below it the first. */
export function pageOfLevel(level: number, maxLevel: number): number {
  if (maxLevel < 1) return 1;
  const whole = Number.isFinite(level) ? Math.floor(level) : 1;
  return Math.min(maxLevel, Math.max(1, whole));
}

/** Which paging arrows a page shows: [back, forward]. */
export function pageArrows(curLevel: number, maxLevel: number): [boolean, boolean] {
  return [curLevel > 1, curLevel < maxLevel];
}

/** What one level's page shows. */
export interface LevelPage {
  level: string;
  offlineTime: string;
  visitorBonus: string;
}

export function levelPage(row: TablePlayerLevel): LevelPage {
  return {
    level: String(row.level),
    // Hours are not wrapped into days.
    offlineTime: Helper.formatSecondTime(getLangText(TIME_FORMAT_TEXT), row.offline_time),
    visitorBonus: `${row.revenue_add / 100}%`,
  };
}

/** A condition bar: the share reached (for the bar, 0 to 1) and whether the need is met. */
export interface ScoreBar {
  progress: number;
  full: boolean;
}

/** A need of 0 or less is met by any score, so the bar shows full rather than dividing by it. */
export function scoreBar(value: number, need: number): ScoreBar {
  if (!(need > 0)) return { progress: 1, full: true };
  const ratio = value / need;
  return { progress: Math.min(1, Math.max(0, ratio)), full: ratio >= 1 };
}

/** One "have/most" pair of a statistics row, with its colour. */
export interface StatPair {
  text: string;
  color: string;
}

function pair(have: number, most: number): StatPair {
  return { text: `${have}/${most}`, color: have >= most ? PAIR_FULL : PAIR_SHORT };
}

/** What a room's statistics row shows: the lock and the park level that opens it, or the open room's counts. */
export type StatRow =
  | { open: false; needLevel: number }
  | {
      open: true;
      icon: string;
      /** Staff, renovation and souvenir pairs; null for a room without maxima (the game centre). */
      pairs: { staff: StatPair; renovation: StatPair; gifts: StatPair } | null;
      income: number;
    };

/** What the row needs of the street: the room's record when it is open, its total furniture level, its income. */
export interface StatRoomReads {
  openRoom(roomId: number): RoomData | null;
  furnitureLevel(roomId: number): number;
  income(timeOutput: number): number;
}

export function statRow(row: TableRoomMain, reads: StatRoomReads): StatRow {
  const room = reads.openRoom(row.id);
  if (!room) return { open: false, needLevel: row.need_level };
  const furniture = row.furniture?.length ?? 0;
  const hasMaxima = row.max_staff > 0 && row.max_level > 0 && row.max_gift > 0;
  return {
    open: true,
    icon: row.icon,
    pairs: hasMaxima
      ? {
          staff: pair(room.staffMap.size, row.max_staff),
          renovation: pair(reads.furnitureLevel(row.id), Math.floor((row.max_level * furniture) / 10)),
          gifts: pair(room.shopOwnerData?.giftMap.size ?? 0, row.max_gift),
        }
      : null,
    income: reads.income(room.timeOutput ?? 0),
  };
}
