/*
 * Feeds server replies to the player system and checks the player's properties together with the
 * effects on other parts: clocks, storage prefix, guide, popups, events and reports. A full role
 * reply is the usual starting point, and roleReply builds it with fields that a case can override.
 * Timers run on the fixture's own clock, which a case moves forward by hand to reach delayed
 * popups. Recorded calls and events are often compared as whole lists, so an extra one or a
 * changed order fails the case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SystemId } from "../../data/GlobalEnum";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import { UIID } from "../../framework/gui/UIID";
import { NetCmd } from "../../net/NetCmd";
import { NetCode } from "../../net/NetCode";
import type { NetReplyData } from "../../net/NetTypes";
import type { WireObject } from "../../net/protocol/wireTypes";
import { SocketManager } from "../../net/SocketManager";
import { GameSys } from "../GameSys";
import { RoleReportType } from "../hooks";
import { JiaoSeNotifyLevelUpResponse } from "../message/MessageJiaoSe";
import { parseReply } from "../message/ResponseBase";
import { bootSystems, feed, recordEvents, type SysFixture } from "../testing/sysFixture";

/**
 * In milliseconds, while the replies carry seconds, hence the divisions by 1000 below.
 */
const NOW = Date.UTC(2026, 0, 10, 12);
let fx: SysFixture;
beforeEach(async () => {
  fx = await bootSystems();
  // Texts come back as T plus their id, so a case can tell which language row was used, such as
  // T1900026.
  Frame.languageManager = { getLangById: (id) => `T${String(id)}`, current: "zht" };
});
afterEach(() => {
  fx.dispose();
  vi.restoreAllMocks();
});

const player = () => GameSys.playerDataSys;

/**
 * The extra fields are spread last and replace whole fields: a case that passes int_property loses
 * the default gold and level, and pk: undefined removes the role key.
 */
function roleReply(extra: WireObject = {}): WireObject {
  return {
    pk: "r77",
    time: NOW / 1000,
    server_open_time: 1700000000,
    offline_jinbi: 320,
    create_time: NOW / 1000 - 3600,
    server_id: 1,
    name: "test",
    int_property: [
      { key: "jinbi", value: 1000 },
      { key: "zuanshi", value: 50 },
      { key: "level", value: 2 },
      { key: "xiaxian", value: 99 },
    ],
    ...extra,
  };
}

/** Binds a stand-in handler for a feature's command, as that feature's system will. */
function handle(cmd: number, fn: (code: number, data: NetReplyData) => void): void {
  SocketManager.Instance.setResponeHandler(cmd, fn, {});
}

