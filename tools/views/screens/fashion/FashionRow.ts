/*
 * Builds a row of three empty holders and passes them, with the cell prefab, to the row's
 * component.
 */
import { comp, node, nodeRef, prefab, prefabRef } from "../../builder";

/**
 * Holders are 310 wide, so steps of 330 leave gaps of 20.
 */
const X = [-330, 0, 330];

export default prefab(
  "gui/fashion/FashionRow",
  node(
    "FashionRow",
    { size: [1000, 440] },
    [
      comp("FashionItemRowWIget", {
        Node_Widget: X.map((_, i) => nodeRef(`Node_Widget${i}`)),
        PF_GiftWidget: prefabRef("gui/fashion/FashionItem"),
      }),
    ],
    ...X.map((x, i) => node(`Node_Widget${i}`, { size: [310, 430], at: [x, 0] })),
  ),
);
