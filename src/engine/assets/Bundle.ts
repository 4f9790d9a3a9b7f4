import { runtime } from "../runtime";
import { releaseAsset, type Asset, type AssetClass, type AssetOwner } from "./Asset";
import { BundleIndex, normalizePath, type AssetInfo, type Target } from "./bundle-index";
import { parseLoadArgs, safeCallback, type CompleteCallback, type ProgressCallback, type RequestItem } from "./load-args";
import { isLoadCancelled, LoadCancelled } from "./LoadCancelled";
import { formatsOf, type LoadContext } from "./registry";

type Type<T extends Asset> = AssetClass<T> | null | undefined;
type Progress = ProgressCallback | null | undefined;
type Done<T> = CompleteCallback<T> | null | undefined;

interface Wanted {
  path: string;
  type: AssetClass | null;
}

/**
 * A folder under assets/. Assets are cached per path and type; concurrent requests for one asset
 * share one read. Every request settles: failures complete with an Error (and a warning), never hang.
 * `release`, `releaseAll` and removing the bundle free assets whatever their count;
 * `releaseUnusedAssets` frees only those nobody references.
 */
export class Bundle implements AssetOwner {
  private readonly index: BundleIndex;
  private readonly cache = new Map<string, Asset>();
  private readonly pending = new Map<string, Promise<Asset | Error>>();
  /** Files whose last read failed, warned about already. */
  private readonly unreadable = new Set<string>();
  /** Which in-flight load waits on which, to refuse dependency cycles instead of hanging. */
  private readonly waits = new Map<string, Set<string>>();
  private removed = false;

  constructor(
    readonly name: string,
    files: readonly string[],
  ) {
    this.index = new BundleIndex(name, files);
  }

  get isRemoved(): boolean {
    return this.removed;
  }

  // ---- loading ---------------------------------------------------------------------------------

  load(path: string, onComplete: Done<Asset | null>): void;
  load(path: string, onProgress: Progress, onComplete: Done<Asset | null>): void;
  load<T extends Asset = Asset>(path: string, type: Type<T>, onComplete: Done<T | null>): void;
  load<T extends Asset = Asset>(path: string, type?: Type<T>, onProgress?: Progress, onComplete?: Done<T | null>): void;
  load(paths: readonly string[], onComplete: Done<(Asset | null)[]>): void;
  load(paths: readonly string[], onProgress: Progress, onComplete: Done<(Asset | null)[]>): void;
  load<T extends Asset = Asset>(paths: readonly string[], type: Type<T>, onComplete: Done<(T | null)[]>): void;
  load<T extends Asset = Asset>(paths: readonly string[], type?: Type<T>, onProgress?: Progress, onComplete?: Done<(T | null)[]>): void;
  load(paths: string | readonly string[], ...args: unknown[]): void {
    this.loadPaths(paths, args, true);
  }

  /** Loads into the cache without handing the assets over. */
  preload(path: string | readonly string[], onComplete: Done<void>): void;
  preload(path: string | readonly string[], onProgress: Progress, onComplete: Done<void>): void;
  preload(path: string | readonly string[], type: Type<Asset>, onComplete: Done<void>): void;
  preload(path: string | readonly string[], type?: Type<Asset>, onProgress?: Progress, onComplete?: Done<void>): void;
  preload(paths: string | readonly string[], ...args: unknown[]): void {
    this.loadPaths(paths, args, false);
  }

  /** Every asset under a folder ("" for the whole bundle), handed over sorted by path; failed ones are left out. */
  loadDir(dir: string, onComplete: Done<Asset[]>): void;
  loadDir(dir: string, onProgress: Progress, onComplete: Done<Asset[]>): void;
  loadDir<T extends Asset = Asset>(dir: string, type: Type<T>, onComplete: Done<T[]>): void;
  loadDir<T extends Asset = Asset>(dir: string, type?: Type<T>, onProgress?: Progress, onComplete?: Done<T[]>): void;
  loadDir(dir: string, ...args: unknown[]): void {
    this.loadFolder(dir, args, true);
  }

  preloadDir(dir: string, onComplete: Done<void>): void;
  preloadDir(dir: string, onProgress: Progress, onComplete: Done<void>): void;
  preloadDir(dir: string, type: Type<Asset>, onComplete: Done<void>): void;
  preloadDir(dir: string, type?: Type<Asset>, onProgress?: Progress, onComplete?: Done<void>): void;
  preloadDir(dir: string, ...args: unknown[]): void {
    this.loadFolder(dir, args, false);
  }

