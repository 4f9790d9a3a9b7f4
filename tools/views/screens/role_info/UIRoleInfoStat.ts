/*
 * Describes a full-screen statistics popup as a tree of builder calls: a backdrop, then a panel
 * with a total strip above a scrolling list. The view component is given references by path, so
 * its strings must match the node names nested further down. The list content starts empty, and
 * the row prefab is handed to the view as a reference. The root stops touches from reaching
 * whatever lies under the popup.
 */
import {
  BOLD_FIT,
  DARK_BROWN,
  LayoutResizeMode,
  LayoutType,
  ORANGE,
  SpriteType,
  backdrop,
  comp,
  compRef,
  fill,
  label,
  lang,
  layout,
  node,
  nodeRef,
  popupArt,
  popupPanel,
  prefab,
  prefabRef,
  sliced,
  sprite,
} from "../../builder";

const TEX = "gui/role_info/texture/";
const VIEW = "UIRoleInfoStat";
const PANEL = "Panel";
const ART = popupArt(TEX + "RoleInfo");
/**
 * The view's references and the ScrollView's content all start from this path, so renaming
 * ListRoom means changing it here and at the node itself.
 */
const LIST = `${PANEL}/ListRoom`;

/**
 * The strip spans y 525 to 655 (590 ± 65) and the list -740 to 520 (-110 ± 630), which leaves 5
 * units between them. ListContent has its anchor on its top edge and sits at 630, half of 1260, so
 * its top meets the mask's top and added rows extend downwards. The panel key comes after the
 * spread of ART because a later key wins.
 */
export default prefab(
  "gui/role_info/UIRoleInfoStat",
  node(
    VIEW,
    { size: [1080, 1920] },
    [
      comp(VIEW, {
        ListContent: nodeRef(`${LIST}/ListView/ListContent`),
        ListView: nodeRef(`${LIST}/ListView`),
        PF_StatRow: prefabRef("gui/role_info/RoleInfoStatWidget"),
        Lbl_Title: compRef(`${PANEL}/Title/Lbl_Title`, "LanguageLabel"),
        Img_Coin: nodeRef(`${PANEL}/Total/Img_Coin`),
        Lbl_Total: compRef(`${PANEL}/Total/Lbl_Total`, "Label"),
        Lbl_TotalDsc: compRef(`${PANEL}/Total/Lbl_TotalDsc`, "LanguageLabel"),
      }),
      comp("BlockInputEvents"),
      fill(),
    ],
    backdrop(ART.backdrop),
    popupPanel(
      {
        art: { ...ART, panel: TEX + "RoleInfoStat_Panel" },
        view: VIEW,
        size: [960, 1560],
        title: { name: "Lbl_Title", text: 46, width: 680 },
        close: { handler: "Btn_OnClick_CloseUI", at: [440, 730] },
      },
      node(
        "Total",
        { size: [860, 130], at: [0, 590] },
        [sliced(TEX + "RoleInfo_Card")],
        node("Img_Coin", { size: [96, 96], at: [-330, 0] }, [sprite(null, { type: SpriteType.SIMPLE })]),
        node("Lbl_Total", { size: [380, 80], at: [-60, 0] }, [
          label({ fontSize: 60, lineHeight: 72, color: ORANGE, ...BOLD_FIT, enableWrapText: false }),
        ]),
        node("Lbl_TotalDsc", { size: [220, 60], at: [270, 0] }, [
          label({ fontSize: 38, lineHeight: 48, color: DARK_BROWN, ...BOLD_FIT }),
          lang(47),
        ]),
      ),
      node(
        "ListRoom",
        { size: [880, 1260], at: [0, -110] },
        [
          comp("ScrollView", {
            content: nodeRef(`${LIST}/ListView/ListContent`),
            horizontal: false,
            vertical: true,
          }),
        ],
        node(
          "ListView",
          { size: [880, 1260] },
          [comp("Mask")],
          node("ListContent", { size: [880, 1260], anchor: [0.5, 1], at: [0, 630] }, [
            layout({
              type: LayoutType.VERTICAL,
              resizeMode: LayoutResizeMode.CONTAINER,
              spacingY: 14,
              paddingTop: 6,
              paddingBottom: 6,
            }),
          ]),
        ),
      ),
    ),
  ),
);
