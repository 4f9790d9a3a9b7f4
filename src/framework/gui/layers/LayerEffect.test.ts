/*
 * Exercises the effect layer through the GUI facade on a booted fixture. A test places source
 * nodes on the UI layer, starts an effect and moves the fixture's clock by hand, reading the
 * nodes' positions and validity between steps. The shared `fx` is replaced by each test's own boot
 * and disposed after it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, Vec3 } from "../../../engine";
import { bootViews, type GuiFixture } from "../testing/guiFixture";
// The overlay and the run tip carry components of the feature systems.
import "../../../systems/feedback/FingerClick";
import "../../../systems/feedback/UIRunTip";

let fx: GuiFixture;

afterEach(() => {
  fx?.rig.dispose();
  vi.restoreAllMocks();
});

function placed(name: string, x: number, y: number): Node {
  const n = new Node(name);
  fx.gui.ui.addChild(n);
  n.setPosition(x, y);
  return n;
}

describe("the effect layer", () => {
  it("flies an icon from one node to another on the effect layer, then removes it", async () => {
    fx = await bootViews([]);
    // The icon's frame arrives after the icon went: nothing to set and nothing to report.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const from = placed("from", -300, -600);
    const to = placed("to", 300, 800);
    // The 0.2 s delay counts towards the lifetime: the icon must still exist at 1100 ms and be
    // gone by 1300 ms.
    fx.gui.flyEffect("gui/common/texture/resBg", from, to, new Vec3(0, 10, 0), 0.2);
    const fly = fx.gui.effect.getChildByName("FlyEffect");
    expect(fly?.position.x).toBe(-300);
    fx.rig.advance(1100);
    expect(fly?.isValid).toBe(true);
    fx.rig.advance(200);
    expect(fly?.isValid).toBe(false);
    // The target's y of 800 plus the offset's 10 gives 810; the position stays readable on the
    // removed node.
    expect(fly?.position).toMatchObject({ x: 300, y: 810 });
    await fx.rig.settle();
    expect(error).not.toHaveBeenCalled();
  });

  it("pops a resource change under the given node, which counts, rises and goes", async () => {
    fx = await bootViews([]);
    const anchor = placed("coins", 0, 0);
    fx.gui.resChangePop(-1, anchor, 0, 120, 1, new Vec3(0, 30, 0), 0);
    const pop = anchor.getChildByName("ResChangePop");
    expect(pop?.position.y).toBe(30);
    fx.rig.advance(600);
    expect(pop?.getChildByPath("NodeRoot/NodeRes/LabNum")?.getComponent("LabelChange")).toMatchObject({ num: 120 });
    fx.rig.advance(1600);
    expect(pop?.isValid).toBe(false);
  });

  it("makes the tap-effect overlay above every layer and the run tip on the effect layer, once", async () => {
    fx = await bootViews([]);
    fx.gui.loadUI();
    // Called again before anything settles, so the node fields may still be null and `makeOnce`
    // must refuse ids already loading.
    fx.gui.loadUI();
    await fx.rig.settle();
    expect(fx.root.children.map((c) => c.name).slice(-2)).toEqual(["LayerNotify", "FingerClick"]);
    expect(fx.gui.effect.children.filter((c) => c.name === "UIRunTip")).toHaveLength(1);
    // By now the overlays exist, so the stored nodes stop another load.
    fx.gui.loadUI();
    await fx.rig.settle();
    expect(fx.root.children.filter((c) => c.name === "FingerClick")).toHaveLength(1);
  });
});
