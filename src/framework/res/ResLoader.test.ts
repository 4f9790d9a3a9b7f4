/*
 * Exercises the shared `resLoader` against a small in-memory set of bundles: its argument forms,
 * its promise forms and failures, and its releasing. Each test calls `boot` first, which installs
 * the files and silences the console, then runs an operation through `call`, which turns the
 * completion callback into a promise of the pair (err, data). `json` strips results down to plain
 * values so that they compare by content. The loader and the asset manager are singletons, so
 * disposing the rig after each test is what keeps loaded bundles and settings from reaching the
 * next one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { isLoadCancelled, Node, runtime } from "../../engine";
import type { Asset } from "../../engine/assets/Asset";
import { assetManager } from "../../engine/assets/AssetManager";
import { JsonAsset } from "../../engine/assets/JsonAsset";
import { MemoryAssetSource } from "../../engine/assets/MemoryAssetSource";
import { Texture2D } from "../../engine/assets/Texture2D";
import { Sprite } from "../../engine/ui/Sprite";
import { SpriteFrame } from "../../engine/ui/SpriteFrame";
import { Rig } from "../../../test/rig";
import { setSpriteFrame } from "../helpers";
import { resLoader } from "./ResLoader";

/** A 3x2 PNG header: enough for the size to be read. */
const PNG = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 3, 0, 0, 0, 2, 8, 6, 0,
  0, 0,
]);

/**
 * The first path segment is the bundle name, so these keys make three bundles: `resources`,
 * `bundle` and `other`. Asset paths in the tests leave out both that segment and the extension:
 * "bundle/table/a.json" is loaded as "table/a" of `bundle`.
 */
const FILES = {
  "resources/config.json": { config: { frameRate: 60 } },
  "bundle/table/a.json": { id: 1 },
  "bundle/table/b.json": { id: 2 },
  "bundle/img/icon.png": PNG,
  "other/x.json": { id: "x" },
};

let rig: Rig | null = null;
// Disposing runs the registered resets, which put `defaultBundleName` back to "resources" and
// clear the server settings a test passed to `init`.
afterEach(() => {
  rig?.dispose();
  rig = null;
  vi.restoreAllMocks();
});

/**
 * Points the default bundle at `bundle` rather than the built-in "resources", so a test can tell
 * which of the two an empty bundle name fell back to. The console spies are returned because
 * several tests count or compare what was logged.
 */
function boot(): { warn: ReturnType<typeof vi.spyOn>; error: ReturnType<typeof vi.spyOn> } {
  rig = new Rig({ assets: false });
  runtime.assets = new MemoryAssetSource(FILES);
  resLoader.defaultBundleName = "bundle";
  return {
    warn: vi.spyOn(console, "warn").mockImplementation(() => {}),
    error: vi.spyOn(console, "error").mockImplementation(() => {}),
  };
}

/** Calls a loading operation with a completion callback appended where the form has one; gives (err, data). */
function call(run: (done: (err: Error | null, data: unknown) => void) => void): Promise<[Error | null, unknown]> {
  // Never rejects on a failed load: the error is handed over as data, so a test can check it
  // together with the value delivered beside it.
  return new Promise((resolve) => run((err, data) => resolve([err, data])));
}

type Done = (err: Error | null, data: unknown) => void;

/**
 * Anything that is neither a JsonAsset nor an array passes through unchanged, so the null of a
 * failed load stays null and can be compared directly.
 */
const json = (a: unknown): unknown => (a instanceof JsonAsset ? a.json : Array.isArray(a) ? a.map(json) : a);

const progress = () => {};

