/*
 * Drives the short-lived feedback widgets through their whole life: toast, spinner, input blocker,
 * resource pop-up and flying icon. Helpers build each widget's node tree by hand and wire its
 * fields in place of a prefab. Tests then start the widget, move the rig's clock to just before
 * and just after a deadline, and check whether the node is still there. The setup supplies one
 * item row, the frame of its icon and one language text, which the item and toast tests look up by
 * id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryAssetSource, Node, runtime, Vec3 } from "../../../engine";
import { Animation } from "../../../engine/animation/Animation";
import { AnimationClip } from "../../../engine/animation/AnimationClip";
import { Label } from "../../../engine/ui/Label";
import { Layout } from "../../../engine/ui/Layout";
import { Sprite } from "../../../engine/ui/Sprite";
import { UIOpacity } from "../../../engine/ui/UIOpacity";
import { TableManager } from "../../../data/TableManager";
import { LanguageLabel } from "../language/LanguageLabel";
import { bootFramework, flushUntil, type FrameworkKit } from "../testing/test-kit";
import { Block } from "./Block";
import { FlyEffect } from "./FlyEffect";
import { LabelChange } from "./LabelChange";
import { Notify } from "./Notify";
import { ResChangePop } from "./ResChangePop";
import { Wait } from "./Wait";

let kit: FrameworkKit;
beforeEach(async () => {
  kit = await bootFramework({ assets: false });
  runtime.assets = new MemoryAssetSource({ "bundle/img/item/coin.frame.json": { width: 64, height: 64 } });
  // Item 1 is the sole row, so ids such as -1 and 777 take the path of an item without one. Its
  // icon path leads to the frame entry in the source above.
  TableManager.setTable("item", { "1": { id: 1, icon: "img/item/coin" } });
  kit.lang.setLangJson({ "90": "確定" });
});
afterEach(() => {
  kit.rig.dispose();
  vi.restoreAllMocks();
});

function child(parent: Node, name: string): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

describe("Notify", () => {
  // The clip's length is the toast's lifetime, so `seconds` sets when the node goes. The node
  // joins the gui last, with its fields already wired, and playOnLoad starts the clip without a
  // call from the test.
  function toastNode(seconds = 1.5): { node: Node; notify: Notify; text: () => string } {
    const node = new Node("Notify");
    const clip = new AnimationClip();
    clip.name = "toast";
    clip.duration = seconds;
    const anim = node.addComponent(Animation)!;
    anim.defaultClip = clip;
    anim.playOnLoad = true;
    const banner = child(node, "ImgBanner");
    const lab = child(node, "LabContent");
    const label = lab.addComponent(Label)!;
    const notify = node.addComponent(Notify)!;
    notify.lab_content = lab.addComponent(LanguageLabel);
    notify.animation = anim;
    notify.ImgBanner = banner;
    kit.gui.addChild(node);
    return { node, notify, text: () => label.string };
  }

  it("shows a formatted text with the banner, kept over the first refresh, and goes when its clip ends", () => {
    const t = toastNode();
    t.notify.toast("+{0} coins", 30);
    // The frames let the LanguageLabel on the same node do its first refresh, which must not
    // overwrite the formatted text.
    kit.rig.step(2);
    expect(t.text()).toBe("+30 coins");
    expect(t.notify.ImgBanner!.active).toBe(true);
    // 1.4 s falls short of the 1.5 s clip and the next 0.2 s passes its end, so the two checks
    // enclose the moment of removal.
    kit.rig.advance(1400);
    expect(t.node.isValid).toBe(true);
    kit.rig.advance(200);
    expect(t.node.isValid).toBe(false);
  });

  it("toast_text shows an id's text without the banner", () => {
    const t = toastNode();
    t.notify.toast_text(90);
    kit.rig.step(1);
    expect(t.text()).toBe("確定");
    expect(t.notify.ImgBanner!.active).toBe(false);
  });
});

describe("Wait and Block", () => {
  it("the spinner turns 200 degrees a second clockwise, whatever the frame length", () => {
    // Calls update directly and never steps the rig, so the angle depends on the given frame
    // lengths alone.
    const spin = (dts: number[]) => {
      const w = child(kit.gui, "Wait").addComponent(Wait)!;
      w.Loading = child(w.node, "Loading");
      for (const dt of dts) w.update(dt);
      return w.Loading.angle;
    };
    expect(spin([0.5])).toBeCloseTo(-100, 9);
    // Thirty frames of 1/60 s add up to the same 0.5 s as the single step above; the sum is not
    // exact in floating point, hence toBeCloseTo.
    expect(spin(Array(30).fill(1 / 60))).toBeCloseTo(-100, 9);
    // Each frame adds 40 degrees. The tenth brings the sum to 400, over the 360 limit, so 360
    // comes off and 40 remains.
    expect(spin(Array(10).fill(0.2))).toBeCloseTo(-40, 9);
  });

  it("the blocker deactivates itself after its time; stopTime cancels, a new time starts afresh", () => {
    const b = child(kit.gui, "Block").addComponent(Block)!;
    b.setTime(2);
    kit.rig.advance(1000);
    b.stopTime();
    b.setTime(5);
    // By now 5.5 s have passed since the first setTime but 4.5 s since the second, so the node is
    // still active only if the old 2 s were really dropped. The next 0.6 s goes past the 5 s.
    kit.rig.advance(4500);
    expect(b.node.active).toBe(true);
    kit.rig.advance(600);
    expect(b.node.active).toBe(false);
  });
});

describe("ResChangePop", () => {
  // Builds the tree the pop-up expects and assigns its fields before the node is parented. The
  // counting label is returned too, so that tests can read the number.
  function pop(parent: Node): { pop: ResChangePop; lab: LabelChange } {
    const node = new Node("ResChangePop");
    const root = child(node, "NodeRoot");
    const bg = child(root, "ImgBg");
    const res = child(root, "NodeRes");
    res.addComponent(Layout);
    const img = child(res, "ImgRes").addComponent(Sprite)!;
    const lab = child(res, "LabNum").addComponent(LabelChange)!;
    const p = node.addComponent(ResChangePop)!;
    Object.assign(p, {
      NodeRoot: root,
      ImgBg: bg,
      NodeRes: res,
      ImgRes: img,
      LabNum: lab,
      opac: node.addComponent(UIOpacity),
    });
    parent.addChild(node);
    return { pop: p, lab };
  }

  it("counts 0 to 120 in half a second, stays a second, then rises and fades away", async () => {
    const anchor = child(kit.gui, "anchor");
    const { pop: p, lab } = pop(anchor);
    expect(p.init(1, anchor, 0, 120)).toBe(true);
    // Anchored to a node, the pop-up sits 30 above it.
    expect([p.node.position.x, p.node.position.y]).toEqual([0, 30]);
    // The icon frame loads asynchronously, so the test waits for it before it moves the clock.
    expect(await flushUntil(() => !!p.ImgRes!.spriteFrame)).toBe(true);
    kit.rig.advance(500);
    expect(lab.num).toBe(120);
    // At 1.4 s the half second of counting and the second of rest are not over, so the root has
    // not moved. At 1.7 s it is rising and fading, and by 2.2 s the node is destroyed.
    kit.rig.advance(900);
    expect(p.NodeRoot!.position.y).toBe(0);
    kit.rig.advance(300);
    expect(p.NodeRoot!.position.y).toBeGreaterThan(0);
    expect(p.opac!.opacity).toBeLessThan(255);
    kit.rig.advance(500);
    expect(p.node.isValid).toBe(false);
  });

  it("an item without a row shows the number alone; a position anchor, scale and plate are applied", () => {
    const { pop: p, lab } = pop(kit.gui);
    p.init(-1, new Vec3(10, 20, 0), 5, 5, 2, undefined, 1);
    expect(p.ImgRes!.node.active).toBe(false);
    expect(p.ImgBg!.active).toBe(true);
    // A position anchor is used as it stands, without the 30 added for a node anchor.
    expect([p.node.position.x, p.node.position.y, p.node.scale.x]).toEqual([10, 20, 2]);
    expect(lab.string).toBe("5");
  });
});

describe("FlyEffect", () => {
  function effect(): FlyEffect {
    const n = child(kit.gui, "FlyEffect");
    const fly = n.addComponent(FlyEffect)!;
    fly.ImgIcon = child(n, "ImgIcon").addComponent(Sprite);
    return fly;
  }

  it("bursts out near the source, flies to the target plus offset and goes", async () => {
    // The icon's frame arrives after the icon went: nothing to set and nothing to report.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Source, target and effect are all children of the gui node, so their positions can be
    // compared directly.
    const from = child(kit.gui, "from");
    from.setPosition(100, 100);
    const to = child(kit.gui, "to");
    to.setPosition(500, 800);
    const fly = effect();
    fly.init(1, from, to, new Vec3(0, 10, 0), 0.5);
    expect([fly.node.position.x, fly.node.position.y]).toEqual([100, 100]);
    kit.rig.advance(500 + 300 + 20);
    const p = fly.node.position;
    // The burst point is checked as a range: less than 50 to either side of the source and at
    // least 40 above it, still far from the target at (500, 800).
    expect(p.x).toBeGreaterThanOrEqual(100 - 50);
    expect(p.x).toBeLessThan(100 + 50);
    expect(p.y).toBeGreaterThanOrEqual(100 + 40);
    expect(fly.node.scale.x).toBeGreaterThan(1);
    // This makes 1.42 s in all, with the icon still on its way; the last 0.2 s brings it to 1.62
    // s, after arrival.
    kit.rig.advance(600);
    expect(fly.node.isValid).toBe(true);
    kit.rig.advance(200);
    expect(fly.node.isValid).toBe(false);
    // Waits for the unwanted case: it ends early if an error is logged and otherwise runs to its
    // limit, giving the late icon frame time to arrive before the check.
    await flushUntil(() => error.mock.calls.length > 0, 20);
    expect(error).not.toHaveBeenCalled();
  });

  it("an item id without a row flies nothing", () => {
    const fly = effect();
    fly.init(777, kit.gui, kit.gui);
    // The node is gone as soon as init returns, with no frame stepped.
    expect(fly.node.isValid).toBe(false);
  });
});
