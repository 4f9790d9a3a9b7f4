import type { TTFFont } from "../assets/TTFFont";
import { registerComponent } from "../component";
import { Color, Vec2 } from "../math";
import { HorizontalTextAlignment, VerticalTextAlignment, type HorizontalAlign, type VerticalAlign } from "./text-align";
import { measureText, wrapParagraph } from "./text-measure";
import { UIRenderer } from "./UIRenderer";
import { uiTransformOf } from "./UITransform";

export const LabelOverflow = {
  /** The node takes the text's size; no wrapping. */
  NONE: 0,
  /** Text outside the node is cut off. */
  CLAMP: 1,
  /** The font shrinks until the text fits the node. */
  SHRINK: 2,
  /** The width stays; the text wraps and the height follows it. */
  RESIZE_HEIGHT: 3,
} as const;
export type LabelOverflowValue = (typeof LabelOverflow)[keyof typeof LabelOverflow];

interface TextLayout {
  lines: string[];
  width: number;
  height: number;
  fontSize: number;
  /** Node size the layout was made for (wrapping and shrinking depend on it). */
  boxW: number;
  boxH: number;
}

type TextKey =
  | "_string"
  | "_fontSize"
  | "_lineHeight"
  | "_overflow"
  | "_enableWrapText"
  | "_font"
  | "_useSystemFont"
  | "_fontFamily"
  | "_isBold";

/** A single-style text. Its layout (lines, measured size) follows every change once the node has loaded. */
export class Label extends UIRenderer {
  static readonly HorizontalAlign = HorizontalTextAlignment;
  static readonly VerticalAlign = VerticalTextAlignment;
  static readonly Overflow = LabelOverflow;

  /** @internal */ _string = "";
  /** @internal */ _fontSize = 40;
  /** @internal */ _lineHeight = 40;
  /** @internal */ _overflow: LabelOverflowValue = LabelOverflow.NONE;
  /** @internal */ _enableWrapText = true;
  /** @internal */ _font: TTFFont | null = null;
  /** @internal */ _useSystemFont = true;
  /** @internal */ _fontFamily = "Arial";
  /** @internal */ _isBold = false;
  horizontalAlign: HorizontalAlign = HorizontalTextAlignment.LEFT;
  verticalAlign: VerticalAlign = VerticalTextAlignment.TOP;
  isItalic = false;
  isUnderline = false;
  enableOutline = false;
  outlineColor = new Color(0, 0, 0, 255);
  outlineWidth = 2;
  enableShadow = false;
  shadowColor = new Color(0, 0, 0, 255);
  shadowOffset = new Vec2(2, 2);
  shadowBlur = 2;
  private _layout: TextLayout | null = null;

  get string(): string {
    return this._string;
  }
  set string(v: unknown) {
    this.change("_string", v === null || v === undefined ? "" : String(v));
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this.change("_fontSize", Math.max(0, Number(v) || 0));
  }
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this.change("_lineHeight", Math.max(0, Number(v) || 0));
  }
  get overflow(): LabelOverflowValue {
    return this._overflow;
  }
  set overflow(v: LabelOverflowValue) {
    this.change("_overflow", v);
  }
  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    this.change("_enableWrapText", !!v);
  }
  get font(): TTFFont | null {
    return this._font;
  }
  set font(v: TTFFont | null) {
    this.change("_font", v ?? null);
  }
  get useSystemFont(): boolean {
    return this._useSystemFont;
  }
  set useSystemFont(v: boolean) {
    this.change("_useSystemFont", !!v);
  }
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this.change("_fontFamily", String(v));
  }
  get isBold(): boolean {
    return this._isBold;
  }
  set isBold(v: boolean) {
    this.change("_isBold", !!v);
  }

  /** The family the text is drawn in: the font asset's unless the system font is used. */
  get drawnFontFamily(): string {
    return !this._useSystemFont && this._font?.isValid ? this._font.fontFamily || this._font.name : this._fontFamily;
  }
  /** Lines as drawn, after wrapping. */
  get lines(): readonly string[] {
    return this.textLayout().lines;
  }
  /** Width of the widest line, for layouts that size around the text. */
  get textWidth(): number {
    return this.textLayout().width;
  }
  get textHeight(): number {
    return this.textLayout().height;
  }
  /** The font size drawn (smaller than fontSize when SHRINK had to fit the text). */
  get actualFontSize(): number {
    return this.textLayout().fontSize;
  }

  override onLoad(): void {
    super.onLoad();
    this.updateRenderData(true);
  }

  /** Lays the text out now and, for NONE and RESIZE_HEIGHT, sizes the node to it. */
  updateRenderData(force = false): void {
    if (force) this._layout = null;
    const layout = this.textLayout();
    const t = uiTransformOf(this.node);
    if (this._overflow === LabelOverflow.NONE) t.setContentSize(layout.width, layout.height);
    else if (this._overflow === LabelOverflow.RESIZE_HEIGHT) t.setContentSize(t.width, layout.height);
  }

  private change<K extends TextKey>(key: K, value: Label[K]): void {
    const self: Label = this;
    if (self[key] === value) return;
    self[key] = value;
    this._layout = null;
    // Before onLoad a prefab may still be setting the node's size and the overflow; sizing waits.
    if (this._loaded && this.node?.isValid) this.updateRenderData();
  }

  private textLayout(): TextLayout {
    const box = this.node ? uiTransformOf(this.node).contentSize : { width: 0, height: 0 };
    const fixed = this._overflow === LabelOverflow.NONE;
    const cached = this._layout;
    const shrink = this._overflow === LabelOverflow.SHRINK;
    if (cached && (fixed || (cached.boxW === box.width && (!shrink || cached.boxH === box.height)))) return cached;
    const wraps = this._overflow === LabelOverflow.RESIZE_HEIGHT || (this._enableWrapText && !fixed);
    const maxWidth = wraps ? box.width : 0;
    let layout = this.measure(this._fontSize, maxWidth);
    if (shrink) {
      // Step the size down until the text fits; a few dozen steps at most.
      for (
        let size = this._fontSize - 1;
        size >= 1 && (layout.width > box.width || layout.height > box.height);
        size--
      ) {
        layout = this.measure(size, maxWidth);
      }
    }
    layout.boxW = box.width;
    layout.boxH = box.height;
    this._layout = layout;
    return layout;
  }

  private measure(fontSize: number, maxWidth: number): TextLayout {
    const family = this.drawnFontFamily;
    const widthOf = (s: string) => measureText(s, fontSize, family, this._isBold);
    const lines = this._string.split(/\r?\n/).flatMap((p) => wrapParagraph(p, maxWidth, widthOf));
    const scale = this._fontSize > 0 ? fontSize / this._fontSize : 1;
    return {
      lines,
      width: Math.max(0, ...lines.map(widthOf)),
      height: lines.length * this._lineHeight * scale,
      fontSize,
      boxW: 0,
      boxH: 0,
    };
  }
}
registerComponent("Label", Label);
