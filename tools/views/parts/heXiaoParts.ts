import {
  BOLD_FIT,
  DARK_BROWN,
  ORANGE,
  click,
  label,
  lang,
  node,
  backdrop,
  popupArt,
  popupPanel,
  sliced,
  zoomButton,
  type NodeData,
} from "../builder";

// Pieces the second board's prefabs share.

export const TEX = "gui/hexiao/texture/";

/** A text in the board's warm brown; every size here stays readable on the smallest phone. */
export const brownText = (fontSize: number, extra: Record<string, unknown> = {}) =>
  label({ fontSize, lineHeight: Math.round(fontSize * 1.25), color: DARK_BROWN, ...extra });

/** A push button with its caption (a language id). */
export function textButton(
  name: string,
  image: string,
  size: [number, number],
  at: [number, number],
  view: string,
  handler: string,
  textId: number,
  active = true,
): NodeData {
  return node(
    name,
    { size, at, active },
    [sliced(TEX + image), zoomButton(1.1, click(view, handler))],
    node("Lab", { size: [size[0] - 40, size[1] - 20], at: [0, 4] }, [
      label({ fontSize: 40, lineHeight: 50, ...BOLD_FIT, enableWrapText: false, outline: [ORANGE, 3] }),
      lang(textId),
    ]),
  );
}

const POPUP = popupArt(TEX + "HeXiao");

/** A popup's backdrop and panel with its title ribbon ("Title/LabTitle") and close button. */
export function heXiaoPopup(view: string, size: [number, number], ...children: NodeData[]): NodeData[] {
  const [w, h] = size;
  return [
    backdrop(POPUP.backdrop),
    popupPanel(
      {
        art: POPUP,
        view,
        size,
        title: { name: "LabTitle", y: h / 2 },
        close: { handler: "BtnCloseClicked", at: [w / 2 - 30, h / 2 - 20] },
      },
      ...children,
    ),
  ];
}

/** An empty slot picture, as the popups' unfilled cells show. */
export const slot = (name: string, size: number, at: [number, number]): NodeData =>
  node(name, { size: [size, size], at }, [sliced(TEX + "HeXiao_Slot")]);
