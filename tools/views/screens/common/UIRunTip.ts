/*
 * Builds a full-screen prefab whose Content node stacks its children vertically, 16 apart. Content
 * is anchored at its top edge, so it grows downward from y 700.
 */
import { LayoutResizeMode, LayoutType, comp, fill, layout, node, nodeRef, prefab, prefabRef } from "../../builder";

export default prefab(
  "gui/common/UIRunTip",
  node(
    "UIRunTip",
    { size: [1080, 1920] },
    [fill(true), comp("UIRunTip", { Content: nodeRef("Content"), pf_TipWidget: prefabRef("gui/common/TipWidget") })],
    node("Content", { size: [900, 600], anchor: [0.5, 1], at: [0, 700] }, [
      layout({ type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 16 }),
    ]),
  ),
);
