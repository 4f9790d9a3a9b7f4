/*
 * Lays out a popup with a row for reward boxes and a fixed tip. Its component gets the row node
 * and the RewardBox prefab to fill it with, and touches are blocked from the screen behind.
 */
import {
  BROWN,
  LabelOverflow,
  LayoutType,
  comp,
  fill,
  label,
  layout,
  node,
  nodeRef,
  prefab,
  prefabRef,
  backdrop,
  popupArt,
  popupPanel,
} from "../../builder";

const TEX = "gui/mini_game/texture/";
const VIEW = "UIGameBoxMain";
const ART = popupArt(TEX + "GameStart");

/**
 * Node_Box does not resize to its content: three boxes of 220 with two gaps of 60 take exactly its
 * 780 width, so a fourth would stick out.
 */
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
    backdrop(ART.backdrop),
    popupPanel(
      {
        art: ART,
        view: VIEW,
        size: [900, 700],
        title: { name: "LabTitle", text: 1900003, y: 320 },
        close: { handler: "onBtnClose" },
      },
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
    ),
  ),
);
