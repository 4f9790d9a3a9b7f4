import {
  BOLD_FIT,
  DARK_BROWN,
  LayoutResizeMode,
  LayoutType,
  ORANGE,
  SpriteType,
  comp,
  compRef,
  fill,
  label,
  lang,
  layout,
  node,
  nodeRef,
  prefab,
  prefabRef,
  sliced,
  sprite,
} from "../../builder";
import { closeButton, dimBackdrop, titleRibbon } from "../../parts/popupFrame";

const TEX = "gui/role_info/texture/";
const VIEW = "UIRoleInfoStat";
const PANEL = "Panel";
const LIST = `${PANEL}/ListRoom`;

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
    dimBackdrop(TEX + "RoleInfo_Bg"),
    node(
      PANEL,
      { size: [960, 1560] },
      [sliced(TEX + "RoleInfoStat_Panel")],
      titleRibbon(TEX + "RoleInfo_Title", 760, 680, 46),
      closeButton(TEX + "RoleInfo_Close", [440, 730], VIEW, "Btn_OnClick_CloseUI"),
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
