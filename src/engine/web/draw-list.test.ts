/*
 * Pins down the command list that buildDrawList makes from a node tree, covering order,
 * visibility, placement and the content of the commands, without painting anything. A fresh scene
 * is booted before a test runs; the helpers hang nodes on it, and the test then reads the returned
 * commands. Two kinds of frame steer sprites to different results: one with only a path ends as a
 * placeholder box, one over PNG header bytes as an image command. The tree is walked anew on a
 * build, so a test may change the scene and build again to see the effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  Color,
  DrawAsOne,
  ImageAsset,
  Label,
  Mask,
  Node,
  RichText,
  Scene,
  Skeleton,
  SkeletonData,
  Sprite,
  SpriteFrame,
  Texture2D,
  UIOpacity,
} from "../index";
import { Rig, uiNode } from "../../../test/rig";
import type { BoxCommand, DrawCommand, GroupCommand, ImageCommand, TextCommand } from "./draw-commands";
import { buildDrawList } from "./draw-list";
import type { ImageProbe } from "./sprite-draw";

let rig: Rig;
let scene: Scene;
beforeEach(async () => {
  // Placeholder boxes warn about their missing images; the warnings are checked where they matter.
  vi.spyOn(console, "warn").mockImplementation(() => {});
  rig = new Rig({ assets: false });
  scene = await rig.boot(() => new Scene("s"));
});
afterEach(() => {
  rig.dispose();
  // Puts the real console.warn back, so the calls counted in one test do not include those of the
  // test before.
  vi.restoreAllMocks();
});

/**
 * The frame has a size and a path but no picture behind it, which is what makes sprites using it
 * come out as box commands. Its name is the last path segment, so "gui/shop/btn_buy" gives
 * "btn_buy".
 */
function frame(path: string, w = 100, h = 100): SpriteFrame {
  const f = SpriteFrame.withSize(path.split("/").pop()!, w, h);
  f.path = path;
  return f;
}

/** A frame over a decodable image: a PNG header is all the size reader needs. */
function imageFrame(path: string, w: number, h: number): SpriteFrame {
  const png = new Uint8Array(24);
  png.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // A PNG holds its width at byte 16 and its height at byte 20, both big-endian, which is what
  // setUint32 writes when no byte order is given. The array ends right after the height, at byte
  // 24.
  new DataView(png.buffer).setUint32(16, w);
  new DataView(png.buffer).setUint32(20, h);
  const f = SpriteFrame.fromTexture(Texture2D.fromImage(ImageAsset.fromBytes(png)), path.split("/").pop());
  f.path = path;
  return f;
}

function sprite(name: string, parent: Node, path = `img/${name}`, w = 100, h = 100, x = 0, y = 0): Sprite {
  const n = uiNode(name, parent, w, h, x, y);
  const s = n.addComponent(Sprite)!;
  // Set before the frame is assigned, so the node keeps its own w by h although the frame is 100
  // by 100. The filled bar of 100 by 40 further down depends on this.
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.spriteFrame = frame(path);
  return s;
}

/** Built detached and then attached, as a prefab is, so the label keeps the given box. */
function label(props: Partial<Label>, w = 200, h = 100): Label {
  const lab = uiNode("lab", null, w, h).addComponent(Label)!;
  // The given props are spread last and so win over these defaults. The expected text positions
  // below are worked out from font size 20, line height 30 and the 200 by 100 box.
  Object.assign(lab, { fontSize: 20, lineHeight: 30, overflow: Label.Overflow.CLAMP, ...props });
  scene.addChild(lab.node);
  return lab;
}

/**
 * Shortens a list to node names in drawing order, with a clip shown as brackets: "[m" opens the
 * clip of m and "m]" closes it. A group command shows as the plain name of its node.
 */
const drawn = (list: DrawCommand[]) =>
  list.map((c) =>
    c.kind === "clip-push" ? `[${c.node.name}` : c.kind === "clip-pop" ? `${c.node.name}]` : c.node.name,
  );
