/*
 * Lays out a single shop tile with an icon, an amount, and either a price button or an
 * advertisement button. Both buttons sit in the same spot and only the price one starts active, so
 * the view chooses between them. Because they share a handler, that choice also has to be checked
 * when a tap arrives.
 */
import { SpriteType, click, comp, compRef, node, nodeRef, prefab, sliced, sprite, zoomButton } from "../../builder";
import { KIT, SHOP, badge, text } from "../../parts/shopScreens";

const VIEW = "ShopDiamondWidget";

/** A button of the tile: both run the one tap handler. */
const tileButton = (name: string, image: string, active: boolean, ...children: ReturnType<typeof node>[]) =>
  node(
    name,
    { size: [250, 96], at: [0, -140], active },
    [sliced(image), zoomButton(1.06, click(VIEW, "onBtnClick"))],
    ...children,
  );

/**
 * Lbl_First is bound, but its hidden parent Node_First is not; activating the label alone shows
 * nothing, so the parent must be turned on as well. Vertical space is tight: Lbl_Num ends at y -92
 * (-62 - 30), exactly where the buttons begin (-140 + 48).
 */
export default prefab(
  `gui/shop/${VIEW}`,
  node(
    VIEW,
    { size: [290, 390] },
    [
      comp(VIEW, {
        Img_Icon: compRef("Img_Icon", "Sprite"),
        Lbl_Num: compRef("Lbl_Num", "Label"),
        Btn_Buy: nodeRef("Btn_Buy"),
        Lbl_Price: compRef("Btn_Buy/Lbl_Price", "Label"),
        Btn_Ad: nodeRef("Btn_Ad"),
        Lbl_Count: compRef("Btn_Ad/Lbl_Count", "Label"),
        Img_Ad: compRef("Btn_Ad/Img_Ad", "Sprite"),
        Img_Red: nodeRef("Img_Red"),
        Lbl_First: compRef("Node_First/Lbl_First", "Label"),
        Img_Double: nodeRef("Img_Double"),
      }),
      sliced(SHOP + "tile"),
    ],
    node("Img_Icon", { size: [200, 200], at: [0, 58] }, [sprite(null, { type: SpriteType.SIMPLE })]),
    text("Lbl_Num", [250, 60], [0, -62], 44, false),
    tileButton("Btn_Buy", KIT + "btn_green", true, text("Lbl_Price", [220, 70], [0, 5], 44, false)),
    tileButton(
      "Btn_Ad",
      KIT + "btn_orange",
      false,
      node("Img_Ad", { size: [60, 60], at: [-70, 5] }, [
        sprite("img/common/common_icon_ad", { type: SpriteType.SIMPLE }),
      ]),
      text("Lbl_Count", [130, 64], [30, 5], 42, false),
    ),
    node(
      "Node_First",
      { size: [230, 64], at: [0, 166], active: false },
      [sliced(SHOP + "badge_first")],
      text("Lbl_First", [210, 50], [0, 2], 34, false),
    ),
    node("Img_Double", { size: [96, 96], at: [-100, 110], active: false }, [
      sprite(SHOP + "double", { type: SpriteType.SIMPLE }),
    ]),
    badge("Img_Red", [124, 174]),
  ),
);
