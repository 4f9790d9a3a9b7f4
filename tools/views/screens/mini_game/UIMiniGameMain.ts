import {
  BOLD_FIT,
  LayoutResizeMode,
  LayoutType,
  ORANGE,
  SpriteType,
  click,
  comp,
  fill,
  compRef,
  label,
  lang,
  layout,
  node,
  nodeRef,
  prefab,
  sliced,
  sprite,
  zoomButton,
} from "../../builder";

const TEX = "gui/mini_game/texture/";
const VIEW = "UIMiniGameMain";
const LIST = "Panel/ScrollViewList";

export default prefab(
  "gui/mini_game/UIMiniGameMain",
  node(
    VIEW,
    { size: [1080, 1920] },
    [comp(VIEW, { ScrollViewList: compRef(LIST, "ScrollViewX") }), comp("BlockInputEvents"), fill()],
    node("Bg", { size: [1080, 1920] }, [sprite(TEX + "GameStart_Bg", { type: SpriteType.SIMPLE }), fill()]),
    node(
      "Panel",
      { size: [900, 1100] },
      [sliced(TEX + "GameStart_Panel")],
      node(
        "Title",
        { size: [640, 130], at: [0, 520] },
        [sliced(TEX + "GameStart_Title")],
        node("LabTitle", { size: [520, 90], at: [0, 12] }, [
          label({ fontSize: 56, lineHeight: 70, ...BOLD_FIT, enableWrapText: false, outline: [ORANGE, 4] }),
          lang(1900003),
        ]),
      ),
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
      node("BtnClose", { size: [96, 96], at: [410, 520] }, [
        sprite(TEX + "GameStart_Close", { type: SpriteType.SIMPLE }),
        zoomButton(1.1, click(VIEW, "onBtnClose")),
      ]),
    ),
  ),
);
