import type {
  BoxCommand,
  DrawCommand,
  GroupCommand,
  ImageCommand,
  Placed,
  RadialFill,
  TextCommand,
  TextSpan,
} from "./draw-commands";
import { canvasMatrix, flippedRect, type CanvasMatrix } from "./geometry";
import { GroupCache, type PartPixels } from "./group-cache";
import type { ImageCache } from "./image-cache";
import { slicePatches, type Box } from "./nine-slice";
import { PictureCache, visiblePart } from "./picture-cache";
import { TintCache } from "./tint-cache";
import { placedOnCanvas, type FrameTarget } from "./view-cull";

export type { FrameTarget };

/** Half the side of the rect an inverted mask clips against: far past any screen. */
const FAR = 1e6;
/** Canvas pixels an image's visible part reaches past the canvas edge. */
const EDGE = 2;
/** Gap between a placeholder's corner caption and its edges, in design units. */
const CAPTION_INSET = 6;

/**
 * Plays a draw list onto a 2D canvas. Every command sets the state it needs; clips nest with
 * save/restore. Only what the canvas shows is drawn: images and boxes wholly outside it make no
 * canvas call, upright images draw only their visible part, and large pictures shown zoomed out
 * are copied from a cache at the size shown.
 */
export class CanvasRenderer {
  /** Filled under every frame; empty leaves the canvas see-through where nothing is drawn. */
  background = "#000000";
  private target: FrameTarget = { pixelScale: 1, designHeight: 0, pixelWidth: 0, pixelHeight: 0 };
  // The canvas state last set, so a command that needs the same state sets nothing: every assignment
  // is parsed by the canvas (colours and fonts are strings) even when it changes nothing.
  private font = "";
  private fill = "";
  private alpha = -1;
  private align = "";
  private baseline = "";
  private readonly matrix = [NaN, 0, 0, 0, 0, 0];
  /**
   * Offset, in the current node's units, from the transform the canvas holds to the node's own: nodes
   * that differ from the last one only by a translation reuse its transform and shift their shapes.
   */
  private ox = 0;
  private oy = 0;

  constructor(
    private readonly ctx: CanvasRenderingContext2D,
    private readonly images: ImageCache,
    private readonly pictures: PictureCache = new PictureCache(),
    private readonly groups: GroupCache = new GroupCache(),
    private readonly tints: TintCache = new TintCache(),
  ) {}

  render(list: readonly DrawCommand[], target: FrameTarget): void {
    const ctx = this.ctx;
    this.target = target;
    this.forget();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    if (this.background) {
      ctx.fillStyle = this.background;
      ctx.fillRect(0, 0, target.pixelWidth, target.pixelHeight);
    } else {
      ctx.clearRect(0, 0, target.pixelWidth, target.pixelHeight);
    }
    let depth = 0;
    for (let i = 0; i < list.length; i++) {
      const cmd = list[i]!;
      try {
        switch (cmd.kind) {
          case "group":
            if (this.group(cmd)) i += cmd.count;
            break;
          case "clip-push":
            ctx.save();
            depth++;
            this.place(cmd);
            ctx.beginPath();
            if (cmd.inverted) ctx.rect(-FAR, -FAR, 2 * FAR, 2 * FAR);
            this.shapePath(cmd, cmd.shape);
            ctx.clip(cmd.inverted ? "evenodd" : "nonzero");
            break;
          case "clip-pop":
            if (depth > 0) {
              this.restore();
              depth--;
            }
            break;
          case "box":
            this.box(cmd);
            break;
          case "image":
            this.image(cmd);
            break;
          case "text":
            this.text(cmd);
            break;
        }
      } catch (e) {
        console.error(`[engine] drawing "${cmd.node.name}" failed`, e);
      }
    }
    while (depth-- > 0) this.restore();
    this.pictures.endFrame();
    this.groups.endFrame();
  }

