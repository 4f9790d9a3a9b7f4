/*
 * Lays out the start screen: a go button, a text line with a toggle beside it, a block of four
 * tips and two corner buttons that start hidden. The Loading component on the root receives the
 * nodes and labels it works with through paths, while presses on the go button and the toggle
 * travel the other way, as click events naming a handler on Loading. The two corner buttons have
 * no click event here; Loading just gets their nodes.
 */
import {
  BOLD_FIT,
  GREEN,
  LabelOverflow,
  WHITE,
  click,
  comp,
  compRef,
  fill,
  label,
  lang,
  node,
  nodeRef,
  prefab,
  pressButton,
  rgb,
  sliced,
  sprite,
  widget,
  zoomButton,
} from "../../builder";

const TEX = "gui/loading/texture/";
const TEX2 = "common/texture/";

/**
 * Field paths start below the root, so renaming or moving a node means changing its path too.
 * Toggle_Select lies inside Btn_Toggle and therefore scales with it on a press. Each tip has its
 * own band in Node_Tip: Lbl_Tip2 spans y -20 to 80 and Lbl_Tip3 -85 to -35, and SHRINK reduces a
 * long text instead of letting it run into the next band. For the corner buttons the widget
 * margins decide the place: at the 1080 design width, left 30 gives -540 + 30 + 90 = -420, the
 * same x as in "at".
 */
export default prefab(
  "gui/loading/Loading",
  node(
    "Loading",
    { size: [1080, 1920] },
    [
      comp("Loading", {
        Btn_Go: compRef("Btn_Go", "Button"),
        Lbl_Btn: compRef("Btn_Go/Lbl_Btn", "LanguageLabel"),
        Node_Dsc: nodeRef("Node_Dsc"),
        Lbl_Dsc: compRef("Node_Dsc/Lbl_Dsc", "LanguageLabel"),
        Toggle_Select: nodeRef("Node_Dsc/Btn_Toggle/Toggle_Select"),
        Lbl_Tip1: compRef("Node_Tip/Lbl_Tip1", "LanguageLabel"),
        Lbl_Tip2: compRef("Node_Tip/Lbl_Tip2", "LanguageLabel"),
        Lbl_Tip3: compRef("Node_Tip/Lbl_Tip3", "LanguageLabel"),
        Lbl_Tip4: compRef("Node_Tip/Lbl_Tip4", "LanguageLabel"),
        ButtonClear: nodeRef("ButtonClear"),
        BtnSkipTeach: nodeRef("BtnSkipTeach"),
      }),
      // Over the whole window, so the test-mode buttons can keep to its corners.
      fill(),
    ],
    node(
      "Btn_Go",
      { size: [520, 170], at: [0, -480] },
      pressButton(TEX + "Btn_Go", TEX2 + "btn_green_pressed", click("Loading", "Btn_GoGame")),
      node("Lbl_Btn", { size: [480, 120] }, [
        label({ fontSize: 60, lineHeight: 75, ...BOLD_FIT, outline: [GREEN, 4] }),
        lang(),
      ]),
    ),
    node(
      "Node_Dsc",
      { size: [960, 100], at: [0, -660] },
      [sliced(TEX2 + "toast")],
      node(
        "Btn_Toggle",
        { size: [70, 70], at: [-440, 0] },
        [sprite(TEX + "Btn_Toggle"), zoomButton(1.1, click("Loading", "setToggleData"))],
        node("Toggle_Select", { size: [50, 50] }, [sprite(TEX + "Toggle_Select")]),
      ),
      node("Lbl_Dsc", { size: [840, 60], at: [40, 0] }, [
        comp("RichText", { fontSize: 34, lineHeight: 46, maxWidth: 840, horizontalAlign: 1, fontColor: WHITE }),
        lang(),
        comp("LoadingBtnClick"),
      ]),
    ),
    node(
      "Node_Tip",
      { size: [1000, 320], at: [0, 700] },
      [sliced(TEX2 + "toast", { color: rgb(255, 255, 255, 200) })],
      node("Lbl_Tip1", { size: [1000, 60], at: [0, 120] }, [
        label({ fontSize: 40, lineHeight: 50, overflow: LabelOverflow.SHRINK }),
        lang(),
      ]),
      node("Lbl_Tip2", { size: [1000, 100], at: [0, 30] }, [
        label({ fontSize: 32, lineHeight: 40, overflow: LabelOverflow.SHRINK }),
        lang(),
      ]),
      node("Lbl_Tip3", { size: [1000, 50], at: [0, -60] }, [
        label({ fontSize: 32, lineHeight: 40, overflow: LabelOverflow.SHRINK }),
        lang(),
      ]),
      node("Lbl_Tip4", { size: [1000, 50], at: [0, -120] }, [
        label({ fontSize: 32, lineHeight: 40, overflow: LabelOverflow.SHRINK }),
        lang(),
      ]),
    ),
    node(
      "ButtonClear",
      // Test mode only: in the window's bottom corners, clear of the figures on the plaza at every shape.
      { active: false, size: [180, 90], at: [-420, -860] },
      [sliced(TEX + "ButtonClear"), widget({ left: 30, bottom: 24 })],
      node("Lbl_Name", { size: [160, 80] }, [
        label({ fontSize: 34, lineHeight: 42, ...BOLD_FIT, outline: [rgb(196, 98, 20), 3] }),
        lang(953),
      ]),
    ),
    node(
      "BtnSkipTeach",
      { active: false, size: [180, 90], at: [420, -860] },
      [sliced(TEX + "BtnSkipTeach"), widget({ right: 30, bottom: 24 })],
      node("Lbl_Name", { size: [160, 80] }, [
        label({ fontSize: 34, lineHeight: 42, ...BOLD_FIT, outline: [rgb(30, 96, 170), 3] }),
        lang(954),
      ]),
    ),
  ),
);
