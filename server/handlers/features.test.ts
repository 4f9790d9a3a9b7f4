/*
 * Sends shop, sign-in, mini-game, chest and skin requests to a running sandbox server and checks
 * the reply codes, the reply data and the player in the store. Each test gets its own in-memory
 * server, a logged-in client and a new role. The server reads its time from the variable now, so a
 * test passes a cool-down or a day by adding to it between requests. Since requests change the
 * role, their order within a test matters.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CostType } from "../../src/data/GlobalEnum";
import { NetCmd } from "../../src/net/NetCmd";
import { NetCode } from "../../src/net/NetCode";
import type { WireObject } from "../../src/net/protocol/wireTypes";
import { createSandboxServer } from "../app";
import type { GameServer } from "../GameServer";
import { NOON } from "../sandbox/testEnv";
import { deliverPurchase, LIFETIME_CARD_ID } from "../sandbox/shopBuy";
import { WireClient } from "../WireClient";
import type { SandboxContext, SandboxSession } from "./context";
import { askReply } from "./testing/askReply";

const DAY_MS = 86_400_000;
let now: number;
let server: GameServer<SandboxSession>;
let ctx: SandboxContext;
let client: WireClient;

beforeEach(async () => {
  now = NOON * 1000;
  // Test mode is needed for the gm helper, whose command is refused without it. The clock is a
  // function, so later changes to now reach the running server.
  ({ server, ctx } = createSandboxServer({ port: 0, testMode: true, dataDir: null, clock: () => now }));
  await server.start();
  client = await WireClient.connect(server.url);
  // The login must come before the role is created, and both before player() is used, which relies
  // on the account and its role being there.
  await ask(NetCmd.ZHANGHAO_DENGLU, { agent: 102, token: "abc12", server_id: 8000, version: 100 });
  await ask(NetCmd.JIAOSE_CREATE, { name: "test" });
});
afterEach(async () => {
  client.close();
  await server.stop();
});

const ask = (cmd: number, data: WireObject = {}) => askReply(client, cmd, data);
const codes = async (list: [number, WireObject][]) => {
  const out: number[] = [];
  // Each request waits for the reply to the one before, so a list such as four purchases in a row
  // reaches the limit at a known place.
  for (const [cmd, data] of list) out.push((await ask(cmd, data)).code);
  return out;
};
const gm = (key: string) => ask(NetCmd.GM_GAMECOMAND, { key });
const buy = (id: number, number = 1): [number, WireObject] => [NetCmd.SHOP_BUY, { id, number }];
/**
 * Looks the player up on each call instead of keeping it, because a PlayerState must not be held
 * across requests.
 */
const player = () => ctx.store.player(ctx.store.accountByDevName("abc12")!.pk!)!;
const S = NetCode.SUCCESS;

