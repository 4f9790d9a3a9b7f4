/*
 * Checks loading by path and by folder, caching, failure reporting and reference counts through
 * the asset manager and its bundles. A test first calls `boot`, which builds a rig, installs an
 * in-memory source and silences `console.warn`; `bundle` and `load` then turn the callback API
 * into promises. The source's read counts show whether an asset came from the cache, and the
 * captured warnings show what a failure reported. The rig, source and warning spy are shared
 * variables that `boot` replaces, so nothing may use them before it runs.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Rig } from "../../../test/rig";
import { game } from "../game";
import { runtime } from "../runtime";
import { SpriteFrame } from "../ui/SpriteFrame";
import { Asset, type AssetClass } from "./Asset";
import { assetManager } from "./AssetManager";
import type { Bundle } from "./Bundle";
import { ImageAsset } from "./ImageAsset";
import { JsonAsset } from "./JsonAsset";
import { MemoryAssetSource } from "./MemoryAssetSource";
import { Texture2D } from "./Texture2D";

/** A 3x2 PNG header: enough for the size to be read. */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 3, 0, 0, 0, 2, 8, 6, 0, 0, 0]);

/**
 * Objects become JSON text in the source, while the string "{ nope" stays as it is and so fails to
 * parse. b.json stands before a.json so that sorted results differ from the order written here.
 */
const FILES = {
  "bundle/table/b.json": { id: 2 },
  "bundle/table/a.json": { id: 1 },
  "bundle/table/sub/c.json": { id: 3 },
  "bundle/table/notes.txt": "hello",
  "bundle/table/readme.md": "not an asset",
  "bundle/img/icon.png": PNG,
  "bundle/img/box.frame.json": { width: 40, height: 20 },
  "bundle/bad.json": "{ nope",
  "resources/config.json": { bundle: "bundle" },
};

let rig: Rig;
let source: MemoryAssetSource;
let warn: ReturnType<typeof vi.spyOn>;

function boot(files: Record<string, string | Uint8Array | object> = FILES): void {
  rig = new Rig({ assets: false });
  source = new MemoryAssetSource(files);
  runtime.assets = source;
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
}

// The optional call covers a test that failed before a rig existed. Restoring the mocks gives
// `console.warn` back, so the next `boot` starts with an empty list of calls.
afterEach(() => {
  rig?.dispose();
  vi.restoreAllMocks();
});

/**
 * Resolves with the error instead of rejecting, so a test can inspect a failure without a try
 * block.
 */
function openBundle(name: string): Promise<[Error | null, Bundle | null]> {
  return new Promise((resolve) => assetManager.loadBundle(name, (err, b) => resolve([err, b])));
}
/**
 * Drops the error: a failed open yields null despite the return type, and the test then breaks at
 * its first use of the bundle.
 */
async function bundle(name = "bundle"): Promise<Bundle> {
  const [, b] = await openBundle(name);
  return b!;
}
function load<T extends Asset>(b: Bundle, path: string, type?: AssetClass<T>): Promise<[Error | null, T | null]> {
  return new Promise((resolve) => b.load(path, type ?? null, (err, a) => resolve([err, a as T | null])));
}
/**
 * Keeps the first argument of a warning, which is where the message stands.
 */
const warnings = (): string[] => warn.mock.calls.map((c: unknown[]) => String(c[0]));