const boxes = (list: DrawCommand[]) => list.filter((c): c is BoxCommand => c.kind === "box");
/**
 * Matrix and opacity products carry floating-point noise, so they are compared to three decimals.
 */
const round = (v: number) => Math.round(v * 1000) / 1000;

describe("draw list: order and visibility", () => {
  it("draws parents before children and siblings in sibling order, following reorders", () => {
    const root = sprite("root", scene).node;
    sprite("a", root);
    const b = sprite("b", root).node;
    sprite("b1", b);
    sprite("c", scene);
    expect(drawn(buildDrawList(scene))).toEqual(["root", "a", "b", "b1", "c"]);
    // Moving b to the front takes its child b1 along, because a subtree is finished before the
    // next sibling starts.
    b.setSiblingIndex(0);
    expect(drawn(buildDrawList(scene))).toEqual(["root", "b", "b1", "a", "c"]);
  });

  it("leaves out inactive nodes with their subtrees, disabled renderers and empty sprites", () => {
    const off = sprite("off", scene).node;
    sprite("under-off", off);
    off.active = false;
    // A disabled renderer drops only its own command, unlike the inactive node above, which ends
    // the walk for its whole subtree.
    sprite("disabled", scene).enabled = false;
    uiNode("no-frame", scene).addComponent(Sprite);
    sprite("shown", scene);
    expect(drawn(buildDrawList(scene))).toEqual(["shown"]);
    off.active = true;
    expect(drawn(buildDrawList(scene))).toEqual(["off", "under-off", "shown"]);
  });

  it("multiplies UIOpacity down the tree with the renderer's colour alpha and skips what is fully transparent", () => {
    const outer = uiNode("outer", scene);
    outer.addComponent(UIOpacity)!.opacity = 128;
    const inner = sprite("inner", outer);
    inner.node.addComponent(UIOpacity)!.opacity = 128;
    inner.color = new Color(255, 255, 255, 51);
    const sibling = sprite("sibling", outer);
    const ignored = sibling.node.addComponent(UIOpacity)!;
    ignored.opacity = 0;
    // The walk skips disabled components before it looks at opacity, so this zero does not count
    // and the sibling keeps the 0.502 it gets from outer.
    ignored.enabled = false;
    const hidden = uiNode("hidden", scene);
    hidden.addComponent(UIOpacity)!.opacity = 0;
    sprite("under-hidden", hidden);

    const list = buildDrawList(scene);
    expect(drawn(list)).toEqual(["inner", "sibling"]);
    const k = 128 / 255;
    // 128 / 255 is about 0.502 and the colour alpha 51 / 255 is 0.2. The inner sprite passes two
    // half-opaque nodes, so 0.502 * 0.502 * 0.2 rounds to 0.05, while the sibling passes one and
    // stays at 0.502.
    expect(list.map((c) => round((c as BoxCommand).alpha))).toEqual([round(k * k * 0.2), round(k)]);
  });

  it("wraps a mask's children, and only them, in a clip of the mask's shape", () => {
    const m = sprite("m", scene).node;
    const mask = m.addComponent(Mask)!;
    mask.type = Mask.Type.ELLIPSE;
    mask.inverted = true;
    const inner = uiNode("inner", m);
    inner.addComponent(Mask);
    sprite("deep", inner);
    sprite("after", scene);
    const list = buildDrawList(scene);
    // The mask node's own sprite comes before its clip opens and is therefore not cut. Nested
    // clips close in reverse order, since the closing command is added only after all children
    // have been visited.
    expect(drawn(list)).toEqual(["m", "[m", "[inner", "deep", "inner]", "m]", "after"]);
    const push = list[1];
    // The kind check narrows the command type for the compiler; a command of another kind would
    // yield false and fail the comparison.
    expect(push.kind === "clip-push" && [push.shape, push.inverted]).toEqual(["ellipse", true]);
    // Switching the mask off removes its pair of clip commands but not the children, and the
    // nested mask goes on clipping.
    mask.enabled = false;
    expect(drawn(buildDrawList(scene))).toEqual(["m", "[inner", "deep", "inner]", "after"]);
  });

  it("does not draw the picture of an image-stencil mask, only uses it as the clip", () => {
    const m = sprite("m", scene).node;
    m.addComponent(Mask)!.type = Mask.Type.IMAGE_STENCIL;
    sprite("child", m);
    expect(drawn(buildDrawList(scene))).toEqual(["[m", "child", "m]"]);
  });
});

