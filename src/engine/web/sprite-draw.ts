import type { ImageAsset } from "../assets/ImageAsset";
import { clamp, Rect, type Mat2D } from "../math";
import type { Node } from "../node";
import { SpriteFillType, SpriteType, type Sprite } from "../ui/Sprite";
import type { SpriteFrame } from "../ui/SpriteFrame";
import { captionColorFor, cssRgb, grayRgb, multiplyRgb, placeholderRgb, type Rgb } from "./colors";
import type { BoxCommand, ImageCommand, RadialFill } from "./draw-commands";
import { cssFont } from "./fonts";
import { cornersOf } from "./geometry";

/** Whether an image can be drawn now: decoded, still decoding (drawn a frame later), or not drawable. */
export type ImageState = "ready" | "pending" | "missing";
export type ImageProbe = (image: ImageAsset) => ImageState;

/** Without a host decoder: an image counts as drawable when its bytes were read and its size known. */
export const bytesProbe: ImageProbe = (image) => (image.bytes && image.decoded ? "ready" : "missing");

/** The part of [0, 1] a fill covers; empty when the range is 0. */
export function fillSpan(start: number, range: number): [number, number] {
  const a = clamp(start, 0, 1);
  const b = clamp(start + range, 0, 1);
  return a <= b ? [a, b] : [b, a];
}

/**
 * Draws a sprite's frame over its node rect: the image when it can be drawn, else a placeholder box:
 * neutral and silent in play (with one warning per frame), tinted and captioned in debug drawing.
 */
export function spriteCommand(
  sprite: Sprite,
  node: Node,
  m: Mat2D,
  nodeRect: Rect,
  opacity: number,
  probe: ImageProbe,
  debug = false,
): ImageCommand | BoxCommand | null {
  const frame = sprite.spriteFrame;
  if (!frame || !frame.isValid) return null;
  const tint = sprite.color;
  const alpha = opacity * (tint.a / 255);
  if (alpha <= 0) return null;
  const image = frame.texture?.image ?? null;
  const state: ImageState = image && image.isValid ? probe(image) : "missing";
  if (state === "pending") return null;

  let rect = nodeRect;
  let source = frameSource(frame, image);
  let radial: RadialFill | null = null;
  if (sprite.type === SpriteType.FILLED) {
    if (sprite.fillType === SpriteFillType.RADIAL) {
      if (sprite.fillRange === 0) return null;
      radial = { start: sprite.fillStart, range: sprite.fillRange };
    } else {
      const [lo, hi] = fillSpan(sprite.fillStart, sprite.fillRange);
      if (hi - lo <= 0) return null;
      ({ rect, source } = cutFill(sprite.fillType === SpriteFillType.VERTICAL, lo, hi, rect, source));
    }
  }
  const placed = { node, m, rect, corners: cornersOf(m, rect), alpha };

  if (state === "ready" && image) {
    const slice =
      sprite.type === SpriteType.SLICED
        ? { left: frame.insetLeft, right: frame.insetRight, top: frame.insetTop, bottom: frame.insetBottom }
        : null;
    const white = tint.r === 255 && tint.g === 255 && tint.b === 255;
    const rgb = white ? null : { r: tint.r, g: tint.g, b: tint.b };
    return { kind: "image", ...placed, image, source, slice, grayscale: sprite.grayscale, radial, tint: rgb };
  }
  const path = frame.path || frame.name || node.name;
  if (debug) return placeholderBox(placed, path, tint, sprite.grayscale, radial);
  warnMissing(path);
  return {
    kind: "box",
    ...placed,
    fill: NEUTRAL_FILL,
    border: NEUTRAL_BORDER,
    caption: "",
    captionColor: "",
    captionFont: "",
    captionAt: "corner",
    radial,
  };
}

const NEUTRAL_FILL = "rgb(222,226,232)";
const NEUTRAL_BORDER = "rgb(190,196,206)";
const warned = new Set<string>();

/** Once per frame path for the page's life: the box is drawn every frame. */
function warnMissing(path: string): void {
  if (warned.has(path)) return;
  warned.add(path);
  console.warn(`[engine] sprite frame "${path}" has no image; drawn as a plain box`);
}

/** A flat box tinted from `path`, captioned with its last segment. */
export function placeholderBox(
  placed: Omit<
    BoxCommand,
    "kind" | "fill" | "border" | "caption" | "captionColor" | "captionFont" | "captionAt" | "radial"
  >,
  path: string,
  tint: Rgb,
  grayscale: boolean,
  radial: RadialFill | null,
  caption = lastSegment(path),
  captionAt: BoxCommand["captionAt"] = "corner",
): BoxCommand {
  let rgb = multiplyRgb(placeholderRgb(path), tint);
  if (grayscale) rgb = grayRgb(rgb);
  const { width: w, height: h } = placed.rect;
  const size =
    captionAt === "center"
      ? Math.min(32, h * 0.4, (w * 1.6) / Math.max(3, [...caption].length))
      : Math.min(20, h * 0.3);
  const shown = size >= 9;
  return {
    kind: "box",
    ...placed,
    fill: cssRgb(rgb),
    border: cssRgb(multiplyRgb(rgb, { r: 170, g: 170, b: 170 })),
    caption: shown ? caption : "",
    captionColor: captionColorFor(rgb),
    captionFont: shown ? cssFont(size, "") : "",
    captionAt,
    radial,
  };
}

export function lastSegment(path: string): string {
  const parts = path.split("/").filter(Boolean);
  return parts[parts.length - 1] ?? path;
}

/** The frame's rect in image pixels; a frame without a size takes the whole image. */
function frameSource(frame: SpriteFrame, image: ImageAsset | null): Rect {
  const r = frame.rect;
  if (r.width > 0 && r.height > 0) return new Rect(r.x, r.y, r.width, r.height);
  return new Rect(0, 0, image?.width ?? 0, image?.height ?? 0);
}

/** Keeps the filled fraction [lo, hi] of the rect (from the left, or from the bottom) and of the image. */
function cutFill(vertical: boolean, lo: number, hi: number, rect: Rect, source: Rect): { rect: Rect; source: Rect } {
  if (!vertical) {
    return {
      rect: new Rect(rect.x + lo * rect.width, rect.y, (hi - lo) * rect.width, rect.height),
      source: new Rect(source.x + lo * source.width, source.y, (hi - lo) * source.width, source.height),
    };
  }
  // Node space is y up, image pixels y down: the bottom of the node is the bottom rows of the image.
  return {
    rect: new Rect(rect.x, rect.y + lo * rect.height, rect.width, (hi - lo) * rect.height),
    source: new Rect(source.x, source.y + (1 - hi) * source.height, source.width, (hi - lo) * source.height),
  };
}
