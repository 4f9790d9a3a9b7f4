/*
 * Checks that one-shot and owner-bound listeners are removed without disturbing the others.
 */
import { describe, expect, it } from "vitest";
import { EventTarget } from "./event-target";

describe("event target", () => {
  it("once on a listener already registered leaves the other listeners permanent", () => {
    const t = new EventTarget();
    const seen: string[] = [];
    const a = () => seen.push("a");
    const b = () => seen.push("b");
    t.on("e", a);
    t.on("e", b);
    // The entry for a already exists and is only flagged as one-shot, so the first emit gives a, b
    // and the second just b.
    t.once("e", a);
    t.emit("e");
    t.emit("e");
    expect(seen).toEqual(["a", "b", "b"]);
  });

  it("removes by callback and target, and drops a once listener after its first call", () => {
    const t = new EventTarget();
    const owner = {};
    let n = 0;
    const cb = () => n++;
    t.once("e", cb, owner);
    t.emit("e");
    t.emit("e");
    t.on("e", cb, owner);
    // Removes the listener added again above, so the third emit leaves n at 1.
    t.targetOff(owner);
    t.emit("e");
    expect(n).toBe(1);
    expect(t.hasEventListener("e")).toBe(false);
  });
});
