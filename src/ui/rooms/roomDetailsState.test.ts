/*
 * Checks the pure functions behind the room-details popup at the values where their answer flips:
 * level reached or one short, score equal to its threshold, gold equal to the price, countdown at
 * zero. They take plain numbers and records, so no systems are booted; the level table is loaded
 * because the score needs are read from it.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { RoomData } from "../../systems/message/records/room";
import { loadTables } from "../../systems/testing/sysFixture";
import { buildProgress, lockedScoreNeeds, roomDetailsPanel, scoreRowLook, unlockCostLook } from "./roomDetailsState";

beforeAll(() => loadTables("player_level"));

/**
 * A record reduced to what the panel choice reads. Any time above 0 counts as building, since
 * roomDetailsPanel does not compare it with a clock.
 */
const room = (time: number): RoomData => Object.assign(new RoomData(), { roomId: 103000, time });

describe("the room-details panels", () => {
  it.each<[string, RoomData | null, number, string]>([
    ["no record, one level short", null, 2, "locked"],
    ["no record, the level reached", null, 3, "buildable"],
    ["no record, above the level", null, 9, "buildable"],
    ["a record still building", room(1_767_000_600), 3, "building"],
    ["a record built", room(0), 3, "built"],
  ])("%s: %s", (_what, record, level, panel) => {
    expect(roomDetailsPanel(record, level, 3)).toBe(panel);
  });

  it("a locked room asks for the scores of the level row below its own; a level-1 room has no such row", () => {
    // Level 3 reads row 2, giving 30 and 800. Levels 1 and 0 are turned away before the lookup,
    // and 99 finds no row 98.
    expect([lockedScoreNeeds(3), lockedScoreNeeds(1), lockedScoreNeeds(0), lockedScoreNeeds(99)]).toEqual([
      { souvenir: 30, decoration: 800 },
      null,
      null,
      null,
    ]);
  });

  // The label has two forms of full. 800 of 800 gives exactly 1, which is formatted to "100.0%";
  // 801 of 800 is above 1 and takes the fixed "100%". A need of 0 gives progress 1 without
  // dividing.
  it.each<[string, number, number, Partial<ReturnType<typeof scoreRowLook>>]>([
    [
      "a score exactly at its threshold",
      800,
      800,
      {
        progress: 1,
        label: "100.0%",
        full: true,
        frame: "img/common/common_progress_full",
        color: "dbffa8",
        outline: "57811C",
      },
    ],
    ["a score above it", 801, 800, { label: "100%", full: true }],
    [
      "a quarter of it",
      200,
      800,
      {
        progress: 0.25,
        label: "25.0%",
        full: false,
        frame: "img/common/common_progress_notfull",
        color: "fffbb7",
        outline: "9c720c",
      },
    ],
    ["one decimal of a third", 10, 30, { label: "33.3%", full: false }],
    ["a threshold of nothing", 0, 0, { progress: 1, label: "100.0%", full: true }],
  ])("%s", (_what, score, needed, look) => {
    expect(scoreRowLook(score, needed)).toMatchObject(look);
  });

  it("the unlock price is yellow when the gold reaches it exactly and red when it does not", () => {
    const cost = [[1, 50000]];
    // The last case, [[-1]], has a negative id and no amount, so there is no price to show and the
    // result is null.
    expect([unlockCostLook(cost, 50000), unlockCostLook(cost, 49999)?.color, unlockCostLook([[-1]], 0)]).toEqual([
      { itemId: 1, amount: 50000, text: "x50000", affordable: true, color: "#FBFF00", outline: "#7B512E" },
      "#D92121",
      null,
    ]);
  });

  it("the building bar follows the server clock", () => {
    // In the first case 1000 - 700 leaves 300 of 600 seconds, so the bar is at 1 - 0.5 = 0.5. In
    // the last a duration of 0 gives a full bar even though 100 seconds remain.
    expect([buildProgress(1000, 700, 600), buildProgress(1000, 1000, 600), buildProgress(1000, 900, 0)]).toEqual([
      { remaining: 300, progress: 0.5 },
      { remaining: 0, progress: 1 },
      { remaining: 100, progress: 1 },
    ]);
  });
});