  /** Promise form for engine modules: the asset, or null after a warning. */
  async loadAsset<T extends Asset>(path: string, type?: AssetClass<T> | null): Promise<T | null> {
    const r = await this.request(path, type ?? null);
    return r instanceof Error ? null : (r as T);
  }

  // ---- lookup ----------------------------------------------------------------------------------

  /** The loaded asset, or null when it is not loaded (nothing is loaded by this). */
  get<T extends Asset = Asset>(path: string, type?: AssetClass<T> | null): T | null {
    const target = this.index.resolve(path, type ?? null);
    const hit = typeof target === "string" ? undefined : this.cache.get(target.key);
    if (hit) return hit as T;
    if (type && formatsOf(type).length) return null;
    // Without a concrete type: whatever type the path was loaded as.
    const want = typeof target === "string" ? normalizePath(path) : target.path;
    for (const a of this.cache.values()) if (a.path === want && (!type || a instanceof type)) return a as T;
    return null;
  }

  getInfoWithPath(path: string, type?: AssetClass | null): AssetInfo | null {
    const target = this.index.resolve(path, type ?? null);
    return typeof target === "string" ? null : this.index.info(target, target.format);
  }

  getDirWithPath(dir: string, type?: AssetClass | null): AssetInfo[] {
    return this.index.dir(dir, type ?? null);
  }

  /** Every asset of this bundle that is loaded now. */
  getLoadedAssets(): Asset[] {
    return [...this.cache.values()];
  }

  // ---- releasing -------------------------------------------------------------------------------

  release(path: string, type?: AssetClass | null): void {
    const asset = this.get(path, type);
    if (asset) releaseAsset(asset);
  }

  /** Frees every loaded asset that nobody references; their dependencies follow when they become unused. */
  releaseUnusedAssets(): void {
    for (const a of [...this.cache.values()]) if (a.isValid && a.refCount === 0) releaseAsset(a);
  }

  releaseAll(): void {
    for (const a of [...this.cache.values()]) releaseAsset(a);
  }

  /** @internal The manager calls this when the bundle is removed or the engine restarts. */
  _remove(): void {
    this.removed = true;
    this.releaseAll();
  }

  /** @internal */
  forget(asset: Asset): void {
    if (this.cache.get(asset._cacheKey) === asset) this.cache.delete(asset._cacheKey);
  }

  // ---- requests --------------------------------------------------------------------------------

  /** `hand`: give the assets to the completion callback (load) or only the error (preload). */
  private loadPaths(paths: string | readonly string[], args: readonly unknown[], hand: boolean): void {
    const { type, onProgress, onComplete } = parseLoadArgs(args);
    const list = typeof paths === "string" ? [paths] : [...paths];
    void this.run(list.map((path) => ({ path, type })), onProgress).then(({ error, assets }) => {
      const data = !hand ? undefined : typeof paths === "string" ? assets[0] : assets;
      safeCallback(onComplete as Done<unknown>, error, data);
    });
  }

  private loadFolder(dir: string, args: readonly unknown[], hand: boolean): void {
    const { type, onProgress, onComplete } = parseLoadArgs(args);
    const infos = this.index.dir(dir, type);
    const done = infos.length
      ? this.run(infos.map((i) => ({ path: i.path, type: type ?? i.cls })), onProgress)
      : Promise.resolve({ error: this.fail(`has no assets under "${dir}"`), assets: [] });
    void done.then(({ error, assets }) => {
      const data = hand ? assets.filter((a): a is Asset => a !== null) : undefined;
      safeCallback(onComplete as Done<unknown>, error, data);
    });
  }

  private async run(items: Wanted[], onProgress: Progress): Promise<{ error: Error | null; assets: (Asset | null)[] }> {
    let finished = 0;
    const results = await Promise.all(
      items.map(async (item) => {
        const r = await this.request(item.path, item.type);
        const asset = r instanceof Error ? null : r;
        finished++;
        const done: RequestItem = { path: item.path, bundle: this.name, asset };
        safeCallback(onProgress, finished, items.length, done);
        return r;
      }),
    );
    const errors = results.filter((r): r is Error => r instanceof Error);
    const joined = errors.map((e) => e.message).join("; ");
    const error =
      errors.length === 0 ? null
      : errors.length === 1 ? errors[0]
      : errors.every(isLoadCancelled) ? new LoadCancelled(joined)
      : new Error(joined);
    return { error, assets: results.map((r) => (r instanceof Error ? null : r)) };
  }

