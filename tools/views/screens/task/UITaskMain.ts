/*
 * Builds the task popup, which has two tabs, a daily page with an activity bar, three chests and a
 * task list, and an achievement page with a list of its own. Three local helpers produce the
 * repeated parts, and path constants tie the generated nodes to the references on the root
 * component. Tab clicks and chest clicks both arrive at that component, with the tab or chest
 * index passed along as a string.
 */
import {
  BOLD_FIT,
  LayoutResizeMode,
  LayoutType,
  ORANGE,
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
  popupPanel,
} from "../../builder";
import { badge, text } from "../../parts/roomScreens";
import { TASK } from "../../parts/taskScreens";

/**
 * Used as root node name, component name and click target, so the handlers in tab and chest follow
 * it.
 */
const VIEW = "UITaskMain";
/**
 * The panel is given no name below, so this has to match popupPanel's own naming.
 */
const P = "Panel/";
/**
 * Node_Daily starts inactive, yet references through this path are still needed because its nodes
 * exist in the prefab.
 */
const DAILY = `${P}Node_Daily/`;
/**
 * The threshold marks are direct children of Node_Bar, beside the progress bar and not inside it.
 */
const BAR = `${DAILY}Node_Active/Node_Bar/`;
/**
 * Full path from the root; list names the innermost node after the last segment, here
 * "content_Task".
 */
const TASKS = `${DAILY}SV_Task/view/content_Task`;
const GOALS = `${P}Node_Acheve/SV_Acheve/view/content_Acheve`;
/** The activity bar's parent width: the threshold marks are placed along it. */
const BAR_W = 600;
/**
 * Passed to popupPanel as the title's text. The title label is not among the component's
 * references.
 */
const TAB_TITLE = 5;

/** A tab of the toggle group: the unchosen look, the chosen look as its check mark, its label and badge. */
function tab(i: number, x: number, checked: boolean): NodeData {
  // The same name goes into the node and into the Checkmark path, because the toggle needs that
  // node's full path to show and hide it. Indices start at 1 here, matching Toggle1 and Toggle2 in
  // the root's references.
  const name = `Toggle${i}`;
  return node(
    name,
    { size: [430, 104], at: [x, 0] },
    [
      sliced(TASK + "tab_off"),
      comp("Toggle", {
        isChecked: checked,
        checkMark: nodeRef(`${P}Node_Toggle/${name}/Checkmark`),
        checkEvents: [click(VIEW, "Btn_OnClick_ToggleCheck", String(i))],
      }),
    ],
    node("Checkmark", { size: [430, 104] }, [sliced(TASK + "tab_on")]),
    text(`Lbl_Dsc${i}`, [360, 70], [0, 6], 46, true, { outline: null }),
    badge(`ImgRed${i}`, [195, 40]),
  );
}

/** Chest k over the bar, held by its threshold mark below the bar. */
function chest(k: number): NodeData {
  // The index is zero-based in node names and in the click argument, but the pictures count from
  // one: chest(0) uses task_gift1_close. The gift is a child of the mark, 110 above it, so moving
  // the mark along the bar carries its chest and badge with it.
  return node(
    `lbl_Mul${k}`,
    { size: [120, 50], at: [0, -50] },
    [label({ fontSize: 34, lineHeight: 42, ...BOLD_FIT, enableWrapText: false, outline: [ORANGE, 3] })],
    node(
      "Img_Gift",
      { size: [120, 120], at: [0, 110] },
      [sprite(`img/task/task_gift${k + 1}_close`), zoomButton(1.1, click(VIEW, "Btn_OnClick_GetReward", String(k)))],
      badge(`ImgRedDaily${k}`, [48, 48]),
    ),
  );
}

/** A vertical list in a scroll view, its content growing with its rows. */
function list(name: string, content: string, size: readonly [number, number], at: readonly number[]): NodeData {
  // The content path must be the full one from the root and run through a node called "view",
  // since only its last segment is used to name the node. The top anchor sits at half the height,
  // for example 610 for a list 1220 high, which lines the first row up with the top of the mask.
  // Splitting a string gives at least one piece, so pop has a value here.
  return node(
    name,
    { size, at },
    [comp("ScrollView", { horizontal: false, vertical: true, content: nodeRef(content) })],
    node(
      "view",
      { size },
      [comp("Mask")],
      node(content.split("/").pop()!, { size, anchor: [0.5, 1], at: [0, size[1] / 2] }, [
        layout({ type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 14, paddingTop: 8 }),
      ]),
    ),
  );
}

