import type { Node } from "../node";
import { uiTransformOf, type UITransform } from "./UITransform";

/** Resolved settings of a Layout; the numbers match the Layout enums. */
export interface LayoutSettings {
  type: number;
  resizeMode: number;
  padding: { left: number; right: number; top: number; bottom: number };
  spacingX: number;
  spacingY: number;
  leftToRight: boolean;
  topToBottom: boolean;
  /** Grid lines run along x (true) or y. */
  horizontalStart: boolean;
  /** Grid items per line; 0 wraps by the container's size. */
  perLine: number;
  /** Grid: each line is centred in the room along it. */
  centreLines?: boolean;
  cellSize: { width: number; height: number };
  affectedByScale: boolean;
}

const TYPE_HORIZONTAL = 1;
const TYPE_VERTICAL = 2;
const TYPE_GRID = 3;
const RESIZE_CONTAINER = 1;
const RESIZE_CHILDREN = 2;

/** One axis of the container: where placement starts, which way it goes, its paddings and spacing. */
class Axis {
  constructor(
    readonly horizontal: boolean,
    private readonly s: LayoutSettings,
  ) {}
  /** +1 when placing towards larger coordinates (left to right, bottom to top). */
  get sign(): number {
    return this.horizontal ? (this.s.leftToRight ? 1 : -1) : this.s.topToBottom ? -1 : 1;
  }
  get startPad(): number {
    const p = this.s.padding;
    return this.horizontal ? (this.s.leftToRight ? p.left : p.right) : this.s.topToBottom ? p.top : p.bottom;
  }
  get pads(): number {
    const p = this.s.padding;
    return this.horizontal ? p.left + p.right : p.top + p.bottom;
  }
  get spacing(): number {
    return this.horizontal ? this.s.spacingX : this.s.spacingY;
  }
  lengthOf(t: UITransform): number {
    return this.horizontal ? t.width : t.height;
  }
  setLength(t: UITransform, v: number): void {
    if (this.horizontal) t.setContentSize(v, t.height);
    else t.setContentSize(t.width, v);
  }
  private scaleOf(n: Node): number {
    return this.s.affectedByScale ? Math.abs(this.horizontal ? n.scale.x : n.scale.y) : 1;
  }
  /** The child's extent along this axis as the layout sees it. */
  childLength(n: Node): number {
    return this.lengthOf(uiTransformOf(n)) * this.scaleOf(n);
  }
  setChildLength(n: Node, v: number): void {
    const s = this.scaleOf(n);
    this.setLength(uiTransformOf(n), s > 0 ? v / s : v);
  }
  /** The container edge placement starts from, in its own space. */
  startEdge(container: UITransform): number {
    const r = container.getLocalRect();
    if (this.horizontal) return this.sign > 0 ? r.xMin : r.xMax;
    return this.sign > 0 ? r.yMin : r.yMax;
  }
  /** Puts the child's leading edge (the side placement comes from) at `distance` from the start edge. */
  place(container: UITransform, n: Node, distance: number): void {
    const t = uiTransformOf(n);
    const lead = this.startEdge(container) + this.sign * (this.startPad + distance);
    const len = this.childLength(n);
    const a = this.horizontal ? t.anchorX : t.anchorY;
    const v = this.sign > 0 ? lead + a * len : lead - (1 - a) * len;
    const p = n.position;
    if (this.horizontal) n.setPosition(v, p.y, p.z);
    else n.setPosition(p.x, v, p.z);
  }
}

/** Positions (and with the resize modes, sizes) the children of a container. */
export function layoutChildren(container: Node, children: readonly Node[], s: LayoutSettings): void {
  const ct = uiTransformOf(container);
  if (s.type === TYPE_HORIZONTAL || s.type === TYPE_VERTICAL)
    layoutLine(ct, children, s, new Axis(s.type === TYPE_HORIZONTAL, s));
  else if (s.type === TYPE_GRID) layoutGrid(ct, children, s);
}

function layoutLine(ct: UITransform, children: readonly Node[], s: LayoutSettings, axis: Axis): void {
  const n = children.length;
  if (s.resizeMode === RESIZE_CHILDREN && n) {
    const each = (axis.lengthOf(ct) - axis.pads - axis.spacing * (n - 1)) / n;
    for (const c of children) axis.setChildLength(c, Math.max(0, each));
  }
  const lengths = children.map((c) => axis.childLength(c));
  if (s.resizeMode === RESIZE_CONTAINER) {
    const sum = lengths.reduce((a, b) => a + b, 0);
    axis.setLength(ct, axis.pads + sum + axis.spacing * Math.max(0, n - 1));
  }
  let at = 0;
  children.forEach((c, i) => {
    axis.place(ct, c, at);
    at += lengths[i] + axis.spacing;
  });
}

function layoutGrid(ct: UITransform, children: readonly Node[], s: LayoutSettings): void {
  const main = new Axis(s.horizontalStart, s);
  const cross = new Axis(!s.horizontalStart, s);
  if (s.resizeMode === RESIZE_CHILDREN) {
    for (const c of children) uiTransformOf(c).setContentSize(s.cellSize.width, s.cellSize.height);
  }
  const room = main.lengthOf(ct) - main.pads;
  const lines: { start: number; items: { node: Node; at: number }[]; thickness: number; length: number }[] = [];
  let line: (typeof lines)[number] | null = null;
  let at = 0;
  for (const c of children) {
    const len = main.childLength(c);
    const full = line && (s.perLine > 0 ? line.items.length >= s.perLine : at + len > room + 1e-6);
    if (!line || full) {
      line = { start: 0, items: [], thickness: 0, length: 0 };
      lines.push(line);
      at = 0;
    }
    line.items.push({ node: c, at });
    line.thickness = Math.max(line.thickness, cross.childLength(c));
    line.length = at + len;
    at += len + main.spacing;
  }
  let crossAt = 0;
  for (const l of lines) {
    l.start = crossAt;
    crossAt += l.thickness + cross.spacing;
  }
  if (s.resizeMode === RESIZE_CONTAINER) {
    const used = lines.length ? crossAt - cross.spacing : 0;
    cross.setLength(ct, cross.pads + used);
  }
  for (const l of lines) {
    const shift = s.centreLines ? Math.max(0, room - l.length) / 2 : 0;
    for (const item of l.items) {
      main.place(ct, item.node, item.at + shift);
      cross.place(ct, item.node, l.start);
    }
  }
}
