/*
 * Declares a full-screen result view that shows a gift's picture, stars and two value rows over a
 * dimmed background. Its nodes hang directly under the root, so the refs have no Panel prefix.
 * Sibling order is drawing order: the dim comes first, then shine and confetti, and the picture,
 * stars and rows on top of them.
 */
import {
  ButtonTransition,
  button,
  click,
  comp,
  compRef,
  fill,
  node,
  nodeRef,
  prefab,
  sliced,
  sprite,
} from "../../builder";
import { GIFT, starRefs, stars } from "../../parts/ownerScreens";
import { REN, text } from "../../parts/roomScreens";

/**
 * Used for both the refs and the nodes, so the indices agree. The rows sit at y -150 and -260.
 */
const ROWS = [0, 1];

/**
 * The title and NodeBtn start inactive, and NodeBtn holds the one button that calls
 * Btn_OnClick_CloseUI, so the view offers no way to close until that node is activated. The gift
 * and row icons have no sprite until one is set.
 */
export default prefab(
  "gui/shop_gift/UIShopGiftUp",
  node(
    "UIShopGiftUp",
    { size: [1080, 1920] },
    [
      comp("UIShopGiftUp", {
        spine_Title: nodeRef("spine_Title"),
        Img_Icon: nodeRef("Img_Icon"),
        spLevel_StarArr: starRefs("Node_Star", "Star"),
        Lvl_ValueTitle: compRef("Lvl_ValueTitle", "LanguageLabel"),
        Lbl_CurArr: ROWS.map((i) => compRef(`Row${i}/Lbl_Cur${i}`, "Label")),
        Lbl_Name: ROWS.map((i) => compRef(`Row${i}/Lbl_Name${i}`, "LanguageLabel")),
        Img_IocnArr: ROWS.map((i) => nodeRef(`Row${i}/Img_Iocn${i}`)),
        Img_Shine: nodeRef("Img_Shine"),
        NodeBtn: nodeRef("NodeBtn"),
        Lbl_BtnDsc: compRef("NodeBtn/Lbl_BtnDsc", "LanguageLabel"),
      }),
      fill(),
    ],
    node("Dim", { size: [1080, 1920] }, [sprite("common/texture/dim"), fill()]),
    node("Img_Shine", { size: [900, 900], at: [0, 300] }, [sprite(GIFT + "shine")]),
    node("Confetti", { size: [900, 500], at: [0, 560] }, [sprite(GIFT + "confetti")]),
    node(
      "spine_Title",
      { size: [760, 180], at: [0, 700], active: false },
      [sprite(GIFT + "title")],
      text("Lbl_Title", [560, 80], [0, 16], 52, 115),
    ),
    node("Img_Icon", { size: [320, 320], at: [0, 300] }, [sprite(null)]),
    node("Node_Star", { size: [360, 70], at: [0, 90] }, [], ...stars("Star", 64)),
    text("Lvl_ValueTitle", [600, 70], [0, -40], 44),
    ...ROWS.map((i) =>
      node(
        `Row${i}`,
        { size: [700, 96], at: [0, -150 - i * 110] },
        [sliced(REN + "gain_bg")],
        node(`Img_Iocn${i}`, { size: [72, 72], at: [-290, 0] }, [sprite(null)]),
        text(`Lbl_Name${i}`, [260, 56], [-100, 0], 34),
        text(`Lbl_Cur${i}`, [200, 56], [200, 0], 40, false, { color: { r: 251, g: 255, b: 0, a: 255 } }),
      ),
    ),
    node(
      "NodeBtn",
      { size: [400, 140], at: [0, -560], active: false },
      [
        sliced("common/texture/btn_green"),
        button({ transition: ButtonTransition.SCALE, zoomScale: 1.06 }, click("UIShopGiftUp", "Btn_OnClick_CloseUI")),
      ],
      text("Lbl_BtnDsc", [340, 70], [0, 4], 46),
    ),
  ),
);
