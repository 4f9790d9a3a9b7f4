import { describe, expect, it } from "vitest";
import { chainToStart } from "./guideChains";

const progress = { ertongLevels: 0, playerLevel: 1, levelUpOpen: false };

describe("later guide chains", () => {
  it.each([
    { stored: 6001, p: { ertongLevels: 29 }, start: null },
    { stored: 6001, p: { ertongLevels: 30 }, start: 7001 },
    { stored: 12003, p: { ertongLevels: 65 }, start: null },
    { stored: 12003, p: { ertongLevels: 66 }, start: 13001 },
    { stored: 15005, p: { playerLevel: 2 }, start: 16002 },
    { stored: 15005, p: { playerLevel: 2, levelUpOpen: true }, start: 16001 },
    { stored: 16005, p: { playerLevel: 2 }, start: null },
    { stored: 16005, p: { playerLevel: 3, levelUpOpen: true }, start: 17001 },
    { stored: 16005, p: { playerLevel: 3 }, start: 17011 },
    { stored: 3003, p: { ertongLevels: 99, playerLevel: 9 }, start: null },
  ])("stored $stored with $p starts $start", ({ stored, p, start }) => {
    expect(chainToStart(stored, { ...progress, ...p })).toBe(start);
  });
});