/**
 * Tab 2 is checked and Node_Daily is inactive while Node_Acheve is active, so the starting tab and
 * the visible page agree; change them together. Touches are blocked by a component on the root
 * instead of the panel's blockInput option. In the panel art, the keys after the spread replace
 * the kit's own panel, ribbon and outline. The activity fill is anchored left at -300, half of
 * BAR_W, so it grows rightwards from zero width.
 */
export default prefab(
  "gui/task/UITaskMain",
  node(
    VIEW,
    { size: [1080, 1920] },
    [
      comp(VIEW, {
        Lbl_Dsc1: compRef(`${P}Node_Toggle/Toggle1/Lbl_Dsc1`, "LanguageLabel"),
        Lbl_Dsc2: compRef(`${P}Node_Toggle/Toggle2/Lbl_Dsc2`, "LanguageLabel"),
        Lbl_Dsc3: compRef(`${DAILY}Lbl_Dsc3`, "LanguageLabel"),
        lbl_Mul: [0, 1, 2].map((k) => compRef(`${BAR}lbl_Mul${k}`, "Label")),
        PB_DailyTask: compRef(`${BAR}PB_DailyTask`, "ProgressBar"),
        Lbl_DailyValue: compRef(`${DAILY}Node_Active/Lbl_DailyValue`, "Label"),
        content_Task: nodeRef(TASKS),
        content_Acheve: nodeRef(GOALS),
        Node_Daily: nodeRef(`${P}Node_Daily`),
        Node_Acheve: nodeRef(`${P}Node_Acheve`),
        ImgRed1: nodeRef(`${P}Node_Toggle/Toggle1/ImgRed1`),
        ImgRed2: nodeRef(`${P}Node_Toggle/Toggle2/ImgRed2`),
        ImgRedDaily: [0, 1, 2].map((k) => nodeRef(`${BAR}lbl_Mul${k}/Img_Gift/ImgRedDaily${k}`)),
        PF_DailyTaskWidget: prefabRef("gui/task/DailyTaskWidget"),
        PF_AcheveTaskWidget: prefabRef("gui/task/AcheveTaskWidget"),
      }),
      comp("BlockInputEvents"),
      fill(),
    ],
    popupPanel(
      {
        art: { ...KIT_POPUP, panel: TASK + "panel", ribbon: TASK + "title", outline: ORANGE },
        view: VIEW,
        size: [980, 1560],
        at: [0, -30],
        title: { name: "Lbl_Title", text: TAB_TITLE, width: 600, y: 770 },
        close: { handler: "Btn_OnClick_CloseUI", at: [440, 740] },
      },
      node(
        "Node_Toggle",
        { size: [880, 110], at: [0, 610] },
        [comp("ToggleContainer")],
        tab(1, -222, false),
        tab(2, 222, true),
      ),
      node(
        "Node_Daily",
        { size: [920, 1300], at: [0, -90], active: false },
        [],
        node(
          "Node_Active",
          { size: [900, 290], at: [0, 480] },
          [sliced(TASK + "activity")],
          node("Img_Act", { size: [110, 110], at: [-370, 30] }, [sprite(TASK + "activity_mark")]),
          text("Lbl_DailyValue", [150, 56], [-370, -60], 42, false),
          node(
            "Node_Bar",
            { size: [BAR_W, 40], at: [70, -30] },
            [],
            node(
              "PB_DailyTask",
              { size: [BAR_W, 40], at: [-80, 0] },
              [sliced("img/common/common_progress_empty"), progressBar("./Bar", BAR_W)],
              node("Bar", { size: [0, 40], anchor: [0, 0.5], at: [-BAR_W / 2, 0] }, [
                sliced("img/common/common_progress_full"),
              ]),
            ),
            chest(0),
            chest(1),
            chest(2),
          ),
        ),
        text("Lbl_Dsc3", [860, 50], [0, 305], 32, true),
        list("SV_Task", TASKS, [900, 900], [0, -190]),
      ),
      node("Node_Acheve", { size: [920, 1300], at: [0, -90] }, [], list("SV_Acheve", GOALS, [900, 1220], [0, -20])),
    ),
  ),
);
