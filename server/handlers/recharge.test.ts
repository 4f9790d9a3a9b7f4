/*
 * Drives the money purchases end to end: real clients log in to a sandbox server, order a product,
 * confirm the payment, and the tests compare the frames that come back with the saved role. The
 * usual path is start, player, order, then tell with a test purchase. The helpers ask and tell
 * split the stream of frames into what belongs to one request. Servers and clients are put in
 * shared lists that afterEach empties, and servers started in one test share its temporary
 * directory, so a restart finds the earlier data.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NetCmd } from "../../src/net/NetCmd";
import { NetCode } from "../../src/net/NetCode";
import type { ReplyRecord } from "../../src/net/protocol/ReplyRecord";
import type { WireObject } from "../../src/net/protocol/wireTypes";
import { createSandboxServer } from "../app";
import { MAX_KEPT_ORDERS, MAX_OPEN_ORDERS } from "../sandbox/orders";
import { DEFAULT_TABLE_DIR, SandboxTables } from "../sandbox/tables";
import type { GameServer } from "../GameServer";
import { WireClient } from "../WireClient";
import type { SandboxSession } from "./context";

/**
 * Milliseconds, while times in replies are in seconds, hence START / 1000 in the expectations. The
 * clock stands still, so a whole test happens on one day.
 */
const START = 1_750_000_000_000;
let dir: string;
const running: GameServer<SandboxSession>[] = [];
const clients: WireClient[] = [];

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "recharge-"));
});
afterEach(async () => {
  // Clients close first, then the servers stop, and the directory goes last because the servers
  // keep their data in it. Taking the entries out with splice(0) leaves the lists empty for the
  // next test, and this also cleans up after a test that failed halfway.
  for (const c of clients.splice(0)) c.close();
  for (const s of running.splice(0)) await s.stop();
  rmSync(dir, { recursive: true, force: true });
});

let log: string[] = [];

async function start(testMode = true): Promise<GameServer<SandboxSession>> {
  // Begun afresh, so the lines a test reads are those logged since its latest start.
  log = [];
  const { server } = createSandboxServer({
    port: 0,
    testMode,
    dataDir: dir,
    clock: () => START,
    log: (line) => log.push(line),
  });
  await server.start();
  running.push(server);
  return server;
}

/** Frames up to and including the reply of a request; what came before it first. */
async function ask(client: WireClient, cmd: number, data: WireObject = {}): Promise<ReplyRecord[]> {
  client.request(cmd, data);
  const frames: ReplyRecord[] = [];
  for (;;) {
    const frame = await client.next();
    frames.push(frame);
    // The reply is recognised by its command number and is the last frame in the result, which is
    // why callers take it with slice(-1).
    if (frame.cmd === cmd) return frames;
  }
}

/** Sends a request that waits for no reply, then what the server pushed before the next role reply. */
async function tell(client: WireClient, cmd: number, data: WireObject): Promise<ReplyRecord[]> {
  // The role fetch that follows acts as an end mark: frames that arrive before its reply are taken
  // as the outcome of this request. The mark itself is cut off, so an empty result means the
  // server sent nothing.
  client.request(cmd, data, false);
  return (await ask(client, NetCmd.JIAOSE_GET)).slice(0, -1);
}

/** The login token the server issued at the last login. */
let issuedToken = "";

/** A logged-in player with a role (created the first time), by developer account name or issued token. */
async function player(server: GameServer<SandboxSession>, account = "buyer01"): Promise<WireClient> {
  const client = await WireClient.connect(server.url);
  clients.push(client);
  const [login] = (
    await ask(client, NetCmd.ZHANGHAO_DENGLU, { agent: 100, token: account, server_id: 8000, version: 100 })
  ).slice(-1);
  const data = login.data as WireObject;
  // Kept for the test that restarts the server outside test mode, where a developer name no longer
  // opens an account.
  issuedToken = String(data.token);
  // A role key in the login reply means the role exists already, as after a restart on the same
  // directory.
  if (!data.pk) await ask(client, NetCmd.JIAOSE_CREATE, { name: "test" });
  return client;
}

