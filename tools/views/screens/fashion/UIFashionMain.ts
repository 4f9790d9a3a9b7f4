/*
 * Builds the fashion popup as a node tree: three toggles in a row above one masked scroll area
 * that holds three stacked content columns. The path constants feed the references handed to the
 * UIFashionMain component, so a node renamed in the tree must be renamed in its path too. A toggle
 * reports its number, counted from one, to Btn_OnClick_ToggleCheck.
 */
import {
  ButtonTransition,
  KIT_POPUP,
  LayoutResizeMode,
  LayoutType,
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
  sprite,
  type NodeData,
} from "../../builder";
import { badge, text } from "../../parts/roomScreens";

/**
 * Must agree with the name passed to popupPanel below, since paths start under the prefab's root
 * node.
 */
const P = "Node_Main/";
const TABS = `${P}Tc_Group/`;
/**
 * Also supplies the node's own name: cutting off the length of P leaves SV_Show.
 */
const LIST = `${P}SV_Show`;
const VIEW = `${LIST}/view/`;
/**
 * Order matters: index 0 is the column that starts active, and the ScrollView takes that same
 * column as its initial content.
 */
const CONTENTS = ["content_Head", "content_Body", "content_Foot"];
/** The fashion screen's name. */
const TITLE_TEXT = 1;
/**
 * Tabs are 300 wide, so a step of 320 leaves gaps of 20, and the outer edges at 470 stay inside
 * the group's half width of 480.
 */
const TAB_X = [-320, 0, 320];

/** A tab: a toggle of the group whose mark is the selected look, its label and badge. */
const tab = (i: number): NodeData =>
  node(
    `Toggle${i + 1}`,
    { size: [300, 100], at: [TAB_X[i] ?? 0, 0] },
    [
      sprite("img/room/room_btn_unselected"),
      comp("Toggle", {
        transition: ButtonTransition.SCALE,
        zoomScale: 1.04,
        checkMark: nodeRef(`${TABS}Toggle${i + 1}/Checkmark`),
        checkEvents: [click("UIFashionMain", "Btn_OnClick_ToggleCheck", String(i + 1))],
      }),
    ],
    node("Checkmark", { size: [300, 100] }, [sprite("img/room/room_btn_selected")]),
    text(`Lbl_Dsc${i + 1}`, [260, 70], [0, 2], 38),
    badge(`ImgRed${i + 1}`, [132, 36]),
  );

/**
 * The anchor sits on the top edge and y 670 is half the view's height of 1340, so a column starts
 * at the top of the view and grows downward as its layout resizes it around its rows.
 */
const content = (name: string, i: number): NodeData =>
  node(name, { size: [1000, 1340], anchor: [0.5, 1], at: [0, 670], active: i === 0 }, [
    layout({
      type: LayoutType.VERTICAL,
      resizeMode: LayoutResizeMode.CONTAINER,
      spacingY: 10,
      paddingTop: 10,
      paddingBottom: 20,
    }),
  ]);

/**
 * The ScrollView has a single content node, so showing another column also means pointing that
 * property at it.
 */
export default prefab(
  "gui/fashion/UIFashionMain",
  node(
    "UIFashionMain",
    { size: [1080, 1920] },
    [
      comp("UIFashionMain", {
        SV_Show: compRef(LIST, "ScrollView"),
        content_Head: nodeRef(`${VIEW}content_Head`),
        content_Body: nodeRef(`${VIEW}content_Body`),
        content_Foot: nodeRef(`${VIEW}content_Foot`),
        Lbl_Dsc1: compRef(`${TABS}Toggle1/Lbl_Dsc1`, "LanguageLabel"),
        Lbl_Dsc2: compRef(`${TABS}Toggle2/Lbl_Dsc2`, "LanguageLabel"),
        Lbl_Dsc3: compRef(`${TABS}Toggle3/Lbl_Dsc3`, "LanguageLabel"),
        Tc_Group: nodeRef(`${P}Tc_Group`),
        PF_FashionRow: prefabRef("gui/fashion/FashionRow"),
        ImgRed1: nodeRef(`${TABS}Toggle1/ImgRed1`),
        ImgRed2: nodeRef(`${TABS}Toggle2/ImgRed2`),
        ImgRed3: nodeRef(`${TABS}Toggle3/ImgRed3`),
        Btn_Close: nodeRef(`${P}Btn_Close`),
      }),
      fill(),
    ],
    popupPanel(
      {
        art: KIT_POPUP,
        view: "UIFashionMain",
        name: "Node_Main",
        size: [1040, 1680],
        at: [0, -20],
        blockInput: true,
        title: { name: "Lbl_Title", text: TITLE_TEXT, width: 680, y: 840 },
        close: { name: "Btn_Close", handler: "Btn_OnClick_CloseUI", at: [460, 830] },
      },
      node("Tc_Group", { size: [960, 100], at: [0, 680] }, [comp("ToggleContainer")], ...[0, 1, 2].map(tab)),
      node(
        LIST.slice(P.length),
        { size: [1000, 1340], at: [0, -120] },
        [comp("ScrollView", { horizontal: false, vertical: true, content: nodeRef(`${VIEW}content_Head`) })],
        node("view", { size: [1000, 1340] }, [comp("Mask")], ...CONTENTS.map(content)),
      ),
    ),
  ),
);
