/*
 * Checks the pool's order, its guards and its handler calls on bare nodes, with no scene booted. A
 * small component logs its `unuse` and `reuse` calls, so the test can read back their order and
 * arguments.
 */
import { describe, expect, it } from "vitest";
import { Component, Node, registerComponent } from "../index";
import { NodePool } from "./NodePool";

class Pooled extends Component {
  log: string[] = [];
  unuse(): void {
    this.log.push("unuse");
  }
  reuse(...args: unknown[]): void {
    this.log.push(`reuse ${args.join(",")}`);
  }
}
registerComponent("Pooled", Pooled);

describe("NodePool", () => {
  it("detaches nodes on put and hands them back until empty, then gives null", () => {
    const pool = new NodePool();
    const parent = new Node("parent");
    const a = new Node("a");
    const b = new Node("b");
    parent.addChild(a);
    pool.put(a);
    // Putting the same node again is ignored, which is why the size below is 2 and not 3.
    pool.put(a);
    pool.put(b);
    expect(a.parent).toBeNull();
    expect(pool.size()).toBe(2);
    // The pool is a stack: the node put last comes out first.
    expect([pool.get(), pool.get(), pool.get()]).toEqual([b, a, null]);
  });

  it("calls the handler component's unuse and reuse, skips destroyed nodes and destroys on clear", () => {
    const pool = new NodePool("Pooled");
    const keep = new Node("keep");
    const comp = keep.addComponent(Pooled)!;
    const dead = new Node("dead");
    pool.put(keep);
    pool.put(dead);
    // The destroyed node lies on top of the stack, so `get` has to pop past it to reach the other
    // one.
    dead.destroy();
    expect(pool.get(1, "x")).toBe(keep);
    expect(comp.log).toEqual(["unuse", "reuse 1,x"]);
    pool.put(keep);
    pool.clear();
    expect(pool.size()).toBe(0);
    expect(keep.isValid).toBe(false);
  });
});
