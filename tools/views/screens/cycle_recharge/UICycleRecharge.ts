/*
 * Builds two prefabs: a recharge screen and the card it refers to. The screen holds no cards
 * itself; it gives its component an empty Node_Cards, a list of position markers and the card
 * prefab. The card has default and current backgrounds, an empty item holder, a button and a lock
 * picture.
 */
import {
  SpriteType,
  click,
  comp,
  compRef,
  label,
  node,
  nodeRef,
  prefab,
  prefabRef,
  sliced,
  sprite,
  zoomButton,
  BROWN,
} from "../../builder";
import { CYCLE, ITEM, KIT, header, text } from "../../parts/shopScreens";

const VIEW = "UICycleRecharge";
const CARD = "CycleRechargeWidget";
/**
 * Prefix for reference paths to nodes inside the panel; it must match the node name "Panel".
 */
const P = "Panel/";
/** Slots 0 to 5 in two rows of three, front first; anchor 6 below the last, where a new card enters. */
const ANCHORS: readonly (readonly [number, number])[] = [
  [-310, 170],
  [0, 170],
  [310, 170],
  [-310, -260],
  [0, -260],
  [310, -260],
  [310, -400],
];
/** The panel ends a little below the cards; the strip sits this far below the panel's middle. */
const STRIP_Y = -50;

/**
 * Node_Pos and Node_Cards share size and position, so a marker's local position can be used
 * unchanged for a card in Node_Cards. Pos0 at y 170, for example, lies at y 120 in the panel,
 * because both nodes are shifted by STRIP_Y. Moving only one of them would break this match. The
 * order of pos_arr is the order of ANCHORS.
 */
const screen = prefab(
  `gui/cycle_recharge/${VIEW}`,
  node(
    VIEW,
    { size: [1020, 1560] },
    [
      comp(VIEW, {
        pos_arr: ANCHORS.map((_, i) => nodeRef(`${P}Node_Pos/Pos${i}`)),
        Node_Cards: nodeRef(`${P}Node_Cards`),
        PF_Card: prefabRef(`gui/cycle_recharge/${CARD}`),
        Lbl_Time: compRef(`${P}Node_Time/Lbl_Time`, "LabelTime"),
      }),
    ],
    node(
      "Panel",
      { size: [1020, 1300], at: [0, 60] },
      [sliced(CYCLE + "panel"), comp("BlockInputEvents")],
      ...header(VIEW, KIT + "title_ribbon", 1900027, 630, 460),
      node(
        "Node_Time",
        { size: [880, 96], at: [0, 470] },
        [sliced(CYCLE + "ribbon")],
        node("Lbl_Time", { size: [800, 64], at: [0, 6] }, [
          label({ fontSize: 42, lineHeight: 52, isBold: true, overflow: 2, outline: [BROWN, 4] }, "LabelTime"),
        ]),
      ),
      node(
        "Node_Pos",
        { size: [1000, 1000], at: [0, STRIP_Y] },
        [],
        ...ANCHORS.map(([x, y], i) => node(`Pos${i}`, { size: [10, 10], at: [x, y] }, [])),
      ),
      node("Node_Cards", { size: [1000, 1000], at: [0, STRIP_Y] }, []),
    ),
  ),
);

/**
 * Img_Current has the size of Img_Default and comes after it, so it covers the default background
 * once activated. Node_Ad starts hidden and Img_Lock starts visible. The button text sits 24 right
 * of the middle, leaving room for the ad icon on the left.
 */
const card = prefab(
  `gui/cycle_recharge/${CARD}`,
  node(
    CARD,
    { size: [270, 380] },
    [
      comp(CARD, {
        Node_Item: nodeRef("Node_Item"),
        PF_Item: ITEM,
        Img_Default: nodeRef("Img_Default"),
        Img_Current: nodeRef("Img_Current"),
        Img_Lock: nodeRef("Img_Lock"),
        Node_Ad: nodeRef("Btn_Get/Node_Ad"),
        Img_Ad: compRef("Btn_Get/Node_Ad/Img_Ad", "Sprite"),
        Lbl_Btn: compRef("Btn_Get/Lbl_Btn", "Label"),
      }),
    ],
    node("Img_Default", { size: [270, 380] }, [sliced(CYCLE + "card_default")]),
    node("Img_Current", { size: [270, 380], active: false }, [sliced(CYCLE + "card_current")]),
    node("Node_Item", { size: [151, 146], at: [0, 50] }, []),
    node(
      "Btn_Get",
      { size: [230, 96], at: [0, -120] },
      [sliced(KIT + "btn_green"), zoomButton(1.06, click(CARD, "onBtnGet"))],
      node(
        "Node_Ad",
        { size: [60, 60], at: [-72, 5], active: false },
        [],
        node("Img_Ad", { size: [60, 60] }, [sprite("img/common/common_icon_ad", { type: SpriteType.SIMPLE })]),
      ),
      text("Lbl_Btn", [150, 64], [24, 5], 42, false),
    ),
    node("Img_Lock", { size: [84, 84], at: [100, 150] }, [sprite(CYCLE + "lock", { type: SpriteType.SIMPLE })]),
  ),
);

/**
 * Two prefabs come from here, so the default export is an array instead of a single prefab.
 */
export default [screen, card];
