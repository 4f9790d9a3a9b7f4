import { describe, expect, it } from "vitest";
import { click, compRef, node, nodeRef, prefab } from "./index";

describe("a prefab declared in the builder", () => {
  const tree = (ref: unknown) =>
    node("Root", { size: [100, 100] }, [{ type: "Panel", props: { target: ref } }], node("A", {}, [], node("B")));

  it.each([
    ["the root", nodeRef("")],
    ["a child", nodeRef("A")],
    ["a grandchild's component", compRef("A/B", "Label")],
  ])("accepts a reference to %s", (_, ref) => {
    expect(() => prefab("gui/Test", tree(ref))).not.toThrow();
  });

  it.each([
    ["a node skipped in the path", compRef("B", "Label")],
    ["a misspelt node", nodeRef("A/b")],
    ["a click target", { clickEvents: [click("Panel", "close", undefined, "Gone")] }],
  ])("names the prefab and the path of a broken reference to %s", (_, ref) => {
    expect(() => prefab("gui/Test", tree(ref))).toThrow(/prefab gui\/Test: no node at (B|A\/b|Gone)$/);
  });
});
