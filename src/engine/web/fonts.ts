/**
 * Fonts as CSS font strings. Every family falls back to CJK system fonts, so Chinese text is drawn
 * (and measured) with real glyphs whatever family a label names.
 */
export const FALLBACK_FAMILIES =
  '"PingFang TC", "Noto Sans CJK TC", "Noto Sans TC", "Microsoft JhengHei", "Heiti TC", sans-serif';

const GENERIC = new Set(["serif", "sans-serif", "monospace", "cursive", "fantasy", "system-ui"]);

/** Past this many distinct fonts the cache starts again. */
const CACHE_LIMIT = 512;
const cache = new Map<string, string>();

/** Texts ask for their font every frame; the string is built once per size, family and style. */
export function cssFont(size: number, family: string, bold = false, italic = false): string {
  const key = `${size}|${bold ? 1 : 0}${italic ? 1 : 0}|${family}`;
  const hit = cache.get(key);
  if (hit !== undefined) return hit;
  if (cache.size >= CACHE_LIMIT) cache.clear();
  const font = buildFont(size, family, bold, italic);
  cache.set(key, font);
  return font;
}

function buildFont(size: number, family: string, bold: boolean, italic: boolean): string {
  const name = family.replace(/["\\]/g, "").trim();
  const head = name && !GENERIC.has(name) ? `"${name}", ` : "";
  return `${italic ? "italic " : ""}${bold ? "bold " : ""}${Math.max(1, Math.round(size * 100) / 100)}px ${head}${FALLBACK_FAMILIES}`;
}
