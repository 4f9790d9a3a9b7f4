/*
 * Checks which chain `chainToStart` opens for a stored step, first for the default street starter
 * and then for named starters. Each row lists only the progress that differs from a shared base.
 */
import { describe, expect, it } from "vitest";
import { chainToStart } from "./guideChains";

/**
 * The base progress: with it and `levels(0)` no chain's condition holds, so a start comes from
 * what the row itself sets.
 */
const progress = { playerLevel: 1, levelUpOpen: false };
/** The children's room at that many furniture levels. */
const levels = (n: number) => ({ ertongReaches: (total: number) => n >= total });

describe("later guide chains", () => {
  // The furniture rows sit on both sides of their limit: 29 levels start nothing after 6001 and 30
  // start 7001, as 65 and 66 do for 13001.
  it.each([
    { stored: 6001, p: levels(29), start: null },
    { stored: 6001, p: levels(30), start: 7001 },
    { stored: 12003, p: levels(65), start: null },
    { stored: 12003, p: levels(66), start: 13001 },
    { stored: 15005, p: { playerLevel: 2 }, start: 16002 },
    { stored: 15005, p: { playerLevel: 2, levelUpOpen: true }, start: 16001 },
    { stored: 16005, p: { playerLevel: 2 }, start: null },
    { stored: 16005, p: { playerLevel: 3, levelUpOpen: true }, start: 17001 },
    { stored: 16005, p: { playerLevel: 3 }, start: 17011 },
    { stored: 3003, p: { ...levels(99), playerLevel: 9 }, start: null },
    // The second room unlocked before chain 4: chain 5 follows chain 3 at level 3.
    { stored: 15005, p: { playerLevel: 2, secondRoomUnlocked: true }, start: null },
    { stored: 15005, p: { playerLevel: 3, secondRoomUnlocked: true }, start: 17011 },
    { stored: 15005, p: { playerLevel: 3, secondRoomUnlocked: true, levelUpOpen: true }, start: 17001 },
  ])("stored $stored with $p starts $start", ({ stored, p, start }) => {
    // The row's `p` is spread last so that it overrides the base.
    expect(chainToStart(stored, { ...levels(0), ...progress, ...p })).toBe(start);
  });

  // The second row meets chain 4's level condition, yet a furniture upgrade is not among that
  // chain's starters, so the result is null.
  it.each([
    { starter: "furniture", stored: 12003, p: levels(66), start: 13001 },
    { starter: "furniture", stored: 15005, p: { playerLevel: 2 }, start: null },
    { starter: "levelUp", stored: 6001, p: levels(30), start: null },
  ] as const)("a $starter starts only its own chains: stored $stored gives $start", ({ starter, stored, p, start }) => {
    expect(chainToStart(stored, { ...levels(0), ...progress, ...p }, starter)).toBe(start);
  });
});
