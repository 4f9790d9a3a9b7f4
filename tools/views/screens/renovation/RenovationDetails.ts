/*
 * Builds the furniture details panel: a caption and progress bar on top, the gains at the lower
 * left and the upgrade button with its cost at the lower right. Several nodes are alternatives
 * that share one place, and RenovationDetailsWidget holds references to both sides of each pair so
 * that it can switch between them. The upgrade click goes to that same component.
 */
import { BROWN, button, click, comp, compRef, node, nodeRef, prefab, progressBar, sliced, sprite } from "../../builder";
import { REN, text } from "../../parts/roomScreens";

const ROOT = "RenovationDetails";
/**
 * BtnUp holds only its picture and caption. The cost icon and amount are its siblings under
 * Node_BtnUp, so they lie outside the clickable 300 x 120 area but disappear with it when
 * Node_BtnUp is switched off.
 */
const BTN = "Node_BtnUp/BtnUp";

/** One gains row: icon, caption and "+amount". */
const gain = (k: number, y: number, icon: string) => [
  node(`Img_Show${k}`, { size: [64, 64], at: [-240, y] }, [sprite(icon)]),
  text(`Lbl_Dsc${k}`, [240, 52], [-80, y], 34, true, { outline: [BROWN, 3] }),
  text(`Lbl_Value${k}`, [200, 52], [150, y], 36, false, { color: { r: 255, g: 251, b: 183, a: 255 } }),
];

/**
 * Node_Show1 (two gain rows) and Node_Show2 (one wrapped text) cover the same rectangle, and
 * Node_Max lies over the place of Node_BtnUp; Node_Show2 and Node_Max start inactive. Lbl_FurnNum
 * and Lbl_MaxNum also share one position, but neither is given an active flag here, so showing
 * both would print one over the other. Row nodes from gain are direct children of Node_Show1,
 * which is why Lbl_Value2 is found at Node_Show1/Lbl_Value2. The bar is anchored left at -280,
 * half of its 560 length, so it fills to the right.
 */
export default prefab(
  "gui/renovation/RenovationDetails",
  node(
    ROOT,
    { size: [1040, 430] },
    [
      comp("RenovationDetailsWidget", {
        Lbl_FurnitureSkinDsc: compRef("Lbl_FurnitureSkinDsc", "LanguageLabel"),
        PB_Furniture: compRef("PB_Furniture", "ProgressBar"),
        Lbl_FurnNum: compRef("Lbl_FurnNum", "LanguageLabel"),
        Node_Show1: nodeRef("Node_Show1"),
        Lbl_Dsc1: compRef("Node_Show1/Lbl_Dsc1", "LanguageLabel"),
        Lbl_Value1: compRef("Node_Show1/Lbl_Value1", "Label"),
        Lbl_Dsc2: compRef("Node_Show1/Lbl_Dsc2", "LanguageLabel"),
        Lbl_Value2: compRef("Node_Show1/Lbl_Value2", "Label"),
        Node_Show2: nodeRef("Node_Show2"),
        Lbl_Dsc3: compRef("Node_Show2/Lbl_Dsc3", "LanguageLabel"),
        BtnUp: compRef(BTN, "Button"),
        Img_BtnUp: nodeRef(`${BTN}/Img_BtnUp`),
        Node_BtnUp: nodeRef("Node_BtnUp"),
        Lbl_UpBtnDsc: compRef(`${BTN}/Lbl_UpBtnDsc`, "LanguageLabel"),
        Img_CostIcon: nodeRef("Node_BtnUp/Img_CostIcon"),
        Lbl_UpNum: compRef("Node_BtnUp/Lbl_UpNum", "Label"),
        Node_Max: nodeRef("Node_Max"),
        Lbl_MaxDsc: compRef("Node_Max/Lbl_MaxDsc", "LanguageLabel"),
        Lbl_MaxNum: compRef("Lbl_MaxNum", "LanguageLabel"),
      }),
      sliced(REN + "panel"),
    ],
    text("Lbl_FurnitureSkinDsc", [640, 64], [0, 168], 44),
    node(
      "PB_Furniture",
      { size: [560, 40], at: [-150, 96] },
      [sliced("img/common/common_progress_empty"), progressBar("PB_Furniture/Bar", 560)],
      node("Bar", { size: [0, 40], anchor: [0, 0.5], at: [-280, 0] }, [sliced("img/common/common_progress_full")]),
    ),
    text("Lbl_FurnNum", [300, 56], [320, 96], 34),
    text("Lbl_MaxNum", [300, 56], [320, 96], 34),
    node(
      "Node_Show1",
      { size: [600, 180], at: [-160, -60] },
      [sliced(REN + "gain_bg")],
      ...gain(1, 40, "img/item/item_20"),
      ...gain(2, -40, "img/item/item_21"),
    ),
    node(
      "Node_Show2",
      { size: [600, 180], at: [-160, -60], active: false },
      [sliced(REN + "gain_bg")],
      text("Lbl_Dsc3", [560, 150], [0, 0], 34, true, { enableWrapText: true }),
    ),
    node(
      "Node_BtnUp",
      { size: [320, 240], at: [340, -60] },
      [],
      node("Img_CostIcon", { size: [60, 60], at: [-70, 60] }, [sprite("common/texture/icon_coin")]),
      text("Lbl_UpNum", [200, 56], [40, 60], 38, false),
      node(
        "BtnUp",
        { size: [300, 120], at: [0, -40] },
        [button({ transition: 3, zoomScale: 1.08 }, click("RenovationDetailsWidget", "Btn_OnClick_UpJiaJu"))],
        node("Img_BtnUp", { size: [300, 120] }, [sliced("img/common/common_btn_green1")]),
        text("Lbl_UpBtnDsc", [260, 80], [0, 4], 44),
      ),
    ),
    node(
      "Node_Max",
      { size: [300, 120], at: [340, -100], active: false },
      [sliced("img/common/common_btn_grey1")],
      text("Lbl_MaxDsc", [260, 80], [0, 4], 44),
    ),
  ),
);
