/*
 * Builds the popup for one fashion item, from top to bottom: a framed picture, a level line, a
 * debris progress bar, the current and next bonus side by side, a tip, a staff row and the action
 * buttons. The tree holds the nodes for the different states of the item at once, and several
 * start inactive. The UIFashionWearTip component receives references to them by path, and button
 * clicks go back to that component by method name. Paths, node names and handler names are plain
 * strings, so they have to be kept in step by hand.
 */
import {
  ButtonTransition,
  KIT_POPUP,
  LayoutResizeMode,
  LayoutType,
  button,
  click,
  comp,
  compRef,
  fill,
  layout,
  node,
  nodeRef,
  popupPanel,
  prefab,
  prefabRef,
  progressBar,
  sliced,
  skeleton,
  sprite,
  type NodeData,
} from "../../builder";
import { GIFT } from "../../parts/ownerScreens";
import { REN, text } from "../../parts/roomScreens";

/**
 * No name is passed to popupPanel in this screen, so these paths depend on the panel node being
 * called Panel.
 */
const P = "Panel/";
/**
 * The nodes under this path overlap in one 320 square, and later siblings draw over earlier ones:
 * icons first, then Img_White, the two bursts, and Node_Lock on top. Reordering them changes what
 * covers what. Img_White starts at opacity 0 and is bound by its UIOpacity, so it can be faded in
 * without switching the node on.
 */
const PIC = `${P}Node_Pic/`;
/**
 * Cutting P off gives the node name PB_Debris. The fill, Bar, starts at width 0 and is anchored on
 * its left edge at x -280, half of the 560 length given to progressBar. A new length must change
 * the node's size, that argument and the x together. At progress 0.5 the fill is 280 wide and ends
 * at the bar's centre.
 */
const BAR = `${P}PB_Debris`;
/**
 * The row needs 410 + 56 + 410 and two gaps of 10, which is 896 of its 900 width. A layout skips
 * inactive children, so with the arrow and the next bonus hidden the current bonus stands alone in
 * the row.
 */
const FX = `${P}Node_Effect/`;
/**
 * Every button in this row starts inactive, so the row is empty until one is activated. Two
 * visible buttons take 360 + 40 + 360 = 760 and fit the 800 width; three would take 1160, wider
 * than the 940 panel.
 */
const BTNS = `${P}Node_Btns/`;
/**
 * The method is looked up by its string name at run time, so renaming a handler on the component
 * without changing the action calls below compiles but leaves the button without effect.
 */
const handler = (name: string) => click("UIFashionWearTip", name);
/**
 * Spread into the options of Lbl_Tip, where it turns the outline off and sets the same brown that
 * the bonus lines use.
 */
const DARK = { outline: null, color: { r: 107, g: 63, b: 29, a: 255 } };

/** An action button of the row; the row's layout centres whichever are shown. */
const action = (name: string, image: string, on: string, labelName: string): NodeData =>
  node(
    name,
    { size: [360, 140], active: false },
    [sliced(image), button({ transition: ButtonTransition.SCALE, zoomScale: 1.06 }, handler(on))],
    text(labelName, [320, 70], [0, 4], 44),
  );

/** A bonus panel: its title and the rich-text bonus line. */
const bonus = (name: string, title: string, tip: string): NodeData =>
  node(
    name,
    { size: [410, 230] },
    [sliced(REN + "gain_bg")],
    text(title, [360, 56], [0, 76], 36),
    node(tip, { size: [390, 130], at: [0, -30] }, [
      comp("RichText", {
        fontSize: 32,
        lineHeight: 44,
        maxWidth: 390,
        horizontalAlign: 1,
        fontColor: { r: 107, g: 63, b: 29, a: 255 },
      }),
    ]),
  );

/** A burst skeleton of the level-up effect. */
const burst = (name: string, data: string): NodeData =>
  node(name, { size: [420, 420], active: false }, [
    comp("Skeleton", { skeletonData: skeleton(data), loop: false }),
    comp("SkeletonFigure"),
  ]);

