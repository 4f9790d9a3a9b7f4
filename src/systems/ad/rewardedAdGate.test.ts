import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TableManager } from "../../data/TableManager";
import { GameEvent } from "../../framework/events/GameEvent";
import { emitEvent } from "../../framework/helpers";
import { NetCmd } from "../../net/NetCmd";
import { NetCode } from "../../net/NetCode";
import { GameSys } from "../GameSys";
import { ShopData } from "../message/records/progress";
import { ShopSys } from "../shop/ShopSys";
import { bootSystems, feed, loadTables, type SysFixture } from "../testing/sysFixture";
import { AD_LOADING_TEXT, AdStandIn } from "./AdStandIn";
import {
  AD_RETURN_GRACE_SECONDS,
  AD_WAIT_SECONDS,
  RewardedAdGate,
  adButtonIcon,
  setRewardAdStandIn,
  type RewardedAdGateOptions,
} from "./rewardedAdGate";

const NOW_S = 1_767_000_000;
const BUILD_AD = 790008;
const OFFLINE_AD = 790005;
const AD_CARD = 200201;

let fx: SysFixture;
let standIn: AdStandIn;
beforeEach(async () => {
  fx = await bootSystems();
  loadTables("advertisement", "item", "global", "shopping_mall");
  TableManager.initGlobalMap();
  fx.timers.setServerTime(NOW_S * 1000);
  standIn = new AdStandIn();
  setRewardAdStandIn(standIn);
});
afterEach(() => {
  fx.dispose();
  vi.restoreAllMocks();
});

const ads = () => GameSys.guangGaoSys;

/** A little more than `ms`: frame timers count down in frame steps, which add up with rounding. */
function pass(ms: number): void {
  fx.rig.advance(ms + 100);
}

function record(id: number, number: number, time: number): void {
  feed(NetCmd.GUANGGAO_GETDATA, { list: [{ id, number, time }] });
}

describe("whether an advertisement may be shown", () => {
  // Rows made for the limits the shipped table does not have.
  const rows = {
    "1": { id: 1, limit: 0, cd: -1, cost: -1 },
    "2": { id: 2, limit: -1, cd: -1, cost: -1 },
    "3": { id: 3, limit: 3, cd: -1, cost: -1 },
    "4": { id: 4, limit: -1, cd: 60000, cost: -1 },
  };

  // The row without a table entry still has a record, which shows that the missing row decides
  // first.
  it.each<[string, number, [number, number] | null, number, number]>([
    ["an id without a row", 9, [0, 0], 0, NetCode.DATA_ERROR],
    ["limit 0, never watched", 1, null, 0, NetCode.TIMES_NOT_ENOUGH],
    ["limit -1, watched 99 times today", 2, [99, NOW_S - 600], 0, NetCode.SUCCESS],
    ["limit 3, watched 3 times today", 3, [3, NOW_S - 600], 0, NetCode.TIMES_NOT_ENOUGH],
    ["limit 3, watched twice today", 3, [2, NOW_S - 600], 0, NetCode.SUCCESS],
    ["a 60 s cool-down, watched 59 s ago", 4, [1, NOW_S], 59_000, NetCode.CD_TIME_NOT_ENOUGH],
    ["a 60 s cool-down, watched 60 s ago", 4, [1, NOW_S], 60_000, NetCode.SUCCESS],
  ])("%s", (_what, adId, rec, waitMs, code) => {
    // Replaces the shipped table for this case, so ids 1 to 4 exist and 9 does not.
    TableManager.setTable("advertisement", rows);
    if (rec) record(adId, rec[0], rec[1]);
    // Advances exactly, without the margin of `pass`, because the border is under test: 59,000 ms
    // is below the 60,000 ms cool-down and refused, while 60,000 ms is no longer below it.
    if (waitMs > 0) fx.rig.advance(waitMs);
    expect(ads().checkCanShowAd(adId)).toBe(code);
  });

  it("a limit reached today is open again after the daily reset", () => {
    record(790001, 3, NOW_S - 600);
    expect(ads().checkCanShowAd(790001)).toBe(NetCode.TIMES_NOT_ENOUGH);
    GameSys.zeroUpdate();
    expect(ads().checkCanShowAd(790001)).toBe(NetCode.SUCCESS);
  });
});

