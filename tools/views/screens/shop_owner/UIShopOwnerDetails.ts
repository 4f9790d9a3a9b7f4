/*
 * Declares the owner details popup: a framed portrait, name, experience bar and description above
 * a vertical scroll list. The component on the root gets refs to the texts, the portrait, the bar
 * and the list. The list content starts empty, and the portrait has no sprite until one is set.
 */
import {
  KIT_POPUP,
  LayoutResizeMode,
  LayoutType,
  comp,
  compRef,
  fill,
  layout,
  node,
  nodeRef,
  popupPanel,
  prefab,
  progressBar,
  sliced,
  sprite,
  backdrop,
} from "../../builder";
import { text } from "../../parts/roomScreens";

const P = "Panel/";
/**
 * Full path for the refs; the node's own name is cut from it with slice, which drops "Panel/" and
 * leaves "SV_DetailsShow", so the two can't drift apart.
 */
const LIST = `${P}SV_DetailsShow`;

/**
 * The list node carries both a ScrollView and a ScrollViewX, pointed at the same Content, and the
 * root's field binds the ScrollViewX. Content hangs from its top edge at y 450, half the view's
 * 900, and grows downwards. In the bar, the two number boxes are 200 wide and meet at x 40, from
 * -60 + 100 and 140 - 100. The fill is anchored left at -220, half of the 440 track.
 */
export default prefab(
  "gui/shop_owner/UIShopOwnerDetails",
  node(
    "UIShopOwnerDetails",
    { size: [1080, 1920] },
    [
      comp("UIShopOwnerDetails", {
        Lbl_TitleDsc: compRef(`${P}Title/Lbl_TitleDsc`, "LanguageLabel"),
        Img_Owner: nodeRef(`${P}Img_Owner`),
        Lbl_OwnerNameDsc: compRef(`${P}Lbl_OwnerNameDsc`, "LanguageLabel"),
        PB_OwnerExp: compRef(`${P}PB_OwnerExp`, "ProgressBar"),
        Lbl_Exp: compRef(`${P}PB_OwnerExp/Lbl_Exp`, "Label"),
        Lbl_ExpMax: compRef(`${P}PB_OwnerExp/Lbl_ExpMax`, "Label"),
        Lbl_OwnerLabelDsc: compRef(`${P}Lbl_OwnerLabelDsc`, "LanguageLabel"),
        SV_DetailsShow: compRef(LIST, "ScrollViewX"),
      }),
      fill(),
    ],
    backdrop("common/texture/dim", "Dim"),
    popupPanel(
      {
        art: KIT_POPUP,
        view: "UIShopOwnerDetails",
        size: [940, 1420],
        at: [0, 0],
        blockInput: true,
        title: { name: "Lbl_TitleDsc", width: 680, y: 680 },
        close: { handler: "Btn_OnClick_CloseUI", at: [420, 680] },
      },
      node("Img_Frame", { size: [300, 300], at: [-270, 430] }, [sliced("gui/room_skin/texture/photo_frame")]),
      node("Img_Owner", { size: [260, 260], at: [-270, 430] }, [sprite(null)]),
      text("Lbl_OwnerNameDsc", [500, 70], [160, 520], 42),
      node(
        "PB_OwnerExp",
        { size: [440, 48], at: [160, 430] },
        [sliced("img/common/common_progress_empty"), progressBar(`${P}PB_OwnerExp/Bar`, 440)],
        node("Bar", { size: [0, 48], anchor: [0, 0.5], at: [-220, 0] }, [sliced("img/common/common_progress_full")]),
        text("Lbl_Exp", [200, 44], [-60, 2], 32, false, { horizontalAlign: 2 }),
        text("Lbl_ExpMax", [200, 44], [140, 2], 32, false, { horizontalAlign: 0 }),
      ),
      text("Lbl_OwnerLabelDsc", [500, 130], [160, 320], 32, true, {
        enableWrapText: true,
        overflow: 1,
        outline: null,
        color: { r: 122, g: 74, b: 34, a: 255 },
      }),
      node(
        LIST.slice(P.length),
        { size: [860, 900], at: [0, -220] },
        [
          comp("ScrollView", { horizontal: false, vertical: true, content: nodeRef(`${LIST}/view/Content`) }),
          comp("ScrollViewX", { view: nodeRef(`${LIST}/view`), content: nodeRef(`${LIST}/view/Content`) }),
        ],
        node(
          "view",
          { size: [860, 900] },
          [comp("Mask")],
          node("Content", { size: [860, 900], anchor: [0.5, 1], at: [0, 450] }, [
            layout({ type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 12 }),
          ]),
        ),
      ),
    ),
  ),
);
