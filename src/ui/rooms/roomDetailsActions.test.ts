/*
 * Runs RoomDetailsActions against the real game systems and tables, with the socket replaced by
 * canned replies. Each test presses an action, lets the promises settle, then compares what was
 * sent, what the systems now hold and which events fired. The popup's close callback writes to the
 * same list as the game events, so the order between closing and announcing can be checked. The
 * fixture, the actions and the spies are rebuilt for each test and torn down after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flushAsync } from "../../../test/rig";
import { TableManager } from "../../data/TableManager";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import { NetCmd } from "../../net/NetCmd";
import { NetCode } from "../../net/NetCode";
import type { NetReplyMessage, NetRequestMessage } from "../../net/NetTypes";
import type { WireObject } from "../../net/protocol/wireTypes";
import { SocketManager } from "../../net/SocketManager";
import { AdStandIn } from "../../systems/ad/AdStandIn";
import { setRewardAdStandIn } from "../../systems/ad/rewardedAdGate";
import { GameSys } from "../../systems/GameSys";
import { bootSystems, loadTables, type SysFixture } from "../../systems/testing/sysFixture";
import { RoomDetailsActions } from "./roomDetailsActions";
import { roomDetailsPanel } from "./roomDetailsState";

const ROOM = 103000;
/**
 * A fixed server time in seconds, the unit of the room times; the fixture's clock takes
 * milliseconds, hence the factor of 1000 in the setup.
 */
const NOW_S = 1_767_000_000;

let fx: SysFixture;
let sent: [number, WireObject][];
/**
 * Keyed by command number. A null or absent entry makes the request resolve to null, which the
 * actions treat as a refusal.
 */
let replies: Map<number, WireObject | null>;
let events: [string, unknown][];
let actions: RoomDetailsActions;

// The gold is exactly the price and the level exactly the one needed, so the default case sits on
// the boundary and a test has to move one value to leave it.
beforeEach(async () => {
  fx = await bootSystems();
  loadTables("advertisement", "item", "global", "shopping_mall", "room_main");
  TableManager.initGlobalMap();
  fx.timers.setServerTime(NOW_S * 1000);
  Frame.languageManager = { getLangById: (id) => `T${String(id)}`, current: "zht" };
  GameSys.playerDataSys.setProperty("jinbi", 50000);
  GameSys.playerDataSys.setProperty("level", 3);
  sent = [];
  replies = new Map<number, WireObject | null>([
    [NetCmd.JIEQU_UNLOCK_ROOM, { room_id: ROOM, time: NOW_S + 600, cost_list: [{ id: 1, number: 50000 }] }],
    [
      NetCmd.JIEQU_END_ROOM_BUILD,
      { room_id: ROOM, time: 0, cost_list: [], ad_data: { id: 790008, number: 1, time: NOW_S }, value: 120 },
    ],
  ]);
  // Records the command and its JSON, then fills a real reply object through parseJson, so the
  // message classes are exercised along with the actions.
  vi.spyOn(SocketManager.Instance, "requestAsync").mockImplementation(
    <R extends NetReplyMessage>(message: NetRequestMessage, Reply: new () => R) => {
      sent.push([message.getCMD(), message.toJson() as WireObject]);
      const data = replies.get(message.getCMD());
      if (!data) return Promise.resolve(null);
      const reply = new Reply();
      reply.parseJson(data);
      return Promise.resolve(reply);
    },
  );
  events = [];
  const owner = {};
  for (const name of [GameEvent.STREET_ROOM_UNLOCK, GameEvent.END_ROOM_BUILD, GameEvent.UPDATE_MAX_TOURIST_NUM]) {
    Frame.eventManager.on(name, (e, payload) => events.push([e, payload]), owner);
  }
  // Stands in for the popup: "closed" in the list marks the moment at which the real view would
  // close.
  actions = new RoomDetailsActions({}, ROOM, () => events.push(["closed", null]));
});
afterEach(() => {
  actions.dispose();
  fx.dispose();
  vi.restoreAllMocks();
});

