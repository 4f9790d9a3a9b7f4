/*
 * Runs the sandbox server in this process and talks to it through real client connections,
 * checking replies, pushes, log lines and what survives a restart. Each test gets its own
 * temporary data folder, a clock it can move and an empty log, all held in variables that the
 * helpers share. Servers and clients are recorded as they are opened so that the teardown can
 * close them. Restart tests stop one server and start another on the same folder, and most
 * scenarios go through login, role creation and then a role fetch.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NetCmd } from "../../src/net/NetCmd";
import { NetCode } from "../../src/net/NetCode";
import type { ReplyRecord } from "../../src/net/protocol/ReplyRecord";
import { isWireObject, type WireObject } from "../../src/net/protocol/wireTypes";
import { createSandboxServer, type SandboxServerOptions } from "../app";
import type { GameServer } from "../GameServer";
import { WireClient } from "../WireClient";
import type { SandboxSession } from "./context";

/**
 * Milliseconds, while the wire carries seconds: the value is a multiple of 1000, so START / 1000
 * is the whole number 1750000000 that the replies are compared with.
 */
const START = 1_750_000_000_000;
let dir: string;
let now: number;
let log: string[];
/**
 * Holds the servers the teardown still has to stop. A test that stops one itself also takes it out
 * of this list, so it isn't stopped twice.
 */
const running: GameServer<SandboxSession>[] = [];
const clients: WireClient[] = [];

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "sandbox-"));
  now = START;
  log = [];
});

afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so nothing leaks into the next
  // test. Clients go first, then the servers, and the folder is removed once no server is using
  // it.
  for (const c of clients.splice(0)) c.close();
  for (const s of running.splice(0)) await s.stop();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Port 0 lets the system pick a free port, which is why clients connect through server.url. The
 * extra options are spread last and so override the defaults given here.
 */
async function startServer(testMode = true, extra: SandboxServerOptions = {}): Promise<GameServer<SandboxSession>> {
  const { server } = createSandboxServer({
    port: 0,
    testMode,
    dataDir: dir,
    // Reads the variable at each call, so a test that raises `now` moves the time of a server that
    // is already running.
    clock: () => now,
    log: (line) => log.push(line),
    ...extra,
  });
  await server.start();
  running.push(server);
  return server;
}

async function connect(server: GameServer<SandboxSession>): Promise<WireClient> {
  const client = await WireClient.connect(server.url);
  clients.push(client);
  return client;
}

/** Sends a request and reads frames until its reply; the pushes that came first are returned too. */
async function ask(
  client: WireClient,
  cmd: number,
  data: WireObject = {},
): Promise<{ reply: ReplyRecord; pushes: ReplyRecord[] }> {
  client.request(cmd, data);
  const pushes: ReplyRecord[] = [];
  // Replies are matched by command number alone. Keep one request open per client at a time, and
  // don't use this for a command that the server may also push, since the first frame with that
  // number is taken as the answer.
  for (;;) {
    const frame = await client.next();
    if (frame.cmd === cmd) return { reply: frame, pushes };
    pushes.push(frame);
  }
}

function dataOf(reply: ReplyRecord): WireObject {
  if (!isWireObject(reply.data)) throw new Error(`cmd ${reply.cmd} carried text`);
  return reply.data;
}

function login(client: WireClient, token: string): Promise<{ reply: ReplyRecord; pushes: ReplyRecord[] }> {
  return ask(client, NetCmd.ZHANGHAO_DENGLU, { agent: 102, token, server_id: 8000, version: 100 });
}

async function role(client: WireClient): Promise<WireObject> {
  const { reply } = await ask(client, NetCmd.JIAOSE_GET);
  expect(reply.code).toBe(NetCode.SUCCESS);
  return dataOf(reply);
}

/**
 * Looks a value up in the role's list of key and value pairs. A missing list or key gives
 * undefined, so a comparison with an expected number fails instead of throwing.
 */
function property(roleData: WireObject, key: string): unknown {
  const list = Array.isArray(roleData["int_property"]) ? roleData["int_property"].filter(isWireObject) : [];
  return list.find((kv) => kv["key"] === key)?.["value"];
}

/**
 * The role fetch bundles the answers of other commands under extra_data; this picks one by its
 * command number, or undefined when it isn't there.
 */
