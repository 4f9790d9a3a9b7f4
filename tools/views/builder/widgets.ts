/** The engine's UI components with the defaults our screens use; pass `undefined` to leave a default out. */
import { ButtonTransition } from "../../../src/engine/ui/Button";
import { LabelOverflow } from "../../../src/engine/ui/Label";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/ui/Layout";
import { ProgressBarMode } from "../../../src/engine/ui/ProgressBar";
import { SpriteSizeMode, SpriteType } from "../../../src/engine/ui/Sprite";
import { HorizontalTextAlignment, VerticalTextAlignment } from "../../../src/engine/ui/text-align";
import { WidgetAlignMode } from "../../../src/engine/ui/Widget";
import { comp, compRef, frame, nodeRef, WHITE, type Color, type ComponentData, type Props } from "./tree";

export {
  ButtonTransition,
  HorizontalTextAlignment as HAlign,
  LabelOverflow,
  LayoutResizeMode,
  LayoutType,
  ProgressBarMode,
  SpriteSizeMode,
  SpriteType,
  VerticalTextAlignment as VAlign,
  WidgetAlignMode,
};

/** A sprite drawing a frame of the bundle (null: none yet), at the node's size, untinted. */
export function sprite(image: string | null, props: Props = {}): ComponentData {
  return comp("Sprite", {
    ...(image === null ? {} : { spriteFrame: frame(image) }),
    sizeMode: SpriteSizeMode.CUSTOM,
    color: WHITE,
    ...props,
  });
}

/** A nine-sliced sprite, for panels and buttons that stretch. */
export const sliced = (image: string | null, props: Props = {}) => sprite(image, { type: SpriteType.SLICED, ...props });

/** A picture drawn whole, unsliced, at the node's size. */
export const plain = (image: string | null) => sprite(image, { type: SpriteType.SIMPLE });

export interface LabelStyle extends Props {
  fontSize: number;
  lineHeight?: number;
  /** The text outline: colour and width. */
  outline?: readonly [Color, number];
}

/** Bold text that shrinks to fit its node: spread into a label style. */
export const BOLD_FIT = { overflow: LabelOverflow.SHRINK, isBold: true } as const;

/** A label (or a component drawn like one: LabelChange, LabelTime), centred and white unless told otherwise. */
export function label({ outline, ...style }: LabelStyle, type = "Label"): ComponentData {
  return comp(type, {
    horizontalAlign: HorizontalTextAlignment.CENTER,
    verticalAlign: VerticalTextAlignment.CENTER,
    color: WHITE,
    ...style,
    ...(outline ? { enableOutline: true, outlineColor: outline[0], outlineWidth: outline[1] } : {}),
  });
}

/** The text of a language id on the node's label; without an id the code sets it. */
export const lang = (langID?: number) => comp("LanguageLabel", langID === undefined ? {} : { langID });

/** A click binding: the handler method of a component on a node (default the prefab root), with custom data. */
export function click(component: string, handler: string, customEventData?: string, target = "") {
  return { target: nodeRef(target), component, handler, customEventData };
}

/** A button; `transition` as the engine's ButtonTransition, clicks from click(). */
export function button(props: Props, ...clickEvents: ReturnType<typeof click>[]): ComponentData {
  return comp("Button", { ...props, clickEvents });
}

/** A nine-sliced button image that shows `pressed` while held: the sprite and the button, in that order. */
export const pressButton = (image: string, pressed: string, ...clicks: ReturnType<typeof click>[]) => [
  sliced(image),
  button({ transition: ButtonTransition.SPRITE, normalSprite: frame(image), pressedSprite: frame(pressed) }, ...clicks),
];

/** A button that grows a little while pressed. */
export const zoomButton = (zoomScale: number, ...clicks: ReturnType<typeof click>[]) =>
  button({ transition: ButtonTransition.SCALE, zoomScale }, ...clicks);

type Edge = "top" | "bottom" | "left" | "right";
const FLAG: Record<Edge, string> = {
  top: "isAlignTop",
  bottom: "isAlignBottom",
  left: "isAlignLeft",
  right: "isAlignRight",
};

/**
 * Aligns the node to its parent's edges: a number is the distance from that edge, `true` aligns with
 * the distance left as it is. Realigned on window resize unless another mode is given.
 */
export function widget(
  edges: Partial<Record<Edge, number | true>>,
  alignMode: number = WidgetAlignMode.ON_WINDOW_RESIZE,
) {
  const props: Props = { alignMode };
  for (const [edge, v] of Object.entries(edges) as [Edge, number | true][]) {
    props[FLAG[edge]] = true;
    if (v !== true) props[edge] = v;
  }
  return comp("Widget", props);
}

/** Stretches the node over its whole parent (a full-screen view or its dimmer), `inset` from each edge. */
export const fill = (inset: number | true = 0) => widget({ top: inset, bottom: inset, left: inset, right: inset });

/** A layout of the node's children. */
export const layout = (props: Props) => comp("Layout", props);

/** A progress bar drawing the sprite at `bar` (usually "./Bar", a child of its own node), empty at first. */
export function progressBar(bar: string, totalLength: number, props: Props = {}): ComponentData {
  return comp("ProgressBar", {
    barSprite: compRef(bar, "Sprite"),
    mode: ProgressBarMode.HORIZONTAL,
    totalLength,
    progress: 0,
    ...props,
  });
}