describe("room details: unlock and finish now", () => {
  it("too little gold shows the not-enough tip and sends nothing", async () => {
    // One coin below the price of 50000, the nearest value that must be turned down.
    GameSys.playerDataSys.setProperty("jinbi", 49999);
    expect([await actions.unlock(), sent, fx.gui.of("toast").length]).toEqual([false, [], 1]);
  });

  it("gold exactly at the price unlocks once however often it is tapped, and the room starts building", async () => {
    // Both calls start before the first reply settles. The first sets the in-flight flag ahead of
    // its await, so the second returns false without sending.
    const taps = [actions.unlock(), actions.unlock()];
    expect(await Promise.all(taps)).toEqual([true, false]);
    const room = GameSys.streetZoneSys.getRoomData(ROOM);
    expect(sent).toEqual([[NetCmd.JIEQU_UNLOCK_ROOM, { room_id: ROOM }]]);
    // Gold goes from 50000 to 0 through the reply's cost list, and the reply's time, 600 seconds
    // ahead, makes the panel "building".
    expect([
      GameSys.playerDataSys.getJinBi(),
      roomDetailsPanel(room, 3, 3),
      GameSys.streetZoneSys.getCurRoomId(),
      events,
    ]).toEqual([0, "building", ROOM, [[GameEvent.STREET_ROOM_UNLOCK, 1]]]);
    // The timer gets the end time from the reply, not a duration.
    expect(fx.hookCalls).toContainEqual(["registerAllTimer", ROOM, NOW_S + 600]);
  });

  it("a fault while the unlock reply is applied is logged and toasts the data-error text, not the fault's own words", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // The throw comes after the cost has been applied and before the room is made current, in the
    // middle of the reply's handling.
    vi.spyOn(GameSys.streetZoneSys, "updateRoom").mockImplementation(() => {
      throw new Error("room record at 0x1f broke");
    });
    // Still true, because the server did answer; the popup closes on this result although applying
    // the reply failed.
    expect(await actions.unlock()).toBe(true);
    expect(fx.gui.of("toast")).toEqual([[NetCode.DATA_ERROR]]);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it("finish now without an advertisement platform sends 2018 at once, closes, then announces the end of the build", async () => {
    await actions.unlock();
    // Drops the unlock's own event, so that the list below holds those of the finish alone.
    events.length = 0;
    expect(actions.finishNow()).toBe("sent");
    // finishNow returns the gate's step at once while the request is still running; the reply is
    // applied in the promises flushed here.
    await flushAsync();
    expect(sent.at(-1)).toEqual([NetCmd.JIEQU_END_ROOM_BUILD, { room_id: ROOM }]);
    // The close callback comes before the events, so their listeners run after the popup has been
    // asked to close.
    expect(events).toEqual([
      ["closed", null],
      [GameEvent.END_ROOM_BUILD, ROOM],
      [GameEvent.UPDATE_MAX_TOURIST_NUM, undefined],
    ]);
    // One value from each part of the reply: the room's time, the advertisement's count of 1 and
    // the decoration score of 120.
    expect([
      GameSys.streetZoneSys.getRoomData(ROOM)?.time,
      GameSys.guangGaoSys.getData(790008)?.times,
      GameSys.playerDataSys.getZhuangXiuScore(),
    ]).toEqual([0, 1, 120]);
  });

  it("finish now by a watched advertisement sends once, on the reward", async () => {
    setRewardAdStandIn(new AdStandIn());
    // The first press shows the advertisement and the second finds the gate busy; the empty list
    // proves that nothing is sent before the reward.
    expect([actions.finishNow(), actions.finishNow(), sent]).toEqual(["shown", "busy", []]);
    fx.rig.advance(1100);
    await flushAsync();
    expect(sent).toEqual([[NetCmd.JIEQU_END_ROOM_BUILD, { room_id: ROOM }]]);
  });

  it("a refused finish applies nothing and leaves the popup open", async () => {
    replies.set(NetCmd.JIEQU_END_ROOM_BUILD, null);
    actions.finishNow();
    await flushAsync();
    // With a null reply the method returns before it touches any system, so there is no close, no
    // event and no advertisement record.
    expect([events, GameSys.guangGaoSys.getData(790008)]).toEqual([[], undefined]);
  });
});