describe("bundle loading", () => {
  it("warns about a file that cannot be read once, however often it is asked for, until it reads again", async () => {
    boot();
    const b = await bundle();
    const readText = vi.spyOn(source, "readText");
    readText.mockResolvedValue(null);
    // Awaiting inside the loop makes these three separate requests; started together, they could
    // share one read and prove nothing about repeated warnings.
    for (let i = 0; i < 3; i++) expect((await load(b, "table/a"))[1]).toBeNull();
    expect(warnings().filter((w) => w.includes("could not read"))).toEqual(['[engine] bundle "bundle" could not read "table/a.json"']);
    readText.mockRestore();
    expect((await load(b, "table/a", JsonAsset))[1]?.json).toEqual({ id: 1 });
    // Without this release the cached asset would answer the next load, and the failing read would
    // not be reached.
    b.release("table/a");
    vi.spyOn(source, "readText").mockResolvedValue(null);
    await load(b, "table/a");
    // One warning from the first three failures and one from the failure after the successful read
    // make two.
    expect(warnings().filter((w) => w.includes("could not read"))).toHaveLength(2);
  });

  it("loads a JSON asset, caches it, and loads it afresh after release", async () => {
    boot();
    const b = await bundle();
    const [err, a] = await load(b, "table/a", JsonAsset);
    expect(err).toBeNull();
    expect(a!.json).toEqual({ id: 1 });
    expect([a!.name, a!.path, a!.bundleName]).toEqual(["a", "table/a", "bundle"]);
    expect(b.get("table/a", JsonAsset)).toBe(a);
    // An untyped request resolves to the file's own format, so it reaches the same cache key,
    // "JsonAsset:table/a", as the typed one.
    expect(b.get("table/a")).toBe(a);
    const [, again] = await load(b, "table/a");
    expect(again).toBe(a);
    // The count still stands at 1 after the second load, which shows that it came from the cache.
    expect(source.reads.get("bundle/table/a.json")).toBe(1);

    b.release("table/a");
    expect(a!.isValid).toBe(false);
    expect(b.get("table/a")).toBeNull();
    const [, fresh] = await load(b, "table/a", JsonAsset);
    expect(fresh).not.toBe(a);
    expect(source.reads.get("bundle/table/a.json")).toBe(2);
  });

  it("resolves the type from the file when none is asked for", async () => {
    boot();
    const b = await bundle();
    expect((await load(b, "table/notes"))[1]!.constructor.name).toBe("TextAsset");
    // Several types can be read from a ".png"; without a requested type, the format the registry
    // gives the file decides.
    expect((await load(b, "img/icon"))[1]).toBeInstanceOf(ImageAsset);
    expect((await load(b, "img/box"))[1]).toBeInstanceOf(SpriteFrame);
  });

  // The rows hold functions because they need the source that `boot` installs, which happens
  // inside the test body. "table/readme" fails since no format is registered for ".md", so the
  // index leaves that file out.
  it.each([
    ["an unknown bundle", async () => (await openBundle("nope"))[0], /bundle "nope" not found/],
    ["a missing path", async () => (await load(await bundle(), "table/zzz"))[0], /has no asset "table\/zzz"/],
    ["a path of another type", async () => (await load(await bundle(), "table/notes", JsonAsset))[0], /has no JsonAsset "table\/notes"/],
    ["a file that does not parse", async () => (await load(await bundle(), "bad", JsonAsset))[0], /not valid JSON/],
    ["a file that is no asset", async () => (await load(await bundle(), "table/readme"))[0], /has no asset/],
  ])("%s settles with an error and a warning", async (_name, run, message) => {
    boot();
    const err = await run();
    expect(err).toBeInstanceOf(Error);
    // One and the same warning must match the message and carry the engine prefix.
    expect(warnings().some((w) => message.test(w) && w.startsWith("[engine] "))).toBe(true);
  });

  // The flag in the third column tells whether the form passes the progress callback, which a
  // single asset calls once.
  type Form = (b: Bundle, progress: () => void, done: (e: Error | null, a: Asset | null) => void) => void;
  it.each<[string, Form, boolean]>([
    ["(type, progress, complete)", (b, p, c) => b.load("table/a", JsonAsset, p, c), true],
    ["(type, complete)", (b, _p, c) => b.load("table/a", JsonAsset, c), false],
    ["(progress, complete)", (b, p, c) => b.load("table/a", p, c), true],
    ["(complete)", (b, _p, c) => b.load("table/a", c), false],
    ["(null, null, complete)", (b, _p, c) => b.load("table/a", null, null, c), false],
  ])("load%s hands the asset to the completion callback", async (_name, form, withProgress) => {
    boot();
    const b = await bundle();
    let progressed = 0;
    const [err, a] = await new Promise<[Error | null, Asset | null]>((r) => form(b, () => progressed++, (e, x) => r([e, x])));
    expect(err).toBeNull();
    expect(a).toBeInstanceOf(JsonAsset);
    expect(progressed).toBe(withProgress ? 1 : 0);
  });

  it("settles a list load with the assets in request order and null for the failed ones", async () => {
    boot();
    const b = await bundle();
    // The middle path fails on purpose: its slot becomes null and the error names it, while the
    // ids around it keep request order, giving [2, null, 1].
    const result = await new Promise<[Error | null, (JsonAsset | null)[]]>((r) => b.load(["table/b", "table/none", "table/a"], JsonAsset, (e, a) => r([e, a])));
    expect(result[0]!.message).toMatch(/table\/none/);
    expect(result[1].map((a) => (a?.json as { id: number } | undefined)?.id ?? null)).toEqual([2, null, 1]);
  });

  it("shares one read between concurrent loads of the same asset", async () => {
    boot();
    const b = await bundle();
    // All three requests start before the first has settled, so the folder load also has to join
    // the read under way. Its first entry is "table/a" because folder results are sorted by path.
    const [[, x], [, y], dir] = await Promise.all([
      load(b, "table/a", JsonAsset),
      load(b, "table/a"),
      new Promise<JsonAsset[]>((r) => b.loadDir("table", JsonAsset, (_e, list) => r(list))),
    ]);
    expect(x).toBe(y);
    expect(dir[0]).toBe(x);
    expect(source.reads.get("bundle/table/a.json")).toBe(1);
  });

  it("serves resources without loading it and forgets every bundle on restart", async () => {
    boot();
    expect(assetManager.resources!.name).toBe("resources");
    const b = await bundle();
    const [, a] = await load(b, "table/a", JsonAsset);
    game.teardown();
    expect(a!.isValid).toBe(false);
    expect(assetManager.getBundle("bundle")).toBeNull();
    // The bundle opens again after the teardown, but its cache starts empty.
    expect((await bundle()).get("table/a")).toBeNull();
  });

  it("settles a request in flight with an error when its bundle is removed, warning nothing: the removal was meant", async () => {
    // The extra frame names an image, so its load involves a dependency as well as its own file.
    boot({ ...FILES, "bundle/img/pic.frame.json": { width: 3, height: 2, image: "img/icon" } });
    const b = await bundle();
    const pending = load(b, "table/a", JsonAsset);
    const frame = load(b, "img/pic", SpriteFrame);
    // No await stands between starting the loads and this removal, so both are still in flight
    // when the bundle goes.
    assetManager.removeBundle(b);
    const [err, a] = await pending;
    expect(err).toBeInstanceOf(Error);
    expect(a).toBeNull();
    expect((await frame)[1]).toBeNull();
    expect(b.getLoadedAssets()).toEqual([]);
    // A removed bundle also refuses new requests, again without a warning.
    expect((await load(b, "table/b"))[0]).toBeInstanceOf(Error);
    expect(warnings()).toEqual([]);
  });
});

