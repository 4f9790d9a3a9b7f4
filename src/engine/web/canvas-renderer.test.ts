/*
 * Checks what the canvas renderer asks of a 2D context by giving it a fake that records draws and
 * state changes in canvas pixels. The first group builds scenes from nodes, turns them into a draw
 * list and renders that; the later groups write draw commands by hand to fix matrices and source
 * rects exactly. Those groups also pass the caches a surface factory that returns more fakes,
 * which makes offscreen copies countable. Copies live from one frame to the next inside a
 * renderer, so the number and order of draws in such a test is part of what it checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Color, Label, Mask, Scene, Sprite, SpriteFrame } from "../index";
import { ImageAsset } from "../assets/ImageAsset";
import { Mat2D, Rect } from "../math";
import type { Node } from "../node";
import { Rig, uiNode } from "../../../test/rig";
import { CanvasRenderer } from "./canvas-renderer";
import type { DrawCommand, ImageCommand } from "./draw-commands";
import { buildDrawList } from "./draw-list";
import type { ImageCache } from "./image-cache";
import { GroupCache } from "./group-cache";
import { PictureCache, type Surface } from "./picture-cache";
import { TintCache } from "./tint-cache";

/**
 * A matrix in the argument order of setTransform: x becomes a*x + c*y + e, and y becomes b*x + d*y
 * + f.
 */
type M = [number, number, number, number, number, number];

/** Enough of a 2D context to see where things land in canvas pixels and which state was set. */
class FakeContext {
  /**
   * How many times each state was assigned, including assignments of the value it already had.
   * Rendering does not reset it, so a test that wants the count of one draw zeroes it first.
   */
  readonly sets: Record<string, number> = {};
  /** Every state set, as "key=value", in order. */
  readonly log: string[] = [];
  readonly boxes: number[][] = [];
  readonly texts: [string, number, number][] = [];
  /** Each drawImage: its source, the source rect, and the destination's corners in canvas pixels. */
  readonly images: { src: unknown; source: number[]; at: number[] }[] = [];
  /**
   * Counts setTransform calls; a matrix brought back by restore is not counted.
   */
  transforms = 0;
  private m: M = [1, 0, 0, 1, 0, 0];
  /**
   * Holds matrices alone. The values in `state` are not saved, so they carry on through a restore.
   */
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
      "globalCompositeOperation",
      "shadowColor",
      "shadowBlur",
      "shadowOffsetX",
      "shadowOffsetY",
    ]) {
      // Accessors on the instance turn plain assignments such as `ctx.font = ...` into recorded
      // events, which an ordinary field could not do.
      Object.defineProperty(this, key, {
        get: () => this.state[key],
        set: (v: unknown) => {
          this.sets[key] = (this.sets[key] ?? 0) + 1;
          this.log.push(`${key}=${String(v)}`);
          this.state[key] = v;
        },
      });
    }
  }
  /**
   * Takes a point through the current matrix to whole canvas pixels. Halves round up, so 467.5 is
   * recorded as 468.
   */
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
    // A restore without a matching save falls back to the identity matrix.
    this.m = this.stack.pop() ?? [1, 0, 0, 1, 0, 0];
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    // Two opposite corners are recorded, not a bounding box, so for a turned box the numbers do
    // not show its full extent.
    this.boxes.push([...this.at(x, y), ...this.at(x + w, y + h)]);
  }
  fillText(text: string, x: number, y: number): void {
    this.texts.push([text, ...this.at(x, y)]);
  }
  drawImage(
    src: unknown,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void {
    // The destination corners are mapped at draw time, so later transforms do not alter the
    // record. Under a mirroring matrix the first corner can lie to the right of the second.
    this.images.push({ src, source: [sx, sy, sw, sh], at: [...this.at(dx, dy), ...this.at(dx + dw, dy + dh)] });
  }
  /**
   * Rects as passed to clearRect, without the current matrix applied.
   */
  readonly cleared: number[][] = [];
  clearRect(...r: number[]): void {
    this.cleared.push(r);
  }
  strokeRect(): void {}
  beginPath(): void {}
  moveTo(): void {}
  arc(): void {}
  closePath(): void {}
  rect(): void {}
  clip(): void {}
  /**
   * A text is 10 wide whatever it says, so expectations do not depend on real fonts.
   */
  measureText(): { width: number } {
    return { width: 10 };
  }
}

