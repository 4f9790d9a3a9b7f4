/*
 * Builds the role info popup as an open book: level pages that turn sideways with an arrow on each
 * side, below them the two conditions for the next level, and at the bottom a button to the
 * statistics. The page content starts empty, and the view component gets RoleInfoLevelWidget as
 * the prefab for its pages. Page turns, arrows, close and statistics report to the view component,
 * while each condition row has a component of its own that handles its button. A card for the
 * maximum level waits hidden in the area of the conditions.
 */
import {
  BLUE,
  BOLD_FIT,
  BROWN,
  DARK_BROWN,
  GREEN,
  HAlign,
  LIGHT_BROWN,
  SpriteType,
  backdrop,
  click,
  comp,
  compRef,
  fill,
  label,
  lang,
  node,
  nodeRef,
  popupArt,
  popupClose,
  popupTitle,
  prefab,
  prefabRef,
  pressButton,
  progressBar,
  sliced,
  sprite,
  zoomButton,
  type NodeData,
} from "../../builder";

const TEX = "gui/role_info/texture/";
const VIEW = "UIRoleInfoMain";
const BOOK = "Book";
/**
 * Feeds the backdrop, title and close button, which are placed one by one here; the book picture
 * stands where other popups use popupPanel.
 */
const ART = popupArt(TEX + "RoleInfo");
/**
 * Shared by the view's references and by taskRow, so both follow when the condition block is moved
 * or renamed.
 */
const CONDITION = `${BOOK}/Node_Condition`;
const PAGES = `${BOOK}/PageViewLevel`;

/** One condition row: the score's icon and name, its bar against the need, and the button to where it is earned. */
function taskRow(name: string, y: number): NodeData {
  // Full path of the row from the prefab root, for example Book/Node_Condition/TaskWidget1. The
  // bar and the click need it, while the row component's own references start with "./" and are
  // relative to the row.
  const at = `${CONDITION}/${name}`;
  // Both rows carry the same component type, so the click passes the row's path to say which one
  // is meant; the other clicks go to the view on the root and need no path. Lbl_Value is anchored
  // right at -20 and Lbl_Need left at 20, so the numbers grow away from the fixed slash and it
  // stays centred whatever their length. The bar starts at -210, half of its 420 length.
  return node(
    name,
    { size: [860, 160], at: [0, y] },
    [
      sliced(TEX + "RoleInfo_Card"),
      comp("RoleInfoLevelTaskWidget", {
        Img_Icon: nodeRef("./Img_Icon"),
        Lbl_Title: compRef("./Lbl_Title", "LanguageLabel"),
        PB_Score: compRef("./PB_Score", "ProgressBar"),
        Lbl_Value: compRef("./PB_Score/Lbl_Value", "Label"),
        Lbl_Need: compRef("./PB_Score/Lbl_Need", "Label"),
        Lbl_BtnDsc: compRef("./BtnGo/Lbl_BtnDsc", "LanguageLabel"),
      }),
    ],
    node("Img_Icon", { size: [100, 100], at: [-360, 0] }, [sprite(null, { type: SpriteType.SIMPLE })]),
    node("Lbl_Title", { size: [420, 50], at: [-90, 38] }, [
      label({ fontSize: 36, lineHeight: 46, color: DARK_BROWN, horizontalAlign: HAlign.LEFT, ...BOLD_FIT }),
      lang(),
    ]),
    node(
      "PB_Score",
      { size: [420, 44], at: [-90, -30] },
      [sliced(TEX + "RoleInfo_BarTrack"), progressBar(`${at}/PB_Score/Bar`, 420)],
      node("Bar", { size: [0, 44], at: [-210, 0], anchor: [0, 0.5] }, [sliced("img/common/common_progress_notfull")]),
      node("Lbl_Value", { size: [180, 44], at: [-20, 2], anchor: [1, 0.5] }, [
        label({ fontSize: 32, lineHeight: 40, horizontalAlign: HAlign.RIGHT, ...BOLD_FIT, outline: [BROWN, 3] }),
      ]),
      node("Lbl_Slash", { size: [30, 44], at: [0, 2] }, [
        label({ fontSize: 32, lineHeight: 40, string: "/", ...BOLD_FIT, outline: [BROWN, 3] }),
      ]),
      node("Lbl_Need", { size: [180, 44], at: [20, 2], anchor: [0, 0.5] }, [
        label({ fontSize: 32, lineHeight: 40, horizontalAlign: HAlign.LEFT, ...BOLD_FIT, outline: [BROWN, 3] }),
      ]),
    ),
    node(
      "BtnGo",
      { size: [230, 112], at: [300, 0] },
      pressButton(
        TEX + "RoleInfo_BtnGo",
        "common/texture/btn_green_pressed",
        click("RoleInfoLevelTaskWidget", "btn_gotoTaskPoint", undefined, at),
      ),
      node("Lbl_BtnDsc", { size: [190, 80], at: [0, 6] }, [
        label({ fontSize: 42, lineHeight: 52, ...BOLD_FIT, outline: [GREEN, 4] }),
        lang(72),
      ]),
    ),
  );
}

