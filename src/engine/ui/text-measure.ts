/** Width of a run of text in design units; the browser adapter installs a canvas-backed one. */
export type TextMeasurer = (text: string, fontSize: number, fontFamily: string, bold: boolean) => number;

/** Headless metrics: wide (CJK, full-width) characters are one em, the rest half an em. */
export function headlessMeasure(text: string, fontSize: number): number {
  let ems = 0;
  for (const ch of text) ems += (ch.codePointAt(0) ?? 0) >= 0x2e80 ? 1 : 0.5;
  return ems * fontSize;
}

let measurer: TextMeasurer = headlessMeasure;

/** Host side: replaces the text metrics (null restores the headless ones). */
export function setTextMeasurer(fn: TextMeasurer | null): void {
  measurer = fn ?? headlessMeasure;
}

export function measureText(text: string, fontSize: number, fontFamily = "", bold = false): number {
  if (!text) return 0;
  try {
    const w = measurer(text, fontSize, fontFamily, bold);
    return Number.isFinite(w) && w > 0 ? w : 0;
  } catch (e) {
    console.error("[engine] text measurer failed", e);
    return headlessMeasure(text, fontSize);
  }
}

/**
 * Breaks one paragraph into lines no wider than maxWidth (0 or less: no wrapping). Breaks after the
 * last space of a line when there is one, else between characters; a line always holds at least one
 * character so an over-wide glyph cannot loop.
 */
export function wrapParagraph(text: string, maxWidth: number, widthOf: (s: string) => number): string[] {
  if (maxWidth <= 0 || widthOf(text) <= maxWidth) return [text];
  const lines: string[] = [];
  let line = "";
  for (const ch of text) {
    if (line && widthOf(line + ch) > maxWidth) {
      const space = ch === " " ? -1 : line.lastIndexOf(" ");
      if (space > 0) {
        lines.push(line.slice(0, space));
        line = line.slice(space + 1) + ch;
      } else {
        lines.push(line);
        line = ch === " " ? "" : ch;
      }
    } else {
      line += ch;
    }
  }
  lines.push(line);
  return lines;
}