let rig: Rig;
let scene: Scene;
// Runs for the groups further down too, although they build their own command lists and do not
// read `scene`.
beforeEach(async () => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  rig = new Rig({ assets: false });
  scene = await rig.boot(() => new Scene("s"));
});
afterEach(() => {
  rig.dispose();
  vi.restoreAllMocks();
});

/**
 * The default parent is looked up at each call: the scene's first child if it has one, else the
 * scene itself.
 */
function box(name: string, x: number, y: number, parent = scene.children[0] ?? scene): Sprite {
  const s = uiNode(name, parent, 100, 50, x, y).addComponent(Sprite)!;
  // Set before the frame, so the node keeps its 100 x 50 instead of taking the frame's 10 x 10.
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.spriteFrame = SpriteFrame.withSize(name, 10, 10);
  return s;
}

/**
 * Each call makes a new renderer, so no remembered state or copy passes from one call to the next.
 * The empty object serves as image cache because these frames carry no picture and are drawn as
 * filled boxes; a lookup in it would throw.
 */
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
      // For i = 0 this gives the centre (120, 480), and the 100 x 50 box, 50 x 25 in canvas
      // pixels, is recorded as 95, 468, 145, 493.
      const cx = (540 - 300 + i * 200) / 2;
      const cy = (1920 - (960 + 100 * i)) / 2;
      return [cx - 25, cy - 12.5, cx + 25, cy + 12.5].map(Math.round);
    });
    // Entry 0 is the background fill, so the nodes' boxes start at 1.
    expect(ctx.boxes.slice(1, 5)).toEqual(expected);
    // The doubled box is 200 x 100 around (540, 560) in design space, which is 100 x 50 pixels
    // around (270, 680).
    expect(ctx.boxes[5]).toEqual([220, 655, 320, 705]);
    expect(ctx.texts).toEqual([["hi", 270, 830]]);
    // One transform for the background, one for the translated boxes, one for the scaled box, one back for the label.
    expect(ctx.transforms).toBe(4);
    // One fill for the background, one shared by the five boxes and one for the label's text.
    expect(ctx.sets.fillStyle).toBe(3);
    expect(ctx.sets.font).toBe(1);
  });

  it("with an empty background leaves the canvas see-through under the frame instead of filling it", () => {
    box("b", 540, 960);
    const ctx = new FakeContext();
    const renderer = new CanvasRenderer(ctx as unknown as CanvasRenderingContext2D, {} as ImageCache);
    renderer.background = "";
    renderer.render(buildDrawList(scene), { pixelScale: 0.5, designHeight: 1920, pixelWidth: 540, pixelHeight: 960 });
    // The clear covers the whole canvas in pixels, and the single filled box is the sprite, so no
    // background was painted.
    expect([ctx.cleared, ctx.boxes.length]).toEqual([[[0, 0, 540, 960]], 1]);
  });

  it("after a clip is popped, sets its transform and state again instead of trusting the restored canvas", () => {
    const root = uiNode("root", scene, 1080, 1920, 540, 960);
    const clipped = uiNode("clipped", root, 400, 400, 0, 0);
    clipped.addComponent(Mask);
    box("inside", 100, 0, clipped);
    box("after", 200, 0, root);
    const ctx = new FakeContext();
    render(ctx);
    // The boxes are centred at 640 and 740 across, hence 320 and 370 in pixels. Popping the clip
    // restores an older matrix, so a renderer that still believed the first box's transform was in
    // force would put the second in the wrong place.
    expect(ctx.boxes.slice(1)).toEqual([
      [295, 468, 345, 493],
      [345, 468, 395, 493],
    ]);
  });

  it("makes no canvas call for boxes wholly off the canvas, and draws those reaching onto it", () => {
    const root = uiNode("root", scene, 0, 0, 0, 0);
    // The four boxes each miss the canvas by one design unit. This one is 100 wide around -51 and
    // ends at -1, the right one starts at 1081, and the lower and upper ones end at -1 and start
    // at 1921.
    box("left", -51, 960, root);
    box("right", 1131, 960, root);
    box("below", 540, -26, root);
    box("above", 540, 1946, root);
    const turned = box("turned", -51, 960, root);
    // Same centre as the left box, but at 45 degrees it reaches (50 + 25) * 0.707, about 53 units
    // sideways, so a corner gets to about x = 2. Testing the unturned rect would wrongly skip it.
    turned.node.angle = 45;
    box("edge", 1080, 0, root);
    const ctx = new FakeContext();
    render(ctx);
    // The background, then the turned box's corner and the box on the bottom-right corner.
    expect(ctx.boxes.length).toBe(3);
    // Centred on the corner (540, 960) in pixels, so a quarter of it is visible and it is still
    // drawn in full.
    expect(ctx.boxes[2]).toEqual([515, 948, 565, 973]);
  });
});

