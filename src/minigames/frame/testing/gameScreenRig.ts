import { afterEach, beforeEach, vi } from "vitest";
import { instantiate, Prefab, type Node } from "../../../engine";
import { uiNode } from "../../../../test/rig";
import { Frame } from "../../../framework/Frame";
import { resLoader } from "../../../framework/res/ResLoader";
import type { NetRequestMessage } from "../../../net/NetTypes";
import { SocketManager } from "../../../net/SocketManager";
import { GameSys } from "../../../systems/GameSys";
import { bootSystems, type SysFixture } from "../../../systems/testing/sysFixture";
import "../../../startup/views";

/** What a timed game's screen test reads: the booted systems, the end reports sent and the sounds played. */
export class GameScreenRig {
  fx!: SysFixture;
  root!: Node;
  readonly reports: Record<string, unknown>[] = [];
  readonly sounds: number[] = [];

  /** Opens a screen's prefab under a full-screen root and lets it start. */
  async open<T>(path: string, component: string): Promise<T> {
    const prefab = await resLoader.loadAsync("bundle", path, Prefab);
    const node = instantiate(prefab)!;
    this.root.addChild(node);
    await this.fx.rig.settle(1);
    return node.getComponent(component) as unknown as T;
  }
}

/**
 * Inside a test file: before each test boots every system with the real assets, plain texts ("T"
 * and the id), recorded sounds and recorded end reports, with today's game set to `gameId`.
 */
export function gameScreenRig(gameId: number): GameScreenRig {
  const rig = new GameScreenRig();
  beforeEach(async () => {
    rig.fx = await bootSystems("all", { assets: true });
    Frame.languageManager = { getLangById: (id) => `T${String(id)}`, current: "zht" };
    rig.sounds.length = 0;
    rig.reports.length = 0;
    Frame.audioManager = { pauseAll() {}, resumeAll() {}, playEffectByID: (id) => rig.sounds.push(id) };
    rig.root = uiNode("root", rig.fx.rig.scene, 1080, 1920, 540, 960);
    vi.spyOn(SocketManager.Instance, "requestUnique").mockImplementation((m: NetRequestMessage) => {
      rig.reports.push(m.toJson());
      return true;
    });
    GameSys.miniGameSys.gameId = gameId;
  });
  afterEach(() => {
    vi.restoreAllMocks();
    rig.fx.dispose();
  });
  return rig;
}
