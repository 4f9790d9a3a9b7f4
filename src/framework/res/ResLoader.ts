import { isLoadCancelled, Node, registerReset } from "../../engine";
import type { Asset, AssetClass } from "../../engine/assets/Asset";
import { assetManager } from "../../engine/assets/AssetManager";
import type { Bundle } from "../../engine/assets/Bundle";
import type { CompleteCallback } from "../../engine/assets/load-args";
import { Sprite } from "../../engine/ui/Sprite";
import { SpriteFrame } from "../../engine/ui/SpriteFrame";
import type { GameConfigBundle } from "../config/GameConfig";
import { parseLoadResArgs, type LoadResArgs } from "./loadResArgs";

/** The engine's built-in bundle of the configuration asset. */
const RESOURCES = "resources";

type Op = "load" | "preload" | "loadDir" | "preloadDir";
type Done<T> = CompleteCallback<T> | null | undefined;

/** Loose argument list of the loading operations; see `parseLoadResArgs`. */
type LoadArgs = [unknown, ...unknown[]];

/**
 * Every asset of the game goes through here: bundles are resolved by name (loaded first when
 * needed), the engine's argument forms are accepted, promise forms are offered, releases count
 * references. Every request settles; a bundle that cannot be loaded completes it with an error.
 */
export class ResLoader {
  defaultBundleName = RESOURCES;
  /** Whether bundles come from a remote server, with versions. */
  cdn = false;
  /** Bundle name to version text. */
  readonly bundles = new Map<string, string>();

  get maxConcurrency(): number {
    return assetManager.downloader.maxConcurrency;
  }
  set maxConcurrency(v: number) {
    assetManager.downloader.maxConcurrency = v;
  }
  get maxRequestsPerFrame(): number {
    return assetManager.downloader.maxRequestsPerFrame;
  }
  set maxRequestsPerFrame(v: number) {
    assetManager.downloader.maxRequestsPerFrame = v;
  }
  get maxRetryCount(): number {
    return assetManager.downloader.maxRetryCount;
  }
  set maxRetryCount(v: number) {
    assetManager.downloader.maxRetryCount = v;
  }
  get retryInterval(): number {
    return assetManager.downloader.retryInterval;
  }
  set retryInterval(v: number) {
    assetManager.downloader.retryInterval = v;
  }

  /** Takes the configuration's bundle settings. */
  init(settings: GameConfigBundle | null | undefined): void {
    this.cdn = !!settings?.enable;
    this.bundles.clear();
    for (const [name, version] of Object.entries(settings?.packages ?? {})) this.bundles.set(name, String(version));
  }

  destory(): void {
    this.defaultBundleName = RESOURCES;
  }

  // ---- loading ----

  /** (bundle?, path or paths, type?, onProgress?, onComplete?) */
  load(...args: LoadArgs): void {
    this.loadByArgs("load", parseLoadResArgs(args, this.defaultBundleName, this.defaultBundleName, true));
  }
  preLoad(...args: LoadArgs): void {
    this.loadByArgs("preload", parseLoadResArgs(args, this.defaultBundleName, RESOURCES, true));
  }
  /** (bundle?, folder, type?, onProgress?, onComplete?); completes with the list of assets. */
  loadDir(...args: LoadArgs): void {
    this.loadByArgs("loadDir", parseLoadResArgs(args, this.defaultBundleName, RESOURCES, false));
  }
  preloadDir(...args: LoadArgs): void {
    this.loadByArgs("preloadDir", parseLoadResArgs(args, this.defaultBundleName, RESOURCES, false));
  }

  /** The asset, or null after a warning when it could not be loaded. (bundle?, path, type?) */
  loadAsync<T extends Asset = Asset>(path: string, type?: AssetClass<T> | null): Promise<T | null>;
  loadAsync<T extends Asset = Asset>(bundle: string, path: string, type?: AssetClass<T> | null): Promise<T | null>;
  loadAsync<T extends Asset = Asset>(...args: unknown[]): Promise<T | null> {
    return this.loadSettled<T>(...args).then(({ asset }) => asset);
  }

