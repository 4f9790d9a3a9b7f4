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

/** Letters and digits of a Latin word or a number, which a line break between characters keeps together. */
const WORD_CHAR = /[A-Za-z0-9]/;
/** Marks that never begin a line: they stay with the character before them. */
const CLOSING = new Set([..."，。、！？：；）」』】》〉,.!?:;)]}%"]);

/**
 * Where a line full before `ch` breaks when it holds no space: before the Latin word or number that
 * `ch` continues, or before the last character when `ch` may not begin a line; else before `ch`.
 */
function breakAt(line: string, ch: string): number {
  const chars = [...line];
  if (CLOSING.has(ch)) return chars.length > 1 ? line.length - chars[chars.length - 1]!.length : line.length;
  if (!WORD_CHAR.test(ch)) return line.length;
  let start = line.length;
  while (start > 0 && WORD_CHAR.test(line[start - 1]!)) start--;
  return start > 0 ? start : line.length;
}

/**
 * Breaks one paragraph into lines no wider than maxWidth (0 or less: no wrapping). Breaks after the
 * last space of a line when there is one, else between characters, keeping a Latin word or number
 * whole and a closing mark with what it closes; a line always holds at least one character so an
 * over-wide glyph cannot loop.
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
      } else if (ch === " ") {
        lines.push(line);
        line = "";
      } else {
        const at = breakAt(line, ch);
        lines.push(line.slice(0, at));
        line = line.slice(at) + ch;
      }
    } else {
      line += ch;
    }
  }
  lines.push(line);
  return lines;
}