describe("shop purchases", () => {
  it("an advertisement entry limited to three a day refuses the fourth until the next day", async () => {
    expect(await codes([buy(704301), buy(704301), buy(704301), buy(704301)])).toEqual([S, S, S, NetCode.HAS_BUY_MAX]);
    now += DAY_MS;
    const again = await ask(...buy(704301));
    // The count is 1 again, not 4: the new day started it afresh.
    expect([again.code, again.data["shop_data"]]).toMatchObject([S, { id: 704301, number: 1 }]);
    expect(again.data["ad_data"]).toMatchObject({ id: 790006, number: 1 });
  });

  it("an advertisement entry with a cool-down waits its 60 seconds", async () => {
    expect(await codes([buy(704421)])).toEqual([S]);
    now += 30_000;
    expect(await codes([buy(704421)])).toEqual([NetCode.CD_TIME_NOT_ENOUGH]);
    // 61 s have now passed since the purchase but only 31 s since the refused try, so this success
    // also shows that a refusal does not restart the cool-down.
    now += 31_000;
    expect(await codes([buy(704421)])).toEqual([S]);
  });

  it("a resource entry takes its price and refuses what cannot be paid, naming the lacking resource", async () => {
    const first = await ask(...buy(704411));
    expect([first.code, first.data["cost_list"], first.data["reward_list"]]).toEqual([
      S,
      [{ id: 2, number: 60 }],
      [{ id: 200501, number: 1 }],
    ]);
    // The new role's 100 diamonds paid 60 once. The 40 left do not cover a second purchase, and
    // the reply's id names resource 2 as the lacking one.
    const second = await ask(...buy(704411));
    expect([second.code, second.id]).toEqual([NetCode.GOODS_NOT_ENOUGH, 2]);
    expect(player().props["zuanshi"]).toBe(40);
  });

  it.each<[string, WireObject, number]>([
    ["an id without a row", { id: 1, number: 1 }, NetCode.CONFIG_ERROR],
    ["a count of 0", { id: 704411, number: 0 }, NetCode.ILLEGAL],
    ["several of an advertisement entry", { id: 704301, number: 2 }, NetCode.ILLEGAL],
  ])("refuses %s", async (_what, data, code) => {
    expect(await codes([[NetCmd.SHOP_BUY, data]])).toEqual([code]);
  });

  it("a real-money entry gives nothing here", async () => {
    const reply = await ask(...buy(704201));
    // The request succeeds, but the reply carries no reward list and the 100 diamonds stay as they
    // were.
    expect([reply.code, reply.data["reward_list"], player().props["zuanshi"]]).toEqual([S, undefined, 100]);
  });

  it("a new day's card reward is credited and pushed before the role reply that counts it", async () => {
    // Gives the card straight to the player, without a shop request, so the only reward that can
    // be pushed later is the daily one.
    deliverPurchase(player(), ctx.env(), LIFETIME_CARD_ID);
    const before = player().props["zuanshi"] ?? 0;
    now += DAY_MS;
    const role = await ask(NetCmd.JIAOSE_GET);
    expect(role.pushes.map((p) => [p.cmd, (p.data as WireObject)["reward_list"]])).toEqual([
      [NetCmd.SHOP_DAILY_NOTIFY, [{ id: 2, number: 60 }]],
    ]);
    expect(player().props["zuanshi"]).toBe(before + 60);
    // A second role request on the same day pushes nothing, so the daily 60 are credited once.
    expect((await ask(NetCmd.JIAOSE_GET)).pushes).toEqual([]);
  });
});

describe("sign-in", () => {
  const sign = (id: number, type: CostType): [number, WireObject] => [NetCmd.SEVENSIGN_SIGN, { id, type }];

  it("opens one entry a day for free, then two claims of it by advertisement, then none", async () => {
    expect(await codes([sign(701001, CostType.FREE), sign(701002, CostType.FREE)])).toEqual([S, NetCode.HAS_GET]);
    expect(await codes([sign(701001, CostType.AD), sign(701001, CostType.AD), sign(701001, CostType.AD)])).toEqual([
      S,
      S,
      NetCode.HAS_GET_ALL,
    ]);
    // The first entry counts 3 claims, one free and two by advertisement; the refused fourth adds
    // nothing.
    expect(player().sign).toMatchObject({ status: false, record: [3, 0, 0, 0, 0, 0, 0] });
    now += DAY_MS;
    const next = await ask(...sign(701002, CostType.FREE));
    expect([next.code, next.data["record"], next.data["status"]]).toEqual([S, [3, 1, 0, 0, 0, 0, 0], false]);
  });

  it.each<[string, [number, WireObject], number]>([
    ["an entry out of order", sign(701003, CostType.FREE), NetCode.CAN_NOT_GET],
    ["a first claim paid by advertisement", sign(701001, CostType.AD), NetCode.TYPE_ERROR],
    ["a row that does not exist", sign(1, CostType.FREE), NetCode.CONFIG_ERROR],
  ])("refuses %s", async (_what, req, code) => {
    expect(await codes([req])).toEqual([code]);
  });
});

