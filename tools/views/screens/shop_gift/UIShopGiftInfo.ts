/*
 * Declares the gift popup: picture with lock overlay, stars, description, two value rows, a time
 * line, a price line and a stack of action buttons. Small builders make the repeated rows and
 * buttons, and the component on the root receives refs to the parts it changes. Much of the layout
 * is a set of alternatives: the action buttons share one place and start hidden, as does the lock
 * overlay, so run-time code decides which are seen. Sprites given null have no picture in the
 * layout and need one set later.
 */
import {
  ButtonTransition,
  button,
  click,
  comp,
  compRef,
  fill,
  label,
  node,
  nodeRef,
  prefab,
  sliced,
  sprite,
  type NodeData,
  KIT_POPUP,
  popupPanel,
} from "../../builder";
import { GIFT, starRefs, stars } from "../../parts/ownerScreens";
import { REN, text } from "../../parts/roomScreens";

/**
 * Refs are paths from the prefab root, and the popup's content hangs under Panel, so its refs
 * carry this prefix.
 */
const P = "Panel/";
/**
 * Click events are bound by component and method name as strings, so renaming a handler in the
 * component means changing it here too.
 */
const handler = (name: string) => click("UIShopGiftInfo", name);
/**
 * Both the row nodes and the ref arrays are mapped from this list, so index i in Lbl_CurArr,
 * Lbl_NextArr, Img_IocnArr, Lbl_Name and Node_JianTou is the same row. The number is also part of
 * the child names: row 1 holds Lbl_Cur1, reached as Panel/Row1/Lbl_Cur1.
 */
const ROWS = [0, 1];
/**
 * Row 0 lies at y 40 and row 1 at -70. The step of 110 leaves a gap of 14 between rows 96 high. A
 * third row would land on -180 and run into Node_Time at -220.
 */
const rowY = (i: number) => 40 - i * 110;

/** One value row: icon, name, the value now, the arrow and the value next. */
const valueRow = (i: number): NodeData =>
  node(
    `Row${i}`,
    { size: [820, 96], at: [0, rowY(i)] },
    [sliced(REN + "gain_bg")],
    node(`Img_Iocn${i}`, { size: [72, 72], at: [-350, 0] }, [sprite(null)]),
    text(`Lbl_Name${i}`, [220, 56], [-190, 0], 34),
    text(`Lbl_Cur${i}`, [170, 56], [50, 0], 38, false),
    node(`Node_JianTou${i}`, { size: [56, 56], at: [170, 0] }, [sprite(GIFT + "arrow")]),
    text(`Lbl_Next${i}`, [170, 56], [300, 0], 38, false, { color: { r: 251, g: 255, b: 0, a: 255 } }),
  );

/** An action button: its sprite, handler and label, all at the same place. */
const action = (name: string, image: string, on: string | null, labelName: string, ...extra: NodeData[]): NodeData =>
  node(
    name,
    { size: [400, 140], at: [0, -520], active: false },
    [sliced(image), ...(on ? [button({ transition: ButtonTransition.SCALE, zoomScale: 1.06 }, handler(on))] : [])],
    text(labelName, [340, 64], [0, extra.length ? 26 : 4], 44),
    ...extra,
  );

/**
 * The five action buttons lie on top of each other at y -520 and start inactive, so at most one
 * should be active at a time; otherwise the later one covers the others. Btn_Max passes no handler
 * and therefore gets no button component: it is a plain plate with a label. A button with extra
 * children, such as Btn_UnLock with its icon and number, has its caption raised from y 4 to 26 to
 * make room below. LockinitShow repeats nodes that are bound elsewhere too, the price line and
 * both arrows, so a change through one field also shows through the other.
 */
