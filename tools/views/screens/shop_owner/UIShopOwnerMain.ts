/*
 * Declares the shop owner screen: a main panel with the owner's figure, name, experience and cost
 * on top, a strip of six slots below it and a scrolling gift grid at the bottom, plus a
 * full-screen tip for an owner. The two halves are siblings, with the tip last and inactive, so it
 * covers the main panel once shown. Each slot has its own component and handles its own tap, while
 * the other buttons call the screen's component. Fields are tied to nodes by path, so names in the
 * tree and in the refs must change together.
 */
import {
  ButtonTransition,
  LayoutResizeMode,
  LayoutType,
  button,
  click,
  comp,
  compRef,
  fill,
  label,
  layout,
  node,
  nodeRef,
  prefab,
  prefabRef,
  progressBar,
  sliced,
  sprite,
  zoomButton,
  type NodeData,
  KIT_POPUP,
  popupClose,
} from "../../builder";
import { OWNER, figure } from "../../parts/ownerScreens";
import { REN, badge, text } from "../../parts/roomScreens";

const P = "Node_Main/";
/**
 * The slots' container inside Node_Main. Slot refs and the slots' click targets both start from
 * it.
 */
const EQUIP = `${P}Node_Equip/`;
/**
 * The refs use the full path, while the node takes its name from LIST.slice(P.length), which gives
 * "SV_Gift".
 */
const LIST = `${P}SV_Gift`;
const TIP = "Node_Tip/";
/**
 * Binds a tap to a method of the screen's component by name; the slots don't use it because their
 * handler lives on the slot.
 */
const handler = (name: string) => click("UIShopOwnerMain", name);
/**
 * Centres 164 apart, which leaves 14 between slots 150 wide. The outer edge is at 410 + 75 = 485,
 * just inside the 980 wide strip. The number of entries must match the two index lists 0 to 5 used
 * for Shop_EquipArr and for building the slots.
 */
const SLOT_X = [-410, -246, -82, 82, 246, 410];
/** The grid's panel, folded (the screen sets its height), with its top under the slots: the grid scrolls inside it. */
const PANEL = 680;
/**
 * The slot strip is 170 high around y 55, so it ends at -30 and the panel starts 15 below it. With
 * a height of 680 the panel ends at -725, where the line is placed, and the list's centre is at
 * -45 - 340 = -385. The background has its anchor on the top edge, so a new height moves only its
 * lower edge; the line has its own y and has to be moved as well.
 */
const PANEL_TOP = -45;

