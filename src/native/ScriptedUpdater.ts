import {
  UpdaterEventCode,
  type AssetUpdater,
  type ManifestAsset,
  type RemoteManifest,
  type UpdaterEvent,
  type UpdaterHost,
  type VerifyCallback,
} from "../platform/AssetUpdater";

/** A downloaded file of the script: its bytes and the manifest's entry for it. */
export interface ScriptedFile {
  id: string;
  data: Uint8Array | null;
  asset: ManifestAsset;
}

/** What the stand-in updater answers: the events of a check, of a download and of a retry. */
export interface UpdaterScript {
  localManifest?: boolean;
  check: UpdaterEvent[];
  remote?: RemoteManifest | null;
  totalBytes?: number;
  update?: UpdaterEvent[];
  /** Checked with the verify step during the download: a refused file ends it as failed. */
  files?: ScriptedFile[];
  retry?: UpdaterEvent[];
}

/**
 * Stand-in of the native asset updater and its host. Events are queued as the real updater sends
 * them later, and reach the game when the test calls `run`.
 */
export class ScriptedUpdater implements AssetUpdater, UpdaterHost {
  writablePath = "/data/app/";
  searchPaths: string[] = ["@assets/"];
  readonly created: { url: string; storagePath: string }[] = [];
  readonly verified: string[] = [];
  private callback: ((event: UpdaterEvent) => void) | null = null;
  private verify: VerifyCallback | null = null;
  private initialised = false;
  private loaded = false;
  private readonly queue: UpdaterEvent[] = [];

  constructor(private readonly script: UpdaterScript) {}

  createUpdater(url: string, storagePath: string): AssetUpdater {
    this.created.push({ url, storagePath });
    return this;
  }
  nativePath(manifestUrl: string): string {
    return "@assets/" + manifestUrl;
  }
  getSearchPaths(): string[] {
    return [...this.searchPaths];
  }
  setSearchPaths(paths: string[]): void {
    this.searchPaths = [...paths];
  }

  isInitialised(): boolean {
    return this.initialised;
  }
  loadLocalManifest(): void {
    this.initialised = true;
    this.loaded = this.script.localManifest !== false;
  }
  isLocalManifestLoaded(): boolean {
    return this.loaded;
  }
  setEventCallback(callback: ((event: UpdaterEvent) => void) | null): void {
    this.callback = callback;
  }
  setVerifyCallback(callback: VerifyCallback): void {
    this.verify = callback;
  }
  checkUpdate(): void {
    this.queue.push(...this.script.check);
  }
  update(): void {
    const refused = (this.script.files ?? []).filter((f) => {
      this.verified.push(f.id);
      return !(this.verify?.(f.data, f.asset) ?? false);
    });
    const events = this.script.update ?? [];
    if (refused.length === 0) this.queue.push(...events);
    else
      this.queue.push(...events.filter((e) => e.code !== UpdaterEventCode.UPDATE_FINISHED), {
        code: UpdaterEventCode.UPDATE_FAILED,
      });
  }
  downloadFailedAssets(): void {
    this.queue.push(...(this.script.retry ?? []));
  }
  getTotalBytes(): number {
    return this.script.totalBytes ?? 0;
  }
  getRemoteManifest(): RemoteManifest | null {
    return this.script.remote ?? null;
  }

  /** Delivers the queued events (and those they cause) to the installed callback. */
  run(): void {
    while (this.queue.length > 0) {
      const event = this.queue.shift()!;
      this.callback?.(event);
    }
  }
}