/**
 * In the bar, Lbl_Num is right-aligned and ends at -96 + 100 = 4, while Lbl_NumMax is left-aligned
 * and starts at 104 - 100 = 4, so the two figures meet at one point whatever their length.
 * Lbl_MaxDsc is centred over the same spot and would overlap them if all three were shown. Sprites
 * given null name no picture here; their nodes are bound so one can be set later.
 */
export default prefab(
  "gui/fashion/UIFashionWearTip",
  node(
    "UIFashionWearTip",
    { size: [1080, 1920] },
    [
      comp("UIFashionWearTip", {
        Lbl_Name: compRef(`${P}Title/Lbl_Name`, "LanguageLabel"),
        Node_Item: nodeRef(`${PIC}Node_Item`),
        Img_Icon: nodeRef(`${PIC}Img_Icon`),
        Img_Di: nodeRef(`${PIC}Img_Di`),
        Node_SpineIcon: nodeRef(`${PIC}Node_SpineIcon`),
        Img_SpineIcon: nodeRef(`${PIC}Node_SpineIcon/Img_SpineIcon`),
        Img_White: compRef(`${PIC}Img_White`, "UIOpacity"),
        spine1: compRef(`${PIC}spine1`, "Skeleton"),
        spine2: compRef(`${PIC}spine2`, "Skeleton"),
        Lbl_LevelDsc: compRef(`${P}Lbl_LevelDsc`, "LanguageLabel"),
        PB_Debris: compRef(BAR, "ProgressBar"),
        Img_Debris: nodeRef(`${BAR}/Img_Debris`),
        Lbl_Num: compRef(`${BAR}/Lbl_Num`, "Label"),
        Lbl_NumMax: compRef(`${BAR}/Lbl_NumMax`, "Label"),
        Lbl_MaxDsc: compRef(`${BAR}/Lbl_MaxDsc`, "LanguageLabel"),
        Node_Cur: nodeRef(`${FX}Node_Cur`),
        Lbl_CurDsc: compRef(`${FX}Node_Cur/Lbl_CurDsc`, "LanguageLabel"),
        Lbl_WearCurTipDsc: compRef(`${FX}Node_Cur/Lbl_WearCurTipDsc`, "RichText"),
        Node_JianTou: nodeRef(`${FX}Node_JianTou`),
        Node_Next: nodeRef(`${FX}Node_Next`),
        Lbl_NextDsc: compRef(`${FX}Node_Next/Lbl_NextDsc`, "LanguageLabel"),
        Lbl_WearNextTipDsc: compRef(`${FX}Node_Next/Lbl_WearNextTipDsc`, "RichText"),
        Lbl_Tip: compRef(`${P}Lbl_Tip`, "LanguageLabel"),
        Node_Lock: nodeRef(`${PIC}Node_Lock`),
        Btn_Get: nodeRef(`${BTNS}Btn_Get`),
        Btn_UnLock: nodeRef(`${BTNS}Btn_UnLock`),
        Btn_Up: nodeRef(`${BTNS}Btn_Up`),
        Btn_Wear: nodeRef(`${BTNS}Btn_Wear`),
        Btn_Down: nodeRef(`${BTNS}Btn_Down`),
        Lbl_GetDsc: compRef(`${BTNS}Btn_Get/Lbl_GetDsc`, "LanguageLabel"),
        Lbl_UnLocksc: compRef(`${BTNS}Btn_UnLock/Lbl_UnLocksc`, "LanguageLabel"),
        Lbl_UpDsc: compRef(`${BTNS}Btn_Up/Lbl_UpDsc`, "LanguageLabel"),
        Lbl_WearDsc: compRef(`${BTNS}Btn_Wear/Lbl_WearDsc`, "LanguageLabel"),
        Lbl_DownDsc: compRef(`${BTNS}Btn_Down/Lbl_DownDsc`, "LanguageLabel"),
        NodeStaffSkin: nodeRef(`${P}NodeStaffSkin`),
        layout: nodeRef(`${P}NodeStaffSkin/layout`),
        PF_StaffWearWidget: prefabRef("gui/fashion/FashionStaffWear"),
        PF_Item: prefabRef("gui/common/Item"),
      }),
      fill(),
    ],
    popupPanel(
      {
        art: KIT_POPUP,
        view: "UIFashionWearTip",
        size: [940, 1560],
        at: [0, -10],
        blockInput: true,
        title: { name: "Lbl_Name", width: 680, y: 780 },
        close: { handler: "Btn_OnClick_CloseUI", at: [410, 770] },
      },
      node(
        "Node_Pic",
        { size: [320, 320], at: [0, 500] },
        [],
        node("Img_Frame", { size: [320, 320] }, [sliced("gui/room_skin/texture/photo_frame")]),
        node("Node_Item", { size: [300, 300] }),
        node("Img_Di", { size: [240, 240] }, [sprite(null)]),
        node("Img_Icon", { size: [240, 240] }, [sprite(null)]),
        node(
          "Node_SpineIcon",
          { size: [240, 240], active: false },
          [],
          node("Img_SpineIcon", { size: [240, 240] }, [sprite(null)]),
        ),
        node("Img_White", { size: [320, 320] }, [sprite("img/common/blue0.5"), comp("UIOpacity", { opacity: 0 })]),
        burst("spine1", "spine/fashion/burst_blue"),
        burst("spine2", "spine/fashion/burst_yellow"),
        node(
          "Node_Lock",
          { size: [300, 300], active: false },
          [sliced(GIFT + "mask")],
          node("Lock", { size: [90, 90], at: [100, -100] }, [sprite(GIFT + "lock")]),
        ),
      ),
      text("Lbl_LevelDsc", [400, 60], [0, 300], 42),
      node(
        BAR.slice(P.length),
        { size: [560, 50], at: [30, 220] },
        [sliced("img/common/common_progress_empty"), progressBar(`${BAR}/Bar`, 560)],
        node("Bar", { size: [0, 50], anchor: [0, 0.5], at: [-280, 0] }, [sliced("img/common/common_progress_notfull")]),
        node("Img_Debris", { size: [64, 64], at: [-310, 0] }, [sprite("gui/common/texture/item_piece")]),
        text("Lbl_Num", [200, 48], [-96, 2], 36, false, { horizontalAlign: 2 }),
        text("Lbl_NumMax", [200, 48], [104, 2], 36, false, { horizontalAlign: 0 }),
        text("Lbl_MaxDsc", [400, 48], [0, 2], 36),
      ),
      node(
        "Node_Effect",
        { size: [900, 230], at: [0, 20] },
        [layout({ type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 10 })],
        bonus("Node_Cur", "Lbl_CurDsc", "Lbl_WearCurTipDsc"),
        node("Node_JianTou", { size: [56, 56] }, [sprite(GIFT + "arrow")]),
        bonus("Node_Next", "Lbl_NextDsc", "Lbl_WearNextTipDsc"),
      ),
      text("Lbl_Tip", [820, 90], [0, -160], 32, true, { enableWrapText: true, overflow: 1, ...DARK }),
      node(
        "NodeStaffSkin",
        { size: [820, 200], at: [0, -330], active: false },
        [sliced(REN + "gain_bg")],
        node("layout", { size: [800, 170] }, [
          layout({ type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 40 }),
        ]),
      ),
      node(
        "Node_Btns",
        { size: [800, 140], at: [0, -580] },
        [layout({ type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 40 })],
        action("Btn_Get", "common/texture/btn_yellow", "Btn_OnClick_GetSkin", "Lbl_GetDsc"),
        action("Btn_UnLock", "common/texture/btn_green", "Btn_OnClick_UnLock", "Lbl_UnLocksc"),
        action("Btn_Up", "common/texture/btn_green", "Btn_OnClick_Up", "Lbl_UpDsc"),
        action("Btn_Wear", "common/texture/btn_blue", "Btn_OnClick_Wear", "Lbl_WearDsc"),
        action("Btn_Down", "common/texture/btn_orange", "Btn_OnClick_Down", "Lbl_DownDsc"),
      ),
    ),
  ),
);
