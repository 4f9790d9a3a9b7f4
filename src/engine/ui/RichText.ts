/*
 * Turns a markup string into positioned runs of styled text, sizes the node to them and routes
 * taps to the span under the finger. The string is parsed into segments, and these are cut into
 * runs wherever a line ends or the style changes. Both results are cached, with an empty array
 * meaning not computed yet, so a setter that affects the layout goes through `relayout`, which
 * empties them first. Before the component has loaded, only the caches are cleared; the getters
 * can still compute them on demand, without resizing the node.
 */
import type { TTFFont } from "../assets/TTFFont";
import { Component, registerComponent } from "../component";
import { Color } from "../math";
import { NodeEventType } from "../node";
import type { EventTouch } from "../input/EventTouch";
import { parseRichText, type RichSegment, type RichStyle } from "./rich-text-parse";
import {
  HorizontalTextAlignment,
  alignOffset,
  type HorizontalAlign,
  type VerticalAlign,
  VerticalTextAlignment,
} from "./text-align";
import { measureText } from "./text-measure";
import { uiTransformOf } from "./UITransform";

/** One laid-out run: a piece of a segment on one line, x from the text box's left edge. */
export interface RichRun {
  text: string;
  style: RichStyle;
  /**
   * Counted from 0 at the top.
   */
  line: number;
  x: number;
  width: number;
  fontSize: number;
}

/**
 * Text with inline styles and tappable spans. Setting `string` parses the markup and lays it out;
 * the node takes the text's size (maxWidth wide when wrapping). A tap on a span with a click handler
 * calls that method, with (event, param), on every component of this node that has it.
 */
export class RichText extends Component {
  static readonly HorizontalAlign = HorizontalTextAlignment;
  static readonly VerticalAlign = VerticalTextAlignment;

  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 40;
  private _maxWidth = 0;
  private _horizontalAlign: HorizontalAlign = HorizontalTextAlignment.LEFT;
  verticalAlign: VerticalAlign = VerticalTextAlignment.TOP;
  fontColor = Color.WHITE;
  font: TTFFont | null = null;
  useSystemFont = true;
  fontFamily = "Arial";
  /** Taps on click spans call their handlers. */
  handleTouchEvent = true;
  private _segments: RichSegment[] = [];
  private _runs: RichRun[] = [];
  /**
   * Kept apart from the runs because an empty line has no run but still takes up height.
   */
  private _lineCount = 0;
  /**
   * Mirrors whether the touch listener is registered, so it is never added twice.
   */
  private _listening = false;

