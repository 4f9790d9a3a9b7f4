/*
 * Builds the 760 x 240 entry card of a mini game, with a picture slot on the left and a one-line
 * caption on the right, both left without content here and handed to UIMiniGameItem by reference.
 */
import { BOLD_FIT, ORANGE, SpriteType, comp, compRef, label, lang, node, prefab, sliced, sprite } from "../../builder";

const TEX = "gui/mini_game/texture/";

/**
 * The icon box keeps the picture's ratio: 660 x 400 scaled by 0.45 gives 297 x 180, so a new box
 * size should keep 1.65 to 1 or the picture is stretched.
 */
export default prefab(
  "gui/mini_game/UIMiniGameItem",
  node(
    "UIMiniGameItem",
    { size: [760, 240] },
    [
      comp("UIMiniGameItem", { LabName: compRef("LabName", "LanguageLabel"), ImgIcon: compRef("ImgIcon", "Sprite") }),
      sliced(TEX + "MiniGame_Entry"),
    ],
    // The game's own picture (660 x 400), set by the entry.
    node("ImgIcon", { size: [297, 180], at: [-215, 0] }, [sprite(null, { type: SpriteType.SIMPLE })]),
    node("LabName", { size: [400, 100], at: [150, 0] }, [
      label({ fontSize: 52, lineHeight: 64, ...BOLD_FIT, enableWrapText: false, outline: [ORANGE, 4] }),
      lang(),
    ]),
  ),
);
