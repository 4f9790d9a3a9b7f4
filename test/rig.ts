import { fileURLToPath } from "node:url";
import { ManualClock, MemoryStorage, Node, RandomSource, game, director, setupEngine, type Scene, type SceneFactory } from "../src/engine";
import type { DeviceInfo, WebSocketFactory } from "../src/engine";
import { FileAssetSource } from "../src/engine/node/fs-assets";

export const ASSETS_ROOT = fileURLToPath(new URL("../assets/", import.meta.url));

export interface RigOptions {
  seed?: number;
  /** Serve the real assets/ folder (default) or none. */
  assets?: boolean;
  storage?: MemoryStorage;
  timeZone?: string;
  startWall?: number;
  device?: Partial<DeviceInfo>;
  createWebSocket?: WebSocketFactory;
}

/** A deterministic engine for tests: manual clock, seeded random, memory storage, real assets. */
export class Rig {
  readonly clock: ManualClock;
  readonly random: RandomSource;
  readonly storage: MemoryStorage;

  constructor(options: RigOptions = {}) {
    game.teardown();
    this.clock = new ManualClock({ startWall: options.startWall, timeZone: options.timeZone ?? "UTC" });
    this.random = new RandomSource(options.seed ?? 1);
    this.storage = options.storage ?? new MemoryStorage();
    setupEngine({
      clock: this.clock,
      random: this.random,
      storage: this.storage,
      assets: options.assets === false ? null : new FileAssetSource(ASSETS_ROOT),
      device: options.device,
      createWebSocket: options.createWebSocket,
    });
  }

  /** Boots a first scene and lets it settle for one frame. */
  async boot(first: SceneFactory): Promise<Scene> {
    await game.run(first);
    this.step(1);
    return director.getScene()!;
  }

  step(frames = 1): void {
    this.clock.step(frames);
  }
  advance(ms: number): void {
    this.clock.advance(ms);
  }
  /** Runs frames until pending promise continuations (asset loads) have settled. */
  async settle(frames = 3): Promise<void> {
    for (let i = 0; i < frames; i++) {
      await flushAsync();
      this.step(1);
    }
    await flushAsync();
  }
  get scene(): Scene {
    return director.getScene()!;
  }
  find(path: string): Node | null {
    const s = director.getScene();
    return s ? s.getChildByPath(path) : null;
  }
  dispose(): void {
    game.teardown();
  }
}

/** Lets queued microtasks and I/O callbacks run. */
export async function flushAsync(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise<void>((r) => setImmediate(r));
}