  /** A group from its composite, in canvas pixels; false when the caller is to draw its parts. */
  private group(cmd: GroupCommand): boolean {
    const cm = this.canvasMatrix(cmd);
    const c = this.groups.composite(cmd, cm, this.pixelsOf);
    if (!c) return false;
    // Whole pixels: the copy lands one to one, at most half a pixel from where its parts would.
    const x = Math.round(cm[4] + c.x);
    const y = Math.round(cm[5] + c.y);
    const t = this.target;
    if (x + c.w <= 0 || y + c.h <= 0 || x >= t.pixelWidth || y >= t.pixelHeight) return true;
    if (
      this.matrix[0] !== 1 ||
      this.matrix[1] !== 0 ||
      this.matrix[2] !== 0 ||
      this.matrix[3] !== 1 ||
      this.matrix[4] !== 0 ||
      this.matrix[5] !== 0
    ) {
      this.setTransform(1, 0, 0, 1, 0, 0);
    }
    this.ox = 0;
    this.oy = 0;
    this.setAlpha(1);
    this.ctx.drawImage(c.surface.canvas, 0, 0, c.w, c.h, x, y, c.w, c.h);
    return true;
  }

  private readonly pixelsOf = (cmd: ImageCommand): PartPixels | null => {
    const bitmap = this.images.bitmap(cmd.image);
    return bitmap ? this.tinted(cmd, bitmap) : null;
  };

  /** The pixels to draw the image from: the bitmap itself, or its tinted copy. */
  private tinted(cmd: ImageCommand, bitmap: CanvasImageSource): PartPixels {
    if (!cmd.tint) return { bitmap, x: 0, y: 0 };
    const s = cmd.source;
    const copy = this.tints.tinted(cmd.image, bitmap, { x: s.x, y: s.y, w: s.width, h: s.height }, cmd.tint);
    // Past the copies' budget the image is drawn as it is rather than not at all.
    return copy ? { bitmap: copy.canvas, x: copy.x, y: copy.y } : { bitmap, x: 0, y: 0 };
  }

  private place(cmd: Placed, cm = this.canvasMatrix(cmd)): void {
    const [a, b, c, d, e, f] = cm;
    const m = this.matrix;
    if (b === 0 && c === 0 && m[1] === 0 && m[2] === 0 && m[0] === a && m[3] === d && a !== 0 && d !== 0) {
      this.ox = (e - m[4]) / a;
      this.oy = (f - m[5]) / d;
    } else {
      this.setTransform(a, b, c, d, e, f);
    }
    this.setAlpha(cmd.alpha);
  }

  private canvasMatrix(cmd: Placed): CanvasMatrix {
    return canvasMatrix(cmd.m, this.target.pixelScale, this.target.designHeight);
  }

