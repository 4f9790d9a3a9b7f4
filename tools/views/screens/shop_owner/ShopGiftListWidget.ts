/*
 * Declares a row of four empty holders and hands its component the gift cell prefab.
 */
import { comp, node, nodeRef, prefab, prefabRef } from "../../builder";

/**
 * Steps of 250 leave 20 between cells 230 wide.
 */
const X = [-375, -125, 125, 375];

export default prefab(
  "gui/shop_owner/ShopGiftListWidget",
  node(
    "ShopGiftListWidget",
    { size: [1000, 240] },
    [
      comp("ShopGiftRowWidget", {
        Node_Widget: X.map((_, i) => nodeRef(`Node_Widget${i}`)),
        PF_ShopGiftWidget: prefabRef("gui/shop_owner/ShopGiftWidget"),
      }),
    ],
    ...X.map((x, i) => node(`Node_Widget${i}`, { size: [230, 230], at: [x, 0] })),
  ),
);
