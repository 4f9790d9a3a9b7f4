/*
 * Describes a popup prefab with a dimmed backdrop, a panel with a title, a large picture, a tip
 * line and one button that carries a caption and a cost. The component on the root reaches its
 * labels and icons by path, so node names and the paths in its property table have to change
 * together. Touches come back to the same component through handler names given as strings.
 */
import {
  ButtonTransition,
  KIT_POPUP,
  button,
  click,
  comp,
  compRef,
  fill,
  node,
  nodeRef,
  popupPanel,
  prefab,
  sliced,
  sprite,
  backdrop,
} from "../../builder";
import { OWNER } from "../../parts/ownerScreens";
import { text } from "../../parts/roomScreens";

/**
 * The panel below gets no name of its own, so this prefix must match the one popupPanel gives it;
 * otherwise the references under it find nothing.
 */
const P = "Panel/";
/**
 * Ties a click to the component on the root by method name, a plain string the type checker cannot
 * compare with the class.
 */
const handler = (name: string) => click("UIShopOwnerPositionGet", name);

/**
 * The dim layer comes before the panel because later siblings draw on top.
 */
export default prefab(
  "gui/shop_owner/UIShopOwnerPositionGet",
  node(
    "UIShopOwnerPositionGet",
    { size: [1080, 1920] },
    [
      comp("UIShopOwnerPositionGet", {
        Lbl_Title: compRef(`${P}Title/Lbl_Title`, "LanguageLabel"),
        Lbl_Tip: compRef(`${P}Lbl_Tip`, "LanguageLabel"),
        Lbl_BtnDsc: compRef(`${P}Btn_UnLock/Lbl_BtnDsc`, "LanguageLabel"),
        Img_Icon: nodeRef(`${P}Img_Icon`),
        Img_CostIcon: nodeRef(`${P}Btn_UnLock/Img_CostIcon`),
        Lbl_Num: compRef(`${P}Btn_UnLock/Lbl_Num`, "Label"),
      }),
      fill(),
    ],
    backdrop("common/texture/dim", "Dim"),
    popupPanel(
      {
        art: KIT_POPUP,
        view: "UIShopOwnerPositionGet",
        size: [820, 760],
        at: [0, 0],
        blockInput: true,
        title: { name: "Lbl_Title", width: 620, y: 370 },
        close: { handler: "Btn_OnClick_CloseUI" },
      },
      node("Img_Icon", { size: [200, 200], at: [0, 150] }, [sprite(OWNER + "slot_lock_open")]),
      text("Lbl_Tip", [700, 70], [0, -20], 38, true, { outline: null, color: { r: 122, g: 74, b: 34, a: 255 } }),
      node(
        "Btn_UnLock",
        { size: [400, 140], at: [0, -220] },
        [
          sliced("common/texture/btn_green"),
          button({ transition: ButtonTransition.SCALE, zoomScale: 1.06 }, handler("Btn_OnClick_UnLock")),
        ],
        text("Lbl_BtnDsc", [340, 60], [0, 26], 42),
        node("Img_CostIcon", { size: [50, 50], at: [-50, -32] }, [sprite(null)]),
        text("Lbl_Num", [160, 48], [40, -32], 34, false),
      ),
    ),
  ),
);
