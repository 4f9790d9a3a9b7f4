/*
 * Plays purchases from end to end: a full client talks to a server, and the checks compare what
 * the client holds in the GameSys singletons with the commands it put on the wire. Both sides keep
 * their data under one temporary folder, so booting again within a test continues with the same
 * player and the same device. The running client and the Config statics are shared by the tests
 * and put back after each one. A test boots first, notes its starting balances or a mark in the
 * sent traffic, acts, and then waits for a state change before it asserts.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FileStorage } from "../../src/engine/node/FileStorage";
import { GameEvent } from "../../src/framework/events/GameEvent";
import { Frame } from "../../src/framework/Frame";
import { UIID } from "../../src/framework/gui/UIID";
import { NetCmd } from "../../src/net/NetCmd";
import { NativeDriver } from "../../src/native/NativeDriver";
import { Config, type BuildFlavour } from "../../src/framework/config/Config";
import { GameSys } from "../../src/systems/GameSys";
import { RechargeGetOrderRequest, RechargeGetOrderResponse } from "../../src/systems/message/MessageRecharge";
import { SocketManager } from "../../src/net/SocketManager";
import { recordEvents } from "../../src/systems/testing/sysFixture";
import { ClientRig } from "./clientRig";

/**
 * Every boot logs in under this one name, which is how a later boot in the same test finds the
 * player an earlier one left behind.
 */
const ACCOUNT = "buyer01";
/**
 * Gold that the first-recharge offer adds when it is delivered. The tests add it to the balance
 * read before the purchase, so the player's starting gold doesn't matter.
 */
const DAY1_GOLD = 30000;
/**
 * Read while the module loads, before any boot overwrites the statics, so these are the values the
 * cleanup can go back to.
 */
const saved = {
  build: Config.BUILD,
  testMode: Config.SERVER_TEST_MODE,
  agent: Config.AGENT,
  test: Config.Instance.OPEN_TEST,
};

let dir: string;
let client: ClientRig | null = null;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "recharge-e2e-"));
});
// The client is disposed before its folder is deleted, because its storage file and the server's
// data both live there. The optional call covers a test that failed before its client was
// assigned.
afterEach(async () => {
  await client?.dispose();
  client = null;
  Object.assign(Config, { BUILD: saved.build, SERVER_TEST_MODE: saved.testMode, AGENT: saved.agent });
  Config.Instance.OPEN_TEST = saved.test;
  rmSync(dir, { recursive: true, force: true });
});

/** The client of one device (its storage kept in a file there) against a server keeping its players in `dir`. */
async function boot(flavour: BuildFlavour): Promise<ClientRig> {
  // Both statics are set before the client starts, so its whole start-up and login run under the
  // chosen flavour.
  Config.BUILD = flavour;
  Config.SERVER_TEST_MODE = true;
  const c = await ClientRig.start({
    server: true,
    dataDir: join(dir, "server"),
    storage: new FileStorage(join(dir, "device.json")),
    account: ACCOUNT,
  });
  // Waiting for the login here lets callers read balances and send requests straight after boot
  // returns.
  await c.until(() => GameSys.playerDataSys.isLogined(), "the login");
  return c;
}

/** The commands the client sent from a mark on, heartbeats left out. */
function sentCmds(c: ClientRig, from = 0): number[] {
  // The mark is the length of the sent list at some moment, so with a mark of 12 the slice begins
  // at the first message sent afterwards. Heartbeats go out on their own schedule and would upset
  // the exact comparisons.
  return c.tap.sent
    .slice(from)
    .map((t) => (JSON.parse(t) as { cmd: number }).cmd)
    .filter((cmd) => cmd !== NetCmd.HEARTBEAT);
}

/** An order issued by the server (of the first-recharge offer unless told), as a store build gets it. */
async function orderId(productId = 801001, payId = 800401): Promise<string> {
  // Asks for the order directly over the socket instead of through the recharge systems, so the
  // test holds an order id and decides itself when the payment is reported.
  const req = new RechargeGetOrderRequest();
  req.productId = productId;
  req.payId = payId;
  req.agent = Config.AGENT;
  const reply = await SocketManager.Instance.requestAsync(req, RechargeGetOrderResponse);
  return reply!.orderId!;
}

/**
 * A function rather than a value, because the list has to be read afresh at each check and inside
 * the waits.
 */
const pending = () => GameSys.rechargeSys.payList.map((o) => o.orderId);

