import { fileURLToPath } from "node:url";
import {
  ManualClock,
  MemoryStorage,
  Node,
  RandomSource,
  game,
  director,
  setupEngine,
  type Scene,
  type SceneFactory,
} from "../src/engine";
import { Label, RichText, UITransform, input } from "../src/engine";
import type { AssetSource, DeviceInfo, WebSocketFactory } from "../src/engine";
import { FileAssetSource } from "../src/engine/node/fs-assets";

export const ASSETS_ROOT = fileURLToPath(new URL("../assets/", import.meta.url));

/** Asset reads on their way: a settle waits for them rather than for a number of rounds. */
let readsInFlight = 0;

/** The assets folder, counting the reads in flight. */
class CountedAssets implements AssetSource {
  private readonly files = new FileAssetSource(ASSETS_ROOT);
  list(): readonly string[] {
    return this.files.list();
  }
  readText(path: string): Promise<string | null> {
    return this.counted(this.files.readText(path));
  }
  readBinary(path: string): Promise<Uint8Array | null> {
    return this.counted(this.files.readBinary(path));
  }
  private async counted<T>(read: Promise<T>): Promise<T> {
    readsInFlight++;
    try {
      return await read;
    } finally {
      readsInFlight--;
    }
  }
}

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
  private nextTouchId = 1000;

  constructor(options: RigOptions = {}) {
    game.teardown();
    this.clock = new ManualClock({ startWall: options.startWall, timeZone: options.timeZone ?? "UTC" });
    this.random = new RandomSource(options.seed ?? 1);
    this.storage = options.storage ?? new MemoryStorage();
    setupEngine({
      clock: this.clock,
      random: this.random,
      storage: this.storage,
      assets: options.assets === false ? null : new CountedAssets(),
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
  /**
   * Taps the centre of a node as a finger would: a touch start and end there, dispatched by one frame.
   * Whatever lies on top at that point gets it. False when the node is missing, destroyed, inactive
   * or has no UITransform.
   */
  tap(target: string | Node): boolean {
    const node = typeof target === "string" ? this.find(target) : target;
    const t = node?.isValid && node.activeInHierarchy ? node.getComponent(UITransform) : null;
    if (!t) return false;
    const c = t.convertToWorldSpaceAR(t.getLocalRect().center);
    const id = this.nextTouchId++;
    input.queueTouch("touch-start", id, c.x, c.y);
    input.queueTouch("touch-end", id, c.x, c.y);
    this.step(1);
    return true;
  }
  /** One touch event ("start", "move", "end", "cancel" or the full "touch-..." name) at a design point, then a frame. */
  touch(type: string, x: number, y: number, id = 0): void {
    input.queueTouch(type.startsWith("touch-") ? type : `touch-${type}`, id, x, y);
    this.step(1);
  }
  /** A wheel turn at a design point, then a frame. */
  wheel(x: number, y: number, dy: number): void {
    input.queueWheel(x, y, dy);
    this.step(1);
  }
  /** The plain text of the label or rich text at the path, or null. */
  text(path: string): string | null {
    const node = this.find(path);
    if (!node) return null;
    const label = node.getComponent(Label);
    if (label) return label.string;
    const rich = node.getComponent(RichText);
    return rich ? rich.plainText : null;
  }
  dispose(): void {
    game.teardown();
  }
}

/** A node with a UITransform of the given size, centred on (x, y) of its parent (tests build UI trees with it). */
export function uiNode(name: string, parent: Node | null, width = 100, height = 100, x = 0, y = 0): Node {
  const node = new Node(name);
  node.addComponent(UITransform)!.setContentSize(width, height);
  node.setPosition(x, y);
  parent?.addChild(node);
  return node;
}

/** How long a settle waits, in wall time, for asset reads still on their way. */
const READ_LIMIT_MS = 10_000;

/**
 * Lets queued microtasks and I/O callbacks run, and the asset reads in flight end (a loaded machine
 * answers them late) with what they chain on.
 */
export async function flushAsync(): Promise<void> {
  const end = Date.now() + READ_LIMIT_MS;
  do {
    for (let i = 0; i < 5; i++) await new Promise<void>((r) => setImmediate(r));
  } while (readsInFlight > 0 && Date.now() < end);
}

/**
 * Lets real asset reads settle, without running frames, until the condition holds or `limitMs` of
 * wall time pass; bounded by time rather than rounds so a loaded machine does not fail a test.
 */
export async function settleUntil(condition: () => boolean, limitMs = 10_000): Promise<boolean> {
  const end = Date.now() + limitMs;
  while (!condition() && Date.now() < end) await flushAsync();
  return condition();
}
