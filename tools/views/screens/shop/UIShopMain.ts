/*
 * Declares the main shop screen: a header with three counters, a row of four tabs and one scroll
 * list per tab. The same tab numbers build the nodes and the component's arrays, which keeps a
 * tab's toggle, caption, badge, list and content at one index. The lists start inactive and the
 * toggles unchecked, so a tab has to be chosen at run time before a list shows. Lists start empty,
 * and the row prefabs are handed to the component as PF_ fields.
 */
import {
  DARK_BROWN,
  LayoutResizeMode,
  LayoutType,
  SpriteType,
  click,
  comp,
  compRef,
  layout,
  node,
  nodeRef,
  prefab,
  prefabRef,
  sliced,
  sprite,
} from "../../builder";
import { KIT, SHOP, badge, header, text } from "../../parts/shopScreens";

const VIEW = "UIShopMain";
const P = "Panel/";
/**
 * Numbers start at 1 and go into node names, paths and the toggle's event argument. The tab's x is
 * centred on 2.5, the middle of 1 to 4, which gives -357, -119, 119 and 357; a fifth tab would
 * need a new centre and width.
 */
const TABS = [1, 2, 3, 4] as const;
/**
 * With its centre at y -160, a list runs from 465 down to -785. That leaves it clear of the tab
 * row, whose lower edge is at 521, and inside the panel, which ends at -890.
 */
const LIST_H = 1250;

/** A resource counter of the header: its icon and the amount. */
const counter = (name: string, x: number, icon: string) =>
  node(
    `Node_${name}`,
    { size: [290, 84], at: [x, 0] },
    [sliced(SHOP + "counter")],
    node("Img_Icon", { size: [72, 72], at: [-110, 2] }, [sprite(icon, { type: SpriteType.SIMPLE })]),
    text(`Lbl_${name}`, [190, 64], [26, 0], 40, false),
  );

/** A tab: the muted tab, the raised one while checked, its caption and badge. */
const tab = (n: number) =>
  node(
    `Tab${n}`,
    { size: [228, 104], at: [(n - 2.5) * 238, 0] },
    [
      sliced(SHOP + "tab_off"),
      comp("Toggle", {
        isChecked: false,
        checkMark: nodeRef(`${P}Tabs/Tab${n}/Checkmark`),
        checkEvents: [click(VIEW, "onTabToggle", String(n))],
      }),
    ],
    node("Checkmark", { size: [228, 104] }, [sliced(SHOP + "tab_on")]),
    text("Lbl_Tab", [200, 80], [0, 2], 50, true, { outline: [DARK_BROWN, 3] }),
    badge("Img_Red", [100, 40]),
  );

/** A tab's list: a vertical scroll of its rows, a grid on the diamond tab. */
const list = (n: number) =>
  node(
    `SV_Tab${n}`,
    { size: [960, LIST_H], at: [0, -160], active: false },
    [comp("ScrollView", { horizontal: false, vertical: true, content: nodeRef(`${P}SV_Tab${n}/view/Content`) })],
    node(
      "view",
      { size: [960, LIST_H] },
      [comp("Mask")],
      node("Content", { size: [960, LIST_H], anchor: [0.5, 1], at: [0, LIST_H / 2] }, [
        n === 3
          ? layout({
              type: LayoutType.GRID,
              resizeMode: LayoutResizeMode.CONTAINER,
              spacingX: 24,
              spacingY: 24,
              paddingTop: 12,
              paddingBottom: 24,
              paddingLeft: 18,
              paddingRight: 18,
              constraint: 2,
              constraintNum: 3,
            })
          : layout({
              type: LayoutType.VERTICAL,
              resizeMode: LayoutResizeMode.CONTAINER,
              spacingY: 20,
              paddingTop: 10,
              paddingBottom: 24,
            }),
      ]),
    ),
  );

/**
 * The arrays count from 0 but the toggle event carries the tab number from 1: tab 3 sends "3", and
 * its parts are at index 2 of Toggles, Captions, Badges, Lists and Contents.
 */
export default prefab(
  "gui/shop/UIShopMain",
  node(
    VIEW,
    { size: [1020, 1780] },
    [
      comp(VIEW, {
        Lbl_Diamond: compRef(`${P}Header/Node_Diamond/Lbl_Diamond`, "Label"),
        Lbl_Coin: compRef(`${P}Header/Node_Coin/Lbl_Coin`, "Label"),
        Lbl_Research: compRef(`${P}Header/Node_Research/Lbl_Research`, "Label"),
        Toggles: TABS.map((n) => compRef(`${P}Tabs/Tab${n}`, "Toggle")),
        Captions: TABS.map((n) => compRef(`${P}Tabs/Tab${n}/Lbl_Tab`, "LanguageLabel")),
        Badges: TABS.map((n) => nodeRef(`${P}Tabs/Tab${n}/Img_Red`)),
        Lists: TABS.map((n) => compRef(`${P}SV_Tab${n}`, "ScrollView")),
        Contents: TABS.map((n) => nodeRef(`${P}SV_Tab${n}/view/Content`)),
        PF_GiftPark: prefabRef("gui/shop/GiftParkBanner"),
        PF_MonthCard: prefabRef("gui/shop/MonthCardBanner"),
        PF_PropGift: prefabRef("gui/shop/PropGiftBanner"),
        PF_Diamond: prefabRef("gui/shop/ShopDiamondWidget"),
        PF_ResRow: prefabRef("gui/shop/ShopResRowWidget"),
      }),
    ],
    node(
      "Panel",
      { size: [1020, 1780] },
      [sliced(SHOP + "panel"), comp("BlockInputEvents")],
      ...header(VIEW, SHOP + "title", 911, 850, 450),
      node(
        "Header",
        { size: [960, 90], at: [0, 700] },
        [],
        counter("Diamond", -310, KIT + "icon_diamond"),
        counter("Coin", 0, KIT + "icon_coin"),
        counter("Research", 310, "img/item/item_3"),
      ),
      node(
        "Tabs",
        { size: [960, 110], at: [0, 576] },
        [comp("ToggleContainer", { allowSwitchOff: false })],
        ...TABS.map(tab),
      ),
      ...TABS.map(list),
    ),
  ),
);
