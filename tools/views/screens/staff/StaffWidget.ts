/*
 * Builds one staff row: a portrait with a name on the left, and on the right either three
 * equipment slots or a lock panel. The slots are generated from a table, while the component's
 * references to them are written out by hand, so a renamed table entry needs the matching path
 * changed too. Pictures that start as null sprites hold no image in the prefab itself.
 */
import { click, comp, compRef, node, nodeRef, prefab, sliced, sprite, zoomButton, type NodeData } from "../../builder";
import { REN, badge, text } from "../../parts/roomScreens";

/**
 * Prefix for paths into the slot row; it must equal the name of the node that SLOTS is spread
 * into.
 */
const EQUIP = "Node_Equip/";
/**
 * Each row gives the slot node, its picture, its badge and its click handler, in the order that
 * slot destructures them. A row's index also selects its x position.
 */
const SLOTS = [
  ["Btn1", "Img_Hat", "ImgRedHat", "Btn_OnClick_OpenHat"],
  ["Btn2", "Img_Clothes", "ImgRedClothes", "Btn_OnClick_OpenWear"],
  ["Btn3", "Img_Decorations", "ImgRedDecorations", "Btn_OnClick_OpenFoot"],
] as const;
/**
 * Centres 210 apart leave a gap of 30 between slots 180 wide. A fourth slot without an entry here
 * would fall back to x 0 and cover the middle one.
 */
const SLOT_X = [-210, 0, 210];
const DARK = { outline: null, color: { r: 107, g: 63, b: 29, a: 255 } };

/** One skin slot: its frame as the button, the worn skin's picture and the badge. */
const slot = ([btn, img, red, handler]: (typeof SLOTS)[number], i: number): NodeData =>
  node(
    btn,
    { size: [180, 180], at: [SLOT_X[i] ?? 0, 0] },
    [sliced(REN + "cell_bg"), zoomButton(1.06, click("StaffWidget", handler))],
    node(img, { size: [150, 150] }, [sprite(null)]),
    badge(red, [72, 72]),
  );

/**
 * Node_Equip and Node_Lock share the same position and size, and the lock starts inactive, so the
 * prefab opens with the slots showing. Node_Show and Btn_ChooseThis are inactive nodes without
 * components, present so that their references resolve.
 */
export default prefab(
  "gui/staff/StaffWidget",
  node(
    "StaffWidget",
    { size: [980, 290] },
    [
      comp("StaffWidget", {
        Img_Staff: nodeRef("Img_Staff"),
        Lbl_NameDsc: compRef("Lbl_NameDsc", "LanguageLabel"),
        Img_Hat: nodeRef(`${EQUIP}Btn1/Img_Hat`),
        Img_Clothes: nodeRef(`${EQUIP}Btn2/Img_Clothes`),
        Img_Decorations: nodeRef(`${EQUIP}Btn3/Img_Decorations`),
        Node_Lock: nodeRef("Node_Lock"),
        Lbl_LockDsc: compRef("Node_Lock/Lbl_LockDsc", "LanguageLabel"),
        Node_Equip: nodeRef("Node_Equip"),
        Node_Show: nodeRef("Node_Show"),
        Btn_ChooseThis: nodeRef("Btn_ChooseThis"),
        Btn1: nodeRef(`${EQUIP}Btn1`),
        Btn2: nodeRef(`${EQUIP}Btn2`),
        Btn3: nodeRef(`${EQUIP}Btn3`),
        ImgRedHat: nodeRef(`${EQUIP}Btn1/ImgRedHat`),
        ImgRedClothes: nodeRef(`${EQUIP}Btn2/ImgRedClothes`),
        ImgRedDecorations: nodeRef(`${EQUIP}Btn3/ImgRedDecorations`),
      }),
    ],
    node("BG", { size: [980, 290] }, [sliced(REN + "gain_bg")]),
    node("Img_StaffBg", { size: [230, 260], at: [-360, 0] }, [sliced(REN + "cell_bg")]),
    node("Img_Staff", { size: [210, 240], at: [-360, 0] }, [sprite(null)]),
    text("Lbl_NameDsc", [300, 60], [-360, -108], 36),
    node("Node_Equip", { size: [640, 200], at: [140, 0] }, [], ...SLOTS.map(slot)),
    node(
      "Node_Lock",
      { size: [640, 200], at: [140, 0], active: false },
      [sliced(REN + "cell_bg")],
      node("Img_Lock", { size: [90, 90], at: [-150, 0] }, [sprite(REN + "lock")]),
      text("Lbl_LockDsc", [360, 70], [90, 0], 42, true, DARK),
    ),
    node("Node_Show", { size: [10, 10], active: false }),
    node("Btn_ChooseThis", { size: [10, 10], active: false }),
  ),
);
