import { join } from "node:path";
import type { StorageBackend } from "../adapter";
import { ManualClock, RealClock, type Clock } from "../clock";
import { game } from "../game";
import { startRealLoop } from "../loop";
import type { RandomSource } from "../random";
import { setupEngine } from "../setup";
import { MemoryStorage } from "../storage";
import { FileStorage } from "./FileStorage";
import { FileAssetSource } from "./fs-assets";
import { nodeHttp } from "./http";
import { createNodeWebSocket } from "./ws-socket";

export interface NodeHostOptions {
  /** Folder for the storage file; storage stays in memory without it. */
  storageDir?: string;
  /** The assets/ folder. */
  assetsRoot: string;
  /** Real time and a timer-driven frame loop (default); false gives a manual clock the caller steps. */
  realClock?: boolean;
  /** Engine ms per real ms of the real clock; tests run the game faster with it. */
  speed?: number;
  random?: RandomSource;
}

export interface NodeHost {
  clock: Clock;
  storage: StorageBackend;
  /** Stops the frame loop. */
  stop(): void;
}

/** Name of the storage file inside `storageDir`. */
export const STORAGE_FILE = "storage.json";

/** Wires the engine to Node: files for assets (and storage), `ws` sockets, fetch, and a real-time loop. */
export function setupNodeHost(options: NodeHostOptions): NodeHost {
  const real = options.realClock !== false;
  const clock = real ? new RealClock({ speed: options.speed }) : new ManualClock();
  const storage = options.storageDir ? new FileStorage(join(options.storageDir, STORAGE_FILE)) : new MemoryStorage();
  setupEngine({
    clock,
    random: options.random,
    storage,
    assets: new FileAssetSource(options.assetsRoot),
    createWebSocket: createNodeWebSocket,
    http: nodeHttp,
  });
  const stop = real
    ? startRealLoop((cb) => {
        const handle = setTimeout(cb, 1000 / game.frameRate);
        return () => clearTimeout(handle);
      })
    : () => {};
  return { clock, storage, stop };
}
