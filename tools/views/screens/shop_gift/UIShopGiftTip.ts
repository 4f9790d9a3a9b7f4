/*
 * Declares a confirmation popup with a title, a wrapped text and two buttons side by side. The
 * captions are bound as LanguageLabel refs and the buttons as nodes, so the component can change
 * the text and each button separately.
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
  KIT_POPUP,
  popupPanel,
} from "../../builder";
import { text } from "../../parts/roomScreens";

const P = "Panel/";
const handler = (name: string) => click("UIShopGiftTip", name);
/**
 * Both buttons differ only in name, caption, sprite, handler and x. At x -190 and 190 with a width
 * of 330 they span -355 to -25 and 25 to 355, which leaves 50 between them.
 */
const yesNo = (name: string, labelName: string, image: string, on: string, x: number) =>
  node(
    name,
    { size: [330, 130], at: [x, -170] },
    [sliced(image), button({ transition: ButtonTransition.SCALE, zoomScale: 1.06 }, handler(on))],
    text(labelName, [290, 64], [0, 4], 42),
  );

/**
 * The close button calls the same handler as the No button, so a change to Btn_OnClick_No affects
 * both ways out.
 */
export default prefab(
  "gui/shop_gift/UIShopGiftTip",
  node(
    "UIShopGiftTip",
    { size: [1080, 1920] },
    [
      comp("UIShopGiftTip", {
        Lbl_TipTitle: compRef(`${P}Title/Lbl_TipTitle`, "LanguageLabel"),
        Lbl_TipDsc: compRef(`${P}Lbl_TipDsc`, "LanguageLabel"),
        Lbl_BtnNoDsc: compRef(`${P}Node_BtnNo/Lbl_BtnNoDsc`, "LanguageLabel"),
        Lbl_BtnYesDsc: compRef(`${P}Node_BtnYes/Lbl_BtnYesDsc`, "LanguageLabel"),
        Node_BtnNo: nodeRef(`${P}Node_BtnNo`),
        Node_BtnYes: nodeRef(`${P}Node_BtnYes`),
        Node_BtnClose: nodeRef(`${P}Node_BtnClose`),
      }),
      fill(),
    ],
    popupPanel(
      {
        art: KIT_POPUP,
        view: "UIShopGiftTip",
        size: [860, 620],
        blockInput: true,
        title: { name: "Lbl_TipTitle", width: 620, y: 300 },
        close: { name: "Node_BtnClose", handler: "Btn_OnClick_No" },
      },
      text("Lbl_TipDsc", [740, 200], [0, 60], 38, true, {
        enableWrapText: true,
        overflow: 1,
        outline: null,
        color: { r: 122, g: 74, b: 34, a: 255 },
      }),
      yesNo("Node_BtnNo", "Lbl_BtnNoDsc", "common/texture/btn_orange", "Btn_OnClick_No", -190),
      yesNo("Node_BtnYes", "Lbl_BtnYesDsc", "common/texture/btn_green", "Btn_OnClik_Yes", 190),
    ),
  ),
);
