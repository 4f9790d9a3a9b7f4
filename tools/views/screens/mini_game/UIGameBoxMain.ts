import {
  BOLD_FIT,
  BROWN,
  LabelOverflow,
  LayoutType,
  ORANGE,
  SpriteType,
  click,
  comp,
  fill,
  label,
  lang,
  layout,
  node,
  nodeRef,
  prefab,
  prefabRef,
  sliced,
  sprite,
  zoomButton,
} from "../../builder";

const TEX = "gui/mini_game/texture/";
const VIEW = "UIGameBoxMain";

export default prefab(
  "gui/mini_game/UIGameBoxMain",
  node(
    VIEW,
    { size: [1080, 1920] },
    [
      comp(VIEW, { Node_Box: nodeRef("Panel/Node_Box"), PF_BoxWidget: prefabRef("gui/mini_game/RewardBox") }),
      comp("BlockInputEvents"),
      fill(),
    ],
    node("Bg", { size: [1080, 1920] }, [sprite(TEX + "GameStart_Bg", { type: SpriteType.SIMPLE }), fill()]),
    node(
      "Panel",
      { size: [900, 700] },
      [sliced(TEX + "GameStart_Panel")],
      node(
        "Title",
        { size: [640, 130], at: [0, 320] },
        [sliced(TEX + "GameStart_Title")],
        node("LabTitle", { size: [520, 90], at: [0, 12] }, [
          label({ fontSize: 56, lineHeight: 70, ...BOLD_FIT, enableWrapText: false, outline: [ORANGE, 4] }),
          lang(1900003),
        ]),
      ),
      node("Node_Box", { size: [780, 240], at: [0, 60] }, [layout({ type: LayoutType.HORIZONTAL, spacingX: 60 })]),
      node("LabTip", { size: [780, 120], at: [0, -200] }, [
        label({
          fontSize: 40,
          lineHeight: 50,
          color: BROWN,
          overflow: LabelOverflow.SHRINK,
          string: "最高可獲得8倍獎勵",
        }),
      ]),
      node("BtnClose", { size: [96, 96], at: [410, 320] }, [
        sprite(TEX + "GameStart_Close", { type: SpriteType.SIMPLE }),
        zoomButton(1.1, click(VIEW, "onBtnClose")),
      ]),
    ),
  ),
);