  get string(): string {
    return this._string;
  }
  set string(v: unknown) {
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this._string) return;
    this._string = s;
    this.relayout();
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    // Negative values and values that are not numbers become 0.
    this._fontSize = Math.max(0, Number(v) || 0);
    this.relayout();
  }
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = Math.max(0, Number(v) || 0);
    this.relayout();
  }
  /** Wrapping width; 0 keeps each line whole. */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    this._maxWidth = Math.max(0, Number(v) || 0);
    this.relayout();
  }
  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this._horizontalAlign = v;
    this.relayout();
  }

  /** The text without markup. */
  get plainText(): string {
    return this.segments()
      .map((s) => s.text)
      .join("");
  }
  get segmentList(): readonly RichSegment[] {
    return this.segments();
  }
  get runs(): readonly RichRun[] {
    // Before loading, `relayout` stops early, so the runs are laid out here on first use.
    if (!this._runs.length && this._string) this.layoutRuns();
    return this._runs;
  }

  onLoad(): void {
    uiTransformOf(this.node);
    // Forced so that the layout runs here whatever `_loaded` says at this point.
    this.relayout(true);
  }
  onEnable(): void {
    this.syncListener();
  }
  onDisable(): void {
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    // Cleared so that `syncListener` registers again on the next enable.
    this._listening = false;
  }

  /** The run under a world point, or null. */
  runAt(world: { x: number; y: number }): RichRun | null {
    const t = uiTransformOf(this.node);
    const r = t.getLocalRect();
    const p = t.convertToNodeSpaceAR(world);
    // A line height of 0 would divide by zero below.
    if (!r.contains(p) || this._lineHeight <= 0) return null;
    const line = Math.floor((r.yMax - p.y) / this._lineHeight);
    const x = p.x - r.x;
    // Both ends count as inside, so on a border shared by two runs the earlier one wins.
    return this.runs.find((run) => run.line === line && x >= run.x && x <= run.x + run.width) ?? null;
  }

  private segments(): RichSegment[] {
    if (!this._segments.length && this._string) this._segments = parseRichText(this._string);
    return this._segments;
  }

  private relayout(force = false): void {
    // Cleared before the load check, so a change made before loading cannot leave old segments or
    // runs behind.
    this._segments = [];
    this._runs = [];
    if (!force && !this._loaded) return;
    this.layoutRuns();
    // The 0 covers text without runs, where the maximum of nothing would be -Infinity.
    const widest = Math.max(0, ...this._runs.map((r) => r.x + r.width));
    const width = this._maxWidth > 0 ? this._maxWidth : widest;
    uiTransformOf(this.node).setContentSize(width, this._lineCount * this._lineHeight);
    if (this._enabledCalled) this.syncListener();
  }

  /**
   * Places text one character at a time, so a line can break inside a word. Widths are gathered
   * per line first and alignment is applied in a second pass.
   */
  private layoutRuns(): void {
    const runs: RichRun[] = [];
    const lineWidths: number[] = [0];
    let line = 0;
    const family = !this.useSystemFont && this.font?.isValid ? this.font.fontFamily : this.fontFamily;
    for (const seg of this.segments()) {
      const size = seg.style.size ?? this._fontSize;
      // Each segment starts a new run, so a run has exactly one style.
      let run: RichRun | null = null;
      // Iterating the string goes by code point, which keeps surrogate pairs whole.
      for (const ch of seg.text) {
        if (ch === "\n") {
          lineWidths[++line] = 0;
          run = null;
          continue;
        }
        const w = measureText(ch, size, family, !!seg.style.bold);
        // The first character of a line is placed even when it is wider than the limit; otherwise
        // an empty line would come before it.
        if (this._maxWidth > 0 && lineWidths[line] > 0 && lineWidths[line] + w > this._maxWidth) {
          lineWidths[++line] = 0;
          run = null;
        }
        if (!run) {
          run = { text: "", style: seg.style, line, x: lineWidths[line], width: 0, fontSize: size };
          runs.push(run);
        }
        run.text += ch;
        run.width += w;
        lineWidths[line] += w;
      }
    }
    const box = this._maxWidth > 0 ? this._maxWidth : Math.max(0, ...lineWidths);
    // The offset needs the line's final width, which is known only once all segments are placed.
    for (const r of runs) r.x += alignOffset(this._horizontalAlign, box, lineWidths[r.line]);
    this._runs = runs;
    // `line` is an index, hence the + 1. A trailing break counts as a line, while an empty string
    // has none and gives height 0.
    this._lineCount = this._string ? line + 1 : 0;
  }

  /** Listens for taps only while a span can be tapped, so plain rich text lets touches through. */
  private syncListener(): void {
    const want = this.handleTouchEvent && this.segments().some((s) => s.style.click);
    if (want === this._listening) return;
    this._listening = want;
    if (want) this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    else this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }

  private onTouchEnd(event: EventTouch): void {
    const run = this.runAt(event.getUILocation());
    const handler = run?.style.click;
    if (!handler) return;
    for (const comp of this.node.components) {
      const fn = (comp as unknown as Record<string, unknown>)[handler];
      // Components without such a method, or disabled ones, are passed over.
      if (typeof fn !== "function" || !comp.enabledInHierarchy) continue;
      // Caught per component, so one failing handler does not keep the others from running.
      try {
        fn.call(comp, event, run.style.param ?? "");
      } catch (e) {
        console.error(`[engine] rich text handler "${handler}" failed on "${this.node.name}"`, e);
      }
    }
  }
}
registerComponent("RichText", RichText);
