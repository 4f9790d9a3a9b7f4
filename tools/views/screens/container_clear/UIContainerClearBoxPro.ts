/*
 * Builds a progress bar that starts full and is bound to its component as ProNum.
 */
import { comp, compRef, node, prefab, progressBar, sliced } from "../../builder";

/**
 * Shared by track, fill and bar length. The fill is anchored at its left edge, x -115, so it
 * shrinks towards the left.
 */
const LENGTH = 230;

export default prefab(
  "gui/container_clear/UIContainerClearBoxPro",
  node(
    "UIContainerClearBoxPro",
    { size: [LENGTH, 34] },
    [comp("UIContainerClearBoxPro", { ProNum: compRef("ProNum", "ProgressBar") })],
    node(
      "ProNum",
      { size: [LENGTH, 34] },
      [sliced("img/container_clear/container_pro_bg"), progressBar("./Bar", LENGTH, { progress: 1 })],
      node("Bar", { size: [LENGTH, 34], at: [-LENGTH / 2, 0], anchor: [0, 0.5] }, [
        sliced("img/container_clear/container_pro_bar"),
      ]),
    ),
  ),
);
