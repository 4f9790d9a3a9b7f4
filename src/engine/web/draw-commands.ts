import type { ImageAsset } from "../assets/ImageAsset";
import type { Mat2D, Rect, Vec2 } from "../math";
import type { Node } from "../node";
import type { Rgb } from "./colors";

/**
 * One frame's drawing as plain data, built from the node tree without touching a canvas. Every
 * shape is a rect in its node's own space (y up, origin at the anchor) placed by the node's world
 * matrix; `corners` are that rect's world corners (design space, origin bottom-left).
 */
export interface Placed {
  node: Node;
  m: Mat2D;
  rect: Rect;
  corners: readonly Vec2[];
  /** 0 to 1: the tree's opacity times the renderer's colour alpha. */
  alpha: number;
}

/** A pie-shaped part of the rect (radial fill): start and range as fractions of a turn, counter-clockwise from +x. */
export interface RadialFill {
  start: number;
  range: number;
}

/** A flat box: placeholders for missing images and skeleton stand-ins, with a caption. */
export interface BoxCommand extends Placed {
  kind: "box";
  fill: string;
  border: string | null;
  caption: string;
  captionColor: string;
  captionFont: string;
  /** Centred (stand-ins, where the caption is the point), or small in the top-left corner (placeholders, out of the way of texts laid on them). */
  captionAt: "center" | "corner";
  radial: RadialFill | null;
}

export interface Insets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** An image (or the `source` part of it, in image pixels, y down) stretched over the rect. */
export interface ImageCommand extends Placed {
  kind: "image";
  image: ImageAsset;
  source: Rect;
  /** Nine-slice borders in image pixels; the same sizes are kept in design units. */
  slice: Insets | null;
  grayscale: boolean;
  radial: RadialFill | null;
  /** The sprite's colour the image is multiplied by; null for white, drawn as it is. */
  tint: Rgb | null;
}

export interface TextSpan {
  text: string;
  /** Anchor point in the node's space; `y` is the line's middle. */
  x: number;
  y: number;
  align: "left" | "center" | "right";
  /** Font size in design units (the size inside `font`). */
  size: number;
  font: string;
  color: string;
  underline: boolean;
  outline: { color: string; width: number } | null;
  shadow: { color: string; x: number; y: number; blur: number } | null;
}

export interface TextCommand extends Placed {
  kind: "text";
  spans: TextSpan[];
  /** Cut the text to the rect. */
  clip: boolean;
}

/** Everything drawn until the matching pop is cut to the shape (or to outside it when inverted). */
export interface ClipPushCommand extends Placed {
  kind: "clip-push";
  shape: "rect" | "ellipse";
  inverted: boolean;
}

export interface ClipPopCommand {
  kind: "clip-pop";
  node: Node;
}

/**
 * Opens a node drawn as one: the `count` commands after it are its drawing. When every one is a
 * plain image, `parts` holds them placed in the node's own space (alpha relative to the node's) and
 * `key` names their look, so a renderer may copy a composite instead; otherwise `key` is empty.
 */
export interface GroupCommand extends Placed {
  kind: "group";
  count: number;
  key: string;
  parts: ImageCommand[];
}

export type DrawCommand = BoxCommand | ImageCommand | TextCommand | ClipPushCommand | ClipPopCommand | GroupCommand;