async function order(client: WireClient, productId: number, payId: number): Promise<ReplyRecord> {
  return (await ask(client, NetCmd.RECHARGE_GETORDER, { product_id: productId, pay_id: payId, agent: 100 })).slice(
    -1,
  )[0];
}

/**
 * Keeps the command and data of each frame and leaves out the code; tests about refusals map the
 * code themselves.
 */
const summary = (frames: ReplyRecord[]) => frames.map((f) => [f.cmd, f.data]);
const gold = async (client: WireClient): Promise<unknown> => {
  // Coins are read from the role reply, as a client sees them, and not from the store.
  const role = (await ask(client, NetCmd.JIAOSE_GET)).slice(-1)[0].data as {
    int_property: { key: string; value: number }[];
  };
  return role.int_property.find((p) => p.key === "jinbi")?.value;
};

describe("real-money orders", () => {
  it("a test purchase of the first-recharge offer delivers its first day once, however often it is confirmed", async () => {
    const server = await start();
    const client = await player(server);
    const before = (await gold(client)) as number;
    const reply = await order(client, 801001, 800401);
    const id = (reply.data as WireObject).order_id;
    expect(reply.code).toBe(NetCode.SUCCESS);
    // The store's product id joins the two numbers as product_pay, and the store reports below
    // must name it in that form.
    expect((reply.data as WireObject).product_id).toBe("801001_800401");
    const first = await tell(client, NetCmd.RECHARGE_TEST_BUY, { order_id: id, product_id: 801001, pay_id: 800401 });
    expect(summary(first)).toEqual([
      [
        NetCmd.RECHARGE_FIRST_RECHARGE_NOTIFY,
        {
          number: 1,
          time: START / 1000,
          reward_list: [
            { id: 220001, number: 1 },
            { id: 1, number: 30000 },
          ],
        },
      ],
      [NetCmd.RECHARGE_REMOVE_ORDER_NOTIFY, { order_id: id }],
    ]);
    // The same order is confirmed twice more, once by a test purchase and once by a store report.
    // Both answer with the removal notice alone, so the client can clear the order without a
    // second reward.
    const again = [
      ...(await tell(client, NetCmd.RECHARGE_TEST_BUY, { order_id: id, product_id: 801001, pay_id: 800401 })),
      ...(await tell(client, NetCmd.RECHARGE_CHECK_ORDER, {
        order_id: id,
        token: "t",
        name: "pkg",
        product_id: "801001_800401",
      })),
    ];
    expect(summary(again)).toEqual([
      [NetCmd.RECHARGE_REMOVE_ORDER_NOTIFY, { order_id: id }],
      [NetCmd.RECHARGE_REMOVE_ORDER_NOTIFY, { order_id: id }],
    ]);
    // Item 1 in the reward list is coins: three confirmations raise them by 30000 once.
    expect(await gold(client)).toBe(before + 30000);
    expect((await order(client, 801001, 800401)).code).toBe(NetCode.HAS_BUY_MAX);
  });

  it("outside test mode refuses the test purchase and every store report, delivering nothing", async () => {
    // This first server runs in test mode to create the account and get its token issued. The
    // second one opens the same directory and so knows that token.
    await player(await start());
    // Popped from the list, so afterEach does not stop this server a second time.
    await running.pop()!.stop();
    // Outside test mode the account logs in with the token the server issued.
    const server = await start(false);
    const client = await player(server, issuedToken);
    const before = await gold(client);
    const id = ((await order(client, 801001, 800401)).data as WireObject).order_id;
    const report = (token: string) => ({ order_id: id, token, name: "pkg", product_id: "801001_800401" });
    const refusals = [
      ...(await tell(client, NetCmd.RECHARGE_TEST_BUY, { order_id: id, product_id: 801001, pay_id: 800401 })),
      ...(await tell(client, NetCmd.RECHARGE_CHECK_ORDER, report("forged-by-the-client"))),
      ...(await tell(client, NetCmd.RECHARGE_CHECK_ORDER, report(""))),
    ];
    // The test purchase is refused outright. A store report fails validation when it has a token
    // and counts as malformed when the token is empty.
    expect(refusals.map((f) => [f.cmd, f.code])).toEqual([
      [NetCmd.RECHARGE_TEST_BUY, NetCode.REFUSE],
      [NetCmd.RECHARGE_CHECK_ORDER, NetCode.VALIDATE_FAIL],
      [NetCmd.RECHARGE_CHECK_ORDER, NetCode.ILLEGAL],
    ]);
    expect(await gold(client)).toBe(before);
    // Just one of the three refusals writes a log line with this text.
    expect(log.filter((l) => l.includes(`order ${String(id)} refused`))).toHaveLength(1);
  });

  // Each request is a function of the order id, because the order is made inside the test, after
  // this table is built.
  it.each<[string, (id: string) => [number, WireObject]]>([
    [
      "a store report of an unknown order",
      () => [NetCmd.RECHARGE_CHECK_ORDER, { order_id: "x-1", token: "t", product_id: "801001_800401" }],
    ],
    [
      "a store report naming another product",
      (id) => [NetCmd.RECHARGE_CHECK_ORDER, { order_id: id, token: "t", product_id: "802003_800501" }],
    ],
    ["a drop of an unknown order", () => [NetCmd.RECHARGE_REMOVE_ORDER, { order_id: "x-1" }]],
    [
      "a test purchase of an unknown order",
      () => [NetCmd.RECHARGE_TEST_BUY, { order_id: "x-1", product_id: 801001, pay_id: 800401 }],
    ],
  ])("answers %s with its failure code, also when no reply was waited for", async (_what, request) => {
    const client = await player(await start());
    const id = String(((await order(client, 801001, 800401)).data as WireObject).order_id);
    const [cmd, data] = request(id);
    // The same request goes out twice, first waiting for its reply and then not. A refusal leaves
    // the order as it was, so the second answer must carry the same code, as a single frame.
    const waited = (await ask(client, cmd, data)).slice(-1)[0];
    const told = await tell(client, cmd, data);
    expect(waited.code).not.toBe(NetCode.SUCCESS);
    expect(told.map((f) => [f.cmd, f.code])).toEqual([[cmd, waited.code]]);
  });

  it("answers the order commands before a login with the login failure", async () => {
    const server = await start();
    // Connects directly, since the player helper would log in.
    const client = await WireClient.connect(server.url);
    clients.push(client);
    for (const cmd of [NetCmd.RECHARGE_CHECK_ORDER, NetCmd.RECHARGE_REMOVE_ORDER, NetCmd.RECHARGE_TEST_BUY]) {
      const [reply] = await ask(client, cmd, { order_id: "x-1" });
      expect([reply.cmd, reply.code]).toEqual([cmd, NetCode.VALIDATE_FAIL]);
    }
  });

  // 801001 can be ordered with 800401, as the tests above do, so in the second case the pay row
  // alone is what makes it fail.
  it.each([
    ["an unknown row", 123, 800401, NetCode.NOT_EXIST],
    ["the right row at another price", 801001, 800501, NetCode.NOT_EXIST],
    ["a money gift that is not the current one", 802009, 800502, NetCode.CAN_NOT_GET],
    ["a gift that is not sold for money", 802001, 800401, NetCode.NOT_EXIST],
  ])("refuses an order for %s", async (_what, productId, payId, code) => {
    const client = await player(await start());
    expect((await order(client, productId, payId)).code).toBe(code);
  });

  it("a dropped order is forgotten, and one of another player is not touched", async () => {
    const server = await start();
    const other = await player(server, "other01");
    const theirs = ((await order(other, 801001, 800401)).data as WireObject).order_id;
    const client = await player(server);
    const mine = ((await order(client, 801001, 800401)).data as WireObject).order_id;
    expect(summary(await tell(client, NetCmd.RECHARGE_REMOVE_ORDER, { order_id: mine }))).toEqual([
      [NetCmd.RECHARGE_REMOVE_ORDER_NOTIFY, { order_id: mine }],
    ]);
    // This order exists and is still open, but for a player who does not own it the answer is the
    // same as for an unknown id.
    const foreign = await tell(client, NetCmd.RECHARGE_TEST_BUY, {
      order_id: theirs,
      product_id: 801001,
      pay_id: 800401,
    });
    expect(foreign.map((f) => [f.cmd, f.code])).toEqual([[NetCmd.RECHARGE_TEST_BUY, NetCode.NOT_EXIST]]);
  });
});

