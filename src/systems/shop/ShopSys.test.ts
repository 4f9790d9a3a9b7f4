/*
 * Feeds purchase replies, card pushes and record lists into booted systems, then reads back
 * diamonds, shop records, events and opened windows. Each test starts at noon of a fixed UTC day
 * with 100 diamonds, and id 2 in cost and reward lists means diamonds, so expected totals can be
 * worked out from the messages. Rewards of daily pushes take a longer path: the push queues a
 * popup, and the reward is added when `showDailyTip` shows it. Midnight resets are reached by
 * moving the server clock and then calling `zeroUpdate`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import { UIID } from "../../framework/gui/UIID";
import { getLangText } from "../../framework/helpers";
import { NetCmd } from "../../net/NetCmd";
import { GameSys } from "../GameSys";
import { RedPointKey } from "../redpoint/RedPointKey";
import { bootSystems, feed, recordEvents, type SysFixture } from "../testing/sysFixture";
import { limitResetStep } from "./limitPeriod";
import { LIFETIME_CARD_TIP_TEXT, MONTH_CARD_TIP_TEXT } from "./ShopSys";

const DAY = 86_400;
/** Midnight of a UTC day, in server seconds. */
const D0 = 1_750_032_000;

let fx: SysFixture;
beforeEach(async () => {
  fx = await bootSystems("all");
  // Turns a text id into a predictable string, so popup titles can be compared without language
  // data.
  Frame.languageManager = { getLangById: (id) => `T${String(id)}`, current: "zht" };
  // Noon keeps the clock well inside the day: D0 is today's start and D0 + DAY is the next reset.
  Frame.timerManager!.setServerTime((D0 + 12 * 3600) * 1000);
  GameSys.playerDataSys.setProperty("zuanshi", 100);
});
afterEach(() => {
  fx.dispose();
  vi.restoreAllMocks();
});

/**
 * Builds a record in the server's form; its `number` is read back as `num`. `get_time` is the
 * second of the last credited card reward, 0 unless a test overrides it.
 */
const record = (id: number, num: number, time: number) => ({ id, number: num, time, get_time: 0 });

describe("purchase replies", () => {
  it("a resource purchase takes the cost, gives the goods, stores the record and refreshes the shop badge", () => {
    const events = recordEvents([GameEvent.PLAYER_RES_CHANGE, GameEvent.SHOP_BUY_REFRESH]);
    feed(NetCmd.SHOP_BUY, {
      cost_list: [{ id: 2, number: 60 }],
      reward_list: [{ id: 200501, number: 1 }],
      shop_data: record(704411, 1, 0),
    });
    // 100 diamonds less the cost of 60 leaves 40.
    expect([
      GameSys.playerDataSys.getZuanShi(),
      GameSys.bagSys.getItemNum(200501),
      GameSys.shopSys.getShopData(704411)?.num,
    ]).toEqual([40, 1, 1]);
    expect(fx.gui.of("open").map((c) => c[0])).toEqual([UIID.UIGetGoods]);
    // Compares the last two events only, because the order matters here: listeners of the shop
    // refresh must find the resources already changed.
    expect(events.slice(-2)).toEqual([GameEvent.PLAYER_RES_CHANGE, GameEvent.SHOP_BUY_REFRESH]);
    expect(fx.hookCalls).toContainEqual(["updateStatus", RedPointKey.SHANGCHENG]);
  });

  it.each([
    [704301, "event_guanggao_zuanshishangdian"],
    [704421, "event_guanggao_ziyuanshangdian"],
  ])("an advertisement purchase of %i stores the ad record and reports %s", (shopId, event) => {
    feed(NetCmd.SHOP_BUY, {
      reward_list: [{ id: 2, number: 10 }],
      shop_data: record(shopId, 1, D0 + DAY),
      ad_data: { id: 790006, number: 2, time: D0 },
    });
    expect(GameSys.guangGaoSys.getData(790006)?.times).toBe(2);
    // Exactly one advertisement report, without arguments; a second or a differently named one
    // would fail.
    expect(fx.hookCalls.filter((c) => c[0].startsWith("event_guanggao"))).toEqual([[event]]);
  });

  it("a reply for a shop id without a row is still applied", () => {
    // Silences the expected warning and records it for the assertion below.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    feed(NetCmd.SHOP_BUY, { reward_list: [{ id: 2, number: 5 }], shop_data: record(799999, 1, 0) });
    expect([GameSys.playerDataSys.getZuanShi(), GameSys.shopSys.getShopData(799999)?.num]).toEqual([105, 1]);
    expect(warn).toHaveBeenCalledWith("shop buy reply for shop id 799999 without a shopping_mall row; applied as sent");
  });

  it("a real-money entry stores nothing and starts one store purchase with its pay id", () => {
    const bought: number[][] = [];
    // Replaces the store call on the live recharge system, so the test sees the shop id and pay id
    // without starting a purchase.
    Object.assign(GameSys.rechargeSys, { buyProduct: (id: number, payId: number) => bought.push([id, payId]) });
    feed(NetCmd.SHOP_BUY, { reward_list: [{ id: 2, number: 300 }], shop_data: record(704201, 1, D0 + 30 * DAY) });
    // The 300 diamonds in the reply are not added, and no record is kept: this reply only leads on
    // to the store.
    expect([bought, GameSys.shopSys.getShopData(704201), GameSys.playerDataSys.getZuanShi()]).toEqual([
      [[704201, 800201]],
      undefined,
      100,
    ]);
  });

  it("a failed reply changes nothing", () => {
    // The negative code marks the reply as failed, although its body holds a reward and a record
    // that a successful reply would apply.
    feed(NetCmd.SHOP_BUY, { reward_list: [{ id: 2, number: 5 }], shop_data: record(704411, 1, 0) }, -508);
    expect([GameSys.playerDataSys.getZuanShi(), GameSys.shopSys.shopDataMap.size]).toEqual([100, 0]);
  });
});