/** One research slot of the row: icon, countdown, done label and glow, the two lock looks and the badge. */
function slot(i: number): NodeData {
  // Refs are written from the prefab root even though this component sits on the slot: slot 0
  // gives "Node_Main/Node_Equip/Equip0/".
  const at = `${EQUIP}Equip${i}/`;
  // The position falls back to 0, the middle of the strip, for an index without an entry in
  // SLOT_X. The last argument of click names the slot's own node, so the event reaches the
  // ShopOwnerEquipWidget there and not one on the root. The glow is 176 wide against the slot's
  // 150 and comes before the icon, so it shows 13 beyond each side and stays behind the icon.
  // Lbl_Time and Lbl_StudyedDsc share one place and are meant as alternatives; the countdown
  // starts hidden. The lock looks cover what lies before them, and the badge stays on top.
  return node(
    `Equip${i}`,
    { size: [150, 150], at: [SLOT_X[i] ?? 0, 0] },
    [
      comp("ShopOwnerEquipWidget", {
        Img_Gift: nodeRef(`${at}Img_Gift`),
        Lbl_Time: compRef(`${at}Lbl_Time`, "LabelTime"),
        Lbl_StudyedDsc: compRef(`${at}Lbl_StudyedDsc`, "LanguageLabel"),
        spineLight: nodeRef(`${at}spineLight`),
        Node_Lock: nodeRef(`${at}Node_Lock`),
        Node_Unlockable: nodeRef(`${at}Node_Unlockable`),
        sp_Lock: nodeRef(`${at}Node_Unlockable/sp_Lock`),
        ImgRed: nodeRef(`${at}ImgRed`),
      }),
      zoomButton(1.06, click("ShopOwnerEquipWidget", "Btn_OnClick_ChenckStatus", undefined, `${EQUIP}Equip${i}`)),
    ],
    node("BG", { size: [150, 150] }, [sliced(OWNER + "slot_bg")]),
    node("spineLight", { size: [176, 176], active: false }, [sprite(OWNER + "slot_done")]),
    node("Img_Gift", { size: [116, 116], at: [0, 8], active: false }, [sprite(null)]),
    node("Lbl_Time", { size: [150, 44], at: [0, -52], active: false }, [
      label({ fontSize: 32, lineHeight: 40, isBold: true, outline: [{ r: 70, g: 50, b: 40, a: 255 }, 3] }, "LabelTime"),
    ]),
    text("Lbl_StudyedDsc", [150, 44], [0, -52], 34, true, { color: { r: 219, g: 255, b: 168, a: 255 } }),
    node(
      "Node_Lock",
      { size: [150, 150], active: false },
      [sliced(OWNER + "slot_locked")],
      node("Img", { size: [64, 64] }, [sprite(REN + "lock")]),
    ),
    node(
      "Node_Unlockable",
      { size: [150, 150], active: false },
      [sliced(OWNER + "slot_unlockable")],
      node("sp_Lock", { size: [70, 70] }, [sprite(OWNER + "slot_lock_open")]),
    ),
    badge("ImgRed", [60, 60]),
  );
}

/**
 * The layout starts in the look without an owner: the silhouette and Node_Get are visible, while
 * the owner picture, the animated figure, the help button and the slot strip are inactive. The
 * tip's dimmed background is itself a button, so a tap on it closes the tip, and it has no
 * transition because the whole screen would otherwise react to the press. Gift rows are 240 high
 * with 10 between them: two need 10 + 480 + 10 + 20 = 520 and fit the 680 high view, while three
 * need 770 and scroll.
 */
