/*
 * Turns labels and rich text into text commands of positioned, styled spans, leaving the drawing
 * to whoever reads the commands. A label gives one span per non-empty line, all in one style,
 * while rich text gives one per run. Both work in the node's local space with y up, so lines are
 * counted downwards from a top edge, and both return null when nothing would show.
 */
import type { Color, Mat2D, Rect } from "../math";
import type { Node } from "../node";
import { Label, LabelOverflow } from "../ui/Label";
import type { RichText } from "../ui/RichText";
import { HorizontalTextAlignment, VerticalTextAlignment } from "../ui/text-align";
import { cssRgb, cssRgba, parseHexColor } from "./colors";
import type { TextCommand, TextSpan } from "./draw-commands";
import { cssFont } from "./fonts";
import { cornersOf } from "./geometry";

/**
 * Indexed by the label's horizontal alignment value, so the order here has to follow that enum.
 */
const ALIGN = ["left", "center", "right"] as const;

function cssColor(c: Readonly<Color>): string {
  return cssRgba(c, c.a / 255);
}

/** A label's laid-out lines placed in its node rect by its alignments; null when there is nothing to see. */
export function labelCommand(label: Label, node: Node, m: Mat2D, rect: Rect, opacity: number): TextCommand | null {
  // The text colour's alpha goes into the command's alpha, which is why the spans get a colour
  // without one; using it in both places would fade the text twice.
  const alpha = opacity * (label.color.a / 255);
  const lines = label.lines;
  if (alpha <= 0 || !lines.some((l) => l.length > 0)) return null;
  const size = label.actualFontSize;
  // Line height shrinks or grows with the size actually used: 40 at font size 20 becomes 20 when
  // drawn at 10. A font size of 0 keeps the line height as it is and avoids dividing by zero.
  const lineHeight = label.lineHeight * (label.fontSize > 0 ? size / label.fontSize : 1);
  const block = lines.length * lineHeight;
  // The upper edge of the text block. For a 60 high block in a rect from y 0 to 100 it is 80 when
  // centred, 60 at the bottom and 100 at the top.
  const top =
    label.verticalAlign === VerticalTextAlignment.CENTER
      ? rect.y + rect.height / 2 + block / 2
      : label.verticalAlign === VerticalTextAlignment.BOTTOM
        ? rect.y + block
        : rect.y + rect.height;
  const h = label.horizontalAlign;
  const x =
    h === HorizontalTextAlignment.CENTER
      ? rect.x + rect.width / 2
      : h === HorizontalTextAlignment.RIGHT
        ? rect.x + rect.width
        : rect.x;
  const font = cssFont(size, label.drawnFontFamily, label.isBold, label.isItalic);
  const color = cssRgb(label.color);
  const outline = label.enableOutline ? { color: cssColor(label.outlineColor), width: label.outlineWidth } : null;
  const shadow = label.enableShadow
    ? { color: cssColor(label.shadowColor), x: label.shadowOffset.x, y: label.shadowOffset.y, blur: label.shadowBlur }
    : null;
  const spans: TextSpan[] = [];
  // Empty lines make no span but still count in the index, so the gap they leave stays. Each y is
  // the middle of its line.
  lines.forEach((text, i) => {
    if (text)
      spans.push({
        text,
        x,
        y: top - (i + 0.5) * lineHeight,
        align: ALIGN[h] ?? "left",
        size,
        font,
        color,
        underline: label.isUnderline,
        outline,
        shadow,
      });
  });
  // Clipping costs a canvas save and restore; text that fits its box needs none.
  const clip =
    label.overflow === LabelOverflow.CLAMP && (label.textWidth > rect.width + 0.5 || block > rect.height + 0.5);
  return { kind: "text", node, m, rect, corners: cornersOf(m, rect), alpha, spans, clip };
}

/** A rich text's runs, each in its own style, on the lines its layout gave them. */
export function richTextCommand(rich: RichText, node: Node, m: Mat2D, rect: Rect, opacity: number): TextCommand | null {
  const runs = rich.runs;
  if (opacity <= 0 || !runs.length) return null;
  const family = !rich.useSystemFont && rich.font?.isValid ? rich.font.fontFamily : rich.fontFamily;
  // Unlike a label's, this alpha stays in the span colour, because a run with its own colour
  // replaces both the base colour and its alpha.
  const base = { rgb: rich.fontColor, alpha: rich.fontColor.a / 255 };
  const top = rect.y + rect.height;
  const spans: TextSpan[] = runs.map((run) => {
    const c = (run.style.color && parseHexColor(run.style.color)) || base;
    const o = run.style.outline;
    // An outline whose colour can't be parsed is drawn in opaque black rather than dropped.
    const oc = o && (parseHexColor(o.color) ?? { rgb: { r: 0, g: 0, b: 0 }, alpha: 1 });
    return {
      text: run.text,
      x: rect.x + run.x,
      y: top - (run.line + 0.5) * rich.lineHeight,
      align: "left",
      size: run.fontSize,
      font: cssFont(run.fontSize, family, !!run.style.bold, !!run.style.italic),
      color: cssRgba(c.rgb, c.alpha),
      underline: !!run.style.underline,
      outline: o && oc ? { color: cssRgba(oc.rgb, oc.alpha), width: o.width } : null,
      shadow: null,
    };
  });
  return { kind: "text", node, m, rect, corners: cornersOf(m, rect), alpha: opacity, spans, clip: false };
}
