/*
 * Implements the scene-graph node, which joins the tree, a 2D transform, components, activity and
 * event dispatch, and adds path lookup from the scene root. A change of parent or of the active
 * flag leads to one routine that stores the effective activity on each node and switches
 * components on or off down the subtree. World transforms are not stored: each read walks the
 * parent chain again. Destruction has two steps, a mark that takes effect at once and a later
 * teardown that unlinks the node and ends its subtree. Changes to the tree are reported through
 * the engine hooks, which also take the queue of destroyed nodes.
 */
import { EventTarget, type Listener } from "./event-target";
import { Event } from "./event";
import { Component, getComponentClass, type ComponentClass } from "./component";
import { engineHooks } from "./internal";
import { Mat2D, Vec2, Vec3 } from "./math";

/**
 * The child events are emitted on the parent with the child as argument, the sibling order event
 * on the parent without one, and the transform event on the node itself.
 */
export const NodeEventType = {
  TOUCH_START: "touch-start",
  TOUCH_MOVE: "touch-move",
  TOUCH_END: "touch-end",
  TOUCH_CANCEL: "touch-cancel",
  MOUSE_WHEEL: "mouse-wheel",
  TRANSFORM_CHANGED: "transform-changed",
  SIZE_CHANGED: "size-changed",
  ANCHOR_CHANGED: "anchor-changed",
  CHILD_ADDED: "child-added",
  CHILD_REMOVED: "child-removed",
  SIBLING_ORDER_CHANGED: "sibling-order-changed",
  ACTIVE_IN_HIERARCHY_CHANGED: "active-in-hierarchy-changed",
  NODE_DESTROYED: "node-destroyed",
} as const;

/**
 * Each layer is a single bit, so several can be joined with | and tested with &.
 */
export const Layers = {
  DEFAULT: 1 << 30,
  UI_2D: 1 << 25,
  UI_3D: 1 << 23,
} as const;

/** A node of the scene graph: transform, children, components and events. */
export class Node extends EventTarget {
  static readonly EventType = NodeEventType;

  name: string;
  layer: number = Layers.UI_2D;
  /** Free slot for engine adapters (renderer caches); game code leaves it alone. */
  userData: Record<string, unknown> = {};

  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: Component[] = [];
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _valid = true;
  /** @internal */ _persist = false;
  /** @internal Set on scene roots. */ _isSceneRoot = false;
  private _position = new Vec3();
  private _scale = new Vec3(1, 1, 1);
  private _angle = 0;
  /**
   * Listeners for the capture phase, kept apart from the node's own so that one event type can
   * have both. Stays null until the first one is added.
   */
  private _capture: EventTarget | null = null;

  constructor(name = "New Node") {
    super();
    this.name = name;
  }

  get isValid(): boolean {
    return this._valid;
  }

