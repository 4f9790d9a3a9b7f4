/*
 * Builds an achievement row with a picture, title, description, progress count, a line of rewards
 * and the shared row buttons. Button nodes and the references to them come from two helpers,
 * buttonRefs and rowButtons, which have to agree on names. Reward entries are not placed here; the
 * component gets their prefab and an empty container.
 */
import {
  DARK_BROWN,
  LIGHT_BROWN,
  LabelOverflow,
  LayoutType,
  comp,
  compRef,
  label,
  lang,
  layout,
  node,
  nodeRef,
  prefab,
  prefabRef,
  sliced,
  sprite,
} from "../../builder";
import { text } from "../../parts/roomScreens";
import { TASK, buttonRefs, countLabels, rowButtons } from "../../parts/taskScreens";

/**
 * One string names the root node and its component and is passed to rowButtons, so the three stay
 * equal.
 */
const VIEW = "AcheveTaskWidget";

/**
 * Node_Reward is anchored at its left edge, x -260, so its box runs from there to 260.
 */
export default prefab(
  "gui/task/AcheveTaskWidget",
  node(
    VIEW,
    { size: [860, 300] },
    [
      comp(VIEW, {
        Lbl_Title: compRef("Lbl_Title", "LanguageLabel"),
        Lbl_AcheveDsc: compRef("Lbl_AcheveDsc", "LanguageLabel"),
        Img_Acheve: nodeRef("Img_Acheve"),
        Lbl_Reward: compRef("Lbl_Reward", "LanguageLabel"),
        Node_Reward: nodeRef("Node_Reward"),
        PF_AcheveRewardItem: prefabRef("gui/task/AcheveRewardItem"),
        Lbl_Num: compRef("Count/Lbl_Num", "Label"),
        Lbl_MaxNum: compRef("Count/Lbl_MaxNum", "Label"),
        ...buttonRefs(),
      }),
      sliced(TASK + "row"),
    ],
    node("Img_Acheve", { size: [140, 140], at: [-345, 40] }, [sprite(null)]),
    text("Lbl_Title", [440, 60], [-40, 100], 42, true, { outline: null, color: DARK_BROWN, horizontalAlign: 0 }),
    node("Lbl_AcheveDsc", { size: [440, 90], at: [-40, 30] }, [
      label({ fontSize: 32, lineHeight: 42, color: LIGHT_BROWN, overflow: LabelOverflow.SHRINK, horizontalAlign: 0 }),
      lang(),
    ]),
    text("Lbl_Reward", [140, 50], [-330, -90], 34, true, { outline: null, color: DARK_BROWN }),
    node("Node_Reward", { size: [520, 64], anchor: [0, 0.5], at: [-260, -90] }, [
      layout({ type: LayoutType.HORIZONTAL, spacingX: 12 }),
    ]),
    node("Count", { size: [200, 50], at: [300, 90] }, [], ...countLabels([0, 0], 36)),
    ...rowButtons(VIEW, [300, -20]),
  ),
);