describe("canvas renderer with large pictures", () => {
  const WIDTH = 1080;
  const HEIGHT = 1920;
  const bitmap = { name: "street bitmap" };
  // The asset carries the picture's size of 2400 x 4000; what is drawn for it is the `bitmap`
  // object.
  const street = ImageAsset.fromBytes(new TextEncoder().encode('<svg width="2400" height="4000"></svg>'));
  // Answers with the same object for any image, so a draw's source tells a direct draw of the
  // picture from a draw of a copy.
  const images = { bitmap: () => bitmap } as unknown as ImageCache;
  const node = { name: "street" } as Node;

  /** The 2400 x 4000 street picture centred on the screen at a zoom, then a figure box beside the centre. */
  function frame(zoom: number, x = WIDTH / 2, y = HEIGHT / 2): DrawCommand[] {
    const picture: ImageCommand = {
      kind: "image",
      node,
      m: new Mat2D(zoom, 0, 0, zoom, x, y),
      rect: new Rect(-1200, -2000, 2400, 4000),
      corners: [],
      alpha: 1,
      image: street,
      source: new Rect(0, 0, 2400, 4000),
      slice: null,
      grayscale: false,
      radial: null,
      tint: null,
    };
    // The box comes after the picture to show that drawing a copy does not leave a wrong transform
    // behind for the next command.
    return [
      picture,
      {
        ...picture,
        kind: "box",
        m: new Mat2D(zoom, 0, 0, zoom, 100, 100),
        rect: new Rect(0, 0, 10, 10),
        fill: "#fff",
        border: null,
        caption: "",
        captionColor: "",
        captionFont: "",
        captionAt: "corner",
      },
    ];
  }

  function rig() {
    const ctx = new FakeContext();
    const copies: FakeContext[] = [];
    // Each surface asked for is kept in `copies`, so what is drawn offscreen can be counted apart
    // from what reaches the visible canvas.
    const surface = (width: number, height: number): Surface => {
      const c = new FakeContext();
      copies.push(c);
      return { canvas: { width, height } as Surface["canvas"], ctx: c as unknown as CanvasRenderingContext2D };
    };
    const renderer = new CanvasRenderer(ctx as unknown as CanvasRenderingContext2D, images, new PictureCache(surface));
    // Renders one frame with the same renderer and caches as the frames before it. The returned
    // `images` is the live record of the context, which the next call empties, so a caller has to
    // read it before drawing again.
    const draw = (list: DrawCommand[]) => {
      ctx.images.length = 0;
      ctx.boxes.length = 0;
      renderer.render(list, { pixelScale: 1, designHeight: HEIGHT, pixelWidth: WIDTH, pixelHeight: HEIGHT });
      // Counts the draws into offscreen surfaces during this frame; the records are emptied right
      // after, so the next frame starts from zero.
      const copied = copies.reduce((n, c) => n + c.images.length, 0);
      for (const c of copies) c.images.length = 0;
      return {
        drawn: ctx.images.map((i) => (i.src === bitmap ? "picture" : "copy")),
        copied,
        boxes: ctx.boxes.slice(1),
        images: ctx.images,
      };
    };
    return { draw };
  }

  it("draws only the part of the picture on the canvas, cut a little past its edges", () => {
    const { draw } = rig();
    // At 0.6 the picture spans -180..1260 across and -240..2160 down.
    const [shown] = draw(frame(0.6)).images;
    // The canvas plus 2 pixels on each side is 1084 x 1924. Divided by 0.6 that is a source of
    // 1806.7 x 3206.7, starting at (-2 + 180) / 0.6 = 296.7 across and (-2 + 240) / 0.6 = 396.7
    // down.
    expect(shown.source.map((v) => Math.round(v * 10) / 10)).toEqual([296.7, 396.7, 1806.7, 3206.7]);
    expect(shown.at).toEqual([-2, -2, 1082, 1922]);
  });

  it("copies the picture at the size shown once the zoom holds, shifts the copy while the camera glides, and draws it again at a new zoom or at rest off the pixel grid", () => {
    const { draw } = rig();
    const still = frame(0.45);
    const moved = frame(0.45, WIDTH / 2 + 10);
    // The fraction matters: while the camera moves the copy may be shown at 20, but once this
    // position repeats the copy has to be drawn again for the remaining 0.4 pixel.
    const half = frame(0.45, WIDTH / 2 + 20.4);
    // At 0.45 the picture is exactly 1080 pixels wide and starts at 0. At 0.5 it is 1200 wide and
    // starts at -60, so the direct draw is cut at -2, while the copy starts at the canvas edge, 0.
    const zoomed = frame(0.5);
    // Repeating a list stands for a camera at rest, and a changed one for a camera that moved or
    // zoomed in that frame.
    const frames = [still, still, still, moved, moved, half, half, zoomed, zoomed].map((list) => {
      const f = draw(list);
      return [f.drawn.join(), f.copied, f.images[0]?.at[0]];
    });
    expect(frames).toEqual([
      ["picture", 0, 0], // first sight: drawn as it is
      ["copy", 1, 0], // the zoom held: copied at this zoom, the copy shown
      ["copy", 0, 0],
      ["copy", 0, 10], // the camera glides: the copy shifted
      ["copy", 0, 10],
      ["copy", 0, 20], // shifted by whole pixels
      ["copy", 1, 20], // at rest a fraction off: drawn true again
      ["picture", 0, -2], // a new zoom: drawn as it is, cut a little past the canvas
      ["copy", 1, 0],
    ]);
  });

  it("shows the copy where the picture is, and places what follows it at its own transform", () => {
    const { draw } = rig();
    // The first frame draws the picture itself; the copy under test appears in the second, when
    // the zoom has held.
    draw(frame(0.45));
    const f = draw(frame(0.45));
    // 2400 x 4000 at 0.45 is 1080 x 1800, centred: 60 pixels of background above and below.
    expect(f.images[0].at).toEqual([0, 60, 1080, 1860]);
    // The box at (100, 100) in design space is 4.5 pixels square, 100 pixels up from the bottom.
    expect(f.boxes).toEqual([[100, 1816, 105, 1820]]);
  });

  it("lets go of a copy in the first frame that does not show its picture", () => {
    const { draw } = rig();
    draw(frame(0.45));
    draw(frame(0.45));
    // One frame without the picture is enough to drop its copy. Had the copy been kept, the next
    // draw at the same zoom would show "copy" at once.
    draw([]);
    expect(draw(frame(0.45)).drawn).toEqual(["picture"]);
  });
});

