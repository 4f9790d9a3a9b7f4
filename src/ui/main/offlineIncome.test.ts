/*
 * Checks the offline popup's displayed values and its two claims against booted game systems, with
 * the socket's async request replaced by a stub. Each request is logged in `sent` and answered by
 * the current `answer`, while `claimed` collects the completion callbacks. The tests compare these
 * records with the player data to show what a claim sent and what its reply changed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flushAsync } from "../../../test/rig";
import { CostType } from "../../data/GlobalEnum";
import { TableManager } from "../../data/TableManager";
import { Frame } from "../../framework/Frame";
import type { NetReplyMessage, NetRequestMessage } from "../../net/NetTypes";
import type { WireObject } from "../../net/protocol/wireTypes";
import { SocketManager } from "../../net/SocketManager";
import { AdStandIn } from "../../systems/ad/AdStandIn";
import { setRewardAdStandIn } from "../../systems/ad/rewardedAdGate";
import { GameSys } from "../../systems/GameSys";
import { JiaoSeGetOfflineRewardResponse } from "../../systems/message/MessageJiaoSe";
import { bootSystems, loadTables, type SysFixture } from "../../systems/testing/sysFixture";
import { OfflineClaim, offlineValues } from "./offlineIncome";

let fx: SysFixture;
let sent: [number, unknown][];
/**
 * Looked up at each request, so a test can swap the outcome midway; null stands for a refused
 * claim.
 */
let answer: (type: number) => JiaoSeGetOfflineRewardResponse | null;
let claimed: CostType[];
let claim: OfflineClaim;

/**
 * Zero waiting coins and time are part of the reply, so applying it is what empties the player's
 * offline income.
 */
function reply(gold: number, adData?: WireObject): JiaoSeGetOfflineRewardResponse {
  const r = new JiaoSeGetOfflineRewardResponse();
  r.parseJson({
    offline_jinbi: 0,
    offline_time: 0,
    reward_list: [{ id: 1, number: gold }],
    cost_list: [],
    ...(adData ? { ad_data: adData } : {}),
  });
  return r;
}

beforeEach(async () => {
  fx = await bootSystems();
  loadTables("advertisement", "item", "global", "shopping_mall");
  TableManager.initGlobalMap();
  Frame.languageManager = { getLangById: (id) => (id === 28 ? "hh:mm:ss" : `T${String(id)}`), current: "zht" };
  GameSys.playerDataSys.setOfflineJinbi(1234);
  GameSys.playerDataSys.setOfflineTotalTime(3600);
  GameSys.playerDataSys.setProperty("offlineincometime", 7200);
  sent = [];
  // The two amounts differ, so the coins gained reveal which claim was answered.
  answer = (type) => (type === CostType.AD ? reply(2468, { id: 790005, number: 1, time: 99 }) : reply(1234));
  vi.spyOn(SocketManager.Instance, "requestAsync").mockImplementation(
    <R extends NetReplyMessage>(message: NetRequestMessage) => {
      const data = message.toJson() as { type: number };
      sent.push([message.getCMD(), data.type]);
      return Promise.resolve(answer(data.type) as unknown as R | null);
    },
  );
  claimed = [];
  claim = new OfflineClaim({}, (type) => claimed.push(type));
});
afterEach(() => {
  claim.dispose();
  fx.dispose();
  vi.restoreAllMocks();
});

describe("the offline income popup", () => {
  // Only the listed fields are compared. In the first row 3600 of 7200 seconds gives 0.5, and 1234
  // doubles to 2468.
  it.each<[string, number, number, number, Partial<ReturnType<typeof offlineValues>>]>([
    ["coins waiting", 1234, 3600, 7200, { doubled: "+2468", plain: "+1234", time: "01:00:00", progress: 0.5 }],
    ["time counted equal to the cap", 10, 7200, 7200, { progress: 1 }],
    ["time counted past the cap, passed on unclamped", 10, 10800, 7200, { progress: 1.5 }],
    ["nothing waiting", 0, 0, 7200, { doubled: "+0", plain: "+0", progress: 0 }],
  ])("%s", (_what, gold, counted, cap, shown) => {
    const p = GameSys.playerDataSys;
    p.setOfflineJinbi(gold);
    p.setOfflineTotalTime(counted);
    p.setProperty("offlineincometime", cap);
    expect(offlineValues()).toMatchObject(shown);
  });

  it("the doubled claim sends one 1106 after the advertisement and applies its reply", async () => {
    const standIn = new AdStandIn();
    setRewardAdStandIn(standIn);
    const gold = GameSys.playerDataSys.getJinBi();
    // The second press comes while the first is still pending, so it reports busy instead of
    // starting another.
    expect([claim.claimDoubled(), claim.claimDoubled()]).toEqual(["shown", "busy"]);
    fx.rig.advance(1100);
    // This further press must add no request: `sent` still holds a single entry below.
    claim.claimDoubled();
    await flushAsync();
    expect(sent).toEqual([[1106, CostType.AD]]);
    // The gain is the reply's 2468, and the advertisement's count of 1 comes from `number` in its
    // ad data.
    expect([
      GameSys.playerDataSys.getJinBi() - gold,
      GameSys.playerDataSys.getOfflineJinbi(),
      GameSys.guangGaoSys.getData(790005)?.times,
      claimed,
    ]).toEqual([2468, 0, 1, [CostType.AD]]);
  });

  it("a double tap on the free claim sends one request; a refused one applies nothing and may be tapped again", async () => {
    answer = () => null;
    // Neither call is awaited yet: the first sets the sending flag before its own await, so the
    // second returns false without a request.
    const first = claim.claimFree();
    const second = claim.claimFree();
    expect([await first, await second, sent.length, GameSys.playerDataSys.getOfflineJinbi(), claimed]).toEqual([
      false,
      false,
      1,
      1234,
      [],
    ]);
    // The flag is cleared before the reply is tested for null, so a retry goes out. `sent` then
    // holds both attempts, `claimed` just the successful one.
    answer = () => reply(1234);
    expect([await claim.claimFree(), sent, claimed]).toEqual([
      true,
      [
        [1106, CostType.FREE],
        [1106, CostType.FREE],
      ],
      [CostType.FREE],
    ]);
  });
});
