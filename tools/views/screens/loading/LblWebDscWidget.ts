/*
 * Builds one top-anchored row of left-aligned rich text, wrapped at 860, so a longer text grows
 * downward.
 */
import { INK, comp, compRef, lang, node, prefab } from "../../builder";

export default prefab(
  "gui/loading/LblWebDscWidget",
  node("LblWebDscWidget", { size: [860, 60], anchor: [0.5, 1] }, [
    comp("RichText", { fontSize: 34, lineHeight: 46, maxWidth: 860, horizontalAlign: 0, fontColor: INK }),
    lang(),
    comp("LblWebDscWidget", { Lbl_Dsc: compRef("", "LanguageLabel") }),
  ]),
);