describe("canvas renderer with nodes drawn as one", () => {
  const bitmap = { name: "part bitmap" };
  const images = { bitmap: () => bitmap } as unknown as ImageCache;
  const picture = ImageAsset.fromBytes(new TextEncoder().encode('<svg width="30" height="60"></svg>'));
  const node = { name: "figure" } as Node;

  /** A figure of two 30 x 60 parts, its origin at (x, y) in design space and scaled by `sx`. */
  function figure(x: number, y: number, sx = 1): DrawCommand[] {
    // A part placed in the figure's own space: 30 wide around `tx` and 60 high from the origin up.
    // With parts at 0 and 20 the figure covers -15 to 35.
    const part = (tx: number): ImageCommand => ({
      kind: "image",
      node,
      m: new Mat2D(1, 0, 0, 1, tx, 0),
      rect: new Rect(-15, 0, 30, 60),
      corners: [],
      alpha: 1,
      image: picture,
      source: new Rect(0, 0, 30, 60),
      slice: null,
      grayscale: false,
      radial: null,
      tint: null,
    });
    // A negative `sx` mirrors the figure, which makes it face the other way while its pose key
    // stays the same.
    const m = new Mat2D(sx, 0, 0, 1, x, y);
    const parts = [part(0), part(20)];
    // The group command comes directly before its `count` parts. Its `parts` are in the figure's
    // space, ready for composing one copy, while the commands after it hold the same parts moved
    // by the figure's matrix, for drawing one by one. When a copy is drawn those following
    // commands must be skipped, or the figure would appear twice.
    return [
      { kind: "group", node, m, rect: new Rect(), corners: [], alpha: 1, count: 2, key: "pose", parts },
      ...parts.map((p) => ({ ...p, m: m.multiply(p.m) })),
    ];
  }

  function rig() {
    const ctx = new FakeContext();
    let composed = 0;
    const surface = (width: number, height: number): Surface => {
      const c = new FakeContext();
      // Replaces the recording method on this one fake, so composing is counted as a number of
      // part draws across the offscreen surfaces.
      c.drawImage = () => void composed++;
      return { canvas: { width, height } as Surface["canvas"], ctx: c as unknown as CanvasRenderingContext2D };
    };
    const renderer = new CanvasRenderer(
      ctx as unknown as CanvasRenderingContext2D,
      images,
      new PictureCache(surface),
      new GroupCache(surface),
    );
    // One call is one frame. `at` is the live record that the next call empties and refills, so
    // results gathered over several frames all show the last one.
    return (list: DrawCommand[], pixelScale = 1) => {
      ctx.images.length = 0;
      composed = 0;
      renderer.render(list, { pixelScale, designHeight: 1920, pixelWidth: 1080, pixelHeight: 1920 });
      return { drawn: ctx.images.map((i) => (i.src === bitmap ? "part" : "copy")), composed, at: ctx.images };
    };
  }

  it("draws a figure's parts until its scale holds, then one copy of its pose, shared by figures in that pose and facing", () => {
    const draw = rig();
    // Three figures with one pose key but two facings, so two composites of two parts each are
    // enough. The middle one stands at x = 500.4, where its parts span 485.4 to 535.4; the copy
    // settles on 485 to 535 and is one pixel larger on each side.
    const crowd = [...figure(100, 100), ...figure(500.4, 300), ...figure(700, 300, -1)];
    const frames = [crowd, crowd, crowd].map((list) => draw(list));
    expect(frames.map((f) => [f.drawn.join(), f.composed])).toEqual([
      ["part,part,part,part,part,part", 0],
      ["copy,copy,copy", 4], // one composite facing right, one facing left
      ["copy,copy,copy", 0],
    ]);
    // The copy lands in whole pixels where its parts were (-15..35 across, 0..60 up), with a pixel round them.
    expect(frames[2]!.at[1]!.at).toEqual([484, 1559, 536, 1621]);
    // A new scale draws parts for a frame before it gets composites of its own.
    expect(draw(crowd, 0.5).drawn).toEqual(["part", "part", "part", "part", "part", "part"]);
    // The composites made at full scale do not serve at half scale, so both facings are composed
    // anew: two parts each, four draws.
    expect(draw(crowd, 0.5).composed).toBe(4);
  });

  it("makes no canvas call for a composed figure off the canvas", () => {
    const draw = rig();
    // At x = -200 the parts span -215 to -165, wholly left of the canvas.
    const off = figure(-200, 100);
    // Two frames let the scale hold, so the third checks the stage at which a copy would otherwise
    // be drawn.
    draw(off);
    draw(off);
    expect(draw(off).drawn).toEqual([]);
  });
});

