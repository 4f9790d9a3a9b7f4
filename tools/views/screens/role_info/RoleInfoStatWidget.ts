/*
 * Builds one room's line in the statistics list: room picture, three counts with icons, and the
 * income with its caption. The same line also has a locked look, made of a lock picture and a
 * text, which starts hidden. RoleInfoStatWidget gets references to the parts of both looks, and
 * the pictures are empty sprites waiting to be set.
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
  nodeRef,
  prefab,
  sliced,
  sprite,
  type NodeData,
} from "../../builder";

const TEX = "gui/role_info/texture/";

/** A count against its maximum beside its icon; the code colours the count. */
function pairNode(name: string, x: number, icon: string, text: string): NodeData {
  // The text argument is the label's node name, not a string to show. The icon covers -74 to -10
  // and the label -10 to 82, so they touch without overlapping. The label passes the 150 box by 7,
  // yet with pairs 160 apart the next icon starts at 86, leaving 4 free.
  return node(
    name,
    { size: [150, 100], at: [x, 0] },
    [],
    node(icon, { size: [64, 64], at: [-42, 0] }, [sprite(null, { type: SpriteType.SIMPLE })]),
    node(text, { size: [92, 56], at: [36, 0] }, [
      label({ fontSize: 34, lineHeight: 44, ...BOLD_FIT, enableWrapText: false }),
    ]),
  );
}

/**
 * Node_Parts groups the whole unlocked look, so one switch hides it, and Node_Pairs allows the
 * three counts to be hidden while picture and income stay. The locked look has no common parent:
 * Img_Lock and Node_Lock are separate children of the root and both have to be switched. Img_Lock
 * stands at -335, the same centre as Img_Room, and takes its place. The card background belongs to
 * the root, so it stays visible in either look.
 */
export default prefab(
  "gui/role_info/RoleInfoStatWidget",
  node(
    "RoleInfoStatWidget",
    { size: [860, 160] },
    [
      sliced(TEX + "RoleInfo_Card"),
      comp("RoleInfoStatWidget", {
        Img_Room: nodeRef("Node_Parts/Img_Room"),
        Node_Parts: nodeRef("Node_Parts"),
        Node_Pairs: nodeRef("Node_Parts/Node_Pairs"),
        Img_Staff: nodeRef("Node_Parts/Node_Pairs/Staff/Img_Staff"),
        Lbl_Staff: compRef("Node_Parts/Node_Pairs/Staff/Lbl_Staff", "Label"),
        Img_Decoration: nodeRef("Node_Parts/Node_Pairs/Decoration/Img_Decoration"),
        Lbl_Decoration: compRef("Node_Parts/Node_Pairs/Decoration/Lbl_Decoration", "Label"),
        Img_Gift: nodeRef("Node_Parts/Node_Pairs/Gift/Img_Gift"),
        Lbl_Gift: compRef("Node_Parts/Node_Pairs/Gift/Lbl_Gift", "Label"),
        Lbl_Income: compRef("Node_Parts/Lbl_Income", "Label"),
        Lbl_IncomeDsc: compRef("Node_Parts/Lbl_IncomeDsc", "LanguageLabel"),
        Img_Lock: nodeRef("Img_Lock"),
        Node_Lock: nodeRef("Node_Lock"),
        Lbl_Lock: compRef("Node_Lock/Lbl_Lock", "LanguageLabel"),
      }),
    ],
    node(
      "Node_Parts",
      { size: [860, 160] },
      [],
      node("Img_Room", { size: [158, 140], at: [-335, 0] }, [sprite(null, { type: SpriteType.SIMPLE })]),
      node(
        "Node_Pairs",
        { size: [480, 100], at: [-30, 0] },
        [],
        pairNode("Staff", -160, "Img_Staff", "Lbl_Staff"),
        pairNode("Decoration", 0, "Img_Decoration", "Lbl_Decoration"),
        pairNode("Gift", 160, "Img_Gift", "Lbl_Gift"),
      ),
      node("Lbl_Income", { size: [190, 60], at: [320, 22] }, [
        label({ fontSize: 44, lineHeight: 56, color: ORANGE, ...BOLD_FIT, enableWrapText: false }),
      ]),
      node("Lbl_IncomeDsc", { size: [190, 44], at: [320, -32] }, [
        label({ fontSize: 32, lineHeight: 40, color: DARK_BROWN, ...BOLD_FIT }),
        lang(47),
      ]),
    ),
    node("Img_Lock", { size: [110, 110], at: [-335, 0], active: false }, [
      sprite(TEX + "RoleInfoStat_Lock", { type: SpriteType.SIMPLE }),
    ]),
    node(
      "Node_Lock",
      { size: [600, 100], at: [80, 0], active: false },
      [],
      node("Lbl_Lock", { size: [600, 80] }, [
        label({ fontSize: 42, lineHeight: 54, color: DARK_BROWN, ...BOLD_FIT }),
        lang(),
      ]),
    ),
  ),
);