function subReply(roleData: WireObject, cmd: number): WireObject | undefined {
  const list = Array.isArray(roleData["extra_data"]) ? roleData["extra_data"].filter(isWireObject) : [];
  return list.find((entry) => entry["cmd"] === cmd);
}

/** A client logged in on a new account with its role created. */
async function newPlayer(server: GameServer<SandboxSession>, name = "abc12"): Promise<WireClient> {
  const client = await connect(server);
  expect((await login(client, name)).reply.code).toBe(NetCode.SUCCESS);
  expect((await ask(client, NetCmd.JIAOSE_CREATE, { name: "test" })).reply.code).toBe(NetCode.SUCCESS);
  return client;
}

/** A new player that leaves and logs in again an hour later. */
async function backAfterAnHour(server: GameServer<SandboxSession>): Promise<WireClient> {
  const client = await newPlayer(server);
  client.close();
  await client.closed();
  // The server notices the closed connection in its own time. Moving the clock before it has done
  // so would stamp the departure an hour late and leave no time away to pay for.
  await waitFor(() => log.some((line) => line.includes("closed")));
  now += 3600_000;
  const back = await connect(server);
  await login(back, "abc12");
  return back;
}

describe("login", () => {
  it("takes a new account through account login, role creation and the role fetch", async () => {
    const client = await connect(await startServer());
    const first = await login(client, "abc12");
    expect(first.reply.code).toBe(NetCode.SUCCESS);
    // An account without a role has no pk yet; the key appears in login replies once a role was
    // created.
    expect(dataOf(first.reply)["pk"]).toBeUndefined();
    expect(dataOf(first.reply)["token"]).toMatch(/^[0-9a-f]{40}$/);

    const created = await ask(client, NetCmd.JIAOSE_CREATE, { name: "test" });
    expect(created.reply.code).toBe(NetCode.SUCCESS);
    const pk = dataOf(created.reply)["pk"];
    expect(typeof pk).toBe("string");

    const data = await role(client);
    expect(data).toMatchObject({ pk, name: "test", time: START / 1000, server_id: 8000 });
    // 500 is the gold a new role starts with, and later tests build on it: adding 250 must read
    // back as 750.
    expect(property(data, "jinbi")).toBe(500);
    expect(subReply(data, NetCmd.JIEQU_GETDATA)).toMatchObject({ code: NetCode.SUCCESS, id: 0 });
  });

  it.each([
    ["the developer name", (issued: string, name: string) => name],
    ["the token the server issued", (issued: string) => issued],
  ])("finds the same role again with %s", async (_name, pick) => {
    const server = await startServer();
    const first = await newPlayer(server);
    // Logging in again on the same connection is how the test learns the issued token, as
    // newPlayer keeps only the client.
    const { reply } = await login(first, "abc12");
    const issued = String(dataOf(reply)["token"]);
    const pk = dataOf(reply)["pk"];
    first.close();

    const second = await connect(server);
    const again = await login(second, pick(issued, "abc12"));
    expect(again.reply.code).toBe(NetCode.SUCCESS);
    expect(dataOf(again.reply)).toEqual({ pk, token: issued });
    expect((await role(second))["pk"]).toBe(pk);
  });

  it("keeps players across restarts with a data folder", async () => {
    const client = await newPlayer(await startServer());
    expect((await ask(client, NetCmd.GM_GAMECOMAND, { key: "addintproperty,jinbi|250" })).reply.code).toBe(
      NetCode.SUCCESS,
    );
    const pk = (await role(client))["pk"];
    // The first server has to let go of the data folder before the next one starts, because a
    // folder in use is refused.
    await running.pop()!.stop();

    const later = await connect(await startServer());
    expect(dataOf((await login(later, "abc12")).reply)["pk"]).toBe(pk);
    expect(property(await role(later), "jinbi")).toBe(750);
  });

  it("accepts a developer name only in test mode, and the issued token in any mode", async () => {
    // The account has to be created in test mode, since that is where a plain name is accepted.
    // The second server then runs on the same folder without it, and refuses the known name just
    // like a new one.
    const first = await newPlayer(await startServer(true));
    const issued = String(dataOf((await login(first, "abc12")).reply)["token"]);
    await running.pop()!.stop();

    const server = await startServer(false);
    const client = await connect(server);
    expect((await login(client, "abc12")).reply.code).toBe(NetCode.VALIDATE_FAIL);
    expect((await login(client, "newname1")).reply.code).toBe(NetCode.VALIDATE_FAIL);
    expect((await login(client, issued)).reply.code).toBe(NetCode.SUCCESS);
  });

  // Two kinds of refusal: a missing, blank or wrongly typed field gives ILLEGAL, while a
  // well-formed text that isn't acceptable as a name, such as one with an underscore or 31
  // letters, gives VALIDATE_FAIL.
  it.each([
    ["no token", {}, NetCode.ILLEGAL],
    ["a blank token", { token: "   " }, NetCode.ILLEGAL],
    ["a token that is no text", { token: 12345 }, NetCode.ILLEGAL],
    ["a version that is no number", { token: "abc12", version: "100" }, NetCode.ILLEGAL],
    ["a name the console would refuse", { token: "ab_12" }, NetCode.VALIDATE_FAIL],
    ["a name too long", { token: "a".repeat(31) }, NetCode.VALIDATE_FAIL],
  ])("refuses an account login with %s", async (_name, data, code) => {
    const client = await connect(await startServer());
    expect((await ask(client, NetCmd.ZHANGHAO_DENGLU, data)).reply.code).toBe(code);
  });

  // Walks one connection through its states: before login both role requests fail validation,
  // after login the fetch finds no role, and a second creation is refused because the first one
  // succeeded.
  it("refuses role requests out of order", async () => {
    const client = await connect(await startServer());
    expect((await ask(client, NetCmd.JIAOSE_CREATE, { name: "test" })).reply.code).toBe(NetCode.VALIDATE_FAIL);
    expect((await ask(client, NetCmd.JIAOSE_GET)).reply.code).toBe(NetCode.VALIDATE_FAIL);
    await login(client, "abc12");
    expect((await ask(client, NetCmd.JIAOSE_GET)).reply.code).toBe(NetCode.NOT_EXIST);
    // Two spaces, a zero-width space and a right-to-left override: names that would show as
    // nothing or display misleadingly. None of them may create a role, or the later creation of
    // "test" would answer HAS_EXIST.
    for (const name of ["  ", "\u200b", "evil\u202etxt.exe"])
      expect((await ask(client, NetCmd.JIAOSE_CREATE, { name })).reply.code, name).toBe(NetCode.ILLEGAL);
    expect((await ask(client, NetCmd.JIAOSE_CREATE, { name: "名".repeat(31) })).reply.code).toBe(NetCode.OUT_LENTH);
    expect((await ask(client, NetCmd.JIAOSE_CREATE, { name: "test" })).reply.code).toBe(NetCode.SUCCESS);
    expect((await ask(client, NetCmd.JIAOSE_CREATE, { name: "test" })).reply.code).toBe(NetCode.HAS_EXIST);
  });

  it("tells a session whose account logs in elsewhere that it was replaced", async () => {
    const server = await startServer();
    const first = await newPlayer(server);
    const second = await connect(server);
    await login(second, "abc12");
    // Arrives as a push, without the first client asking. Its connection still answers afterwards,
    // but as one that isn't logged in.
    expect(await first.next()).toEqual({
      cmd: NetCmd.SYSTEM_COMMAND,
      code: NetCode.SUCCESS,
      data: { system_cmd: NetCmd.SYS_REPLACE },
    });
    expect((await ask(first, NetCmd.JIAOSE_GET)).reply.code).toBe(NetCode.VALIDATE_FAIL);
    expect((await role(second))["name"]).toBe("test");
  });

  it("offers the gold earned while away at the next login", async () => {
    const back = await backAfterAnHour(await startServer());
    const data = await role(back);
    // One hour away is 3600 seconds on the wire and 600 gold. The departure time equals START
    // because the clock had not moved when the player left.
    expect(data["offline_jinbi"]).toBe(600);
    expect(property(data, "offlinetotaltime")).toBe(3600);
    expect(property(data, "xiaxian")).toBe(START / 1000);
  });

  it("pays the gold earned while away once, doubled by an advertisement, and keeps the claim over a restart", async () => {
    let server = await startServer();
    let back = await backAfterAnHour(server);
    // Read before the claim, so the final check proves that exactly 1200 was added, whatever the
    // player held before.
    const gold = Number(property(await role(back), "jinbi"));
    // Type 2 doubles the 600 gold on offer to 1200. The claim empties the offer, so repeating the
    // same request finds nothing to pay.
    const claim = await ask(back, NetCmd.JIAOSE_GET_OFFLINE_REAWARD, { type: 2 });
    expect(dataOf(claim.reply)).toMatchObject({
      offline_jinbi: 0,
      reward_list: [{ id: 1, number: 1200 }],
      cost_list: [],
      ad_data: { id: 790005, number: 1, time: now / 1000 },
    });
    expect((await ask(back, NetCmd.JIAOSE_GET_OFFLINE_REAWARD, { type: 2 })).reply.code).toBe(NetCode.CAN_NOT_GET);
    back.close();
    await server.stop();
    running.splice(running.indexOf(server), 1);
    // The clock stays put during this restart, so no new time away builds up and the zeros below
    // can come only from the stored claim.
    server = await startServer();
    back = await connect(server);
    await login(back, "abc12");
    const data = await role(back);
    expect([data["offline_jinbi"], property(data, "jinbi"), property(data, "offlinetotaltime")]).toEqual([
      0,
      gold + 1200,
      0,
    ]);
  });

  it("writes neither tokens nor developer names to the log", async () => {
    const server = await startServer();
    const client = await newPlayer(server, "secretName1");
    const issued = String(dataOf((await login(client, "secretName1")).reply)["token"]);
    await login(client, "wrongName99");
    const text = log.join("\n");
    // Shows that the log did record the logins; without it, an empty log would pass the checks
    // that follow.
    expect(text).toContain("logged in");
    for (const secret of ["secretName1", "wrongName99", issued]) expect(text).not.toContain(secret);
  });
});