  /**
   * The asset or the error of its load, which is a `LoadCancelled` when its bundle went meanwhile.
   * A real failure is warned about; a cancelled one is not. (bundle?, path, type?)
   */
  loadSettled<T extends Asset = Asset>(...args: unknown[]): Promise<{ asset: T | null; error: Error | null }> {
    return new Promise((resolve) => {
      const done: CompleteCallback<T | null> = (err, asset) => {
        if (err && !isLoadCancelled(err)) console.warn(err.message);
        resolve(err ? { asset: null, error: err } : { asset: asset ?? null, error: null });
      };
      this.loadByArgs("load", {
        ...this.asyncArgs(args, this.defaultBundleName),
        onComplete: done as CompleteCallback<never>,
      });
    });
  }

  /** Settles when the download ends, failed (with a warning) or not. */
  preLoadAsync(path: string, type?: AssetClass | null): Promise<void>;
  preLoadAsync(bundle: string, path: string, type?: AssetClass | null): Promise<void>;
  preLoadAsync(...args: unknown[]): Promise<void> {
    return new Promise((resolve) => {
      const done: CompleteCallback<void> = (err) => {
        if (err && !isLoadCancelled(err)) console.warn(err.message);
        resolve();
      };
      this.loadByArgs("preload", { ...this.asyncArgs(args, RESOURCES), onComplete: done as CompleteCallback<never> });
    });
  }

  /** The asset when that bundle has it loaded already. */
  get<T extends Asset = Asset>(path: string, type?: AssetClass<T> | null, bundle = this.defaultBundleName): T | null {
    return assetManager.getBundle(bundle)?.get(path, type ?? null) ?? null;
  }

  /** The sprite frame of an image path; rejects when it cannot be loaded, with a `LoadCancelled` when its bundle went. */
  async createSpriteFrame(path: string, bundle = this.defaultBundleName): Promise<SpriteFrame> {
    const framePath = `${path}/spriteFrame`;
    const cached = this.get(framePath, SpriteFrame, bundle);
    if (cached) return cached;
    const { asset, error } = await this.loadSettled<SpriteFrame>(bundle, framePath, SpriteFrame);
    if (asset) return asset;
    if (isLoadCancelled(error)) throw error;
    throw new Error(`sprite frame "${framePath}" of bundle "${bundle}" cannot be loaded`);
  }

  /** Loading by full address; the engine reads only its own asset tree, so this completes with an error. */
  loadRemote(url: string, options?: unknown, onComplete?: Done<Asset | null>): void {
    const done = typeof options === "function" ? (options as Done<Asset | null>) : onComplete;
    const error = new Error(`remote asset "${url}" cannot be loaded: no remote downloader`);
    console.warn(error.message);
    void Promise.resolve().then(() => done?.(error, null));
  }

  /** The bundle, or null after an error line. */
  loadBundle(name: string, version?: string): Promise<Bundle | null> {
    return new Promise((resolve) => {
      assetManager.loadBundle(name, version ? { version } : null, (err, bundle) => {
        if (err || !bundle) console.error(`load bundle "${name}" failed: ${err?.message ?? "no bundle"}`);
        resolve(err ? null : bundle);
      });
    });
  }

  /** Releases every asset of a loaded bundle and unregisters it. */
  removeBundle(name: string): void {
    assetManager.removeBundle(assetManager.getBundle(name));
  }

  // ---- releasing ----

  /** One reference less on that loaded asset (freed at zero). */
  release(path: string, bundle = this.defaultBundleName): void {
    this.get(path, null, bundle)?.decRef();
  }

