/*
 * Lays out a small reward entry, an icon with a left-aligned number that stays close to the icon
 * however few digits it has.
 */
import { comp, compRef, nodeRef, node, prefab, sprite } from "../../builder";
import { text } from "../../parts/roomScreens";

export default prefab(
  "gui/task/AcheveRewardItem",
  node(
    "AcheveRewardItem",
    { size: [170, 64] },
    [comp("AcheveRewardItem", { Img_Icon: nodeRef("Img_Icon"), Lbl_Num: compRef("Lbl_Num", "Label") })],
    node("Img_Icon", { size: [60, 60], at: [-52, 0] }, [sprite(null)]),
    text("Lbl_Num", [110, 50], [30, 0], 34, false, { horizontalAlign: 0 }),
  ),
);
