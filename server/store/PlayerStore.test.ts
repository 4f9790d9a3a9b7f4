/*
 * Tests PlayerStore against a real temporary folder, fresh for each test. Most tests change
 * something, close the store and open the folder again, which shows what reached the disk and not
 * just memory. Others make the work throw or the disk run full, and expect memory and disk to
 * agree on the state before. The helpers register the stores they open, so that cleanup can close
 * them before the folder goes.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { PlayerState } from "../sandbox/model";
import { LEGACY_FILE } from "./legacyFile";
import { PlayerStore, StoreLockedError, type StoreOptions } from "./PlayerStore";

let dir: string;
const log: string[] = [];
/**
 * Holds stores a test has already closed as well, so cleanup may call close() a second time on the
 * same store.
 */
const opened: PlayerStore[] = [];

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "store-"));
  // Emptied in place, because the log callbacks of the stores push to this one array.
  log.length = 0;
});

afterEach(() => {
  // `splice(0)` hands over the list and empties it at once, so no store is carried into the next
  // test's cleanup.
  for (const store of opened.splice(0)) store.close();
  rmSync(dir, { recursive: true, force: true });
});

// The store only needs the record to be JSON; completing it is the sandbox's business.
const complete = (raw: Record<string, unknown>): PlayerState => ({ ...raw, completed: true }) as unknown as PlayerState;

/**
 * Passing null keeps null, since a default applies only to undefined; that is how a test asks for
 * a store without a folder. `extra` is spread last and can override the other options.
 */
function open(dataDir: string | null = dir, extra: Partial<StoreOptions> = {}): PlayerStore {
  const store = PlayerStore.open({ dataDir, now: 1000, complete, log: (line) => log.push(line), ...extra });
  opened.push(store);
  return store;
}

/**
 * The close must come first, as a folder takes only one open store at a time. The old store is
 * finished after this; go on with the returned one.
 */
function reopen(store: PlayerStore, extra: Partial<StoreOptions> = {}): PlayerStore {
  store.close();
  return open(dir, extra);
}

function stubPlayer(pk: string): PlayerState {
  return { pk, name: "test", gold: 0 } as unknown as PlayerState;
}

/**
 * A missing player gives undefined, so the comparison fails with a readable message instead of a
 * TypeError.
 */
function gold(player: PlayerState | null): unknown {
  return (player as unknown as { gold?: number } | null)?.gold;
}

/**
 * Changes the record in place without telling the store, so the tests using it also show that the
 * store notices such changes by itself.
 */
function addGold(store: PlayerStore, pk: string, amount: number): void {
  (store.player(pk) as unknown as { gold: number }).gold += amount;
}

/** Every byte the store keeps on disk, as text. */
function diskText(): string {
  // latin1 turns each byte into one character, so an ASCII token would be found even within binary
  // data.
  return readdirSync(dir)
    .map((f) => readFileSync(join(dir, f)).toString("latin1"))
    .join("\n");
}

