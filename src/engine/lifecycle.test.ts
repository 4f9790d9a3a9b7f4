/*
 * Exercises the engine through a Rig that the tests step by hand, covering component hook order,
 * deferred destruction, scene changes, scheduling, restart and set-up. Probe components append
 * tagged lines to one shared log, and tests empty it after a set-up phase so that only later
 * frames are compared. The rig lives in a module-level variable because the clean-up after each
 * test has to dispose it. Tests that need just a bare scene boot through one helper, while those
 * that count boots or build a tree pass their own scene factory.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  Component,
  Node,
  Scene,
  createWebSocket,
  director,
  game,
  httpRequest,
  registerComponent,
  tween,
} from "./index";
import type { WebSocketLike } from "./adapter";
import { Rig } from "../../test/rig";

const log: string[] = [];

/**
 * Writes each hook as `tag:hook` into the shared log, so a single array shows the order of calls
 * across several components.
 */
class Probe extends Component {
  tag = "";
  onLoad() {
    log.push(`${this.tag}:onLoad`);
  }
  start() {
    log.push(`${this.tag}:start`);
  }
  update() {
    log.push(`${this.tag}:update`);
  }
  lateUpdate() {
    log.push(`${this.tag}:late`);
  }
  onEnable() {
    log.push(`${this.tag}:enable`);
  }
  onDisable() {
    log.push(`${this.tag}:disable`);
  }
  onDestroy() {
    log.push(`${this.tag}:destroy`);
  }
}
registerComponent("Probe", Probe);

function probe(node: Node, tag: string): Probe {
  // On a node already active in the hierarchy, addComponent activates the probe before the tag is
  // set, so its first hooks would log an empty tag. Tests that check onLoad therefore add probes
  // before attaching the node.
  const p = node.addComponent(Probe)!;
  p.tag = tag;
  return p;
}

let rig: Rig;
afterEach(() => {
  // The optional call covers a test that failed before it had created a rig.
  rig?.dispose();
  log.length = 0;
  vi.restoreAllMocks();
});

async function bootEmpty(): Promise<Scene> {
  rig = new Rig({ assets: false });
  return rig.boot(() => new Scene("s"));
}

describe("component lifecycle", () => {
  it("runs onLoad, onEnable, start once, then update and lateUpdate in tree order", async () => {
    const scene = await bootEmpty();
    const a = new Node("a");
    const b = new Node("b");
    const a1 = new Node("a1");
    a.addChild(a1);
    probe(a1, "a1");
    probe(b, "b");
    probe(a, "a");
    scene.addChild(b);
    scene.insertChild(a, 0);
    // Load and enable follow the order of attachment: b was attached first, and insertChild
    // attaches a before moving it to index 0. Within one attached subtree the parent comes before
    // its child.
    expect(log).toEqual(["b:onLoad", "b:enable", "a:onLoad", "a:enable", "a1:onLoad", "a1:enable"]);
    log.length = 0;
    rig.step(2);
    // Two frames: all starts precede the first update, and the second frame has none. Unlike the
    // load order above, a now precedes b, because frames follow the tree.
    expect(log).toEqual([
      "a:start",
      "a1:start",
      "b:start",
      "a:update",
      "a1:update",
      "b:update",
      "a:late",
      "a1:late",
      "b:late",
      "a:update",
      "a1:update",
      "b:update",
      "a:late",
      "a1:late",
      "b:late",
    ]);
  });

  it("neither loads nor updates components of inactive subtrees", async () => {
    const scene = await bootEmpty();
    const parent = new Node("p");
    parent.active = false;
    const child = new Node("c");
    parent.addChild(child);
    probe(child, "c");
    scene.addChild(parent);
    rig.step(2);
    expect(log).toEqual([]);
    parent.active = true;
    rig.step(1);
    expect(log).toEqual(["c:onLoad", "c:enable", "c:start", "c:update", "c:late"]);
    log.length = 0;
    parent.active = false;
    rig.step(1);
    // Going inactive logs a single disable, and the stepped frame adds no update.
    expect(log).toEqual(["c:disable"]);
  });

  it("defers destroy to the frame end, with isValid false at once", async () => {
    const scene = await bootEmpty();
    const n = new Node("n");
    const child = new Node("child");
    n.addChild(child);
    scene.addChild(n);
    probe(child, "c");
    rig.step(1);
    log.length = 0;
    expect(n.destroy()).toBe(true);
    expect(n.isValid).toBe(false);
    expect(n.destroy()).toBe(false);
    // The node stays linked to its parent until the frame ends, although isValid is already false.
    expect(n.parent).toBe(scene);
    rig.step(1);
    expect(n.parent).toBe(null);
    expect(child.isValid).toBe(false);
    // The child still gets its update and late update in that frame, since destroy marked only n
    // and the sweep comes after both.
    expect(log).toEqual(["c:update", "c:late", "c:disable", "c:destroy"]);
  });

  it("treats operations on destroyed nodes as harmless no-ops", async () => {
    const scene = await bootEmpty();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const n = new Node("n");
    scene.addChild(n);
    n.destroy();
    rig.step(1);
    expect(n.addComponent(Probe)).toBe(null);
    expect(n.getChildByPath("x/y")).toBe(null);
    n.active = true;
    n.setPosition(1, 2);
    expect(() => new Node("other").setParent(n)).not.toThrow();
    expect(new Node("k").setParent(n)).toBe(false);
    expect(n.addComponent("NoSuchComponent")).toBe(null);
    // Path lookup, `active` and setPosition add no warning. The last entry names the destroyed
    // node rather than the unknown component, because validity is checked before the name is
    // resolved.
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      '[engine] addComponent on destroyed node "n"',
      '[engine] setParent of "other" to destroyed node "n"',
      '[engine] setParent of "k" to destroyed node "n"',
      '[engine] addComponent on destroyed node "n"',
    ]);
  });

  it("finds nodes by name and path and keeps persistent roots across scenes", async () => {
    const scene = await bootEmpty();
    const a = new Node("a");
    const b = new Node("b");
    a.addChild(b);
    scene.addChild(a);
    expect(scene.getChildByPath("a/b")).toBe(b);
    expect(scene.getChildByPath("a/missing")).toBe(null);
    const keep = new Node("keep");
    scene.addChild(keep);
    director.addPersistRootNode(keep);
    director.runScene(new Scene("next"));
    // No frame is stepped after runScene, so both the move of the persistent root and the end of
    // the old nodes happen within that call.
    expect(keep.parent).toBe(director.getScene());
    expect(a.isValid).toBe(false);
  });

  it("schedules frame-time callbacks on components", async () => {
    const scene = await bootEmpty();
    const n = new Node("n");
    scene.addChild(n);
    const c = probe(n, "x");
    const fired: number[] = [];
    c.schedule(() => fired.push(director.getTotalFrames()), 0.5, 2);
    rig.step(120);
    // A repeat count of 2 gives three calls in all: the first one and two repeats.
    expect(fired.length).toBe(3);
    log.length = 0;
  });
});

