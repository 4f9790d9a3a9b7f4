import { Component, registerComponent } from "../component";
import { Mat2D, Rect, Size, Vec2, Vec3 } from "../math";
import { Node, NodeEventType } from "../node";

/** Size and anchor of a 2D node, and conversions between its space and world space. */
export class UITransform extends Component {
  private _size = new Size(100, 100);
  private _anchor = new Vec2(0.5, 0.5);

  get contentSize(): Size {
    return this._size.clone();
  }
  set contentSize(s: Size) {
    this.setContentSize(s.width, s.height);
  }
  get width(): number {
    return this._size.width;
  }
  set width(w: number) {
    this.setContentSize(w, this._size.height);
  }
  get height(): number {
    return this._size.height;
  }
  set height(h: number) {
    this.setContentSize(this._size.width, h);
  }
  setContentSize(w: number | Size, h?: number): void {
    const nw = typeof w === "number" ? w : w.width;
    const nh = typeof w === "number" ? (h ?? this._size.height) : w.height;
    if (nw === this._size.width && nh === this._size.height) return;
    this._size.set(nw, nh);
    this.node?.emit(NodeEventType.SIZE_CHANGED);
  }

  get anchorPoint(): Vec2 {
    return this._anchor.clone();
  }
  set anchorPoint(a: Vec2) {
    this.setAnchorPoint(a.x, a.y);
  }
  get anchorX(): number {
    return this._anchor.x;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchor.y);
  }
  get anchorY(): number {
    return this._anchor.y;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchor.x, v);
  }
  setAnchorPoint(x: number | Vec2, y?: number): void {
    const nx = typeof x === "number" ? x : x.x;
    const ny = typeof x === "number" ? (y ?? this._anchor.y) : x.y;
    this._anchor.set(nx, ny);
    this.node?.emit(NodeEventType.ANCHOR_CHANGED);
  }

  /** The node's rect in its own space (origin at the anchor). */
  getLocalRect(): Rect {
    const w = this._size.width;
    const h = this._size.height;
    return new Rect(-this._anchor.x * w, -this._anchor.y * h, w, h);
  }

  /** Axis-aligned box in the parent's space. */
  getBoundingBox(): Rect {
    return transformRect(this.node.getLocalMatrix(), this.getLocalRect());
  }
  /** Axis-aligned box in world space (rotation and scale of every ancestor included). */
  getBoundingBoxToWorld(): Rect {
    return transformRect(this.node.getWorldMatrix(), this.getLocalRect());
  }

  /** World point → this node's space, relative to the anchor. */
  convertToNodeSpaceAR(world: { x: number; y: number; z?: number }, out?: Vec3): Vec3 {
    const inv = this.node.getWorldMatrix().invert();
    const p = inv ? inv.apply(world.x, world.y) : new Vec2(world.x, world.y);
    return (out ?? new Vec3()).set(p.x, p.y, 0);
  }
  /** This node's space (relative to the anchor) → world point. */
  convertToWorldSpaceAR(local: { x: number; y: number; z?: number }, out?: Vec3): Vec3 {
    const p = this.node.getWorldMatrix().apply(local.x, local.y);
    return (out ?? new Vec3()).set(p.x, p.y, 0);
  }

  /** Whether a world (UI) point falls inside the node's rect, rotation included. */
  hitTest(world: { x: number; y: number }): boolean {
    const inv = this.node.getWorldMatrix().invert();
    if (!inv) return false;
    const p = inv.apply(world.x, world.y);
    return this.getLocalRect().contains(p);
  }

  /** Corners of the rect in world space, for drawing rotated boxes. */
  getWorldCorners(): Vec2[] {
    const r = this.getLocalRect();
    const m = this.node.getWorldMatrix();
    return [m.apply(r.xMin, r.yMin), m.apply(r.xMax, r.yMin), m.apply(r.xMax, r.yMax), m.apply(r.xMin, r.yMax)];
  }
}
registerComponent("UITransform", UITransform);

function transformRect(m: Mat2D, r: Rect): Rect {
  return Rect.fromPoints([
    m.apply(r.xMin, r.yMin),
    m.apply(r.xMax, r.yMin),
    m.apply(r.xMax, r.yMax),
    m.apply(r.xMin, r.yMax),
  ]);
}

/** The node's UITransform, added when missing (UI nodes always have one). */
export function uiTransformOf(node: Node): UITransform {
  return node.getComponent(UITransform) ?? node.addComponent(UITransform)!;
}
