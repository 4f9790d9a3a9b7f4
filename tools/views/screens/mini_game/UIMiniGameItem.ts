import { BOLD_FIT, ORANGE, SpriteType, comp, compRef, label, lang, node, prefab, sliced, sprite } from "../../builder";

const TEX = "gui/mini_game/texture/";

export default prefab(
  "gui/mini_game/UIMiniGameItem",
  node(
    "UIMiniGameItem",
    { size: [760, 240] },
    [comp("UIMiniGameItem", { LabName: compRef("LabName", "LanguageLabel") }), sliced(TEX + "MiniGame_Entry")],
    node("ImgCards", { size: [200, 200], at: [-250, 0] }, [
      sprite(TEX + "MiniGame_EntryIcon", { type: SpriteType.SIMPLE }),
    ]),
    node("LabName", { size: [440, 100], at: [100, 0] }, [
      label({ fontSize: 52, lineHeight: 64, ...BOLD_FIT, enableWrapText: false, outline: [ORANGE, 4] }),
      lang(),
    ]),
  ),
);
