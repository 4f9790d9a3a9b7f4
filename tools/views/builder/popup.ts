/** A popup's frame: the dimmed backdrop, the panel, its title ribbon and round close button, from one art set. */
import { BROWN, ORANGE } from "./palette";
import { comp, node, type Color, type NodeData } from "./tree";
import { BOLD_FIT, SpriteType, click, fill, label, lang, pressButton, sliced, sprite, zoomButton } from "./widgets";

/** The pictures of one art set's popups, and the edge of their title text. */
export interface PopupArt {
  backdrop: string;
  panel: string;
  ribbon: string;
  close: string;
  /** The close button's held-down picture, for a set whose close swaps its picture instead of growing. */
  closePressed?: string;
  outline?: Color;
}

/** An art set whose pictures are `<prefix>_Bg`, `_Panel`, `_Title` and `_Close`. */
export const popupArt = (prefix: string, other: Partial<PopupArt> = {}): PopupArt => ({
  backdrop: prefix + "_Bg",
  panel: prefix + "_Panel",
  ribbon: prefix + "_Title",
  close: prefix + "_Close",
  ...other,
});

/** The shared kit's popup pictures. */
export const KIT_POPUP: PopupArt = {
  backdrop: "common/texture/mask",
  panel: "common/texture/panel",
  ribbon: "common/texture/title_ribbon",
  close: "common/texture/btn_close",
  outline: BROWN,
};

/** The dim over the whole screen behind a popup, tinted where the picture alone is too dark. */
export const backdrop = (image: string, name = "Bg", color?: Color): NodeData =>
  node(name, { size: [1080, 1920] }, [sprite(image, { type: SpriteType.SIMPLE, ...(color ? { color } : {}) }), fill()]);

export interface PopupTitle {
  /** The title label's name. */
  name: string;
  /** Its language id; left out, the code sets its key; null, a plain label the code writes. */
  text?: number | null;
  width?: number;
  y?: number;
}

/** "Title": the ribbon with its bold caption. */
export function popupTitle(
  art: Pick<PopupArt, "ribbon" | "outline">,
  { name, text, width = 640, y = 0 }: PopupTitle,
): NodeData {
  return node(
    "Title",
    { size: [width, 130], at: [0, y] },
    [sliced(art.ribbon)],
    node(name, { size: [width - 120, 90], at: [0, 12] }, [
      label({ fontSize: 56, lineHeight: 70, ...BOLD_FIT, enableWrapText: false, outline: [art.outline ?? ORANGE, 4] }),
      ...(text === null ? [] : [lang(text)]),
    ]),
  );
}

export interface PopupClose {
  name?: string;
  handler: string;
  at: readonly [number, number];
}

/** The round close button, calling `handler` on the view's component. */
export function popupClose(
  art: Pick<PopupArt, "close" | "closePressed">,
  view: string,
  { name = "BtnClose", handler, at }: PopupClose,
): NodeData {
  const tap = click(view, handler);
  return node(
    name,
    { size: [100, 100], at },
    art.closePressed
      ? pressButton(art.close, art.closePressed, tap)
      : [sprite(art.close, { type: SpriteType.SIMPLE }), zoomButton(1.1, tap)],
  );
}

export interface PopupPanel {
  art: PopupArt;
  /** The component the close button calls. */
  view: string;
  size: readonly [number, number];
  at?: readonly [number, number];
  name?: string;
  /** Swallow taps on the panel itself, for a popup whose root lets them through. */
  blockInput?: boolean;
  title?: PopupTitle;
  /** Where left out, the button sits at the ribbon's right end. */
  close?: Omit<PopupClose, "at"> & { at?: readonly [number, number] };
}

/** The panel with its title ribbon (on the top edge unless placed) and close button, then its own children. */
export function popupPanel(p: PopupPanel, ...children: NodeData[]): NodeData {
  const [w, h] = p.size;
  const titleY = p.title?.y ?? h / 2 - 20;
  return node(
    p.name ?? "Panel",
    { size: p.size, at: p.at },
    [sliced(p.art.panel), ...(p.blockInput ? [comp("BlockInputEvents")] : [])],
    ...(p.title ? [popupTitle(p.art, { ...p.title, y: titleY })] : []),
    ...(p.close ? [popupClose(p.art, p.view, { ...p.close, at: p.close.at ?? [w / 2 - 40, titleY] })] : []),
    ...children,
  );
}
