/*
 * Boots the framework in Traditional Chinese for each test, puts a LanguageLabel on a fresh node
 * and steps frames by hand to see when its text reaches the label. Ids and params only mark a
 * refresh as due, whereas a direct text is written at once and arms a one-shot skip, so the number
 * of steps before each check matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../engine";
import { Label } from "../../../engine/ui/Label";
import { RichText } from "../../../engine/ui/RichText";
import { bootFramework, switchLanguage, type FrameworkKit } from "../testing/test-kit";
import { LanguageLabel } from "./LanguageLabel";

let kit: FrameworkKit;
beforeEach(async () => {
  kit = await bootFramework();
  // The spies go in after the boot, so output of the boot itself is still printed; the bare-node
  // test also reads the warning spy.
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  await switchLanguage(kit, "zht");
});
afterEach(() => {
  kit.rig.dispose();
  vi.restoreAllMocks();
});

/**
 * Passing null adds neither text component, which is the case that ends in the warning.
 */
function labelNode(kind: typeof Label | typeof RichText | null = Label): { node: Node; ll: LanguageLabel } {
  const node = new Node("lab");
  if (kind) node.addComponent<Label | RichText>(kind);
  const ll = node.addComponent(LanguageLabel)!;
  return { node, ll };
}
const text = (n: Node) => (n.getComponent(Label) ?? n.getComponent(RichText))!.string;

describe("LanguageLabel refresh", () => {
  it("shows an id's text with params one frame after it was set", () => {
    const { node, ll } = labelNode();
    kit.gui.addChild(node);
    ll.setLangId(194, 5, "鑽石", 1, "禮包");
    expect(text(node)).toBe("");
    kit.rig.step(1);
    expect(text(node)).toBe("是否花費5鑽石購買1禮包嗎？");
  });

  it("a text shown directly survives the refresh that loading made due", () => {
    const { node, ll } = labelNode();
    kit.gui.addChild(node);
    // Writes "+30" at once and arms the skip. Without the skip, the refresh due from onLoad would
    // replace it with the text of id -1.
    ll.setLangId("+{0}", 30);
    kit.rig.step(2);
    expect(text(node)).toBe("+30");
  });

  it("a new id after a directly shown text is shown (the skip does not swallow it)", () => {
    const { node, ll } = labelNode();
    kit.gui.addChild(node);
    kit.rig.step(1);
    // No refresh is pending here, so the skip stays armed until setLangId clears it; otherwise the
    // next step would leave "direct" on the label.
    ll.updateContent("direct");
    ll.setLangId(90);
    kit.rig.step(1);
    expect(text(node)).toBe("確定");
    ll.updateContent("again");
    ll.params = ["x"];
    kit.rig.step(1);
    expect(text(node)).toBe("確定");
  });

  it("a language switch is swallowed once by a text shown directly, as the skip intends", async () => {
    const { node, ll } = labelNode();
    ll.langID = 90;
    kit.gui.addChild(node);
    kit.rig.step(1);
    ll.updateContent("toast text");
    // The switch marks the label, but the next update spends the skip and returns before writing,
    // so 确定 stays out until a later refresh.
    await switchLanguage(kit, "zh");
    kit.rig.step(1);
    expect(text(node)).toBe("toast text");
  });

  it("puts markup on a rich text and warns on a node with neither label nor rich text", () => {
    const rich = labelNode(RichText);
    kit.gui.addChild(rich.node);
    // Markup counts as a direct text, so the segments can be read without a step.
    rich.ll.setLangId('<on click="onAgree">同意</on>');
    const rt = rich.node.getComponent(RichText)!;
    expect(rt.plainText).toBe("同意");
    expect(rt.segmentList[0].style.click).toBe("onAgree");

    const bare = labelNode(null);
    kit.gui.addChild(bare.node);
    kit.rig.step(1);
    expect(console.warn).toHaveBeenCalledWith("LanguageLabel, no node label or richText");
  });

  it("langID reads -1 for 0 and a missing id shows MISS_", () => {
    const { node, ll } = labelNode();
    ll.langID = 0;
    expect(ll.langID).toBe(-1);
    ll.langID = 424242;
    kit.gui.addChild(node);
    kit.rig.step(1);
    expect(text(node)).toBe("MISS_424242");
  });
});
