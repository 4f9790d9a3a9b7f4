/*
 * Builds a 336 by 240 order card from shared order-card pieces: an NPC figure, a group of two or
 * of three targets, three reward slots and a finish button. Both target groups and the button
 * start inactive; the groups cover the same area, so showing both at once would overlap them.
 */
import { BOLD_FIT, ORANGE, click, label, lang, node, prefab, sliced, zoomButton } from "../../builder";
import { TEX, brownText } from "../../parts/heXiaoParts";
import { orderCardView, orderNpc, orderReward, orderTarget } from "../../parts/orderCard";

const VIEW = "UIHeXiaoTaskItem";
const IMAGES = { frame: TEX + "HeXiao_Slot", finish: null, tick: TEX + "HeXiao_Tick" };

/**
 * Two targets of 96 stand 102 apart, a gap of 6; three of 78 stand 78 apart, edge to edge.
 */
const target = (k: number, x: number, size: number) => orderTarget(k, [x, 42], size, IMAGES);

/**
 * Slots 0, 1 and 2 land at x -20, 90 and 200; the step equals the 110 width, so they touch without
 * overlapping.
 */
const reward = (k: number) =>
  orderReward(`reward${k}`, { size: [110, 50], at: [-20 + k * 110, -26] }, 44, {
    size: [70, 44],
    anchor: [0.5, 0.5],
    text: brownText(32, { ...BOLD_FIT }),
  });

export default prefab(
  "gui/hexiao/UIHeXiaoTaskItem",
  node(
    VIEW,
    { size: [336, 240] },
    [sliced(TEX + "HeXiao_Card"), orderCardView(VIEW)],
    orderNpc([90, 180], [-118, -40], 0.55),
    node("DoubleTask", { size: [220, 100], active: false }, [], target(0, 10, 96), target(1, 112, 96)),
    node(
      "ThreeTask",
      { size: [240, 100], active: false },
      [],
      target(0, -46, 78),
      target(1, 32, 78),
      target(2, 110, 78),
    ),
    node("NodeReward", { size: [240, 50] }, [], reward(0), reward(1), reward(2)),
    node(
      "BtnTaskFinish",
      { size: [200, 66], at: [60, -84], active: false },
      [sliced(TEX + "HeXiao_BtnGreen"), zoomButton(1.1, click(VIEW, "BtnTaskFinishClicked"))],
      node("LabTaskFinish", { size: [170, 50], at: [0, 3] }, [
        label({ fontSize: 34, lineHeight: 42, ...BOLD_FIT, enableWrapText: false, outline: [ORANGE, 3] }),
        lang(),
      ]),
    ),
  ),
);
