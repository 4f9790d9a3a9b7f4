import {
  BOLD_FIT,
  ORANGE,
  click,
  comp,
  compRef,
  label,
  lang,
  node,
  nodeRef,
  prefab,
  sliced,
  zoomButton,
} from "../../builder";
import { TEX, brownText, plain } from "../../parts/heXiaoParts";

const VIEW = "UIHeXiaoTaskItem";

/** Target slot k: the piece's picture, the (unused) finish mark and the tick. */
const target = (k: number, x: number, size: number) =>
  node(
    `task${k}`,
    { size: [size, size], at: [x, 42] },
    [sliced(TEX + "HeXiao_Slot")],
    node("item", { size: [size - 10, size - 10] }, [plain(null)]),
    node("finish", { size: [size, size], active: false }, [plain(null)]),
    node("true", { size: [40, 40], at: [size / 2 - 12, -size / 2 + 12], active: false }, [plain(TEX + "HeXiao_Tick")]),
  );

const reward = (k: number) =>
  node(
    `reward${k}`,
    { size: [110, 50], at: [-20 + k * 110, -26] },
    [],
    node("ImgIcon", { size: [44, 44], at: [-30, 0] }, [plain(null)]),
    node("LabNum", { size: [70, 44], at: [22, 0], anchor: [0.5, 0.5] }, [brownText(32, { ...BOLD_FIT })]),
  );

export default prefab(
  "gui/hexiao/UIHeXiaoTaskItem",
  node(
    VIEW,
    { size: [336, 240] },
    [
      sliced(TEX + "HeXiao_Card"),
      comp(VIEW, {
        DoubleTask: nodeRef("DoubleTask"),
        ThreeTask: nodeRef("ThreeTask"),
        BtnTaskFinish: nodeRef("BtnTaskFinish"),
        LabTaskFinish: compRef("BtnTaskFinish/LabTaskFinish", "LanguageLabel"),
        AniNpc: nodeRef("AniNpc"),
        NodeReward: nodeRef("NodeReward"),
      }),
    ],
    node("AniNpc", { size: [90, 180], at: [-118, -40], scale: [0.55, 0.55] }, [
      comp("Skeleton", { loop: true }),
      comp("SkeletonFigure"),
    ]),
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
