/*
 * Checks where Widget puts a 100 by 50 child in a 1000 by 2000 parent, and when each align mode
 * places it again. The `widget` helper configures the child before adding it to a parent already
 * in the scene, so the first alignment happens on that add. Expected positions are in the parent's
 * space with the origin at its centre: x runs from -500 to 500 and y from -1000 to 1000, top
 * positive.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Scene, view } from "../index";
import { uiTransformOf } from "./UITransform";
import { Widget } from "./Widget";
import { Rig, uiNode } from "../../../test/rig";

let rig: Rig;
afterEach(() => rig?.dispose());

async function widget(settings: Partial<Widget>, mode: number = Widget.AlignMode.ON_WINDOW_RESIZE) {
  rig = new Rig({ assets: false });
  const scene = await rig.boot(() => new Scene("s"));
  const parent = uiNode("parent", scene, 1000, 2000, 500, 1000);
  const child = uiNode("child", null, 100, 50);
  const w = child.addComponent(Widget)!;
  // Object.assign goes through setters, so an `alignFlags` entry switches the separate isAlign
  // fields. The mode must also be in place before enabling reads it.
  Object.assign(w, { alignMode: mode, ...settings });
  parent.addChild(child);
  return { parent, child, w, t: uiTransformOf(child) };
}

describe("Widget", () => {
  it.each([
    ["top-left", { isAlignTop: true, top: 10, isAlignLeft: true, left: 20 }, [-500 + 20 + 50, 1000 - 10 - 25]],
    [
      "bottom-right",
      { isAlignBottom: true, bottom: 30, isAlignRight: true, right: 40 },
      [500 - 40 - 50, -1000 + 30 + 25],
    ],
    [
      "centre with offsets",
      { isAlignHorizontalCenter: true, horizontalCenter: 15, isAlignVerticalCenter: true, verticalCenter: -5 },
      [15, -5],
    ],
    [
      "fractions of the parent",
      { isAlignLeft: true, left: 0.1, isAbsoluteLeft: false, isAlignTop: true, top: 0.25, isAbsoluteTop: false },
      [-500 + 100 + 50, 1000 - 500 - 25],
    ],
  ])("places the node %s of its parent", async (_name, settings, [x, y]) => {
    const { child } = await widget(settings as Partial<Widget>);
    expect([child.position.x, child.position.y]).toEqual([x, y]);
  });

  it("stretches between opposite edges, anchor and scale included", async () => {
    const { child, t } = await widget({
      alignFlags: 8 | 32 | 1 | 4,
      left: 10,
      right: 30,
      top: 0,
      bottom: 0,
    } as Partial<Widget>);
    // The edges at -490 and 470 leave 960 across, centred on -10.
    expect([t.width, t.height]).toEqual([960, 2000]);
    expect([child.position.x, child.position.y]).toEqual([-10, 0]);
    t.setAnchorPoint(0, 0);
    child.setScale(2, 2);
    child.getComponent(Widget)!.updateAlignment();
    // At scale 2 a content width of 480 covers the same 960, and with the anchor at 0, 0 the
    // position is the bottom-left corner itself.
    expect([t.width, child.position.x, child.position.y]).toEqual([480, -490, -1000]);
  });

  it.each([
    ["ONCE", Widget.AlignMode.ONCE, 0],
    ["ON_WINDOW_RESIZE", Widget.AlignMode.ON_WINDOW_RESIZE, 1],
  ])("%s mode realigns on a window resize as expected", async (_name, mode, realigned) => {
    const { parent, t } = await widget({ isAlignLeft: true, isAlignRight: true }, mode);
    // Widget does not listen for its parent's size changes, so the child stays 1000 wide until a
    // window resize makes it read 800.
    uiTransformOf(parent).width = 800;
    const frame = view.getFrameSize();
    view.setFrameSize(frame.width + 10, frame.height);
    expect(t.width).toBe(realigned ? 800 : 1000);
  });

  it("ALWAYS mode follows the parent every frame", async () => {
    const { parent, t } = await widget({ isAlignTop: true, isAlignBottom: true }, Widget.AlignMode.ALWAYS);
    uiTransformOf(parent).height = 1500;
    rig.step(1);
    expect(t.height).toBe(1500);
  });
});
