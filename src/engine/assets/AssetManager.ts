import { registerReset } from "../resets";
import { runtime } from "../runtime";
import { releaseAsset, type Asset } from "./Asset";
import { Bundle } from "./Bundle";
import { safeCallback, type CompleteCallback } from "./load-args";
import "./JsonAsset";
import "./TextAsset";
import "./TTFFont";
import "./ImageAsset";
import "./Texture2D";
import "./wiring";

/** Options a caller may pass when loading a bundle; local folders need none, so they are accepted and unused. */
export interface BundleOptions {
  version?: string;
}

/** The built-in bundle that holds the configuration asset; always available when its folder exists. */
const RESOURCES = "resources";

/** Loaded bundles and whole-manager release. A bundle is a folder under assets/. */
export class AssetManager {
  private readonly bundles = new Map<string, Bundle>();
  /** Settings of a remote downloader; files here are local, so nothing reads them. */
  readonly downloader = { maxConcurrency: 6, maxRequestsPerFrame: 6, maxRetryCount: 3, retryInterval: 2000 };

  /** The "resources" bundle, or null when the asset tree has none. */
  get resources(): Bundle | null {
    return this.getBundle(RESOURCES);
  }

  /** Settles (asynchronously) with the bundle, or with an Error when no such folder exists. */
  loadBundle(name: string, onComplete?: CompleteCallback<Bundle | null> | null): void;
  loadBundle(name: string, options: BundleOptions | null, onComplete?: CompleteCallback<Bundle | null> | null): void;
  loadBundle(
    name: string,
    a?: BundleOptions | CompleteCallback<Bundle | null> | null,
    b?: CompleteCallback<Bundle | null> | null,
  ): void {
    const done = typeof a === "function" ? a : b;
    const bundle = this.bundles.get(name) ?? this.open(name);
    const error = bundle ? null : new Error(`bundle "${name}" not found`);
    if (error) console.warn(`[engine] ${error.message}`);
    void Promise.resolve().then(() => safeCallback(done, error, bundle));
  }

  /** A loaded bundle, or null. */
  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? (name === RESOURCES ? this.open(name) : null);
  }

  /** Frees every asset of the bundle and forgets it; a later loadBundle opens it afresh. */
  removeBundle(bundle: Bundle | null | undefined): void {
    if (!bundle) return;
    if (this.bundles.get(bundle.name) === bundle) this.bundles.delete(bundle.name);
    bundle._remove();
  }

  /** Frees the asset whatever its count and drops its references on its dependencies. */
  releaseAsset(asset: Asset | null | undefined): void {
    if (asset) releaseAsset(asset);
  }

  /** Every loaded asset of every bundle. */
  getLoadedAssets(): Asset[] {
    return [...this.bundles.values()].flatMap((b) => b.getLoadedAssets());
  }

  /** Restart: every bundle and cached asset goes; requests still in flight settle with an error. */
  reset(): void {
    const all = [...this.bundles.values()];
    this.bundles.clear();
    for (const b of all) b._remove();
  }

  private open(name: string): Bundle | null {
    const source = runtime.assets;
    if (!source || !name || name.includes("/") || name.startsWith(".")) return null;
    const prefix = `${name}/`;
    const files = source.list().filter((f) => f.startsWith(prefix)).map((f) => f.slice(prefix.length));
    if (!files.length) return null;
    const bundle = new Bundle(name, files);
    this.bundles.set(name, bundle);
    return bundle;
  }
}

export const assetManager = new AssetManager();
registerReset("assetManager", () => assetManager.reset());
