/*
 * Builds four popups on one pattern: popupRoot makes the full-screen root with its component and
 * references, and heXiaoPopup supplies the children, including the panel that the Panel/ paths
 * point into. The view name is repeated for the root, the popup and the button targets, and these
 * must agree.
 */
import {
  BOLD_FIT,
  LayoutResizeMode,
  LayoutType,
  comp,
  compRef,
  fill,
  label,
  layout,
  node,
  nodeRef,
  prefab,
  plain,
} from "../../builder";
import { TEX, brownText, heXiaoPopup, slot, textButton } from "../../parts/heXiaoParts";

/**
 * The cast keeps the size a pair; without it TypeScript would widen the array to number[].
 */
const TIP = { size: [760, 90] as [number, number] };

/**
 * The refs are spread after LabTitle, so a popup could replace that binding by passing the same
 * key.
 */
function popupRoot(view: string, refs: Record<string, unknown>, ...children: ReturnType<typeof node>[]) {
  return node(
    view,
    { size: [1080, 1920] },
    [
      comp(view, {
        LabTitle: compRef("Panel/Title/LabTitle", "LanguageLabel"),
        ...refs,
      }),
      comp("BlockInputEvents"),
      fill(),
    ],
    ...children,
  );
}

/**
 * The node is always called LabTip, so a popup using it binds Panel/LabTip.
 */
const tip = (y: number) => node("LabTip", { ...TIP, at: [0, y] }, [brownText(40), comp("LanguageLabel", {})]);

/**
 * Slots 200 wide at steps of 240 leave gaps of 40 and span 680 of the 860 panel.
 */
const select = prefab(
  "gui/hexiao/UIHeXiaoSelect",
  popupRoot(
    "UIHeXiaoSelect",
    {
      LabTip: compRef("Panel/LabTip", "LanguageLabel"),
      Item0: nodeRef("Panel/Item0"),
      Item1: nodeRef("Panel/Item1"),
      Item2: nodeRef("Panel/Item2"),
    },
    ...heXiaoPopup(
      "UIHeXiaoSelect",
      [860, 760],
      tip(200),
      slot("Item0", 200, [-240, 10]),
      slot("Item1", 200, [0, 10]),
      slot("Item2", 200, [240, 10]),
      textButton("BtnOk", "HeXiao_BtnGreen", [300, 120], [0, -250], "UIHeXiaoSelect", "BtnOkClicked", 3807),
    ),
  ),
);

/**
 * The formula centres four slots: k = 1 gives -285, 2 gives -95, 3 gives 95 and 4 gives 285, with
 * gaps of 30 between slots 160 wide.
 */
const split = prefab(
  "gui/hexiao/UIHeXiaoSplit",
  popupRoot(
    "UIHeXiaoSplit",
    {
      LabTip: compRef("Panel/LabTip", "LanguageLabel"),
      Img1: nodeRef("Panel/Img1"),
      Img2: nodeRef("Panel/Img2"),
      Img3: nodeRef("Panel/Img3"),
      Img4: nodeRef("Panel/Img4"),
    },
    ...heXiaoPopup(
      "UIHeXiaoSplit",
      [860, 760],
      tip(200),
      ...[1, 2, 3, 4].map((k) => slot(`Img${k}`, 160, [-285 + (k - 1) * 190, 10])),
      textButton("BtnYes", "HeXiao_BtnGreen", [280, 120], [-170, -250], "UIHeXiaoSplit", "BtnYesClicked", 3808),
      textButton("BtnNo", "HeXiao_BtnOrange", [280, 120], [170, -250], "UIHeXiaoSplit", "BtnNoClicked", 3809),
    ),
  ),
);

/** A storage slot: locked, with its diamond price under a shadow. */
const storeSlot = (k: number) =>
  node(
    `Slot${k}`,
    { size: [180, 180] },
    [comp("UIHeXiaoStoreItem"), plain(TEX + "HeXiao_Slot")],
    node("Shadow", { size: [170, 170] }, [plain(TEX + "HeXiao_Bg")]),
    node("BtnLock", { size: [80, 80], at: [0, 30] }, [plain(TEX + "HeXiao_Lock")]),
    node("LabTip", { size: [160, 40], at: [0, -20] }, [
      label({ fontSize: 32, ...BOLD_FIT }),
      comp("LanguageLabel", { langID: 3813 }),
    ]),
    node(
      "Price",
      { size: [160, 50], at: [0, -60] },
      [],
      node("Icon", { size: [40, 40], at: [-40, 0] }, [plain(TEX + "HeXiao_Diamond")]),
      node("LabPrice", { size: [90, 44], at: [20, 0] }, [
        label({ fontSize: 32, ...BOLD_FIT, string: String(20 + k * 10) }),
      ]),
    ),
  );

/**
 * Sixteen slots fill the list exactly as four by four: 4 * 180 + 3 * 20 = 780 both ways. The
 * layout does not resize, so more slots would overflow. Slots count from 0, so the initial price
 * text runs from 20 for the first to 20 + 15 * 10 = 170 for the last. Only ItemList is bound, so
 * the slots are reached through it.
 */
const store = prefab(
  "gui/hexiao/UIHeXiaoStore",
  popupRoot(
    "UIHeXiaoStore",
    { ItemList: nodeRef("Panel/ItemList") },
    ...heXiaoPopup(
      "UIHeXiaoStore",
      [900, 1060],
      node(
        "ItemList",
        { size: [780, 780], at: [0, -40] },
        [
          layout({
            type: LayoutType.GRID,
            resizeMode: LayoutResizeMode.NONE,
            spacingX: 20,
            spacingY: 20,
            cellSize: { width: 180, height: 180 },
          }),
        ],
        ...Array.from({ length: 16 }, (_, k) => storeSlot(k)),
      ),
    ),
  ),
);

/**
 * LabTime is bound as a plain Label and starts with the text 02:00, while the caption beside it
 * takes its text from a language entry. Buttons 120 high at steps of 140 leave gaps of 20, and the
 * lowest ends at -400, 30 above the panel's edge.
 */
const buyEnergy = prefab(
  "gui/hexiao/UIHeXiaoBuyEnergy",
  popupRoot(
    "UIHeXiaoBuyEnergy",
    { LabTime: compRef("Panel/LabTime", "Label") },
    ...heXiaoPopup(
      "UIHeXiaoBuyEnergy",
      [860, 860],
      node("Icon", { size: [160, 160], at: [0, 200] }, [plain("img/hexiao/piece_30201")]),
      node("LabCountdown", { size: [420, 60], at: [-60, 70] }, [
        brownText(36),
        comp("LanguageLabel", { langID: 3812 }),
      ]),
      node("LabTime", { size: [160, 60], at: [200, 70] }, [brownText(36, { string: "02:00" })]),
      textButton("BtnAd", "HeXiao_BtnOrange", [340, 120], [0, -60], "UIHeXiaoBuyEnergy", "BtnAdClicked", 3810),
      textButton("BtnRes", "HeXiao_BtnBlue", [340, 120], [0, -200], "UIHeXiaoBuyEnergy", "BtnResClicked", 262),
      textButton(
        "BtnFirst",
        "HeXiao_BtnGreen",
        [340, 120],
        [0, -340],
        "UIHeXiaoBuyEnergy",
        "BtnFirstClicked",
        3811,
        false,
      ),
    ),
  ),
);

/**
 * A popup added above must also be listed here to be exported.
 */
export default [select, split, store, buyEnergy];
