/*
 * Places and stretches a UI node against its parent's rectangle. Enabling subscribes to the view's
 * resize and design resolution events and aligns at once; afterwards those events and the
 * per-frame update lead back to `updateAlignment`, with `alignMode` deciding which of them count.
 * That method treats x and y separately in the parent's space, then writes the size to the node's
 * UITransform and the position to the node. Changed settings take effect at the next alignment.
 */
import { Component, registerComponent } from "../component";
import { view, ViewEvent } from "../view";
import { uiTransformOf } from "./UITransform";

export const WidgetAlignMode = { ONCE: 0, ON_WINDOW_RESIZE: 1, ALWAYS: 2 } as const;
export type WidgetAlignModeValue = (typeof WidgetAlignMode)[keyof typeof WidgetAlignMode];

export const WidgetAlignFlags = { TOP: 1, MID: 2, BOT: 4, LEFT: 8, CENTER: 16, RIGHT: 32 } as const;

/**
 * Keeps the node aligned to its parent's edges or centre, with offsets in units (or, when the
 * matching isAbsolute flag is off, fractions of the parent's size). Aligning both opposite edges
 * stretches the node. ONCE aligns when enabled, ON_WINDOW_RESIZE also on every window resize,
 * ALWAYS every frame; `updateAlignment()` aligns at once.
 */
export class Widget extends Component {
  static readonly AlignMode = WidgetAlignMode;
  static readonly AlignFlags = WidgetAlignFlags;

  alignMode: WidgetAlignModeValue = WidgetAlignMode.ON_WINDOW_RESIZE;
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  /**
   * Positive edge offsets push inward from their edge; positive centre offsets move the node right
   * or up.
   */
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  /**
   * With `isAbsoluteLeft` off, a `left` of 0.1 in a parent 1000 wide means 100 units.
   */
  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;

  /** The align flags as one bit mask. */
  get alignFlags(): number {
    const F = WidgetAlignFlags;
    return (
      (this.isAlignTop ? F.TOP : 0) |
      (this.isAlignVerticalCenter ? F.MID : 0) |
      (this.isAlignBottom ? F.BOT : 0) |
      (this.isAlignLeft ? F.LEFT : 0) |
      (this.isAlignHorizontalCenter ? F.CENTER : 0) |
      (this.isAlignRight ? F.RIGHT : 0)
    );
  }
  /**
   * Writes all six flags, so an edge missing from the mask is switched off: 45 (1 + 4 + 8 + 32)
   * stretches both ways and clears both centre flags.
   */
  set alignFlags(v: number) {
    const F = WidgetAlignFlags;
    this.isAlignTop = !!(v & F.TOP);
    this.isAlignVerticalCenter = !!(v & F.MID);
    this.isAlignBottom = !!(v & F.BOT);
    this.isAlignLeft = !!(v & F.LEFT);
    this.isAlignHorizontalCenter = !!(v & F.CENTER);
    this.isAlignRight = !!(v & F.RIGHT);
  }

  onLoad(): void {
    uiTransformOf(this.node);
  }
  onEnable(): void {
    view.on(ViewEvent.WINDOW_RESIZE, this.onResize, this);
    view.on(ViewEvent.DESIGN_RESOLUTION_CHANGED, this.onResize, this);
    this.updateAlignment();
    // Must follow the alignment above; enabling the component again aligns once more.
    if (this.alignMode === WidgetAlignMode.ONCE) this.enabled = false;
  }
  onDisable(): void {
    view.off(ViewEvent.WINDOW_RESIZE, this.onResize, this);
    view.off(ViewEvent.DESIGN_RESOLUTION_CHANGED, this.onResize, this);
  }
  update(): void {
    if (this.alignMode === WidgetAlignMode.ALWAYS) this.updateAlignment();
  }

  /** Aligns the node to its parent now; a node without a parent stays where it is. */
  updateAlignment(): void {
    const parent = this.node?.parent;
    if (!parent || !this.node.isValid) return;
    // A parent without a UITransform gets one here and is then measured at the default 100 by 100.
    const pt = uiTransformOf(parent);
    const t = uiTransformOf(this.node);
    const pr = pt.getLocalRect();
    const sx = this.node.scale.x;
    const sy = this.node.scale.y;
    const off = (v: number, absolute: boolean, size: number) => (absolute ? v : v * size);
    const p = this.node.position;
    let x = p.x;
    let y = p.y;
    let w = t.width;
    let h = t.height;

    if (this.isAlignLeft || this.isAlignRight || this.isAlignHorizontalCenter) {
      const l = pr.xMin + off(this.left, this.isAbsoluteLeft, pr.width);
      const r = pr.xMax - off(this.right, this.isAbsoluteRight, pr.width);
      // The gap is in parent units but the width is in the node's own, hence the division: a gap
      // of 960 at scale 2 gives 480. A zero scale keeps the old width.
      if (this.isAlignLeft && this.isAlignRight) w = sx !== 0 ? (r - l) / sx : w;
      const sw = w * sx;
      // Left wins over right, and either edge wins over the centre. The position is that of the
      // anchor, so a node 100 wide with anchor 0.5 sits 50 in from its edge.
      if (this.isAlignLeft) x = l + t.anchorX * sw;
      else if (this.isAlignRight) x = r - (1 - t.anchorX) * sw;
      else
        x =
          pr.center.x + off(this.horizontalCenter, this.isAbsoluteHorizontalCenter, pr.width) + (t.anchorX - 0.5) * sw;
    }
    if (this.isAlignTop || this.isAlignBottom || this.isAlignVerticalCenter) {
      const b = pr.yMin + off(this.bottom, this.isAbsoluteBottom, pr.height);
      const tp = pr.yMax - off(this.top, this.isAbsoluteTop, pr.height);
      if (this.isAlignTop && this.isAlignBottom) h = sy !== 0 ? (tp - b) / sy : h;
      const sh = h * sy;
      // Bottom takes precedence on this axis, as left does on the other.
      if (this.isAlignBottom) y = b + t.anchorY * sh;
      else if (this.isAlignTop) y = tp - (1 - t.anchorY) * sh;
      else
        y = pr.center.y + off(this.verticalCenter, this.isAbsoluteVerticalCenter, pr.height) + (t.anchorY - 0.5) * sh;
    }
    // Offsets that overlap give a negative size, which is held at 0. An unchanged size emits no
    // event and an unchanged position is not written, which matters when ALWAYS runs this every
    // frame.
    t.setContentSize(Math.max(0, w), Math.max(0, h));
    if (x !== p.x || y !== p.y) this.node.setPosition(x, y, p.z);
  }

  private onResize(): void {
    // The mode is a plain field that can change while the listeners are on, so it is checked at
    // each event.
    if (this.alignMode !== WidgetAlignMode.ONCE) this.updateAlignment();
  }
}
registerComponent("Widget", Widget);
