/*
 * Drives the purchase systems through a booted fixture: server replies go in through `feed`, store
 * reports through game events, and outgoing requests are caught in `sent` instead of reaching a
 * socket. Before each test the systems are booted afresh and the spies set; afterwards the shared
 * settings are put back. Tests that expect an order to be checked call `login` first, because
 * without a player key a payment is only held. Time stands still until a test moves it, so
 * expected send times are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sys } from "../../engine";
import { GloablConst } from "../../data/GloablConst";
import { TablePay } from "../../data/tables/economy";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import { UIID } from "../../framework/gui/UIID";
import { emitEvent } from "../../framework/helpers";
import { NetCmd } from "../../net/NetCmd";
import { NetCode } from "../../net/NetCode";
import type { NetRequestMessage } from "../../net/NetTypes";
import { SocketManager } from "../../net/SocketManager";
import { AgentType, Config } from "../../framework/config/Config";
import { setCurrentPlatform, type PlatformWrapper } from "../../platform/currentPlatform";
import { Platform } from "../../platform/Platform";
import { GameSys } from "../GameSys";
import { bootSystems, feed, type SysFixture } from "../testing/sysFixture";
import type { PayOrder } from "./RechargeSys";

/**
 * Months count from 0 in Date.UTC, so this is 10 January 2026, 12:00 UTC, in seconds. Noon leaves
 * room on both sides: one hour earlier is still the 10th in UTC, 86400 seconds earlier is the 9th.
 */
const NOW_S = Date.UTC(2026, 0, 10, 12) / 1000;
let fx: SysFixture;
let sent: { cmd: number; data: Record<string, unknown> }[];
/**
 * Read once while the module loads, before a test changes them. Config is shared by the tests, so
 * afterEach writes these values back.
 */
const saved = { build: Config.BUILD, test: Config.Instance.OPEN_TEST, agent: Config.AGENT };

