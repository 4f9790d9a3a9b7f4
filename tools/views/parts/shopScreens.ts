/** Pieces the shop and offer screens share: texture folders, banners' faces, the item-cell prefab. */
import {
  BROWN,
  KIT_POPUP,
  HAlign,
  LayoutType,
  SpriteType,
  click,
  compRef,
  label,
  layout,
  node,
  nodeRef,
  popupClose,
  popupTitle,
  prefabRef,
  sliced,
  sprite,
  zoomButton,
  type NodeData,
} from "../builder";
import { text } from "./roomScreens";
export { badge, text } from "./roomScreens";

export const SHOP = "gui/shop/texture/";
export const FIRST = "gui/first_recharge/texture/";
export const CYCLE = "gui/cycle_recharge/texture/";
export const KIT = "common/texture/";
export const ITEM = prefabRef("gui/common/Item");

/** The bindings every banner's face has, for the component on its root. */
export function bannerRefs(extra = true) {
  return {
    Lbl_Title: compRef("Lbl_Title", "Label"),
    Node_Reward: nodeRef("Node_Reward"),
    PF_Item: ITEM,
    Lbl_Price: compRef("Node_Price/Lbl_Price", "Label"),
    Lbl_Off: compRef("Node_Off/Lbl_Off", "Label"),
    Lbl_Profit: compRef("Node_Profit/Lbl_Profit", "Label"),
    Lbl_OldPrice: compRef("Lbl_OldPrice", "Label"),
    Img_Bg: compRef("Img_Bg", "Sprite"),
    ...(extra ? { Img_Extra: compRef("Img_Extra", "Sprite") } : {}),
  };
}

/** A banner's face: picture, title, rewards, price button, old price and the two badges. */
export function bannerFace(
  view: string,
  w: number,
  h: number,
  rewardAt: readonly number[],
  rewardSize: readonly number[],
  priceAt: readonly number[],
): NodeData[] {
  return [
    node("Img_Bg", { size: [w, h] }, [sprite(null, { type: SpriteType.SIMPLE })]),
    node("Img_Extra", { size: [240, 240], at: [w / 2 - 170, 0], active: false }, [
      sprite(null, { type: SpriteType.SIMPLE }),
    ]),
    text("Lbl_Title", [520, 70], [-w / 2 + 290, h / 2 - 46], 48, false, {
      horizontalAlign: HAlign.LEFT,
      outline: [BROWN, 4],
    }),
    node("Node_Reward", { size: rewardSize, at: rewardAt }, [layout({ type: LayoutType.HORIZONTAL, spacingX: 12 })]),
    node(
      "Node_Price",
      { size: [250, 100], at: priceAt },
      [sliced(KIT + "btn_yellow"), zoomButton(1.06, click(view, "onBtnClick"))],
      text("Lbl_Price", [220, 70], [0, 6], 48, false),
    ),
    node(
      "Lbl_OldPrice",
      { size: [200, 50], at: [priceAt[0]!, priceAt[1]! + 84], active: false },
      [label({ fontSize: 38, lineHeight: 48, isBold: true, outline: [BROWN, 3] })],
      node("Strike", { size: [140, 6] }, [sliced(SHOP + "strike")]),
    ),
    node(
      "Node_Off",
      { size: [210, 84], at: [w / 2 - 120, h / 2 - 40], active: false },
      [sliced(SHOP + "badge_off")],
      text("Lbl_Off", [180, 60], [-8, 2], 36, false),
    ),
    node(
      "Node_Profit",
      { size: [210, 84], at: [w / 2 - 120, h / 2 - 40], active: false },
      [sliced(SHOP + "badge_profit")],
      text("Lbl_Profit", [180, 60], [-8, 2], 36, false),
    ),
  ];
}

/** A popup's title ribbon with its text (a language id, or false for the code to fill), and the close button. */
export function header(view: string, ribbon: string, title: number | false, y: number, closeX: number): NodeData[] {
  const art = { ...KIT_POPUP, ribbon };
  return [
    popupTitle(art, { name: "Lbl_Title", text: title === false ? null : title, y }),
    popupClose(art, view, { handler: "onBtnClose", at: [closeX, y - 6] }),
  ];
}
