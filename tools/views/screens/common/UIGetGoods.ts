/*
 * Builds the screen that lists received goods: a light, a title, a grid and a line of text. The
 * grid is empty here; UIGetGoods gets the Item prefab and the layout to put the cells in.
 */
import {
  DARK_BROWN,
  LayoutResizeMode,
  LayoutType,
  SpriteType,
  comp,
  compRef,
  label,
  lang,
  layout,
  node,
  prefab,
  prefabRef,
  rgb,
  sprite,
} from "../../builder";

/**
 * Constraint 2 fixes the number of columns, here 4. In the box 900 wide, three gaps of 30 leave
 * 202.5 for each column. The box keeps its size however many rows there are. NodeGoods is
 * referenced by its UIOpacity, so the whole list can fade together.
 */
export default prefab(
  "gui/common/UIGetGoods",
  node(
    "UIGetGoods",
    { size: [1080, 1920] },
    [
      comp("UIGetGoods", {
        ImgLight: compRef("ImgLight", "Sprite"),
        LblTitle: compRef("LblTitle", "LanguageLabel"),
        AniTitle: compRef("AniTitle", "Skeleton"),
        LabDsc: compRef("LabDsc", "LanguageLabel"),
        LayoutGoods: compRef("NodeGoods/LayoutGoods", "Layout"),
        NodeGoods: compRef("NodeGoods", "UIOpacity"),
        PreFabItem: prefabRef("gui/common/Item"),
      }),
      comp("BlockInputEvents"),
    ],
    node("ImgLight", { size: [1000, 1000], at: [0, 80] }, [
      sprite("gui/common/texture/getgoods_light", { type: SpriteType.SIMPLE, color: undefined }),
    ]),
    node("AniTitle", { size: [700, 200], at: [0, 560] }, [comp("Skeleton", { loop: false })]),
    node("LblTitle", { size: [700, 110], at: [0, 575] }, [
      label({ fontSize: 66, lineHeight: 79, outline: [rgb(176, 82, 14), 4] }),
      lang(),
    ]),
    node(
      "NodeGoods",
      { size: [900, 700], at: [0, 80], opacity: 255 },
      [],
      node("LayoutGoods", { size: [900, 700] }, [
        layout({
          type: LayoutType.GRID,
          resizeMode: LayoutResizeMode.NONE,
          constraint: 2,
          constraintNum: 4,
          spacingX: 30,
          spacingY: 30,
          verticalDirection: 1,
          centreLines: true,
        }),
      ]),
    ),
    node("LabDsc", { size: [900, 80], at: [0, -560] }, [
      label({ fontSize: 48, lineHeight: 57, outline: [DARK_BROWN, 4] }),
      lang(),
    ]),
  ),
);