describe("canvas renderer with tinted pictures", () => {
  const bitmap = { name: "atlas bitmap" };
  const images = { bitmap: () => bitmap } as unknown as ImageCache;
  const atlas = ImageAsset.fromBytes(new TextEncoder().encode('<svg width="200" height="100"></svg>'));
  const node = { name: "face" } as Node;

  /** The atlas's 40 x 30 part at (100, 20) over a 120 x 90 rect at the screen's centre. */
  function face(tint: ImageCommand["tint"], more: Partial<ImageCommand> = {}): ImageCommand {
    return {
      kind: "image",
      node,
      m: new Mat2D(1, 0, 0, 1, 540, 960),
      rect: new Rect(-60, -45, 120, 90),
      corners: [],
      alpha: 1,
      image: atlas,
      source: new Rect(100, 20, 40, 30),
      slice: null,
      grayscale: false,
      radial: null,
      tint,
      ...more,
    };
  }

  /** A copy's steps, in order: which drawing state was set and what was drawn. */
  class CopyContext extends FakeContext {
    /**
     * Alpha changes are left out, so the expected steps show just compositing, colours and draws.
     */
    get steps(): string[] {
      return this.log.filter((s) => !s.startsWith("globalAlpha"));
    }
    /**
     * Logs the raw arguments in line with the state changes, without mapping them or adding to
     * `boxes`, because the order of the steps is what counts on a copy.
     */
    override fillRect(...r: [number, number, number, number]): void {
      this.log.push(`fill ${r.join()}`);
    }
    /**
     * The source is left out of the log; the source rect tells the atlas from a tinted copy, since
     * a copy starts at 0, 0.
     */
    override drawImage(_src: unknown, ...r: number[]): void {
      this.log.push(`image ${r.join()}`);
    }
  }

  function rig() {
    const ctx = new FakeContext();
    const copies: CopyContext[] = [];
    const surface = (width: number, height: number): Surface => {
      const c = new CopyContext();
      copies.push(c);
      return { canvas: { width, height } as Surface["canvas"], ctx: c as unknown as CanvasRenderingContext2D };
    };
    // Held apart from the renderer so that a test can read the number of copies it keeps.
    const tints = new TintCache(surface);
    const renderer = new CanvasRenderer(
      ctx as unknown as CanvasRenderingContext2D,
      images,
      new PictureCache(surface),
      new GroupCache(surface),
      tints,
    );
    const draw = (list: DrawCommand[]) => {
      ctx.images.length = 0;
      // Emptied before the frame, so `steps` afterwards lists what this frame did to the copy, and
      // an empty list means it was reused as it was.
      for (const c of copies) c.log.length = 0;
      renderer.render(list, { pixelScale: 1, designHeight: 1920, pixelWidth: 1080, pixelHeight: 1920 });
      return ctx.images.map((i) => ({ from: i.src === bitmap ? "bitmap" : "copy", source: i.source, at: i.at }));
    };
    return { draw, copies, tints, ctx };
  }

  it("draws a white picture straight from its bitmap, and a tinted one from a copy multiplied by the colour and cut to the picture's alpha, made once", () => {
    const { draw, copies } = rig();
    // The 120 x 90 rect around (540, 960) lands on 480 to 600 across and 915 to 1005 down.
    expect(draw([face(null)])).toEqual([{ from: "bitmap", source: [100, 20, 40, 30], at: [480, 915, 600, 1005] }]);
    expect(copies).toEqual([]);

    const red = face({ r: 255, g: 200, b: 200 });
    // The copy holds just the sprite's 40 x 30 part at atlas size; stretching it to 120 x 90
    // happens in the draw to the visible canvas.
    expect(draw([red])).toEqual([{ from: "copy", source: [0, 0, 40, 30], at: [480, 915, 600, 1005] }]);
    // The multiply fill also colours the pixels where the picture is transparent, so drawing the
    // picture again with destination-in is needed to cut them away. Going back to source-over at
    // the end leaves the surface ready for ordinary drawing.
    expect(copies.map((c) => c.steps)).toEqual([
      [
        "globalCompositeOperation=source-over",
        "image 100,20,40,30,0,0,40,30",
        "globalCompositeOperation=multiply",
        "fillStyle=rgb(255,200,200)",
        "fill 0,0,40,30",
        "globalCompositeOperation=destination-in",
        "image 100,20,40,30,0,0,40,30",
        "globalCompositeOperation=source-over",
      ],
    ]);
    // The next frame and another sprite of the same look use the same copy; another colour gets its own.
    expect(draw([red, red]).map((d) => d.from)).toEqual(["copy", "copy"]);
    // No step was logged on the first copy, so both sprites used it without drawing it again.
    expect(copies[0]!.steps).toEqual([]);
    draw([face({ r: 200, g: 255, b: 200 })]);
    expect(copies).toHaveLength(2);
  });

  it("keeps slices, fills and grayscale working on the tinted copy", () => {
    const { draw, ctx } = rig();
    const tint = { r: 128, g: 128, b: 128 };
    // Nine pieces from the copy: its corners 10 pixels in, as in the atlas.
    const sliced = draw([face(tint, { slice: { left: 10, right: 10, top: 10, bottom: 10 } })]);
    expect(sliced.map((d) => d.from)).toEqual(Array(9).fill("copy"));
    // In the atlas this corner lies at (100, 20); in the copy the part starts at 0, 0, so slices
    // have to be taken relative to that.
    expect(sliced[0]!.source).toEqual([0, 0, 10, 10]);
    // The last corner starts 10 pixels in from the far edges: 40 - 10 across and 30 - 10 down.
    expect(sliced[8]!.source).toEqual([30, 20, 10, 10]);
    // A fill's cut source falls inside a copy of the whole pixels round it.
    const [filled] = draw([face(tint, { source: new Rect(100.5, 20, 19.5, 30), rect: new Rect(-60, -45, 58.5, 90) })]);
    // The cut starts at 100.5, and the copy at the whole pixel 100 before it, which leaves an
    // offset of 0.5.
    expect([filled!.from, ...filled!.source]).toEqual(["copy", 0.5, 0, 19.5, 30]);
    const radial = draw([face(tint, { radial: { start: 0, range: 0.25 } })]);
    expect(radial.map((d) => d.from)).toEqual(["copy"]);
    // Zeroed so that the grayscale draw is counted alone. The count is taken on the visible
    // context, so the filter is applied while drawing the tinted copy to the canvas.
    ctx.sets.filter = 0;
    expect(draw([face(tint, { grayscale: true })]).map((d) => d.from)).toEqual(["copy"]);
    expect(ctx.sets.filter).toBe(1);
  });

  it("keeps a bounded number of copies while a tween runs through colours, reusing the oldest's canvas", () => {
    const { draw, copies, tints } = rig();
    // 255 different colours, each shown for one frame, far more than the cache may hold.
    for (let g = 0; g < 255; g++) draw([face({ r: 255, g, b: g })]);
    expect(tints.size).toBeLessThanOrEqual(96);
    // `copies` grows with each surface ever made, so this holds only if the canvases of dropped
    // colours are used again for new ones.
    expect(copies.length).toBeLessThanOrEqual(96);
    // The last colour is still drawn from a copy of its own.
    expect(draw([face({ r: 255, g: 254, b: 254 })]).map((d) => d.from)).toEqual(["copy"]);
    // Nothing was drawn into a copy in this last frame, so the most recent colour was still held
    // and had not been pushed out.
    expect(copies.every((c) => c.steps.length === 0)).toBe(true);
  });

  it("composes a figure with tinted parts from their copies", () => {
    const { draw, copies } = rig();
    const m = new Mat2D(1, 0, 0, 1, 300, 300);
    // The rect is the same 40 x 30 as the source, so the part goes into the composite without
    // scaling.
    const part = face({ r: 200, g: 255, b: 200 }, { m: new Mat2D(), rect: new Rect(-20, -15, 40, 30) });
    const list: DrawCommand[] = [
      { kind: "group", node, m, rect: new Rect(), corners: [], alpha: 1, count: 1, key: "green", parts: [part] },
      { ...part, m },
    ];
    // The first frame tints the part and draws it singly; the figure is composed in the second,
    // once its scale has held.
    draw(list);
    expect(draw(list).map((d) => d.from)).toEqual(["copy"]);
    // One tinted copy, then the composite drawn from it at the copy's own pixels.
    const composed = copies.slice(1).flatMap((c) => c.steps.filter((s) => s.startsWith("image")));
    // The source rect starts at 0, 0 rather than at the atlas position 100, 20, which shows that
    // the tinted copy was used and not the untinted bitmap.
    expect(composed).toEqual(["image 0,0,40,30,-20,-15,40,30"]);
  });
});
