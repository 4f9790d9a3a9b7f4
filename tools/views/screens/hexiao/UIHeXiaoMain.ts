/*
 * Builds the main board screen: a top bar with counters, a task row, the board, and a bottom strip
 * with shop, info panel and store. The board and task row start empty, and the component is handed
 * the prefabs for cells, pieces and tasks to fill them. The info panel carries its own component,
 * UIHeXiaoInfo, which the main component reaches through InfoScript.
 */
import {
  BOLD_FIT,
  HAlign,
  LayoutResizeMode,
  LayoutType,
  ORANGE,
  comp,
  compRef,
  fill,
  label,
  lang,
  layout,
  node,
  nodeRef,
  prefab,
  prefabRef,
  sliced,
  zoomButton,
  plain,
} from "../../builder";
import { TEX, brownText } from "../../parts/heXiaoParts";

const VIEW = "UIHeXiaoMain";
/**
 * Equals the size of the cell and piece prefabs, so those must change along with it.
 */
const CELL = 135;
/**
 * Seven columns give 7 * 135 = 945; the frame around the board adds 40, making 985 of the 1080
 * screen width.
 */
const BOARD_W = 7 * CELL;
/**
 * Nine rows give 9 * 135 = 1215, and 1255 with the frame.
 */
const BOARD_H = 9 * CELL;
/**
 * Fits the framed board between its neighbours: it reaches from 577.5 down to -677.5, while the
 * task row ends at 585 and the bottom strip begins at -678. Moving the board or adding a row makes
 * it overlap one of them.
 */
const BOARD_Y = -50;
/**
 * Used both as the node's name and inside the reference paths, which keeps the two in step.
 */
const INFO = "NodeInfo";

/** A top-bar counter: its icon and figure. */
const counter = (name: string, icon: string, x: number) =>
  node(
    `Counter${name}`,
    { size: [250, 80], at: [x, 0] },
    [sliced(TEX + "HeXiao_Counter")],
    node("Icon", { size: [70, 70], at: [-95, 0] }, [plain(TEX + icon)]),
    node(name, { size: [160, 60], at: [30, 0] }, [
      label({ fontSize: 40, lineHeight: 50, ...BOLD_FIT, enableWrapText: false, horizontalAlign: HAlign.LEFT }),
    ]),
  );

/** An info-panel button the panel keeps hidden. */
const panelButton = (name: string, x: number) =>
  node(name, { size: [110, 70], at: [x, -60], active: false }, [sliced(TEX + "HeXiao_BtnBlue")]);

/**
 * counter() wraps its label in a node with the prefix Counter, hence paths such as
 * Top/CounterLabTili/LabTili. NodeMap and NodeItem have the same size and centre, so one cell
 * position is valid in both, and NodeItem comes second so that pieces draw above the cells. The
 * info panel's references also start at the prefab root, not at the panel. LabTip starts visible
 * and NodeSelect hidden, in the same space. The five panel buttons are siblings of NodeSelect, so
 * hiding it does not hide them; they are 110 wide at steps of 120.
 */
