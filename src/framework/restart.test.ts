/*
 * Boots a scene twice through `game.restart()` and checks that nothing of the first run is left
 * beside the second. `Boot` sets up the services and counts its boots, heard events and timer
 * ticks in static fields, which outlive the restart, so anything left over would show as a doubled
 * number. Disposing the rig at the end must then bring the shared services back to their initial
 * state.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Component, Node, Scene, game, registerComponent } from "../engine";
import { Rig } from "../../test/rig";
import { GameConfig } from "./config/GameConfig";
import { Frame } from "./Frame";
import { onEvent, emitEvent, scheduleRepeat } from "./helpers";
import { Logger } from "./log/Logger";
import { resLoader } from "./res/ResLoader";
import { StorageSecurityCrypto } from "./storage/StorageSecurityCrypto";
import { TimerManager } from "./timer/TimerManager";
import { AsyncQueue } from "./utils/AsyncQueue";

/**
 * The default bundle differs from the built-in "resources", so the last check can see that it was
 * reset.
 */
const CONFIG = new GameConfig({
  config: { localDataKey: "0123456789abcdef", localDataIv: "fedcba9876543210" },
  bundle: { default: "bundle" },
});

/** Builds the services the way the start-up component does, with one listener and one timer of its own. */
class Boot extends Component {
  static boots = 0;
  static heard = 0;
  static ticks = 0;

  onLoad(): void {
    Boot.boots++;
    const persist = new Node("PersistRootNode");
    this.node.scene!.addChild(persist);
    Logger.init();
    Frame.storageManager.init(new StorageSecurityCrypto(CONFIG));
    Frame.timerManager = persist.addComponent(TimerManager)!;
    resLoader.defaultBundleName = CONFIG.bundleDefault!;
    onEvent("PING", () => Boot.heard++, this);
    scheduleRepeat(this, 1, () => Boot.ticks++);
    Frame.timerManager.setServerTime(Date.UTC(2026, 0, 1, 23));
    // Uses up one number of the counter that all queues share, which the test reads after the
    // restart.
    new AsyncQueue().push(null);
  }
}
registerComponent("RestartProbe", Boot);

let rig: Rig | null = null;
afterEach(() => {
  rig?.dispose();
  rig = null;
  vi.restoreAllMocks();
});

describe("restart", () => {
  it("leaves one set of listeners, timers and settings after booting twice", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    rig = new Rig({ assets: false });
    await rig.boot(() => {
      const scene = new Scene("first");
      new Node("Main").setParent(scene);
      scene.getChildByName("Main")!.addComponent(Boot);
      return scene;
    });
    Frame.storageManager.setUser("p1");
    const restarted = game.restart();
    rig.clock.advanceHidden(0);
    await restarted;
    rig.step(1);

    expect(Boot.boots).toBe(2);
    expect(Frame.storageManager.id).toBe("");
    expect(Frame.eventManager.events.get("PING")).toHaveLength(1);
    expect(Frame.timerManager!.times.size).toBe(1);
    expect(rig.clock.pendingTimers()).toBe(1); // the one daily reset
    // The second boot's push took 1, so this one gets 2. Had the counter survived the restart, it
    // would be 3.
    expect(new AsyncQueue().push(null)).toBe(2);
    emitEvent("PING");
    // 1100 ms covers one period of the one-second timer. A timer left from the first boot would
    // make `ticks` 2.
    rig.advance(1100);
    expect([Boot.heard, Boot.ticks]).toEqual([1, 1]);

    // `afterEach` disposes the same rig again, so `dispose` has to tolerate a second call.
    rig.dispose();
    expect([Frame.timerManager, Frame.eventManager.events.size, resLoader.defaultBundleName, Logger.isOpen(1)]).toEqual(
      [null, 0, "resources", false],
    );
  });
});
