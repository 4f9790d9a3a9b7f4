/*
 * Builds one card with its back visible and its face inactive. The symbol ImgType is a child of
 * the face, so it shows and hides with it; it starts with no picture and is bound as a Sprite.
 */
import { SpriteType, comp, compRef, node, nodeRef, prefab, sprite } from "../../builder";

const TEX = "gui/flip_clear/texture/";

export default prefab(
  "gui/flip_clear/UIFlipClearItem",
  node(
    "UIFlipClearItem",
    { size: [207, 272] },
    [
      comp("UIFlipClearItem", {
        ImgIcon: nodeRef("ImgIcon"),
        ImgTypeBg: nodeRef("ImgTypeBg"),
        ImgType: compRef("ImgTypeBg/ImgType", "Sprite"),
      }),
    ],
    node("ImgIcon", { size: [207, 272] }, [sprite(TEX + "FlipClear_CardBack", { type: SpriteType.SIMPLE })]),
    node(
      "ImgTypeBg",
      { size: [207, 272], active: false },
      [sprite(TEX + "FlipClear_CardFace", { type: SpriteType.SIMPLE })],
      node("ImgType", { size: [160, 160], at: [0, 0] }, [sprite(null, { type: SpriteType.SIMPLE })]),
    ),
  ),
);
