/*
 * Builds the item cell: a frame with a picture, a number and optional marks, all under NodeRoot.
 * The picture starts empty, and the number, piece mark, mask and get mark start inactive, so an
 * untouched cell shows just its frame.
 */
import { DARK_BROWN, HAlign, SpriteType, comp, compRef, label, node, nodeRef, prefab, sprite } from "../../builder";

const TEX = "gui/common/texture/";

/**
 * UIGetGoods refers to this prefab by its path, so the two must change together. LabNum is
 * anchored at its bottom right corner, so its box runs left from x 130 to -130, inside the frame's
 * 150. ImgMask and ImgGet come last to draw over the number.
 */
export default prefab(
  "gui/common/Item",
  node(
    "Item",
    { size: [300, 300] },
    [
      comp("Item", {
        NodeRoot: nodeRef("NodeRoot"),
        ImgFrame: compRef("NodeRoot/ImgFrame", "Sprite"),
        ImgItem: compRef("NodeRoot/ImgItem", "Sprite"),
        LabNum: compRef("NodeRoot/LabNum", "Label"),
        ImgMask: compRef("NodeRoot/ImgMask", "Sprite"),
        ImgGet: compRef("NodeRoot/ImgGet", "Sprite"),
        ImgPiece: nodeRef("NodeRoot/ImgPiece"),
      }),
    ],
    node(
      "NodeRoot",
      { size: [300, 300] },
      [],
      node("ImgFrame", { size: [300, 300] }, [
        sprite("img/common/common_frame4", { type: SpriteType.SIMPLE, color: undefined }),
      ]),
      node("ImgItem", { size: [240, 240] }, [sprite(null, { type: SpriteType.SIMPLE, color: undefined })]),
      node("ImgPiece", { active: false, size: [96, 96], at: [-102, 102] }, [
        sprite(TEX + "item_piece", { type: SpriteType.SIMPLE, color: undefined }),
      ]),
      node("LabNum", { active: false, size: [260, 80], anchor: [1, 0], at: [130, -140] }, [
        label({ fontSize: 64, lineHeight: 76, horizontalAlign: HAlign.RIGHT, outline: [DARK_BROWN, 4] }),
      ]),
      node("ImgMask", { active: false, size: [300, 300] }, [
        sprite(TEX + "item_mask", { type: SpriteType.SIMPLE, color: undefined }),
      ]),
      node("ImgGet", { active: false, size: [150, 150] }, [
        sprite(TEX + "item_get", { type: SpriteType.SIMPLE, color: undefined }),
      ]),
    ),
  ),
);