describe("the role reply", () => {
  it("fills the player, sets the clocks and the storage prefix, then tells badges and reports", () => {
    const seen = recordEvents([GameEvent.PLAYER_RES_CHANGE]);
    // The reports are compared as a complete list below, so the record starts out empty right
    // before the reply.
    fx.hookCalls.length = 0;
    feed(NetCmd.JIAOSE_GET, roleReply());
    const p = player();
    expect([
      p.getPk(),
      p.isLogined(),
      p.getJinBi(),
      p.getZuanShi(),
      p.getLevel(),
      p.getOfflineJinbi(),
      p.getServerId(),
      p.getRoleName(),
    ]).toEqual(["r77", true, 1000, 50, 2, 320, 1, "test"]);
    // The role key becomes the storage prefix, so data saved after the login is kept under this
    // role.
    expect([Frame.storageManager.id, fx.timers.getServerSecondTime(), fx.timers.getServerOpenTime()]).toEqual([
      "r77",
      NOW / 1000,
      1700000000,
    ]);
    expect(seen).toEqual([GameEvent.PLAYER_RES_CHANGE]);
    const created = NOW / 1000 - 3600;
    // The order counts: the reports go out first and the badge update comes last. They already
    // carry the name, level and creation time of this reply, and the 99 is its xiaxian property.
    expect(fx.hookCalls).toEqual([
      ["reportOptData", "test", "r77", 2, RoleReportType.QIDONG],
      ["submitExtendData", "test", "r77", 2, created, 1, ""],
      ["event_denglu", "r77", "r77", 1, 2],
      ["userProfile", "r77", 1, 2, created, 99],
      ["updateAllStatus"],
    ]);
  });

  it("after a role creation reports the creation once, never with the account token", () => {
    // Puts a recognizable text under the account key, so that the search through the recorded
    // calls below has something to look for.
    Frame.storageManager.setData("ACCOUNT_KEY", "secret-token", false);
    // The flag makes the next role reply count as a creation. The reply clears it, so a later
    // login is not reported as a creation again.
    player().bCreateJiaose = true;
    fx.hookCalls.length = 0;
    feed(NetCmd.JIAOSE_GET, roleReply());
    expect(fx.hookCalls.map((c) => c[0]).slice(0, 3)).toEqual(["createRole", "reportOptData", "event_zhuche"]);
    // Element 0 of a recorded call is its name, so element 4 is the fourth argument, the report
    // type.
    expect(fx.hookCalls[1][4]).toBe(RoleReportType.JIANJUE);
    expect(JSON.stringify(fx.hookCalls)).not.toContain("secret-token");
    expect(player().bCreateJiaose).toBe(false);
  });

  it("keeps its own copy of the properties", () => {
    feed(NetCmd.JIAOSE_GET, roleReply());
    player().changeIntProperty("jinbi", 5);
    // Gold stands at 1005 here. The second reply carries 1000 again and has to replace the held
    // value, not add to it.
    feed(NetCmd.JIAOSE_GET, roleReply());
    expect(player().getJinBi()).toBe(1000);
  });

  it.each([
    ["no pk", { pk: undefined }],
    ["an empty pk", { pk: "" }],
    ["a blank pk", { pk: "  " }],
    ["a pk that is an object", { pk: { id: 1 } }],
  ])("with %s is a failure that changes nothing", (_name, extra) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    feed(NetCmd.JIAOSE_GET, roleReply(extra as WireObject));
    // The body still holds 1000 gold and a level, so a gold of 0 shows that the role key is
    // checked before anything is applied.
    expect([player().isLogined(), player().getJinBi(), player().getPk(), fx.hookCalls]).toEqual([false, 0, null, []]);
    expect(error).toHaveBeenCalledWith("role reply without a valid role key; not applied");
  });

  it("with a failure code changes nothing", () => {
    // The body is the same valid one as for a login; the code alone decides that nothing is
    // applied.
    feed(NetCmd.JIAOSE_GET, roleReply(), NetCode.REFUSE);
    expect([player().isLogined(), player().getJinBi(), fx.hookCalls]).toEqual([false, 0, []]);
  });

  it("replays each sub-reply, in order, to its command's handler before PLAYER_RES_CHANGE, with the properties in place", () => {
    const seen = recordEvents([GameEvent.PLAYER_RES_CHANGE]);
    const got: unknown[] = [];
    // The handler notes the gold and the number of events seen at the moment it runs. 1000 and 0
    // prove that the properties are set before the replay and that the event comes after it.
    handle(NetCmd.BEIBAO_GETDATA, (code, data) =>
      got.push(["bag", code, (data as WireObject)["type_list"], player().getJinBi(), seen.length]),
    );
    handle(NetCmd.JIEQU_GETDATA, (code) => got.push(["street", code, seen.length]));
    feed(
      NetCmd.JIAOSE_GET,
      roleReply({
        extra_data: [
          { cmd: NetCmd.BEIBAO_GETDATA, type_list: [] },
          { cmd: NetCmd.SEVENSIGN_GETDATA, code: 0 },
          { cmd: NetCmd.JIEQU_GETDATA, code: NetCode.NOT_EXIST },
        ],
      }),
    );
    // A sub-reply without a code arrives as SUCCESS, while a failure code is handed on to the
    // handler as it is, not filtered out.
    expect(got).toEqual([
      ["bag", NetCode.SUCCESS, [], 1000, 0],
      ["street", NetCode.NOT_EXIST, 0],
    ]);
    // The whole role reply raises one event, however many sub-replies it carries.
    expect(seen).toHaveLength(1);
  });

  it("logs and skips a sub-reply that fails to parse or whose handler fails; the others and the rest still apply", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const applied: number[] = [];
    // The key nosuch makes the parse fail, so parseReply returns nothing usable and the command
    // isn't noted as applied.
    handle(NetCmd.BEIBAO_GETDATA, (_c, data) => {
      if (parseReply(JiaoSeNotifyLevelUpResponse, data, NetCmd.BEIBAO_GETDATA)) applied.push(NetCmd.BEIBAO_GETDATA);
    });
    handle(NetCmd.BAOXIANG_GETDATA, () => {
      throw new Error("chest table missing");
    });
    handle(NetCmd.JIEQU_GETDATA, () => applied.push(NetCmd.JIEQU_GETDATA));
    const seen = recordEvents([GameEvent.PLAYER_RES_CHANGE]);
    // The entries fail in different ways: 42 is no object, the second names no command, the third
    // doesn't parse and the handler of the fourth throws. Only the last one can succeed, and it
    // must still be reached.
    feed(
      NetCmd.JIAOSE_GET,
      roleReply({
        extra_data: [
          42,
          { code: 0 },
          { cmd: NetCmd.BEIBAO_GETDATA, reward_list: [{ key: "nosuch", value: 1 }] },
          { cmd: NetCmd.BAOXIANG_GETDATA },
          { cmd: NetCmd.JIEQU_GETDATA },
        ],
      }),
    );
    expect(applied).toEqual([NetCmd.JIEQU_GETDATA]);
    expect([player().getJinBi(), seen.length, fx.hookCalls.at(-1)]).toEqual([1000, 1, ["updateAllStatus"]]);
    // [\s\S] also matches line breaks, so the two words may stand in separate log lines, but
    // nosuch has to come first.
    expect(error.mock.calls.map((c) => String(c[0])).join("\n")).toMatch(/nosuch[\s\S]*failed/);
  });
});

