import { Defs, svgDocument } from "./svg";

/** Slice borders in image pixels: left, right, top, bottom. */
export type Border = readonly [number, number, number, number];

/** One drawn picture and the sprite frame that shows it. */
export interface Art {
  /** Bundle-relative path without extension: the frame is `<path>.frame.json`, the image `<path>.svg`. */
  path: string;
  width: number;
  height: number;
  /** The image's SVG text; empty for a frame that shows another picture's image. */
  svg: string;
  /** The image shown, when it is not this picture's own (`path`). */
  image?: string;
  border?: Border;
  /** A stand-in skeleton's data instead of a picture: written as `<path>.skel.json`, no frame. */
  skel?: string;
}

/** A picture drawn on a fresh set of defs: `draw` returns the body elements. */
export function art(path: string, width: number, height: number, draw: (defs: Defs) => string[], border?: Border): Art {
  const defs = new Defs();
  const body = draw(defs);
  return { path, width, height, svg: svgDocument(width, height, defs, body), border };
}

/** A frame of a screen's own name over a kit picture, with the kit's size and borders. */
export function alias(path: string, of: Art): Art {
  return { path, width: of.width, height: of.height, svg: "", image: of.image ?? of.path, border: of.border };
}

/** The frame file: size, the image it shows and, for panels and buttons, the borders kept when sliced. */
export function frameJson(a: Art): string {
  const meta: Record<string, unknown> = { width: a.width, height: a.height, image: a.image ?? a.path };
  if (a.border) meta.border = [...a.border];
  return `${JSON.stringify(meta)}\n`;
}

/** A stand-in skeleton's data file, whose parts name pictures drawn beside it. */
export function skeleton(path: string, data: object): Art {
  return { path, width: 0, height: 0, svg: "", skel: `${JSON.stringify(data)}\n` };
}

/**
 * A stand-in skeleton that shows one picture whole, with the given animations; `foot` stands it on
 * its bottom edge rather than its centre, and a "body" rocks as it plays.
 */
export function pictureSkeleton(
  path: string,
  picture: Art,
  animations: Record<string, unknown>,
  { role = "still", foot = false }: { role?: string; foot?: boolean } = {},
): Art {
  const { width, height } = picture;
  return skeleton(path, {
    skins: ["default"],
    animations,
    parts: [{ image: picture.path, x: 0, y: foot ? -height / 2 : 0, width, height, role }],
  });
}