export default prefab(
  "gui/shop_gift/UIShopGiftInfo",
  node(
    "UIShopGiftInfo",
    { size: [1080, 1920] },
    [
      comp("UIShopGiftInfo", {
        Lbl_Title: compRef(`${P}Title/Lbl_Title`, "LanguageLabel"),
        Lbl_Dsc: compRef(`${P}Lbl_Dsc`, "LanguageLabel"),
        Img_Gift: nodeRef(`${P}Img_Gift`),
        spArr: starRefs(`${P}Node_Star`, "Star"),
        Lbl_CurArr: ROWS.map((i) => compRef(`${P}Row${i}/Lbl_Cur${i}`, "Label")),
        Lbl_NextArr: ROWS.map((i) => compRef(`${P}Row${i}/Lbl_Next${i}`, "Label")),
        Node_JianTou: ROWS.map((i) => nodeRef(`${P}Row${i}/Node_JianTou${i}`)),
        Img_IocnArr: ROWS.map((i) => nodeRef(`${P}Row${i}/Img_Iocn${i}`)),
        Lbl_Name: ROWS.map((i) => compRef(`${P}Row${i}/Lbl_Name${i}`, "LanguageLabel")),
        Node_Time: nodeRef(`${P}Node_Time`),
        Lbl_TimeDsc: compRef(`${P}Node_Time/Lbl_TimeDsc`, "LanguageLabel"),
        Lbl_Time: compRef(`${P}Node_Time/Lbl_Time`, "LabelTime"),
        Btn_UnLock: nodeRef(`${P}Btn_UnLock`),
        Btn_Up: nodeRef(`${P}Btn_Up`),
        Btn_BtnADSure: nodeRef(`${P}Btn_BtnADSure`),
        Btn_BtnSure: nodeRef(`${P}Btn_BtnSure`),
        Btn_Max: nodeRef(`${P}Btn_Max`),
        Lbl_UnLock: compRef(`${P}Btn_UnLock/Lbl_UnLock`, "LanguageLabel"),
        Lbl_Up: compRef(`${P}Btn_Up/Lbl_Up`, "LanguageLabel"),
        Lbl_ADSure: compRef(`${P}Btn_BtnADSure/Lbl_ADSure`, "LanguageLabel"),
        Lbl_Sure: compRef(`${P}Btn_BtnSure/Lbl_Sure`, "LanguageLabel"),
        Lbl_Max: compRef(`${P}Btn_Max/Lbl_Max`, "LanguageLabel"),
        Img_GiftIcon: nodeRef(`${P}Btn_UnLock/Img_GiftIcon`),
        Lbl_GiftNum: compRef(`${P}Btn_UnLock/Lbl_GiftNum`, "Label"),
        Img_Icon: nodeRef(`${P}Node_Price/Img_Icon`),
        Lbl_Num: compRef(`${P}Node_Price/Lbl_Num`, "Label"),
        Lbl_MaxNum: compRef(`${P}Node_Price/Lbl_MaxNum`, "Label"),
        ImgAd: nodeRef(`${P}Btn_BtnADSure/ImgAd`),
        LockMask: nodeRef(`${P}LockMask`),
        LockinitShow: [nodeRef(`${P}Node_Price`), ...ROWS.map((i) => nodeRef(`${P}Row${i}/Node_JianTou${i}`))],
      }),
      fill(),
    ],
    popupPanel(
      {
        art: KIT_POPUP,
        view: "UIShopGiftInfo",
        size: [940, 1400],
        blockInput: true,
        title: { name: "Lbl_Title", width: 680, y: 670 },
        close: { handler: "Btn_OnClick_CloseUI", at: [420, 670] },
      },
      node("Img_Frame", { size: [300, 300], at: [0, 430] }, [sliced("gui/room_skin/texture/photo_frame")]),
      node("Img_Gift", { size: [250, 250], at: [0, 430] }, [sprite(null)]),
      node(
        "LockMask",
        { size: [300, 300], at: [0, 430], active: false },
        [sliced(GIFT + "mask")],
        node("Lock", { size: [90, 90], at: [100, -100] }, [sprite(GIFT + "lock")]),
      ),
      node("Node_Star", { size: [300, 56], at: [0, 250] }, [], ...stars("Star", 52)),
      text("Lbl_Dsc", [800, 100], [0, 160], 32, true, {
        enableWrapText: true,
        overflow: 1,
        outline: null,
        color: { r: 122, g: 74, b: 34, a: 255 },
      }),
      ...ROWS.map(valueRow),
      node(
        "Node_Time",
        { size: [700, 70], at: [0, -220] },
        [],
        text("Lbl_TimeDsc", [300, 60], [-130, 0], 36),
        node("Lbl_Time", { size: [260, 60], at: [150, 0] }, [
          label(
            { fontSize: 38, lineHeight: 48, isBold: true, outline: [{ r: 122, g: 74, b: 34, a: 255 }, 4] },
            "LabelTime",
          ),
        ]),
      ),
      node(
        "Node_Price",
        { size: [500, 80], at: [0, -320] },
        [sliced(REN + "gain_bg")],
        node("Img_Icon", { size: [64, 64], at: [-180, 0] }, [sprite(null)]),
        text("Lbl_Num", [180, 60], [-40, 0], 38, false),
        text("Lbl_MaxNum", [180, 60], [140, 0], 38, false),
      ),
      action(
        "Btn_UnLock",
        "common/texture/btn_green",
        "Btn_OnClick_UnLockGift",
        "Lbl_UnLock",
        node("Img_GiftIcon", { size: [50, 50], at: [-50, -32] }, [sprite(null)]),
        text("Lbl_GiftNum", [160, 48], [40, -32], 34, false),
      ),
      action("Btn_Up", "common/texture/btn_green", "Btn_OnClick_Up", "Lbl_Up"),
      action(
        "Btn_BtnADSure",
        "common/texture/btn_yellow",
        "Btn_OnClick_ADSure",
        "Lbl_ADSure",
        node("ImgAd", { size: [56, 56], at: [0, -34] }, [sprite("img/common/common_icon_ad")]),
      ),
      action("Btn_BtnSure", "common/texture/btn_blue", "Btn_OnClick_Sure", "Lbl_Sure"),
      action("Btn_Max", "img/common/common_btn_grey1", null, "Lbl_Max"),
    ),
  ),
);