describe("the order list", () => {
  it("stays small however many orders are made: an offer's open order is given again, the oldest unpaid expire, dropped ones are trimmed, none is paid twice", async () => {
    // Built without the start helper because the test needs ctx to look into the store. With
    // dataDir null it does not use the test's directory.
    const { server, ctx } = createSandboxServer({ port: 0, testMode: true, dataDir: null, clock: () => START });
    await server.start();
    running.push(server);
    const client = await player(server);
    // A function, so each check reads the record as the store holds it at that moment.
    const record = () => ctx.store.player(ctx.store.accountByDevName("buyer01")!.pk!)!;
    // The record's size before any order, the base for the growth check below.
    const fresh = JSON.stringify(record()).length;
    const idOf = (r: ReplyRecord) => String((r.data as WireObject).order_id);
    // Asked for again while it waits, an offer keeps its one order.
    const first = idOf(await order(client, 801001, 800401));
    expect(idOf(await order(client, 801001, 800401))).toBe(first);
    // Each order dropped (the store's failure), the next ask makes a new one with a new number.
    const ids = [first];
    // Each round drops the newest order and asks again, which makes 121 ids in all. The last one
    // is left open when the loop ends.
    for (let i = 0; i < 120; i++) {
      await tell(client, NetCmd.RECHARGE_REMOVE_ORDER, { order_id: ids[ids.length - 1] });
      ids.push(idOf(await order(client, 801001, 800401)));
    }
    expect(new Set(ids).size).toBe(ids.length);
    // The kept orders are the newest ones, oldest first; those before them have been trimmed away.
    expect(record().orders.map((o) => o.id)).toEqual(ids.slice(-MAX_KEPT_ORDERS));
    // The record may grow by less than 100 characters for each kept order on average, however many
    // were made.
    expect(JSON.stringify(record()).length - fresh).toBeLessThan(100 * MAX_KEPT_ORDERS);
    // Past the open bound the oldest open orders expire.
    const packs = [704302, 704308, 704304, 704305, 704306, 704307, 704103, 704104, 704105, 704201, 704202];
    // Matched to the packs by position: 704302 is paid with 800101, 704308 with 800102, and so on.
    const pays = [800101, 800102, 800103, 800104, 800105, 800106, 800303, 800304, 800305, 800201, 800202];
    // Starts with the order the loop left open. The eleven packs then bring the number of orders
    // to twelve, and the oldest of them must be the ones that expire.
    const open = [ids[ids.length - 1]!];
    for (const [i, pack] of packs.entries()) open.push(idOf(await order(client, pack, pays[i]!)));
    expect(
      record()
        .orders.filter((o) => o.status === "open")
        .map((o) => o.id),
    ).toEqual(open.slice(-MAX_OPEN_ORDERS));

    const buy = (id: string) =>
      tell(client, NetCmd.RECHARGE_TEST_BUY, { order_id: id, product_id: 801001, pay_id: 800401 });
    // An expired order still kept is delivered when its payment comes after all; a forgotten one is not.
    expect((await buy(open[0]!)).map((f) => f.cmd)).toEqual([
      NetCmd.RECHARGE_FIRST_RECHARGE_NOTIFY,
      NetCmd.RECHARGE_REMOVE_ORDER_NOTIFY,
    ]);
    expect((await buy(ids[0]!)).map((f) => [f.cmd, f.code])).toEqual([[NetCmd.RECHARGE_TEST_BUY, NetCode.NOT_EXIST]]);
    // Two payments were reported for the same offer, but just one reached a kept order, so its
    // first day was given once.
    expect(record().rechargeFirst.number).toBe(1);
  });
});

