/*
 * Declares two prefabs that belong together: the details popup, and the line it is given as
 * PF_Line. The popup's Content node starts empty and is bound together with that line prefab, so
 * lines can be added at run time. The component fields are tied to nodes by path strings, so a
 * renamed or moved node needs the same change in its path.
 */
import {
  DARK_BROWN,
  HAlign,
  LayoutResizeMode,
  LayoutType,
  click,
  comp,
  compRef,
  layout,
  node,
  nodeRef,
  prefab,
  prefabRef,
  sliced,
  zoomButton,
} from "../../builder";
import { ITEM, KIT, SHOP, header, text } from "../../parts/shopScreens";

const VIEW = "UIShopDetails";
const P = "Panel/";
/**
 * Starts at the prefab root, as the refs need, while the node itself is named only SV_List.
 */
const LIST = `${P}SV_List`;

/**
 * Content has its anchor on its top edge and sits at y 350, half the 700 high view, so it grows
 * downwards from the top. Four lines of 170 take 6 + 680 + 42 = 728 and begin to scroll.
 */
const details = prefab(
  `gui/shop/${VIEW}`,
  node(
    VIEW,
    // Only the panel: a tap beside it reaches the layer's backdrop, which closes the details.
    { size: [920, 1160] },
    [
      comp(VIEW, {
        Lbl_Title: compRef(`${P}Title/Lbl_Title`, "Label"),
        Lbl_Tip: compRef(`${P}Lbl_Tip`, "LanguageLabel"),
        Node_Content: nodeRef(`${LIST}/view/Content`),
        PF_Line: prefabRef("gui/shop/ShopDetailsWidget"),
        Lbl_Buy: compRef(`${P}Btn_Buy/Lbl_Buy`, "Label"),
      }),
    ],
    node(
      "Panel",
      { size: [920, 1160] },
      [sliced(SHOP + "panel"), comp("BlockInputEvents")],
      ...header(VIEW, KIT + "title_ribbon", false, 560, 410),
      text("Lbl_Tip", [800, 64], [0, 430], 40, true, { color: DARK_BROWN, outline: null }),
      node(
        "SV_List",
        { size: [860, 700], at: [0, 30] },
        [comp("ScrollView", { horizontal: false, vertical: true, content: nodeRef(`${LIST}/view/Content`) })],
        node(
          "view",
          { size: [860, 700] },
          [comp("Mask")],
          node("Content", { size: [860, 700], anchor: [0.5, 1], at: [0, 350] }, [
            layout({ type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 14, paddingTop: 6 }),
          ]),
        ),
      ),
      node(
        "Btn_Buy",
        { size: [380, 130], at: [0, -440] },
        [sliced(KIT + "btn_yellow"), zoomButton(1.06, click(VIEW, "onBtnBuy"))],
        text("Lbl_Buy", [340, 90], [0, 6], 56, false),
      ),
    ),
  ),
);

/**
 * The item cell spans x -410 to -260 and the texts start at -220, so they never overlap.
 */
const line = prefab(
  "gui/shop/ShopDetailsWidget",
  node(
    "ShopDetailsWidget",
    { size: [840, 170] },
    [
      comp("ShopDetailsWidget", {
        Node_Item: nodeRef("Node_Item"),
        PF_Item: ITEM,
        Lbl_Name: compRef("Lbl_Name", "Label"),
        Rich_Dsc: compRef("Rich_Dsc", "RichText"),
      }),
      sliced(SHOP + "well"),
    ],
    node("Node_Item", { size: [150, 150], at: [-335, 0] }, []),
    text("Lbl_Name", [620, 56], [90, 42], 40, false, { horizontalAlign: HAlign.LEFT }),
    node("Rich_Dsc", { size: [620, 90], at: [90, -30] }, [
      comp("RichText", {
        fontSize: 32,
        lineHeight: 42,
        maxWidth: 620,
        horizontalAlign: HAlign.LEFT,
        fontColor: DARK_BROWN,
      }),
    ]),
  ),
);

export default [details, line];