  /** One reference less on every loaded asset under the folder; the root folder also removes the bundle. */
  releaseDir(dir: string, bundle = this.defaultBundleName): void {
    const b = assetManager.getBundle(bundle);
    if (!b) return;
    const prefix = dir.replace(/^\/+|\/+$/g, "");
    for (const a of b.getLoadedAssets()) {
      if (a.isValid && (!prefix || a.path.startsWith(prefix + "/"))) a.decRef();
    }
    if (!prefix && bundle !== RESOURCES) assetManager.removeBundle(b);
  }

  /** Releases the frame a sprite (or a node's sprite) shows and clears it. */
  releaseSprite(target: Sprite | Node | null | undefined): void {
    const sprite = target instanceof Node ? target.getComponent(Sprite) : target;
    const frame = sprite?.spriteFrame;
    if (!sprite || !frame) return;
    this.releaseSpriteFrame(frame);
    sprite.spriteFrame = null;
  }

  /** One reference less; at zero the frame goes, and with it its texture and image once unused. */
  releaseSpriteFrame(frame: SpriteFrame | null | undefined): void {
    if (!frame || !frame.isValid) return;
    frame.decRef(false);
    if (frame.refCount <= 0) assetManager.releaseAsset(frame);
  }

  /** Writes the loaded assets (or those of a name) to the console, then their total. */
  dump(name?: string): void {
    const all = assetManager.getLoadedAssets();
    for (const a of all)
      if (!name || a.name === name) console.log(`${a.bundleName}/${a.path} (${a.constructor.name}) refs ${a.refCount}`);
    console.log("TOTAL ASSERT NUMBER: " + all.length);
  }

  // ---- requests ----

  /** (bundle?, path, type?); an empty bundle name stands for `emptyBundle`. */
  private asyncArgs(args: readonly unknown[], emptyBundle: string): Omit<LoadResArgs, "onComplete"> {
    const named = typeof args[1] === "string";
    const bundle = named ? (args[0] as string) || emptyBundle : this.defaultBundleName;
    const path = (named ? args[1] : args[0]) as string;
    const type = ((named ? args[2] : args[1]) as AssetClass | null | undefined) ?? null;
    return { bundle, paths: path, type, onProgress: null };
  }

  private loadByArgs(op: Op, req: LoadResArgs): void {
    const ready = assetManager.getBundle(req.bundle);
    if (ready) {
      this.loadByBundleAndArgs(ready, op, req);
      return;
    }
    const version = this.cdn ? this.bundles.get(req.bundle) : undefined;
    assetManager.loadBundle(req.bundle, version ? { version } : null, (err, bundle) => {
      if (err || !bundle) {
        const error = err ?? new Error(`bundle "${req.bundle}" not loaded`);
        console.error(`load bundle "${req.bundle}" failed: ${error.message}`);
        // The request still settles: its caller learns of the failure instead of waiting forever.
        const cb = req.onComplete as Done<unknown>;
        cb?.(error, op === "loadDir" ? [] : null);
        return;
      }
      this.loadByBundleAndArgs(bundle, op, req);
    });
  }

  private loadByBundleAndArgs(bundle: Bundle, op: Op, req: LoadResArgs): void {
    const { type, paths } = req;
    const progress = req.onProgress;
    const done = req.onComplete as Done<unknown>;
    if (typeof paths !== "string" && !Array.isArray(paths)) {
      console.error(`resLoader.${op}: no path given`);
      done?.(new Error("no path given"), op === "loadDir" ? [] : null);
      return;
    }
    switch (op) {
      case "loadDir":
        bundle.loadDir(String(paths), type, progress, done as Done<Asset[]>);
        break;
      case "preloadDir":
        bundle.preloadDir(String(paths), type, progress, done as Done<void>);
        break;
      case "preload":
        bundle.preload(paths, type, progress, done as Done<void>);
        break;
      default:
        if (typeof paths === "string") bundle.load(paths, type, progress, done as Done<Asset | null>);
        else bundle.load(paths, type, progress, done as Done<(Asset | null)[]>);
    }
  }
}

export const resLoader = new ResLoader();
registerReset("ResLoader", () => {
  resLoader.destory();
  resLoader.init(null);
});
