/*
 * Checks the texts the level-up popup shows for a level and the guide step it hands over to, using
 * the player_level table and a stubbed language manager.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Frame } from "../../framework/Frame";
import { loadTables } from "../../systems/testing/sysFixture";
import { levelUpGuideStep, levelUpValues } from "./levelUpValues";

beforeAll(() => loadTables("player_level"));
beforeEach(() => {
  // Text 28 must be a real clock pattern, since the offline time is formatted with it; other ids
  // only need a recognisable text.
  Frame.languageManager = { getLangById: (id) => (id === 28 ? "hh:mm:ss" : `T${String(id)}`), current: "zht" };
});

describe("the level-up popup's values", () => {
  it("shows the level's offline time, income bonus, stamina cap and the first merge item; a level without a row opens nothing", () => {
    // Level 1 has no reward with a positive id and count, hence "0"; level 99 has no row, hence
    // null.
    expect([levelUpValues(1), levelUpValues(2), levelUpValues(99)]).toEqual([
      { level: 1, offlineTime: "02:00:00", incomeBonus: "0%", mergeEnergyLimit: "30", mergeItems: "0" },
      { level: 2, offlineTime: "02:05:00", incomeBonus: "5%", mergeEnergyLimit: "31", mergeItems: "x5" },
      null,
    ]);
  });

  // Columns are the saved guide, the running step, the level and the expected step. Where the last
  // flag is left out, undefined is passed and the parameter's default of false applies.
  it.each<[string, number, number, number, number | null, boolean?]>([
    ["the first guide saved, no step running, level 2", 15005, -1, 2, 16001],
    ["the first guide saved but a step running", 15005, 3001, 2, null],
    ["the first guide saved at level 1", 15005, -1, 1, null],
    ["the second guide saved, level 3", 16005, 16005, 3, 17001],
    ["the second guide saved, level 2", 16005, -1, 2, null],
    ["the first guide saved, the second room unlocked already, level 2", 15005, -1, 2, null, true],
    ["the first guide saved, the second room unlocked already, level 3", 15005, -1, 3, 17001, true],
  ])("guide hand-over: %s", (_what, saved, step, level, next, secondRoom) => {
    expect(levelUpGuideStep(saved, step, level, secondRoom)).toBe(next);
  });
});
