/*
 * Builds the mini game popup: a full-screen node that blocks input, a backdrop and a 900 x 1100
 * panel holding a title, a close button and a vertical list. The list starts empty, and both
 * ScrollView and ScrollViewX are pointed at the same content node.
 */
import {
  LayoutResizeMode,
  LayoutType,
  comp,
  fill,
  compRef,
  layout,
  node,
  nodeRef,
  prefab,
  backdrop,
  popupArt,
  popupPanel,
} from "../../builder";

const TEX = "gui/mini_game/texture/";
const VIEW = "UIMiniGameMain";
const ART = popupArt(TEX + "GameStart");
/**
 * Repeats the names of the nested nodes below, so renaming or moving ScrollViewList means changing
 * this path too.
 */
const LIST = "Panel/ScrollViewList";

/**
 * The content node is anchored at its top and placed at 450, half the view's 900, so its top edge
 * meets the top of the mask. With resizeMode NONE the layout does not change the content's height
 * as entries are added.
 */
export default prefab(
  "gui/mini_game/UIMiniGameMain",
  node(
    VIEW,
    { size: [1080, 1920] },
    [comp(VIEW, { ScrollViewList: compRef(LIST, "ScrollViewX") }), comp("BlockInputEvents"), fill()],
    backdrop(ART.backdrop),
    popupPanel(
      {
        art: ART,
        view: VIEW,
        size: [900, 1100],
        title: { name: "LabTitle", text: 1900003, y: 520 },
        close: { handler: "onBtnClose" },
      },
      node(
        "ScrollViewList",
        { size: [800, 900], at: [0, -40] },
        [
          comp("ScrollView", { content: nodeRef(`${LIST}/view/content`), horizontal: false, vertical: true }),
          comp("ScrollViewX", { view: nodeRef(`${LIST}/view`), content: nodeRef(`${LIST}/view/content`) }),
        ],
        node(
          "view",
          { size: [800, 900] },
          [comp("Mask")],
          node("content", { size: [800, 900], anchor: [0.5, 1], at: [0, 450] }, [
            layout({
              type: LayoutType.GRID,
              resizeMode: LayoutResizeMode.NONE,
              constraint: 1,
              constraintNum: 1,
              spacingY: 30,
            }),
          ]),
        ),
      ),
    ),
  ),
);
