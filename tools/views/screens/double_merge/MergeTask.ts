/*
 * Builds an order card with a character, two alternative target groups, three rewards and a finish
 * button. Both target groups and the button start inactive.
 */
import { BOLD_FIT, BROWN, GREEN, click, label, lang, node, prefab, pressButton, sliced } from "../../builder";
import { orderCardView, orderNpc, orderReward, orderTarget } from "../../parts/orderCard";

const TEX = "gui/double_merge/texture/";
const VIEW = "MergeTaskWidget";
const IMAGES = { frame: TEX + "Merge_Cell0", finish: TEX + "Merge_Select", tick: TEX + "Merge_Tick" };

const target = (k: number, x: number, size: number) => orderTarget(k, [x, 0], size, IMAGES);

/**
 * k runs from 0 to 2 and gives x -108, 0 and 108; at 104 wide, neighbours stay 4 apart.
 */
const reward = (k: number) =>
  orderReward(`Reward${k}`, { size: [104, 56], at: [-108 + k * 108, 0] }, 48, {
    size: [64, 50],
    text: label({ fontSize: 34, lineHeight: 42, ...BOLD_FIT, enableWrapText: false, color: BROWN }),
  });

/**
 * DoubleTask and ThreeTask occupy the same place, so only one should be shown at a time. Two
 * targets of 100 at x -55 and 55 span 210, and three of 72 placed edge to edge span 216; both fit
 * the 220 width. A fourth target would need smaller sizes.
 */
export default prefab(
  "gui/double_merge/MergeTask",
  node(
    "MergeTask",
    { size: [336, 296] },
    [orderCardView(VIEW), sliced(TEX + "Merge_TaskBg")],
    orderNpc([100, 150], [-112, 14], 0.7),
    node("DoubleTask", { size: [220, 110], at: [52, 72], active: false }, [], target(0, -55, 100), target(1, 55, 100)),
    node(
      "ThreeTask",
      { size: [220, 110], at: [52, 72], active: false },
      [],
      target(0, -72, 72),
      target(1, 0, 72),
      target(2, 72, 72),
    ),
    node("NodeReward", { size: [320, 56], at: [0, -42] }, [], reward(0), reward(1), reward(2)),
    node(
      "BtnTaskFinish",
      { size: [236, 76], at: [0, -108], active: false },
      pressButton(TEX + "Merge_BtnGreen", "common/texture/btn_green_pressed", click(VIEW, "BtnTaskFinishClicked")),
      node("LabTaskFinish", { size: [200, 60], at: [0, 4] }, [
        label({ fontSize: 36, lineHeight: 44, ...BOLD_FIT, enableWrapText: false, outline: [GREEN, 4] }),
        lang(),
      ]),
    ),
  ),
);
