import { Logger } from "../log/Logger";

export interface GameConfigBundle {
  enable?: boolean;
  server?: string;
  default?: string;
  packages?: Record<string, string>;
}

export interface GameConfigData {
  config?: {
    version?: string;
    googleVersion?: string;
    package?: string;
    localDataKey?: string;
    localDataIv?: string;
    httpServer?: string;
    httpTimeOut?: number;
    frameRate?: number;
    loadingTimeoutGui?: number;
    webSocketIp?: string;
    webSocketPort?: number;
    webSocketHeartTime?: number;
    webSocketReceiveTime?: number;
    webSocketReconnetTimeOut?: number;
    /** The code the settings' redeem box accepts; empty or absent accepts none. */
    redeemCode?: string;
  };
  language?: {
    type?: string[];
    default?: string;
    path?: { json?: string; texture?: string; spine?: string };
  };
  bundle?: GameConfigBundle;
}

/** Fields that hold secrets: read as settings, never written to the log. */
const SECRET_FIELDS = ["localDataKey", "localDataIv", "redeemCode"] as const;

/** A loaded JSON asset (`json`) or the JSON itself. */
type ConfigSource = { json: unknown } | GameConfigData | null | undefined;

/** Read-only view of the deployment's configuration asset "config". */
export class GameConfig {
  private readonly _data: Readonly<GameConfigData>;

  constructor(source: ConfigSource) {
    const json = source && "json" in source ? source.json : source;
    const data = json && typeof json === "object" && !Array.isArray(json) ? (json as GameConfigData) : {};
    this._data = readOnlyTop(data);
    Logger.logConfig(redacted(data), "游戏配置");
  }

  /** The whole JSON; its top-level fields cannot be replaced. */
  get data(): Readonly<GameConfigData> {
    return this._data;
  }

  get version(): string | undefined {
    return this._data.config?.version;
  }
  get googleVersion(): string | undefined {
    return this._data.config?.googleVersion;
  }
  get package(): string | undefined {
    return this._data.config?.package;
  }
  get localDataKey(): string | undefined {
    return this._data.config?.localDataKey;
  }
  get localDataIv(): string | undefined {
    return this._data.config?.localDataIv;
  }
  get httpServer(): string | undefined {
    return this._data.config?.httpServer;
  }
  get httpTimeOut(): number | undefined {
    return this._data.config?.httpTimeOut;
  }
  get frameRate(): number | undefined {
    return this._data.config?.frameRate;
  }
  /** Milliseconds before the wait indicator shows while a view loads; 1000 when absent or 0. */
  get loadingTimeoutGui(): number {
    return this._data.config?.loadingTimeoutGui || 1000;
  }
  get webSocketIp(): string | undefined {
    return this._data.config?.webSocketIp;
  }
  get webSocketPort(): number | undefined {
    return this._data.config?.webSocketPort;
  }
  get webSocketHeartTime(): number | undefined {
    return this._data.config?.webSocketHeartTime;
  }
  get webSocketReceiveTime(): number | undefined {
    return this._data.config?.webSocketReceiveTime;
  }
  get webSocketReconnetTimeOut(): number | undefined {
    return this._data.config?.webSocketReconnetTimeOut;
  }
  /** Empty when the configuration carries none, which accepts no code. */
  get redeemCode(): string {
    const code = this._data.config?.redeemCode;
    return typeof code === "string" ? code : "";
  }
  get language(): string[] {
    return this._data.language?.type ?? ["zh"];
  }
  get languageDefault(): string | undefined {
    return this._data.language?.default;
  }
  get languagePathJson(): string | undefined {
    return this._data.language?.path?.json;
  }
  get languagePathTexture(): string | undefined {
    return this._data.language?.path?.texture;
  }
  get languagePathSpine(): string | undefined {
    return this._data.language?.path?.spine;
  }
  get bundleEnable(): boolean | undefined {
    return this._data.bundle?.enable;
  }
  get bundleServer(): string | undefined {
    return this._data.bundle?.server;
  }
  get bundleDefault(): string | undefined {
    return this._data.bundle?.default;
  }
  get bundlePackages(): Record<string, string> | undefined {
    return this._data.bundle?.packages;
  }
}

/** A view whose top-level fields ignore assignment and deletion (without throwing in strict code). */
function readOnlyTop<T extends object>(data: T): Readonly<T> {
  return new Proxy(data, {
    set: () => true,
    deleteProperty: () => true,
    defineProperty: () => true,
  });
}

/** A copy fit for the log: the cipher settings are masked. */
function redacted(data: GameConfigData): GameConfigData {
  if (!data.config) return data;
  const config: Record<string, unknown> = { ...data.config };
  for (const field of SECRET_FIELDS) if (field in config) config[field] = "***";
  return { ...data, config };
}
