/*
 * Checks press feedback end to end: touches are queued on the real input, a frame is stepped, and
 * the node's scale is read back. Each test boots the framework anew and disposes of its rig
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../engine";
import { input } from "../engine/input/input";
import { Button } from "../engine/ui/Button";
import { uiTransformOf } from "../engine/ui/UITransform";
import { addZoomListener } from "./helpers";
import { bootFramework, type FrameworkKit } from "./gui/testing/test-kit";
import { ZoomScaleManager } from "./ZoomScaleManager";

let kit: FrameworkKit;
beforeEach(async () => {
  kit = await bootFramework({ assets: false });
});
afterEach(() => kit.rig.dispose());

/**
 * A 100 by 100 node placed at (200, 200), the point where `touch` presses.
 */
function target(scale = 1): Node {
  const n = new Node("btn");
  uiTransformOf(n).setContentSize(100, 100);
  n.setPosition(200, 200);
  n.setScale(scale, scale);
  kit.gui.addChild(n);
  return n;
}
const touch = (type: string) => {
  input.queueTouch(type, 1, 200, 200);
  kit.rig.step(1);
};
const scaleOf = (n: Node) => [n.scale.x, n.scale.y];

describe("press feedback", () => {
  it("grows a (2, 2) node to (2.4, 2.4) while pressed and back on release or cancel", () => {
    const n = target(2);
    addZoomListener(n);
    touch("touch-start");
    // 2 × 1.2 = 2.4, rounded to six decimals so float error cannot fail the match.
    expect(scaleOf(n).map((v) => +v.toFixed(6))).toEqual([2.4, 2.4]);
    touch("touch-end");
    // Exact, because release writes back the scale saved at registration rather than dividing by
    // the factor.
    expect(scaleOf(n)).toEqual([2, 2]);
    touch("touch-start");
    touch("touch-cancel");
    expect(scaleOf(n)).toEqual([2, 2]);
  });

  it("a node registered twice keeps its first factor; a button stands for its node", () => {
    const n = target();
    const button = n.addComponent(Button)!;
    addZoomListener(button, 1.5);
    // Ignored, since the button already registered this node with 1.5.
    addZoomListener(n, 3);
    touch("touch-start");
    expect(scaleOf(n)).toEqual([1.5, 1.5]);
    touch("touch-end");
  });

  it("forgets a destroyed node; a missing node is ignored", () => {
    const n = target();
    addZoomListener(n);
    ZoomScaleManager.Instance().addListen(null);
    expect(ZoomScaleManager.Instance().isListened(n)).toBe(true);
    n.destroy();
    // One frame is stepped before checking that the record is gone.
    kit.rig.step(1);
    expect(ZoomScaleManager.Instance().isListened(n)).toBe(false);
  });
});
