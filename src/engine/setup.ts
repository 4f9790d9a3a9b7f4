import type { AssetSource, DeviceInfo, HttpTransport, NativeCall, StorageBackend, WebSocketFactory } from "./adapter";
import type { Clock } from "./clock";
import { ManualClock } from "./clock";
import { game } from "./game";
import { RandomSource } from "./random";
import { noHttp, noWebSocket, runtime } from "./runtime";
import { MemoryStorage } from "./storage";
import { sys } from "./sys";

export interface EngineSetup {
  clock: Clock;
  random?: RandomSource;
  storage?: StorageBackend;
  assets?: AssetSource | null;
  device?: Partial<DeviceInfo>;
  createWebSocket?: WebSocketFactory;
  http?: HttpTransport;
  nativeCall?: NativeCall | null;
}

const headlessDevice: DeviceInfo = {
  isNative: false,
  isMobile: false,
  isBrowser: false,
  os: "Linux",
  platform: "NODE",
  language: "zh",
};

/** Wires the engine to its host. A manual clock drives frames itself through `step`/`advance`. */
export function setupEngine(setup: EngineSetup): void {
  runtime.clock = setup.clock;
  runtime.random = setup.random ?? new RandomSource(1);
  runtime.assets = setup.assets ?? null;
  // A host that brings none gets none, not the previous set-up's (tests set up many times).
  runtime.createWebSocket = setup.createWebSocket ?? noWebSocket;
  runtime.http = setup.http ?? noHttp;
  runtime.nativeCall = setup.nativeCall ?? null;
  sys.configure({ ...headlessDevice, ...setup.device }, setup.storage ?? new MemoryStorage());
  if (setup.clock instanceof ManualClock) {
    setup.clock.frameDriver = (dt) => game.frame(dt);
    setup.clock.frameMs = 1000 / game.frameRate;
  }
}