describe("the saved guide", () => {
  // The columns are the saved value, the CLOSE_TEACH switch, the step the guide then stands at and
  // the property kept. A redirect moves the step only: 7005 goes on at 8001 but stays saved as
  // 7005. Just 13 is rewritten in the property as well. A step of -1 means the guide has ended.
  it.each<[string, number, boolean, number, number]>([
    ["13 is rewritten to 12 and goes on after 12", 13, false, 1001, 12],
    ["12 goes on at its next row", 12, false, 1001, 12],
    ["7005 jumps to 8001", 7005, false, 8001, 7005],
    ["3003 jumps to 3020", 3003, false, 3020, 3003],
    ["6001 ends the guide", 6001, false, -1, 6001],
    ["0 leaves the first step", 0, false, 1, 0],
    ["a value naming no row ends the guide", 99999, false, -1, 99999],
    ["CLOSE_TEACH ends it whatever was saved", 7005, true, -1, 7005],
  ])("%s", (_what, saved, closeTeach, step, property) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Has to be set before the reply is fed, since the step is worked out while the reply is
    // applied.
    GameSys.CLOSE_TEACH = closeTeach;
    feed(NetCmd.JIAOSE_GET, roleReply({ int_property: [{ key: "guide", value: saved }] }));
    expect([fx.guide.teachStep, player().getProperty("guide")]).toEqual([step, property]);
  });
});

describe("a role reply's resource counters", () => {
  it("keeps whole amounts and leaves out negative, fractional or endless ones with a log line each", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // The first three values break a different rule each: below zero, too large to be exact, and
    // not whole. 1e308 is still a finite number, so a check for finiteness alone would let it
    // through. A counter left out reads as 0, and the valid ones beside it are kept.
    feed(
      NetCmd.JIAOSE_GET,
      roleReply({
        int_property: [
          { key: "jinbi", value: -999999500 },
          { key: "zuanshi", value: 1e308 },
          { key: "yanjiudian", value: 2.5 },
          { key: "suncoin", value: 7 },
          { key: "level", value: 2 },
        ],
      }),
    );
    const p = player();
    expect([p.getJinBi(), p.getZuanShi(), p.getYanJiuDian(), p.getSunCoin(), p.getLevel()]).toEqual([0, 0, 0, 7, 2]);
    expect(error.mock.calls.filter(([l]) => String(l).startsWith("role property"))).toHaveLength(3);
  });
});