describe("the cyclic-recharge gifts", () => {
  it("free gifts are given at once, a money gift only through its paid order", async () => {
    const client = await player(await start());
    const free = (await ask(client, NetCmd.RECHARGE_GIFT_BUY)).slice(-1)[0];
    expect(free.data).toMatchObject({ number: 1, reward_list: [{ id: 200101, number: 1 }] });
    const ad = (await ask(client, NetCmd.RECHARGE_GIFT_BUY)).slice(-1)[0];
    expect(ad.data).toMatchObject({ number: 2, ad_data: { id: 790010, number: 1, time: START / 1000 } });
    // The third gift costs money, so asking for it leaves the number at 2. It moves to 3 once the
    // order below is paid.
    const money = (await ask(client, NetCmd.RECHARGE_GIFT_BUY)).slice(-1)[0];
    expect(money.data).toMatchObject({ number: 2 });
    const id = ((await order(client, 802003, 800501)).data as WireObject).order_id;
    const paid = await tell(client, NetCmd.RECHARGE_TEST_BUY, { order_id: id, product_id: 802003, pay_id: 800501 });
    expect(summary(paid)[0]).toEqual([
      NetCmd.RECHARGE_GIFT_RECHARGE_NOTIFY,
      expect.objectContaining({
        number: 3,
        reward_list: [
          { id: 2, number: 60 },
          { id: 210022, number: 5 },
        ],
      }),
    ]);
  });
});

