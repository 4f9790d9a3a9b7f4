/*
 * Checks when an advertisement may be shown, what the daily reset keeps, and when a badge timer is
 * asked for. View records enter as server replies through `feed` and are judged against the
 * advertisement table at a fixed server time.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Frame } from "../../framework/Frame";
import { NetCmd } from "../../net/NetCmd";
import { NetCode } from "../../net/NetCode";
import { GameSys } from "../GameSys";
import { bootSystems, feed, type SysFixture } from "../testing/sysFixture";

const NOW = 1_750_050_000;
let fx: SysFixture;
beforeEach(async () => {
  fx = await bootSystems("all");
  // The timer manager takes milliseconds, while the records' view times are in seconds.
  Frame.timerManager!.setServerTime(NOW * 1000);
});
afterEach(() => fx.dispose());

describe("whether an advertisement may be shown", () => {
  it.each<[string, number, { number: number; time: number } | null, number]>([
    ["the chest ad watched three times today", 790001, { number: 3, time: NOW - 600 }, NetCode.TIMES_NOT_ENOUGH],
    ["the chest ad watched twice", 790001, { number: 2, time: NOW - 600 }, NetCode.SUCCESS],
    ["the merge energy ad watched 30 s ago", 790002, { number: 1, time: NOW - 30 }, NetCode.CD_TIME_NOT_ENOUGH],
    ["the merge energy ad watched 61 s ago", 790002, { number: 1, time: NOW - 61 }, NetCode.SUCCESS],
    ["an ad never watched", 790002, null, NetCode.SUCCESS],
    ["an ad without a row", 799999, null, NetCode.DATA_ERROR],
  ])("%s", (_what, adId, record, code) => {
    // An empty list leaves the advertisement without a record, which is the never-watched case.
    feed(NetCmd.GUANGGAO_GETDATA, { list: record ? [{ id: adId, ...record }] : [] });
    expect(GameSys.guangGaoSys.checkCanShowAd(adId)).toBe(code);
  });

  it("the daily reset zeroes the counts and keeps the records", () => {
    // The second entry has no id and is dropped, hence a map size of 1 below.
    feed(NetCmd.GUANGGAO_GETDATA, { list: [{ id: 790001, number: 3, time: NOW - 600 }, { number: 1 }] });
    GameSys.zeroUpdate();
    expect([
      GameSys.guangGaoSys.checkCanShowAd(790001),
      GameSys.guangGaoSys.getData(790001)?.lastTime,
      GameSys.guangGaoSys.dataMap.size,
    ]).toEqual([NetCode.SUCCESS, NOW - 600, 1]);
  });

  it("a record on cool-down asks for a shop badge refresh when it runs out; a reply's record replaces the old one", () => {
    feed(NetCmd.GUANGGAO_GETDATA, {
      list: [
        { id: 790002, number: 1, time: NOW - 29 },
        { id: 790001, number: 1, time: NOW },
      ],
    });
    // Watched 29 s ago with a cool-down of 60 s leaves 60 - 29 = 31 s; the other advertisement
    // asks for no timer.
    expect(fx.hookCalls).toEqual([["registerGuangGaoTimer", 790002, 31]]);
    GameSys.guangGaoSys.updateData(null);
    // Null before this changed nothing. Here the stored object itself is raised to 3 views, the
    // daily limit, and stored again.
    GameSys.guangGaoSys.updateData(Object.assign(GameSys.guangGaoSys.getData(790001)!, { times: 3 }));
    expect(GameSys.guangGaoSys.checkCanShowAd(790001)).toBe(NetCode.TIMES_NOT_ENOUGH);
  });
});
