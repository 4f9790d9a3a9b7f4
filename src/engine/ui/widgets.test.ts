/*
 * Exercises sprite sizing and colour, opacity down a node tree, particle timing and slider
 * dragging on real nodes and components. Apart from the opacity test, which links bare nodes, each
 * test boots a scene through the shared `rig`, attaches a component, then steps frames or sends
 * touches and reads the state back. The events a component emits are collected by listeners on its
 * node, so those must be registered before the stepping or touching starts.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node, Scene } from "../index";
import { ParticleSystem2D } from "./ParticleSystem2D";
import { Slider } from "./Slider";
import { Sprite } from "./Sprite";
import { SpriteFrame } from "./SpriteFrame";
import { UIOpacity, effectiveOpacity } from "./UIOpacity";
import { uiTransformOf } from "./UITransform";
import { Rig, uiNode } from "../../../test/rig";

let rig: Rig;
// The opacity test boots nothing, so `rig` may be undefined here when it runs alone, or still hold
// the rig an earlier test has disposed of already.
afterEach(() => rig?.dispose());

async function scene(): Promise<Scene> {
  rig = new Rig({ assets: false });
  return rig.boot(() => new Scene("s"));
}

describe("Sprite", () => {
  it.each([
    ["TRIMMED", Sprite.SizeMode.TRIMMED, [60, 40]],
    ["RAW", Sprite.SizeMode.RAW, [64, 48]],
    ["CUSTOM", Sprite.SizeMode.CUSTOM, [100, 100]],
  ])("%s size mode decides the node's size when a frame is set", async (_name, mode, size) => {
    const s = await scene();
    const node = uiNode("img", s, 100, 100);
    const sprite = node.addComponent(Sprite)!;
    sprite.sizeMode = mode;
    const frame = SpriteFrame.withSize("icon", 60, 40);
    // The original size differs from the 60 x 40 frame and from the node's 100 x 100, so each mode
    // has a result of its own.
    frame.originalSize.set(64, 48);
    sprite.spriteFrame = frame;
    expect([uiTransformOf(node).width, uiTransformOf(node).height]).toEqual(size);
  });

  it("clamps the fill range and copies the colour it is given", async () => {
    const s = await scene();
    const sprite = uiNode("img", s).addComponent(Sprite)!;
    sprite.fillRange = 3;
    expect(sprite.fillRange).toBe(1);
    const c = sprite.color.clone();
    c.r = 10;
    sprite.color = c;
    // Changing the colour after handing it over must not reach the sprite.
    c.r = 99;
    expect(sprite.color.r).toBe(10);
  });
});

describe("UIOpacity", () => {
  it("multiplies down the tree and clamps to 0..255", () => {
    const root = new Node("root");
    const mid = new Node("mid");
    const leaf = new Node("leaf");
    root.addChild(mid);
    mid.addChild(leaf);
    root.addComponent(UIOpacity)!.opacity = 127.5;
    // 510 has to count as 255, a factor of one; unclamped, the leaf would come out at 255 instead
    // of 127.5.
    mid.addComponent(UIOpacity)!.opacity = 510;
    expect(effectiveOpacity(leaf)).toBeCloseTo(127.5);
    leaf.addComponent(UIOpacity)!.opacity = -4;
    expect(effectiveOpacity(leaf)).toBe(0);
  });
});

describe("ParticleSystem2D", () => {
  it("emits finished after its duration in frame time and removes its node when asked", async () => {
    const s = await scene();
    const node = uiNode("fx", s);
    const ps = node.addComponent(ParticleSystem2D)!;
    Object.assign(ps, { duration: 0.5, autoRemoveOnFinish: true });
    ps.resetSystem();
    let finished = 0;
    node.on(ParticleSystem2D.EventType.FINISHED, () => finished++);
    rig.step(20);
    expect(finished).toBe(0);
    // The half second must run out between step 20 and step 35.
    rig.step(15);
    expect(finished).toBe(1);
    expect(node.isValid).toBe(false);
  });

  it("runs until stopped with an infinite duration, and a stop sends no finished", async () => {
    const s = await scene();
    const node = uiNode("fx", s);
    const ps = node.addComponent(ParticleSystem2D)!;
    let finished = 0;
    node.on(ParticleSystem2D.EventType.FINISHED, () => finished++);
    rig.step(200);
    expect(ps.active).toBe(true);
    ps.stopSystem();
    // A short duration set after the stop must not bring a late finish.
    ps.duration = 0.1;
    rig.step(20);
    expect([ps.active, finished]).toEqual([false, 0]);
  });
});

describe("Slider", () => {
  it("follows a drag on the track and the handle, clamped, with slide events", async () => {
    const s = await scene();
    const node = uiNode("slider", s, 400, 40, 200, 100);
    const handle = uiNode("handle", node, 40, 40);
    const slider = node.addComponent(Slider)!;
    slider.handle = handle;
    slider.progress = 0.5;
    expect(handle.position.x).toBe(0);
    const seen: number[] = [];
    node.on(Slider.EventType.SLIDE, (sl: Slider) => seen.push(sl.progress));
    rig.touch("start", 100, 100);
    // The track spans 0 to 400, so 100 gives 0.25, while 500 would give 1.25 and is held at 1.
    rig.touch("move", 500, 100);
    rig.touch("end", 500, 100);
    expect(seen).toEqual([0.25, 1]);
    expect(handle.position.x).toBe(200);
    // Grabbing the handle off its centre does not make it jump.
    rig.touch("start", 390, 100, 1);
    // The handle's centre is at 400 and is held 10 to its left; the move to 290 therefore puts it
    // at 300, which is 0.75 of the track.
    rig.touch("move", 290, 100, 1);
    expect(slider.progress).toBe(0.75);
  });
});