describe("the first-recharge claims", () => {
  it("are refused before the purchase and on the day it was bought", async () => {
    const client = await player(await start());
    expect((await ask(client, NetCmd.RECHARGE_FIRST_GETAWARD)).slice(-1)[0].code).toBe(NetCode.NOT_BUY);
    const id = ((await order(client, 801001, 800401)).data as WireObject).order_id;
    await tell(client, NetCmd.RECHARGE_TEST_BUY, { order_id: id, product_id: 801001, pay_id: 800401 });
    // The purchase itself delivers the first day's reward, and the fixed clock keeps the claim on
    // that same day.
    expect((await ask(client, NetCmd.RECHARGE_FIRST_GETAWARD)).slice(-1)[0].code).toBe(NetCode.HAS_GET);
  });
});

describe("shop rows bought for money", () => {
  /** A test-mode server with its store, and a logged-in player's saved record. */
  async function shop(tables?: SandboxTables) {
    const { server, ctx } = createSandboxServer({
      port: 0,
      testMode: true,
      dataDir: dir,
      clock: () => START,
      ...(tables ? { tables } : {}),
    });
    await server.start();
    running.push(server);
    const client = await player(server);
    const saved = () => ctx.store.player(ctx.store.accountByDevName("buyer01")!.pk!)!;
    return { client, ctx, saved };
  }
  // Credited today, so no daily card reward comes between the two refusals.
  const owned = (id: number) => ({ id, number: 1, time: 0, getTime: START / 1000 });
  /** The shipped tables with pack 704103 on sale only in the hour that ended a minute ago. */
  const ended = (): SandboxTables => {
    const copy = join(dir, "tables");
    // The copy lies inside the test's directory, so the shipped tables stay as they are and
    // afterEach removes the changed ones.
    cpSync(DEFAULT_TABLE_DIR, copy, { recursive: true });
    const file = join(copy, "shopping_mall.json");
    const rows = JSON.parse(readFileSync(file, "utf8")) as Record<string, WireObject>;
    const end = START / 1000 - 60;
    // The sale runs from 1,749,996,340 to 1,749,999,940 in seconds, and the server's clock stands
    // at 1,750,000,000. The other fields of the row are kept, so the ended sale is what sets it
    // apart.
    rows["704103"] = { ...rows["704103"], time_type: 1, time_start: end - 3600, time_end: end };
    writeFileSync(file, JSON.stringify(rows));
    return new SandboxTables(copy);
  };

  // After the name come the product, the pay row, a purchase record to put in first, the codes
  // expected from SHOP_BUY and from the order, and whether the ended sale is used.
  it.each([
    ["a pack bought up to its limit", 704101, 800301, owned(704101), NetCode.HAS_BUY_MAX, NetCode.HAS_BUY_MAX, false],
    ["the lifetime card owned", 704202, 800202, owned(704202), NetCode.HAS_BUY_MAX, NetCode.HAS_BUY_MAX, false],
    ["a pack at another pay row's price", 704302, 800102, null, null, NetCode.MISMATCH, false],
    ["a pack whose sale has ended", 704103, 800303, null, NetCode.HAS_END, NetCode.HAS_END, true],
  ])("refuse %s, changing nothing", async (_what, id, payId, record, buyCode, orderCode, windowed) => {
    const { client, ctx, saved } = await shop(windowed ? ended() : undefined);
    // The earlier purchase is written straight into the saved shop list, inside a store run, so
    // the limit is reached without paying.
    if (record) await ctx.store.run(() => void saved().shop.push(record));
    // Taken after the record is put in, so that the test's own change does not count.
    const before = JSON.stringify(saved());
    const buy = (await ask(client, NetCmd.SHOP_BUY, { id, number: 1 })).slice(-1)[0];
    // SHOP_BUY carries no pay row, so a wrong price cannot show there. Null leaves that code
    // unchecked, and the order must refuse it.
    if (buyCode !== null) expect(buy.code).toBe(buyCode);
    expect((await order(client, id, payId)).code).toBe(orderCode);
    expect(JSON.stringify(saved())).toBe(before);
  });

  it("deliver a paid pack once however often confirmed, the first purchase's diamonds times its multiple", async () => {
    const { client, saved } = await shop();
    const diamonds = () => saved().props.zuanshi ?? 0;
    const start = diamonds();
    // SHOP_BUY succeeds for this pack but gives no diamonds: the 150 counted from the start all
    // come from the paid order.
    const buy = (await ask(client, NetCmd.SHOP_BUY, { id: 704302, number: 1 })).slice(-1)[0];
    expect(buy.code).toBe(NetCode.SUCCESS);
    const id = ((await order(client, 704302, 800101)).data as WireObject).order_id;
    const pay = () => tell(client, NetCmd.RECHARGE_TEST_BUY, { order_id: id, product_id: 704302, pay_id: 800101 });
    const paid = await pay();
    expect(summary(paid)).toEqual([
      [
        NetCmd.SHOP_RECHARGE_NOTIFY,
        expect.objectContaining({
          reward_list: [{ id: 2, number: 150 }],
          shop_data: expect.objectContaining({ id: 704302, number: 1 }),
        }),
      ],
      [NetCmd.RECHARGE_REMOVE_ORDER_NOTIFY, { order_id: id }],
    ]);
    // Confirmed again, the paid order sends just its removal notice and no second delivery.
    expect((await pay()).map((f) => f.cmd)).toEqual([NetCmd.RECHARGE_REMOVE_ORDER_NOTIFY]);
    expect(diamonds() - start).toBe(150);
    const again = ((await order(client, 704302, 800101)).data as WireObject).order_id;
    // An order still waiting would be given again under its old id; this one is paid, so the next
    // ask makes a new one.
    expect(again).not.toBe(id);
    await tell(client, NetCmd.RECHARGE_TEST_BUY, { order_id: again, product_id: 704302, pay_id: 800101 });
    // The second purchase adds 75, so the first one's 150 was that amount doubled.
    expect(diamonds() - start).toBe(225);
  });

  it("the cyclic ad gift takes an ad-free card from the bag, as the other ad claims do", async () => {
    const { client, ctx, saved } = await shop();
    // The first gift is free and must be taken to reach the one that costs an advertisement.
    expect((await ask(client, NetCmd.RECHARGE_GIFT_BUY)).slice(-1)[0].code).toBe(NetCode.SUCCESS);
    // Puts one ad-free card, item 200201, in the bag. The claim then names it in its cost list and
    // uses it up.
    await ctx.store.run(() => void (saved().bag["200201"] = 1));
    const ad = (await ask(client, NetCmd.RECHARGE_GIFT_BUY)).slice(-1)[0];
    expect(ad.data).toMatchObject({ number: 2, cost_list: [{ id: 200201, number: 1 }] });
    // A card that is used up may be gone from the bag or stand at 0; both count as none left.
    expect(saved().bag["200201"] ?? 0).toBe(0);
  });
});
