/*
 * Builds a fashion cell: background, name, item holder, level and a piece counter on a progress
 * bar. The whole cell is one button that calls Btn_OnClick_OpenWear on its component. Selection
 * frame, mask and wear mark start hidden.
 */
import {
  click,
  comp,
  compRef,
  node,
  nodeRef,
  prefab,
  prefabRef,
  progressBar,
  sliced,
  sprite,
  zoomButton,
} from "../../builder";
import { REN, badge, text } from "../../parts/roomScreens";

/**
 * Exported because UIFashionGet takes its title picture from the same folder; importing it also
 * runs this module.
 */
export const FASHION = "gui/fashion/texture/";
/**
 * Both the node's name and the first part of the paths to its children, so the two cannot drift
 * apart.
 */
const BAR = "PB_SuiPian";

/**
 * Lbl_Num is right-aligned and ends at x 2, where the left-aligned Lbl_MaxNum begins, so the two
 * numbers read as one text whatever their length. Lbl_MaxDsc covers the same middle area. The fill
 * starts with width 0 at the bar's left edge, x -125. Img_Mask matches Node_Item in size and
 * place.
 */
export default prefab(
  "gui/fashion/FashionItem",
  node(
    "FashionItem",
    { size: [310, 430] },
    [
      comp("FashionItemWidget", {
        Img_Select: nodeRef("Img_Select"),
        Lbl_Name: compRef("Lbl_Name", "LanguageLabel"),
        Node_Item: nodeRef("Node_Item"),
        Img_Wear: nodeRef("Img_Wear"),
        Img_Mask: nodeRef("Img_Mask"),
        Lbl_Level: compRef("Lbl_Level", "LanguageLabel"),
        PB_SuiPian: compRef(BAR, "ProgressBar"),
        Img_Debris: nodeRef(`${BAR}/Img_Debris`),
        Lbl_Num: compRef(`${BAR}/NodeNum/Lbl_Num`, "Label"),
        Lbl_MaxNum: compRef(`${BAR}/NodeNum/Lbl_MaxNum`, "Label"),
        NodeNum: nodeRef(`${BAR}/NodeNum`),
        Lbl_MaxDsc: compRef(`${BAR}/Lbl_MaxDsc`, "LanguageLabel"),
        Node_Debirs: nodeRef("Node_Debirs"),
        PF_Item: prefabRef("gui/common/Item"),
        ImgRed: nodeRef("ImgRed"),
      }),
      zoomButton(1.04, click("FashionItemWidget", "Btn_OnClick_OpenWear")),
    ],
    node("BG", { size: [300, 420] }, [sliced(REN + "cell_bg")]),
    node("Img_Select", { size: [300, 420], active: false }, [sliced(FASHION + "select_gold")]),
    text("Lbl_Name", [280, 52], [0, 170], 34),
    node("Node_Item", { size: [198, 198], at: [0, 40] }),
    node("Img_Mask", { size: [198, 198], at: [0, 40], active: false }, [sliced("gui/common/texture/item_mask")]),
    node("Img_Wear", { size: [84, 84], at: [100, 112], active: false }, [sprite(null)]),
    text("Lbl_Level", [160, 48], [-72, -86], 34, true),
    node(
      BAR,
      { size: [250, 44], at: [14, -150] },
      [sliced("img/common/common_progress_empty"), progressBar(`${BAR}/Bar`, 250)],
      node("Bar", { size: [0, 44], anchor: [0, 0.5], at: [-125, 0] }, [sliced("img/common/common_progress_notfull")]),
      node("Img_Debris", { size: [56, 56], at: [-140, 0] }, [sprite("gui/common/texture/item_piece")]),
      node(
        "NodeNum",
        { size: [250, 44] },
        [],
        text("Lbl_Num", [120, 44], [-58, 2], 31, false, { horizontalAlign: 2 }),
        text("Lbl_MaxNum", [120, 44], [62, 2], 31, false, { horizontalAlign: 0 }),
      ),
      text("Lbl_MaxDsc", [240, 44], [0, 2], 31),
    ),
    node("Node_Debirs", { size: [10, 10], active: false }),
    badge("ImgRed", [126, 188]),
  ),
);
