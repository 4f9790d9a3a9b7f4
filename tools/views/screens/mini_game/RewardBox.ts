/*
 * Stacks two pictures of equal size at one spot, with the open one inactive, and hands both
 * sprites to RewardBox; showing one means hiding the other.
 */
import { SpriteType, comp, compRef, node, prefab, sprite } from "../../builder";

const TEX = "gui/mini_game/texture/";

/** A reward box, drawn shut or open. */
export default prefab(
  "gui/mini_game/RewardBox",
  node(
    "RewardBox",
    { size: [220, 220] },
    [comp("RewardBox", { ImgBoxClose: compRef("ImgBoxClose", "Sprite"), ImgBoxOpen: compRef("ImgBoxOpen", "Sprite") })],
    node("ImgBoxClose", { size: [220, 220] }, [sprite(TEX + "Awards_Box", { type: SpriteType.SIMPLE })]),
    node("ImgBoxOpen", { size: [220, 220], active: false }, [sprite(TEX + "Box_Open", { type: SpriteType.SIMPLE })]),
  ),
);
