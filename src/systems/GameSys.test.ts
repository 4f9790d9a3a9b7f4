/*
 * Checks the registry of feature systems as a whole: creation order, binding and release of
 * handlers, the daily reset and the restart. The tests drive the real static `GameSys`, booted
 * before each test and disposed after it, so an `uninit` or a reset inside a test changes what its
 * later lines see. Server replies go in through `feed`, and their effect is read back as recorded
 * events or as state of the systems.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runResets } from "../engine/resets";
import { GameEvent } from "../framework/events/GameEvent";
import { Frame } from "../framework/Frame";
import { onEvent } from "../framework/helpers";
import { NetCmd } from "../net/NetCmd";
import { NetNode } from "../net/NetNode";
import { SocketManager } from "../net/SocketManager";
import { GameSys } from "./GameSys";
import { SystemBase } from "./SystemBase";
import { bootSystems, feed, recordEvents, type SysFixture } from "./testing/sysFixture";

/**
 * Written out by hand instead of read from `GameSys`, so moving a system in `createAll` fails the
 * tests. Each entry is also the class name with a small first letter: "bagSys" must hold a
 * `BagSys`.
 */
const ORDER = [
  "mapTableSys",
  "playerDataSys",
  "sevenSignSys",
  "bagSys",
  "streetZoneSys",
  "dailyTaskSys",
  "achievementSys",
  "skinSys",
  "treasureBoxSys",
  "shopSys",
  "doubleMergeSys",
  "miniGameSys",
  "guangGaoSys",
  "rechargeSys",
  "rechargeFirstSys",
  "rechargeGiftSys",
  "heXiaoSys",
] as const;

let fx: SysFixture;
beforeEach(async () => (fx = await bootSystems()));
afterEach(() => {
  fx.dispose();
  vi.restoreAllMocks();
});

/** Gold after the role reply that sets it to 10 and the number of "PLAYER_RES_CHANGE" it caused. */
function roleReplyEffect(): number {
  const seen = recordEvents([GameEvent.PLAYER_RES_CHANGE]);
  feed(NetCmd.JIAOSE_GET, { pk: "p1", int_property: [{ key: "jinbi", value: 10 }] });
  // Takes the recorder off again, since this helper runs several times within one test.
  Frame.eventManager.events.delete(GameEvent.PLAYER_RES_CHANGE);
  return seen.length;
}

describe("GameSys", () => {
  it("creates every system once, in its list and in order, with their class names", () => {
    // Static fields are enumerable, so `Object.values` yields the slots next to the flags and the
    // list; `instanceof` keeps the systems.
    const slots = Object.values(GameSys).filter((v): v is SystemBase => v instanceof SystemBase);
    // An empty first part means no slot holds a system outside the list; an equal set size means
    // no instance is listed twice.
    expect([slots.filter((s) => !GameSys.listSys.includes(s)), new Set(GameSys.listSys).size]).toEqual([
      [],
      GameSys.listSys.length,
    ]);
    expect(ORDER.map((slot) => GameSys.listSys.indexOf(GameSys[slot]))).toEqual(ORDER.map((_, i) => i));
    expect(ORDER.map((slot) => GameSys[slot].constructor.name)).toEqual(
      ORDER.map((s) => s[0].toUpperCase() + s.slice(1)),
    );
  });

  it("binds nothing twice on a second init, and uninit drops the handlers", () => {
    GameSys.init();
    expect(roleReplyEffect()).toBe(1);
    GameSys.uninit();
    expect(roleReplyEffect()).toBe(0);
    // The earlier reply had set gold to 10: `uninit` cleared it, and the reply fed afterwards
    // found no handler to set it again.
    expect(GameSys.playerDataSys.getJinBi()).toBe(0);
    GameSys.init();
    GameSys.init();
    expect(roleReplyEffect()).toBe(1);
  });

  it("uninit also drops the listeners and timers a system owns", () => {
    const sys = GameSys.sevenSignSys;
    onEvent("PING", () => {}, sys);
    // Listener and timer are registered with the system as owner, the key by which `releaseOwned`
    // finds them.
    fx.timers.register(sys, 5, () => {});
    GameSys.uninit();
    expect([Frame.eventManager.events.get("PING") ?? [], fx.timers.times.size]).toEqual([[], 0]);
  });

  it("runs the daily reset in creation order and then emits ZERO_UPDATE once", () => {
    const calls: string[] = [];
    for (const slot of ORDER) vi.spyOn(GameSys[slot], "zeroUpdate").mockImplementation(() => void calls.push(slot));
    onEvent(GameEvent.ZERO_UPDATE, () => calls.push("ZERO_UPDATE"), {});
    GameSys.zeroUpdate();
    expect(calls).toEqual([...ORDER, "ZERO_UPDATE"]);
  });

  it("a system that fails its reset does not stop the systems after it", () => {
    // Keeps the error that `GameSys.each` logs for the failing system out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(GameSys.bagSys, "zeroUpdate").mockImplementation(() => {
      throw new Error("no row");
    });
    // `heXiaoSys` is last in the list and `bagSys` fourth, so one call here shows that the loop
    // went on to the end.
    const last = vi.spyOn(GameSys.heXiaoSys, "zeroUpdate");
    const zero = recordEvents([GameEvent.ZERO_UPDATE]);
    GameSys.zeroUpdate();
    expect([last.mock.calls.length, zero]).toEqual([1, [GameEvent.ZERO_UPDATE]]);
  });

  it("a restart drops the systems; the next boot's are fresh and empty with no handler bound", () => {
    GameSys.playerDataSys.setProperty("jinbi", 5);
    GameSys.CLOSE_TEACH = true;
    const before = GameSys.playerDataSys;
    runResets();
    expect([GameSys.listSys.length, GameSys.playerDataSys]).toEqual([0, null]);
    // `bindHandler` only warns when there is no game-server channel, so a new node is set before
    // `init` binds.
    SocketManager.Instance.setNetNode(new NetNode());
    GameSys.createAll();
    expect([
      GameSys._isInit,
      GameSys.CLOSE_TEACH,
      GameSys.playerDataSys === before,
      GameSys.playerDataSys.getJinBi(),
    ]).toEqual([false, false, false, 0]);
    // `createAll` binds nothing, so the reply has no effect until `init` runs.
    expect(roleReplyEffect()).toBe(0);
    // The restart dropped the timer manager too; the boot installs a new one after this.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    GameSys.init();
    expect(warn).toHaveBeenCalledWith("scheduleRepeat: the timer manager is not ready");
    expect(roleReplyEffect()).toBe(1);
    // Index 0 is `mapTableSys`, which need not extend `SystemBase`; `uninit` likewise tests for
    // the base class before it calls `releaseOwned`.
    expect(GameSys.listSys.every((s, i) => i === 0 || s instanceof SystemBase)).toBe(true);
  });
});
