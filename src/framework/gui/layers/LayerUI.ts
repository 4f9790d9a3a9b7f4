import { Node, runtime } from "../../../engine";
import { LayerType } from "../LayerType";
import { instantiateAsync } from "../prefabs";
import type { UIConfigEntry } from "../UIConfig";
import { DelegateComponent } from "../view/DelegateComponent";
import { ViewParams, type ViewCallbacks } from "../view/ViewParams";
import type { LayerHost } from "./LayerHost";

/**
 * A layer of views opened by id: one view per prefab path. A view is "registered" while it is in
 * `ui_nodes`, from the open until its close completes or its open fails.
 */
export class LayerUI extends Node {
  /** Views open or still loading, by prefab path. */
  readonly ui_nodes = new Map<string, ViewParams>();
  /** Records kept across opens; a cancelled open keeps its detached node here for the next open. */
  readonly ui_cache = new Map<string, ViewParams>();
  /** Called after any failed open on this layer. */
  onOpenFailure: (() => void) | null = null;

  /** The close handler handed to each view's delegate. */
  protected readonly closeHandler = (vp: ViewParams): void => {
    this.onClose(vp);
  };

  constructor(
    name: string,
    protected readonly host: LayerHost,
  ) {
    super(name);
  }

  /** Registers and loads a view; false when it is refused because it is already registered. */
  add(config: UIConfigEntry, params: unknown, callbacks: ViewCallbacks | null): boolean {
    const path = config.prefab;
    if (this.ui_nodes.has(path)) {
      console.warn(`the prefab name ${path} has exist`);
      return false;
    }
    let vp = this.ui_cache.get(path);
    if (!vp) {
      vp = new ViewParams(config);
      this.ui_cache.set(path, vp);
    }
    vp.config = config;
    vp.params = params;
    vp.callbacks = callbacks;
    vp.valid = true;
    vp.closeWhenShown = false;
    this.ui_nodes.set(path, vp);
    void this.load(vp, config.bundle);
    return true;
  }

  /** Loads (or reuses) the node and shows it; the wait indicator covers a slow open. Always settles. */
  async load(vp: ViewParams, bundle?: string): Promise<void> {
    const timer = runtime.clock.setTimeout(() => this.host.loadingWaitOpen(vp), this.host.loadingTimeout());
    let shown = false;
    let cleared = false;
    try {
      if (!vp.node?.isValid) vp.node = await this.makeNode(vp, bundle);
      cleared = vp.node !== null && this.ui_nodes.get(vp.path) !== vp;
      if (vp.node) shown = await this.showUi(vp);
    } catch (e) {
      console.error(`open ${vp.path} failed`, e);
    } finally {
      runtime.clock.clearTimer(timer);
      this.host.loadingWaitClose(vp);
    }
    // A view passed by a clear stops without a failure; only an awaited open is told, so it settles.
    if (cleared) vp.callbacks?.onCleared?.();
    else if (!shown) this.failure(vp);
    else if (vp.closeWhenShown) this.remove(vp.path, true);
  }

  /** Attaches the node and runs its open sequence; gives whether the view is shown. */
  async showUi(vp: ViewParams): Promise<boolean> {
    const node = vp.node;
    if (!node) return false;
    if (this.ui_nodes.get(vp.path) !== vp) {
      // Cleared while it loaded: nobody waits for this node any more.
      node.destroy();
      vp.node = null;
      if (this.ui_cache.get(vp.path) === vp) this.ui_cache.delete(vp.path);
      return false;
    }
    if (node.parent === this) node.setSiblingIndex(this.childrenCount - 1);
    else this.addChild(node);
    vp.valid = true;
    const delegate = node.getComponent(DelegateComponent);
    const accepted = delegate ? await delegate.add() : false;
    if (!accepted) {
      if (node.isValid) node.removeFromParent();
      vp.valid = false;
    }
    return accepted;
  }

  /** The close handler, then the opener's onLoadFailure, then the layer's onOpenFailure. */
  failure(vp: ViewParams): void {
    this.onClose(vp);
    const cb = vp.callbacks?.onLoadFailure;
    if (typeof cb === "function") cb();
    this.onOpenFailure?.();
  }

  /**
   * Unregisters the view; gives false when the record was not the registered one (a late close of
   * a view that a clear already passed, or a second call for the same close).
   */
  onClose(vp: ViewParams): boolean {
    const path = vp.path;
    if (vp.node && !vp.node.isValid && this.ui_cache.get(path) === vp) this.ui_cache.delete(path);
    if (!this.isValid || this.ui_nodes.get(path) !== vp) return false;
    this.ui_nodes.delete(path);
    return true;
  }

  /** Closes a registered view; its node is destroyed whatever `destroy` says. */
  remove(path: string, _destroy?: boolean): void {
    const vp = this.ui_nodes.get(path);
    if (!vp) return;
    if (vp.config?.layer !== LayerType.UI) console.log("<-------------CLOSE LAYER------------->", path);
    if (!vp.node) {
      // Still loading: the close is carried out as soon as the view has opened.
      console.log(`remove ${path} is error`);
      vp.closeWhenShown = true;
      return;
    }
    if (this.ui_cache.get(path) === vp) this.ui_cache.delete(path);
    vp.node.getComponent(DelegateComponent)?.remove(true);
  }

  /** Runs the close handler for a cached record, forgets it and destroys its node. */
  removeCache(path: string): void {
    const vp = this.ui_cache.get(path);
    if (!vp) return;
    this.onClose(vp);
    this.ui_cache.delete(path);
    if (vp.node?.isValid) vp.node.destroy();
  }

  get(path: string): Node | null {
    return this.ui_nodes.get(path)?.node ?? null;
  }

  has(path: string): boolean {
    return this.ui_nodes.has(path);
  }

  hasShow(): boolean {
    return this.ui_nodes.size > 0;
  }

  /** Closes every registered view; with destroy also drops every cached record. */
  clear(destroy: boolean): void {
    for (const [path, vp] of [...this.ui_nodes]) {
      this.remove(path, destroy);
      vp.valid = false;
      // A view still loading will find itself cleared; a reopen must not share its record.
      if (!vp.node && this.ui_cache.get(path) === vp) this.ui_cache.delete(path);
    }
    this.ui_nodes.clear();
    if (destroy) for (const path of [...this.ui_cache.keys()]) this.removeCache(path);
  }

  /** A fresh view node with its delegate, or null when the prefab cannot be loaded. */
  protected async makeNode(vp: ViewParams, bundle?: string): Promise<Node | null> {
    const node = await instantiateAsync(vp.path, bundle);
    if (!node) return null;
    const delegate = node.addComponent(DelegateComponent);
    if (delegate) {
      delegate.viewParams = vp;
      delegate.onClose = this.closeHandler;
    }
    return node;
  }
}
