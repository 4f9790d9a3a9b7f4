/** The pieces a popup sits in: the dimmed backdrop, the title ribbon over its panel and the round close button. */
import {
  BOLD_FIT,
  ORANGE,
  SpriteType,
  click,
  fill,
  label,
  lang,
  node,
  sliced,
  sprite,
  zoomButton,
  type NodeData,
} from "../builder";

export const dimBackdrop = (image: string): NodeData =>
  node("Bg", { size: [1080, 1920] }, [sprite(image, { type: SpriteType.SIMPLE }), fill()]);

/** "Title" with its label "Lbl_Title" (the code's text, or `textId`). */
export function titleRibbon(image: string, y: number, width = 680, textId?: number): NodeData {
  return node(
    "Title",
    { size: [width, 150], at: [0, y] },
    [sliced(image)],
    node("Lbl_Title", { size: [width - 140, 90], at: [0, 14] }, [
      label({ fontSize: 56, lineHeight: 70, ...BOLD_FIT, enableWrapText: false, outline: [ORANGE, 4] }),
      ...(textId === undefined ? [] : [lang(textId)]),
    ]),
  );
}

export const closeButton = (image: string, at: [number, number], view: string, handler: string): NodeData =>
  node("BtnClose", { size: [100, 100], at }, [
    sprite(image, { type: SpriteType.SIMPLE }),
    zoomButton(1.1, click(view, handler)),
  ]);