describe("resLoader argument forms", () => {
  it.each([
    {
      form: "path, type, complete (default bundle)",
      // The second argument is a class, not a path, so the first one is read as the path and the
      // default bundle is used.
      run: (d: Done) => resLoader.load("table/a", JsonAsset, d),
      want: { id: 1 },
    },
    { form: "bundle, path, complete", run: (d: Done) => resLoader.load("other", "x", d), want: { id: "x" } },
    { form: "path, complete", run: (d: Done) => resLoader.load("table/b", d), want: { id: 2 } },
    {
      form: "empty bundle name, path, complete (default bundle)",
      // For `load` an empty bundle name means the default bundle. The directory and preload
      // operations differ: there it means "resources".
      run: (d: Done) => resLoader.load("", "table/a", d),
      want: { id: 1 },
    },
    {
      form: "paths, complete",
      // With a callback in second place the array counts as the paths, and the result is a list in
      // the order asked for.
      run: (d: Done) => resLoader.load(["table/a", "table/b"], d),
      want: [{ id: 1 }, { id: 2 }],
    },
    {
      form: "bundle, paths, type, progress, complete",
      run: (d: Done) => resLoader.load("bundle", ["table/b"], JsonAsset, progress, d),
      want: [{ id: 2 }],
    },
    { form: "path, progress, complete", run: (d: Done) => resLoader.load("table/a", progress, d), want: { id: 1 } },
    { form: "loadDir folder, complete", run: (d: Done) => resLoader.loadDir("table", d), want: [{ id: 1 }, { id: 2 }] },
    {
      form: "loadDir bundle, folder, type, complete",
      // An empty folder is still a string, so "other" is taken as the bundle and the whole bundle
      // is loaded.
      run: (d: Done) => resLoader.loadDir("other", "", JsonAsset, d),
      want: [{ id: "x" }],
    },
    {
      form: "loadDir empty bundle name (resources)",
      run: (d: Done) => resLoader.loadDir("", "", d),
      want: [{ config: { frameRate: 60 } }],
    },
  ])("load with $form", async ({ run, want }) => {
    boot();
    const [err, data] = await call(run);
    expect(err).toBeNull();
    expect(json(data)).toEqual(want);
  });

  it("calls the progress callback of a form that has one", async () => {
    boot();
    const onProgress = vi.fn();
    await call((d) => resLoader.load("bundle", ["table/a", "table/b"], JsonAsset, onProgress, d));
    // Two paths give two calls, 1 of 2 and then 2 of 2. Only the first two arguments are compared;
    // whatever follows them is left open.
    expect(onProgress.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      [1, 2],
      [2, 2],
    ]);
  });

  it.each([
    {
      form: "preLoad path, complete",
      run: (d: Done) => resLoader.preLoad("table/a", d),
      bundle: "bundle",
      path: "table/a",
    },
    {
      form: "preLoad empty bundle name (resources)",
      // Same empty name as in the `load` form above, but resolved to "resources": "config" exists
      // only there, so a fallback to the default bundle would fail.
      run: (d: Done) => resLoader.preLoad("", "config", d),
      bundle: "resources",
      path: "config",
    },
    {
      form: "preloadDir bundle, folder, complete",
      run: (d: Done) => resLoader.preloadDir("bundle", "table", d),
      bundle: "bundle",
      path: "table/b",
    },
    {
      form: "preloadDir folder, type, complete",
      run: (d: Done) => resLoader.preloadDir("table", JsonAsset, d),
      bundle: "bundle",
      path: "table/a",
    },
  ])("downloads with $form, leaving the asset loaded", async ({ run, bundle, path }) => {
    boot();
    const [err] = await call(run);
    expect(err).toBeNull();
    // `get` is synchronous and loads nothing itself, so finding the asset here proves that the
    // preload already left it in the bundle.
    expect(resLoader.get(path, null, bundle)).toBeInstanceOf(JsonAsset);
  });

  it("loads with a type alone, completing later without a callback", async () => {
    boot();
    resLoader.load("table/a", JsonAsset);
    await rig!.settle();
    expect(json(resLoader.get("table/a", JsonAsset))).toEqual({ id: 1 });
  });
});

describe("resLoader promise forms and failures", () => {
  it.each([
    { args: ["table/a"], want: { id: 1 } },
    { args: ["table/a", JsonAsset], want: { id: 1 } },
    { args: ["other", "x"], want: { id: "x" } },
    { args: ["other", "x", JsonAsset], want: { id: "x" } },
    { args: ["table/missing"], want: null },
    { args: ["nope", "x"], want: null },
  ])("loadAsync($args) gives $want", async ({ args, want }) => {
    boot();
    // The cast drops the overloads so that argument lists of different lengths fit. `apply` then
    // restores `this`, which `loadAsync` needs to reach `loadSettled`.
    const load = resLoader.loadAsync as (...a: unknown[]) => Promise<Asset | null>;
    expect(json(await load.apply(resLoader, args))).toEqual(want);
  });

  it("completes every form with an error when the bundle cannot be loaded", async () => {
    const { error } = boot();
    expect(await call((d) => resLoader.load("nope", "x", d))).toEqual([expect.any(Error), null]);
    // A failed `loadDir` delivers an empty list instead of null, so callers can iterate over the
    // result without checking it.
    expect(await call((d) => resLoader.loadDir("nope", "t", d))).toEqual([expect.any(Error), []]);
    expect((await call((d) => resLoader.preLoad("nope", "x", d)))[0]).toBeInstanceOf(Error);
    // The promise forms settle normally on failure: this one resolves with nothing, and
    // `loadBundle` below resolves with null.
    await expect(resLoader.preLoadAsync("nope", "x")).resolves.toBeUndefined();
    expect(await resLoader.loadBundle("nope")).toBeNull();
    expect(error).toHaveBeenCalled();
  });

  it("passes the configured version when bundles come from a server", async () => {
    boot();
    resLoader.init({ enable: true, packages: { other: "7" } });
    const spy = vi.spyOn(assetManager, "loadBundle");
    await call((d) => resLoader.load("other", "x", d));
    // The slice leaves out the third argument, the completion callback. The version reaches the
    // asset manager only because `enable` is true.
    expect(spy.mock.calls[0].slice(0, 2)).toEqual(["other", { version: "7" }]);
    resLoader.init({ enable: false, packages: { other: "7" } });
    await call((d) => resLoader.load("other", "x", d));
    expect(spy).toHaveBeenCalledTimes(1); // already loaded: no second bundle load
  });

  it("settles loads cut off by their bundle's removal as cancelled, without a word; a missing asset is still warned about", async () => {
    const { warn, error } = boot();
    // Awaited first so that `bundle` is registered. The loads below then start on it directly, and
    // `removeBundle` has something to remove.
    await resLoader.loadAsync("table/a");
    const sprite = new Node("s").addComponent(Sprite)!;
    const inFlight = [
      resLoader.loadAsync("table/b"),
      resLoader.createSpriteFrame("img/icon").catch((e: unknown) => e),
      setSpriteFrame(sprite, "img/icon"),
    ];
    resLoader.removeBundle("bundle");
    const [asset, frameError, set] = await Promise.all(inFlight);
    // The three forms report the same cancellation differently: null, a thrown `LoadCancelled`,
    // and false.
    expect([asset, isLoadCancelled(frameError), set]).toEqual([null, true, false]);
    expect([warn.mock.calls, error.mock.calls]).toEqual([[], []]);
    expect(await resLoader.loadAsync("other", "missing")).toBeNull();
    expect(warn).toHaveBeenCalled();
  });

  it("gives nothing from a bundle that is not loaded", () => {
    // No load is started for a missing bundle: `get` looks up registered bundles only, and "other"
    // has not been asked for yet.
    boot();
    expect(resLoader.get("x", null, "other")).toBeNull();
  });
});

