/*
 * Produces two prefabs that work as a pair: a titled row with a grid, and the tile meant to fill
 * that grid. The row knows the tile only through a prefab reference, and its grid starts empty.
 * Nested layouts let the row's height follow the number of tiles. Each tile offers a cost button
 * or an advertisement button in one place, with a separate method for each.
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
  zoomButton,
  BROWN,
} from "../../builder";
import { KIT, SHOP, badge, text } from "../../parts/shopScreens";

/**
 * Serves as asset name, root node, component and tap target of the tile. The row spells out the
 * same path in its PF_Res reference, so a rename must cover both.
 */
const TILE = "ShopResWidget";

/**
 * Three tiles across need 3 * 290 + 2 * 24 + 8 + 8 = 934, which just fits 940, so wider tiles or
 * spacing would overflow. Two lines of 400-high tiles make the grid 820 high and the row 80 + 10 +
 * 820 = 910. The top anchor makes that growth go downwards.
 */
const row = prefab(
  "gui/shop/ShopResRowWidget",
  node(
    "ShopResRowWidget",
    { size: [940, 500], anchor: [0.5, 1] },
    [
      comp("ShopResRowWidget", {
        Lbl_Title: compRef("Title/Lbl_Title", "LanguageLabel"),
        Node_Content: nodeRef("Node_Content"),
        PF_Res: prefabRef("gui/shop/ShopResWidget"),
      }),
      layout({ type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 10 }),
    ],
    node("Title", { size: [940, 80] }, [sliced(SHOP + "counter")], text("Lbl_Title", [600, 64], [0, 0], 44)),
    node("Node_Content", { size: [940, 410] }, [
      layout({
        type: LayoutType.GRID,
        resizeMode: LayoutResizeMode.CONTAINER,
        spacingX: 24,
        spacingY: 20,
        paddingLeft: 8,
        paddingRight: 8,
        constraint: 2,
        constraintNum: 3,
      }),
    ]),
  ),
);

/**
 * Both buttons get the same position, so only one should be active at a time.
 */
const button = (
  name: string,
  image: string,
  handler: string,
  active: boolean,
  ...children: ReturnType<typeof node>[]
) =>
  node(
    name,
    { size: [250, 96], at: [0, -150], active },
    [sliced(image), zoomButton(1.06, click(TILE, handler))],
    ...children,
  );

/**
 * Node_AdPart groups the advertisement icon and its text so that one switch hides both when the
 * countdown takes their place. Lbl_Cd is its sibling, not its child, and can therefore stay
 * visible while the group is off. The cost icon begins as a diamond, whereas Img_Icon and Img_Res
 * have no picture until one is set.
 */
const tile = prefab(
  `gui/shop/${TILE}`,
  node(
    TILE,
    { size: [290, 400] },
    [
      comp(TILE, {
        Img_Icon: compRef("Img_Icon", "Sprite"),
        Lbl_Title: compRef("Lbl_Title", "Label"),
        Lbl_Num: compRef("Amount/Lbl_Num", "Label"),
        Img_Res: compRef("Amount/Img_Res", "Sprite"),
        Btn_Cost: nodeRef("Btn_Cost"),
        Lbl_Cost: compRef("Btn_Cost/Lbl_Cost", "Label"),
        Img_CostIcon: compRef("Btn_Cost/Img_CostIcon", "Sprite"),
        Btn_Ad: nodeRef("Btn_Ad"),
        Node_AdPart: nodeRef("Btn_Ad/Node_AdPart"),
        Img_Ad: compRef("Btn_Ad/Node_AdPart/Img_Ad", "Sprite"),
        Lbl_Ad: compRef("Btn_Ad/Node_AdPart/Lbl_Ad", "Label"),
        Lbl_Cd: compRef("Btn_Ad/Lbl_Cd", "LabelTime"),
        Img_Red: nodeRef("Img_Red"),
      }),
      sliced(SHOP + "tile"),
    ],
    // Below the tile's rim, so the outlined letters stay off it.
    text("Lbl_Title", [250, 50], [0, 152], 34, false),
    node("Img_Icon", { size: [160, 160], at: [0, 48] }, [sprite(null, { type: SpriteType.SIMPLE })]),
    node(
      "Amount",
      { size: [260, 60], at: [0, -62] },
      [],
      node("Img_Res", { size: [52, 52], at: [-78, 0] }, [sprite(null, { type: SpriteType.SIMPLE })]),
      text("Lbl_Num", [170, 56], [30, 0], 40, false),
    ),
    button(
      "Btn_Cost",
      KIT + "btn_green",
      "onBtnCost",
      true,
      node("Img_CostIcon", { size: [52, 52], at: [-70, 5] }, [
        sprite(KIT + "icon_diamond", { type: SpriteType.SIMPLE }),
      ]),
      text("Lbl_Cost", [140, 64], [30, 5], 42, false),
    ),
    button(
      "Btn_Ad",
      KIT + "btn_orange",
      "onBtnAd",
      false,
      node(
        "Node_AdPart",
        { size: [240, 90] },
        [],
        node("Img_Ad", { size: [58, 58], at: [-70, 5] }, [
          sprite("img/common/common_icon_ad", { type: SpriteType.SIMPLE }),
        ]),
        text("Lbl_Ad", [140, 64], [30, 5], 42, false),
      ),
      node("Lbl_Cd", { size: [220, 64], at: [0, 5], active: false }, [
        label({ fontSize: 42, lineHeight: 52, isBold: true, overflow: 2, outline: [BROWN, 3] }, "LabelTime"),
      ]),
    ),
    badge("Img_Red", [124, 184]),
  ),
);

/**
 * Both prefabs leave as one array, so a new prefab defined here must be added to it to be
 * exported.
 */
export default [row, tile];
