import { SpriteType, comp, compRef, node, prefab, sprite } from "../../builder";

export default prefab(
  "gui/container_clear/UIContainerClearItem",
  node(
    "UIContainerClearItem",
    { size: [100, 100] },
    [comp("UIContainerClearItem", { ImgItem: compRef("ImgItem", "Sprite") })],
    node("ImgItem", { size: [96, 96] }, [sprite("img/container_clear/container_icon_1", { type: SpriteType.SIMPLE })]),
  ),
);