describe("the mini-game", () => {
  // The default game id is read at each call, so it is the role's game at that moment. A list
  // passed to codes is built in full before its first request goes out.
  const start = (type: CostType, gameId = player().miniGame.gameId): [number, WireObject] => [
    NetCmd.MINIGAME_START_PLAY,
    { game_id: gameId, type },
  ];
  // The time is taken as unknown so that a test can also send text in place of a number.
  const end = (time: unknown): [number, WireObject] => [NetCmd.MINIGAME_END_PLAY, { time } as WireObject];

  it("a start for another game is refused with today's game id", async () => {
    const today = player().miniGame.gameId;
    // Picks whichever of two ids is not today's game, so the test holds whatever game the day
    // brings.
    const reply = await ask(...start(CostType.FREE, today === 703001 ? 703002 : 703001));
    expect([reply.code, reply.data["game_id"]]).toEqual([NetCode.GAME_REFRESHED, today]);
  });

  it("scores the remaining time, takes one end report per play and counts the play", async () => {
    expect(await codes([start(CostType.FREE)])).toEqual([S]);
    // Flip clear: 6.7 s before play starts, then 30 s of play for 90 s left.
    now += 36_700;
    const ended = await ask(...end(90));
    expect([ended.code, ended.data["value"], ended.data["time"]]).toEqual([S, 3, 6]);
    expect(ended.pushes.map((p) => p.cmd)).toContain(NetCmd.RENWU_NOTIFY);
    expect(await codes([end(50)])).toEqual([NetCode.HAS_END]);
    // The finished play has completed task 620006, whose 15 points can be claimed once; they are
    // still too few for the first points reward.
    const claim = await ask(NetCmd.RENWU_GETREWARD, { id: 620006 });
    expect([claim.code, claim.data["exp"], claim.data["list"]]).toEqual([S, 15, [620006]]);
    expect(
      await codes([
        [NetCmd.RENWU_GETREWARD, { id: 620006 }],
        [NetCmd.RENWU_GETEXPREWARD, { index: 0 }],
      ]),
    ).toEqual([NetCode.HAS_GET, NetCode.EXP_NOT_ENOUGH]);
  });

  // Flip clear leads in for 6.7 s and cannot be cleared in under 3.6 s; the car park counts in for 2 s.
  it.each<[string, number, number, unknown, number]>([
    ["1 ms after the start, claiming all the time", 703001, 1, 1e300, NetCode.ILLEGAL],
    ["claiming a clear faster than the board allows, however late", 703001, 600_000, 117, NetCode.ILLEGAL],
    ["just before the lead-in and the claimed 20 s less a second", 703001, 25_690, 100, NetCode.ILLEGAL],
    ["just after it", 703001, 25_710, 100, S],
    ["of the fastest clear, just after it could end", 703001, 9_310, 120 - 3.6, S],
    ["of a paused play, long after", 703001, 300_000, 100, S],
    ["of time run out, as the time ends", 703001, 125_710, 0, S],
    [
      "of the car park, just before its count-in and the claimed 60 s less a second",
      703003,
      60_990,
      60,
      NetCode.ILLEGAL,
    ],
    ["of the car park, just after it", 703003, 61_010, 60, S],
    ["that is no number", 703001, 300_000, "90", NetCode.ILLEGAL],
  ])("an end report %s", async (_what, gameId, afterMs, left, code) => {
    player().miniGame.gameId = gameId;
    expect(await codes([start(CostType.FREE, gameId)])).toEqual([S]);
    const gold = player().props["jinbi"];
    // The earliest accepted report is the lead-in plus the time used, less one second. With 100 of
    // 120 s left, 20 s were used: 6.7 + 20 - 1 = 25.7 s, so 25,690 ms is refused and 25,710 ms
    // passes. The fastest clear gives 6.7 + 3.6 - 1 = 9.3 s, and time run out gives 6.7 + 120 - 1
    // = 125.7 s. The car park with 60 s left gives 2 + 60 - 1 = 61 s. A claim of 117 s left means
    // 3 s of play, under the 3.6 s minimum, so waiting does not help.
    now += afterMs;
    expect(await codes([end(left)])).toEqual([code]);
    if (code === S) return;
    // A refused report changes nothing: the play still runs and a true report ends it.
    expect([player().miniGame.play?.gameId, player().props["jinbi"]]).toEqual([gameId, gold]);
    // Ten more minutes are well past the time any full play needs, so a report of 0 s left is
    // accepted whatever the row's first delay was.
    now += 600_000;
    expect(await codes([end(0)])).toEqual([S]);
  });

  it("a play started before midnight is scored after the reset on the row it was started on", async () => {
    player().miniGame.gameId = 703001;
    expect(await codes([start(CostType.FREE, 703001)])).toEqual([S]);
    // Adds up to 12 hours and 50 seconds after the noon start, just past midnight.
    now += DAY_MS / 2 - 10_000 + 60_000;
    // The next request resets the day: the day's game and plays are fresh, the open play is kept.
    const early = await ask(...end(119));
    // The first report claims a clear in 1 s and is refused, but the play stays open. This one
    // claims 70 s of play and is scored with 1 star on row 703001.
    const ended = await ask(...end(50));
    expect([early.code, ended.code, ended.data["id"], ended.data["value"], player().miniGame.play]).toEqual([
      NetCode.ILLEGAL,
      S,
      703001,
      1,
      null,
    ]);
    // The play belongs to the day it was started on, so it does not use up one of the new day's
    // plays.
    expect(player().miniGame.number).toBe(0);
  });

  it.each<[number, number, number]>([
    [-20, 0, 0],
    [0.3 * 120, 1, 2],
    [0.6 * 120, 2, 3],
  ])("%d seconds left of the car park's 120 give %i stars and %i times", async (left, stars, mult) => {
    player().miniGame.gameId = 703003;
    await ask(...start(CostType.FREE, 703003));
    // The rows need up to 140 s of play, so 200 s keeps the timing check out of the way and only
    // the scoring is tested. 36 s left is 30% of the time and 72 s is 60%; a negative rest is
    // accepted but earns nothing.
    now += 200_000;
    const ended = await ask(...end(left));
    expect([ended.data["value"], ended.data["time"]]).toEqual([stars, mult]);
  });

  it("paid plays wait until the free ones are used", async () => {
    expect(await codes([start(CostType.RES)])).toEqual([NetCode.TYPE_ERROR]);
    // No end report is sent in between, so it is the starts that use up the three free plays. The
    // paid start then takes 10 of the 100 diamonds.
    for (let i = 0; i < 3; i++) await ask(...start(CostType.FREE));
    expect(await codes([start(CostType.FREE), start(CostType.RES)])).toEqual([NetCode.TYPE_ERROR, S]);
    expect(player().props["zuanshi"]).toBe(90);
  });
});

