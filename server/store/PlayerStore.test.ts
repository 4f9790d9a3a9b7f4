import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { PlayerState } from "../sandbox/model";
import { PlayerStore, STORE_FILE, type StoreOptions } from "./PlayerStore";

let dir: string;
const log: string[] = [];

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "store-"));
  log.length = 0;
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

// The store only needs the record to be JSON; completing it is the sandbox's business.
const complete = (raw: Record<string, unknown>): PlayerState => ({ ...raw, completed: true }) as unknown as PlayerState;

function open(dataDir: string | null = dir): PlayerStore {
  const options: StoreOptions = { dataDir, now: 1000, complete, log: (line) => log.push(line) };
  return PlayerStore.open(options);
}

function stubPlayer(pk: string): PlayerState {
  return { pk, name: "test" } as unknown as PlayerState;
}

describe("PlayerStore", () => {
  it("finds accounts and roles again after a reopen, records completed on the way in", () => {
    const store = open();
    const dev = store.createAccount("abc12", 1000);
    store.addPlayer(dev, stubPlayer);
    const plain = store.createAccount(null, 1001);
    expect(store.save()).toBe(true);

    const again = open();
    expect(again.accountByDevName("abc12")?.id).toBe(dev.id);
    expect(again.accountByToken(dev.token)?.id).toBe(dev.id);
    expect(again.accountByToken(plain.token)?.pk).toBeNull();
    expect(again.player(dev.pk)).toMatchObject({ pk: dev.pk, name: "test", completed: true });
    expect(again.serverOpenTime).toBe(1000);
    // Keys keep counting from where they were: no second role gets the first one's key.
    const next = again.addPlayer(again.createAccount("other1", 1002), stubPlayer);
    expect(next.pk).not.toBe(dev.pk);
  });

  it("issues tokens that cannot be mistaken for a developer name", () => {
    const token = open().createAccount("abc12", 1000).token;
    expect(token).toMatch(/^[0-9a-f]{40}$/);
  });

  it("writes by replacing the file whole, leaving no temporary file", () => {
    const store = open();
    store.createAccount("abc12", 1000);
    store.save();
    expect(readdirSync(dir)).toEqual([STORE_FILE]);
    expect(JSON.parse(readFileSync(join(dir, STORE_FILE), "utf8"))).toMatchObject({ version: 1 });
  });

  it.each([
    ["text that is no JSON", "{ not json"],
    ["JSON of another layout", JSON.stringify({ version: 1, accounts: "none" })],
    ["a player filed under another key", JSON.stringify({
      version: 1, serverOpenTime: 1, nextAccount: 1, nextRole: 1, accounts: [], players: { "100001": { pk: "100002" } },
    })],
  ])("keeps a file of %s aside and starts empty, never overwriting it", (_name, text) => {
    writeFileSync(join(dir, STORE_FILE), text);
    const store = open();
    expect(store.accountByDevName("abc12")).toBeNull();
    const kept = readdirSync(dir).filter((f) => f.startsWith(`${STORE_FILE}.corrupt-`));
    expect(kept).toHaveLength(1);
    expect(readFileSync(join(dir, kept[0]!), "utf8")).toBe(text);
    expect(log.join("\n")).toContain("kept as");
    store.createAccount("abc12", 1000);
    store.save();
    expect(readFileSync(join(dir, kept[0]!), "utf8")).toBe(text);
  });

  it("keeps everything in memory without a data folder", () => {
    const store = open(null);
    store.createAccount("abc12", 1000);
    expect(store.save()).toBe(true);
    expect(store.persistent).toBe(false);
    expect(readdirSync(dir)).toEqual([]);
  });

  it("reports a write that fails and keeps serving from memory", () => {
    const blocked = join(dir, "file");
    writeFileSync(blocked, "");
    const store = open(join(blocked, "sub"));
    const account = store.createAccount("abc12", 1000);
    expect(store.save()).toBe(false);
    expect(log.join("\n")).toContain("could not be written");
    expect(store.accountByToken(account.token)).toBe(account);
  });
});