describe("draw list: placement", () => {
  it("places rects by the world matrix, rotation and scale of every ancestor included", () => {
    const holder = new Node("holder");
    holder.setPosition(540, 960);
    holder.angle = 90;
    holder.setScale(2, 2);
    scene.addChild(holder);
    sprite("s", holder, "img/s", 100, 50, 10, 0);
    // The first corner, local (-50,-25), traces as follows: the shift gives (-40,-25), doubling
    // (-80,-50), the quarter turn (50,-80), and adding (540,960) gives (590,880). The order of the
    // corners follows the local rect, starting at its bottom left, whatever the rotation.
    const [cmd] = buildDrawList(scene) as BoxCommand[];
    // Local rect (-50,-25)..(50,25) shifted 10 along x, doubled, turned a quarter, moved to the centre.
    expect(cmd.corners.map((p) => [round(p.x), round(p.y)])).toEqual([
      [590, 880],
      [590, 1080],
      [490, 1080],
      [490, 880],
    ]);
  });
});

describe("draw list: sprites", () => {
  it("draws a missing image as a box tinted from its path, the same every time, captioned with the last segment", () => {
    sprite("a", scene, "gui/shop/btn_buy");
    sprite("b", scene, "gui/shop/btn_buy");
    sprite("c", scene, "gui/shop/btn_sell");
    // Captions and path tints appear only in debug drawing, hence the option. Sprites a and b
    // share a path and must match; c differs from them only in its path.
    const [a, b, c] = boxes(buildDrawList(scene, { debug: true }));
    expect(a.fill).toBe(b.fill);
    expect(c.fill).not.toBe(a.fill);
    expect([a.caption, c.caption]).toEqual(["btn_buy", "btn_sell"]);
  });

  it("outside debug drawing, a missing image is a neutral box without a caption, warned about once", () => {
    const warn = vi.mocked(console.warn);
    const s = sprite("a", scene, "gui/shop/btn_missing_once");
    // The red is there to show that a sprite's colour has no effect on the neutral box: the fill
    // must equal that of the second sprite, which keeps its default colour.
    s.color = new Color(200, 30, 30, 255);
    sprite("b", scene, "gui/shop/btn_other_missing");
    const first = boxes(buildDrawList(scene));
    // Builds the same scene a second time, because a missing image must not warn again on later
    // builds.
    buildDrawList(scene);
    expect(first.map((b) => b.caption)).toEqual(["", ""]);
    expect(first[0].fill).toBe(first[1].fill);
    expect(warn.mock.calls.filter((c) => String(c[0]).includes("btn_missing_once"))).toHaveLength(1);
  });

  it("multiplies the placeholder by the sprite's colour and greys it when grayscale", () => {
    const tinted = sprite("t", scene, "x/y");
    // Black multiplies a tint down to zero, so the expected fill is known without knowing which
    // tint the path gives.
    tinted.color = new Color(0, 0, 0, 255);
    const gray = sprite("g", scene, "gui/red_thing");
    gray.grayscale = true;
    const [t, g] = boxes(buildDrawList(scene, { debug: true }));
    expect(t.fill).toBe("rgb(0,0,0)");
    const [r, gg, bb] = g.fill.match(/\d+/g)!.map(Number);
    expect(r === gg && gg === bb).toBe(true);
  });

  it.each([
    ["ready", "image"],
    ["pending", "nothing"],
    ["missing", "box"],
  ] as const)("with an image the host reports %s, draws %s", (state, want) => {
    uiNode("pic", scene, 64, 32).addComponent(Sprite)!.spriteFrame = imageFrame("img/pic", 64, 32);
    const probe: ImageProbe = () => state;
    const list = buildDrawList(scene, { probe });
    // A pending image yields no command at all, not even a box, so the list is empty and the kind
    // has to be read with care.
    expect(list.length ? list[0].kind : "nothing").toBe(want);
  });

  it("draws a decoded image from the frame's source rect, with slice borders when sliced", () => {
    const s = uiNode("pic", scene, 300, 80).addComponent(Sprite)!;
    s.sizeMode = Sprite.SizeMode.CUSTOM;
    const f = imageFrame("img/pic", 64, 32);
    Object.assign(f, { insetLeft: 10, insetRight: 12, insetTop: 4, insetBottom: 6 });
    s.spriteFrame = f;
    s.type = Sprite.Type.SLICED;
    const [cmd] = buildDrawList(scene) as ImageCommand[];
    expect(cmd.kind).toBe("image");
    // The source is measured in image pixels and the rect in node units, so a 64 by 32 picture may
    // fill a 300 by 80 node.
    expect([cmd.source.width, cmd.source.height, cmd.rect.width, cmd.rect.height]).toEqual([64, 32, 300, 80]);
    expect(cmd.slice).toEqual({ left: 10, right: 12, top: 4, bottom: 6 });
  });

  // The bar's full rect is (-50,-20) with size 100 by 40. A start of 0 and range of 0.25 keep the
  // left 25 units; a start of 1 with range -0.5 runs back from the right edge and keeps x from 0
  // to 50; the vertical half keeps the lower 20 units.
  it.each([
    ["horizontal", Sprite.FillType.HORIZONTAL, 0, 0.25, [-50, -20, 25, 40]],
    ["horizontal from the end, backwards", Sprite.FillType.HORIZONTAL, 1, -0.5, [0, -20, 50, 40]],
    ["vertical from the bottom", Sprite.FillType.VERTICAL, 0, 0.5, [-50, -20, 100, 20]],
  ])("cuts a filled sprite (%s) to the filled part", (_name, fillType, start, range, rect) => {
    const s = sprite("bar", scene, "img/bar", 100, 40);
    Object.assign(s, { type: Sprite.Type.FILLED, fillType, fillStart: start, fillRange: range });
    const [cmd] = boxes(buildDrawList(scene));
    expect([cmd.rect.x, cmd.rect.y, cmd.rect.width, cmd.rect.height]).toEqual(rect);
  });

  // Colour and alpha travel separately: alpha 102 becomes 102 / 255 = 0.4 in the command, and
  // white leaves the tint null. A null tint also adds nothing to the look key of a group.
  it.each<[string, Color, { r: number; g: number; b: number } | null, number]>([
    ["white draws the image as it is", new Color(255, 255, 255, 255), null, 1],
    ["a see-through white only fades it", new Color(255, 255, 255, 102), null, 0.4],
    ["a grey tints it", new Color(128, 128, 128, 255), { r: 128, g: 128, b: 128 }, 1],
    ["a colour tints it and keeps its alpha", new Color(255, 200, 200, 51), { r: 255, g: 200, b: 200 }, 0.2],
  ])("an image's tint: %s", (_what, color, tint, alpha) => {
    const s = uiNode("pic", scene, 64, 32).addComponent(Sprite)!;
    s.spriteFrame = imageFrame("img/pic", 64, 32);
    s.color = color;
    const [cmd] = buildDrawList(scene) as ImageCommand[];
    expect([cmd.tint, round(cmd.alpha)]).toEqual([tint, alpha]);
  });

  it("cuts the image rows from the bottom for a vertical fill, and draws nothing at an empty fill", () => {
    const s = uiNode("bar", scene, 100, 40).addComponent(Sprite)!;
    s.sizeMode = Sprite.SizeMode.CUSTOM;
    s.spriteFrame = imageFrame("img/bar", 10, 40);
    Object.assign(s, { type: Sprite.Type.FILLED, fillType: Sprite.FillType.VERTICAL, fillStart: 0, fillRange: 0.25 });
    const [cmd] = buildDrawList(scene) as ImageCommand[];
    // Image rows count down from the top while the fill grows up from the bottom, so a quarter of
    // 40 rows is the last 10, starting at row 30.
    expect([cmd.source.y, cmd.source.height]).toEqual([30, 10]);
    s.fillRange = 0;
    expect(buildDrawList(scene)).toEqual([]);
  });
});

