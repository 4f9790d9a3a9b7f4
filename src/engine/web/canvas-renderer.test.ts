import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Color, Label, Mask, Scene, Sprite, SpriteFrame } from "../index";
import { Rig, uiNode } from "../../../test/rig";
import { CanvasRenderer } from "./canvas-renderer";
import { buildDrawList } from "./draw-list";
import type { ImageCache } from "./image-cache";

type M = [number, number, number, number, number, number];

/** Enough of a 2D context to see where things land in canvas pixels and which state was set. */
class FakeContext {
  readonly sets: Record<string, number> = {};
  readonly boxes: number[][] = [];
  readonly texts: [string, number, number][] = [];
  transforms = 0;
  private m: M = [1, 0, 0, 1, 0, 0];
  private readonly stack: M[] = [];
  private state: Record<string, unknown> = {};

  constructor() {
    for (const key of [
      "fillStyle",
      "strokeStyle",
      "globalAlpha",
      "font",
      "textAlign",
      "textBaseline",
      "lineWidth",
      "lineJoin",
      "filter",
      "shadowColor",
      "shadowBlur",
      "shadowOffsetX",
      "shadowOffsetY",
    ]) {
      Object.defineProperty(this, key, {
        get: () => this.state[key],
        set: (v: unknown) => {
          this.sets[key] = (this.sets[key] ?? 0) + 1;
          this.state[key] = v;
        },
      });
    }
  }
  private at(x: number, y: number): [number, number] {
    const [a, b, c, d, e, f] = this.m;
    return [Math.round(a * x + c * y + e), Math.round(b * x + d * y + f)];
  }
  setTransform(...m: M): void {
    this.transforms++;
    this.m = m;
  }
  save(): void {
    this.stack.push(this.m);
  }
  restore(): void {
    this.m = this.stack.pop() ?? [1, 0, 0, 1, 0, 0];
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this.boxes.push([...this.at(x, y), ...this.at(x + w, y + h)]);
  }
  fillText(text: string, x: number, y: number): void {
    this.texts.push([text, ...this.at(x, y)]);
  }
  strokeRect(): void {}
  beginPath(): void {}
  rect(): void {}
  clip(): void {}
  measureText(): { width: number } {
    return { width: 10 };
  }
}

let rig: Rig;
let scene: Scene;
beforeEach(async () => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  rig = new Rig({ assets: false });
  scene = await rig.boot(() => new Scene("s"));
});
afterEach(() => {
  rig.dispose();
  vi.restoreAllMocks();
});

function box(name: string, x: number, y: number, parent = scene.children[0] ?? scene): Sprite {
  const s = uiNode(name, parent, 100, 50, x, y).addComponent(Sprite)!;
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.spriteFrame = SpriteFrame.withSize(name, 10, 10);
  return s;
}

function render(ctx: FakeContext, pixelScale = 0.5): void {
  const renderer = new CanvasRenderer(ctx as unknown as CanvasRenderingContext2D, {} as ImageCache);
  renderer.render(buildDrawList(scene), { pixelScale, designHeight: 1920, pixelWidth: 540, pixelHeight: 960 });
}

describe("canvas renderer", () => {
  it("draws every node where its matrix puts it while setting a shared transform, fill and font only once", () => {
    const root = uiNode("root", scene, 1080, 1920, 540, 960);
    for (let i = 0; i < 4; i++) box(`b${i}`, -300 + i * 200, 100 * i, root);
    const scaled = box("scaled", 0, -400, root);
    scaled.node.setScale(2, 2);
    const lab = uiNode("lab", root, 200, 60, 0, -700).addComponent(Label)!;
    Object.assign(lab, { fontSize: 20, lineHeight: 30, horizontalAlign: 1, verticalAlign: 1 });
    lab.color = new Color(10, 20, 30, 255);
    lab.string = "hi";
    const ctx = new FakeContext();
    render(ctx);
    // Node centres in design space: x + 540 across, 960 + y up; half of that in canvas pixels, y down.
    const expected = [0, 1, 2, 3].map((i) => {
      const cx = (540 - 300 + i * 200) / 2;
      const cy = (1920 - (960 + 100 * i)) / 2;
      return [cx - 25, cy - 12.5, cx + 25, cy + 12.5].map(Math.round);
    });
    expect(ctx.boxes.slice(1, 5)).toEqual(expected);
    expect(ctx.boxes[5]).toEqual([220, 655, 320, 705]);
    expect(ctx.texts).toEqual([["hi", 270, 830]]);
    // One transform for the background, one for the translated boxes, one for the scaled box, one back for the label.
    expect(ctx.transforms).toBe(4);
    expect(ctx.sets.fillStyle).toBe(3);
    expect(ctx.sets.font).toBe(1);
  });

  it("after a clip is popped, sets its transform and state again instead of trusting the restored canvas", () => {
    const root = uiNode("root", scene, 1080, 1920, 540, 960);
    const clipped = uiNode("clipped", root, 400, 400, 0, 0);
    clipped.addComponent(Mask);
    box("inside", 100, 0, clipped);
    box("after", 200, 0, root);
    const ctx = new FakeContext();
    render(ctx);
    expect(ctx.boxes.slice(1)).toEqual([
      [295, 468, 345, 493],
      [345, 468, 395, 493],
    ]);
  });
});