  /** One asset: from the cache, from the request already in flight, or read and parsed now. */
  private request(path: string, type: AssetClass | null): Promise<Asset | Error> {
    if (this.removed) return Promise.resolve(this.fail(`was removed; "${path}" not loaded`));
    const target = this.index.resolve(path, type);
    if (typeof target === "string") return Promise.resolve(this.fail(target));
    const cached = this.cache.get(target.key);
    if (cached) return Promise.resolve(cached);
    let p = this.pending.get(target.key);
    if (!p) {
      p = this.fetch(target).finally(() => this.pending.delete(target.key));
      this.pending.set(target.key, p);
    }
    return p;
  }

  private async fetch(target: Target): Promise<Asset | Error> {
    const source = runtime.assets;
    if (!source) return this.fail(`cannot load "${target.path}": no asset source`);
    const full = `${this.name}/${target.file}`;
    let data: string | Uint8Array | null = null;
    try {
      if (target.format.read === "text") data = await source.readText(full);
      else if (target.format.read === "binary") data = source.readBinary ? await source.readBinary(full) : null;
    } catch {
      data = null;
    }
    if (target.format.read === "text" && data === null) {
      // A source that went away is asked again and again: one warning per file until it reads again.
      const first = !this.unreadable.has(target.file);
      this.unreadable.add(target.file);
      return this.fail(`could not read "${target.file}"`, first);
    }
    this.unreadable.delete(target.file);
    const deps: Asset[] = [];
    let asset: Asset | null;
    try {
      asset = await target.format.parse(target.path, data, this.context(target.key, deps));
    } catch (e) {
      return this.fail(`could not parse "${target.file}" as ${target.format.name}: ${e instanceof Error ? e.message : String(e)}`);
    }
    if (!asset) return this.fail(`could not parse "${target.file}" as ${target.format.name}`);
    for (const d of deps) asset.addDependency(d);
    if (this.removed) {
      releaseAsset(asset);
      return this.fail(`was removed while "${target.path}" loaded`);
    }
    asset.path = target.path;
    asset.name = target.path.split("/").pop() ?? target.path;
    asset.bundleName = this.name;
    asset._cacheKey = target.key;
    asset._owner = this;
    this.cache.set(target.key, asset);
    return asset;
  }

  /** Lets a parser load dependencies; a load that would wait on itself is refused. */
  private context(key: string, deps: Asset[]): LoadContext {
    const self = this;
    return {
      bundle: this.name,
      get abandoned() {
        return self.removed;
      },
      load: async <T extends Asset>(path: string, type: AssetClass<T>): Promise<T | null> => {
        const target = this.index.resolve(path, type);
        const depKey = typeof target === "string" ? null : target.key;
        if (depKey && (depKey === key || this.waitsOn(depKey, key))) {
          this.fail(`: ${key} depends on itself through "${path}"; that reference is left empty`);
          return null;
        }
        if (depKey) this.edges(key).add(depKey);
        try {
          const r = await this.request(path, type);
          if (r instanceof Error) return null;
          deps.push(r);
          return r as T;
        } finally {
          if (depKey) this.doneWaiting(key, depKey);
        }
      },
    };
  }

  private edges(key: string): Set<string> {
    let s = this.waits.get(key);
    if (!s) this.waits.set(key, (s = new Set()));
    return s;
  }

  /** Drops an edge once its load settled, and the asset's entry with its last edge. */
  private doneWaiting(key: string, depKey: string): void {
    const s = this.waits.get(key);
    if (!s) return;
    s.delete(depKey);
    if (s.size === 0) this.waits.delete(key);
  }

  private waitsOn(from: string, to: string): boolean {
    const seen = new Set<string>();
    const stack = [from];
    while (stack.length) {
      const k = stack.pop()!;
      if (k === to) return true;
      if (seen.has(k)) continue;
      seen.add(k);
      for (const next of this.waits.get(k) ?? []) stack.push(next);
    }
    return false;
  }

  private fail(message: string, warn = true): Error {
    const text = `bundle "${this.name}"${message.startsWith(":") ? "" : " "}${message}`;
    // A removed bundle (restart, teardown) still settles what it had in flight, without a word.
    if (this.removed) return new LoadCancelled(text);
    if (warn) console.warn(`[engine] ${text}`);
    return new Error(text);
  }
}