export default prefab(
  "gui/hexiao/UIHeXiaoMain",
  node(
    VIEW,
    { size: [1080, 1920] },
    [
      comp(VIEW, {
        BtnBack: nodeRef("Top/BtnBack"),
        BtnShop: nodeRef("Bottom/BtnShop"),
        BtnStore: nodeRef("Bottom/BtnStore"),
        ImgRedShop: nodeRef("Bottom/BtnShop/ImgRedShop"),
        ImgGift: nodeRef("Bottom/BtnShop/ImgGift"),
        ImgBook: nodeRef("Bottom/BtnShop/ImgBook"),
        NodeMap: nodeRef("Board/NodeMap"),
        NodeItem: nodeRef("Board/NodeItem"),
        LabTili: compRef("Top/CounterLabTili/LabTili", "Label"),
        LabJinBi: compRef("Top/CounterLabJinBi/LabJinBi", "Label"),
        LabZuanShi: compRef("Top/CounterLabZuanShi/LabZuanShi", "Label"),
        PrefabMap: prefabRef("gui/hexiao/UIHeXiaoMapItem"),
        PrefabItem: prefabRef("gui/hexiao/UIHeXiaoItem"),
        PrefabTask: prefabRef("gui/hexiao/UIHeXiaoTaskItem"),
        LayoutTask: nodeRef("LayoutTask"),
        InfoScript: compRef(`Bottom/${INFO}`, "UIHeXiaoInfo"),
      }),
      comp("BlockInputEvents"),
      fill(),
    ],
    node("Bg", { size: [1080, 1920] }, [plain(TEX + "HeXiao_MainBg"), fill()]),
    node(
      "Top",
      { size: [1080, 110], at: [0, 880] },
      [],
      node("BtnBack", { size: [100, 100], at: [-480, 0] }, [plain(TEX + "HeXiao_Back"), zoomButton(1.1)]),
      counter("LabTili", "HeXiao_FlagTili", -230),
      counter("LabJinBi", "HeXiao_Coin", 50),
      counter("LabZuanShi", "HeXiao_Diamond", 330),
    ),
    node("LayoutTask", { size: [1040, 240], at: [0, 705] }, [
      layout({ type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.NONE, spacingX: 16 }),
    ]),
    node(
      "Board",
      { size: [BOARD_W + 40, BOARD_H + 40], at: [0, BOARD_Y] },
      [sliced(TEX + "HeXiao_Board")],
      node("NodeMap", { size: [BOARD_W, BOARD_H] }, []),
      node("NodeItem", { size: [BOARD_W, BOARD_H] }, []),
    ),
    node(
      "Bottom",
      { size: [1080, 200], at: [0, -778] },
      [],
      node(
        "BtnShop",
        { size: [150, 150], at: [-450, 0] },
        [sliced(TEX + "HeXiao_Card"), zoomButton(1.1)],
        node("ImgBook", { size: [110, 110] }, [plain(TEX + "HeXiao_Book")]),
        node("ImgGift", { size: [110, 110], active: false }, [plain(null)]),
        node("ImgRedShop", { size: [40, 40], at: [55, 55], active: false }, [plain("common/texture/badge_dot")]),
      ),
      node(
        INFO,
        { size: [720, 190] },
        [
          sliced(TEX + "HeXiao_Card"),
          comp("UIHeXiaoInfo", {
            NodeSelect: nodeRef(`Bottom/${INFO}/NodeSelect`),
            LabTip: compRef(`Bottom/${INFO}/LabTip`, "LanguageLabel"),
            LabTitle: compRef(`Bottom/${INFO}/NodeSelect/LabTitle`, "LanguageLabel"),
            LabDesc: compRef(`Bottom/${INFO}/NodeSelect/LabDesc`, "LanguageLabel"),
            BtnBuy: nodeRef(`Bottom/${INFO}/BtnBuy`),
            BtnDing: nodeRef(`Bottom/${INFO}/BtnDing`),
            BtnDel: nodeRef(`Bottom/${INFO}/BtnDel`),
            BtnAd: nodeRef(`Bottom/${INFO}/BtnAd`),
            BtnSold: nodeRef(`Bottom/${INFO}/BtnSold`),
          }),
        ],
        node("LabTip", { size: [660, 120] }, [brownText(38), lang()]),
        node(
          "NodeSelect",
          { size: [680, 170], active: false },
          [],
          node("LabTitle", { size: [640, 56], at: [0, 44] }, [
            label({ fontSize: 42, lineHeight: 52, ...BOLD_FIT, enableWrapText: false, outline: [ORANGE, 3] }),
            lang(),
          ]),
          node("LabDesc", { size: [640, 90], at: [0, -28] }, [brownText(32), lang()]),
        ),
        panelButton("BtnBuy", -240),
        panelButton("BtnDing", -120),
        panelButton("BtnDel", 0),
        panelButton("BtnAd", 120),
        panelButton("BtnSold", 240),
      ),
      node(
        "BtnStore",
        { size: [150, 150], at: [450, 0] },
        [sliced(TEX + "HeXiao_Card"), zoomButton(1.1)],
        node("Icon", { size: [110, 110] }, [plain(TEX + "HeXiao_Store")]),
      ),
    ),
  ),
);
