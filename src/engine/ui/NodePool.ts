import type { Component } from "../component";
import type { Node } from "../node";

/** What a pool handler component may implement; called on the pooled node's component of that name. */
interface PoolHandler {
  unuse?(): void;
  reuse?(...args: unknown[]): void;
}

/**
 * Keeps detached nodes for reuse. `put` takes the node off its parent; `get` hands one back (null
 * when empty). With a handler component name, its `unuse` runs on put and `reuse(...args)` on get.
 */
export class NodePool {
  private pool: Node[] = [];

  constructor(readonly poolHandlerComp: string | (new () => Component) | null = null) {}

  size(): number {
    return this.pool.length;
  }

  put(node: Node | null): void {
    if (!node || !node.isValid) {
      console.warn("[engine] NodePool.put: node is missing or destroyed");
      return;
    }
    if (this.pool.includes(node)) return;
    node.removeFromParent();
    this.callHandler(node, "unuse", []);
    this.pool.push(node);
  }

  get(...args: unknown[]): Node | null {
    // Nodes destroyed while pooled are dropped, not handed out.
    for (let node = this.pool.pop(); node; node = this.pool.pop()) {
      if (!node.isValid) continue;
      this.callHandler(node, "reuse", args);
      return node;
    }
    return null;
  }

  /** Destroys every pooled node. */
  clear(): void {
    for (const n of this.pool) n.destroy();
    this.pool = [];
  }

  private callHandler(node: Node, method: keyof PoolHandler, args: unknown[]): void {
    if (!this.poolHandlerComp) return;
    const handler = node.getComponent(this.poolHandlerComp) as unknown as PoolHandler | null;
    try {
      handler?.[method]?.(...args);
    } catch (e) {
      console.error(`[engine] NodePool: ${method} failed on "${node.name}"`, e);
    }
  }
}
