/** The panel of a popup: cream, swallowing taps, with its title ribbon and close button on the top edge. */
import { click, comp, node, sliced, sprite, zoomButton, type NodeData } from "../builder";
import { text } from "./roomScreens";

export interface PanelTop {
  /** The title label's name, and the text id it shows when the code does not fill it. */
  title: string;
  titleText?: number;
  /** The close button's name and its handler on the view's component. */
  close: string;
  view: string;
  handler?: string;
}

export function popupPanel(
  name: string,
  [w, h]: readonly [number, number],
  at: readonly [number, number],
  top: PanelTop,
  ...children: NodeData[]
): NodeData {
  const edge = h / 2;
  return node(
    name,
    { size: [w, h], at },
    [sliced("common/texture/panel"), comp("BlockInputEvents")],
    node(
      "Title",
      { size: [680, 130], at: [0, edge] },
      [sliced("common/texture/title_ribbon")],
      text(top.title, [560, 84], [0, 12], 48, top.titleText ?? true),
    ),
    node(top.close, { size: [100, 100], at: [w / 2 - 60, edge - 10] }, [
      sprite("common/texture/btn_close"),
      zoomButton(1.1, click(top.view, top.handler ?? "Btn_OnClick_CloseUI")),
    ]),
    ...children,
  );
}