describe("chest and skins", () => {
  it("opens with a key or by advertisement three times a day; the pity counter counts the openings", async () => {
    const noKey = await ask(NetCmd.BAOXIANG_OPEN, { type: CostType.RES, number: 1 });
    expect([noKey.code, noKey.id]).toEqual([NetCode.GOODS_NOT_ENOUGH, 200101]);
    await gm("addwupin,200101|2");
    const keys = await ask(NetCmd.BAOXIANG_OPEN, { type: CostType.RES, number: 2 });
    expect([keys.code, keys.data["number"], (keys.data["list"] as unknown[]).length]).toEqual([S, 2, 2]);
    const ad = { type: CostType.AD, number: 1 };
    expect(
      await codes([
        [NetCmd.BAOXIANG_OPEN, ad],
        [NetCmd.BAOXIANG_OPEN, ad],
        [NetCmd.BAOXIANG_OPEN, ad],
        [NetCmd.BAOXIANG_OPEN, ad],
      ]),
    ).toEqual([S, S, S, NetCode.TIMES_NOT_ENOUGH]);
    // Two openings by key and three by advertisement make 5; the two refused requests are not
    // counted.
    expect(player().box.number).toBe(5);
  });

  it("unlocks a skin once, for its fragments", async () => {
    const short = await ask(NetCmd.PIFU_UNLOCK, { id: 501030 });
    expect([short.code, short.id]).toEqual([NetCode.GOODS_NOT_ENOUGH, 210001]);
    await gm("addwupin,210001|10");
    const done = await ask(NetCmd.PIFU_UNLOCK, { id: 501030 });
    expect([done.code, done.data["skin_data"]]).toMatchObject([S, { id: 501030, user: 0 }]);
    expect(await codes([[NetCmd.PIFU_UNLOCK, { id: 501030 }]])).toEqual([NetCode.HAS_EXIST]);
  });

  it("a clerk wears an owned skin of its own and takes it off again", async () => {
    await gm("addwupin,210001|10");
    await ask(NetCmd.PIFU_UNLOCK, { id: 501030 });
    const on = await ask(NetCmd.PIFU_TAKEON, { id: 501030, room_id: 101000, user: 401002 });
    // The skin that was replaced, 501001, comes back in extra_data with user 0, meaning no clerk
    // wears it now.
    expect([on.code, (on.data["cur_staff"] as WireObject)["head"], on.data["extra_data"]]).toMatchObject([
      S,
      501030,
      { id: 501001, user: 0 },
    ]);
    const off = await ask(NetCmd.PIFU_TAKEOFF, { id: 501030, room_id: 101000, user: 401002 });
    expect([off.code, (off.data["cur_staff"] as WireObject)["head"]]).toEqual([S, 501001]);
    // The skin was taken off just before, so the refusal is about the clerk: 501030 fits 401002
    // but not 401003.
    expect(await codes([[NetCmd.PIFU_TAKEON, { id: 501030, room_id: 101000, user: 401003 }]])).toEqual([
      NetCode.TYPE_NOT_MATCH,
    ]);
  });
});
