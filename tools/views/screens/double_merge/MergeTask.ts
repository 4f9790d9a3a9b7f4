import {
  BOLD_FIT,
  BROWN,
  GREEN,
  SpriteType,
  click,
  comp,
  compRef,
  label,
  lang,
  node,
  nodeRef,
  prefab,
  pressButton,
  sliced,
  sprite,
} from "../../builder";

const TEX = "gui/double_merge/texture/";
const VIEW = "MergeTaskWidget";

/** One wanted piece: its picture, the unused "finish" mark and the tick shown while it is on the board. */
const target = (k: number, x: number, size: number) =>
  node(
    `task${k}`,
    { size: [size, size], at: [x, 0] },
    [sliced(TEX + "Merge_Cell0")],
    node("item", { size: [size - 10, size - 10] }, [sprite(null, { type: SpriteType.SIMPLE })]),
    node("finish", { size: [size, size], active: false }, [sprite(TEX + "Merge_Select", { type: SpriteType.SIMPLE })]),
    node("true", { size: [40, 40], at: [size / 2 - 12, -size / 2 + 12], active: false }, [
      sprite(TEX + "Merge_Tick", { type: SpriteType.SIMPLE }),
    ]),
  );

const reward = (k: number) =>
  node(
    `Reward${k}`,
    { size: [104, 56], at: [-108 + k * 108, 0] },
    [],
    node("ImgIcon", { size: [48, 48], at: [-30, 0] }, [sprite(null, { type: SpriteType.SIMPLE })]),
    node("LabNum", { size: [64, 50], at: [22, 0] }, [
      label({ fontSize: 34, lineHeight: 42, ...BOLD_FIT, enableWrapText: false, color: BROWN }),
    ]),
  );

export default prefab(
  "gui/double_merge/MergeTask",
  node(
    "MergeTask",
    { size: [336, 296] },
    [
      comp(VIEW, {
        DoubleTask: nodeRef("DoubleTask"),
        ThreeTask: nodeRef("ThreeTask"),
        BtnTaskFinish: nodeRef("BtnTaskFinish"),
        LabTaskFinish: compRef("BtnTaskFinish/LabTaskFinish", "LanguageLabel"),
        AniNpc: compRef("AniNpc", "Skeleton"),
        NodeReward: nodeRef("NodeReward"),
      }),
      sliced(TEX + "Merge_TaskBg"),
    ],
    node("AniNpc", { size: [100, 150], at: [-112, 14], scale: [0.7, 0.7], active: false }, [
      comp("Skeleton", { loop: true }),
      comp("SkeletonFigure"),
    ]),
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
