/*
 * Builds a tip strip with one line of text on a dark banner. The text starts empty, shrinks to fit
 * 860 by 90, and fades with the root through opac.
 */
import { LabelOverflow, comp, compRef, label, lang, node, prefab, rgb, sprite } from "../../builder";

export default prefab(
  "gui/common/TipWidget",
  node(
    "TipWidget",
    { size: [900, 110], opacity: 255 },
    [comp("TipWidget", { LabDsc: compRef("LabDsc", "LanguageLabel"), opac: compRef("", "UIOpacity") })],
    node("ImgBg", { size: [900, 110] }, [sprite("common/texture/banner", { color: rgb(0, 0, 0, 200) })]),
    node("LabDsc", { size: [860, 90] }, [
      label({ string: "", fontSize: 40, lineHeight: 48, color: rgb(255, 236, 160), overflow: LabelOverflow.SHRINK }),
      lang(),
    ]),
  ),
);
