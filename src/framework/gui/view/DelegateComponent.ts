import { Component, registerComponent, type Node } from "../../../engine";
import type { ViewParams } from "./ViewParams";

type Method = (this: Component, ...args: unknown[]) => unknown;

/** What a view component's onAdded may give; false, 0 and "" cancel the open. */
function cancels(result: unknown): boolean {
  return result === false || result === 0 || result === "";
}

function isFunction<T>(fn: T | undefined | null): fn is T {
  return typeof fn === "function";
}

/**
 * Sits on the root node of every opened view and drives the view's lifecycle calls on the
 * components of that node: onAdded when opened, onBeforeRemove before it goes, onRemoved after.
 */
export class DelegateComponent extends Component {
  viewParams: ViewParams | null = null;
  /** The layer's close handler; game and entity views have none. */
  onClose: ((record: ViewParams) => void) | null = null;
  private closeHandled = false;

  /**
   * Calls onAdded(params) on every component of the node in order, waiting for each result; gives
   * false as soon as one cancels. Then the opener's onAdded callback, then true.
   */
  async add(): Promise<boolean> {
    const vp = this.viewParams;
    if (!vp) return false;
    for (const comp of this.node.components.slice()) {
      const fn = (comp as unknown as Record<string, unknown>).onAdded;
      if (!isFunction(fn as Method)) continue;
      let result: unknown;
      try {
        result = await (fn as Method).call(comp, vp.params);
      } catch (e) {
        console.error(`view ${vp.path || this.node.name}: onAdded failed`, e);
        return false;
      }
      if (cancels(result)) return false;
    }
    // A close or clear that reached the view meanwhile ends the open.
    if (!vp.valid || !this.node.isValid) return false;
    const cb = vp.callbacks?.onAdded;
    if (isFunction(cb)) cb(this.node, vp.params);
    return true;
  }

  /** Starts the removal; the opener's onBeforeRemove may defer it until it calls next. */
  remove(destroy: boolean): void {
    const vp = this.viewParams;
    if (!vp) return;
    if (vp.valid) this.applyComponentsFunction(this.node, "onBeforeRemove", vp.params);
    const before = vp.callbacks?.onBeforeRemove;
    if (isFunction(before)) {
      let called = false;
      before(this.node, () => {
        if (called) return;
        called = true;
        this.onBeforeRemovedNext(destroy);
      });
      return;
    }
    this.removed(vp, destroy);
  }

  onBeforeRemovedNext(destroy: boolean): void {
    if (this.viewParams) this.removed(this.viewParams, destroy);
  }

  /** Second half of the removal: invalid, opener's onRemoved, destroy or detach, close handler. */
  removed(vp: ViewParams, destroy: boolean): void {
    vp.valid = false;
    const cb = vp.callbacks?.onRemoved;
    if (isFunction(cb)) cb(this.node, vp.params);
    if (destroy) {
      this.node.destroy();
    } else {
      this.node.removeFromParent();
      this.applyComponentsFunction(this.node, "onRemoved", vp.params);
    }
    this.runClose(vp);
  }

  /**
   * A node being destroyed is disabled first (when it was active), before any component's
   * onDestroy: the view's components hear onRemoved while they are still whole.
   */
  onDisable(): void {
    if (!this.node.isValid) this.destroyed();
  }

  onDestroy(): void {
    this.destroyed();
  }

  /** Calls the named method with params on every component of the node that has it, in order. */
  applyComponentsFunction(node: Node, methodName: string, params: unknown): void {
    for (const comp of node.components.slice()) {
      const fn = (comp as unknown as Record<string, unknown>)[methodName];
      if (!isFunction(fn as Method)) continue;
      try {
        (fn as Method).call(comp, params);
      } catch (e) {
        console.error(`view ${node.name}: ${methodName} failed`, e);
      }
    }
  }

  private destroyed(): void {
    const vp = this.viewParams;
    if (!vp) return;
    this.viewParams = null;
    // A node destroyed directly, not through a close: the layer still has to forget it.
    this.runClose(vp);
    this.applyComponentsFunction(this.node, "onRemoved", vp.params);
  }

  private runClose(vp: ViewParams): void {
    if (this.closeHandled || !this.onClose) return;
    this.closeHandled = true;
    this.onClose(vp);
  }
}
registerComponent("DelegateComponent", DelegateComponent);
