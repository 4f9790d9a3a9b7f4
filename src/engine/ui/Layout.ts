import { Component, registerComponent } from "../component";
import { Size } from "../math";
import { Node, NodeEventType } from "../node";
import { layoutChildren, type LayoutSettings } from "./layout-math";
import { uiTransformOf } from "./UITransform";

export const LayoutType = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 } as const;
export const LayoutResizeMode = { NONE: 0, CONTAINER: 1, CHILDREN: 2 } as const;
export const LayoutAxisDirection = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export const LayoutVerticalDirection = { BOTTOM_TO_TOP: 0, TOP_TO_BOTTOM: 1 } as const;
export const LayoutHorizontalDirection = { LEFT_TO_RIGHT: 0, RIGHT_TO_LEFT: 1 } as const;
export const LayoutConstraint = { NONE: 0, FIXED_ROW: 1, FIXED_COL: 2 } as const;

type Values<T> = T[keyof T];

const CHILD_EVENTS = [
  NodeEventType.SIZE_CHANGED,
  NodeEventType.ANCHOR_CHANGED,
  NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED,
];
const OWN_EVENTS = [NodeEventType.SIZE_CHANGED, NodeEventType.ANCHOR_CHANGED, NodeEventType.SIBLING_ORDER_CHANGED];

/**
 * Places the active children in a row, a column or a grid. Any change of the children (added,
 * removed, reordered, resized, shown, hidden) or of the container lays them out again at lateUpdate;
 * `updateLayout()` does it at once. Only the main axis is placed in a row or column; a grid places both.
 */
export class Layout extends Component {
  static readonly Type = LayoutType;
  static readonly ResizeMode = LayoutResizeMode;
  static readonly AxisDirection = LayoutAxisDirection;
  static readonly VerticalDirection = LayoutVerticalDirection;
  static readonly HorizontalDirection = LayoutHorizontalDirection;
  static readonly Constraint = LayoutConstraint;

  type: Values<typeof LayoutType> = LayoutType.NONE;
  resizeMode: Values<typeof LayoutResizeMode> = LayoutResizeMode.NONE;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  horizontalDirection: Values<typeof LayoutHorizontalDirection> = LayoutHorizontalDirection.LEFT_TO_RIGHT;
  verticalDirection: Values<typeof LayoutVerticalDirection> = LayoutVerticalDirection.TOP_TO_BOTTOM;
  /** Grid: the axis a line runs along before wrapping. */
  startAxis: Values<typeof LayoutAxisDirection> = LayoutAxisDirection.HORIZONTAL;
  constraint: Values<typeof LayoutConstraint> = LayoutConstraint.NONE;
  /** Grid: items per line when constrained. */
  constraintNum = 2;
  /** Grid: each line is centred in the room along it (so a short last line sits in the middle) instead of starting at the edge. */
  centreLines = false;
  /** Grid with resize CHILDREN: the size given to every child. */
  cellSize = new Size(40, 40);
  /** Use the children's scaled sizes. */
  affectedByScale = false;
  private _dirty = true;
  private _busy = false;

  /** Asks for a layout at the end of this frame. */
  markDirty(): void {
    this._dirty = true;
  }

  /** Lays the children out now (nested layouts among them first). */
  updateLayout(): void {
    if (this._busy || !this.node?.isValid) return;
    this._busy = true;
    try {
      for (const c of this.node.children) {
        const inner = c.activeInHierarchy ? c.getComponent(Layout) : null;
        if (inner?.enabledInHierarchy && inner._dirty) inner.updateLayout();
      }
      const children = this.node.children.filter((c) => c.active && c.isValid);
      layoutChildren(this.node, children, this.settings());
    } catch (e) {
      console.error(`[engine] layout of "${this.node.name}" failed`, e);
    } finally {
      this._busy = false;
      this._dirty = false;
    }
  }

  onLoad(): void {
    uiTransformOf(this.node);
  }
  onEnable(): void {
    this.node.on(NodeEventType.CHILD_ADDED, this.onChildAdded, this);
    this.node.on(NodeEventType.CHILD_REMOVED, this.onChildRemoved, this);
    for (const t of OWN_EVENTS) this.node.on(t, this.onChange, this);
    for (const c of this.node.children) this.watch(c);
    this._dirty = true;
  }
  onDisable(): void {
    this.node.off(NodeEventType.CHILD_ADDED, this.onChildAdded, this);
    this.node.off(NodeEventType.CHILD_REMOVED, this.onChildRemoved, this);
    for (const t of OWN_EVENTS) this.node.off(t, this.onChange, this);
    for (const c of this.node.children) this.unwatch(c);
  }
  lateUpdate(): void {
    if (this._dirty) this.updateLayout();
  }

  private settings(): LayoutSettings {
    return {
      type: this.type,
      resizeMode: this.resizeMode,
      padding: { left: this.paddingLeft, right: this.paddingRight, top: this.paddingTop, bottom: this.paddingBottom },
      spacingX: this.spacingX,
      spacingY: this.spacingY,
      leftToRight: this.horizontalDirection === LayoutHorizontalDirection.LEFT_TO_RIGHT,
      topToBottom: this.verticalDirection === LayoutVerticalDirection.TOP_TO_BOTTOM,
      horizontalStart: this.startAxis === LayoutAxisDirection.HORIZONTAL,
      perLine: this.constraint === LayoutConstraint.NONE ? 0 : Math.max(1, Math.floor(this.constraintNum)),
      centreLines: this.centreLines,
      cellSize: this.cellSize,
      affectedByScale: this.affectedByScale,
    };
  }

  private watch(child: Node): void {
    for (const t of CHILD_EVENTS) child.on(t, this.onChange, this);
    if (this.affectedByScale) child.on(NodeEventType.TRANSFORM_CHANGED, this.onChange, this);
  }
  private unwatch(child: Node): void {
    for (const t of CHILD_EVENTS) child.off(t, this.onChange, this);
    child.off(NodeEventType.TRANSFORM_CHANGED, this.onChange, this);
  }
  private onChildAdded(child: Node): void {
    this.watch(child);
    this._dirty = true;
  }
  private onChildRemoved(child: Node): void {
    this.unwatch(child);
    this._dirty = true;
  }
  // Our own moves and resizes come back as events; they are not changes to react to.
  private onChange(): void {
    if (!this._busy) this._dirty = true;
  }
}
registerComponent("Layout", Layout);