describe("purchases against the stand-in server", () => {
  it("a test-build purchase of the first-recharge offer runs from the order to the popup", async () => {
    client = await boot("local");
    const c = client;
    const opened = vi.spyOn(Frame.gui!, "openView");
    const seen = recordEvents([GameEvent.FIRST_RECHARGE_UPDATE]);
    const gold = GameSys.playerDataSys.getJinBi();
    // Taken after the login, so the list checked below holds only what the purchase itself sends.
    const mark = c.tap.sent.length;
    GameSys.rechargeFirstSys.requestGetAward();
    await c.until(() => GameSys.rechargeFirstSys.tag === 1, "the payment push");
    // Exact equality also proves the order of the two commands and that nothing else was sent in
    // between.
    expect(sentCmds(c, mark)).toEqual([NetCmd.RECHARGE_GETORDER, NetCmd.RECHARGE_TEST_BUY]);
    expect(seen).toEqual([GameEvent.FIRST_RECHARGE_UPDATE]);
    expect(opened.mock.calls.map((call) => call[0])).toContain(UIID.UIGetGoods);
    expect(GameSys.playerDataSys.getJinBi()).toBe(gold + DAY1_GOLD);
  });

  it("a cyclic gift paid with money keeps its place until the payment push", async () => {
    client = await boot("local");
    const c = client;
    const gift = GameSys.rechargeGiftSys;
    // Two gifts are taken first, each awaited before the next request. They bring the tag to 2,
    // and the third gift is the one that goes through buyProduct.
    for (const tag of [1, 2]) {
      gift.requestBuy();
      await c.until(() => gift.tag === tag, `gift ${tag}`);
    }
    const atOrder: number[] = [];
    // The original is bound before the spy replaces it, so the mock can note the tag and still
    // make the real purchase without calling itself.
    const buy = GameSys.rechargeSys.buyProduct.bind(GameSys.rechargeSys);
    vi.spyOn(GameSys.rechargeSys, "buyProduct").mockImplementation((p, pay) => {
      atOrder.push(gift.tag);
      return buy(p, pay);
    });
    gift.requestBuy();
    await c.until(() => gift.tag === 3, "the gift's payment push");
    // The tag was still 2 when the purchase began and reached 3 only later. One entry also shows
    // that buyProduct ran once.
    expect(atOrder).toEqual([2]);
  });

  it("paid orders survive killing the client before the confirmation, are re-sent one per tick and delivered once", async () => {
    client = await boot("store");
    const c = client;
    const gold = GameSys.playerDataSys.getJinBi();
    const diamonds = GameSys.playerDataSys.getZuanShi();
    // The first-recharge offer and a shop pack; the offer asked for again keeps its one order.
    const [a, b] = [await orderId(), await orderId(704302, 800101)];
    expect(await orderId()).toBe(a);
    // Payments are reported here as the native side reports them. The fourth argument joins the
    // product id and the pay id of the order, so 801001 and 800401 give "801001_800401".
    const driver = new NativeDriver();
    driver.paySuccess(a, "store-token-a", "street.shopping.client", "801001_800401", "buy");
    // The same payment reported twice must leave a single pending entry, hence two orders in the
    // list after three reports.
    driver.paySuccess(a, "store-token-a", "street.shopping.client", "801001_800401", "buy");
    driver.paySuccess(b, "store-token-b", "street.shopping.client", "704302_800101", "buy");
    expect(pending()).toEqual([a, b]);
    // Killed at once: whatever reached the server, the confirmation did not reach the client.
    await c.dispose();

    client = await boot("store");
    const again = client;
    // The new client reads the same device file, so the list it starts with can only come from
    // what the killed one had saved.
    expect(pending()).toEqual([a, b]);
    const mark = again.tap.sent.length;
    const checks = () => sentCmds(again, mark).filter((cmd) => cmd === NetCmd.RECHARGE_CHECK_ORDER).length;
    await again.until(() => checks() === 1, "the first re-send");
    await again.until(() => pending().length === 1, "its confirmation");
    // One order is confirmed and one is still waiting, yet a single check has gone out: the second
    // order was not sent together with the first.
    expect(checks()).toBe(1);
    // The second order waits for a later tick, so this wait gets a larger limit.
    await again.until(() => pending().length === 0, "the second confirmation", 20000);
    expect(checks()).toBe(2);

    // A fresh start finds nothing pending and the offer's goods counted once.
    await again.dispose();
    // A third start shows that the emptied list was saved too, and that the balances come from the
    // server and not from the last client's memory.
    client = await boot("store");
    expect(pending()).toEqual([]);
    expect(GameSys.rechargeFirstSys.tag).toBe(1);
    expect(GameSys.playerDataSys.getJinBi()).toBe(gold + DAY1_GOLD);
    // The pack's first purchase: twice its 75 diamonds, once.
    expect(GameSys.playerDataSys.getZuanShi()).toBe(diamonds + 150);
    // The shop's purchase count for the pack is 1 even though the client was killed and the order
    // sent again.
    expect(GameSys.shopSys.getShopData(704302)?.num).toBe(1);
  });

  it("a double tap on the first-recharge claim or on the cyclic front gift sends one request", async () => {
    client = await boot("local");
    const c = client;
    // This purchase brings the tag to 1. From then on the same call sends the claim command
    // instead of asking for an order, which is why the mark is taken only afterwards.
    GameSys.rechargeFirstSys.requestGetAward();
    await c.until(() => GameSys.rechargeFirstSys.tag === 1, "the payment push");
    const mark = c.tap.sent.length;
    // Both calls run before any reply can arrive, so the second one meets a request still under
    // way.
    GameSys.rechargeFirstSys.requestGetAward();
    GameSys.rechargeFirstSys.requestGetAward();
    expect(GameSys.rechargeGiftSys.requestBuy()).toBe(true);
    expect(GameSys.rechargeGiftSys.requestBuy()).toBe(false);
    await c.until(() => GameSys.rechargeGiftSys.tag === 1, "the free gift");
    // Four calls lead to two commands, one for each feature.
    expect(sentCmds(c, mark)).toEqual([NetCmd.RECHARGE_FIRST_GETAWARD, NetCmd.RECHARGE_GIFT_BUY]);
  });
});
