import type { SandboxEnv } from "./env";

// What both merge boards draw and regain by: a seeded generator kept with the player's board, and
// points that come back one per period.

/** A role's draw seed: the test seed when one is set, mixed with the role key so roles differ. */
export function drawSeed(env: SandboxEnv, pk: string): number {
  let h = 0x811c9dc5 ^ (env.drawSeed ?? 0);
  for (let i = 0; i < pk.length; i++) h = Math.imul(h ^ pk.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

/** The next number in [0, 1) of a board's own generator; its state is kept with the player. */
export function nextRandom(board: { seed: number }): number {
  let t = (board.seed = (board.seed + 0x6d2b79f5) >>> 0);
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

export function pickWeighted<T>(
  board: { seed: number },
  items: readonly T[],
  weights: readonly number[],
): T | undefined {
  const total = items.reduce((s, _, i) => s + Math.max(0, weights[i] ?? 0), 0);
  if (total <= 0) return items[Math.floor(nextRandom(board) * items.length)];
  let r = nextRandom(board) * total;
  for (let i = 0; i < items.length; i++) {
    r -= Math.max(0, weights[i] ?? 0);
    if (r < 0) return items[i];
  }
  return items[items.length - 1];
}

/**
 * Points regained since `since`, one per period up to the limit: the new value and period start, or
 * null when nothing changed. A full bar runs no period; a spend from it starts the next one.
 */
export function regain(
  value: number,
  limit: number,
  since: number,
  now: number,
  period: number,
): { value: number; since: number } | null {
  if (value >= limit) return null;
  const steps = Math.floor((now - since) / period);
  if (steps <= 0) return null;
  const gained = Math.min(limit - value, steps);
  return { value: value + gained, since: value + gained >= limit ? now : since + steps * period };
}
