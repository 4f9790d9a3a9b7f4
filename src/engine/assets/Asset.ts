/** Where a loaded asset is cached; told when the asset goes so a later load starts afresh. */
export interface AssetOwner {
  forget(asset: Asset): void;
}

/**
 * Base of every asset: its place in a bundle, a reference count and the assets it depends on.
 * A fresh asset has no references; holders `addRef` it and `decRef` when done. At zero references
 * `decRef` releases it: it is destroyed and drops the references it held on its dependencies.
 */
export class Asset {
  /** Last segment of the path. */
  name = "";
  /** Bundle-relative path, without extension. */
  path = "";
  bundleName = "";
  /** @internal Cache key within the owning bundle. */
  _cacheKey = "";
  /** @internal */
  _owner: AssetOwner | null = null;
  private _deps: Asset[] = [];
  private _ref = 0;
  private _valid = true;

  get refCount(): number {
    return this._ref;
  }
  get isValid(): boolean {
    return this._valid;
  }
  get dependencies(): readonly Asset[] {
    return this._deps;
  }

  addRef(): this {
    if (this._valid) this._ref++;
    return this;
  }

  /** Drops one reference; at zero, and unless told otherwise, the asset is released. */
  decRef(autoRelease = true): this {
    if (this._ref > 0) this._ref--;
    if (autoRelease && this._ref === 0 && this._valid) releaseAsset(this);
    return this;
  }

  /** Holds a reference on `dep` until this asset is released. */
  addDependency(dep: Asset): void {
    if (dep === this || this._deps.includes(dep)) return;
    this._deps.push(dep);
    dep.addRef();
  }

  /**
   * Frees what the asset holds and takes it out of its bundle's cache. Dependencies are left as they
   * are (`releaseAsset` drops them). Returns false when already destroyed.
   */
  destroy(): boolean {
    if (!this._valid) return false;
    this._valid = false;
    this._owner?.forget(this);
    this._owner = null;
    this.onDestroyed();
    return true;
  }

  /** Subclasses free their payload here. */
  protected onDestroyed(): void {}

  /** @internal Hands the dependency list over to the releaser. */
  _takeDependencies(): Asset[] {
    return this._deps.splice(0);
  }
}

/** Destroys the asset whatever its count and drops its references on its dependencies. */
export function releaseAsset(asset: Asset): void {
  if (!asset.destroy()) return;
  for (const dep of asset._takeDependencies()) dep.decRef(true);
}

/** Class of an asset, used as the `type` argument of loads. */
export type AssetClass<T extends Asset = Asset> = abstract new (...args: never[]) => T;

export function isAssetClass(value: unknown): value is AssetClass {
  return typeof value === "function" && (value === Asset || value.prototype instanceof Asset);
}
