/*
 * Follows one player across a day change and across absences by passing environments with later
 * clocks to the same state. Time away needs markAway first and countTimeAway after it, since the
 * second call uses up the mark the first one sets.
 */
import { describe, expect, it } from "vitest";
import { PlayerAttrKey } from "../../src/data/GlobalEnum";
import { countTimeAway, dailyReset, markAway } from "./daily";
import { createPlayer } from "./player";
import { envAt, NOON } from "./testEnv";
import { DAY_SECONDS } from "./time";

describe("days and time away", () => {
  it("starts the day's counts again on the first request of a new day, once", () => {
    const player = createPlayer(envAt(NOON), "100001", "test");
    player.daily.exp = 40;
    player.sign.status = false;
    player.ads = [{ id: 790001, number: 3, time: NOON }];
    player.miniGame.number = 2;
    // An hour after noon is still the same day, so the changed counts must survive.
    expect(dailyReset(player, envAt(NOON + 3600))).toBe(false);
    expect(player.daily.exp).toBe(40);
    const tomorrow = envAt(NOON + DAY_SECONDS);
    expect(dailyReset(player, tomorrow)).toBe(true);
    expect(player.daily.exp).toBe(0);
    expect(player.sign.status).toBe(true);
    // Only the view count starts again; the entry and its time stay.
    expect(player.ads).toEqual([{ id: 790001, number: 0, time: NOON }]);
    expect(player.miniGame).toEqual({ gameId: 703002, number: 0 });
    expect(dailyReset(player, tomorrow)).toBe(false);
  });

  it.each([
    ["under five minutes away earns nothing", 299, 0, 0],
    ["an hour away earns an hour of street income", 3600, 600, 3600],
    ["a week away is capped at the level's offline time", 7 * DAY_SECONDS, 1200, 7200],
  ])("%s", (_name, away, gold, counted) => {
    // The new player's street earns 10 coins a minute: 3600 seconds give 600, and a week capped at
    // 7200 seconds gives 1200.
    const player = createPlayer(envAt(NOON), "100001", "test");
    markAway(player, envAt(NOON));
    countTimeAway(player, envAt(NOON + away));
    expect(player.offlineJinbi).toBe(gold);
    expect(player.props[PlayerAttrKey.OfflineTotalTime]).toBe(counted);
    expect(player.props[PlayerAttrKey.XiaXian]).toBe(NOON);
  });

  it("counts one absence once, however often the role logs in", () => {
    const player = createPlayer(envAt(NOON), "100001", "test");
    markAway(player, envAt(NOON));
    countTimeAway(player, envAt(NOON + 3600));
    // Emptied by hand, so a second count of the same absence would show as new coins.
    player.offlineJinbi = 0;
    countTimeAway(player, envAt(NOON + 7200));
    expect(player.offlineJinbi).toBe(0);
  });
});