describe("the level-up push", () => {
  // The rewards are the same for any level, so the number of pushes shows in the sun coins.
  const push = (level: number) => ({ level, reward_list: [{ key: "suncoin", value: 5 }] });

  it("sets the level, gives the rewards without the received popup, opens the level-up popup and copies the level's bonuses", () => {
    feed(NetCmd.JIAOSE_GET, roleReply());
    // Recording starts after the role reply, because that reply raises PLAYER_RES_CHANGE itself.
    const seen = recordEvents([GameEvent.PLAYER_RES_CHANGE, GameEvent.PLAYER_LEVEL_CHANGE]);
    fx.hookCalls.length = 0;
    feed(NetCmd.JIAOSE_NOTIFY_LEVELUP, push(3));
    const p = player();
    // The push carries just the level and 5 sun coins. The other three values are the bonuses
    // copied from the row of level 3.
    expect([
      p.getLevel(),
      p.getSunCoin(),
      p.getMergeEnergyLimit(),
      p.getOfflineIncomeTime(),
      p.getProperty("yingyeshouyi_wfb"),
    ]).toEqual([3, 5, 32, 7800, 1000]);
    expect(seen).toEqual([GameEvent.PLAYER_RES_CHANGE, GameEvent.PLAYER_LEVEL_CHANGE]);
    // The list has to hold this single popup; a received popup for the rewards would be a second
    // entry.
    expect(fx.gui.of("open")).toEqual([[UIID.UILevelUp, 3]]);
    expect(fx.hookCalls).toEqual([
      ["upgradeRole", 1, "", "r77", "test", 3],
      ["reportOptData", "test", "r77", 3, RoleReportType.SHENGJI],
      ["event_dengjibianhua", 3],
    ]);
  });

  it("waits 3.5 s while a room's exterior upgrade plays; two pushes meanwhile open one popup for each level", () => {
    // With this flag set, the level-up popup is put off instead of opened at once.
    GameSys.streetZoneSys.setRoomOutUping(true);
    feed(NetCmd.JIAOSE_NOTIFY_LEVELUP, push(3));
    feed(NetCmd.JIAOSE_NOTIFY_LEVELUP, push(4));
    expect(GameSys.streetZoneSys.delaylevelUp).toBe(true);
    // 3400 ms is just short of the 3.5 s wait; the next 200 ms bring it to 3600 and past the end.
    // Both levels then open together, in the order of their pushes.
    fx.rig.advance(3400);
    expect(fx.gui.of("open")).toEqual([]);
    fx.rig.advance(200);
    expect(fx.gui.of("open")).toEqual([
      [UIID.UILevelUp, 3],
      [UIID.UILevelUp, 4],
    ]);
  });

  it("a jump of three levels opens a popup for each level, in order", () => {
    // No time passes between the pushes, so a later level must not take the place of the popup of
    // an earlier one.
    for (const level of [2, 3, 4]) feed(NetCmd.JIAOSE_NOTIFY_LEVELUP, push(level));
    expect(fx.gui.of("open").map(([, level]) => level)).toEqual([2, 3, 4]);
  });

  it.each([
    ["furniture", "setRoomZhuangXiu"],
    ["souvenir", "setShopGiftUping"],
  ] as const)("leaves the popup to the %s upgrade screen", (_what, flag) => {
    GameSys.streetZoneSys[flag](true);
    feed(NetCmd.JIAOSE_NOTIFY_LEVELUP, push(3));
    // Far beyond the 3.5 s of the exterior upgrade, to show that no timer opens the popup here.
    // delaylevelUp stays true as the sign that a level-up is still waiting.
    fx.rig.advance(10000);
    expect([GameSys.streetZoneSys.delaylevelUp, fx.gui.of("open")]).toEqual([true, []]);
  });

  it("a level without a row keeps the bonuses and still opens the popup", () => {
    // The value is set beforehand because level 999 has no row to copy from: the 30 has to stay as
    // it is, neither cleared nor overwritten.
    player().setProperty("mergeenergylimit", 30);
    feed(NetCmd.JIAOSE_NOTIFY_LEVELUP, push(999));
    expect([player().getLevel(), player().getMergeEnergyLimit(), fx.gui.of("open").length]).toEqual([999, 30, 1]);
  });

  it("a pending delayed popup goes with uninit", () => {
    GameSys.streetZoneSys.setRoomOutUping(true);
    feed(NetCmd.JIAOSE_NOTIFY_LEVELUP, push(3));
    GameSys.uninit();
    // Runs past the 3.5 s at which the popup would have opened had its timer outlived uninit.
    fx.rig.advance(5000);
    expect(fx.gui.of("open")).toEqual([]);
  });
});