describe("restart", () => {
  it("leaves no node, timer or schedule behind and boots the first scene again", async () => {
    rig = new Rig({ assets: false });
    let boots = 0;
    await rig.boot(() => {
      boots++;
      const s = new Scene("s");
      const n = new Node("n");
      s.addChild(n);
      // The boot number in the tag tells log lines of the second tree from those of the first.
      probe(n, `boot${boots}`);
      return s;
    });
    const first = director.getScene()!;
    const firstNode = first.getChildByName("n")!;
    // An interval, a component schedule and a running tween are all left pending, so that the
    // restart has one of each to drop.
    rig.clock.setInterval(() => log.push("tick"), 100);
    firstNode.getComponent(Probe)!.schedule(() => log.push("sched"), 0.1);
    const moving = { x: 0 };
    tween(moving).to(1, { x: 100 }).start();
    rig.step(1);
    const done = game.restart();
    rig.step(1);
    await done;
    rig.step(1);
    log.length = 0;
    // Sampled once the restart is done; a tween that was still alive would move x during the 500
    // ms below.
    const xAtRestart = moving.x;
    rig.advance(500);
    expect(moving.x).toBe(xAtRestart);
    expect(boots).toBe(2);
    expect(firstNode.isValid).toBe(false);
    expect(director.getScene()).not.toBe(first);
    expect(log.filter((l) => l === "tick" || l === "sched")).toEqual([]);
    expect(log.every((l) => l.startsWith("boot2"))).toBe(true);
  });

  it("drops timers that the torn-down tree sets while it is destroyed", async () => {
    rig = new Rig({ assets: false });
    class SavesOnDestroy extends Component {
      onDestroy() {
        // Were this timer kept, it would log within the 500 ms that the test advances after the
        // restart.
        rig.clock.setTimeout(() => log.push("late save"), 50);
      }
    }
    await rig.boot(() => {
      const s = new Scene("s");
      s.addChild(new Node("n"));
      s.getChildByName("n")!.addComponent(SavesOnDestroy);
      return s;
    });
    const done = game.restart();
    rig.step(1);
    await done;
    rig.advance(500);
    expect(log).toEqual([]);
  });

  it.each([
    [
      "the boot fails",
      () => vi.spyOn(game as unknown as { boot(): Promise<void> }, "boot").mockRejectedValueOnce(new Error("broken")),
    ],
    [
      "the tear-down fails",
      () =>
        vi.spyOn(game, "teardown").mockImplementationOnce(() => {
          // Thrown synchronously, whereas the row above rejects a promise, so both ways of failing
          // are covered.
          throw new Error("broken");
        }),
    ],
  ])("logs and settles when %s, and a later restart boots again", async (_what, breakIt) => {
    rig = new Rig({ assets: false });
    let boots = 0;
    await rig.boot(() => {
      boots++;
      return new Scene("s");
    });
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    breakIt();
    let settled = false;
    // The flag is set only if the promise resolves; a rejection would leave it false and the wait
    // below would time out.
    void game.restart().then(() => (settled = true));
    rig.step(1);
    await vi.waitFor(() => expect(settled).toBe(true), { timeout: 1000 });
    expect(error).toHaveBeenCalledWith("[engine] restart failed", expect.any(Error));
    const again = game.restart();
    rig.step(1);
    await again;
    // The first boot and the last restart make two, so the failed restart never reached the scene
    // factory.
    expect(boots).toBe(2);
  });
});

describe("engine set-up", () => {
  it("does not hand a later set-up the sockets and HTTP of an earlier one", async () => {
    const opened: string[] = [];
    const socket = (url: string): WebSocketLike => {
      opened.push(url);
      return {} as WebSocketLike;
    };
    // Only this first set-up supplies a socket factory, and the empty `opened` list at the end
    // shows that it was not called after the second one.
    new Rig({ assets: false, createWebSocket: socket });
    rig = new Rig({ assets: false });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(createWebSocket("ws://x")).toBe(null);
    expect(warn).toHaveBeenCalledWith("[engine] no WebSocket factory set up");
    expect(await httpRequest("GET", "http://x", null, 10)).toBe(null);
    expect(opened).toEqual([]);
  });
});