describe("draw list: nodes drawn as one", () => {
  // Shared by all figures on purpose: the look key numbers images by object, so figures with
  // separately built pictures would never have equal keys.
  const pictures = { body: imageFrame("img/body", 30, 60), arm: imageFrame("img/arm", 30, 60) };
  /** A figure of two picture parts at (x, y), the arm turned by `arm` degrees. */
  function figure(name: string, x: number, y: number, arm = 0): Node {
    const n = uiNode(name, scene, 0, 0, x, y);
    n.addComponent(DrawAsOne);
    for (const [part, px] of [
      ["body", 0],
      ["arm", 20],
    ] as const) {
      const p = uiNode(part, n, 30, 60, px, 10);
      const s = p.addComponent(Sprite)!;
      s.sizeMode = Sprite.SizeMode.CUSTOM;
      s.spriteFrame = pictures[part];
      if (part === "arm") p.angle = arm;
    }
    return n;
  }
  const groups = (list: DrawCommand[]) => list.filter((c): c is GroupCommand => c.kind === "group");

  it("opens the node's drawing with its parts in its own space and a key that names their look", () => {
    const a = figure("a", 100, 200);
    figure("b", 500, 900).setScale(-2, 2);
    figure("c", 100, 200, 30);
    const list = buildDrawList(scene);
    expect(drawn(list)).toEqual(["a", "body", "arm", "b", "body", "arm", "c", "body", "arm"]);
    const [ga, gb, gc] = groups(list);
    // The count covers the commands that follow the group, not the group command itself. Part
    // positions are then relative to the figure's node, so its own place at (100,200) does not
    // show in them.
    expect(ga!.count).toBe(2);
    expect(ga!.parts.map((p) => [round(p.m.tx), round(p.m.ty), p.alpha])).toEqual([
      [0, 10, 1],
      [20, 10, 1],
    ]);
    // Placed and mirrored elsewhere it looks the same; a turned arm does not.
    expect(gb!.key).toBe(ga!.key);
    // The arm's 30 degree turn changes the matrix numbers that go into the key.
    expect(gc!.key).not.toBe(ga!.key);
    // The parts still follow, placed in the world, for a renderer that draws them one by one.
    expect(round((list[2] as ImageCommand).m.tx)).toBe(120);

    // A tinted part is another look.
    (a.children[1]!.getComponent(Sprite) as Sprite).color = new Color(255, 200, 200, 255);
    // The tint adds "t255.200.200" to the key, where an untinted part adds nothing.
    expect(groups(buildDrawList(scene))[0]!.key).not.toBe(ga!.key);

    // A text command among the parts makes the group unfit for a shared picture: the group stays
    // in the list, but its key is left empty. Debug drawing opens no groups at all.
    uiNode("caption", a).addComponent(Label)!.string = "hi";
    expect(groups(buildDrawList(scene))[0]!.key).toBe("");
    expect(groups(buildDrawList(scene, { debug: true }))).toEqual([]);
  });
});