describe("checkIsOpen", () => {
  // Logs in a role of the given level, age in days and guide progress. The interface calls are
  // emptied afterwards, so the toasts compared below come from checkIsOpen alone.
  function login(level: number, createdDaysAgo: number, guide = 0): void {
    feed(
      NetCmd.JIAOSE_GET,
      roleReply({
        create_time: NOW / 1000 - createdDaysAgo * 86400,
        int_property: [
          { key: "level", value: level },
          { key: "guide", value: guide },
        ],
      }),
    );
    fx.gui.calls.length = 0;
  }

  // The last column lists the toasts by their arguments: [16, 4] is text 16 with the required
  // level 4, shown to a player of level 3. Where a system's own state matters, the case logs in
  // first and sets that state after it, so the login cannot overwrite it.
  it.each<[string, () => void, number, boolean, unknown[][]]>([
    ["no such system", () => login(5, 3), 999, false, [[15]]],
    ["below the level", () => login(3, 3), SystemId.CycleChongZhi, false, [[16, 4]]],
    ["on the day of creation", () => login(5, 0), SystemId.CycleChongZhi, false, [[305]]],
    ["cyclic offer closed", () => login(5, 1), SystemId.CycleChongZhi, false, [[305]]],
    [
      "cyclic offer running",
      () => (login(5, 1), (GameSys.rechargeGiftSys.isOpen = true)),
      SystemId.CycleChongZhi,
      true,
      [],
    ],
    [
      "first recharge finished",
      () => (login(5, 1, 15005), (GameSys.rechargeFirstSys.tag = 3)),
      SystemId.ShouChong,
      false,
      [[305]],
    ],
    [
      "first recharge before its guide chapter",
      () => login(5, 1, 12003),
      SystemId.ShouChong,
      false,
      [[88, "T1900026"]],
    ],
    ["first recharge after its guide chapter", () => login(5, 1, 15005), SystemId.ShouChong, true, []],
  ])("%s", (_what, arrange, systemId, open, toasts) => {
    arrange();
    expect(player().checkIsOpen(systemId)).toBe(open);
    expect(fx.gui.of("toast")).toEqual(toasts);
    // Passing false asks silently: the answer is the same and the list of toasts has not grown.
    expect(player().checkIsOpen(systemId, false)).toBe(open);
    expect(fx.gui.of("toast")).toEqual(toasts);
  });
});