describe("folder loading", () => {
  it("reports progress per asset and completes sorted by path", async () => {
    boot();
    const b = await bundle();
    const progress: [number, number][] = [];
    const list = await new Promise<Asset[]>((r) =>
      b.loadDir("table", (done, total) => progress.push([done, total]), (_e, assets) => r(assets)),
    );
    expect(list.map((a) => a.path)).toEqual(["table/a", "table/b", "table/notes", "table/sub/c"]);
    // The total is 4, not 5, because "readme.md" has no registered format.
    expect(progress).toEqual([[1, 4], [2, 4], [3, 4], [4, 4]]);

    // Asking for a type filters the folder: "table/notes" drops out and the three JSON files
    // remain.
    const typed = await new Promise<JsonAsset[]>((r) => b.loadDir("table", JsonAsset, (_e, assets) => r(assets)));
    expect(typed.map((a) => a.path)).toEqual(["table/a", "table/b", "table/sub/c"]);
    expect(b.getDirWithPath("table", JsonAsset).map((i) => i.file)).toEqual(["table/a.json", "table/b.json", "table/sub/c.json"]);
  });

  it("settles an empty folder with an error and no assets", async () => {
    boot();
    const b = await bundle();
    const [err, list] = await new Promise<[Error | null, Asset[]]>((r) => b.loadDir("nothing", (e, a) => r([e, a])));
    expect(err).toBeInstanceOf(Error);
    // The list is empty rather than null, so a caller can iterate it even after an error.
    expect(list).toEqual([]);
  });
});

describe("reference counts", () => {
  it("keeps a texture shared by two frames until the last frame is released", async () => {
    boot();
    const b = await bundle();
    // No file has this path, so the index strips "/spriteFrame" and looks for a sprite frame at
    // "img/icon". The next line finds the same frame without the suffix.
    const [, frame] = await load(b, "img/icon/spriteFrame", SpriteFrame);
    expect(b.get("img/icon", SpriteFrame)).toBe(frame);
    const texture = frame!.texture!;
    expect([texture.width, texture.height]).toEqual([3, 2]);
    const image = texture.image!;
    const second = SpriteFrame.fromTexture(texture, "copy");
    // Both frames hold a reference on the one texture.
    expect(texture.refCount).toBe(2);

    frame!.decRef();
    expect(frame!.isValid).toBe(false);
    expect(texture.isValid).toBe(true);
    second.decRef();
    // Releasing the last frame cascades: the texture loses its final reference and is destroyed,
    // which in turn lets go of the image.
    expect([texture.isValid, image.isValid]).toEqual([false, false]);
    expect(b.get("img/icon", Texture2D)).toBeNull();
  });

  it("keeps referenced assets through releaseUnusedAssets and frees them with the bundle", async () => {
    boot();
    const b = await bundle();
    const [, kept] = await load(b, "table/a", JsonAsset);
    const [, loose] = await load(b, "table/b", JsonAsset);
    const [, frame] = await load(b, "img/icon", SpriteFrame);
    kept!.addRef();
    frame!.addRef();
    b.releaseUnusedAssets();
    // The texture got no reference from the test; it survives because the kept frame holds one.
    expect([kept!.isValid, loose!.isValid, frame!.isValid, frame!.texture!.isValid]).toEqual([true, false, true, true]);

    // Removing the bundle destroys its assets even though the references added above were not
    // given back.
    assetManager.removeBundle(b);
    expect([kept!.isValid, frame!.isValid]).toEqual([false, false]);
    expect(assetManager.getBundle("bundle")).toBeNull();
    expect(assetManager.getLoadedAssets()).toEqual([]);
  });

  it("decRef without auto-release leaves the asset loaded", async () => {
    boot();
    const b = await bundle();
    const [, a] = await load(b, "table/a", JsonAsset);
    // The count goes from 0 to 1 and back to 0; passing false keeps that last step from destroying
    // the asset.
    a!.addRef().decRef(false);
    expect([a!.refCount, a!.isValid, b.get("table/a")]).toEqual([0, true, a]);
  });
});