describe("guide save", () => {
  it("a new player starts at the first step; a saved step is kept across logins and refused values change nothing", async () => {
    const server = await startServer();
    const client = await newPlayer(server);
    expect(property(await role(client), "guide")).toBe(0);
    const saved = await ask(client, NetCmd.JIAOSE_GUIDE_FINISH, { number: 12 });
    expect([saved.reply.code, dataOf(saved.reply)["number"]]).toEqual([NetCode.SUCCESS, 12]);
    // A step that the guide table lacks, a number sent as text and a fraction. The value 12 read
    // after the next login shows that none of them replaced the saved step.
    for (const bad of [999999, "12", 1.5]) {
      expect((await ask(client, NetCmd.JIAOSE_GUIDE_FINISH, { number: bad })).reply.code).toBe(NetCode.ILLEGAL);
    }
    client.close();
    const back = await connect(server);
    await login(back, "abc12");
    expect(property(await role(back), "guide")).toBe(12);
  });
});

describe("developer command", () => {
  it("is refused without test mode and changes nothing", async () => {
    const first = await newPlayer(await startServer(true));
    const issued = String(dataOf((await login(first, "abc12")).reply)["token"]);
    await running.pop()!.stop();
    const client = await connect(await startServer(false));
    // Uses the issued token because a server outside test mode doesn't accept the name. Login
    // therefore works, and what gets refused is the command itself.
    await login(client, issued);
    expect((await ask(client, NetCmd.GM_GAMECOMAND, { key: "addintproperty,jinbi|500" })).reply.code).toBe(
      NetCode.REFUSE,
    );
    expect(property(await role(client), "jinbi")).toBe(500);
  });

  // Each case sends one command and reads its effect from a fresh role fetch. Expected values
  // include what a new player already has: adding 900 zuanshi gives 1000, as the role starts with
  // 100. The case with six items shows that one command can carry a whole list.
  it.each<[string, (role: WireObject) => unknown, unknown]>([
    ["addintproperty,zuanshi|900", (r) => property(r, "zuanshi"), 1000],
    [
      "addwupin,210001|10",
      (r) => subReply(r, NetCmd.BEIBAO_GETDATA)?.["type_list"],
      [{ type: 1, wupin_list: [{ id: 210001, arg: 10 }] }],
    ],
    ["addwupin,1|999999999,2|9999999,3|9999999,10|9999,11|999,12|999", (r) => property(r, "mooncoin"), 999],
    ["addhuoyuedu,10", (r) => subReply(r, NetCmd.RENWU_GETDATA)?.["exp"], 10],
  ])("%s changes what the next role fetch shows", async (key, read, expected) => {
    const client = await newPlayer(await startServer());
    expect((await ask(client, NetCmd.GM_GAMECOMAND, { key })).reply).toEqual({
      cmd: NetCmd.GM_GAMECOMAND,
      code: NetCode.SUCCESS,
      data: {},
    });
    expect(read(await role(client))).toEqual(expected);
  });

  it("answers a command it cannot run with a failure code", async () => {
    const client = await newPlayer(await startServer());
    expect((await ask(client, NetCmd.GM_GAMECOMAND, { key: "addjinianpin,301002|30100201" })).reply.code).toBe(
      NetCode.NO_SHOPOWNER,
    );
    expect((await ask(client, NetCmd.GM_GAMECOMAND, { key: 42 })).reply.code).toBe(NetCode.ILLEGAL);
  });

  it("logs a command text with a line break as one line", async () => {
    const client = await newPlayer(await startServer());
    // The text holds a real line break, while the expected log entry holds a backslash followed by
    // n. Written out raw, the second half would look like a log line of the server's own.
    const key = "addintproperty,nosuch\ngame server listening on ws://forged|5";
    expect((await ask(client, NetCmd.GM_GAMECOMAND, { key })).reply.code).toBe(NetCode.NOT_EXIST);
    const refused = log.filter((line) => line.includes("console command refused"));
    expect(refused).toEqual([
      expect.stringContaining("no whole-number property nosuch\\ngame server listening on ws://forged"),
    ]);
    expect(log.every((line) => !/[\n\r]/.test(line))).toBe(true);
  });

  it("pushes each level gained before its reply", async () => {
    const client = await newPlayer(await startServer());
    // The role starts at level 1, so adding 2 yields one push for level 2 and one for level 3, in
    // that order. Each grants 5 of three items, hence the 10 suncoin at the end.
    const { reply, pushes } = await ask(client, NetCmd.GM_GAMECOMAND, { key: "addintproperty,level|2" });
    expect(reply.code).toBe(NetCode.SUCCESS);
    expect(pushes).toEqual([
      {
        cmd: NetCmd.JIAOSE_NOTIFY_LEVELUP,
        code: NetCode.SUCCESS,
        data: {
          level: 2,
          reward_list: [
            { id: 11, number: 5 },
            { id: 12, number: 5 },
            { id: 13, number: 5 },
          ],
        },
      },
      {
        cmd: NetCmd.JIAOSE_NOTIFY_LEVELUP,
        code: NetCode.SUCCESS,
        data: {
          level: 3,
          reward_list: [
            { id: 11, number: 5 },
            { id: 12, number: 5 },
            { id: 13, number: 5 },
          ],
        },
      },
    ]);
    const data = await role(client);
    expect(property(data, "level")).toBe(3);
    expect(property(data, "suncoin")).toBe(10);
  });
});