describe("properties", () => {
  it("changeIntProperty sets a missing key to the delta, adds to a number and leaves a text", () => {
    const p = player();
    p.setProperty("nick", "Ann");
    // The key is missing, so the delta becomes the value, 4; the next call adds 10 and gives 14.
    // Below, the number 1 reads the same property as jinbi, and an id that was never set reads as
    // null.
    p.changeIntProperty("jinbi", 4);
    p.changeIntProperty("jinbi", 10);
    p.changeIntProperty("nick", 1);
    expect([p.getProperty("jinbi"), p.getProperty(1), p.getProperty("nick"), p.getProperty(21)]).toEqual([
      14,
      14,
      "Ann",
      null,
    ]);
  });

  // A loss larger than the amount held stops at 0. A delta that is endless, no number or not whole
  // is ignored, and so is one whose sum would pass the largest exact integer; the old amount then
  // stays.
  it.each([
    { held: 500, delta: -1e9, after: 0 },
    { held: 500, delta: 1e308, after: 500 },
    { held: 500, delta: Infinity, after: 500 },
    { held: 500, delta: NaN, after: 500 },
    { held: 500, delta: 0.5, after: 500 },
    { held: Number.MAX_SAFE_INTEGER, delta: 1, after: Number.MAX_SAFE_INTEGER },
    { held: undefined, delta: -4, after: 0 },
  ])("gold $held changed by $delta shows $after: never negative, infinite or inexact", ({ held, delta, after }) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const p = player();
    // In the last row the key stays unset, so the -4 meets no value at all and still must not show
    // as negative gold.
    if (held !== undefined) p.setProperty("jinbi", held);
    p.changeIntProperty("jinbi", delta);
    expect(p.getJinBi()).toBe(after);
  });

  it("uninit forgets the player", () => {
    feed(NetCmd.JIAOSE_GET, roleReply());
    GameSys.uninit();
    expect([player().getPk(), player().isLogined(), player().getJinBi(), player().getOfflineJinbi()]).toEqual([
      null,
      false,
      0,
      0,
    ]);
  });
});

describe("guide saves", () => {
  it("sets the guide at once and sends only the step", () => {
    // Nothing is sent and no reply comes back, so the 3003 read below can only have been set by
    // the request itself.
    const sent = vi.spyOn(SocketManager.Instance, "request").mockImplementation(() => {});
    player().requestGuideFinish(3003);
    expect(player().getGuide()).toBe(3003);
    expect(sent.mock.calls[0][0].toJson()).toEqual({ number: 3003 });
  });

  it("the reply stores both guide values", () => {
    // The reply's number goes to guide and its value to guidestep.
    feed(NetCmd.JIAOSE_GUIDE_FINISH, { number: 4001, value: 2 });
    expect([player().getGuide(), player().getProperty("guidestep")]).toEqual([4001, 2]);
  });
});

describe("system commands", () => {
  it("a login elsewhere blocks reconnecting and asks to log in again; OK logs out", () => {
    const replace = vi.spyOn(SocketManager.Instance, "setReplaceBind");
    const out = recordEvents([GameEvent.GAME_LOGIN_OUT]);
    // The command arrives with a refusal code and is carried out all the same, so this handler
    // must not return early on a failure.
    feed(NetCmd.SYSTEM_COMMAND, { system_cmd: NetCmd.SYS_REPLACE }, NetCode.REFUSE);
    expect(fx.gui.of("block")).toEqual([[0]]);
    expect(replace.mock.calls).toEqual([[true]]);
    expect(fx.hookCalls).toContainEqual(["onProfileSignOff"]);
    const [uiid, params] = fx.gui.of("open")[0] as [number, { contentText: number; okCallback: () => void }];
    // The event list is still empty at this point: the logout waits for the player's OK.
    expect([uiid, params.contentText, out]).toEqual([UIID.Alert, 173, []]);
    params.okCallback();
    // OK first lifts the block on reconnecting with a second call, this time false; without it the
    // next login would still be blocked.
    expect([replace.mock.calls[1], out]).toEqual([[false], [GameEvent.GAME_LOGIN_OUT]]);
  });

  it.each([NetCmd.SYS_SERVER_CLOSE, NetCmd.SYS_PUBLIC_NOTICE])("command %i does nothing", (cmd) => {
    feed(NetCmd.SYSTEM_COMMAND, { system_cmd: cmd });
    // Looks at the recorded interface calls of any kind, not just opened popups, so even a toast
    // would fail the case.
    expect(fx.gui.calls).toEqual([]);
  });
});
