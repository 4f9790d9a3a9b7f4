import { ORANGE } from "./palette";
import { node, type NodeData } from "./tree";
import { BOLD_FIT, label, lang, sliced } from "./widgets";

/** A popup's title: a ribbon picture with its bold caption (a language label, set by the code without an id). */
export function ribbonTitle(image: string, labelName: string, y: number, langID?: number): NodeData {
  return node(
    "Title",
    { size: [640, 130], at: [0, y] },
    [sliced(image)],
    node(labelName, { size: [520, 90], at: [0, 12] }, [
      label({ fontSize: 56, lineHeight: 70, ...BOLD_FIT, enableWrapText: false, outline: [ORANGE, 4] }),
      lang(langID),
    ]),
  );
}
