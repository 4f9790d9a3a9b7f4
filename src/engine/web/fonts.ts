/**
 * Fonts as CSS font strings. Every family falls back to CJK system fonts, so Chinese text is drawn
 * (and measured) with real glyphs whatever family a label names.
 */
export const FALLBACK_FAMILIES = '"PingFang TC", "Noto Sans CJK TC", "Noto Sans TC", "Microsoft JhengHei", "Heiti TC", sans-serif';

const GENERIC = new Set(["serif", "sans-serif", "monospace", "cursive", "fantasy", "system-ui"]);

export function cssFont(size: number, family: string, bold = false, italic = false): string {
  const name = family.replace(/["\\]/g, "").trim();
  const head = name && !GENERIC.has(name) ? `"${name}", ` : "";
  return `${italic ? "italic " : ""}${bold ? "bold " : ""}${Math.max(1, Math.round(size * 100) / 100)}px ${head}${FALLBACK_FAMILIES}`;
}
