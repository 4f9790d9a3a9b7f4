/*
 * Plays a logged-in client against the test server by calling the game's systems directly instead
 * of tapping screens. One case compares snapshots of all the systems' state: after live play,
 * after a dropped link and after a restart. The other follows a chest, a mini-game and a daily
 * task through to the reward. The cases share only the client variable, which is disposed of after
 * each, so every case boots its own client and server.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameEvent } from "../../src/framework/events/GameEvent";
import { emitEvent, onEvent } from "../../src/framework/helpers";
import { NetCmd } from "../../src/net/NetCmd";
import { CostType, RewardStatus } from "../../src/data/GlobalEnum";
import { GameSys } from "../../src/systems/GameSys";
import { SystemHooks } from "../../src/systems/hooks";
import type { MiniGameEndPlay } from "../../src/systems/minigame/MiniGameSys";
import { systemsSnapshot } from "../../src/systems/testing/snapshot";
import { ClientRig } from "./clientRig";

const STREET = "scene MainCityScene";
let client: ClientRig | null = null;
afterEach(async () => {
  await client?.dispose();
  client = null;
});

/**
 * Command numbers of the messages sent from index `from` on; a caller notes the length of the sent
 * list first to look only at what follows.
 */
const sentCmds = (c: ClientRig, from = 0) =>
  c.tap.sent.slice(from).map((text) => (JSON.parse(text) as { cmd: number }).cmd);

/** The snapshot without the logout second, which every closed session moves on. */
function state(): Record<string, unknown> {
  const snap = systemsSnapshot();
  snap["player"] = (snap["player"] as [string, unknown][]).filter(([key]) => key !== "xiaxian");
  return snap;
}

describe("feature systems against the stand-in server", () => {
  it("a buy or claim tapped twice sends one request; a reconnect leaves every system as a fresh login does", async () => {
    client = await ClientRig.start({ server: true, account: "abc12" });
    const c = client;
    await c.until(() => c.lines.includes(STREET), "the street");

    const mark = c.tap.sent.length;
    // Both calls run before any reply can arrive, so the second meets the first still pending and
    // is turned down with false.
    expect([GameSys.shopSys.requestBuy(704421), GameSys.shopSys.requestBuy(704421)]).toEqual([true, false]);
    expect(GameSys.sevenSignSys.doSign(701001, CostType.FREE)).toBe(true);
    expect(GameSys.sevenSignSys.doSign(701001, CostType.FREE)).toBe(false);
    await c.until(
      () => GameSys.shopSys.getShopData(704421) !== undefined && !GameSys.sevenSignSys.canDaySign,
      "the two replies",
    );
    // Other messages may go out meanwhile, so only these two commands are compared; a duplicate of
    // either would lengthen the list.
    expect(sentCmds(c, mark).filter((cmd) => cmd === NetCmd.SHOP_BUY || cmd === NetCmd.SEVENSIGN_SIGN)).toEqual([
      NetCmd.SHOP_BUY,
      NetCmd.SEVENSIGN_SIGN,
    ]);
    expect(GameSys.bagSys.getItemNum(200301)).toBe(1);
    const live = state();
    // The cool-down of the resource tab's advertisement has its one pending badge refresh.
    expect(live["badgeTimers"]).toEqual([1, 0]);

    const roleFetches = () => sentCmds(c).filter((cmd) => cmd === NetCmd.JIAOSE_GET).length;
    const before = roleFetches();
    c.server!.sessions[0]!.close(4000);
    // The count must be exactly one higher: a second role fetch would make this wait run out
    // instead of passing.
    await c.until(
      () => roleFetches() === before + 1 && GameSys.playerDataSys.isLogined(),
      "the login after the reconnect",
    );
    await c.run(300);
    const reconnected = state();
    expect(reconnected).toEqual(live);

    // The street's line is already there from the first login; without emptying the list the wait
    // below would end at once.
    c.lines.length = 0;
    emitEvent(GameEvent.GAME_RESTART);
    await c.until(() => c.lines.includes(STREET), "the street after a fresh login");
    const fresh = state();
    // Pairing each value with its key makes a failed comparison name the system that differs.
    for (const key of Object.keys(fresh)) expect([key, reconnected[key]]).toEqual([key, fresh[key]]);
    expect(GameSys.bagSys.getItemNum(200301)).toBe(1);
  });

  it("a chest, a mini-game play and the daily task it completes go through the systems", async () => {
    // The server's clock runs ahead when the test lets a play's time pass.
    let ahead = 0;
    // The clock reads `ahead` anew on each call, so raising it later moves the running server's
    // time on.
    client = await ClientRig.start({ server: true, account: "abc12", serverClock: () => Date.now() + ahead });
    const c = client;
    await c.until(() => c.lines.includes(STREET), "the street");
    const jumps: number[] = [];
    // Records the jump to the game screen instead of opening it, so the play is started and ended
    // by the calls below alone.
    SystemHooks.router = { jumpTo: (id) => jumps.push(id) };
    try {
      const box = await GameSys.treasureBoxSys.requestOpen(CostType.AD);
      expect([
        box?.baodiOpenCount,
        GameSys.treasureBoxSys.getBaodiOpenCount(),
        GameSys.guangGaoSys.getData(790001)?.times,
      ]).toEqual([1, 1, 1]);

      let ended: MiniGameEndPlay | null = null;
      onEvent<MiniGameEndPlay>(GameEvent.MINI_GAME_ENDPLAY, (_e, r) => (ended = r), c);
      expect(GameSys.miniGameSys.requestStartPlay(GameSys.miniGameSys.gameId, CostType.FREE)).toBe(true);
      await c.until(() => jumps.length === 1, "the game screen");
      // Flip clear's 6.7 s lead-in and 20 s of its 120 played.
      ahead += 26_700;
      // The 100 reported is the game's 120 seconds less the 20 played, in step with the server's
      // clock moved on just before.
      expect(GameSys.miniGameSys.requestEndPlay(100)).toBe(true);
      await c.until(() => ended !== null, "the score");
      expect([ended!.star, GameSys.miniGameSys.playTimes]).toEqual([3, 1]);
      await c.until(() => GameSys.dailyTaskSys.mapTask.get(620006)?.status === RewardStatus.CanGet, "the task push");

      const gold = GameSys.playerDataSys.getJinBi();
      const claim = await GameSys.dailyTaskSys.requestGetReward(620006);
      expect([claim?.exp, GameSys.dailyTaskSys.exp, GameSys.dailyTaskSys.mapTask.get(620006)?.status]).toEqual([
        15,
        15,
        RewardStatus.Done,
      ]);
      expect(GameSys.playerDataSys.getJinBi()).toBe(gold + 3000);
      // The task is already Done, so claiming it again gives null.
      expect(await GameSys.dailyTaskSys.requestGetReward(620006)).toBeNull();
    } finally {
      // The router is shared by the whole module, so it is cleared even when an expectation above
      // throws.
      SystemHooks.router = null;
    }
  });
});
