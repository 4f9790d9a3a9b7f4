import { TableFlipClear, type TableSmallGame } from "../../src/data/tables";
import type { SandboxEnv } from "./env";

const FLIP_CLEAR = 1;
/** The flip-clear board: sixteen cards in pairs. */
const FLIP_PAIRS = 8;
/** Added by the game to each step it times itself (a card turn, a swap). */
const FLIP_TIME_PAD = 0.1;
/** Container clear and the car park show "ready" and "go" for a second each before play. */
const READY_SECONDS = 2;
/** What seconds written as fractions may lose in sums. */
const ROUNDING_SECONDS = 0.001;
/** Slack for the report's trip and the client's frame steps. */
const SLACK_SECONDS = 1;

/**
 * Seconds from the start reply to the first moment of play: flip clear shows its tip, then the faces,
 * turns them down and makes two swaps; the other games count in.
 */
export function leadInSeconds(env: SandboxEnv, row: TableSmallGame): number {
  if (row.small_game_type !== FLIP_CLEAR) return READY_SECONDS;
  const flip = env.tables.rows(TableFlipClear)[0];
  if (!flip) return 0;
  const swap = (flip.change_time[0] ?? 0) + FLIP_TIME_PAD;
  return flip.tip_time + flip.show_time + flip.flip_time + FLIP_TIME_PAD + 2 * swap;
}

/**
 * The shortest play that can clear the board. Flip clear: each pair needs its two cards turned (both at
 * once at best; a match frees the turn at once, its fade does not hold up the next pair), and the game
 * ends one turn after the last match. The other boards set no floor of their own.
 */
export function fastestClearSeconds(env: SandboxEnv, row: TableSmallGame): number {
  if (row.small_game_type !== FLIP_CLEAR) return 0;
  const flip = env.tables.rows(TableFlipClear)[0];
  return flip ? (FLIP_PAIRS + 1) * flip.flip_time : 0;
}

/**
 * Whether an end report claiming `remaining` seconds left can be true now: the play it claims (the
 * length less the time left, within the length) is no shorter than the fastest clear, and the lead-in
 * plus that play, less a second of slack, has passed since the start. A paused play only takes longer.
 */
export function endReportPlausible(
  env: SandboxEnv,
  row: TableSmallGame,
  startedMs: number,
  remaining: number,
): boolean {
  const length = Math.max(0, row.time);
  const played = length - Math.min(Math.max(remaining, 0), length);
  if (played + ROUNDING_SECONDS < fastestClearSeconds(env, row)) return false;
  const earliest = startedMs + (leadInSeconds(env, row) + played - SLACK_SECONDS) * 1000;
  return env.nowMs >= earliest;
}
