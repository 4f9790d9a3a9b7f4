/*
 * Builds two prefabs that work together: the first recharge popup and the widget for a single day.
 * The popup holds an empty row, Node_Days, and a reference to the widget prefab from which that
 * row can be filled; the widget in turn holds an empty column and a reference to the item prefab.
 * The link between the two is the path string gui/first_recharge/FirstRechargeWidget, which must
 * be the same in both places.
 */
import {
  LayoutResizeMode,
  LayoutType,
  SpriteType,
  click,
  comp,
  compRef,
  label,
  layout,
  node,
  nodeRef,
  prefab,
  prefabRef,
  sliced,
  sprite,
  BROWN,
  DARK_BROWN,
} from "../../builder";
import { FIRST, ITEM, header, text } from "../../parts/shopScreens";

/**
 * Names the prefab path, the root node, the component and the click target, so all four change
 * together.
 */
const VIEW = "UIFirstRecharge";
const P = "Panel/";

/**
 * Node_Days is 940 wide, exactly three widgets of 300 with two gaps of 20; its layout does not
 * resize, so a fourth would run past the edge. Btn_Get is bound twice, as Button and as Sprite,
 * because both components sit on that one node.
 */
const offer = prefab(
  `gui/first_recharge/${VIEW}`,
  node(
    VIEW,
    { size: [1000, 1500] },
    [
      comp(VIEW, {
        Lbl_Tip: compRef(`${P}Lbl_Tip`, "LanguageLabel"),
        Node_Days: nodeRef(`${P}Node_Days`),
        PF_Day: prefabRef("gui/first_recharge/FirstRechargeWidget"),
        Btn_Get: compRef(`${P}Btn_Get`, "Button"),
        Img_Btn: compRef(`${P}Btn_Get`, "Sprite"),
        Lbl_Btn: compRef(`${P}Btn_Get/Lbl_Btn`, "Label"),
      }),
    ],
    node(
      "Panel",
      { size: [1000, 1420], at: [0, -30] },
      [sliced(FIRST + "panel"), comp("BlockInputEvents")],
      node("Img_Shine", { size: [640, 640], at: [0, 470], opacity: 150 }, [
        sprite(FIRST + "shine", { type: SpriteType.SIMPLE }),
      ]),
      node("Img_Confetti", { size: [900, 400], at: [0, 520] }, [
        sprite(FIRST + "confetti", { type: SpriteType.SIMPLE }),
      ]),
      node("Img_Hero", { size: [420, 300], at: [0, 470] }, [sprite(FIRST + "hero", { type: SpriteType.SIMPLE })]),
      ...header(VIEW, FIRST + "title", 1900026, 690, 450),
      text("Lbl_Tip", [880, 70], [0, 286], 44, true, { outline: [BROWN, 4] }),
      node("Node_Days", { size: [940, 600], at: [0, -60] }, [
        layout({ type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.NONE, spacingX: 20 }),
      ]),
      node(
        "Btn_Get",
        { size: [440, 150], at: [0, -560] },
        [
          sliced("img/common/common_btn_pay1"),
          comp("Button", { transition: 3, zoomScale: 1.06, clickEvents: [click(VIEW, "onBtnGet")] }),
        ],
        node("Lbl_Btn", { size: [400, 110], at: [0, 8] }, [
          label({ fontSize: 84, lineHeight: 100, isBold: true, overflow: 2, outline: [BROWN, 6] }),
        ]),
      ),
    ),
  ),
);

/**
 * Paths carry no prefix because both nodes are direct children of the widget's root.
 */
const day = prefab(
  "gui/first_recharge/FirstRechargeWidget",
  node(
    "FirstRechargeWidget",
    { size: [300, 600] },
    [
      comp("FirstRechargeWidget", {
        Lbl_Day: compRef("Lbl_Day", "LanguageLabel"),
        Node_Items: nodeRef("Node_Items"),
        PF_Item: ITEM,
      }),
      sliced(FIRST + "day"),
    ],
    text("Lbl_Day", [260, 70], [0, 250], 48, true, { color: DARK_BROWN, outline: null }),
    node("Node_Items", { size: [200, 460], at: [0, -40] }, [layout({ type: LayoutType.VERTICAL, spacingY: 24 })]),
  ),
);

export default [offer, day];
