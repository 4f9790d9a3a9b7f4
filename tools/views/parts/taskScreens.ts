/** Pieces the task screen and its rows share: the texture folder, the go, claim and done buttons and the two count labels. */
import {
  BROWN,
  GREEN,
  HAlign,
  LabelOverflow,
  ORANGE,
  click,
  compRef,
  label,
  node,
  nodeRef,
  pressButton,
  rgb,
  type NodeData,
} from "../builder";
import { text } from "./roomScreens";

export const TASK = "gui/task/texture/";
const KIT = "common/texture/";

/** The three buttons of a row at `at`, each with its caption; the code shows the one of the row's status. */
export function rowButtons(view: string, at: readonly number[]): NodeData[] {
  const btn = (
    name: string,
    image: string,
    pressed: string,
    caption: string,
    outline: ReturnType<typeof rgb>,
    handler?: string,
  ) =>
    node(
      name,
      { size: [230, 110], at },
      handler ? pressButton(image, pressed, click(view, handler)) : pressButton(image, pressed),
      text(caption, [200, 70], [0, 6], 40, true, { outline: [outline, 4] }),
    );
  return [
    btn("Btn_Goto", "img/common/common_btn_green1", KIT + "btn_green_pressed", "Lbl_Goto", GREEN, "Btn_OnClick_Goto"),
    btn("Btn_Get", "img/common/common_btn_yellow1", KIT + "btn_yellow_pressed", "Lbl_Get", ORANGE, "Btn_OnClick_Get"),
    btn("Btn_Done", "img/common/common_btn_grey1", "img/common/common_btn_grey1", "Lbl_Done", rgb(110, 110, 120)),
  ];
}

/** The bindings of the three buttons and their captions. */
export const buttonRefs = () => ({
  Btn_Goto: nodeRef("Btn_Goto"),
  Btn_Get: nodeRef("Btn_Get"),
  Btn_Done: nodeRef("Btn_Done"),
  Lbl_Goto: compRef("Btn_Goto/Lbl_Goto", "LanguageLabel"),
  Lbl_Get: compRef("Btn_Get/Lbl_Get", "LanguageLabel"),
  Lbl_Done: compRef("Btn_Done/Lbl_Done", "LanguageLabel"),
});

/** The progress count as two labels meeting at `at`: "n/" ending there and the target starting there. */
export function countLabels(at: readonly number[], fontSize: number): NodeData[] {
  const style = (horizontalAlign: number) =>
    label({
      fontSize,
      lineHeight: Math.round(fontSize * 1.25),
      isBold: true,
      overflow: LabelOverflow.SHRINK,
      enableWrapText: false,
      horizontalAlign,
      outline: [BROWN, 3],
    });
  return [
    node("Lbl_Num", { size: [160, 50], anchor: [1, 0.5], at }, [style(HAlign.RIGHT)]),
    node("Lbl_MaxNum", { size: [160, 50], anchor: [0, 0.5], at }, [style(HAlign.LEFT)]),
  ];
}