describe("the cards", () => {
  // A null end means that no record is fed at all. At noon, a card that ended at midnight is over,
  // while one ending at the next midnight is active.
  it.each<[string, number | null, boolean]>([
    ["no month card", null, false],
    ["a month card ending at today's start", D0, false],
    ["a month card ending tomorrow", D0 + DAY, true],
  ])("%s", (_what, end, active) => {
    if (end !== null) feed(NetCmd.SHOP_GETDATA, { list: [], wupin_list: [record(704201, 1, end)] });
    expect(GameSys.shopSys.hasMonthCard()).toBe(active);
    // The end time is reported even for a card that has run out; 0 stands for no record.
    expect(GameSys.shopSys.getMonthCardEndTime()).toBe(end ?? 0);
  });

  it("the lifetime card frees advertisements as soon as a push brings its record", () => {
    expect(GameSys.shopSys.canFreeAd()).toBe(false);
    // This push adds its reward at once, 100 + 980 = 1080, without a queued popup. The card works
    // although its record time is 0.
    feed(NetCmd.SHOP_RECHARGE_NOTIFY, { shop_data: record(704202, 1, 0), reward_list: [{ id: 2, number: 980 }] });
    expect([GameSys.shopSys.canFreeAd(), GameSys.playerDataSys.getZuanShi()]).toEqual([true, 1080]);
  });

  it("two daily card pushes queue two titled popups, shown in arrival order and applied as shown", () => {
    feed(NetCmd.SHOP_DAILY_NOTIFY, {
      shop_data: record(704201, 1, D0 + 20 * DAY),
      reward_list: [{ id: 2, number: 100 }],
    });
    feed(NetCmd.SHOP_DAILY_NOTIFY, { shop_data: record(704202, 1, 0), reward_list: [{ id: 2, number: 60 }] });
    // An entry that is not a card goes through the same queue but opens the plain goods window
    // without a title.
    feed(NetCmd.SHOP_DAILY_NOTIFY, { shop_data: record(704411, 1, 0), reward_list: [{ id: 2, number: 1 }] });
    // Nothing has been shown yet, so none of the three rewards has been added.
    expect(GameSys.playerDataSys.getZuanShi()).toBe(100);
    const shop = GameSys.shopSys;
    // Each call shows one queued popup and answers false once the queue is empty.
    while (shop.showDailyTip());
    expect(fx.gui.of("open").map(([id, p]) => [id, (p as { tipTitle: unknown }).tipTitle])).toEqual([
      [UIID.UIGetDaily, getLangText(MONTH_CARD_TIP_TEXT)],
      [UIID.UIGetDaily, getLangText(LIFETIME_CARD_TIP_TEXT)],
      [UIID.UIGetGoods, null],
    ]);
    // 100 + 100 + 60 + 1 = 261.
    expect(GameSys.playerDataSys.getZuanShi()).toBe(261);
  });

  // The current second of the fixture's clock, used as the moment when the server credited the
  // card reward.
  const credited = D0 + 12 * 3600;
  const push = () =>
    feed(NetCmd.SHOP_DAILY_NOTIFY, {
      shop_data: { ...record(704202, 1, 0), get_time: credited },
      reward_list: [{ id: 2, number: 60 }],
    });
  /** A role reply whose properties hold 160 diamonds and whose lifetime-card record was last credited at `at`. */
  const roleReply = (at: number) => {
    // Set by hand because the message below carries shop records only. The 160 is the starting 100
    // plus the reward of 60.
    GameSys.playerDataSys.setProperty("zuanshi", 160);
    feed(NetCmd.SHOP_GETDATA, { list: [], wupin_list: [{ ...record(704202, 1, 0), get_time: at }] });
  };
  // What counts is the credit second, not the order of arrival. When the role reply holds the same
  // second as the push, its 160 already includes the reward. When its record is a day older, the
  // push is new and gives 160 + 60 = 220.
  it.each([
    { order: "the push before the role reply that counts it", run: () => (push(), roleReply(credited)), diamonds: 160 },
    { order: "the push after the role reply that counts it", run: () => (roleReply(credited), push()), diamonds: 160 },
    { order: "a push a day after the role reply", run: () => (roleReply(credited - DAY), push()), diamonds: 220 },
  ])("a card reward is shown once and counted once with $order", ({ run, diamonds }) => {
    run();
    while (GameSys.shopSys.showDailyTip());
    // One popup in all three cases: the player sees the reward even when its diamonds are already
    // in the total.
    expect(fx.gui.of("open").map((c) => c[0])).toEqual([UIID.UIGetDaily]);
    expect(GameSys.playerDataSys.getZuanShi()).toBe(diamonds);
  });
});