  private setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.ctx.setTransform(a, b, c, d, e, f);
    this.noteTransform(a, b, c, d, e, f);
  }

  /** Records the transform the canvas now holds. */
  private noteTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    const m = this.matrix;
    m[0] = a;
    m[1] = b;
    m[2] = c;
    m[3] = d;
    m[4] = e;
    m[5] = f;
    this.ox = 0;
    this.oy = 0;
  }

  private setAlpha(value: number): void {
    const alpha = Math.min(1, value);
    if (alpha !== this.alpha) this.ctx.globalAlpha = this.alpha = alpha;
  }

  /** The placed node's rect in drawing space (y down), shifted onto the transform the canvas holds. */
  private local(rect: Placed["rect"]): { x: number; y: number; w: number; h: number } {
    const r = flippedRect(rect);
    r.x += this.ox;
    r.y += this.oy;
    return r;
  }

  private setFill(style: string): void {
    if (style !== this.fill) this.ctx.fillStyle = this.fill = style;
  }

  private setAlign(align: CanvasTextAlign, baseline: CanvasTextBaseline): void {
    if (align !== this.align) this.ctx.textAlign = this.align = align;
    if (baseline !== this.baseline) this.ctx.textBaseline = this.baseline = baseline;
  }

  /** After a restore (or at the start of a frame) the canvas state is not known: the next command sets all it needs. */
  private forget(): void {
    this.font = "";
    this.fill = "";
    this.alpha = -1;
    this.align = "";
    this.baseline = "";
    this.matrix[0] = NaN;
  }

  private shapePath(cmd: Placed, shape: "rect" | "ellipse"): void {
    const r = this.local(cmd.rect);
    if (shape === "ellipse") {
      this.ctx.moveTo(r.x + r.w, r.y + r.h / 2);
      this.ctx.ellipse(r.x + r.w / 2, r.y + r.h / 2, Math.abs(r.w / 2), Math.abs(r.h / 2), 0, 0, Math.PI * 2);
    } else {
      this.ctx.rect(r.x, r.y, r.w, r.h);
    }
  }

  /** Cuts to a pie: counter-clockwise in node space is clockwise-reversed once y points down. */
  private radialClip(cmd: Placed, fill: RadialFill): void {
    const r = this.local(cmd.rect);
    const cx = r.x + r.w / 2;
    const cy = r.y + r.h / 2;
    const radius = Math.hypot(r.w, r.h);
    const a0 = -fill.start * Math.PI * 2;
    const a1 = -(fill.start + fill.range) * Math.PI * 2;
    this.ctx.beginPath();
    this.ctx.moveTo(cx, cy);
    this.ctx.arc(cx, cy, radius, a0, a1, fill.range > 0);
    this.ctx.closePath();
    this.ctx.clip();
  }

  private box(cmd: BoxCommand): void {
    const ctx = this.ctx;
    const cm = this.canvasMatrix(cmd);
    if (!placedOnCanvas(cm, cmd.rect, this.target)) return;
    this.place(cmd, cm);
    const r = this.local(cmd.rect);
    const saved = !!cmd.radial || !!cmd.caption;
    if (saved) ctx.save();
    if (cmd.radial) this.radialClip(cmd, cmd.radial);
    this.setFill(cmd.fill);
    ctx.fillRect(r.x, r.y, r.w, r.h);
    if (cmd.border && r.w > 4 && r.h > 4) {
      ctx.strokeStyle = cmd.border;
      ctx.lineWidth = 2;
      ctx.strokeRect(r.x + 1, r.y + 1, r.w - 2, r.h - 2);
    }
    if (cmd.caption) {
      ctx.beginPath();
      ctx.rect(r.x, r.y, r.w, r.h);
      ctx.clip();
      this.setFont(cmd.captionFont);
      this.setFill(cmd.captionColor);
      const centred = cmd.captionAt === "center";
      this.setAlign(centred ? "center" : "left", centred ? "middle" : "top");
      if (centred) ctx.fillText(cmd.caption, r.x + r.w / 2, r.y + r.h / 2);
      else ctx.fillText(cmd.caption, r.x + CAPTION_INSET, r.y + CAPTION_INSET);
    }
    if (saved) this.restore();
  }

  private image(cmd: ImageCommand): void {
    const original = this.images.bitmap(cmd.image);
    if (!original) return;
    const ctx = this.ctx;
    const cm = this.canvasMatrix(cmd);
    if (!placedOnCanvas(cm, cmd.rect, this.target)) return;
    // Untinted pictures (nearly all) take the bitmap as it is, with nothing looked up.
    const from = cmd.tint ? this.tinted(cmd, original) : null;
    const bitmap = from ? from.bitmap : original;
    const src = cmd.source;
    const s = { x: src.x - (from?.x ?? 0), y: src.y - (from?.y ?? 0), w: src.width, h: src.height };
    if (!cmd.slice && !cmd.radial && !cmd.grayscale && this.upright(cmd, bitmap, s, cm)) return;
    this.place(cmd, cm);
    const d = this.local(cmd.rect);
    const saved = !!cmd.radial || cmd.grayscale;
    if (saved) ctx.save();
    if (cmd.radial) this.radialClip(cmd, cmd.radial);
    if (cmd.grayscale) ctx.filter = "grayscale(1)";
    if (cmd.slice) {
      for (const p of slicePatches(s, d, cmd.slice)) {
        ctx.drawImage(bitmap, p.sx, p.sy, p.sw, p.sh, p.dx, p.dy, p.dw, p.dh);
      }
    } else if (s.w > 0 && s.h > 0 && d.w !== 0 && d.h !== 0) {
      ctx.drawImage(bitmap, s.x, s.y, s.w, s.h, d.x, d.y, d.w, d.h);
    }
    if (saved) this.restore();
  }

  /**
   * An image without rotation or mirroring: from the picture cache (untinted only: it keeps one copy
   * per image), else only the part on the canvas. False when it is not upright, for the general path.
   */
  private upright(cmd: ImageCommand, bitmap: CanvasImageSource, source: Box, cm: CanvasMatrix): boolean {
    const [a, b, c, d] = cm;
    const dest = flippedRect(cmd.rect);
    if (b !== 0 || c !== 0 || !(a > 0 && d > 0) || !(dest.w > 0 && dest.h > 0)) return false;
    if (!(source.w > 0 && source.h > 0)) return true;
    const t = this.target;
    this.setAlpha(cmd.alpha);
    if (!cmd.tint && this.pictures.draw(this.ctx, cmd.image, bitmap, cm, dest, source, t.pixelWidth, t.pixelHeight)) {
      // The copy was placed in canvas pixels.
      this.noteTransform(1, 0, 0, 1, 0, 0);
      return true;
    }
    // A cut a little past the canvas edge, so smoothing at the edge reads the pixels it would have.
    const part = visiblePart(cm, dest, source, {
      x0: -EDGE,
      y0: -EDGE,
      x1: t.pixelWidth + EDGE,
      y1: t.pixelHeight + EDGE,
    });
    if (!part) return true;
    this.place(cmd, cm);
    this.ctx.drawImage(
      bitmap,
      part.sx,
      part.sy,
      part.sw,
      part.sh,
      part.dx + this.ox,
      part.dy + this.oy,
      part.dw,
      part.dh,
    );
    return true;
  }

  private text(cmd: TextCommand): void {
    const ctx = this.ctx;
    this.place(cmd);
    if (cmd.clip) {
      ctx.save();
      const r = this.local(cmd.rect);
      ctx.beginPath();
      ctx.rect(r.x, r.y, r.w, r.h);
      ctx.clip();
    }
    for (const span of cmd.spans) this.span(span);
    if (cmd.clip) this.restore();
  }

  private restore(): void {
    this.ctx.restore();
    this.forget();
  }

  private setFont(font: string): void {
    // Font strings are parsed on every assignment; texts in a row often share one.
    if (font === this.font) return;
    this.ctx.font = font;
    this.font = font;
  }

  private span(s: TextSpan): void {
    const ctx = this.ctx;
    const x = s.x + this.ox;
    const y = -s.y + this.oy;
    this.setFont(s.font);
    this.setAlign(s.align, "middle");
    if (s.shadow) {
      // Shadow offsets ignore the transform: they are canvas pixels, y down.
      const k = this.target.pixelScale;
      ctx.shadowColor = s.shadow.color;
      ctx.shadowBlur = s.shadow.blur * k;
      ctx.shadowOffsetX = s.shadow.x * k;
      ctx.shadowOffsetY = -s.shadow.y * k;
    }
    if (s.outline && s.outline.width > 0) {
      ctx.strokeStyle = s.outline.color;
      ctx.lineWidth = s.outline.width * 2;
      ctx.lineJoin = "round";
      ctx.strokeText(s.text, x, y);
    }
    this.setFill(s.color);
    ctx.fillText(s.text, x, y);
    if (s.shadow) {
      ctx.shadowColor = "transparent";
      ctx.shadowBlur = 0;
      ctx.shadowOffsetX = 0;
      ctx.shadowOffsetY = 0;
    }
    if (s.underline) {
      const w = ctx.measureText(s.text).width;
      const x0 = s.align === "center" ? x - w / 2 : s.align === "right" ? x - w : x;
      ctx.fillRect(x0, y + s.size * 0.55, w, Math.max(1, s.size / 15));
    }
  }
}
