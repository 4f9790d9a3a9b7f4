/*
 * Runs the storage manager with its cipher adapter over memory storage, or over a file for the
 * restart case. `boot` hands back the manager together with the rig's raw store, so a test can
 * write through the manager and then inspect or damage what was kept. A boolean argument of the
 * manager's reads and writes chooses between a value of the current player and, when false, one
 * shared by the whole device.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryStorage, sys } from "../../engine";
import { JsonAsset } from "../../engine/assets/JsonAsset";
import { FileStorage } from "../../engine/node/FileStorage";
import { Rig } from "../../../test/rig";
import { GameConfig } from "../config/GameConfig";
import { resLoader } from "../res/ResLoader";
import { EncryptUtil } from "./EncryptUtil";
import { StorageManager } from "./StorageManager";
import { StorageSecurityCrypto } from "./StorageSecurityCrypto";

/**
 * Key and IV are 16 ASCII characters each, so 16 UTF-8 bytes, sizes that `EncryptUtil.initCrypto`
 * accepts.
 */
const CONFIG = new GameConfig({ config: { localDataKey: "0123456789abcdef", localDataIv: "fedcba9876543210" } });
const TOKEN = "tok-5f1e2d3c4b5a";

let rig: Rig | null = null;
let dir: string | null = null;
afterEach(() => {
  // The rig goes before the folder, since its storage may be a file in there.
  rig?.dispose();
  rig = null;
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = null;
  vi.restoreAllMocks();
});

/** A fresh boot: memory storage (or the given backend) and the storage manager with its cipher adapter. */
function boot(backend?: FileStorage): { sm: StorageManager; store: MemoryStorage } {
  rig = new Rig({ assets: false });
  // The backend replaces the storage once the rig exists. The returned `store` is still the rig's
  // memory storage, so a test that passes a backend must not look for its data there.
  if (backend) sys.localStorage = backend;
  const sm = StorageManager.Instance();
  sm.init(new StorageSecurityCrypto(CONFIG));
  return { sm, store: rig.storage };
}

describe("StorageManager keys", () => {
  it("stores per-player values under the digest of the prefixed key, device values under the plain key's", () => {
    const { sm, store } = boot();
    expect(sm.getData("comic")).toBeUndefined();
    sm.setUser(1001);
    expect(sm.setData("comic", 1)).toBe(true);
    // The store holds one key, the digest of player id, underscore and name, so the write left
    // nothing under the plain name. The number comes back as text below.
    expect(Object.keys(store.snapshot())).toEqual([EncryptUtil.md5("1001_comic")]);
    expect(sm.getData("comic")).toBe("1");
    sm.setUser("");
    expect(sm.getData("comic")).toBeUndefined();
  });

  it("keeps two players apart and shares device-wide keys", () => {
    const { sm } = boot();
    sm.setUser("p1");
    sm.setData("RECHARGE_ORDER", [{ orderId: "a" }]);
    sm.setData("AUDIO", { _volume_music: 0.5 }, false);
    sm.setUser("p2");
    sm.setData("RECHARGE_ORDER", [{ orderId: "b" }]);
    expect(sm.getJsonData("RECHARGE_ORDER")).toEqual([{ orderId: "b" }]);
    expect(sm.getJsonData("AUDIO", false)).toEqual({ _volume_music: 0.5 });
    sm.setUser("p1");
    expect(sm.getJsonData("RECHARGE_ORDER")).toEqual([{ orderId: "a" }]);
  });

  it("removes the device-wide key for a null value, not the per-player one", () => {
    const { sm } = boot();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    sm.setUser("p1");
    sm.setData("toggleBox", true);
    sm.setData("toggleBox", true, false);
    expect(sm.setData("toggleBox", null, false)).toBe(true);
    expect(sm.getData("toggleBox", false)).toBeUndefined();
    expect(sm.getData("toggleBox")).toBe("true");
  });
});

describe("StorageManager typed reads", () => {
  // A null `stored` means nothing is written. Defaults differ from the stored values so that a
  // fallback shows: a stored 0 reads as the default 9, as does x, while a stored false wins over
  // the default true.
  it.each([
    { stored: "0", read: (sm: StorageManager) => sm.getNumberData("k", false, 9), want: 9 },
    { stored: "12", read: (sm: StorageManager) => sm.getNumberData("k", false, 9), want: 12 },
    { stored: "x", read: (sm: StorageManager) => sm.getNumberData("k", false, 9), want: 9 },
    { stored: null, read: (sm: StorageManager) => sm.getNumberData("k", false), want: 0 },
    { stored: "false", read: (sm: StorageManager) => sm.getBooleanData("k", false, true), want: false },
    { stored: "true", read: (sm: StorageManager) => sm.getBooleanData("k", false), want: true },
    { stored: null, read: (sm: StorageManager) => sm.getBooleanData("k", false, true), want: true },
    { stored: "null", read: (sm: StorageManager) => sm.getJsonData("k", false, "d"), want: "d" },
    { stored: "{bad", read: (sm: StorageManager) => sm.getJsonData("k", false, "d"), want: "d" },
    { stored: "[1]", read: (sm: StorageManager) => sm.getJsonData("k", false, "d"), want: [1] },
    { stored: "", read: (sm: StorageManager) => sm.getData("k", false, "d"), want: "d" },
  ])("reads $stored as $want", ({ stored, read, want }) => {
    const { sm } = boot();
    if (stored !== null) sm.setData("k", stored, false);
    expect(read(sm)).toEqual(want);
  });
});

