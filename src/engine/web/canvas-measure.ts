import type { TextMeasurer } from "../ui/text-measure";
import { cssFont } from "./fonts";

/** Widths are asked character by character while wrapping; past this many the cache starts again. */
const CACHE_LIMIT = 20000;

/** Text widths from the canvas, in the same fonts the renderer draws with, so layout and drawing agree. */
export function canvasTextMeasurer(ctx: CanvasRenderingContext2D): TextMeasurer {
  const cache = new Map<string, number>();
  let current = "";
  return (text, fontSize, family, bold) => {
    const font = cssFont(fontSize, family, bold);
    const key = `${font}\u0000${text}`;
    const hit = cache.get(key);
    if (hit !== undefined) return hit;
    if (current !== font) ctx.font = current = font;
    const w = ctx.measureText(text).width;
    if (cache.size >= CACHE_LIMIT) cache.clear();
    cache.set(key, w);
    return w;
  };
}
