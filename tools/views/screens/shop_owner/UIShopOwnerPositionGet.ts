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
  zoomButton,
} from "../../builder";
import { OWNER } from "../../parts/ownerScreens";
import { text } from "../../parts/roomScreens";

const P = "Panel/";
const handler = (name: string) => click("UIShopOwnerPositionGet", name);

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
    node("Dim", { size: [1080, 1920] }, [sprite("common/texture/dim"), fill()]),
    node(
      "Panel",
      { size: [820, 760] },
      [sliced("common/texture/panel"), comp("BlockInputEvents")],
      node(
        "Title",
        { size: [620, 120], at: [0, 370] },
        [sliced("common/texture/title_ribbon")],
        text("Lbl_Title", [520, 76], [0, 12], 44),
      ),
      node("BtnClose", { size: [96, 96], at: [370, 370] }, [
        sprite("common/texture/btn_close"),
        zoomButton(1.1, handler("Btn_OnClick_CloseUI")),
      ]),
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
