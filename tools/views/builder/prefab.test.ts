/*
 * Tests how prefab() checks and rewrites the node references inside component props. Small trees
 * are declared with a reference at the root or on a nested widget, and the tests look at either
 * the error or the resolved paths.
 */
import { describe, expect, it } from "vitest";
import type { PrefabNodeData } from "../../../src/engine/prefab/format";
import { click, compRef, node, nodeRef, prefab } from "./index";

describe("a prefab declared in the builder", () => {
  // The tree is Root > A > B, with the reference under test on the root. Paths leave out the
  // root's own name, so B is "A/B" and the root is "".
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
    // The $ after the group means that the broken path must be the only one reported.
    expect(() => prefab("gui/Test", tree(ref))).toThrow(/prefab gui\/Test: no node at (B|A\/b|Gone)$/);
  });

  it("takes a path starting with ./ from the node holding the component, wherever the widget is placed", () => {
    const bar = (name: string) =>
      node(
        name,
        {},
        [{ type: "ProgressBar", props: { barSprite: compRef("./Bar", "Sprite"), self: nodeRef(".") } }],
        node("Bar"),
      );
    const { root } = prefab("gui/Test", node("Root", {}, [], bar("Top"), node("Panel", {}, [], bar("Low"))));
    const props = (n: PrefabNodeData) => n.components![0]!.props;
    expect(props(root.children![0]!)).toEqual({ barSprite: compRef("Top/Bar", "Sprite"), self: nodeRef("Top") });
    expect(props(root.children![1]!.children![0]!)).toEqual({
      barSprite: compRef("Panel/Low/Bar", "Sprite"),
      self: nodeRef("Panel/Low"),
    });
    // The error gives the resolved path, A/B, rather than the "./B" written in the component.
    expect(() =>
      prefab("gui/Test", node("Root", {}, [], node("A", {}, [{ type: "X", props: { r: nodeRef("./B") } }]))),
    ).toThrow("prefab gui/Test: no node at A/B");
  });
});
