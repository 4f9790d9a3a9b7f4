/*
 * Builds a daily task row: an activity value on the left, a title over a progress bar in the
 * middle, and the shared row buttons on the right. The count labels are children of the bar, hence
 * their PB_Task/ paths.
 */
import { DARK_BROWN, comp, compRef, node, prefab, progressBar, sliced, sprite } from "../../builder";
import { text } from "../../parts/roomScreens";
import { TASK, buttonRefs, countLabels, rowButtons } from "../../parts/taskScreens";

/**
 * Names the root node and its component, and is what rowButtons receives.
 */
const VIEW = "DailyTaskWidget";

/**
 * Bar starts with no width and is anchored left at -220, half of 440, so it fills rightwards: at
 * half progress it is 220 wide and ends at the centre. The count labels follow it in order to draw
 * over the fill.
 */
export default prefab(
  "gui/task/DailyTaskWidget",
  node(
    VIEW,
    { size: [860, 190] },
    [
      comp(VIEW, {
        Lbl_Title: compRef("Lbl_Title", "LanguageLabel"),
        Lbl_ActValue: compRef("Act/Lbl_ActValue", "Label"),
        PB_Task: compRef("PB_Task", "ProgressBar"),
        Lbl_Num: compRef("PB_Task/Lbl_Num", "Label"),
        Lbl_MaxNum: compRef("PB_Task/Lbl_MaxNum", "Label"),
        ...buttonRefs(),
      }),
      sliced(TASK + "row"),
    ],
    node(
      "Act",
      { size: [120, 150], at: [-355, 0] },
      [],
      node("Img_Act", { size: [96, 96], at: [0, 16] }, [sprite(TASK + "activity_mark")]),
      text("Lbl_ActValue", [120, 50], [0, -50], 36, false),
    ),
    text("Lbl_Title", [440, 60], [-60, 40], 40, true, { outline: null, color: DARK_BROWN, horizontalAlign: 0 }),
    node(
      "PB_Task",
      { size: [440, 44], at: [-60, -36] },
      [sliced("img/common/common_progress_empty"), progressBar("./Bar", 440)],
      node("Bar", { size: [0, 44], anchor: [0, 0.5], at: [-220, 0] }, [sliced("img/common/common_progress_notfull")]),
      ...countLabels([0, 2], 32),
    ),
    ...rowButtons(VIEW, [300, 0]),
  ),
);