beforeEach(async () => {
  fx = await bootSystems(["recharge_first", "recharge_gift", "pay", "item"]);
  Frame.languageManager = { getLangById: (id) => `T${String(id)}`, current: "zht" };
  sent = [];
  // The message is turned into plain data at the moment of sending, so `sent` keeps both the order
  // and the content of the requests.
  const record = (m: NetRequestMessage) =>
    void sent.push({ cmd: m.getCMD(), data: m.toJson() as Record<string, unknown> });
  vi.spyOn(SocketManager.Instance, "request").mockImplementation(record);
  // requestBuy returns the result of requestUnique, so this one has to answer true as well as
  // record.
  vi.spyOn(SocketManager.Instance, "requestUnique").mockImplementation((m: NetRequestMessage) => (record(m), true));
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
// Runs after a failed test too, which is why the settings are restored here and not at the end of
// the tests that change them.
afterEach(() => {
  Config.BUILD = saved.build;
  Config.Instance.OPEN_TEST = saved.test;
  Config.AGENT = saved.agent;
  setCurrentPlatform(null);
  fx.dispose();
  vi.restoreAllMocks();
});

const recharge = () => GameSys.rechargeSys;
const cmds = () => sent.map((s) => s.cmd);
/**
 * Carries the same token, package and product as `pay` for the same id, so the two can be compared
 * whole. A sendTime of 0 means never checked, which makes the order due at once.
 */
const order = (id: string, sendTime = 0): PayOrder => ({
  orderId: id,
  token: "t-" + id,
  packageName: "pkg",
  productId: "801001_800401",
  sendTime,
});
const pay = (id: string) =>
  emitEvent(GameEvent.PAY_SUCCESS, { orderId: id, token: "t-" + id, packageName: "pkg", productId: "801001_800401" });
const login = (pk = "r1") => feed(NetCmd.JIAOSE_GET, { pk, time: NOW_S });
/**
 * Switches the storage to this player and leaves it there; later per-user reads and writes in the
 * same test use that player's keys.
 */
const storedList = (pk = "r1"): unknown => {
  Frame.storageManager.setUser(pk);
  return Frame.storageManager.getJsonData(GloablConst.KEY_RECHARGE_ORDER);
};
const purchases = () => fx.hookCalls.filter((c) => c[0] === "event_fufeigoumai");

/**
 * Either OPEN_TEST or a "local" build makes isTestPurchase true, so both must be changed before an
 * order reply can reach the platform.
 */
function storeBuild(platform: PlatformWrapper | null): void {
  Config.BUILD = "store";
  Config.Instance.OPEN_TEST = false;
  setCurrentPlatform(platform);
}

describe("buying", () => {
  it("a test build has the server complete the order, with no store call and no paid-purchase event", () => {
    Config.BUILD = "local";
    Config.AGENT = AgentType.None;
    recharge().buyProduct(801001, 800401);
    // responseOrder splits the product text at the underscore: "801001_800401" becomes productId
    // 801001 and payId 800401 in the test-buy request.
    feed(NetCmd.RECHARGE_GETORDER, { order_id: "o-1", product_id: "801001_800401" });
    expect(sent).toEqual([
      { cmd: NetCmd.RECHARGE_GETORDER, data: { product_id: 801001, pay_id: 800401, agent: AgentType.None } },
      { cmd: NetCmd.RECHARGE_TEST_BUY, data: { order_id: "o-1", product_id: 801001, pay_id: 800401 } },
    ]);
    expect(purchases()).toEqual([]);
  });

  it("a store build hands the order to the wrapper's store, and without a wrapper does nothing", () => {
    const bought: string[][] = [];
    storeBuild(
      new (class extends Platform {
        override buyProduct(p: string, o: string): void {
          bought.push([p, o]);
        }
      })(),
    );
    feed(NetCmd.RECHARGE_GETORDER, { order_id: "o-2", product_id: "801001_800401" });
    // With no platform set, responseOrder only warns, so o-3 must not show up in `bought`.
    setCurrentPlatform(null);
    feed(NetCmd.RECHARGE_GETORDER, { order_id: "o-3", product_id: "801001_800401" });
    expect(bought).toEqual([["801001_800401", "o-2"]]);
    expect(sent).toEqual([]);
  });
});

describe("paid orders", () => {
  it("are stored once and checked at once however often the store reports them", () => {
    login();
    pay("o1");
    // The second report finds o1 in payList and returns before the analytics call, the save and
    // the check, hence one of each below.
    pay("o1");
    // requestCheckOrder stamps the very object that was pushed to payList, so the time shows here,
    // while the copy saved just before still has 0.
    expect(recharge().payList).toEqual([{ ...order("o1"), sendTime: NOW_S }]);
    expect(sent).toEqual([
      {
        cmd: NetCmd.RECHARGE_CHECK_ORDER,
        data: { order_id: "o1", token: "t-o1", name: "pkg", product_id: "801001_800401" },
      },
    ]);
    // The send time is kept in memory until the next save.
    expect(storedList()).toEqual([order("o1")]);
    expect(purchases()).toEqual([["event_fufeigoumai", "801001_800401", 1]]);
  });

  it("a store failure asks the server to drop the order and leaves the list alone", () => {
    login();
    recharge().payList = [order("o1")];
    // The event carries the bare order id. No order reply was fed for o2, so there is no offer to
    // reopen, yet the removal is still requested.
    emitEvent(GameEvent.PAY_FAIL, "o2");
    expect(sent).toEqual([{ cmd: NetCmd.RECHARGE_REMOVE_ORDER, data: { order_id: "o2" } }]);
    expect(recharge().payList.map((o) => o.orderId)).toEqual(["o1"]);
  });

  it("a confirmation removes its order and saves; one for an unknown order changes nothing", () => {
    login();
    pay("o1");
    pay("o2");
    feed(NetCmd.RECHARGE_REMOVE_ORDER_NOTIFY, { order_id: "nope" });
    expect(recharge().payList.map((o) => o.orderId)).toEqual(["o1", "o2"]);
    feed(NetCmd.RECHARGE_REMOVE_ORDER_NOTIFY, { order_id: "o1" });
    // Reads the storage and not payList, which shows that the removal was saved.
    expect((storedList() as PayOrder[]).map((o) => o.orderId)).toEqual(["o2"]);
  });

  it("keeps every entry of a long list, with a warning", () => {
    login();
    // 1001 entries already exceed orderSaveMax (1000). The new payment is pushed before the length
    // is compared, so the warning names 1002.
    recharge().payList = Array.from({ length: 1001 }, (_, i) => order("old" + i));
    pay("new");
    expect(recharge().payList.length).toBe(1002);
    expect(recharge().payList[0].orderId).toBe("old0");
    expect(console.warn).toHaveBeenCalledWith("1002 purchase orders wait for the server");
  });

  it("a payment reported before the player is known is held device-wide and joins the player's list at login", () => {
    Frame.storageManager.setUser("r1");
    Frame.storageManager.setData(GloablConst.KEY_RECHARGE_ORDER, [order("stored")]);
    // Without a user, the payment below goes to `held` and to the device-wide key, and no check is
    // sent.
    Frame.storageManager.setUser(null);
    pay("early");
    expect(sent).toEqual([]);
    expect(Frame.storageManager.getJsonData(GloablConst.KEY_RECHARGE_ORDER, false)).toEqual([order("early")]);
    // A restart before the login keeps it too.
    GameSys.uninit();
    // uninit emptied `held`, so the early payment can only come back from the device-wide list
    // that init reads.
    GameSys.init();
    login();
    expect(recharge().payList.map((o) => o.orderId)).toEqual(["stored", "early"]);
    expect((storedList() as PayOrder[]).map((o) => o.orderId)).toEqual(["stored", "early"]);
    // The device-wide key is removed, not left as an empty list, and only once the player's merged
    // list has been saved.
    expect(Frame.storageManager.getData(GloablConst.KEY_RECHARGE_ORDER, false)).toBeUndefined();
  });

  it("loading merges the stored list with the orders already in memory", () => {
    Frame.storageManager.setUser("r1");
    Frame.storageManager.setData(GloablConst.KEY_RECHARGE_ORDER, [order("a"), order("b")]);
    GameSys.playerDataSys.setPk("r1");
    // Order b is in both lists. The merge starts from the stored list and adds only the ids it
    // lacks, giving a, b, c with b once.
    recharge().payList = [order("b", 7), order("c")];
    recharge().loadOrderList();
    expect(recharge().payList.map((o) => o.orderId)).toEqual(["a", "b", "c"]);
  });

  it.each([
    ["text that is no JSON", "{not json"],
    ["JSON that is no list", '{"orderId":"x"}'],
  ])("a stored list of %s is kept aside and never written over", (_what, text) => {
    Frame.storageManager.setUser("r1");
    Frame.storageManager.setData(GloablConst.KEY_RECHARGE_ORDER, text);
    // Taken before login, because loading moves the value away; the copy kept aside must equal
    // this raw text exactly.
    const raw = sys.localStorage.getItem(Frame.storageManager.getKey(GloablConst.KEY_RECHARGE_ORDER));
    login();
    pay("o1");
    expect(
      sys.localStorage.getItem(Frame.storageManager.getKey(GloablConst.KEY_RECHARGE_ORDER + "_UNREADABLE_1")),
    ).toBe(raw);
    // Once the unreadable value is out of the way the list is writable again, so the new order is
    // saved under the usual key.
    expect((storedList() as PayOrder[]).map((o) => o.orderId)).toEqual(["o1"]);
  });
});

describe("the periodic re-send", () => {
  it("sends nothing before the role reply", () => {
    recharge().payList = [order("a"), order("b")];
    // Covers the ticks at 5, 15 and 25 seconds; each one stops at the login check.
    fx.rig.advance(30000);
    expect(sent).toEqual([]);
  });

  it("sends one due order per tick, after the last position and wrapping to the first", () => {
    login();
    recharge().payList = [order("a"), order("b"), order("c")];
    const checked = (): unknown[] =>
      sent.filter((s) => s.cmd === NetCmd.RECHARGE_CHECK_ORDER).map((s) => s.data.order_id);
    // The first tick comes at 5 seconds. orderIndex starts at 0 and the scan begins one past it,
    // so b goes before a; the later ticks take c and then wrap to a.
    fx.rig.advance(5100);
    expect(checked()).toEqual(["b"]);
    fx.rig.advance(10000);
    fx.rig.advance(10000);
    expect(checked()).toEqual(["b", "c", "a"]);
  });

  it("skips an order checked less than 5 seconds ago and takes it once it is due", () => {
    login();
    recharge().payList = [order("a", NOW_S - 3)];
    expect(recharge().getNextOrder()).toBeNull();
    // The order was checked at NOW_S - 3 and waits 5 seconds, so it is due exactly at NOW_S + 2;
    // the limit itself counts as due. The clock takes milliseconds.
    fx.timers.setServerTime((NOW_S + 2) * 1000);
    expect(recharge().getNextOrder()?.orderId).toBe("a");
  });
});

describe("the first-recharge offer", () => {
  it("is bought while unbought and claimed afterwards", () => {
    login();
    GameSys.rechargeFirstSys.tag = 0;
    GameSys.rechargeFirstSys.requestGetAward();
    GameSys.rechargeFirstSys.tag = 1;
    GameSys.rechargeFirstSys.requestGetAward();
    expect(cmds()).toEqual([NetCmd.RECHARGE_GETORDER, NetCmd.RECHARGE_FIRST_GETAWARD]);
    expect(sent[0].data).toMatchObject({ product_id: 801001, pay_id: 800401 });
  });

  it("its payment push announces the update before the items-received popup opens", () => {
    // The listener writes its mark into the same list as the popup calls, so one array shows which
    // came first.
    Frame.eventManager.on(GameEvent.FIRST_RECHARGE_UPDATE, () => fx.gui.calls.push(["event"]), {});
    feed(NetCmd.RECHARGE_FIRST_RECHARGE_NOTIFY, { number: 1, time: NOW_S, reward_list: [{ id: 220001, number: 1 }] });
    expect([GameSys.rechargeFirstSys.tag, GameSys.rechargeFirstSys.lastTime]).toEqual([1, NOW_S]);
    expect(fx.gui.calls.map((c) => (c[0] === "open" ? c[1] : c[0]))).toEqual(["event", UIID.UIGetGoods]);
  });

  it.each([
    ["no claim", 0, false],
    ["today in seconds", NOW_S - 3600, true],
    ["today in milliseconds", (NOW_S - 3600) * 1000, true],
    ["yesterday", NOW_S - 86400, false],
  ])("isInTodayOptimized with %s is %s", (_what, lastTime, today) => {
    fx.rig.clock.setWallTime(NOW_S * 1000);
    GameSys.rechargeFirstSys.lastTime = lastTime;
    expect(GameSys.rechargeFirstSys.isInTodayOptimized()).toBe(today);
  });
});

describe("the cyclic-recharge offer", () => {
  const gift = () => GameSys.rechargeGiftSys;
  // `number` becomes the index of the next gift, `time` the end of the cycle, and status 1 opens
  // the offer.
  const open = (tag: number) => feed(NetCmd.RECHARGE_GIFT_GETDATA, { number: tag, time: NOW_S + 86400, status: 1 });

  // The set-ups are functions because the table is built before beforeEach has booted the systems;
  // giftList can only be read inside the test.
  it.each([
    ["every gift is taken", () => open(gift().giftList.length), NetCode.HAS_GET_ALL],
    [
      "the offer is closed",
      () => feed(NetCmd.RECHARGE_GIFT_GETDATA, { number: 0, time: 0, status: 0 }),
      NetCode.HAS_END,
    ],
  ])("refuses with a toast when %s", (_what, setUp, toast) => {
    setUp();
    gift().requestBuy();
    expect([sent, fx.gui.of("toast")]).toEqual([[], [[toast]]]);
  });

  it("an ad gift whose ad may not be shown now is refused with that code", () => {
    open(1);
    const ads = GameSys.guangGaoSys as unknown as { checkCanShowAd(id: number): number };
    // Only ad 790010 is refused, so the toast also proves that the gift's own ad id was passed to
    // the check.
    ads.checkCanShowAd = (id) => (id === 790010 ? NetCode.TIMES_NOT_ENOUGH : NetCode.SUCCESS);
    gift().requestBuy();
    expect([sent, fx.gui.of("toast")]).toEqual([[], [[NetCode.TIMES_NOT_ENOUGH]]]);
  });

  it("a money gift starts its purchase and keeps its place until the payment push", () => {
    open(2);
    const seen: string[] = [];
    Frame.eventManager.on(GameEvent.CYCLE_RECHARGE_UPDATE, (e) => seen.push(e), {});
    gift().requestBuy();
    // The reply names gift 3, but for a money gift responseBuy starts the purchase and returns
    // before reading it, so the tag stays 2.
    feed(NetCmd.RECHARGE_GIFT_BUY, { number: 3, time: NOW_S });
    expect(sent.map((s) => [s.cmd, s.data])).toEqual([
      [NetCmd.RECHARGE_GIFT_BUY, {}],
      [NetCmd.RECHARGE_GETORDER, { product_id: 802003, pay_id: 800501, agent: Config.AGENT }],
    ]);
    expect([gift().tag, seen]).toEqual([2, []]);
    feed(NetCmd.RECHARGE_GIFT_RECHARGE_NOTIFY, { number: 3, time: NOW_S + 5, reward_list: [{ id: 2, number: 60 }] });
    expect([gift().tag, gift().lastTime, seen]).toEqual([3, NOW_S + 5, [GameEvent.CYCLE_RECHARGE_UPDATE]]);
  });

  it("a money gift whose price is not in the pay table is refused with DATA_ERROR, nothing sent", () => {
    open(2);
    // The price is looked up before anything is sent, so a missing pay row ends the claim on the
    // client.
    vi.spyOn(TablePay, "Item").mockReturnValue(null);
    expect(gift().requestBuy()).toBe(false);
    expect([sent, fx.gui.of("toast")]).toEqual([[], [[NetCode.DATA_ERROR]]]);
  });

  it("a second order of one offer waits until the first is answered", () => {
    login();
    recharge().buyProduct(704302, 800101);
    // Offers are keyed by product and pay id: this repeats 704302_800101 and is dropped, while
    // 704304_800103 is a different key and goes out.
    recharge().buyProduct(704302, 800101);
    recharge().buyProduct(704304, 800103);
    expect(cmds()).toEqual([NetCmd.RECHARGE_GETORDER, NetCmd.RECHARGE_GETORDER]);
    expect(sent.map((s) => s.data.product_id)).toEqual([704302, 704304]);
  });

  it("the status push refreshes the HUD's buttons even when it fails", () => {
    const seen: string[] = [];
    Frame.eventManager.on(GameEvent.MAIN_TOP_BUTTON_REFRESH, (e) => seen.push(e), {});
    // A refused push must not store its values, yet the refresh is still emitted; the successful
    // one after it sets tag 4 and opens the offer.
    feed(NetCmd.RECHARGE_GIFT_STATUS_NOTIFY, { number: 4, time: 9, status: 0 }, NetCode.REFUSE);
    feed(NetCmd.RECHARGE_GIFT_STATUS_NOTIFY, { number: 4, time: 9, status: 1 });
    expect([seen.length, gift().tag, gift().isOpen]).toEqual([2, 4, true]);
  });
});