describe("StorageManager failures", () => {
  it("reads a value that cannot be deciphered as absent", () => {
    const { sm, store } = boot();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The first text fails the Base64 pattern in `EncryptUtil`. The second is 24 characters, two
    // of them padding, so 24 / 4 * 3 - 2 = 16 bytes, one AES block: it passes the pattern and
    // length checks and is left for the deciphering itself to reject.
    for (const bad of ["garbage!!", "QUFBQUFBQUFBQUFBQUFBQQ==", ""]) {
      sm.setData("VIBRATESTATUS", true, false);
      // Writes straight to the store under the manager's own key, so the text skips the cipher on
      // the way in.
      store.setItem(sm.getKey("VIBRATESTATUS", false), bad);
      expect(sm.getBooleanData("VIBRATESTATUS", false, true)).toBe(true);
    }
    expect(warn).toHaveBeenCalled();
  });

  it.each([
    { name: "a failing store", value: "v" as unknown, fail: true, message: "save exception" },
    { name: "a function", value: () => 1, fail: false, message: "can't save function" },
    {
      name: "a cyclic object",
      value: (() => {
        const o: Record<string, unknown> = {};
        // The self reference makes `JSON.stringify` throw, so the object has no JSON text to
        // store.
        o.self = o;
        return o;
      })(),
      fail: false,
      message: "change fail, str = [object Object]",
    },
  ])("reports a write of $name as failed and keeps the old value", ({ value, fail, message }) => {
    const { sm, store } = boot();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // The old value goes in before `failWrites` is set, or it would be refused too.
    sm.setData("k", "old", false);
    store.failWrites = fail;
    expect(sm.setData("k", value as string, false)).toBe(false);
    expect(error).toHaveBeenCalledWith(message);
    expect(sm.getData("k", false)).toBe("old");
  });

  it("refuses a missing key", () => {
    const { sm } = boot();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(sm.setData(null, 1)).toBe(false);
    expect(sm.getData(undefined, true, "d")).toBe("d");
    sm.remove(null);
    expect(error).toHaveBeenCalledTimes(3);
    expect(error).toHaveBeenCalledWith("save key can't be null");
  });

  it("never writes a token or the cipher settings to the console", () => {
    const lines: string[] = [];
    // The spies go in before `boot`, so output from start-up is captured as well.
    for (const m of ["log", "warn", "error", "info", "debug"] as const) {
      vi.spyOn(console, m).mockImplementation((...args: unknown[]) => lines.push(args.map(String).join(" ")));
    }
    const { sm, store } = boot();
    sm.setData("ACCOUNT_KEY", TOKEN, false);
    sm.getData("ACCOUNT_KEY", false);
    store.setItem(sm.getKey("ACCOUNT_KEY", false), "broken");
    sm.getData("ACCOUNT_KEY", false);
    sm.setData("ACCOUNT_KEY", null, false);
    // A 5-byte key and a 1-byte IV fit none of the accepted sizes; a complaint may state the rule
    // but must not quote the key.
    new StorageSecurityCrypto(new GameConfig({ config: { localDataKey: "short", localDataIv: "x" } }));
    const all = lines.join("\n");
    for (const secret of [TOKEN, "0123456789abcdef", "fedcba9876543210", "short"]) expect(all).not.toContain(secret);
  });
});

describe("StorageManager across boots", () => {
  it("reads in the next boot what the last one wrote, from a file of digests and cipher text", async () => {
    dir = mkdtempSync(join(tmpdir(), "storage-"));
    const file = join(dir, "local.json");
    let { sm } = boot(new FileStorage(file));
    sm.setData("ACCOUNT_KEY", TOKEN, false);
    sm.setUser(1001);
    sm.setData("RECHARGE_ORDER", [{ orderId: "o-1", productId: "gem_pack" }]);
    sm.setData("comic", 1);
    rig!.dispose();

    const raw = readFileSync(file, "utf8");
    for (const plain of ["ACCOUNT_KEY", "RECHARGE_ORDER", "comic", "1001", TOKEN, "o-1", "gem_pack"])
      expect(raw).not.toContain(plain);
    for (const [key, value] of Object.entries(JSON.parse(raw) as Record<string, string>)) {
      expect(key).toMatch(/^[0-9a-f]{32}$/);
      expect(value).toMatch(/^[A-Za-z0-9+/]+=*$/);
    }

    // The parentheses let the destructuring assign to the existing `sm`; a bare brace would open a
    // block. A new `FileStorage` on the same path makes the values come from the file, not from
    // the first instance.
    ({ sm } = boot(new FileStorage(file)));
    // The player id does not outlive the boot, so per-player values need `setUser` again, while
    // the device-wide token can be read at once.
    expect(sm.id).toBe("");
    expect(sm.getData("ACCOUNT_KEY", false)).toBe(TOKEN);
    sm.setUser(1001);
    expect(sm.getJsonData("RECHARGE_ORDER")).toEqual([{ orderId: "o-1", productId: "gem_pack" }]);
    expect(sm.getNumberData("comic")).toBe(1);
  });

  it("takes its cipher settings from the configuration asset", async () => {
    // This rig keeps its assets, because the configuration has to be loaded before the cipher
    // adapter can be created from it; `boot` would use the constant one.
    rig = new Rig();
    const asset = await resLoader.loadAsync("config", JsonAsset);
    const config = new GameConfig(asset);
    const sm = StorageManager.Instance();
    sm.init(new StorageSecurityCrypto(config));
    expect(sm.setData("USERAGREEMENT", true, false)).toBe(true);
    expect(sm.getBooleanData("USERAGREEMENT", false)).toBe(true);
  });
});