/** A gate on its own owner whose action counts its sends. */
function gate(
  adId: number,
  extra: Partial<RewardedAdGateOptions> = {},
): { gate: RewardedAdGate; sends: () => number; owner: object } {
  let sends = 0;
  const owner = {};
  // `void` makes `send` return undefined, so this gate has no reply to wait for. `extra` comes
  // last and can override any option.
  const g = new RewardedAdGate({ owner, adId: () => adId, send: () => void sends++, ...extra });
  // `sends` is handed out as a function because a plain number would stay at its value from the
  // time of return.
  return { gate: g, sends: () => sends, owner };
}

function waitCalls(): { opens: () => number; closes: () => number } {
  // The spies count and still call through, so the indicator behaves as usual.
  const open = vi.spyOn(fx.gui, "waitOpen");
  const close = vi.spyOn(fx.gui, "waitClose");
  return { opens: () => open.mock.calls.length, closes: () => close.mock.calls.length };
}

describe("the rewarded-ad gate", () => {
  it("shows the advertisement with the wait indicator and sends the claim once, on its own reward", () => {
    const wait = waitCalls();
    const a = gate(BUILD_AD);
    // The second press meets the advertisement still running: it is "busy" and opens neither
    // another advertisement nor another wait.
    expect([a.gate.press(), a.gate.press()]).toEqual(["shown", "busy"]);
    expect([standIn.shown, wait.opens(), a.gate.isWaiting, a.sends()]).toEqual([[BUILD_AD], 1, true, 0]);
    pass(1000);
    expect([a.sends(), wait.closes(), a.gate.isWaiting]).toEqual([1, 1, false]);
    // A repeated reward event finds the gate no longer waiting, so the count stays at 1.
    emitEvent(GameEvent.FINISH_REWARD_AD, BUILD_AD);
    expect(a.sends()).toBe(1);
  });

  it("another advertisement's reward does nothing, and of two buttons with one id only the one pressed sends", () => {
    const pressed = gate(BUILD_AD);
    const beside = gate(BUILD_AD);
    const other = gate(OFFLINE_AD);
    standIn.seconds = 5;
    pressed.gate.press();
    emitEvent(GameEvent.FINISH_REWARD_AD, OFFLINE_AD);
    expect([pressed.sends(), beside.sends(), other.sends()]).toEqual([0, 0, 0]);
    pass(5000);
    // `beside` has the same id but was never pressed, so an equal id alone is not enough to send.
    expect([pressed.sends(), beside.sends(), other.sends()]).toEqual([1, 0, 0]);
  });

  it.each<[string, () => void]>([
    [
      "the lifetime card",
      () =>
        GameSys.shopSys.shopDataMap.set(
          ShopSys.ZhongShenKaId,
          Object.assign(new ShopData(), { id: ShopSys.ZhongShenKaId, num: 1 }),
        ),
    ],
    ["an ad-free card in the bag", () => GameSys.bagSys.addItemNum(AD_CARD, 1)],
    ["no advertisement platform", () => setRewardAdStandIn(null)],
  ])("with %s the claim goes out at once and no advertisement is shown", (_what, arrange) => {
    arrange();
    const a = gate(BUILD_AD);
    expect([a.gate.press(), a.sends(), standIn.shown]).toEqual(["sent", 1, []]);
  });

  it("the button shows the card's icon while a card replaces the advertisement", () => {
    const adIcon = adButtonIcon();
    GameSys.bagSys.addItemNum(AD_CARD, 1);
    expect([adIcon, adButtonIcon()]).toEqual([
      "img/common/common_icon_ad",
      TableManager.getTable("item")?.[String(AD_CARD)]?.["icon"],
    ]);
  });

  it.each<[string, () => void]>([
    ["times out", () => pass(AD_WAIT_SECONDS * 1000)],
    [
      "ends soon after the game is shown again",
      () => {
        // The player is away for 3 s first; only the grace time passes after the event, so the
        // full limit is not what ends the wait.
        pass(3000);
        emitEvent(GameEvent.GAME_SHOW);
        pass(AD_RETURN_GRACE_SECONDS * 1000);
      },
    ],
  ])("an advertisement the player leaves %s: the wait closes and the button works again", (_what, leave) => {
    const wait = waitCalls();
    standIn.outcome = "leave";
    const a = gate(BUILD_AD);
    a.gate.press();
    leave();
    expect([wait.closes(), a.gate.isWaiting, a.sends()]).toEqual([1, false, 0]);
    standIn.outcome = "reward";
    expect(a.gate.press()).toBe("shown");
    pass(1000);
    expect(a.sends()).toBe(1);
  });

  it("an advertisement that cannot load closes the wait, shows the loading text and sends nothing", () => {
    const wait = waitCalls();
    standIn.outcome = "fail";
    const a = gate(BUILD_AD);
    a.gate.press();
    pass(1000);
    expect([wait.closes(), fx.gui.of("toast"), a.sends()]).toEqual([1, [[AD_LOADING_TEXT]], 0]);
  });

  it("a refused check shows its code (AD_PREPARE where the button asks) and neither shows nor sends", () => {
    // Three views reach this advertisement's daily limit, so both gates are refused for the same
    // reason and differ only in the code they show.
    record(790001, 3, NOW_S - 600);
    const plain = gate(790001);
    const bus = gate(790001, { prepareForTimes: true });
    expect([plain.gate.press(), bus.gate.press()]).toEqual(["refused", "refused"]);
    expect([fx.gui.of("toast"), standIn.shown, plain.sends() + bus.sends()]).toEqual([
      [[NetCode.TIMES_NOT_ENOUGH], [NetCode.AD_PREPARE]],
      [],
      0,
    ]);
  });

  it("the re-check at sending refuses an advertisement used up meanwhile", () => {
    // Two of three views let the press through. The third is recorded while the advertisement
    // runs, so only the check repeated at the reward can refuse the claim.
    record(790001, 2, NOW_S - 600);
    const a = gate(790001, { recheck: true });
    a.gate.press();
    record(790001, 3, NOW_S);
    pass(1000);
    expect([a.sends(), fx.gui.of("toast")]).toEqual([0, [[NetCode.TIMES_NOT_ENOUGH]]]);
  });

  it("while a claim waits for its reply a second tap sends nothing", async () => {
    // Without a platform the press sends at once, which leaves the pending reply as the only
    // reason for "busy".
    setRewardAdStandIn(null);
    let settle: (v: null) => void = () => {};
    let sends = 0;
    const g = new RewardedAdGate({
      owner: {},
      adId: () => BUILD_AD,
      // A promise runs its executor at once, so `settle` already resolves this send when `press`
      // returns. Each send replaces it with the resolver of its own promise.
      send: () => (sends++, new Promise<null>((r) => (settle = r))),
    });
    expect([g.press(), g.press(), sends]).toEqual(["sent", "busy", 1]);
    settle(null);
    // Promise callbacks run as microtasks; two turns give the gate time to see the reply and
    // accept presses again.
    await Promise.resolve();
    await Promise.resolve();
    expect([g.press(), sends]).toEqual(["sent", 2]);
  });

  it("a reward that arrives after the button went away grants nothing; another button of its view still works", () => {
    const a = gate(BUILD_AD);
    let siblingSends = 0;
    // Both gates share one owner, so disposing the first must not take away what the second has
    // registered under that owner.
    const sibling = new RewardedAdGate({ owner: a.owner, adId: () => OFFLINE_AD, send: () => void siblingSends++ });
    a.gate.press();
    a.gate.dispose();
    pass(1000);
    sibling.press();
    pass(1000);
    expect([a.sends(), siblingSends]).toEqual([0, 1]);
  });
});
