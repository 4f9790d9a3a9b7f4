/*
 * Runs raw host touches and wheel turns through the shared input object against small scenes and
 * checks which nodes and global listeners hear of them, in what order and with what values. Most
 * tests boot a fresh scene, place centre-anchored boxes in it, attach listeners that push strings
 * into an array, and compare that array with the expected sequence after the touches. Input is one
 * module-level object, so the rig has to be torn down between tests for queued events, held
 * touches and listeners not to leak. The last group bypasses hit testing and sends events straight
 * to a chosen node.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventTouch, Mask, MaskType, Node, NodeEventType, Scene, input, type EventMouse } from "../index";
import { BlockInputEvents } from "./BlockInputEvents";
import { Rig, uiNode } from "../../../test/rig";

let rig: Rig;
afterEach(() => {
  rig?.dispose();
  vi.restoreAllMocks();
});
const warnings = () => vi.spyOn(console, "warn").mockImplementation(() => {});

async function boot(): Promise<Scene> {
  // Stored in the shared variable before booting, so the teardown can still dispose of the rig
  // when boot rejects.
  rig = new Rig({ assets: false });
  return rig.boot(() => new Scene("s"));
}

/** Records which nodes saw which touch events, in order. */
function recorder() {
  const seen: string[] = [];
  const listen = (
    node: Node,
    types: string[] = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_END],
    capture = false,
  ) => {
    // Capture listeners get a suffix, because the same node can record one event twice: once on
    // the way down and once while bubbling.
    for (const t of types)
      node.on(t, (e: EventTouch) => seen.push(`${node.name}:${e.type}${capture ? ":capture" : ""}`), null, capture);
  };
  return { seen, listen };
}

describe("touch hit testing", () => {
  it("gives the touch to the topmost node: later siblings and deeper nodes lie above", async () => {
    const scene = await boot();
    const { seen, listen } = recorder();
    // In scene coordinates back covers 0..400, front 150..250 and child 175..225 on both axes, so
    // the point 200, 200 lies on all three. Drawing order is back, child, front, and the hit test
    // walks it in reverse.
    const back = uiNode("back", scene, 400, 400, 200, 200);
    const front = uiNode("front", scene, 100, 100, 200, 200);
    const child = uiNode("child", back, 50, 50, 0, 0);
    [back, front, child].forEach((n) => listen(n));
    rig.touch("start", 200, 200);
    rig.touch("end", 200, 200);
    expect(seen).toEqual(["front:touch-start", "front:touch-end"]);
    // Emptied in place, because the listeners hold this very array; a new array would stay empty.
    seen.length = 0;
    front.active = false;
    rig.touch("start", 200, 200);
    // Only child is hit and dispatched to. The entry for back comes from bubbling, not from a
    // second hit.
    expect(seen).toEqual(["child:touch-start", "back:touch-start"]);
    seen.length = 0;
    // A second finger id, because the previous touch is still held and a start with the same id
    // would first cancel it. The point 350, 350 is outside child but inside back.
    rig.touch("start", 350, 350, 1);
    expect(seen).toEqual(["back:touch-start"]);
  });

  it("skips inactive and destroyed nodes and misses nodes without listeners", async () => {
    const scene = await boot();
    const { seen, listen } = recorder();
    const under = uiNode("under", scene, 200, 200, 100, 100);
    const hidden = uiNode("hidden", scene, 200, 200, 100, 100);
    const gone = uiNode("gone", scene, 200, 200, 100, 100);
    // Lies on top of the others, but has no listeners, so it never becomes a candidate and cannot
    // shield the node under it.
    uiNode("plain", scene, 200, 200, 100, 100);
    [under, hidden, gone].forEach((n) => listen(n));
    hidden.active = false;
    gone.destroy();
    rig.touch("start", 100, 100);
    expect(seen).toEqual(["under:touch-start"]);
  });

  it("rig.tap refuses missing, inactive and transform-less nodes", async () => {
    const scene = await boot();
    const hidden = uiNode("hidden", scene);
    hidden.active = false;
    scene.addChild(new Node("bare"));
    expect([rig.tap("nope"), rig.tap("hidden"), rig.tap("bare")]).toEqual([false, false, false]);
  });

  it("tests rotated nodes against their rotated rect", async () => {
    const scene = await boot();
    const { seen, listen } = recorder();
    // A 200 x 20 bar turned 90 degrees covers x 490..510, y 400..600.
    const bar = uiNode("bar", scene, 200, 20, 500, 500);
    bar.angle = 90;
    listen(bar);
    // Without the rotation the results would swap: the flat bar covers x 400..600 and y 490..510,
    // which contains this point and not the next one.
    rig.touch("start", 595, 500, 1);
    rig.touch("start", 500, 595, 2);
    expect(seen).toEqual(["bar:touch-start"]);
    // Both fingers count, since a touch is tracked from its start even when it hits no node.
    expect(input.touchCount).toBe(2);
  });

  it.each([
    [
      "rect",
      MaskType.RECT,
      false,
      [
        [50, 50, true],
        [150, 50, false],
      ],
    ],
    [
      "inverted rect",
      MaskType.RECT,
      true,
      [
        [50, 50, false],
        [150, 50, true],
      ],
    ],
    [
      "ellipse",
      MaskType.ELLIPSE,
      false,
      [
        [50, 50, true],
        [95, 95, false],
      ],
    ],
  ] as const)("clips hits to an ancestor %s mask", async (_name, type, inverted, points) => {
    // The mask box covers 0..100 on both axes, while the listening child covers -150..250. Every
    // point in the table is therefore on the child, and the mask alone decides. For the ellipse,
    // 95, 95 is inside the box but outside the curve: (45/50)² + (45/50)² = 1.62, which is more
    // than 1.
    const scene = await boot();
    const { seen, listen } = recorder();
    const clip = uiNode("clip", scene, 100, 100, 50, 50);
    const mask = clip.addComponent(Mask)!;
    mask.type = type;
    mask.inverted = inverted;
    const wide = uiNode("wide", clip, 400, 400, 0, 0);
    listen(wide);
    // The index serves as the finger id, so each point is a separate touch and none cancels
    // another.
    points.forEach(([x, y], i) => rig.touch("start", x, y, i));
    expect(seen.length).toBe(points.filter((p) => p[2]).length);
  });
});

