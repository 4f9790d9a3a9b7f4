/*
 * Checks how Label turns text, font size and overflow mode into lines and a node size, and tests
 * `wrapParagraph` directly for its line-breaking rules. The expected numbers rest on the measurer
 * used without a browser: at font size 20 a Latin letter is 10 wide and a Chinese character 20.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Scene } from "../index";
import { Label } from "./Label";
import { setTextMeasurer, wrapParagraph } from "./text-measure";
import { uiTransformOf } from "./UITransform";
import { Rig, uiNode } from "../../../test/rig";

let rig: Rig;
afterEach(() => {
  // The measurer is shared by all labels, so one installed by a test would otherwise change the
  // widths in the next.
  setTextMeasurer(null);
  rig?.dispose();
});

async function label(text: string, overflow: number, width = 100, height = 100) {
  rig = new Rig({ assets: false });
  const scene = await rig.boot(() => new Scene("s"));
  // Built detached and then attached, as a prefab is.
  const node = uiNode("lab", null, width, height);
  const lab = node.addComponent(Label)!;
  Object.assign(lab, { fontSize: 20, lineHeight: 30, overflow, string: text });
  // Attaching loads the label, and only then is the node sized, with every property already in
  // place.
  scene.addChild(node);
  return { lab, t: uiTransformOf(node) };
}

describe("Label", () => {
  // Width is the widest line and height is 30 per line: "ab\ncdef" gives 4 letters, 40 wide, and 2
  // lines, 60 high. Empty text still counts as one line.
  it.each([
    ["abc", 30, 30],
    ["ab\ncdef", 40, 60],
    ["中文ab", 60, 30],
    ["", 0, 30],
  ])("without overflow sizes the node to %j", async (text, w, h) => {
    const { t, lab } = await label(text, Label.Overflow.NONE);
    expect([t.width, t.height]).toEqual([w, h]);
    expect(lab.textWidth).toBe(w);
  });

  it("wraps to the width and grows in height with RESIZE_HEIGHT, breaking at spaces", async () => {
    const { t, lab } = await label("hello world", Label.Overflow.RESIZE_HEIGHT, 85);
    expect(lab.lines).toEqual(["hello", "world"]);
    expect([t.width, t.height]).toEqual([85, 60]);
    // With no space to break at, the word is cut after the 8 letters that fit in 85.
    lab.string = "abcdefghijkl";
    expect(lab.lines).toEqual(["abcdefgh", "ijkl"]);
  });

  it("shrinks the font until the text fits with SHRINK and keeps the node's size", async () => {
    const { t, lab } = await label("abcd", Label.Overflow.SHRINK, 20, 30);
    expect(lab.actualFontSize).toBe(10);
    expect([t.width, t.height]).toEqual([20, 30]);
  });

  it("keeps a prefab's size whatever the order its properties were set in before loading", async () => {
    rig = new Rig({ assets: false });
    const scene = await rig.boot(() => new Scene("s"));
    const node = uiNode("lab", null, 300, 80);
    const lab = node.addComponent(Label)!;
    // The overflow is still NONE here, so sizing now would lose the 300 by 80; the label waits
    // until it has loaded.
    lab.string = "a long caption";
    lab.overflow = Label.Overflow.CLAMP;
    scene.addChild(node);
    expect([uiTransformOf(node).width, uiTransformOf(node).height]).toEqual([300, 80]);
  });

  it("measures again with new metrics on a forced update", async () => {
    const { t, lab } = await label("abcd", Label.Overflow.NONE);
    setTextMeasurer((s, size) => s.length * size);
    // Without force the cached layout would be reused; now 4 letters at 20 each give 80.
    lab.updateRenderData(true);
    expect(t.width).toBe(80);
  });

  it("never loops on a glyph wider than the line", () => {
    // Each line must take at least one glyph, even if it is too wide, or the wrapping would make
    // no progress.
    expect(wrapParagraph("ab", 1, (s) => s.length * 10)).toEqual(["a", "b"]);
  });

  it.each([
    ["a number stays whole", "滑梯升到10級", 5, ["滑梯升到", "10級"]],
    ["a Latin word stays whole", "拿到x50金幣", 4, ["拿到", "x50金", "幣"]],
    ["a closing mark stays with what it closes", "今天很好。明天", 4, ["今天很", "好。明天"]],
    ["a word longer than the line breaks inside", "abcdefg", 3, ["abc", "def", "g"]],
    ["a space still breaks first", "ab cd ef", 5, ["ab cd", "ef"]],
  ])("without a space in reach: %s", (_case, text, chars, lines) => {
    // Every character counts as 10 wide, so `chars` is the number that fits on a line.
    expect(wrapParagraph(text, chars * 10, (s) => [...s].length * 10)).toEqual(lines);
  });
});
