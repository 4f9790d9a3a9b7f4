/*
 * Runs the sandbox server in-process on a loopback port and checks its street commands through a
 * real client connection: tourist payments, pick-ups, room building, the bus, shop owners,
 * souvenirs, themes, income and persistence. A test starts a server on a temporary data folder,
 * joins a Player, uses console commands to set up levels and goods, then compares replies, pushes
 * and the role reply read back afterwards. Game time is the shared `now` variable, which a running
 * server reads through its clock, so a test passes time by adding milliseconds to it. Started
 * servers and opened clients are collected in two lists that the teardown empties before the
 * folder is deleted. Tests that restart a server reuse the folder and join with `create` false,
 * because the role is already saved there.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CostType } from "../../src/data/GlobalEnum";
import { TablePlayerLevel, TableRoomMain } from "../../src/data/tables";
import { NetCmd } from "../../src/net/NetCmd";
import { NetCode } from "../../src/net/NetCode";
import type { ReplyRecord } from "../../src/net/protocol/ReplyRecord";
import { isWireObject, type WireObject, type WireValue } from "../../src/net/protocol/wireTypes";
import { createSandboxServer } from "../app";
import type { GameServer } from "../GameServer";
import { DEFAULT_TABLE_DIR, SandboxTables } from "../sandbox/tables";
import { WireClient } from "../WireClient";
import type { SandboxSession } from "./context";

/**
 * Game time is in milliseconds while the replies carry seconds. START is a multiple of 1000, so
 * START / 1000 is the whole number 1750000000 and can be compared exactly.
 */
const START = 1_750_000_000_000;
/**
 * A new player has this room built from the start, so tests can take payments and picks here
 * without unlocking anything.
 */
const FIRST_ROOM = 101000;

/**
 * Reassigned before each test. Servers get the folder's path when they are created, but read `now`
 * again on each clock call.
 */
let dir: string;
let now: number;
const servers: GameServer<SandboxSession>[] = [];
const clients: WireClient[] = [];

// A fresh folder for each test means the account "abc12" starts without a saved role, so the tests
// can share that name without seeing each other's progress.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "street-"));
  now = START;
});