describe("the midnight reset", () => {
  it("moves day and week records on one period once due, and leaves the rest", () => {
    feed(NetCmd.SHOP_GETDATA, {
      list: [],
      wupin_list: [
        record(704301, 3, D0), // day limit, due today
        record(704411, 2, D0), // no period
        record(704101, 1, D0), // the one-purchase packs
        record(704201, 1, D0 + 10 * DAY), // month card
        record(704202, 1, 0), // lifetime card
        record(799999, 4, 0), // no table row
      ],
    });
    // Three days and five seconds on, so today's start is well past the reset second of the
    // day-limited record.
    Frame.timerManager!.setServerTime((D0 + 3 * DAY + 5) * 1000);
    GameSys.shopSys.zeroUpdate();
    const shop = GameSys.shopSys;
    const rows = [...shop.shopDataMap.values()].map((r) => [r.id, r.num, r.time]);
    // The day-limited record drops to 0 and moves by a single period, from D0 to D0 + DAY,
    // although three days have passed. The others keep their count and time, including the one
    // without a table row.
    expect(rows).toEqual([
      [704301, 0, D0 + DAY],
      [704411, 2, D0],
      [704101, 1, D0],
      [704201, 1, D0 + 10 * DAY],
      [704202, 1, 0],
      [799999, 4, 0],
    ]);
  });

  // Period 1 is a day and 2 a week; a step of 0 means the record has no reset.
  it.each([
    [1, DAY],
    [2, 7 * DAY],
    [3, 0],
    [-1, 0],
  ])("period %i moves on %i seconds", (period, step) => {
    expect(limitResetStep(period)).toBe(step);
  });

  // At noon today's start is D0, still before the reset at D0 + DAY, so the count of 3 must
  // survive.
  it("leaves a record alone while today's start is before its reset second", () => {
    feed(NetCmd.SHOP_GETDATA, { list: [], wupin_list: [record(704301, 3, D0 + DAY)] });
    GameSys.shopSys.zeroUpdate();
    expect(GameSys.shopSys.getShopData(704301)?.num).toBe(3);
  });
});

describe("requestBuy", () => {
  it("refuses an id without a row with DATA_ERROR and sends nothing", () => {
    expect(GameSys.shopSys.requestBuy(123)).toBe(false);
    // The refusal shows exactly one toast, carrying the error code.
    expect(fx.gui.of("toast")).toEqual([[-10000]]);
  });
});
