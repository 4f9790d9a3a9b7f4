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
  /** The smaller ribbon and close button of the short popups. */
  compact?: boolean;
  /** Where the ribbon and the close button sit, when not on the top edge. */
  titleY?: number;
  closeAt?: readonly [number, number];
}

const RIBBONS = {
  normal: { ribbon: [680, 130], label: [560, 84], font: 48, close: 100, inset: 60, drop: 10 },
  compact: { ribbon: [620, 120], label: [520, 76], font: 44, close: 96, inset: 40, drop: 0 },
} as const;

export function popupPanel(
  name: string,
  [w, h]: readonly [number, number],
  at: readonly [number, number],
  top: PanelTop,
  ...children: NodeData[]
): NodeData {
  const r = RIBBONS[top.compact ? "compact" : "normal"];
  const edge = top.titleY ?? h / 2;
  return node(
    name,
    { size: [w, h], at },
    [sliced("common/texture/panel"), comp("BlockInputEvents")],
    node(
      "Title",
      { size: r.ribbon, at: [0, edge] },
      [sliced("common/texture/title_ribbon")],
      text(top.title, r.label, [0, 12], r.font, top.titleText ?? true),
    ),
    node(top.close, { size: [r.close, r.close], at: top.closeAt ?? [w / 2 - r.inset, edge - r.drop] }, [
      sprite("common/texture/btn_close"),
      zoomButton(1.1, click(top.view, top.handler ?? "Btn_OnClick_CloseUI")),
    ]),
    ...children,
  );
}
