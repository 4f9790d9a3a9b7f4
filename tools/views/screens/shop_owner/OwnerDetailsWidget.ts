/*
 * Declares one row of an ability list: a star, a level text, a description and a number, with a
 * mask and a lock above them.
 */
import { comp, compRef, node, nodeRef, prefab, sliced, sprite } from "../../builder";
import { OWNER } from "../../parts/ownerScreens";
import { REN, text } from "../../parts/roomScreens";

/**
 * The lit star lies exactly over the unlit one and starts hidden, while the mask and lock start
 * visible, so an untouched row looks locked. The mask comes after the texts to cover them, and the
 * lock after the mask to stay on top.
 */
export default prefab(
  "gui/shop_owner/OwnerDetailsWidget",
  node(
    "OwnerDetailsWidget",
    { size: [840, 130] },
    [
      comp("OwnerDetailsWidget", {
        Lbl_LvDsc: compRef("Lbl_LvDsc", "LanguageLabel"),
        Lbl_SkillDsc: compRef("Lbl_SkillDsc", "LanguageLabel"),
        Lbl_SkillNum: compRef("Lbl_SkillNum", "Label"),
        Node_StarLight: nodeRef("Node_StarLight"),
        Node_StarBg: nodeRef("Node_StarBg"),
        Node_Lock: nodeRef("Node_Lock"),
        Node_Mask: nodeRef("Node_Mask"),
      }),
    ],
    node("BG", { size: [840, 130] }, [sliced(REN + "gain_bg")]),
    node("Node_StarBg", { size: [80, 80], at: [-360, 0] }, [sprite(OWNER + "ability_star_off")]),
    node("Node_StarLight", { size: [80, 80], at: [-360, 0], active: false }, [sprite(OWNER + "ability_star")]),
    text("Lbl_LvDsc", [130, 56], [-240, 0], 36),
    text("Lbl_SkillDsc", [420, 56], [30, 0], 34),
    text("Lbl_SkillNum", [150, 56], [320, 0], 38, false, { color: { r: 251, g: 255, b: 0, a: 255 } }),
    node("Node_Mask", { size: [840, 130] }, [sliced(OWNER + "row_mask")]),
    node("Node_Lock", { size: [56, 56], at: [-330, -24] }, [sprite(REN + "lock")]),
  ),
);
