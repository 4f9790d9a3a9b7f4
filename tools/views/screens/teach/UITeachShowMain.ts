/*
 * Shows a wide picture behind a full-screen cover and blocks touches to whatever lies below; the
 * component gets the picture's node and the cover's opacity.
 */
import { SpriteType, comp, compRef, fill, node, nodeRef, prefab, sprite } from "../../builder";

/**
 * ImgMain is 2160 wide, twice the design width, so 540 stays outside on either side while centred.
 * The cover starts fully opaque and is drawn on top.
 */
export default prefab(
  "gui/teach/UITeachShowMain",
  node(
    "UITeachShowMain",
    { size: [1080, 1920] },
    [
      comp("UITeachShowMain", { ImgMain: nodeRef("ImgMain"), NodeCover: compRef("NodeCover", "UIOpacity") }),
      fill(),
      comp("BlockInputEvents"),
    ],
    node("ImgMain", { size: [2160, 1920] }, [
      sprite("gui/teach/texture/show_main", { type: SpriteType.SIMPLE, color: undefined }),
    ]),
    node("NodeCover", { size: [1080, 1920], opacity: 255 }, [
      sprite("gui/teach/texture/cover", { type: SpriteType.SIMPLE, color: undefined }),
      fill(),
    ]),
  ),
);