describe("touch dispatch", () => {
  it("runs capture listeners from the root down before the target, then bubbles up", async () => {
    const scene = await boot();
    const { seen, listen } = recorder();
    const outer = uiNode("outer", scene, 300, 300, 150, 150);
    const inner = uiNode("inner", outer, 100, 100, 0, 0);
    listen(outer, [NodeEventType.TOUCH_START], true);
    listen(outer, [NodeEventType.TOUCH_START]);
    listen(inner, [NodeEventType.TOUCH_START]);
    rig.touch("start", 150, 150);
    expect(seen).toEqual(["outer:touch-start:capture", "inner:touch-start", "outer:touch-start"]);
  });

  it("lets a capture listener stop the touch before the target sees it", async () => {
    const scene = await boot();
    const { seen, listen } = recorder();
    const guard = uiNode("guard", scene, 300, 300, 150, 150);
    const button = uiNode("button", guard, 100, 100, 0, 0);
    // The button is the topmost candidate, so the event is aimed at it and passes the guard on the
    // way down. Stopping it there leaves preventSwallow unset, so no further candidate is tried
    // either.
    guard.on(NodeEventType.TOUCH_START, (e: EventTouch) => e.stopPropagation(), null, true);
    listen(button);
    rig.touch("start", 150, 150);
    expect(seen).toEqual([]);
  });

  it("BlockInputEvents swallows touches and wheel turns for everything below it", async () => {
    const scene = await boot();
    const { seen, listen } = recorder();
    const below = uiNode("below", scene, 300, 300, 150, 150);
    listen(below);
    below.on(NodeEventType.MOUSE_WHEEL, () => seen.push("below:wheel"));
    const blocker = uiNode("blocker", scene, 300, 300, 150, 150);
    const block = blocker.addComponent(BlockInputEvents)!;
    rig.touch("start", 150, 150);
    rig.wheel(150, 150, -1);
    expect(seen).toEqual([]);
    // Disabling removes the component's listeners. With none left, the node is no longer a
    // candidate and the one below is hit.
    block.enabled = false;
    rig.touch("start", 150, 150, 1);
    rig.wheel(150, 150, -1);
    expect(seen).toEqual(["below:touch-start", "below:wheel"]);
  });

  it("passes a touch on to the node below when a listener sets preventSwallow, and both get its end", async () => {
    const scene = await boot();
    const { seen, listen } = recorder();
    const below = uiNode("below", scene, 300, 300, 150, 150);
    const overlay = uiNode("overlay", scene, 300, 300, 150, 150);
    listen(below);
    for (const t of [NodeEventType.TOUCH_START, NodeEventType.TOUCH_END]) {
      overlay.on(
        t,
        (e: EventTouch) => {
          e.preventSwallow = true;
          seen.push(`overlay:${e.type}`);
        },
        null,
        true,
      );
    }
    rig.touch("start", 150, 150);
    // The end lies outside both nodes, which cover 0..300. It still reaches them because the start
    // recorded both as claimants and the end goes to that list without a new hit test.
    rig.touch("end", 400, 400);
    expect(seen).toEqual(["overlay:touch-start", "below:touch-start", "overlay:touch-end", "below:touch-end"]);
  });

  it("sends moves and the end to the node that got the start, wherever the finger goes", async () => {
    const scene = await boot();
    const target = uiNode("target", scene, 100, 100, 50, 50);
    const other = uiNode("other", scene, 100, 100, 500, 500);
    const got: string[] = [];
    const deltas: number[] = [];
    for (const n of [target, other]) {
      for (const t of [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END]) {
        n.on(t, (e: EventTouch) => {
          got.push(`${n.name}:${e.type}`);
          if (e.type === NodeEventType.TOUCH_MOVE) deltas.push(e.getDelta().x);
        });
      }
    }
    rig.touch("start", 50, 50);
    rig.touch("move", 300, 50);
    // This point is the centre of the other node, which gets nothing because it did not receive
    // the start.
    rig.touch("end", 500, 500);
    expect(got).toEqual(["target:touch-start", "target:touch-move", "target:touch-end"]);
    // The single move went from x 50 to x 300, hence 250.
    expect(deltas).toEqual([250]);
    expect(input.touchCount).toBe(0);
  });

  it("delivers moves of several fingers in one frame as one event with every moved touch", async () => {
    const scene = await boot();
    const map = uiNode("map", scene, 1000, 1000, 500, 500);
    const counts: number[][] = [];
    map.on(NodeEventType.TOUCH_START, () => {});
    map.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => counts.push([e.getTouches().length, e.touchCount]));
    // Queued directly so that all four events wait for the same frame. The two neighbouring moves
    // are merged into one event; a start or end between them would split the batch.
    input.queueTouch("touch-start", 1, 400, 500);
    input.queueTouch("touch-start", 2, 600, 500);
    input.queueTouch("touch-move", 1, 350, 500);
    input.queueTouch("touch-move", 2, 650, 500);
    rig.step(1);
    // Only finger 1 moves here, so the event lists one touch, while finger 2 still counts as being
    // on the screen.
    rig.touch("move", 300, 500, 1);
    expect(counts).toEqual([
      [2, 2],
      [1, 2],
    ]);
  });

  it("lets global listeners see every touch, swallowed or not, after the nodes", async () => {
    const scene = await boot();
    const order: string[] = [];
    uiNode("blocker", scene, 300, 300, 150, 150)
      .addComponent(BlockInputEvents)!
      .node.on(NodeEventType.TOUCH_START, () => order.push("node"));
    input.on(NodeEventType.TOUCH_START, (e: EventTouch) => order.push(`global@${e.getUILocationX()}`));
    input.on(NodeEventType.MOUSE_WHEEL, (e: EventMouse) => order.push(`wheel ${e.getScrollY()}`));
    rig.touch("start", 150, 150);
    // Hits no node at all, yet the global listener hears it, because the global emit does not
    // depend on the hit test.
    rig.touch("start", 900, 900, 1);
    rig.wheel(5, 5, 3);
    expect(order).toEqual(["node", "global@150", "global@900", "wheel 3"]);
  });

  it("sends the wheel to the topmost wheel listener under the pointer and bubbles it", async () => {
    const scene = await boot();
    const got: string[] = [];
    const map = uiNode("map", scene, 500, 500, 250, 250);
    const layer = uiNode("layer", map, 500, 500, 0, 0);
    const inner = uiNode("inner", layer, 100, 100, 0, 0);
    map.on(NodeEventType.MOUSE_WHEEL, (e: EventMouse) => got.push(`map ${e.getScrollY()}`));
    layer.on(NodeEventType.MOUSE_WHEEL, () => got.push("layer"));
    // The inner node is topmost at 250, 250 but listens only to touches. Wheel candidates must
    // have a wheel listener, so the turn goes to its parent and bubbles from there.
    inner.on(NodeEventType.TOUCH_START, () => got.push("touch"));
    rig.wheel(250, 250, -120);
    rig.wheel(900, 900, -120);
    expect(got).toEqual(["layer", "map -120"]);
  });

  it("ignores malformed host events with a warning", async () => {
    const scene = await boot();
    const warn = warnings();
    const got: string[] = [];
    uiNode("n", scene, 100, 100, 50, 50).on(NodeEventType.TOUCH_START, () => got.push("start"));
    input.queueTouch("touch-press", 1, 50, 50);
    input.queueTouch("touch-start", 1, Number.NaN, 50);
    input.queueWheel(50, 50, Number.POSITIVE_INFINITY);
    // An end for a finger that never started is well formed, so it is queued without a warning and
    // then dropped when no active touch has that id.
    rig.touch("end", 50, 50, 7);
    rig.step(1);
    expect(got).toEqual([]);
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      "[engine] input.queueTouch: ignored bad touch (touch-press, 1, 50, 50)",
      "[engine] input.queueTouch: ignored bad touch (touch-start, 1, NaN, 50)",
      "[engine] input.queueWheel: ignored bad wheel (50, 50, Infinity)",
    ]);
  });

  it("drops queued touches and global listeners on restart", async () => {
    const scene = await boot();
    let globals = 0;
    input.on(NodeEventType.TOUCH_START, () => globals++);
    uiNode("n", scene, 100, 100, 50, 50);
    // Left in the queue with no frame run, so the restart has a pending touch to discard.
    input.queueTouch("touch-start", 1, 50, 50);
    rig.dispose();
    rig = new Rig({ assets: false });
    await rig.boot(() => new Scene("again"));
    // If the old global listener had survived, this touch would raise the counter.
    rig.touch("start", 50, 50);
    expect(globals).toBe(0);
  });
});