/** Whether this machine lets the tests mount a small tmpfs (as root on Linux). */
function canMountTmpfs(): boolean {
  // Being root isn't enough everywhere, for example in a container without mount rights, so a real
  // mount is tried next. getuid doesn't exist on Windows, hence the optional call.
  if (process.platform !== "linux" || process.getuid?.() !== 0) return false;
  const probe = mkdtempSync(join(tmpdir(), "tmpfs-probe-"));
  try {
    execFileSync("mount", ["-t", "tmpfs", "-o", "size=64k", "tmpfs", probe], { stdio: "ignore" });
    execFileSync("umount", [probe], { stdio: "ignore" });
    return true;
  } catch {
    return false;
  } finally {
    rmSync(probe, { recursive: true, force: true });
  }
}

/**
 * Creates roles and changes their gold until the store runs out of room, then restarts with room
 * and checks that every change answered with success is there and every other one was refused.
 */
async function fillAndRestart(full: SandboxServerOptions, makeRoom = (): void => {}): Promise<void> {
  const server = await startServer(true, full);
  // Records what the server confirmed for each role, which is what the restarted server must show
  // again.
  const acknowledged = new Map<string, { pk: unknown; gold: number }>();
  const refused: string[] = [];
  const codes = new Set<number>();
  for (let i = 0; i < 60; i++) {
    const name = `fill${i}x`;
    const client = await connect(server);
    const logged = (await login(client, name)).reply.code;
    // A refused login skips role creation; null then counts as a refusal below, and the name goes
    // on the refused list.
    const created =
      logged === NetCode.SUCCESS ? (await ask(client, NetCmd.JIAOSE_CREATE, { name: "test" })).reply : null;
    for (const code of [logged, created?.code]) if (code !== undefined) codes.add(code);
    if (!created || created.code !== NetCode.SUCCESS) {
      refused.push(name);
      client.close();
      continue;
    }
    // The amount differs per player, so mixed-up records would show: for i = 4 the role must end
    // at 505. If this change is refused after the role was created, the role is still expected
    // back, with its starting 500.
    const paid = (await ask(client, NetCmd.GM_GAMECOMAND, { key: `addintproperty,jinbi|${i + 1}` })).reply.code;
    codes.add(paid);
    acknowledged.set(name, { pk: dataOf(created)["pk"], gold: paid === NetCode.SUCCESS ? 500 + i + 1 : 500 });
    client.close();
  }
  // Both outcomes must occur and no other code may. If 60 rounds never fill the store, REFUSE is
  // missing and the test fails rather than passing without having tested anything.
  expect([...codes].sort()).toEqual([NetCode.REFUSE, NetCode.SUCCESS].sort());
  expect(refused.length).toBeGreaterThan(0);
  expect(acknowledged.size).toBeGreaterThan(0);
  expect(log.some((line) => line.includes("was not kept"))).toBe(true);
  // Stopped before room is made, so nothing still held in memory can be written late and hide a
  // lost change. The next server starts without the size limit.
  await running.pop()!.stop();

  makeRoom();
  const later = await startServer(true);
  for (const [name, kept] of acknowledged) {
    const client = await connect(later);
    expect(dataOf((await login(client, name)).reply)["pk"]).toBe(kept.pk);
    expect(property(await role(client), "jinbi")).toBe(kept.gold);
    client.close();
  }
  for (const name of refused) {
    const client = await connect(later);
    // A refused name must have left no role behind, so its login carries no pk.
    expect(dataOf((await login(client, name)).reply)["pk"]).toBeUndefined();
    client.close();
  }
}

