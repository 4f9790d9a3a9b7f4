/** Event codes of the manifest-based asset updater. */
export const UpdaterEventCode = {
  ERROR_NO_LOCAL_MANIFEST: 0,
  ERROR_DOWNLOAD_MANIFEST: 1,
  ERROR_PARSE_MANIFEST: 2,
  NEW_VERSION_FOUND: 3,
  ALREADY_UP_TO_DATE: 4,
  UPDATE_PROGRESSION: 5,
  ASSET_UPDATED: 6,
  ERROR_UPDATING: 7,
  UPDATE_FINISHED: 8,
  UPDATE_FAILED: 9,
  ERROR_DECOMPRESS: 10,
} as const;

export type UpdaterEventCode = (typeof UpdaterEventCode)[keyof typeof UpdaterEventCode];

export interface UpdaterEvent {
  code: UpdaterEventCode;
  downloadedBytes?: number;
  totalBytes?: number;
  /** Fraction done, 0 to 1. */
  percent?: number;
  assetId?: string;
  message?: string;
}

/** A manifest file's entry: the digest it must have. */
export interface ManifestAsset {
  md5: string;
  compressed?: boolean;
}

/** The update server's manifest as the updater downloaded it. */
export interface RemoteManifest {
  /** The manifest file's own text, whose digest the build pins. */
  text: string;
  searchPaths: string[];
}

/** Accepts a downloaded file: its bytes against the manifest's entry for it. */
export type VerifyCallback = (data: Uint8Array | null, asset: ManifestAsset) => boolean;

/** The engine's manifest-based asset updater, as the hot update uses it. */
export interface AssetUpdater {
  isInitialised(): boolean;
  loadLocalManifest(path: string): void;
  isLocalManifestLoaded(): boolean;
  setEventCallback(callback: ((event: UpdaterEvent) => void) | null): void;
  setVerifyCallback(callback: VerifyCallback): void;
  checkUpdate(): void;
  update(): void;
  downloadFailedAssets(): void;
  getTotalBytes(): number;
  /** The downloaded manifest, once a new version was found. */
  getRemoteManifest(): RemoteManifest | null;
}

/** What a native host offers for updates: its writable folder, the updater and the file search paths. */
export interface UpdaterHost {
  /** "" when the host has none. */
  writablePath: string;
  createUpdater(
    remoteManifestUrl: string,
    storagePath: string,
    compare: (a: string, b: string) => number,
  ): AssetUpdater;
  /** The local manifest asset's path on the device. */
  nativePath(manifestUrl: string): string;
  getSearchPaths(): string[];
  setSearchPaths(paths: string[]): void;
}

/** Filled by a native host; none elsewhere, so the hot update has nothing to run on. */
export const UpdaterHosts: { current: UpdaterHost | null } = { current: null };