describe("synthetic dispatch", () => {
  it("runs the node's capture and bubbling path without a hit test or global listeners", async () => {
    const scene = await boot();
    const { seen, listen } = recorder();
    const parent = uiNode("parent", scene, 100, 100, 2000, 2000);
    const target = uiNode("target", parent, 10, 10, 0, 0);
    listen(parent, [NodeEventType.TOUCH_START], true);
    listen(target);
    listen(parent);
    let globals = 0;
    input.on(NodeEventType.TOUCH_START, () => globals++);
    let simulated = false;
    target.on(NodeEventType.TOUCH_END, (e: EventTouch) => (simulated = e.simulate));
    // The parent covers 1950..2050 and the target sits at its centre, so 0, 0 is far off both. The
    // location is only carried in the event and does not choose the receiver.
    expect(input.dispatchTouchTo(target, NodeEventType.TOUCH_START, { x: 0, y: 0 })).toBe(true);
    expect(input.dispatchTouchTo(target, NodeEventType.TOUCH_END, { x: 0, y: 0 })).toBe(true);
    expect(seen).toEqual([
      "parent:touch-start:capture",
      "target:touch-start",
      "parent:touch-start",
      "target:touch-end",
      "parent:touch-end",
    ]);
    expect(globals).toBe(0);
    expect(simulated).toBe(true);
  });

  it("refuses inactive or destroyed nodes and unknown types", async () => {
    const scene = await boot();
    const warn = warnings();
    const hidden = uiNode("hidden", scene);
    hidden.active = false;
    const gone = uiNode("gone", scene);
    gone.destroy();
    expect(input.dispatchTouchTo(hidden, NodeEventType.TOUCH_START, { x: 0, y: 0 })).toBe(false);
    expect(input.dispatchTouchTo(gone, NodeEventType.TOUCH_START, { x: 0, y: 0 })).toBe(false);
    expect(input.dispatchTouchTo(null, NodeEventType.TOUCH_START, { x: 0, y: 0 })).toBe(false);
    // The scene is live, so the node check passes and the type check is the one that refuses.
    expect(input.dispatchTouchTo(scene, "touch-press", { x: 0, y: 0 })).toBe(false);
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      '[engine] input.dispatchTouchTo: node "hidden" is destroyed or inactive',
      '[engine] input.dispatchTouchTo: node "gone" is destroyed or inactive',
      '[engine] input.dispatchTouchTo: node "null" is destroyed or inactive',
      '[engine] input.dispatchTouchTo: unknown touch type "touch-press"',
    ]);
  });
});