/**
 * Makes a page arrow whose click calls the named handler on the view component. Its y of 330 is
 * that of the page view, so the two must be moved together. At x 452 an arrow covers 404 to 500:
 * it overlaps the page by 26 and ends at the book's edge.
 */
function arrow(name: string, handler: string, x: number, image: string): NodeData {
  return node(name, { size: [96, 120], at: [x, 330] }, [
    sprite(TEX + image, { type: SpriteType.SIMPLE }),
    zoomButton(1.1, click(VIEW, handler)),
  ]);
}

/**
 * The page content is anchored at its left edge and placed at -430, half of the 860 view, so pages
 * extend to the right and the second one starts a full width further on. The arrows come after the
 * page view so that they are drawn over it and get touches first where they overlap. The title has
 * no language id and is referenced as a plain Label, unlike the captions. The rows, 160 high at
 * -150 and -330, leave a gap of 20. Node_MaxLevel is a sibling of Node_Condition, so showing one
 * does not hide the other.
 */
export default prefab(
  "gui/role_info/UIRoleInfoMain",
  node(
    VIEW,
    { size: [1080, 1920] },
    [
      comp(VIEW, {
        PageViewLevel: compRef(PAGES, "PageView"),
        PF_LevelPage: prefabRef("gui/role_info/RoleInfoLevelWidget"),
        BtnLeft: nodeRef(`${BOOK}/BtnLeft`),
        BtnRight: nodeRef(`${BOOK}/BtnRight`),
        Lbl_Title: compRef(`${BOOK}/Title/Lbl_Title`, "Label"),
        LblStatis: compRef(`${BOOK}/BtnStat/LblStatis`, "LanguageLabel"),
        LblCondition: compRef(`${CONDITION}/LblCondition`, "LanguageLabel"),
        Node_Condition: nodeRef(CONDITION),
        Node_MaxLevel: nodeRef(`${BOOK}/Node_MaxLevel`),
        TaskWidget1: compRef(`${CONDITION}/TaskWidget1`, "RoleInfoLevelTaskWidget"),
        TaskWidget2: compRef(`${CONDITION}/TaskWidget2`, "RoleInfoLevelTaskWidget"),
      }),
      comp("BlockInputEvents"),
      fill(),
    ],
    backdrop(ART.backdrop),
    node(
      BOOK,
      { size: [1000, 1480] },
      [sprite(TEX + "RoleInfo_Book", { type: SpriteType.SIMPLE })],
      node(
        "PageViewLevel",
        { size: [860, 480], at: [0, 330] },
        [comp("PageView", { content: nodeRef(`${PAGES}/view/content`), pageEvents: [click(VIEW, "onPageTurning")] })],
        node(
          "view",
          { size: [860, 480] },
          [comp("Mask")],
          node("content", { size: [860, 480], anchor: [0, 0.5], at: [-430, 0] }),
        ),
      ),
      arrow("BtnLeft", "btn_chapterLeft", -452, "RoleInfo_ArrowLeft"),
      arrow("BtnRight", "btn_chapterRight", 452, "RoleInfo_ArrowRight"),
      popupTitle(ART, { name: "Lbl_Title", text: null, width: 680, y: 730 }),
      popupClose(ART, VIEW, { name: "BtnClose", handler: "btn_Close", at: [450, 700] }),
      node(
        "Node_Condition",
        { size: [900, 560], at: [0, -10] },
        [],
        node("Header", { size: [660, 124], at: [0, -2] }, [sliced(TEX + "RoleInfo_Card")]),
        node("LblCondition", { size: [600, 64], at: [0, 20] }, [
          label({ fontSize: 46, lineHeight: 58, color: DARK_BROWN, ...BOLD_FIT }),
          lang(42),
        ]),
        node("LblHint", { size: [800, 46], at: [0, -36] }, [
          label({ fontSize: 32, lineHeight: 40, color: LIGHT_BROWN, ...BOLD_FIT }),
          lang(44),
        ]),
        taskRow("TaskWidget1", -150),
        taskRow("TaskWidget2", -330),
      ),
      node(
        "Node_MaxLevel",
        { size: [660, 140], at: [0, -180], active: false },
        [sliced(TEX + "RoleInfo_Card")],
        node("LblMaxLevel", { size: [600, 80] }, [
          label({ fontSize: 46, lineHeight: 58, color: DARK_BROWN, ...BOLD_FIT }),
          lang(43),
        ]),
      ),
      node(
        "BtnStat",
        { size: [340, 124], at: [0, -590] },
        pressButton(TEX + "RoleInfo_BtnStat", "common/texture/btn_blue_pressed", click(VIEW, "btn_OpenUIStatis")),
        node("LblStatis", { size: [290, 90], at: [0, 6] }, [
          label({ fontSize: 46, lineHeight: 58, ...BOLD_FIT, outline: [BLUE, 4] }),
          lang(45),
        ]),
      ),
    ),
  ),
);
