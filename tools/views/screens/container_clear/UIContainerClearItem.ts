/*
 * Builds an 88 by 88 item with one 84 by 84 picture, whose Sprite is bound as ImgItem;
 * container_icon_1 is the initial picture.
 */
import { SpriteType, comp, compRef, node, prefab, sprite } from "../../builder";

export default prefab(
  "gui/container_clear/UIContainerClearItem",
  node(
    "UIContainerClearItem",
    { size: [88, 88] },
    [comp("UIContainerClearItem", { ImgItem: compRef("ImgItem", "Sprite") })],
    node("ImgItem", { size: [84, 84] }, [sprite("img/container_clear/container_icon_1", { type: SpriteType.SIMPLE })]),
  ),
);
