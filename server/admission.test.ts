/*
 * Exercises the admission caps with plain strings as sessions, so no socket is needed. Cases fill
 * the counts through add and loggedIn, then query admit, which changes nothing itself. A separate
 * address table checks the grouping that per-source caps rely on.
 */
import { describe, expect, it } from "vitest";
import { Admission } from "./admission";
import { DEFAULT_LIMITS, sourceOf } from "./limits";

const limits = {
  ...DEFAULT_LIMITS,
  maxConnections: 3,
  maxConnectionsPerAddress: 2,
  maxPendingSessions: 4,
  maxPendingPerAddress: 2,
};

describe("Admission", () => {
  it("counts players apart from sessions not logged in: a full house of the latter never refuses", () => {
    const a = new Admission<string>(limits);
    a.add("p1", "A");
    a.loggedIn("p1");
    a.add("p2", "B");
    a.loggedIn("p2");
    for (const s of ["w1", "w2", "x1", "x2"]) a.add(s, s.startsWith("w") ? "W" : "X");
    // The source at its own cap makes room from its own oldest; another source from the oldest of all.
    expect(a.admit("W")).toEqual({ evict: "w1" });
    // Still w1, since admit only names the session to evict; the caller must forget it.
    expect(a.admit("C")).toEqual({ evict: "w1" });
    a.forget("w1");
    expect(a.admit("C")).toEqual({ evict: null });
    // Three of four pending places are taken, but X holds its own two.
    expect(a.admit("X")).toEqual({ evict: "x1" });
  });

  it("refuses past the players' caps, of one source and in all, until one leaves", () => {
    const a = new Admission<string>(limits);
    for (const [s, source] of [
      ["p1", "A"],
      ["p2", "A"],
    ]) {
      a.add(s, source);
      a.loggedIn(s);
    }
    expect(a.admit("A")).toEqual({ refused: "connection cap of A" });
    expect(a.admit("B")).toEqual({ evict: null });
    a.add("p3", "B");
    a.loggedIn("p3");
    expect(a.admit("C")).toEqual({ refused: "connection cap" });
    a.forget("p1");
    // The repeat finds no entry, so players drop just once, from 3 to 2.
    a.forget("p1");
    expect(a.admit("A")).toEqual({ evict: null });
  });
});

describe("sourceOf", () => {
  it.each([
    ["127.0.0.1", "loopback"],
    ["127.45.6.7", "loopback"],
    ["::1", "loopback"],
    ["::ffff:127.0.0.2", "loopback"],
    ["::ffff:192.0.2.7", "192.0.2.7"],
    ["192.0.2.7", "192.0.2.7"],
    ["2001:db8::1", "2001:db8::1"],
    ["1127.0.0.1", "1127.0.0.1"],
  ])("counts %s as %s", (address, source) => {
    expect(sourceOf(address)).toBe(source);
  });
});