describe("PlayerStore", () => {
  it("finds accounts and roles again after a reopen, records completed on the way in", async () => {
    const store = open();
    let devToken = "";
    let plainToken = "";
    let pk = "";
    await store.run(() => {
      const dev = store.createAccount("abc12", 1000);
      pk = store.addPlayer(dev, stubPlayer).pk;
      devToken = store.tokenOf(dev);
      plainToken = store.tokenOf(store.createAccount(null, 1001));
    });

    const again = reopen(store);
    const dev = again.accountByDevName("abc12");
    expect(again.accountByToken(devToken)?.id).toBe(dev?.id);
    expect(again.accountByToken(plainToken)?.pk).toBeNull();
    expect(again.accountByToken("0".repeat(40))).toBeNull();
    // `completed` is not in the stub; its presence shows that the record went through `complete`
    // when it was loaded.
    expect(again.player(pk)).toMatchObject({ pk, name: "test", completed: true });
    expect(again.serverOpenTime).toBe(1000);
    // Keys keep counting from where they were: no second role gets the first one's key.
    await again.run(() => expect(again.addPlayer(again.createAccount("other1", 1002), stubPlayer).pk).not.toBe(pk));
  });

  it("keeps tokens only as hashes, hands the one in use back, and a fresh one after a restart", async () => {
    const store = open();
    let token = "";
    await store.run(() => {
      token = store.tokenOf(store.createAccount("abc12", 1000));
    });
    expect(token).toMatch(/^[0-9a-f]{40}$/);
    expect(diskText()).not.toContain(token);

    const again = reopen(store);
    const byToken = again.accountByToken(token);
    // After a reopen the store has only the hash, but the lookup just presented the token itself,
    // so tokenOf can return the same one.
    expect(byToken && again.tokenOf(byToken)).toBe(token);
    const third = reopen(again);
    // Here the account is found by name and nobody has presented the token, so tokenOf has to
    // issue a new one. That replaces the old one, which then finds no account.
    const byName = third.accountByDevName("abc12")!;
    let fresh = "";
    await third.run(() => {
      fresh = third.tokenOf(byName);
    });
    expect(fresh).not.toBe(token);
    expect(third.accountByToken(token)).toBeNull();
    expect(third.accountByToken(fresh)?.id).toBe(byName.id);
  });

  it("writes what a unit of work changed, and undoes all of it when the work throws", async () => {
    const store = open();
    let pk = "";
    await store.run(() => {
      pk = store.addPlayer(store.createAccount("abc12", 1000), stubPlayer).pk;
    });
    // Taken before the failing work, to check below that the undo restores this very object and
    // references held elsewhere stay valid.
    const held = store.player(pk);
    const failed = await store.run(() => {
      addGold(store, pk, 50);
      store.createAccount("other1", 1001);
      throw new Error("boom");
    });
    // The error does not reject the promise; it comes back as a result kind, and the test reads
    // the rolled-back state straight after.
    expect(failed.kind).toBe("threw");
    expect(store.player(pk)).toBe(held);
    expect(gold(held)).toBe(0);
    expect(store.accountByDevName("other1")).toBeNull();

    expect((await store.run(() => addGold(store, pk, 7))).kind).toBe("done");
    // 7 and not 57: the 50 from the failed work neither stayed in memory nor reached the disk with
    // the next commit.
    expect(gold(reopen(store).player(pk))).toBe(7);
  });

  it("answers a commit that finds the disk full as not kept, with memory and disk as before", async () => {
    const store = open();
    let pk = "";
    await store.run(() => {
      pk = store.addPlayer(store.createAccount("abc12", 1000), stubPlayer).pk;
    });
    // The limit leaves no room for the 50,000-character filler below, so the write fails although
    // the work itself runs to its end.
    const full = reopen(store, { maxPages: 1 });
    const big = await full.run(() => {
      addGold(full, pk, 5);
      const account = full.createAccount("other1", 1001);
      full.addPlayer(
        account,
        (newPk) => ({ ...stubPlayer(newPk), filler: "x".repeat(50_000) }) as unknown as PlayerState,
      );
    });
    // Distinct from "threw": the callback succeeded and only the commit failed. The small gold
    // change is undone along with the large record.
    expect(big.kind).toBe("uncommitted");
    expect(log.join("\n")).toContain("could not be written");
    expect(gold(full.player(pk))).toBe(0);
    expect(full.accountByDevName("other1")).toBeNull();

    // Opened without the page limit, so the disk can be read and the next role written normally.
    const again = reopen(full);
    expect(gold(again.player(pk))).toBe(0);
    expect(again.accountByDevName("other1")).toBeNull();
    // The key the refused role had is handed out again: nothing was ever given for it.
    await again.run(() =>
      expect(again.addPlayer(again.createAccount("other1", 1001), stubPlayer).pk).toBe(String(Number(pk) + 1)),
    );
  });

  it("writes changes made outside a unit of work on save, and undoes them when that fails", () => {
    const store = open(dir, { maxPages: 1 });
    store.createAccount("abc12", 1000);
    // The account alone still fits within the limit, so this save sets the state that the failed
    // one must return to.
    expect(store.save()).toBe(true);
    store.addPlayer(
      store.accountByDevName("abc12")!,
      (pk) => ({ ...stubPlayer(pk), filler: "x".repeat(50_000) }) as unknown as PlayerState,
    );
    expect(store.save()).toBe(false);
    // The account from the first save stays, but its link to the refused role is gone, in memory
    // here and on disk in the next check.
    expect(store.accountByDevName("abc12")?.pk).toBeNull();
    expect(reopen(store).accountByDevName("abc12")?.pk).toBeNull();
  });

  it("refuses a second store on a folder another one holds, until it is closed", () => {
    const first = open();
    // This open throws before the helper registers a store, so there is nothing extra to close.
    expect(() => open()).toThrow(StoreLockedError);
    first.close();
    expect(open().persistent).toBe(true);
  });

  it("carries an earlier players file over once and leaves it where it was", async () => {
    const legacy = JSON.stringify({
      version: 1,
      serverOpenTime: 900,
      nextAccount: 2,
      nextRole: 2,
      accounts: [{ id: "1", devName: "abc12", token: "a".repeat(40), pk: "100001", createTime: 900 }],
      players: { "100001": { pk: "100001", name: "old", gold: 40 } },
    });
    writeFileSync(join(dir, LEGACY_FILE), legacy);
    // A half-written temporary file beside the real one; it must not be read as data, and the last
    // check expects it to be gone.
    writeFileSync(join(dir, `${LEGACY_FILE}.tmp-4242`), "{ half a wri");
    const store = open();
    expect(store.serverOpenTime).toBe(900);
    expect(store.accountByToken("a".repeat(40))?.devName).toBe("abc12");
    expect(store.player("100001")).toMatchObject({ name: "old", gold: 40, completed: true });
    expect(log.join("\n")).toContain("carried 1 players over");
    await store.run(() => addGold(store, "100001", 2));

    const again = reopen(store);
    // 40 carried over plus 2 added. Had the second open imported the old file again, the result
    // would be 40.
    expect(gold(again.player("100001"))).toBe(42);
    expect(readFileSync(join(dir, LEGACY_FILE), "utf8")).toBe(legacy);
    expect(readdirSync(dir).filter((f) => f.includes(".tmp-"))).toEqual([]);
  });

  // The last case is valid JSON with the right layout, but its key 100001 holds a record whose own
  // `pk` is 100002, so the content has to be checked as well as the form.
  it.each([
    ["text that is no JSON", "{ not json"],
    ["JSON of another layout", JSON.stringify({ version: 1, accounts: "none" })],
    [
      "a player filed under another key",
      JSON.stringify({
        version: 1,
        serverOpenTime: 1,
        nextAccount: 1,
        nextRole: 1,
        accounts: [],
        players: { "100001": { pk: "100002" } },
      }),
    ],
  ])("keeps an earlier file of %s aside and starts empty", (_name, text) => {
    writeFileSync(join(dir, LEGACY_FILE), text);
    const store = open();
    expect(store.accountByDevName("abc12")).toBeNull();
    // The suffix after the prefix varies, so the copy is found by its prefix; it must hold the
    // original text unchanged.
    const kept = readdirSync(dir).filter((f) => f.startsWith(`${LEGACY_FILE}.corrupt-`));
    expect(kept).toHaveLength(1);
    expect(readFileSync(join(dir, kept[0]!), "utf8")).toBe(text);
    expect(log.join("\n")).toContain("kept as");
  });

  it("keeps everything in memory without a data folder", async () => {
    const store = open(null);
    // A unit of work still reports "done" without a disk behind it, so callers need no special
    // case.
    expect((await store.run(() => store.createAccount("abc12", 1000))).kind).toBe("done");
    expect(store.accountByDevName("abc12")).not.toBeNull();
    expect(store.persistent).toBe(false);
    // The test's folder exists but was not passed to the store, so nothing may appear in it.
    expect(readdirSync(dir)).toEqual([]);
  });
});