// Clients close first, then servers stop, and only then is the folder removed, so no server is
// still working on files that are being deleted. `splice(0)` empties each list while handing back
// its contents, which leaves nothing behind for the next test.
afterEach(async () => {
  for (const c of clients.splice(0)) c.close();
  for (const s of servers.splice(0)) await s.stop();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * One reply together with the frames that arrived ahead of it. `id` is set on some refusals and
 * names the goods that were short, for example 1 for gold.
 */
interface Answer {
  code: number;
  data: WireObject;
  id: number | undefined;
  pushes: ReplyRecord[];
}

/** One logged-in player talking to the stand-in server on a loopback port. */
class Player {
  private constructor(readonly client: WireClient) {}

  /**
   * Pass `create` as false when the account already has a role, as after a reconnect or a restart;
   * the login is then the only request sent. The client joins the teardown list before the login
   * is checked, so it is closed even when that check fails.
   */
  static async join(server: GameServer<SandboxSession>, account = "abc12", create = true): Promise<Player> {
    const client = await WireClient.connect(server.url);
    clients.push(client);
    const player = new Player(client);
    expect(
      (await player.ask(NetCmd.ZHANGHAO_DENGLU, { agent: 102, token: account, server_id: 8000, version: 100 })).code,
    ).toBe(NetCode.SUCCESS);
    if (create) expect((await player.ask(NetCmd.JIAOSE_CREATE, { name: "test" })).code).toBe(NetCode.SUCCESS);
    return player;
  }

  /** Sends a request and reads frames up to its reply; pushes that came first are kept. */
  async ask(cmd: number, data: WireObject = {}): Promise<Answer> {
    this.client.request(cmd, data);
    return this.reply(cmd);
  }

  /**
   * Replies are matched by command number alone. Several requests of the same command may be in
   * flight, as the burst test does, but with different commands in flight the reply to one would
   * be filed as a push while waiting for the other. There is no time limit here: if the reply
   * never comes, the test's own timeout ends the wait.
   */
  async reply(cmd: number): Promise<Answer> {
    const pushes: ReplyRecord[] = [];
    for (;;) {
      const frame = await this.client.next();
      if (frame.cmd !== cmd) {
        pushes.push(frame);
        continue;
      }
      // A reply whose data is not an object, as a bare refusal may be, becomes an empty object, so
      // callers can index it without a check.
      const data = isWireObject(frame.data) ? frame.data : {};
      return { code: frame.code, data, id: frame.id, pushes };
    }
  }

  /**
   * For steps that have to succeed. The command number in the message tells which step of a long
   * setup failed. Tests that expect a refusal use `ask` instead.
   */
  async ok(cmd: number, data: WireObject = {}): Promise<Answer> {
    const answer = await this.ask(cmd, data);
    expect(answer.code, `cmd ${cmd}`).toBe(NetCode.SUCCESS);
    return answer;
  }

  /** A developer console command (the server runs in test mode). */
  async dev(text: string): Promise<void> {
    // Going through `ok` makes a mistyped or refused console command fail at once instead of
    // leaving a wrong setup behind. Pushes caused by the command are dropped with the answer.
    await this.ok(NetCmd.GM_GAMECOMAND, { key: text });
  }

  /**
   * Reads the player back from the server and reshapes the reply. The `int_property` list of key
   * and value pairs becomes a record, so { key: "level", value: 2 } reads as props["level"]. The
   * street is the `extra_data` entry tagged with the JIEQU_GETDATA command, or an empty object if
   * there is none.
   */
  async role(): Promise<{ props: Record<string, number>; street: WireObject }> {
    const { data } = await this.ok(NetCmd.JIAOSE_GET);
    const props = Object.fromEntries(
      objects(data["int_property"]).map((kv) => [String(kv["key"]), Number(kv["value"])]),
    );
    const street = objects(data["extra_data"]).find((entry) => entry["cmd"] === NetCmd.JIEQU_GETDATA) ?? {};
    return { props, street };
  }

  /**
   * Asks for the whole role again on each call, so the result is the room as it stands now. It is
   * undefined for a room that is not unlocked.
   */
  async room(roomId: number): Promise<WireObject | undefined> {
    return objects((await this.role()).street["list"]).find((r) => r["room_id"] === roomId);
  }
}

/**
 * Narrows an untyped wire value to a list of objects. A missing field or a value that is not an
 * array gives an empty list, and entries that are not objects are left out, so an expectation on
 * the contents fails instead of the access throwing.
 */
function objects(value: WireValue | undefined): WireObject[] {
  return Array.isArray(value) ? value.filter(isWireObject) : [];
}

/**
 * Research points per clerk, in the order of the staff list. A clerk without the field gives NaN,
 * which fails the numeric expectations instead of passing as zero.
 */
function points(data: WireObject): number[] {
  return objects(data["staff"]).map((s) => Number(s["yanjiudian"]));
}

/**
 * Called again within a test, this is a restart: the same folder is used, so the saved players are
 * found again. Port 0 lets the system pick a free port, which is why clients connect to
 * `server.url` rather than to a fixed address.
 */
async function startServer(tables?: SandboxTables): Promise<GameServer<SandboxSession>> {
  const { server } = createSandboxServer({
    port: 0,
    testMode: true,
    dataDir: dir,
    // A closure rather than the value, so that `now += 60_000` moves a server that is already
    // running one minute ahead.
    clock: () => now,
    ...(tables ? { tables } : {}),
  });
  await server.start();
  servers.push(server);
  return server;
}

/** The shipped tables with one advertisement row changed, read from a copy of the table folder. */
function tablesWithAd(adId: number, changes: WireObject): SandboxTables {
  // The copy lives inside the test's folder, so the teardown removes it and the shipped tables
  // stay untouched. It has to be made while a test runs, since `dir` is set in beforeEach.
  const copy = join(dir, "tables");
  cpSync(DEFAULT_TABLE_DIR, copy, { recursive: true });
  const file = join(copy, "advertisement.json");
  const rows = JSON.parse(readFileSync(file, "utf8")) as Record<string, WireObject>;
  // The changes are laid over the existing row, so { limit: 1 } replaces the limit and keeps the
  // other columns.
  rows[String(adId)] = { ...rows[String(adId)], ...changes };
  writeFileSync(file, JSON.stringify(rows));
  return new SandboxTables(copy);
}

/** The first room's owner recruited (free in the shipped tables), so that tourists pay there. */
async function withOwner(player: Player): Promise<void> {
  await player.ok(NetCmd.JIEQU_RECRUIT_OWNER, { room_id: FIRST_ROOM });
}

describe("the street in the role reply", () => {
  it("holds the first room built and no record for a locked room; an unlocked room is added", async () => {
    const player = await Player.join(await startServer());
    const { street } = await player.role();
    // A `time` of 0 marks a finished room; one under construction carries the second at which it
    // will be done. Comparing the whole list also shows that locked rooms have no entry at all.
    expect(objects(street["list"]).map((r) => [r["room_id"], r["time"]])).toEqual([[FIRST_ROOM, 0]]);
    await player.dev("addintproperty,level|3");
    await player.dev("addintproperty,jinbi|100000");
    await player.ok(NetCmd.JIEQU_UNLOCK_ROOM, { room_id: 103000 });
    // Room 103000 was unlocked while 102000 was not, so rooms can be opened out of number order
    // and the skipped one stays absent.
    expect(objects((await player.role()).street["list"]).map((r) => r["room_id"])).toEqual([FIRST_ROOM, 103000]);
  });
});

describe("tourist payments and pick-ups", () => {
  // The reply gives running totals, not the amount of this one payment. The second answer
  // therefore shows twice the first, both for the coins and for each clerk's points.
  it("answers a payment with the room's pile and clerk points as they now stand", async () => {
    const player = await Player.join(await startServer());
    await withOwner(player);
    const first = (await player.ok(NetCmd.JIEQU_TOURIST_COST, { room_id: FIRST_ROOM })).data;
    const second = (await player.ok(NetCmd.JIEQU_TOURIST_COST, { room_id: FIRST_ROOM })).data;
    const gold = Number(first["jinbi"]);
    expect(gold).toBeGreaterThan(0);
    expect(second["jinbi"]).toBe(2 * gold);
    expect(points(second)).toEqual(points(first).map((p) => 2 * p));
    expect(points(first).every((p) => p > 0)).toBe(true);
    expect((await player.room(FIRST_ROOM))?.["jinbi"]).toBe(2 * gold);
  });

  it("pays in a room without an owner a minute of its income per visitor, which the pick then gives", async () => {
    const player = await Player.join(await startServer());
    const room = await player.room(FIRST_ROOM);
    const perMinute = Number(room?.["time_output"]);
    expect(perMinute).toBeGreaterThan(0);
    // Without an owner the visitor's price equals the room's income per minute. One payment
    // therefore lays exactly `perMinute` on the empty pile, and the pick returns that same number.
    expect(room?.["price"]).toBe(perMinute);
    const paid = (await player.ok(NetCmd.JIEQU_TOURIST_COST, { room_id: FIRST_ROOM })).data;
    expect(paid["jinbi"]).toBe(perMinute);
    expect((await player.ok(NetCmd.JIEQU_PICK_JINBI, { room_id: FIRST_ROOM })).data["jinbi"]).toBe(perMinute);
  });

  // Each row holds the saved guide number and what the two picks should give. "paid" stands for
  // the amount the tourist just paid, so the table needs no price. With 2005 the first pick yields
  // 100 in place of the payment, and the second yields the payment again, which shows that the
  // guide's pile is given once.
  it.each([
    ["at the guide's coin step gets the pile the guide laid, once", 2005, [100, "paid"]],
    ["before the guide reaches it gets what was paid", 12, ["paid", "paid"]],
    ["past it gets what was paid", 3003, ["paid", "paid"]],
  ])("the children's room's first pick %s", async (_name, saved, want) => {
    const player = await Player.join(await startServer());
    await player.ok(NetCmd.JIAOSE_GUIDE_FINISH, { number: saved });
    const picks: (number | string)[] = [];
    for (let i = 0; i < 2; i++) {
      const paid = Number((await player.ok(NetCmd.JIEQU_TOURIST_COST, { room_id: FIRST_ROOM })).data["jinbi"]);
      // Keeps the two outcomes apart: if a tourist paid 100, the guide's pile would look like an
      // ordinary payment and be recorded as "paid".
      expect(paid).toBeLessThan(100);
      const picked = Number((await player.ok(NetCmd.JIEQU_PICK_JINBI, { room_id: FIRST_ROOM })).data["jinbi"]);
      picks.push(picked === paid ? "paid" : picked);
    }
    expect(picks).toEqual(want);
  });

  it("moves the picked coins and research points into the saved player, as much as the replies say", async () => {
    const player = await Player.join(await startServer());
    await withOwner(player);
    for (let i = 0; i < 3; i++) await player.ok(NetCmd.JIEQU_TOURIST_COST, { room_id: FIRST_ROOM });
    // Taken after the three payments and before the picks. Payments only fill the room's pile, so
    // any difference seen later comes from the picks alone. The clock does not move here, so no
    // online income mixes in.
    const before = (await player.role()).props;
    const pile = Number((await player.room(FIRST_ROOM))?.["jinbi"]);

    const coins = (await player.ok(NetCmd.JIEQU_PICK_JINBI, { room_id: FIRST_ROOM })).data;
    expect(coins).toMatchObject({ room_id: FIRST_ROOM, jinbi: pile });
    const research = (await player.ok(NetCmd.JIEQU_PICK_YANJIUDIAN, { room_id: FIRST_ROOM })).data;
    const shares = points(research);
    expect(shares.length).toBeGreaterThan(0);
    // The total in the reply has to equal the sum of the clerks' shares. Reading the player back
    // below then shows that this same total was credited.
    expect(research["yanjiudian"]).toBe(shares.reduce((a, b) => a + b, 0));

    const after = await player.role();
    expect(after.props["jinbi"]).toBe((before["jinbi"] ?? 0) + pile);
    expect(after.props["yanjiudian"]).toBe((before["yanjiudian"] ?? 0) + Number(research["yanjiudian"]));
    const room = objects(after.street["list"]).find((r) => r["room_id"] === FIRST_ROOM)!;
    // The pick empties the pile and resets each clerk's points, so the amount has moved to the
    // player and not been copied.
    expect(room["jinbi"]).toBe(0);
    expect(points(room).every((p) => p === 0)).toBe(true);
    // Picking an empty pile again gives nothing more.
    expect((await player.ok(NetCmd.JIEQU_PICK_JINBI, { room_id: FIRST_ROOM })).data["jinbi"]).toBe(0);
  });

  it("refuses payments and picks for rooms the player has not built", async () => {
    const player = await Player.join(await startServer());
    await player.dev("addintproperty,level|3");
    await player.dev("addintproperty,jinbi|100000");
    await player.ok(NetCmd.JIEQU_UNLOCK_ROOM, { room_id: 103000 });
    // Room 103000 is unlocked but still under construction, which has a code of its own. The other
    // rooms were never unlocked. A room id sent as text is not converted to a number, so "101000"
    // counts as unknown even though that room exists, and so does a missing id.
    const cases: [number, WireObject, number][] = [
      [NetCmd.JIEQU_TOURIST_COST, { room_id: 103000 }, NetCode.ROOM_UPDATING],
      [NetCmd.JIEQU_TOURIST_COST, { room_id: 104000 }, NetCode.ROOM_NOT_EXIST],
      [NetCmd.JIEQU_TOURIST_COST, { room_id: "101000" }, NetCode.ROOM_NOT_EXIST],
      [NetCmd.JIEQU_PICK_JINBI, { room_id: 105000 }, NetCode.ROOM_NOT_EXIST],
      [NetCmd.JIEQU_PICK_YANJIUDIAN, {}, NetCode.ROOM_NOT_EXIST],
    ];
    for (const [cmd, data, code] of cases) expect((await player.ask(cmd, data)).code, JSON.stringify(data)).toBe(code);
  });

  it("earns no more from a thousand payments in one second than the room's visitors could pay", async () => {
    const player = await Player.join(await startServer());
    await withOwner(player);
    // Measures what one payment is worth, then empties the pile, so that the pile at the end
    // should be exactly the number of accepted payments times `one`. This first payment already
    // uses part of the allowance.
    const one = Number((await player.ok(NetCmd.JIEQU_TOURIST_COST, { room_id: FIRST_ROOM })).data["jinbi"]);
    await player.ok(NetCmd.JIEQU_PICK_JINBI, { room_id: FIRST_ROOM });

    // Pipelined in bursts the server queues (it drops a session with more waiting); the clock stands still.
    const codes: number[] = [];
    for (let burst = 0; burst < 10; burst++) {
      // Sends a hundred requests before reading any reply, then reads a hundred replies. Ten
      // rounds make the thousand payments without letting the session's queue grow past what the
      // server accepts.
      for (let i = 0; i < 100; i++) player.client.request(NetCmd.JIEQU_TOURIST_COST, { room_id: FIRST_ROOM });
      for (let i = 0; i < 100; i++) codes.push((await player.reply(NetCmd.JIEQU_TOURIST_COST)).code);
    }
    const paid = codes.filter((c) => c === NetCode.SUCCESS).length;
    // The room's visitors at once, each with a companion who may pay too.
    const visitors = new SandboxTables(DEFAULT_TABLE_DIR).row(TableRoomMain, FIRST_ROOM)?.customer_max ?? 0;
    // Both bounds matter. Refusing everything would satisfy the upper one, and if the room's row
    // were not found, `visitors` would be 0 and the two checks could not both hold.
    expect(paid).toBeGreaterThan(0);
    expect(paid).toBeLessThanOrEqual(2 * visitors);
    // Each refused payment has to be refused for the waiting time, so a dropped or malformed
    // request cannot pass as the limit at work. The pile check that follows shows that refused
    // payments added no coins.
    expect(codes.filter((c) => c !== NetCode.SUCCESS).every((c) => c === NetCode.CD_TIME_NOT_ENOUGH)).toBe(true);
    expect((await player.room(FIRST_ROOM))?.["jinbi"]).toBe(paid * one);

    // A new session of the same player does not start a fresh allowance.
    player.client.close();
    // Joins the same server and account without creating a role, so only the session is new.
    const again = await Player.join(servers[0]!, "abc12", false);
    expect((await again.ask(NetCmd.JIEQU_TOURIST_COST, { room_id: FIRST_ROOM })).code).toBe(NetCode.CD_TIME_NOT_ENOUGH);
    // Nor does a restart of the server: the allowance is kept with the player.
    again.client.close();
    // `pop` takes the stopped server off the teardown list, and the next startServer puts its
    // replacement there. The clock has still not moved, so a refusal after the restart can only
    // come from the saved allowance.
    await servers.pop()!.stop();
    const restarted = await Player.join(await startServer(), "abc12", false);
    expect((await restarted.ask(NetCmd.JIEQU_TOURIST_COST, { room_id: FIRST_ROOM })).code).toBe(
      NetCode.CD_TIME_NOT_ENOUGH,
    );

    // Once the room's longest stay has passed, its visitors have turned over and pay again.
    now += 30_000;
    expect((await restarted.ask(NetCmd.JIEQU_TOURIST_COST, { room_id: FIRST_ROOM })).code).toBe(NetCode.SUCCESS);
  });
});

describe("charges the player cannot afford", () => {
  it("refuses unlocking, building, finishing and bus charges with a failure code and changes nothing", async () => {
    // Advertisement 790008 is the one that finishes a building. With a limit of one view,
    // finishing room 103000 during the setup uses it up, and room 104000 is left under
    // construction with no view to finish it.
    const tables = tablesWithAd(790008, { limit: 1 });
    const player = await Player.join(await startServer(tables));
    await player.dev("addintproperty,level|3");
    await player.dev("addintproperty,jinbi|100000");
    await player.ok(NetCmd.JIEQU_UNLOCK_ROOM, { room_id: 103000 });
    // The console command adds to the present value, so this raises the level by two more and does
    // not set it to 2.
    await player.dev("addintproperty,level|2");
    await player.dev("addintproperty,jinbi|200000");
    await player.ok(NetCmd.JIEQU_UNLOCK_ROOM, { room_id: 104000 });
    await player.ok(NetCmd.JIEQU_END_ROOM_BUILD, { room_id: 103000 });
    // Negative amounts take goods away. Both are far larger than what was handed out, so neither
    // gold nor diamonds can cover a charge in the cases below.
    await player.dev("addintproperty,jinbi|-100000000");
    await player.dev("addintproperty,zuanshi|-100000");
    // One call leaves room for a refill, so the refill is refused for its payment.
    await player.ok(NetCmd.JIEQU_CALL_BUS);

    // Taken after the setup, so it holds the drained balances, the built room and the bus with one
    // charge spent. The final comparison is against this state.
    const before = await player.role();
    // Each case is a label, a command, its data, the expected code and, where a payment fails, the
    // id of the goods that are short: 1 is gold and 2 is diamonds. The cases can share one player
    // because none of them may change anything.
    const cases: [string, number, WireObject, number, number?][] = [
      ["unlock without the gold", NetCmd.JIEQU_UNLOCK_ROOM, { room_id: 102000 }, NetCode.GOODS_NOT_ENOUGH, 1],
      ["unlock above the level", NetCmd.JIEQU_UNLOCK_ROOM, { room_id: 106000 }, NetCode.LEVEL_NOT_ENOUGH],
      ["unlock twice", NetCmd.JIEQU_UNLOCK_ROOM, { room_id: 103000 }, NetCode.ROOM_HAS_UNLOCK],
      [
        "furniture without the gold",
        NetCmd.JIEQU_FURNITURE_UPLEVEL,
        { room_id: FIRST_ROOM, id: 101201 },
        NetCode.GOODS_NOT_ENOUGH,
        1,
      ],
      ["finish-now with no views left", NetCmd.JIEQU_END_ROOM_BUILD, { room_id: 104000 }, NetCode.TIMES_NOT_ENOUGH],
      ["finish-now of a built room", NetCmd.JIEQU_END_ROOM_BUILD, { room_id: 103000 }, NetCode.HAS_DONE],
      [
        "bus charges without the diamonds",
        NetCmd.JIEQU_BUY_BUS_COUNT,
        { type: CostType.RES },
        NetCode.GOODS_NOT_ENOUGH,
        2,
      ],
      ["bus charges paid some other way", NetCmd.JIEQU_BUY_BUS_COUNT, { type: CostType.MONEY }, NetCode.TYPE_ERROR],
    ];
    for (const [name, cmd, data, code, id] of cases) {
      const answer = await player.ask(cmd, data);
      expect(answer.code, name).toBe(code);
      if (id !== undefined) expect(answer.id, name).toBe(id);
    }
    // Compares all properties and the whole street, so a charge taken or a room altered before the
    // refusal would show up, even in a field that no single case mentions.
    expect(await player.role()).toEqual(before);
  });

  it("builds a room for its cost and time, and finishes it at once for one advertisement view", async () => {
    const player = await Player.join(await startServer());
    await player.dev("addintproperty,level|3");
    await player.dev("addintproperty,jinbi|60000");
    const gold = (await player.role()).props["jinbi"] ?? 0;
    const unlocked = (await player.ok(NetCmd.JIEQU_UNLOCK_ROOM, { room_id: 103000 })).data;
    // The end time is in seconds: 1750000000 + 600 = 1750000600, ten minutes after the start.
    // `new` is 1 until the player acknowledges the room.
    expect(unlocked).toMatchObject({
      room_id: 103000,
      time: START / 1000 + 600,
      new: 1,
      cost_list: [{ id: 1, number: 50000 }],
    });
    expect((await player.role()).props["jinbi"]).toBe(gold - 50000);

    // Moves 100 of the 600 seconds, so the room is still under construction and there is something
    // left to finish early.
    now += 100_000;
    const finished = (await player.ok(NetCmd.JIEQU_END_ROOM_BUILD, { room_id: 103000 })).data;
    // The player holds no ad-free card, so a view is counted and `cost_list` is empty. The view is
    // stamped with the moved clock: 1750000000 + 100 = 1750000100 seconds.
    expect(finished).toMatchObject({
      room_id: 103000,
      time: 0,
      cost_list: [],
      ad_data: { id: 790008, number: 1, time: now / 1000 },
    });
    // A payment is refused with ROOM_UPDATING while a room is being built, so its success confirms
    // that the room is open. The command after it clears the `new` flag from 1 to 0.
    await player.ok(NetCmd.JIEQU_TOURIST_COST, { room_id: 103000 });
    await player.ok(NetCmd.JIEQU_ROOM_JIANCAI, { room_id: 103000 });
    expect((await player.room(103000))?.["new"]).toBe(0);
  });
});

describe("the bus", () => {
  it("spends stored charges, refills one per period with a push, and sells charges for diamonds", async () => {
    const player = await Player.join(await startServer());
    // Uses `ask` and not `ok`, because the last call of the series is meant to be refused.
    const call = (): Promise<Answer> => player.ask(NetCmd.JIEQU_CALL_BUS);
    const first = await call();
    // The bus starts full with 5 charges, so the first call leaves 4.
    expect(first.data).toMatchObject({ value: 4, time: START / 1000 });

    // One period is 60 seconds. The refill is settled before the call is handled: 4 becomes 5,
    // which the push reports, and the call then spends one, so its reply shows 4 again.
    now += 60_000;
    const refilled = await call();
    const push = refilled.pushes.find((f) => f.cmd === NetCmd.JIEQU_BUS_COUNT_NOTIFY);
    expect(push?.data).toEqual({ value: 5, time: now / 1000 });
    expect(refilled.data).toMatchObject({ value: 4 });
    // Four charges are left after the refill, so four more calls count down 3, 2, 1, 0 and the
    // next one finds none. The clock stands still, so no refill comes in between.
    for (let left = 3; left >= 0; left--) expect((await call()).data["value"]).toBe(left);
    expect((await call()).code).toBe(NetCode.TIMES_NOT_ENOUGH);

    const diamonds = (await player.role()).props["zuanshi"] ?? 0;
    const bought = (await player.ok(NetCmd.JIEQU_BUY_BUS_COUNT, { type: CostType.RES })).data;
    // A purchase fills the bus from 0 to the maximum of 5 for 10 diamonds; it does not add a
    // single charge.
    expect(bought).toMatchObject({ value: 5, cost_list: [{ id: 2, number: 10 }] });
    expect((await player.role()).props["zuanshi"]).toBe(diamonds - 10);
    const full = await player.ask(NetCmd.JIEQU_BUY_BUS_COUNT, { type: CostType.RES });
    // The balance is read again together with the code, to show that the purchase refused at the
    // maximum took no diamonds.
    expect([full.code, (await player.role()).props["zuanshi"]]).toEqual([NetCode.HAS_MAX, diamonds - 10]);
  });

  it("never stores more than the maximum: a refill tops up to it, and one at the maximum is refused", async () => {
    const player = await Player.join(await startServer());
    await player.ok(NetCmd.JIEQU_CALL_BUS);
    // After one call the bus holds 4 of 5. The first advertisement claim tops it up, and the other
    // 199 are refused as full. The last call then replies 4, which is 5 - 1, so the repeated
    // claims stored nothing beyond the maximum.
    const codes: number[] = [];
    for (let i = 0; i < 200; i++)
      codes.push((await player.ask(NetCmd.JIEQU_BUY_BUS_COUNT, { type: CostType.AD })).code);
    expect(codes[0]).toBe(NetCode.SUCCESS);
    expect(new Set(codes.slice(1))).toEqual(new Set([NetCode.HAS_MAX]));
    expect((await player.ask(NetCmd.JIEQU_CALL_BUS)).data["value"]).toBe(4);
  });

  it("advertisement claims use up the ad-free cards the player holds, then count as watched", async () => {
    const player = await Player.join(await startServer());
    // Three ad-free cards for four advertisement claims: finishing the room, refilling the bus,
    // opening a chest and refilling the bus again. The first three cost one card each, and the
    // fourth has no card left, so its cost list is empty.
    await player.dev("addwupin,200201|3");
    await player.dev("addintproperty,level|3");
    await player.dev("addintproperty,jinbi|60000");
    await player.ok(NetCmd.JIEQU_UNLOCK_ROOM, { room_id: 103000 });
    const finished = (await player.ok(NetCmd.JIEQU_END_ROOM_BUILD, { room_id: 103000 })).data;
    // A full bus refuses a refill, so a charge has to be spent before each of the two bus claims.
    await player.ok(NetCmd.JIEQU_CALL_BUS);
    const bus = (await player.ok(NetCmd.JIEQU_BUY_BUS_COUNT, { type: CostType.AD })).data;
    const chest = (await player.ok(NetCmd.BAOXIANG_OPEN, { type: CostType.AD, number: 1 })).data;
    await player.ok(NetCmd.JIEQU_CALL_BUS);
    const watched = (await player.ok(NetCmd.JIEQU_BUY_BUS_COUNT, { type: CostType.AD })).data;
    const card = [{ id: 200201, number: 1 }];
    expect([finished["cost_list"], bus["cost_list"], chest["cost_list"], watched["cost_list"]]).toEqual([
      card,
      card,
      card,
      [],
    ]);
  });
});

describe("income while online", () => {
  it("pays the open rooms' income each minute, pushes the new gold and lets clerks gather research points", async () => {
    const player = await Player.join(await startServer());
    await withOwner(player);
    // Empties the pile first, so that the later pick adds no coins of its own and the change in
    // gold is the online income alone.
    await player.ok(NetCmd.JIEQU_PICK_JINBI, { room_id: FIRST_ROOM });
    const gold = (await player.role()).props["jinbi"] ?? 0;
    const perMinute = Number((await player.room(FIRST_ROOM))?.["time_output"]);
    expect(perMinute).toBeGreaterThan(0);
    // Two minutes pass in one step. They are paid together in a single push holding the new
    // balance, gold + 2 * perMinute, and the push arrives ahead of the reply to the next request.
    now += 120_000;
    const { pushes } = await player.ok(NetCmd.JIEQU_PICK_JINBI, { room_id: FIRST_ROOM });
    const push = pushes.find((f) => f.cmd === NetCmd.JIEQU_ONLINE_JINBIINCOME_NOTIFY);
    expect(push?.data).toEqual({ key: "jinbi", value: gold + 2 * perMinute });
    expect((await player.role()).props["jinbi"]).toBe(gold + 2 * perMinute);
    // 720 points an hour is one every 5 s; the payment adds the owner's 4.
    const paid = (await player.ok(NetCmd.JIEQU_TOURIST_COST, { room_id: FIRST_ROOM })).data;
    // In the 120 seconds each of the four clerks gathers 120 / 5 = 24 points, and the payment
    // brings that to 24 + 4 = 28.
    expect(points(paid)).toEqual([28, 28, 28, 28]);
    now += 3_600_000;
    const capped = (await player.ok(NetCmd.JIEQU_PICK_YANJIUDIAN, { room_id: FIRST_ROOM })).data;
    // An hour would add 720 points to the 28 already there, but each clerk stops at 100, the limit
    // the owner's data gives as `cost_yjd_limit`.
    expect(points(capped)).toEqual([100, 100, 100, 100]);
  });
});

describe("the online clock between requests", () => {
  // Makes the store's writes fail while a minute of income falls due, and checks that nothing is
  // announced until a write succeeds. The waiting happens in real time, so the test has a 20
  // second timeout of its own.
  it("pushes the minute's income only once it is kept, and pays it again after a failed write", async () => {
    // Built directly instead of through startServer, because the test also needs the context to
    // reach the store.
    const { server, ctx } = createSandboxServer({ port: 0, testMode: true, dataDir: dir, clock: () => now });
    await server.start();
    servers.push(server);
    const player = await Player.join(server);
    await withOwner(player);
    await player.ok(NetCmd.JIEQU_PICK_JINBI, { room_id: FIRST_ROOM });
    const gold = (await player.role()).props["jinbi"] ?? 0;
    const perMinute = Number((await player.room(FIRST_ROOM))?.["time_output"]);
    // The cast reaches the database object inside the store, which the store's type does not
    // offer. `write` is bound to that object so it still works when it is put back later.
    const db = (ctx.store as unknown as { db: { write: (changes: unknown) => void } }).db;
    const write = db.write.bind(db);
    db.write = () => {
      throw new Error("disk full");
    };
    now += 60_000;
    // Starts a single read and keeps its promise. The same promise is raced against the timer and
    // awaited again further down, so a push that arrives late is not lost to a read that was
    // abandoned.
    const next = player.client.next();
    const early = await Promise.race([next, new Promise<null>((resolve) => setTimeout(() => resolve(null), 2_500))]);
    // No request is sent here; the server's own timer settles the minute. After 2.5 seconds of
    // failing writes the client still has no push.
    expect(early).toBeNull();
    db.write = write;
    const push = await next;
    expect(push.cmd).toBe(NetCmd.JIEQU_ONLINE_JINBIINCOME_NOTIFY);
    // One minute's income exactly: the failed attempts before it neither lost the minute nor added
    // it more than once.
    expect(push.data).toEqual({ key: "jinbi", value: gold + perMinute });
    await server.stop();
    // Already stopped, because the store is about to be opened again on the same folder, so it is
    // taken off the teardown list.
    servers.splice(servers.indexOf(server), 1);
    // What was pushed is what the server kept.
    const reread = createSandboxServer({ port: 0, testMode: true, dataDir: dir, clock: () => now }).ctx.store;
    // Reads the saved player straight from a second store that no server was started for. That
    // shows what was written, not what the first server held in memory.
    expect(reread.player(reread.accountByDevName("abc12")?.pk ?? null)?.props["jinbi"]).toBe(gold + perMinute);
    // This store belongs to no running server that the teardown would stop, so it has to be closed
    // here before the folder is removed.
    reread.close();
  }, 20_000);
});

describe("renovation and souvenirs", () => {
  it("upgrades furniture for its cost and researches a souvenir in a slot until it is collected", async () => {
    const player = await Player.join(await startServer());
    await withOwner(player);
    const before = (await player.role()).props;
    const upgraded = (await player.ok(NetCmd.JIEQU_FURNITURE_UPLEVEL, { room_id: FIRST_ROOM, id: 101201 })).data;
    // The upgrade takes 50 of goods 1, the gold, and gives 6 of goods 20, which is credited as
    // `zhuangxiuscore`. The two checks on the player below confirm both numbers.
    expect(upgraded).toMatchObject({
      room_id: FIRST_ROOM,
      jiaju: { id: 101201, level: 1012010101 },
      cost_list: [{ id: 1, number: 50 }],
      reward_list: [{ id: 20, number: 6 }],
    });
    let props = (await player.role()).props;
    expect(props["jinbi"]).toBe((before["jinbi"] ?? 0) - 50);
    expect(props["zhuangxiuscore"]).toBe((before["zhuangxiuscore"] ?? 0) + 6);
    // One upgraded piece is not enough: the next theme opens only when all the furniture has
    // reached the limit.
    expect((await player.ask(NetCmd.JIEQU_UNLOCK_THEME, { room_id: FIRST_ROOM })).code).toBe(NetCode.NOT_FINISH);

    await player.dev("addintproperty,yanjiudian|1000");
    const started = (await player.ok(NetCmd.JIEQU_RESEARCH_GIFT, { room_id: FIRST_ROOM, id: 301001 })).data;
    // Research at this level lasts one second. Until then the souvenir holds slot 0, and both
    // starting it again and collecting it are refused, each with its own code.
    expect(started).toMatchObject({ gift_data: { id: 301001, slot: 0, time: START / 1000 + 1 } });
    expect((await player.ask(NetCmd.JIEQU_RESEARCH_GIFT, { room_id: FIRST_ROOM, id: 301001 })).code).toBe(
      NetCode.GIFT_UPDATING,
    );
    expect((await player.ask(NetCmd.JIEQU_FINISH_GIFT, { room_id: FIRST_ROOM, id: 301001 })).code).toBe(
      NetCode.NOT_FINISH,
    );
    // Moves the clock exactly to the end time, so this also pins the boundary: a research can be
    // collected in the very second it ends.
    now += 1000;
    const finished = (await player.ok(NetCmd.JIEQU_FINISH_GIFT, { room_id: FIRST_ROOM, id: 301001 })).data;
    // Collecting raises the level and frees the slot, which -1 stands for. The reward of goods 30
    // is credited as `jinianpinscore`, one point here.
    expect(finished).toMatchObject({
      gift_data: { id: 301001, level: 30100101, slot: -1, time: 0 },
      reward_list: [{ id: 30, number: 1 }],
    });
    props = (await player.role()).props;
    expect(props["jinianpinscore"]).toBe((before["jinianpinscore"] ?? 0) + 1);
  });
});

describe("level-ups", () => {
  it("a street command whose score reaches the next level pushes the level-up, with its rewards, before its reply", async () => {
    const player = await Player.join(await startServer());
    const before = (await player.role()).props;
    // Both scores one furniture step (6) short of what level 1 asks.
    const needs = new SandboxTables(DEFAULT_TABLE_DIR).row(TablePlayerLevel, 1)!;
    // The command adds, so the present score is subtracted first. This brings `jinianpinscore` to
    // exactly `needscore1`, while the next line leaves `zhuangxiuscore` 6 below `needscore2`. The
    // furniture step worth 6 then completes the second condition.
    await player.dev(`addintproperty,jinianpinscore|${needs.needscore1 - (before["jinianpinscore"] ?? 0)}`);
    await player.dev(`addintproperty,zhuangxiuscore|${needs.needscore2 - 6 - (before["zhuangxiuscore"] ?? 0)}`);
    const upgraded = await player.ok(NetCmd.JIEQU_FURNITURE_UPLEVEL, { room_id: FIRST_ROOM, id: 101201 });
    // `ok` collects the frames read before the reply, so finding the push here proves the order.
    // Comparing the filtered list with one entry also shows that the level-up was sent once.
    expect(upgraded.pushes.filter((f) => f.cmd === NetCmd.JIAOSE_NOTIFY_LEVELUP).map((f) => f.data)).toEqual([
      {
        level: 2,
        reward_list: [
          { id: 11, number: 5 },
          { id: 12, number: 5 },
          { id: 13, number: 5 },
        ],
      },
    ]);
    const props = (await player.role()).props;
    // The rewards are credited along with the level: goods 11 in the push is `suncoin`, so 5 more
    // of it are on the player.
    expect([props["level"], props["offlineincometime"], props["suncoin"]]).toEqual([
      2,
      7500,
      (before["suncoin"] ?? 0) + 5,
    ]);
  });
});

describe("themes and the shop owner", () => {
  it("unlocks the next theme once every furniture stands at the limit, then shows and rewards finished themes", async () => {
    const player = await Player.join(await startServer());
    await withOwner(player);
    await player.dev("addintproperty,jinbi|10000000");
    await player.dev("addintproperty,jinianpinscore|100");
    // Twelve consecutive ids, 101201 to 101212. Each piece is raised ten times, 120 upgrades in
    // all, which brings the whole theme to its limit.
    const furniture = Array.from({ length: 12 }, (_, i) => 101201 + i);
    for (const id of furniture)
      for (let level = 0; level < 10; level++)
        await player.ok(NetCmd.JIEQU_FURNITURE_UPLEVEL, { room_id: FIRST_ROOM, id });
    // The eleventh step of a piece is refused while the first theme is the only one. After the
    // next theme is bought, the same request succeeds.
    const limited = await player.ask(NetCmd.JIEQU_FURNITURE_UPLEVEL, { room_id: FIRST_ROOM, id: 101201 });
    expect(limited.code).toBe(NetCode.LEVEL_NOT_ENOUGH);
    const income = Number((await player.room(FIRST_ROOM))?.["time_output"]);

    const theme = (await player.ok(NetCmd.JIEQU_UNLOCK_THEME, { room_id: FIRST_ROOM })).data;
    expect(theme).toMatchObject({ theme: 101102, theme_list: [101101, 101102], cost_list: [{ id: 1, number: 2000 }] });
    expect(Number(theme["time_output"])).toBeGreaterThan(income);
    await player.ok(NetCmd.JIEQU_FURNITURE_UPLEVEL, { room_id: FIRST_ROOM, id: 101201 });

    // The first theme is finished (every piece reached 10); the one just bought is not.
    const before = await player.role();
    const unfinished = await player.ask(NetCmd.JIEQU_THEME_REWARDS, { room_id: FIRST_ROOM, theme: 101102 });
    expect(unfinished.code).toBe(NetCode.NOT_FINISH);
    expect(await player.role()).toEqual(before);
    // The refused claim changed nothing, so the balance in `before` still holds. The reward's 1000
    // of goods 1 is the gold added to it below.
    const gold = before.props["jinbi"] ?? 0;
    const reward = (await player.ok(NetCmd.JIEQU_THEME_REWARDS, { room_id: FIRST_ROOM, theme: 101101 })).data;
    expect(reward).toMatchObject({
      reward_list: [
        { id: 2, number: 20 },
        { id: 1, number: 1000 },
      ],
      rewards: [101101],
    });
    expect((await player.role()).props["jinbi"]).toBe(gold + 1000);
    // A finished theme can be shown again after a newer one was bought; choosing it does not need
    // another payment.
    expect((await player.ok(NetCmd.JIEQU_USE_THEME, { room_id: FIRST_ROOM, theme: 101101 })).data["theme"]).toBe(
      101101,
    );
    const kept = await player.role();
    // The first theme's reward was already taken. Themes 101103 and 101105 were never bought, so
    // they cannot be rewarded or shown. The next theme stays closed because only one piece has
    // passed the old limit.
    const refused: [number, WireObject, number][] = [
      [NetCmd.JIEQU_THEME_REWARDS, { room_id: FIRST_ROOM, theme: 101101 }, NetCode.HAS_GET],
      [NetCmd.JIEQU_THEME_REWARDS, { room_id: FIRST_ROOM, theme: 101103 }, NetCode.NOT_EXIST],
      [NetCmd.JIEQU_USE_THEME, { room_id: FIRST_ROOM, theme: 101105 }, NetCode.NOT_EXIST],
      [NetCmd.JIEQU_UNLOCK_THEME, { room_id: FIRST_ROOM }, NetCode.NOT_FINISH],
      [NetCmd.JIEQU_FURNITURE_UPLEVEL, { room_id: FIRST_ROOM, id: 999999 }, NetCode.NOT_EXIST],
    ];
    for (const [cmd, data, code] of refused)
      expect((await player.ask(cmd, data)).code, JSON.stringify(data)).toBe(code);
    expect(await player.role(), "refusals change nothing that is kept").toEqual(kept);
  });

  it("recruits once, opens slots and souvenirs for their price, and ends a research by advertisement", async () => {
    const player = await Player.join(await startServer());
    const room = { room_id: FIRST_ROOM };
    // Sent before anyone is recruited, because the owner is required before price or souvenir is
    // looked at. The same request made later fails for the missing goods instead.
    expect((await player.ask(NetCmd.JIEQU_UNLOCK_GIFT, { ...room, id: 301002 })).code).toBe(NetCode.NO_SHOPOWNER);
    const recruited = (await player.ok(NetCmd.JIEQU_RECRUIT_OWNER, room)).data;
    expect(recruited["shop_owner"]).toMatchObject({
      id: 401001,
      level: 1,
      slot_list: [0],
      cost_get_yjd: 4,
      cost_yjd_limit: 100,
    });
    // With only souvenir 301001 held, slot 1 is refused for too few souvenirs. Slot 6 is outside
    // the range and is rejected as such. Souvenir 302001 belongs to another room, and 301001 is
    // already held but not being researched. The 11 is the id of the goods that are short.
    const refused: [number, WireObject, number, number?][] = [
      [NetCmd.JIEQU_RECRUIT_OWNER, room, NetCode.HAS_SHOPOWNER],
      [NetCmd.JIEQU_UNLOCK_SLOT, { ...room, slot: 0 }, NetCode.SLOT_HAS_UNLOCK],
      [NetCmd.JIEQU_UNLOCK_SLOT, { ...room, slot: 1 }, NetCode.GIFT_NOT_ENOUGH],
      [NetCmd.JIEQU_UNLOCK_SLOT, { ...room, slot: 6 }, NetCode.ILLEGAL],
      [NetCmd.JIEQU_UNLOCK_GIFT, { ...room, id: 301002 }, NetCode.GOODS_NOT_ENOUGH, 11],
      [NetCmd.JIEQU_UNLOCK_GIFT, { ...room, id: 302001 }, NetCode.NOT_EXIST],
      [NetCmd.JIEQU_UNLOCK_GIFT, { ...room, id: 301001 }, NetCode.HAS_EXIST],
      [NetCmd.JIEQU_END_RESEARCH_GIFT, { ...room, id: 301001 }, NetCode.GIFT_STATUS_ERROR],
    ];
    for (const [cmd, data, code, id] of refused) {
      const answer = await player.ask(cmd, data);
      expect(answer.code, JSON.stringify(data)).toBe(code);
      if (id !== undefined) expect(answer.id).toBe(id);
    }

    await player.dev("addwupin,11|5");
    const unlocked = (await player.ok(NetCmd.JIEQU_UNLOCK_GIFT, { ...room, id: 301002 })).data;
    // The five goods just added pay the price in full. Unlocking also gives the owner one point of
    // experience, and the new souvenir starts outside any slot, shown as -1.
    expect(unlocked).toMatchObject({
      data: { id: 301002, slot: -1 },
      cost_list: [{ id: 11, number: 5 }],
      shop_owner: { exp: 1 },
    });
    await player.dev("addintproperty,yanjiudian|10000");
    await player.ok(NetCmd.JIEQU_RESEARCH_GIFT, { ...room, id: 301001 });
    // Only slot 0 is open and 301001 occupies it. The points were topped up beforehand, so the
    // slot is the only obstacle.
    expect((await player.ask(NetCmd.JIEQU_RESEARCH_GIFT, { ...room, id: 301002 })).code).toBe(NetCode.NO_FREE_SLOT);
    const ended = (await player.ok(NetCmd.JIEQU_END_RESEARCH_GIFT, { ...room, id: 301001 })).data;
    expect(ended).toMatchObject({
      gift_data: { id: 301001, level: 30100101, slot: -1, time: 0 },
      ad_data: { id: 790009, number: 1 },
    });
    // The same request that failed for lack of a slot now succeeds, which shows that ending a
    // research early frees its slot.
    await player.ok(NetCmd.JIEQU_RESEARCH_GIFT, { ...room, id: 301002 });
  });
});

describe("refusals of the shop-owner commands", () => {
  /** Sends each case, checks its code, then restarts the server on the same folder: what it kept is what it had. */
  async function refuseAll(
    server: GameServer<SandboxSession>,
    player: Player,
    cases: [string, number, WireObject, number][],
  ): Promise<[GameServer<SandboxSession>, Player]> {
    // The state is compared twice against this copy, once in the running server and once after the
    // restart. A change that was made in memory but not saved, or saved but not shown, is caught
    // by one of the two.
    const kept = await player.role();
    for (const [name, cmd, data, code] of cases) expect((await player.ask(cmd, data)).code, name).toBe(code);
    expect(await player.role(), "refusals change nothing in play").toEqual(kept);
    player.client.close();
    await server.stop();
    // The replacement runs on the shipped tables. Callers have to go on with the returned server
    // and player, since the ones they passed in are stopped and disconnected.
    const again = await startServer();
    const back = await Player.join(again, "abc12", false);
    // Leaving stamps the time the player went offline; nothing else may differ.
    const { props, street } = await back.role();
    // `xiaxian` is set to 0 on both sides to leave out the one property that disconnecting
    // changes. The other properties and the whole street must match exactly.
    expect({ props: { ...props, xiaxian: 0 }, street }, "refusals change nothing saved").toEqual({
      props: { ...kept.props, xiaxian: 0 },
      street: kept.street,
    });
    return [again, back];
  }

  it("refuses what the owner, its slots and souvenirs do not allow and keeps the saved player as it was", async () => {
    let server = await startServer();
    let player = await Player.join(server);
    const first = { room_id: FIRST_ROOM };
    const second = { room_id: 102000 };
    // The second room built with no coins left for its owner; three souvenirs bought in the first.
    await player.dev("addintproperty,level|1");
    // Adds the room's own price as read from the table, so the setup follows if that price
    // changes.
    await player.dev(
      `addintproperty,jinbi|${new SandboxTables(DEFAULT_TABLE_DIR).row(TableRoomMain, 102000)?.cost[0]?.[1]}`,
    );
    await player.ok(NetCmd.JIEQU_UNLOCK_ROOM, second);
    await player.ok(NetCmd.JIEQU_RECRUIT_OWNER, first);
    // Coins of three kinds pay for the three souvenirs. Together with 301001 the first room then
    // holds four, enough for slot 1 but not for slot 2, which is why those two slots are refused
    // with different codes below.
    await player.dev("addintproperty,suncoin|5");
    await player.dev("addintproperty,mooncoin|7");
    await player.dev("addintproperty,starcoin|8");
    for (const id of [301002, 301003, 301004]) await player.ok(NetCmd.JIEQU_UNLOCK_GIFT, { ...first, id });
    // Sets souvenir 301004 to its top level directly, so that the case for a finished souvenir
    // needs no long series of researches.
    await player.dev("addjinianpin,301004|30100415");

    // The result is assigned back to both variables, because the setup for the second batch has to
    // run on the restarted server.
    [server, player] = await refuseAll(server, player, [
      ["recruit without the coins", NetCmd.JIEQU_RECRUIT_OWNER, second, NetCode.GOODS_NOT_ENOUGH],
      ["recruit in a room not built", NetCmd.JIEQU_RECRUIT_OWNER, { room_id: 103000 }, NetCode.ROOM_NOT_EXIST],
      ["recruit twice", NetCmd.JIEQU_RECRUIT_OWNER, first, NetCode.HAS_SHOPOWNER],
      ["a slot with no owner", NetCmd.JIEQU_UNLOCK_SLOT, { ...second, slot: 1 }, NetCode.NO_SHOPOWNER],
      ["a slot beyond the last", NetCmd.JIEQU_UNLOCK_SLOT, { ...first, slot: 6 }, NetCode.ILLEGAL],
      ["a slot below the first", NetCmd.JIEQU_UNLOCK_SLOT, { ...first, slot: -1 }, NetCode.ILLEGAL],
      ["a slot that is no whole number", NetCmd.JIEQU_UNLOCK_SLOT, { ...first, slot: 1.5 }, NetCode.ILLEGAL],
      ["a slot as text", NetCmd.JIEQU_UNLOCK_SLOT, { ...first, slot: "1" }, NetCode.ILLEGAL],
      ["a slot already open", NetCmd.JIEQU_UNLOCK_SLOT, { ...first, slot: 0 }, NetCode.SLOT_HAS_UNLOCK],
      ["a slot with too few souvenirs", NetCmd.JIEQU_UNLOCK_SLOT, { ...first, slot: 2 }, NetCode.GIFT_NOT_ENOUGH],
      ["a slot without the research points", NetCmd.JIEQU_UNLOCK_SLOT, { ...first, slot: 1 }, NetCode.GOODS_NOT_ENOUGH],
      ["unlock with no owner", NetCmd.JIEQU_UNLOCK_GIFT, { ...second, id: 302002 }, NetCode.NO_SHOPOWNER],
      ["unlock a foreign souvenir", NetCmd.JIEQU_UNLOCK_GIFT, { ...first, id: 302002 }, NetCode.NOT_EXIST],
      ["unlock a souvenir held", NetCmd.JIEQU_UNLOCK_GIFT, { ...first, id: 301002 }, NetCode.HAS_EXIST],
      ["unlock without the coins", NetCmd.JIEQU_UNLOCK_GIFT, { ...first, id: 301005 }, NetCode.GOODS_NOT_ENOUGH],
      ["research with no owner", NetCmd.JIEQU_RESEARCH_GIFT, { ...second, id: 302001 }, NetCode.NO_SHOPOWNER],
      ["research a souvenir not held", NetCmd.JIEQU_RESEARCH_GIFT, { ...first, id: 301005 }, NetCode.NOT_EXIST],
      ["research at the top level", NetCmd.JIEQU_RESEARCH_GIFT, { ...first, id: 301004 }, NetCode.HAS_MAX],
      ["research without the points", NetCmd.JIEQU_RESEARCH_GIFT, { ...first, id: 301002 }, NetCode.GOODS_NOT_ENOUGH],
      ["finish with no owner", NetCmd.JIEQU_FINISH_GIFT, { ...second, id: 302001 }, NetCode.NO_SHOPOWNER],
      ["finish what is not researched", NetCmd.JIEQU_FINISH_GIFT, { ...first, id: 301001 }, NetCode.GIFT_STATUS_ERROR],
      ["finish a foreign souvenir", NetCmd.JIEQU_FINISH_GIFT, { ...first, id: 302001 }, NetCode.NOT_EXIST],
      ["end now with no owner", NetCmd.JIEQU_END_RESEARCH_GIFT, { ...second, id: 302001 }, NetCode.NO_SHOPOWNER],
      [
        "end now what is not researched",
        NetCmd.JIEQU_END_RESEARCH_GIFT,
        { ...first, id: 301001 },
        NetCode.GIFT_STATUS_ERROR,
      ],
    ]);

    // The first souvenir researching in the one open slot.
    await player.ok(NetCmd.JIEQU_RESEARCH_GIFT, { ...first, id: 301001 });
    // With plenty of points, none of the research cases below can be refused for its price. The
    // clock stays where it is, so the running research does not end, not even across the restart.
    await player.dev("addintproperty,yanjiudian|100000");
    await refuseAll(server, player, [
      ["research while it runs", NetCmd.JIEQU_RESEARCH_GIFT, { ...first, id: 301001 }, NetCode.GIFT_UPDATING],
      ["research with no free slot", NetCmd.JIEQU_RESEARCH_GIFT, { ...first, id: 301002 }, NetCode.NO_FREE_SLOT],
      ["finish before its end", NetCmd.JIEQU_FINISH_GIFT, { ...first, id: 301001 }, NetCode.NOT_FINISH],
      ["finish another souvenir", NetCmd.JIEQU_FINISH_GIFT, { ...first, id: 301002 }, NetCode.GIFT_STATUS_ERROR],
    ]);
  });
});

describe("persistence", () => {
  it("keeps rooms, piles, clerk points and pick-ups across a restart on the same data folder", async () => {
    const server = await startServer();
    const player = await Player.join(server);
    await withOwner(player);
    await player.ok(NetCmd.JIEQU_TOURIST_COST, { room_id: FIRST_ROOM });
    await player.ok(NetCmd.JIEQU_PICK_JINBI, { room_id: FIRST_ROOM });
    // A second payment after the pick leaves coins and clerk points waiting in the room. Without
    // it the restart would only be tested with an empty pile.
    await player.ok(NetCmd.JIEQU_TOURIST_COST, { room_id: FIRST_ROOM });
    await player.ok(NetCmd.JIEQU_CALL_BUS);
    // Selects what is compared across the restart: three balances and the complete street. The
    // full property list would differ, because leaving stamps the time the player went offline.
    const pick = ({ props, street }: { props: Record<string, number>; street: WireObject }): unknown[] => [
      props["jinbi"],
      props["zuanshi"],
      props["jinianpinscore"],
      street,
    ];
    const saved = pick(await player.role());
    player.client.close();
    await server.stop();

    // The player is read from the folder by a new server, so equality here means that the piles,
    // the points and the spent bus charge were all written.
    const again = await Player.join(await startServer(), "abc12", false);
    expect(pick(await again.role())).toEqual(saved);
  });
});
