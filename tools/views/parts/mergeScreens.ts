/** Pieces the merge board's popups share: the dimmed backdrop and the panel with its title ribbon. */
import { BOLD_FIT, ORANGE, SpriteType, fill, label, lang, node, sliced, sprite, type NodeData } from "../builder";

export const MERGE = "gui/double_merge/texture/";

/** The dim behind a popup. */
export const dim = () =>
  node("Bg", { size: [1080, 1920] }, [sprite(MERGE + "Merge_Mask", { type: SpriteType.SIMPLE }), fill()]);

/** A popup panel with its title ribbon (the title label is named `titleName`), then the panel's own children. */
export function titledPanel(
  size: [number, number],
  y: number,
  titleWidth: number,
  titleName: string,
  ...children: NodeData[]
): NodeData {
  return node(
    "Panel",
    { size, at: [0, y] },
    [sliced(MERGE + "Merge_Panel")],
    node(
      "Title",
      { size: [titleWidth, 130], at: [0, size[1] / 2 - 20] },
      [sliced(MERGE + "Merge_Title")],
      node(titleName, { size: [titleWidth - 120, 90], at: [0, 12] }, [
        label({ fontSize: 54, lineHeight: 66, ...BOLD_FIT, enableWrapText: false, outline: [ORANGE, 4] }),
        lang(),
      ]),
    ),
    ...children,
  );
}