  // ---- hierarchy -------------------------------------------------------------------------------

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }
  get children(): readonly Node[] {
    // This is the live array, not a copy, so it changes under a caller who reparents children
    // while looping over it.
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }

  /** Moves this node under `parent` (or detaches it with null); a destroyed node or parent is refused. */
  setParent(parent: Node | null, keepWorldTransform = false): boolean {
    // Setting the same parent again succeeds without events and leaves the sibling order as it is.
    if (this._parent === parent) return true;
    if (!this._valid) return refuse(`setParent on destroyed node "${this.name}"`);
    if (parent && !parent._valid) return refuse(`setParent of "${this.name}" to destroyed node "${parent.name}"`);
    // A cycle would make each walk up the parent chain run forever.
    if (parent && (parent === this || parent.isChildOf(this)))
      return refuse(`setParent would make a cycle at "${this.name}"`);
    // Read before unlinking, because it is computed through the old parent. Only the position is
    // carried over; angle and scale keep their local values.
    const world = keepWorldTransform ? this.worldPosition : null;
    const old = this._parent;
    if (old) {
      old._children.splice(old._children.indexOf(this), 1);
      old.emit(NodeEventType.CHILD_REMOVED, this);
    }
    this._parent = parent;
    if (parent) {
      parent._children.push(this);
      parent.emit(NodeEventType.CHILD_ADDED, this);
    }
    engineHooks.treeChanged();
    // Must follow the linking, since the world point is converted with the new parent's matrix.
    if (world) this.setWorldPosition(world);
    // Runs last so that component hooks see the new parent and final position. A move between two
    // active parents runs no hooks, as the effective activity does not change.
    this.updateActiveInHierarchy();
    return true;
  }

  addChild(child: Node): void {
    child.setParent(this);
  }
  insertChild(child: Node, index: number): void {
    // The index is applied only if the move was accepted. Activation happens inside setParent, so
    // hooks run while the child is still last.
    if (child.setParent(this)) child.setSiblingIndex(index);
  }
  removeChild(child: Node): void {
    if (child._parent === this) child.setParent(null);
  }
  removeFromParent(): void {
    this.setParent(null);
  }
  removeAllChildren(): void {
    // Loops over a copy because each call removes an entry from the real list. The children are
    // detached but stay valid for reuse.
    for (const c of this._children.slice()) c.setParent(null);
  }

  /** True when this node is inside `ancestor`'s subtree (not the node itself). */
  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** "a/b/c" relative to this node; null (with no exception) when a segment is missing. */
  getChildByPath(path: string): Node | null {
    let node: Node | null = this;
    for (const seg of path.split("/")) {
      // Empty segments and "." are skipped, so "a//b" equals "a/b" and an empty path gives this
      // node.
      if (!seg || seg === ".") continue;
      // ".." climbs to the parent; climbing above the topmost node ends in null.
      node = seg === ".." ? node._parent : node.getChildByName(seg);
      if (!node) return null;
    }
    return node;
  }

  getChildByUuid(_uuid: string): Node | null {
    return null;
  }

  /** Depth-first search of the subtree (this node excluded) by name. */
  findDeep(name: string): Node | null {
    // Each child's whole subtree is searched before the next sibling, so a deep match under the
    // first child wins over a direct second child.
    for (const c of this._children) {
      if (c.name === name) return c;
      const f = c.findDeep(name);
      if (f) return f;
    }
    return null;
  }

  /** Calls fn for this node and its subtree in tree (drawing) order. */
  walk(fn: (n: Node) => void): void {
    fn(this);
    // The copy lets fn add or remove children; one removed during the walk is still visited.
    for (const c of this._children.slice()) c.walk(fn);
  }

  getSiblingIndex(): number {
    // A node without a parent reports 0, the same as a first child.
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p || !this._valid) return;
    const list = p._children;
    const from = list.indexOf(this);
    // Negative indices count from the end and the result is clamped. With 4 children, -1 gives 3,
    // 10 gives 3 and -9 gives 0.
    const to = Math.max(0, Math.min(list.length - 1, index < 0 ? list.length + index : index));
    if (from === to) return;
    // `to` is the final position after removal: moving a to 2 in [a, b, c] leaves [b, c], then
    // gives [b, c, a].
    list.splice(from, 1);
    list.splice(to, 0, this);
    p.emit(NodeEventType.SIBLING_ORDER_CHANGED);
    engineHooks.treeChanged();
  }
  get siblingIndex(): number {
    return this.getSiblingIndex();
  }
  set siblingIndex(i: number) {
    this.setSiblingIndex(i);
  }

  /** The scene root this node is attached to, if any. */
  get scene(): Node | null {
    let n: Node = this;
    while (n._parent) n = n._parent;
    // A detached tree has a topmost node too, but it is not a scene root, so the answer is null.
    return n._isSceneRoot ? n : null;
  }

  // ---- activity --------------------------------------------------------------------------------

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (this._active === v) return;
    if (!this._valid) return;
    this._active = v;
    this.updateActiveInHierarchy();
  }
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** @internal Re-derives the effective activity of this subtree and runs the component hooks. */
  updateActiveInHierarchy(): void {
    // A scene root has no parent to inherit from, so its running flag takes that place.
    const parentActive = this._isSceneRoot ? this._sceneRunning : !!this._parent && this._parent._activeInHierarchy;
    const want = this._valid && this._active && parentActive;
    // Descendants depend on this value, so if it is unchanged the whole subtree can be skipped.
    if (want === this._activeInHierarchy) return;
    // Stored before the loops because the children read it as their parent's activity, and hooks
    // may read it too.
    this._activeInHierarchy = want;
    if (want) {
      // Components go before children, here and on deactivation. The copies keep the loops steady
      // when a hook adds or removes something.
      for (const c of this._components.slice()) c._activate();
      for (const ch of this._children.slice()) ch.updateActiveInHierarchy();
    } else {
      for (const c of this._components.slice()) c._deactivate();
      for (const ch of this._children.slice()) ch.updateActiveInHierarchy();
    }
    engineHooks.treeChanged();
    this.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, this);
  }
  /** @internal */ _sceneRunning = false;

  // ---- transform -------------------------------------------------------------------------------

  get position(): Vec3 {
    // Returns the live vector: writing to its fields moves the node but emits no transform event,
    // unlike setPosition.
    return this._position;
  }
  set position(v: Readonly<{ x: number; y: number; z?: number }>) {
    this.setPosition(v.x, v.y, v.z ?? 0);
  }
  getPosition(out?: Vec3): Vec3 {
    return (out ?? new Vec3()).set(this._position);
  }
  setPosition(x: number | Readonly<{ x: number; y: number; z?: number }>, y?: number, z?: number): void {
    // With numbers, an omitted y or z keeps its current value; with an object, a missing z becomes
    // 0.
    if (typeof x === "number") this._position.set(x, y ?? this._position.y, z ?? this._position.z);
    else this._position.set(x.x, x.y, x.z ?? 0);
    this.emit(NodeEventType.TRANSFORM_CHANGED);
  }

  get scale(): Vec3 {
    return this._scale;
  }
  set scale(v: Readonly<{ x: number; y: number; z?: number }>) {
    this.setScale(v.x, v.y, v.z ?? 1);
  }
  getScale(out?: Vec3): Vec3 {
    return (out ?? new Vec3()).set(this._scale);
  }
  setScale(x: number | Readonly<{ x: number; y: number; z?: number }>, y?: number, z?: number): void {
    // A single number scales x and y alike and sets z to 1: setScale(2) gives (2, 2, 1).
    if (typeof x === "number") this._scale.set(x, y ?? x, z ?? 1);
    else this._scale.set(x.x, x.y, x.z ?? 1);
    this.emit(NodeEventType.TRANSFORM_CHANGED);
  }

  /** Rotation in degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    this._angle = v;
    this.emit(NodeEventType.TRANSFORM_CHANGED);
  }

  /** Local transform relative to the parent. */
  getLocalMatrix(): Mat2D {
    return Mat2D.fromTRS(this._position.x, this._position.y, this._angle, this._scale.x, this._scale.y);
  }
  /** Transform from this node's space to world (scene) space. */
  getWorldMatrix(): Mat2D {
    let m = this.getLocalMatrix();
    // Each ancestor goes on the left, so it applies after the inner ones. With a parent at x 10
    // and scale 2, a local x of 3 becomes 16.
    for (let p = this._parent; p; p = p._parent) m = p.getLocalMatrix().multiply(m);
    return m;
  }

  get worldPosition(): Vec3 {
    // Uses the parent's matrix only, as a node's own angle and scale do not move its origin. z is
    // passed through as the local value.
    const m = this._parent ? this._parent.getWorldMatrix() : new Mat2D();
    const p = m.apply(this._position.x, this._position.y);
    return new Vec3(p.x, p.y, this._position.z);
  }
  set worldPosition(v: Readonly<{ x: number; y: number; z?: number }>) {
    this.setWorldPosition(v);
  }
  getWorldPosition(out?: Vec3): Vec3 {
    return (out ?? new Vec3()).set(this.worldPosition);
  }
  setWorldPosition(x: number | Readonly<{ x: number; y: number; z?: number }>, y?: number, z?: number): void {
    const wx = typeof x === "number" ? x : x.x;
    // A missing y counts as 0, while a missing z keeps the current one.
    const wy = typeof x === "number" ? (y ?? 0) : x.y;
    const wz = typeof x === "number" ? (z ?? this._position.z) : (x.z ?? this._position.z);
    const inv = this._parent ? this._parent.getWorldMatrix().invert() : new Mat2D();
    // Turns the world point into parent space, so world x 16 under a parent at x 10 with scale 2
    // gives local 3. If the parent's matrix has no inverse, for example at scale 0, the world
    // values are used as local ones.
    const p = inv ? inv.apply(wx, wy) : new Vec2(wx, wy);
    this.setPosition(p.x, p.y, wz);
  }
  get worldScale(): Vec3 {
    // Multiplies x and y up the chain without regard to rotation; z stays local.
    const s = this._scale.clone();
    for (let p = this._parent; p; p = p._parent) {
      s.x *= p._scale.x;
      s.y *= p._scale.y;
    }
    return s;
  }
  get worldAngle(): number {
    let a = this._angle;
    // A plain sum that is not wrapped, so 270 under 180 reads 450.
    for (let p = this._parent; p; p = p._parent) a += p._angle;
    return a;
  }

  // ---- components ------------------------------------------------------------------------------

  get components(): readonly Component[] {
    return this._components;
  }

  /** Adds a component by class or registered name; null (with a warning) for an unknown name or a destroyed node. */
  addComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    if (!this._valid) {
      refuse(`addComponent on destroyed node "${this.name}"`);
      return null;
    }
    const cls = resolveClass(type);
    if (!cls) {
      console.warn(`[engine] addComponent: unknown component type "${String(type)}" on "${this.name}"`);
      return null;
    }
    const comp = new cls() as T;
    // Set before activation, because hooks that run there may use the node.
    comp.node = this;
    this._components.push(comp);
    engineHooks.treeChanged();
    // On an inactive node activation waits until updateActiveInHierarchy turns the node on.
    if (this._activeInHierarchy) comp._activate();
    return comp;
  }

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    const cls = resolveClass(type);
    if (!cls) return null;
    // instanceof also matches subclasses. Destroyed components can stay in the list until they are
    // swept, hence the validity check.
    for (const c of this._components) if (c instanceof cls && c._valid) return c as T;
    return null;
  }

  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    const cls = resolveClass(type);
    if (!cls) return [];
    return this._components.filter((c) => c instanceof cls && c._valid) as T[];
  }

  /** This node's component or the first in its subtree (depth-first). */
  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    const own = this.getComponent(type);
    if (own) return own;
    for (const ch of this._children) {
      const f = ch.getComponentInChildren(type);
      if (f) return f;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(type: ComponentClass<T> | string): T[] {
    const out: T[] = [];
    this.walk((n) => out.push(...n.getComponents(type)));
    return out;
  }

  /** @internal Called by the director when a destroyed component is swept. */
  _removeComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    // The guard matters because indexOf gives -1 for a component no longer listed, and splice
    // would then drop the last entry.
    if (i >= 0) this._components.splice(i, 1);
    engineHooks.treeChanged();
  }

  removeComponent(comp: Component | ComponentClass | string): void {
    const c = comp instanceof Component ? comp : this.getComponent(comp);
    // Goes through the component's own destroy; the list entry is taken out separately by
    // _removeComponent.
    c?.destroy();
  }

  // ---- events ----------------------------------------------------------------------------------

  override on<F extends Listener>(type: string, cb: F, target?: unknown, useCapture = false): F {
    // Nothing is registered on a destroyed node, but the callback is still returned, so callers
    // that store it work as usual.
    if (!this._valid) return cb;
    if (useCapture) return (this._capture ??= new EventTarget()).on(type, cb, target);
    return super.on(type, cb, target);
  }

  override off(type: string, cb?: Listener, target?: unknown, useCapture = false): void {
    if (useCapture) this._capture?.off(type, cb, target);
    else super.off(type, cb, target);
  }

  override targetOff(target: unknown): void {
    super.targetOff(target);
    this._capture?.targetOff(target);
  }

  /** True when a listener for `type` is registered in the bubbling or capture phase. */
  hasListener(type: string): boolean {
    return this.hasEventListener(type) || !!this._capture?.hasEventListener(type);
  }

  /**
   * Sends an event along this node's path: capture listeners from the root down to this node, then
   * this node's own listeners, then (if it bubbles) each ancestor's. A stopped propagation ends it.
   */
  dispatchEvent(event: Event): void {
    if (!this._valid) return;
    event.target = this;
    const path: Node[] = [];
    // The path is fixed before any listener runs, so reparenting inside a listener does not change
    // the route.
    for (let n: Node | null = this; n; n = n._parent) path.push(n);
    // The path starts at this node, so counting down goes from the root inwards and ends with this
    // node's own capture listeners.
    for (let i = path.length - 1; i >= 0; i--) {
      const n = path[i];
      if (!n._capture) continue;
      event.currentTarget = n;
      n._capture.emit(event.type, event);
      if (event.propagationStopped) return;
    }
    for (let i = 0; i < path.length; i++) {
      const n = path[i];
      // A listener may have destroyed a node on the path; bubbling then ends there and does not go
      // on to its ancestors.
      if (!n._valid) return;
      event.currentTarget = n;
      n.emit(event.type, event);
      // An event that does not bubble ends after the first round, which is this node itself.
      if (event.propagationStopped || !event.bubbles) return;
    }
  }

  // ---- destruction -----------------------------------------------------------------------------

  /** Destroys the node and its subtree at the end of the frame; isValid turns false at once. */
  destroy(): boolean {
    if (!this._valid) return false;
    // Only this node is marked; descendants stay valid until the teardown. The flag also ensures
    // that a second call returns false and queues nothing.
    this._valid = false;
    engineHooks.queueDestroyNode(this);
    return true;
  }

  destroyAllChildren(): void {
    for (const c of this._children) c.destroy();
  }

  /** @internal Final teardown, run by the director at frame end (or at once on restart). */
  _destroyNow(): void {
    // Set here as well, since this can run without an earlier destroy.
    this._valid = false;
    if (this._parent) {
      const p = this._parent;
      p._children.splice(p._children.indexOf(this), 1);
      this._parent = null;
      // A parent that is itself being destroyed is not told.
      if (p._valid) p.emit(NodeEventType.CHILD_REMOVED, this);
    }
    this.teardownSubtree();
    engineHooks.treeChanged();
  }

  private teardownSubtree(): void {
    if (this._activeInHierarchy) {
      // Disabling runs from the top down and destroying from the bottom up: for p with child c the
      // order is p disable, c disable, c destroy, p destroy.
      this._activeInHierarchy = false;
      for (const c of this._components) c._deactivate();
    }
    for (const ch of this._children.slice()) {
      ch._valid = false;
      ch.teardownSubtree();
    }
    for (const c of this._components) c._destroyNow();
    this._valid = false;
    // Must come before the listeners are removed, or nobody would hear it. The child and component
    // lists are also still filled at this point.
    this.emit(NodeEventType.NODE_DESTROYED, this);
    this._children = [];
    this._components = [];
    this._capture = null;
    this.removeAllListeners();
  }
}

/**
 * Strings are looked up in the component registry and classes pass straight through; an unknown
 * name gives null.
 */
function resolveClass<T extends Component>(type: ComponentClass<T> | string): ComponentClass<T> | null {
  if (typeof type === "string") return (getComponentClass(type) as ComponentClass<T> | null) ?? null;
  return type ?? null;
}

/**
 * The literal false lets setParent log and return in one statement.
 */
function refuse(message: string): false {
  console.warn(`[engine] ${message}`);
  return false;
}

/** Finds a node by "a/b/c" from the running scene root (or from `ref`). */
export function find(path: string, ref?: Node | null): Node | null {
  // A null `ref` falls back to the scene root just like an omitted one.
  const root = ref ?? findHooks.sceneRoot();
  if (!root) return null;
  // Drops one leading slash, so "/a/b" and "a/b" find the same node.
  return root.getChildByPath(path.replace(/^\//, ""));
}

/** @internal Filled by the director. */
export const findHooks = { sceneRoot: (): Node | null => null };