describe("draw list: texts and stand-ins", () => {
  it("places label lines by the alignments, with the font falling back to CJK fonts", () => {
    label({
      string: "第一行\n二",
      horizontalAlign: Label.HorizontalAlign.RIGHT,
      verticalAlign: Label.VerticalAlign.CENTER,
      color: new Color(255, 0, 0, 255),
    });
    // The box is 200 by 100 around the origin, so right-aligned text ends at x 100. Two lines of
    // 30 make a block 60 tall, centred from 30 to -30, which puts the line middles at 15 and -15.
    const [cmd] = buildDrawList(scene) as TextCommand[];
    expect(cmd.spans.map((s) => [s.text, s.x, s.y, s.align, s.color])).toEqual([
      ["第一行", 100, 15, "right", "rgb(255,0,0)"],
      ["二", 100, -15, "right", "rgb(255,0,0)"],
    ]);
    expect(cmd.spans[0].font).toMatch(/^20px "Arial", .*"Noto Sans CJK TC"/);
  });

  // The box reaches from 50 to -50 and a line is 30 tall, so its middle lies 15 inside the edge:
  // 50 - 15 = 35, and -35 at the bottom.
  it.each([
    [Label.VerticalAlign.TOP, 35],
    [Label.VerticalAlign.BOTTOM, -35],
  ])("puts a one-line label at the top or bottom of its box (align %s)", (align, y) => {
    label({ string: "x", verticalAlign: align });
    const [cmd] = buildDrawList(scene) as TextCommand[];
    expect([cmd.spans[0].x, cmd.spans[0].y, cmd.spans[0].align]).toEqual([-100, y, "left"]);
  });

  it("clips a CLAMP label only when its text overflows the box", () => {
    const lab = label({ string: "fits" });
    expect((buildDrawList(scene)[0] as TextCommand).clip).toBe(false);
    // Four lines of 30 need 120 units and the box is 100 tall. With SHRINK the same text must
    // report no clip.
    lab.string = "1\n2\n3\n4";
    expect((buildDrawList(scene)[0] as TextCommand).clip).toBe(true);
    lab.overflow = Label.Overflow.SHRINK;
    expect((buildDrawList(scene)[0] as TextCommand).clip).toBe(false);
  });

  it("leaves out empty labels", () => {
    uiNode("lab", scene).addComponent(Label);
    expect(buildDrawList(scene)).toEqual([]);
  });

  it("draws each rich text run in its own colour and size on its line", () => {
    const rich = uiNode("rich", scene).addComponent(RichText)!;
    Object.assign(rich, { fontSize: 20, lineHeight: 30 });
    rich.string = "ab<color=#00ff00>c</color><br/><size=30><b>d</b></size>";
    const [cmd] = buildDrawList(scene) as TextCommand[];
    // The expected places take a letter as half its font size wide: "ab" covers 20 units from -15,
    // so "c" starts at 5, and the 30-unit block is centred on the node. The larger "d" does not
    // change the line spacing of 30.
    expect(cmd.spans.map((s) => [s.text, s.color, s.size, s.x, s.y])).toEqual([
      ["ab", "rgb(255,255,255)", 20, -15, 15],
      ["c", "rgb(0,255,0)", 20, 5, 15],
      ["d", "rgb(255,255,255)", 30, -15, -15],
    ]);
    expect(cmd.spans[2].font).toMatch(/^bold 30px/);
  });

  it("shows a skeleton as a box naming the animation playing", () => {
    const n = uiNode("hero", scene, 80, 120);
    const sk = n.addComponent(Skeleton)!;
    sk.skeletonData = SkeletonData.parse({ animations: { idle: 1, walk: 2 } }, "role");
    sk.setAnimation(0, "idle", true);
    // The animation's name wins over the data's name "role" as caption.
    expect(boxes(buildDrawList(scene, { debug: true }))[0].caption).toBe("idle");
    sk.setAnimation(0, "walk", true);
    const [box] = boxes(buildDrawList(scene, { debug: true }));
    expect([box.caption, box.rect.width, box.rect.height]).toEqual(["walk", 80, 120]);
    // Outside debug drawing a skeleton adds no command.
    expect(buildDrawList(scene)).toEqual([]);
  });
});
