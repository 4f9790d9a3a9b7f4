/*
 * Runs analytics events and role reports against a fake native side and compares the exact texts
 * that reach it. Events go through NativeHelperUmeng alone, while role reports need a wrapper and
 * travel from PlatformHelper through ZelvanePlatform to the native call. Each group also checks
 * the silent case, where no native call may be recorded at all.
 */
import { afterEach, describe, expect, it } from "vitest";
import { OS } from "../engine";
import { Config } from "../framework/config/Config";
import { NativeHelperUmeng } from "./NativeHelperUmeng";
import { NATIVE_ANALYTICS_CLASS } from "./nativeCalls";
import { PlatformHelper } from "./PlatformHelper";
import { ZelvanePlatform } from "./ZelvanePlatform";
import { ANDROID, bootNative, type NativeFixture } from "./testing/nativeFixture";

/**
 * Every test must assign this through bootNative, because the hook below disposes it after each
 * one.
 */
let fx: NativeFixture;
afterEach(() => fx.dispose());

/** The parameter texts of the events sent, as [event id, text]. */
function events(): unknown[][] {
  return fx.android.callsOf("onEventObject").map((c) => c.args);
}

describe("analytics events", () => {
  // Each row holds a title, the call to make, and the event id with its full parameter text, so a
  // changed key, order or rounding fails the row.
  it.each([
    [
      "loading time rounds down to whole milliseconds",
      () => NativeHelperUmeng.event_jiazaishichang(812.6),
      ["jiazaishichang", "cost_time:812"],
    ],
    [
      "an item cost is negative",
      () => NativeHelperUmeng.event_daojubianhua(210001, -3),
      ["daojubianhua", "daoju_id:210001,shuliang:-3"],
    ],
    [
      "an event without parameters sends the empty text",
      () => NativeHelperUmeng.event_dianjikaishi(),
      ["dianjikaishi", ""],
    ],
    [
      "a mini-game end",
      () => NativeHelperUmeng.event_game_fanpai(30000.9, 3, 1),
      ["game_fanpai", "cost_time:30000,get_star:3,game_count:1"],
    ],
    [
      "a purchase names the product text",
      () => NativeHelperUmeng.event_fufeigoumai("801001_800401", 1),
      ["fufeigoumai", "fufei_id:801001_800401,shuliang:1"],
    ],
    [
      "a value with separators is escaped",
      () => NativeHelperUmeng.event_zhuche("a,b", "r:1", 8000, 5),
      ["zhuche", "zhanghao_id:a%2Cb,jiaose_id:r%3A1,server_id:8000,zhuceshijian:5"],
    ],
  ])("%s", async (_what, send, expected) => {
    // Events need no platform wrapper, so null is enough here.
    fx = await bootNative(null);
    send();
    // Comparing the whole list also proves that one call sends exactly one event.
    expect(events()).toEqual([expected]);
    expect(fx.android.calls[0].className).toBe(NATIVE_ANALYTICS_CLASS);
  });

  it("writes the profile's times in local time as YY.MM.DD hh.mm.ss", async () => {
    fx = await bootNative(null);
    // The date is divided by 1000 because userProfile takes seconds. The expected texts hold when
    // local time is UTC; the logout time 0 then gives the start of 1970.
    NativeHelperUmeng.userProfile("r7", 8000, 4, Date.UTC(2026, 0, 2, 3, 4, 5) / 1000, 0);
    expect(fx.android.callsOf("userProfile").map((c) => c.args)).toEqual([
      ["jiaoseId:r7,serverId:8000,level:4,createTime:2026.01.02 03.04.05,logoutTime:1970.01.01 00.00.00"],
    ]);
  });

  // Each row breaks just one of the three conditions, so every condition is shown to block sending
  // on its own.
  it.each([
    ["analytics are switched off", ANDROID, false],
    ["the device is not Android", { ...ANDROID, os: OS.IOS }, true],
    ["the game is not native", { ...ANDROID, isNative: false }, true],
  ] as const)("nothing is sent when %s", async (_why, device, umeng) => {
    fx = await bootNative(null, device);
    // Set after booting, so the row's value is the one in force for the calls below.
    Config.Instance.OPEN_UMENG = umeng;
    NativeHelperUmeng.initSDK();
    NativeHelperUmeng.onProfileSignIn("test", "r1");
    NativeHelperUmeng.onProfileSignOff();
    NativeHelperUmeng.userProfile("r1", 1, 1, 0, 0);
    NativeHelperUmeng.event_jiazaishichang(5);
    NativeHelperUmeng.event_fufeigoumai("p", 1);
    expect(fx.android.calls).toEqual([]);
  });
});

describe("role reports", () => {
  // The rows cover the leading comma, which only a first pair lacks, and the escaping. The percent
  // sign is encoded too, since otherwise a name containing "%2C" would look like an escaped comma.
  it.each([
    ["level", 5, true, "level:5"],
    ["level", 5, false, ",level:5"],
    ["roleName", "Ann, Queen: of%", true, "roleName:Ann%2C Queen%3A of%25"],
    ["roleName", "\u5c0f\u7f8e", false, ",roleName:\u5c0f\u7f8e"],
  ] as const)("getMapString(%s, %s, first %s) gives %s", (key, value, first, expected) => {
    expect(PlatformHelper.getMapString(key, value, first)).toBe(expected);
  });

  it("passes each report's pairs in their order to the wrapper, names escaped", async () => {
    fx = await bootNative(new ZelvanePlatform());
    // The empty server name keeps its key and arrives as "serverName:", so the number of pairs
    // does not depend on the values.
    PlatformHelper.createRole(8000, "", "r1", "a,b:c", 100);
    PlatformHelper.submitExtendData("Ann", "r1", 3, 100, 8000, "S1");
    PlatformHelper.upgradeRole(8000, "S1", "r1", "Ann", 4);
    // Level 4 and type 3 arrive as "4" and "3", and the two omitted extras as empty texts.
    PlatformHelper.reportOptData("Ann", "r1", 4, 3);
    expect(fx.android.calls.map((c) => [c.method, ...c.args])).toEqual([
      ["createRole", "serverId:8000,serverName:,roleId:r1,roleName:a%2Cb%3Ac,roleCreateTime:100"],
      ["submitExtendData", "roleId:r1,roleName:Ann,roleLevel:3,roleCreateTime:100,zoneId:8000,zoneName:S1"],
      ["upgradeRole", "serverId:8000,serverName:S1,roleId:r1,roleName:Ann,roleLevel:4"],
      ["reportOptData", "Ann", "r1", "4", "3", "", ""],
    ]);
  });

  it("without a wrapper no report goes anywhere", async () => {
    // With no wrapper each report returns at its first line, before any text is built.
    fx = await bootNative(null);
    PlatformHelper.createRole(1, "", "r", "n", 0);
    PlatformHelper.submitExtendData("n", "r", 1, 0, 1, "");
    PlatformHelper.upgradeRole(1, "", "r", "n", 2);
    PlatformHelper.reportOptData("n", "r", 1, 1);
    expect(fx.android.calls).toEqual([]);
  });
});