describe("keeping players", () => {
  it("loses no acknowledged change when the store runs out of room, and refuses the rest with a failure code", async () => {
    await fillAndRestart({ storeMaxPages: 40 });
  });

  // The probe runs while the tests are being collected, and without mount rights this test is
  // skipped. It fills a real file system instead of relying on the page limit above.
  it.runIf(canMountTmpfs())("does the same on a tiny disk that fills up", async () => {
    execFileSync("mount", ["-t", "tmpfs", "-o", "size=512k", "tmpfs", dir], { stdio: "ignore" });
    try {
      // Remounting with a larger size keeps the files already there, so the restarted server opens
      // the same store with room to spare.
      await fillAndRestart({}, () => execFileSync("mount", ["-o", "remount,size=8m", dir], { stdio: "ignore" }));
    } finally {
      // Runs even when the test fails. Servers stop first because they use files on the mount, and
      // the unmount must come before the teardown, which removes the folder itself.
      for (const s of running.splice(0)) await s.stop();
      execFileSync("umount", ["-l", dir], { stdio: "ignore" });
    }
  });

  it("refuses to start on a data folder another server is using", async () => {
    await startServer();
    // The error comes from creating the server, before start is called, so there is no second
    // server to clean up.
    expect(() => createSandboxServer({ port: 0, dataDir: dir })).toThrow(/in use by another server/);
  });
});

async function waitFor(test: () => boolean): Promise<void> {
  // Polls about every 5 ms for up to 200 rounds, roughly a second at least, and then checks once
  // more so that a condition met during the last wait still counts.
  for (let i = 0; i < 200 && !test(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!test()) throw new Error("condition never held");
}
