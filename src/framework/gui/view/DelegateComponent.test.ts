/*
 * Checks the order of calls DelegateComponent makes when a view opens and closes, driving it
 * through a booted LayerManager rather than calling it directly. Probe components append to the
 * shared viewLog or bump static counters, and the tests read these once the rig has settled or
 * stepped. `boot` must run first in a test, since it fills `fx`; the log and counters outlive a
 * single test, so afterEach empties them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Component, registerComponent } from "../../../engine";
import { emitEvent, onEvent, scheduleRepeat } from "../../helpers";
import { bootGui, viewPrefab, type GuiFixture } from "../testing/guiFixture";
import { viewLog } from "../testing/TestView";
import { LayerType } from "../LayerType";
import type { UIConfigTable } from "../UIConfig";
import { ViewBase } from "./ViewBase";

/** A second component whose onAdded answers when the test says so. */
class LateAnswer extends Component {
  /**
   * Static because the layer creates the instance from the prefab. It does nothing until onAdded
   * has run, so a test must settle the rig before answering.
   */
  static answer: (v: boolean) => void = () => {};
  onAdded(): Promise<boolean> {
    viewLog.push(`${this.node.name}:late onAdded`);
    return new Promise((r) => (LateAnswer.answer = r));
  }
}
// Prefab data names its components by string, so the name given here must match the one passed to
// viewPrefab.
registerComponent("LateAnswer", LateAnswer);

/** Gives nothing from onAdded, which accepts. */
class SaysNothing extends Component {
  onAdded(): void {}
}
registerComponent("SaysNothing", SaysNothing);

/** A view that listens and ticks with itself as owner, as views do in start. */
class Listening extends ViewBase {
  static heard = 0;
  static ticks = 0;
  override start(): void {
    onEvent("PING", () => Listening.heard++, this);
    scheduleRepeat(this, 0.1, () => Listening.ticks++);
  }
}
registerComponent("Listening", Listening);

const TABLE: UIConfigTable = {
  1: { layer: LayerType.UI, prefab: "t/plain" },
  2: { layer: LayerType.UI, prefab: "t/late" },
  3: { layer: LayerType.UI, prefab: "t/lateFirst" },
  4: { layer: LayerType.UI, prefab: "t/nothing" },
  5: { layer: LayerType.UI, prefab: "t/listening" },
};

let fx: GuiFixture;

async function boot(): Promise<GuiFixture> {
  // Component order matters: the delegate asks in list order, so `late` and `lateFirst` hold the
  // same two components to test both sides of a pending answer.
  fx = await bootGui(
    {
      "t/plain": viewPrefab("plain"),
      "t/late": viewPrefab("late", ["TestView", "LateAnswer"]),
      "t/lateFirst": viewPrefab("lateFirst", ["LateAnswer", "TestView"]),
      "t/nothing": viewPrefab("nothing", ["SaysNothing"]),
      "t/listening": viewPrefab("listening", ["Listening"]),
    },
    TABLE,
  );
  return fx;
}

afterEach(() => {
  fx?.rig.dispose();
  viewLog.length = 0;
  Listening.heard = Listening.ticks = 0;
});

describe("the open sequence", () => {
  it("runs onLoad, then onAdded and the opener's onAdded, then start", async () => {
    await boot();
    fx.gui.openView(1, null, { onAdded: (node) => viewLog.push(`${node.name}:opener onAdded`) });
    await fx.rig.settle();
    expect(viewLog.slice(0, 4)).toEqual(["plain:onLoad", "plain:onAdded", "plain:opener onAdded", "plain:start"]);
  });

  it("asks the next component only once the previous one has answered", async () => {
    await boot();
    const p = fx.gui.openViewAsync(2);
    await fx.rig.settle();
    // `start` is logged while the answer is still pending: it does not wait for the open to be
    // accepted.
    expect(viewLog).toEqual(["late:onLoad", "late:onAdded", "late:late onAdded", "late:start"]);
    expect(fx.gui.get(2)?.parent).toBe(fx.gui.ui);
    LateAnswer.answer(true);
    expect((await p)?.name).toBe("late");
  });

  it("stops at a component that cancels: later ones are not asked and the view goes", async () => {
    await boot();
    const onLoadFailure = vi.fn();
    fx.gui.openView(3, null, { onLoadFailure });
    await fx.rig.settle();
    // The false ends the delegate's loop before TestView, second on this prefab, is reached.
    LateAnswer.answer(false);
    await fx.rig.settle();
    expect(viewLog).not.toContain("lateFirst:onAdded");
    expect(onLoadFailure).toHaveBeenCalledTimes(1);
    expect(fx.gui.ui.childrenCount).toBe(0);
  });

  it("takes an onAdded that gives nothing as acceptance", async () => {
    await boot();
    const p = fx.gui.openViewAsync(4);
    await fx.rig.settle();
    expect((await p)?.name).toBe("nothing");
  });
});

describe("the removal sequence", () => {
  it("an opener's onBeforeRemove keeps the view open and registered until it calls next", async () => {
    await boot();
    let next: () => void = () => {};
    fx.gui.openView(1, null, { onBeforeRemove: (_n, go) => (next = go) });
    await fx.rig.settle();
    fx.gui.remove(1);
    fx.rig.advance(1000);
    expect(fx.gui.has(1)).toBe(true);
    next();
    // The second call must be ignored, or the removal would run twice.
    next();
    expect(fx.gui.has(1)).toBe(false);
    // The close handler has already unregistered the view; onRemoved reaches the components only
    // when the node's destruction is carried out, which takes a frame.
    fx.rig.step(1);
    expect(viewLog.filter((c) => c === "plain:onRemoved")).toHaveLength(1);
  });

  it("runs the opener's onRemoved once, before the node goes and before the components hear onRemoved", async () => {
    await boot();
    fx.gui.openView(1, null, {
      onRemoved: (node) => viewLog.push(`opener onRemoved, node valid ${String(node?.isValid)}`),
    });
    await fx.rig.settle();
    viewLog.length = 0;
    fx.gui.remove(1);
    fx.rig.step(1);
    expect(viewLog).toEqual([
      "plain:onBeforeRemove",
      "opener onRemoved, node valid true",
      "plain:onRemoved",
      "plain:onDestroy",
    ]);
  });

  it("drops the view's own listeners and timers at the end of the frame it closed in", async () => {
    await boot();
    const p = fx.gui.openViewAsync(5);
    await fx.rig.settle();
    expect(await p).not.toBeNull();
    fx.rig.advance(250);
    const ticks = Listening.ticks;
    // Proves the timer was running; with zero ticks the bound at the end would show nothing.
    expect(ticks).toBeGreaterThan(0);
    fx.gui.remove(5);
    emitEvent("PING");
    // The listener still hears this one, as destruction has been requested but not yet carried
    // out.
    expect(Listening.heard).toBe(1);
    fx.rig.step(1);
    emitEvent("PING");
    fx.rig.advance(500);
    expect(Listening.heard).toBe(1);
    // Allows one more tick, in the frame the view closed in.
    expect(Listening.ticks).toBeLessThanOrEqual(ticks + 1);
  });
});
