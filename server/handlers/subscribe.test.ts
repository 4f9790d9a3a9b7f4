/*
 * Runs the subscribe command through a real client and server, then checks both the reply and what
 * reached the disk. Each test gets its own temporary data folder, server and logged-in client with
 * a new role, shared through three variables that the hooks set and tear down. The saved state is
 * read from a copy of the folder, so a test sees committed data and not the server's memory.
 */
import { cpSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PlayerAttrKey } from "../../src/data/GlobalEnum";
import { NetCmd } from "../../src/net/NetCmd";
import { NetCode } from "../../src/net/NetCode";
import type { WireObject } from "../../src/net/protocol/wireTypes";
import { createSandboxServer } from "../app";
import type { GameServer } from "../GameServer";
import type { PlayerState } from "../sandbox/model";
import { WireClient } from "../WireClient";
import type { SandboxSession } from "./context";
import { askReply } from "./testing/askReply";

/**
 * A string because the bag is looked up by string key, while the reply's reward list carries the
 * same id as a number.
 */
const KEY_ITEM = "200101";
let dir: string;
let server: GameServer<SandboxSession>;
let client: WireClient;

beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), "subscribe-"));
  ({ server } = createSandboxServer({ port: 0, testMode: true, dataDir: dir }));
  await server.start();
  client = await WireClient.connect(server.url);
  // The token doubles as the account name that saved() looks up, so the two must stay equal.
  await ask(NetCmd.ZHANGHAO_DENGLU, { agent: 102, token: "abc12", server_id: 8000, version: 100 });
  await ask(NetCmd.JIAOSE_CREATE, { name: "test" });
});
afterEach(async () => {
  client.close();
  await server.stop();
  // Removed only after the server has stopped, since the running server holds the folder.
  rmSync(dir, { recursive: true, force: true });
});

const ask = (cmd: number, data: WireObject = {}) => askReply(client, cmd, data);
/**
 * Takes unknown so the refusal cases can send 2 or null as well as 1.
 */
const subscribe = (type: unknown) => ask(NetCmd.JIAOSE_OPEN_SUBSCRIBLE, { type } as WireObject);

/** The player as the data folder holds it, read by a second store (the server's own is still open). */
function saved(): PlayerState {
  const copy = mkdtempSync(join(tmpdir(), "subscribe-copy-"));
  try {
    // The running server holds the folder; a copy of its database reads what was committed.
    cpSync(dir, copy, { recursive: true });
    const store = createSandboxServer({ port: 0, testMode: true, dataDir: copy }).ctx.store;
    const player = store.player(store.accountByDevName("abc12")?.pk ?? null)!;
    store.close();
    return player;
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

describe("the subscription gift (1107)", () => {
  it("grants global 2's three keys once, commits them before the reply, and the next role reply carries it", async () => {
    const reply = await subscribe(1);
    expect(reply.code).toBe(NetCode.SUCCESS);
    expect(reply.data).toEqual({ reward_list: [{ id: 200101, number: 3 }], key: "opensubscribe", value: 1 });
    const player = saved();
    expect([player.props[PlayerAttrKey.OpenSubscrible], player.bag[KEY_ITEM]]).toEqual([1, 3]);
    const role = await ask(NetCmd.JIAOSE_GET);
    expect(role.data["int_property"]).toContainEqual({ key: "opensubscribe", value: 1 });
  });

  it.each([
    { why: "a type other than 1", first: false, type: 2, code: NetCode.ILLEGAL },
    { why: "no type", first: false, type: null, code: NetCode.ILLEGAL },
    { why: "a second subscription", first: true, type: 1, code: NetCode.HAS_GET },
  ])("refuses $why and leaves the saved player as it was", async ({ first, type, code }) => {
    if (first) await subscribe(1);
    // Taken after any first subscription, so the repeat case starts from three keys; a second
    // grant would make six and fail the comparison.
    const before = JSON.stringify(saved());
    expect((await subscribe(type)).code).toBe(code);
    expect(JSON.stringify(saved())).toBe(before);
  });
});