export default prefab(
  "gui/shop_owner/UIShopOwnerMain",
  node(
    "UIShopOwnerMain",
    { size: [1080, 1920] },
    [
      comp("UIShopOwnerMain", {
        Node_Main: nodeRef("Node_Main"),
        Btn_Close: nodeRef(`${P}Btn_Close`),
        Node_Get: nodeRef(`${P}Node_Get`),
        Btn_OwnerGet: nodeRef(`${P}Node_Get/Btn_OwnerGet`),
        Lbl_BtnGetDsc: compRef(`${P}Node_Get/Btn_OwnerGet/Lbl_BtnGetDsc`, "LanguageLabel"),
        Lbl_BtnTipDsc: compRef(`${P}Node_Get/Lbl_BtnTipDsc`, "LanguageLabel"),
        Img_GetIcon: nodeRef(`${P}Node_Get/Btn_OwnerGet/Img_GetIcon`),
        Lbl_GetCostNum: compRef(`${P}Node_Get/Btn_OwnerGet/Lbl_GetCostNum`, "Label"),
        ImgRedGet: nodeRef(`${P}Node_Get/Btn_OwnerGet/ImgRedGet`),
        Node_Tip: nodeRef("Node_Tip"),
        Node_BG: nodeRef(`${TIP}Node_BG`),
        RoleSkinAni_tip: compRef(`${TIP}RoleSkinAni_tip`, "RoleSkinAni"),
        Lbl_OwnerNameDsc: compRef(`${TIP}Lbl_OwnerNameDsc`, "LanguageLabel"),
        LabCloseTip: compRef(`${TIP}LabCloseTip`, "LanguageLabel"),
        Node_Equip: nodeRef(`${P}Node_Equip`),
        Shop_EquipArr: [0, 1, 2, 3, 4, 5].map((i) => compRef(`${EQUIP}Equip${i}`, "ShopOwnerEquipWidget")),
        Lbl_ShopOwnerName: compRef(`${P}Lbl_ShopOwnerName`, "LanguageLabel"),
        PB_ShopOwner: compRef(`${P}PB_ShopOwner`, "ProgressBar"),
        Lbl_ExpNum: compRef(`${P}PB_ShopOwner/Lbl_ExpNum`, "Label"),
        Lbl_ExpMax: compRef(`${P}PB_ShopOwner/Lbl_ExpMax`, "Label"),
        RoleSkinAni_main: compRef(`${P}RoleSkinAni_main`, "RoleSkinAni"),
        Img_ShopOwner: nodeRef(`${P}Img_ShopOwner`),
        Img_ShopOwnerNull: nodeRef(`${P}Img_ShopOwnerNull`),
        Node_Cost: nodeRef(`${P}Node_Cost`),
        Lbl_Num: compRef(`${P}Node_Cost/Lbl_Num`, "Label"),
        Lbl_roomNameDsc: compRef(`${P}Node_BtnRoom/Lbl_roomNameDsc`, "LanguageLabel"),
        roomBG: nodeRef(`${P}roomBG`),
        SV_Gift: compRef(LIST, "ScrollView"),
        Node_Gift: nodeRef(`${LIST}/view/Node_Gift`),
        Node_BtnRoom: nodeRef(`${P}Node_BtnRoom`),
        Btn_Img: nodeRef(`${P}Node_BtnRoom/Btn_Img`),
        ImgRedName: nodeRef(`${P}Node_BtnRoom/ImgRedName`),
        Btn_TitleWenHao: nodeRef(`${P}Btn_TitleWenHao`),
        Node_HightBG: nodeRef(`${P}Node_HightBG`),
        line_HightBG: nodeRef(`${P}line_HightBG`),
        PF_ShopListName: prefabRef("gui/renovation/RenovationButton"),
        PF_ShopGiftListWidget: prefabRef("gui/shop_owner/ShopGiftListWidget"),
      }),
      fill(),
    ],
    node(
      "Node_Main",
      { size: [1040, 1570], at: [0, 95] },
      [sliced("common/texture/panel"), comp("BlockInputEvents")],
      node("roomBG", { size: [980, 560], at: [0, 445] }, [sprite(null)]),
      node("Img_Shade", { size: [980, 560], at: [0, 445] }, [sliced(OWNER + "shade")]),
      node(
        "Node_BtnRoom",
        { size: [380, 96], at: [-290, 695] },
        [sliced(REN + "btn_room"), zoomButton(1.05, handler("Btn_OnClick_BuildList"))],
        text("Lbl_roomNameDsc", [290, 70], [-26, 4], 40),
        node("Btn_Img", { size: [52, 52], at: [150, 0] }, [sprite("img/room/room_btn_close")]),
        badge("ImgRedName", [180, 40]),
      ),
      popupClose(KIT_POPUP, "UIShopOwnerMain", { name: "Btn_Close", handler: "Btn_OnClick_CloseUI", at: [460, 705] }),
      node("Img_ShopOwnerNull", { size: [300, 420], at: [-250, 365] }, [sprite(OWNER + "silhouette")]),
      node("Img_ShopOwner", { size: [300, 420], at: [-250, 365], active: false }, [sprite(null)]),
      figure(`${P}RoleSkinAni_main`, { size: [500, 700], at: [-250, 215], scale: [0.9, 0.9], active: false }),
      text("Lbl_ShopOwnerName", [520, 70], [190, 605], 42),
      node("Btn_TitleWenHao", { size: [72, 72], at: [470, 605], active: false }, [
        sprite(OWNER + "help"),
        zoomButton(1.1, handler("Btn_OnClick_OpenOwnerDetails")),
      ]),
      node(
        "PB_ShopOwner",
        { size: [440, 48], at: [190, 515] },
        [sliced("img/common/common_progress_empty"), progressBar(`${P}PB_ShopOwner/Bar`, 440)],
        node("Bar", { size: [0, 48], anchor: [0, 0.5], at: [-220, 0] }, [sliced("img/common/common_progress_full")]),
        text("Lbl_ExpNum", [200, 44], [-60, 2], 32, false, { horizontalAlign: 2 }),
        text("Lbl_ExpMax", [200, 44], [140, 2], 32, false, { horizontalAlign: 0 }),
      ),
      node(
        "Node_Cost",
        { size: [330, 80], at: [190, 415] },
        [sliced(REN + "gain_bg")],
        node("Img_Icon", { size: [64, 64], at: [-130, 0] }, [sprite("img/item/item_3")]),
        text("Lbl_Num", [190, 60], [-5, 2], 38, false),
        node("Btn_Add", { size: [64, 64], at: [128, 0] }, [
          sprite(OWNER + "add"),
          zoomButton(1.1, handler("Btn_OnClick_Add")),
        ]),
      ),
      node(
        "Node_Get",
        { size: [560, 300], at: [190, 275] },
        [],
        text("Lbl_BtnTipDsc", [560, 100], [0, 90], 34, true, { enableWrapText: true, overflow: 1 }),
        node(
          "Btn_OwnerGet",
          { size: [380, 140], at: [0, -50] },
          [
            sliced("common/texture/btn_green"),
            button({ transition: ButtonTransition.SCALE, zoomScale: 1.06 }, handler("Btn_OnClick_GetOnwer")),
          ],
          text("Lbl_BtnGetDsc", [340, 60], [0, 26], 42),
          node("Img_GetIcon", { size: [54, 54], at: [-50, -30] }, [sprite(null)]),
          text("Lbl_GetCostNum", [160, 50], [40, -30], 36, false),
          badge("ImgRedGet", [176, 56]),
        ),
      ),
      node(
        "Node_Equip",
        { size: [980, 170], at: [0, 55], active: false },
        [sliced(REN + "strip_bg")],
        ...[0, 1, 2, 3, 4, 5].map(slot),
      ),
      node("Node_HightBG", { size: [1000, PANEL], anchor: [0.5, 1], at: [0, PANEL_TOP] }, [sliced(REN + "gain_bg")]),
      node("line_HightBG", { size: [960, 8], at: [0, PANEL_TOP - PANEL] }, [sliced(OWNER + "line")]),
      node(
        LIST.slice(P.length),
        { size: [1000, PANEL], at: [0, PANEL_TOP - PANEL / 2] },
        [comp("ScrollView", { horizontal: false, vertical: true, content: nodeRef(`${LIST}/view/Node_Gift`) })],
        node(
          "view",
          { size: [1000, PANEL] },
          [comp("Mask")],
          node("Node_Gift", { size: [1000, PANEL], anchor: [0.5, 1], at: [0, PANEL / 2] }, [
            layout({
              type: LayoutType.VERTICAL,
              resizeMode: LayoutResizeMode.CONTAINER,
              spacingY: 10,
              paddingTop: 10,
              paddingBottom: 20,
            }),
          ]),
        ),
      ),
    ),
    node(
      "Node_Tip",
      { size: [1080, 1920], active: false },
      [fill()],
      node("Node_BG", { size: [1080, 1920] }, [
        sprite("common/texture/dim"),
        button({ transition: ButtonTransition.NONE }, handler("Btn_OnClick_CloseTip")),
        fill(),
      ]),
      node("Shine", { size: [900, 900], at: [0, 200] }, [sprite(OWNER + "shine")]),
      figure(`${TIP}RoleSkinAni_tip`, { size: [500, 700], at: [0, 0], scale: [1.2, 1.2] }),
      node("Ribbon", { size: [760, 140], at: [0, -300] }, [sliced("common/texture/title_ribbon")]),
      text("Lbl_OwnerNameDsc", [620, 80], [0, -290], 46),
      text("LabCloseTip", [800, 60], [0, -700], 38),
    ),
  ),
);
