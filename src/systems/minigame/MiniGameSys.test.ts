/*
 * Drives the mini-game system through server replies and checks what comes out: the game and plays
 * it holds, the screen it jumps to, the popups, events and analytics. A fresh set of systems is
 * booted before each case, with a router that only records the ids it is given. Most replies go in
 * through feed with a command, a body and, for refusals, a code. The last group uses the same
 * set-up for the skin and treasure box systems.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SystemId } from "../../data/GlobalEnum";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import { UIID } from "../../framework/gui/UIID";
import { NetCmd } from "../../net/NetCmd";
import { NetCode } from "../../net/NetCode";
import { SocketManager } from "../../net/SocketManager";
import { GameSys } from "../GameSys";
import { SystemHooks } from "../hooks";
import { bootSystems, feed, type SysFixture } from "../testing/sysFixture";
import type { MiniGameEndPlay } from "./MiniGameSys";

let fx: SysFixture;
let jumps: number[];
beforeEach(async () => {
  fx = await bootSystems("all");
  jumps = [];
  // Without a router the start handler would skip the jump silently, so this one notes the system
  // ids and opens nothing.
  SystemHooks.router = { jumpTo: (id) => jumps.push(id) };
  fx.gui.open.add(UIID.UIGameStartMain);
});
afterEach(() => {
  // The router hangs on SystemHooks and not on the fixture, so it has to be taken off separately.
  SystemHooks.router = null;
  fx.dispose();
  vi.restoreAllMocks();
});

describe("starting a play", () => {
  it.each([
    [703001, SystemId.FlipClear],
    [703002, SystemId.ContainerClear],
    [703003, SystemId.CarPark],
  ])("a start of %i opens its game through the router and then closes the start popup", (gameId, systemId) => {
    // The reply names only the game. Its table row gives the small_game_type, and GAME_SYSTEM
    // turns that into a screen: 703001 is of type 1, hence FlipClear.
    feed(NetCmd.MINIGAME_START_PLAY, { game_id: gameId, number: 2, type: 0 });
    expect([GameSys.miniGameSys.gameId, GameSys.miniGameSys.playTimes, jumps]).toEqual([gameId, 2, [systemId]]);
    expect(fx.gui.of("close")).toEqual([[UIID.UIGameStartMain]]);
  });

  it("a start refused because the day's game changed only takes the new game id, and says so", () => {
    const refreshed: unknown[] = [];
    Frame.eventManager.on(GameEvent.MINI_GAME_REFRESHED, (_e, id) => refreshed.push(id), fx);
    // Sets game 703001 with one play used. GAME_REFRESHED then changes the game alone, and
    // TIMES_NOT_ENOUGH returns before its body is read, so 703003 leaves no trace.
    feed(NetCmd.MINIGAME_GETDATA, { game_id: 703001, number: 1 });
    feed(NetCmd.MINIGAME_START_PLAY, { game_id: 703002 }, NetCode.GAME_REFRESHED);
    feed(NetCmd.MINIGAME_START_PLAY, { game_id: 703003 }, NetCode.TIMES_NOT_ENOUGH);
    expect([GameSys.miniGameSys.gameId, GameSys.miniGameSys.playTimes, jumps, fx.gui.of("close")]).toEqual([
      703002,
      1,
      [],
      [],
    ]);
    expect(refreshed).toEqual([703002]);
  });
});

describe("the end of a play", () => {
  it("applies the score's goods quietly, reports the play time and emits the result", () => {
    const results: MiniGameEndPlay[] = [];
    Frame.eventManager.on(GameEvent.MINI_GAME_ENDPLAY, (_e, r) => results.push(r as MiniGameEndPlay), fx);
    const sent = vi.spyOn(SocketManager.Instance, "requestUnique").mockImplementation(() => true);
    // Besides building the request this stores the 37.5 seconds left, which the end reply needs
    // later to work out the play time.
    GameSys.miniGameSys.requestEndPlay(37.5);
    expect(sent.mock.calls.map((c) => [c[0].getCMD(), c[0].toJson()])).toEqual([
      [NetCmd.MINIGAME_END_PLAY, { time: 37.5 }],
    ]);
    feed(NetCmd.MINIGAME_END_PLAY, {
      id: 703003,
      value: 2,
      time: 3,
      game_id: 703003,
      number: 3,
      reward_list: [{ id: 1, number: 300 }],
    });
    // The play time is the row's time less the stored seconds left, in whole milliseconds: (120 -
    // 37.5) * 1000 = 82500. The 3 in the reply's time field has no part in it. Type 3 selects
    // event_game_jiemi.
    expect(fx.hookCalls.filter((c) => c[0].startsWith("event_game"))).toEqual([["event_game_jiemi", 82_500, 2, 1]]);
    expect(results.map((r) => [r.star, r.mult, r.list.map((g) => g.num)])).toEqual([[2, 3, [300]]]);
    expect([GameSys.playerDataSys.getJinBi(), GameSys.miniGameSys.playTimes, fx.gui.of("open")]).toEqual([300, 3, []]);
  });

  it.each([
    [7, 3],
    [-2, 0],
    [2, 2],
  ])("a reply of %i stars is shown as %i", (star, shown) => {
    const stars: number[] = [];
    Frame.eventManager.on(GameEvent.MINI_GAME_ENDPLAY, (_e, r) => stars.push((r as MiniGameEndPlay).star), fx);
    // The stars are rounded down and then held between 0 and 3, as the result popup has three.
    feed(NetCmd.MINIGAME_END_PLAY, { id: 703001, value: star, time: 0, reward_list: [] });
    expect(stars).toEqual([shown]);
  });

  it("an end reply naming no game row still applies and emits, without analytics", () => {
    let ended = 0;
    Frame.eventManager.on(GameEvent.MINI_GAME_ENDPLAY, () => ended++, fx);
    // Id 1 has no row in the game table, so only the analytics block is skipped; the 5 gold were
    // applied before the lookup and the event follows after it.
    feed(NetCmd.MINIGAME_END_PLAY, { id: 1, value: 0, time: 0, reward_list: [{ id: 1, number: 5 }] });
    expect([
      ended,
      GameSys.playerDataSys.getJinBi(),
      fx.hookCalls.filter((c) => c[0].startsWith("event_game")),
    ]).toEqual([1, 5, []]);
  });

  it("the daily reset picks the rotation's game of the server day and clears the plays", () => {
    const open = 1_750_032_000;
    Frame.timerManager!.setServerOpenTime(open);
    // The opening time is set in seconds but the server time in milliseconds. The clock stands one
    // minute past four full days after the opening.
    Frame.timerManager!.setServerTime((open + 4 * 86_400 + 60) * 1000);
    // Puts a different game and a used-up count in place first, so that both changes made by the
    // reset can be seen.
    feed(NetCmd.MINIGAME_GETDATA, { game_id: 703001, number: 4 });
    GameSys.miniGameSys.zeroUpdate();
    expect([GameSys.miniGameSys.gameId, GameSys.miniGameSys.playTimes]).toEqual([703002, 0]);
  });
});

describe("skins and the chest", () => {
  it("a skin not owned answers its first level; once pushed, its own", () => {
    const skins = GameSys.skinSys;
    const first = skins.getSkinLevel(501030);
    // Until this push the skin is not owned, and the level read above is the answer for a skin
    // without data. With user 0 in the push, the chosen staff still reads 401002.
    feed(NetCmd.PIFU_NOTIFY, { skin_data: { id: 501030, level: 50103002, user: 0 } });
    expect([skins.getLockStatus(501030), skins.getSkinLevelID(501030), skins.getChooseStaff_id(501030)]).toEqual([
      true,
      50103002,
      401002,
    ]);
    expect(skins.getSkinLevel(501030)).toBeGreaterThan(first);
  });

  it("the skin and chest data of a login replace what was there", () => {
    feed(NetCmd.PIFU_NOTIFY, { skin_data: { id: 501030, level: 50103001, user: 0 } });
    // This list lacks skin 501030, which was pushed just before. The map must end up with 501001
    // alone, so the login data replaces the map instead of merging into it.
    feed(NetCmd.PIFU_GETDATA, { list: [{ id: 501001, level: 50100100, user: 401002 }] });
    feed(NetCmd.BAOXIANG_GETDATA, { time: 99, number: 7 });
    expect([
      [...GameSys.skinSys.skinMap.keys()],
      GameSys.treasureBoxSys.getFreshTime(),
      GameSys.treasureBoxSys.getBaodiOpenCount(),
    ]).toEqual([[501001], 99, 7]);
  });
});
