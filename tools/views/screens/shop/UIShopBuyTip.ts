/*
 * Declares the prefab: a panel with five captions stacked down its middle, bound to the view's
 * Labels array in line order.
 */
import { comp, compRef, node, prefab, sliced } from "../../builder";
import { SHOP, text } from "../../parts/shopScreens";

const LINES = [1, 2, 3, 4, 5] as const;

/** A purchase tip with five lines; nothing opens it. */
export default prefab(
  "gui/shop/UIShopBuyTip",
  node(
    "UIShopBuyTip",
    { size: [800, 600] },
    [comp("UIShopBuyTip", { Labels: LINES.map((n) => compRef(`Panel/Lbl_${n}`, "Label")) })],
    node(
      "Panel",
      { size: [800, 600] },
      [sliced(SHOP + "panel")],
      ...LINES.map((n) => text(`Lbl_${n}`, [700, 70], [0, 200 - (n - 1) * 100], 40, false)),
    ),
  ),
);