describe("resLoader releasing", () => {
  it("lowers a count by one and frees at zero", async () => {
    boot();
    const [, a] = await call((d) => resLoader.load("table/a", d));
    const asset = a as JsonAsset;
    // A loaded asset starts with a count of 0, so this makes it 2. The first release leaves 1 and
    // a valid asset, the second reaches 0 and frees it.
    asset.addRef().addRef();
    resLoader.release("table/a");
    expect([asset.isValid, asset.refCount]).toEqual([true, 1]);
    resLoader.release("table/a");
    expect(asset.isValid).toBe(false);
    resLoader.release("table/a"); // no longer loaded: ignored
  });

  it("removes the bundle after releasing its root folder, but keeps resources", async () => {
    boot();
    await call((d) => resLoader.loadDir("table", d));
    const [, cfg] = await call((d) => resLoader.load("resources", "config", d));
    // Taken before the release, because afterwards the bundle is unregistered and can no longer be
    // asked for its assets.
    const loaded = assetManager.getBundle("bundle")!.getLoadedAssets();
    resLoader.releaseDir("", "bundle");
    expect(loaded.every((a) => !a.isValid)).toBe(true);
    expect(assetManager.getBundle("bundle")).toBeNull();
    // The config asset was never given a reference, yet one release frees it. The bundle stays
    // because `releaseDir` exempts "resources" from removal.
    resLoader.releaseDir("", "resources");
    expect((cfg as Asset).isValid).toBe(false);
    expect(assetManager.getBundle("resources")).not.toBeNull();
  });

  it("sets a sprite frame from an image path and frees it, its texture and image with releaseSprite", async () => {
    const { error } = boot();
    const node = new Node("icon");
    const sprite = node.addComponent(Sprite)!;
    expect(await setSpriteFrame(node, "img/icon")).toBe(true);
    const frame = sprite.spriteFrame!;
    expect(frame).toBeInstanceOf(SpriteFrame);
    // The frame is cached in the bundle under "img/icon/spriteFrame", so a second request returns
    // the same object instead of building another.
    expect(await resLoader.createSpriteFrame("img/icon")).toBe(frame);
    // Texture and image are fetched while the frame is alive, since `releaseSprite` clears the
    // sprite's link to it.
    const texture = frame.texture as Texture2D;
    const image = texture.image!;
    resLoader.releaseSprite(node);
    expect([sprite.spriteFrame, frame.isValid, texture.isValid, image.isValid]).toEqual([null, false, false, false]);

    // A node without a Sprite gives false and an error line, although the image itself exists.
    expect(await setSpriteFrame(new Node("bare"), "img/icon")).toBe(false);
    expect(await setSpriteFrame(sprite, "img/missing")).toBe(false);
    // A sprite destroyed while its frame loads is left alone, without an error.
    const gone = new Node("gone").addComponent(Sprite)!;
    // Not awaited, so the node is destroyed while the load is under way. The case is run twice,
    // once with the sprite as target and once with its node.
    const late = setSpriteFrame(gone, "img/icon");
    gone.node.destroy();
    const goneNode = new Node("goneNode");
    goneNode.addComponent(Sprite);
    const lateNode = setSpriteFrame(goneNode, "img/icon");
    goneNode.destroy();
    expect([await late, gone.spriteFrame, await lateNode]).toEqual([false, null, false]);
    // Exactly two lines, from the bare node and the missing image; the two destroyed targets add
    // none.
    expect(error.mock.calls.map((c: unknown[]) => c[0])).toEqual([
      "SETSPRITEFRAME--img/icon--error",
      "SETSPRITEFRAME--img/missing--error",
    ]);
    await expect(resLoader.createSpriteFrame("img/missing")).rejects.toThrow();
  });
});
