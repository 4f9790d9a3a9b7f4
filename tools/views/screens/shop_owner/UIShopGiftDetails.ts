/*
 * Declares a small popup over a dimmed backdrop, with a progress bar, a time text on the bar and a
 * finish button.
 */
import {
  ButtonTransition,
  KIT_POPUP,
  button,
  comp,
  compRef,
  fill,
  node,
  nodeRef,
  popupPanel,
  prefab,
  progressBar,
  sliced,
  backdrop,
} from "../../builder";
import { text } from "../../parts/roomScreens";

const P = "Panel/";
/**
 * Used as the prefix for the bar's fill and its text, so moving the bar means one change here plus
 * the node itself.
 */
const BAR = `${P}PB_GiftTime`;

/**
 * The fill starts with width 0, anchored at its left edge at x -300, half the track's 600, so it
 * grows to the right. At half progress it is 300 wide and ends at x 0. A new track width must
 * change all three: the size, the fill's x and the length given to progressBar.
 */
export default prefab(
  "gui/shop_owner/UIShopGiftDetails",
  node(
    "UIShopGiftDetails",
    { size: [1080, 1920] },
    [
      comp("UIShopGiftDetails", {
        Lbl_Title: compRef(`${P}Title/Lbl_Title`, "LanguageLabel"),
        PB_GiftTime: compRef(BAR, "ProgressBar"),
        Lbl_Time: compRef(`${BAR}/Lbl_Time`, "Label"),
        Btn_Finish: nodeRef(`${P}Btn_Finish`),
        Lbl_BtnDsc: compRef(`${P}Btn_Finish/Lbl_BtnDsc`, "LanguageLabel"),
      }),
      fill(),
    ],
    backdrop("common/texture/dim", "Dim"),
    popupPanel(
      {
        art: KIT_POPUP,
        view: "UIShopGiftDetails",
        size: [820, 640],
        at: [0, 0],
        blockInput: true,
        title: { name: "Lbl_Title", width: 620, y: 310 },
        close: { handler: "Btn_OnClick_CloseUI" },
      },
      node(
        "PB_GiftTime",
        { size: [600, 60], at: [0, 60] },
        [sliced("img/common/common_progress_empty"), progressBar(`${BAR}/Bar`, 600)],
        node("Bar", { size: [0, 60], anchor: [0, 0.5], at: [-300, 0] }, [sliced("img/common/common_progress_full")]),
        text("Lbl_Time", [400, 50], [0, 2], 36, false),
      ),
      node(
        "Btn_Finish",
        { size: [400, 140], at: [0, -170] },
        [sliced("common/texture/btn_green"), button({ transition: ButtonTransition.SCALE, zoomScale: 1.06 })],
        text("Lbl_BtnDsc", [340, 70], [0, 4], 44),
      ),
    ),
  ),
);
