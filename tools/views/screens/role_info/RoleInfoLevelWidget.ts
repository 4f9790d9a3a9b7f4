/*
 * Builds one level page of the role info book: a level badge on the left, and on the right an
 * income caption above two value cards. Captions take their text from language ids, while the
 * level and the two values have no text here and are reached through the component's references.
 * At 860 x 480 the page matches the page view of UIRoleInfoMain.
 */
import {
  BOLD_FIT,
  DARK_BROWN,
  ORANGE,
  SpriteType,
  comp,
  compRef,
  label,
  lang,
  node,
  prefab,
  sliced,
  sprite,
} from "../../builder";

const TEX = "gui/role_info/texture/";

/** A caption and its value on a card of the page's right half. */
function valueCard(name: string, y: number, caption: number, captionNode: string, valueNode: string) {
  // The caption covers 7 to 57 and the value -60 to 4, so they stay 3 apart inside the card. Both
  // node names come from the caller because the component's paths are built from them.
  return node(
    name,
    { size: [380, 150], at: [215, y] },
    [sliced(TEX + "RoleInfo_Card")],
    node(captionNode, { size: [350, 50], at: [0, 32] }, [
      label({ fontSize: 34, lineHeight: 44, color: DARK_BROWN, ...BOLD_FIT }),
      lang(caption),
    ]),
    node(valueNode, { size: [350, 64], at: [0, -28] }, [
      label({ fontSize: 48, lineHeight: 60, color: ORANGE, ...BOLD_FIT, enableWrapText: false }),
    ]),
  );
}

/**
 * Card names are path segments: Offline/Lbl_OfflineTime works only while valueCard is called with
 * exactly these two names. The cards, 150 high at 45 and -125, leave a gap of 20.
 */
export default prefab(
  "gui/role_info/RoleInfoLevelWidget",
  node(
    "RoleInfoLevelWidget",
    { size: [860, 480] },
    [
      comp("RoleInfoLevelWidget", {
        Lbl_Level: compRef("Badge/Lbl_Level", "Label"),
        Lbl_OfflineTime: compRef("Offline/Lbl_OfflineTime", "Label"),
        Lbl_VisitorAdd: compRef("Visitor/Lbl_VisitorAdd", "Label"),
        Lbl_IncomeDsc: compRef("Lbl_IncomeDsc", "LanguageLabel"),
        Lbl_OfflineDsc: compRef("Offline/Lbl_OfflineDsc", "LanguageLabel"),
        Lbl_VisitorDsc: compRef("Visitor/Lbl_VisitorDsc", "LanguageLabel"),
      }),
    ],
    node(
      "Badge",
      { size: [280, 280], at: [-225, 10] },
      [sprite(TEX + "RoleInfo_LevelBadge", { type: SpriteType.SIMPLE })],
      node("Lbl_Level", { size: [130, 100], at: [0, -6] }, [
        label({ fontSize: 72, lineHeight: 84, ...BOLD_FIT, enableWrapText: false, outline: [ORANGE, 5] }),
      ]),
    ),
    node("Lbl_IncomeDsc", { size: [380, 70], at: [215, 180] }, [
      label({ fontSize: 46, lineHeight: 58, color: DARK_BROWN, ...BOLD_FIT }),
      lang(39),
    ]),
    valueCard("Offline", 45, 40, "Lbl_OfflineDsc", "Lbl_OfflineTime"),
    valueCard("Visitor", -125, 41, "Lbl_VisitorDsc", "Lbl_VisitorAdd"),
  ),
);
