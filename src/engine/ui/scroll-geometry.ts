import type { Node } from "../node";
import { uiTransformOf } from "./UITransform";

/**
 * Where a scroll view's content sits in its view (the content's parent), as distances: `x` how far
 * the content is scrolled to the right (view left edge minus content left edge), `y` how far down
 * (content top edge minus view top edge). Both run from 0 to the max offset when the content fits.
 */
export class ScrollGeometry {
  constructor(readonly content: Node) {}

  get view(): Node | null {
    return this.content.parent;
  }

  private contentBox(): { left: number; top: number; width: number; height: number } {
    const t = uiTransformOf(this.content);
    const sx = Math.abs(this.content.scale.x);
    const sy = Math.abs(this.content.scale.y);
    const w = t.width * sx;
    const h = t.height * sy;
    const p = this.content.position;
    return { left: p.x - t.anchorX * w, top: p.y + (1 - t.anchorY) * h, width: w, height: h };
  }

  private viewBox(): { left: number; top: number; width: number; height: number } {
    const view = this.view;
    if (!view) return { left: 0, top: 0, width: 0, height: 0 };
    const r = uiTransformOf(view).getLocalRect();
    return { left: r.xMin, top: r.yMax, width: r.width, height: r.height };
  }

  get viewWidth(): number {
    return this.viewBox().width;
  }
  get viewHeight(): number {
    return this.viewBox().height;
  }

  max(): { x: number; y: number } {
    const c = this.contentBox();
    const v = this.viewBox();
    return { x: Math.max(0, c.width - v.width), y: Math.max(0, c.height - v.height) };
  }

  offset(): { x: number; y: number } {
    const c = this.contentBox();
    const v = this.viewBox();
    return { x: v.left - c.left, y: c.top - v.top };
  }

  /** Moves the content to the offset on the axes asked for; the other axis stays as it is. */
  moveTo(x: number | null, y: number | null): void {
    const c = this.contentBox();
    const v = this.viewBox();
    const t = uiTransformOf(this.content);
    const p = this.content.position;
    const nx = x === null ? p.x : v.left - x + t.anchorX * c.width;
    const ny = y === null ? p.y : v.top + y - (1 - t.anchorY) * c.height;
    if (nx !== p.x || ny !== p.y) this.content.setPosition(nx, ny, p.z);
  }
}
