/*
 * Checks how UndirectedMap turns point lists into directed links and how its search walks them.
 * Each test builds a small graph from literal points, so both the declared nextIds and the back
 * links added by the edge rule are in play. Results are compared as space-joined id strings, which
 * makes order along a path part of the check.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MapPointType as T } from "../../data/GlobalEnum";
import type { MapPoint, MapPointSet } from "./MapPoint";
import { UndirectedMap } from "./UndirectedMap";

/** A graph of the given points, vertices and edges in file order. */
function graphOf(points: MapPoint[]): UndirectedMap {
  // Non-numeric ids keep the object in array order; integer-like ids would be sorted first and
  // upset the tie-break tests.
  return UndirectedMap.fromSets(Object.fromEntries(points.map((q) => [q.id, q])));
}

const p = (id: string, type: number, nextIds: string[] = []): MapPoint => ({ id, x: 0, y: 0, type, nextIds });
const ids = (path: MapPoint[]): string => path.map((q) => q.id).join(" ");

// Puts console.warn back, so a silenced warning does not carry over into later tests.
afterEach(() => vi.restoreAllMocks());

describe("the edge rule", () => {
  it.each([
    ["gate to one-way", T.BORN, T.QUEUE, true],
    ["gate to plain", T.ENTER, T.NORMAL, true],
    ["plain to plain", T.NORMAL, T.WATCH, true],
    ["plain to one-way", T.NORMAL, T.FENKAI, false],
    ["one-way to plain", T.ONEWAY, T.NORMAL, false],
    ["one-way to gate", T.HUIHE, T.MISS, false],
    ["bus stop (no gate) to one-way", T.XIACHE, T.ONEWAY, false],
  ])("%s: back edge %s", (_label, from, to, back) => {
    // B lists no nextIds, so a link from B to A can only come from the edge rule.
    const g = graphOf([p("A", from, ["B"]), p("B", to)]);
    expect(g.hasEdge("A", "B")).toBe(true);
    expect(g.hasEdge("B", "A")).toBe(back);
  });

  it("logs an unknown id and keeps the rest of the graph", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // X stands before B to show that a skipped id does not stop the ids after it.
    const g = graphOf([p("A", T.NORMAL, ["X", "B"]), p("B", T.NORMAL)]);
    expect(warn).toHaveBeenCalledWith("no exist point X");
    expect(ids(g.findPath("A", "B"))).toBe("A B");
  });
});

describe("breadth-first findPath", () => {
  it("takes the fewest edges and breaks ties by nextIds order", () => {
    // A reaches D through B or C in two edges; B is listed first.
    const g = graphOf([
      p("A", T.NORMAL, ["B", "C"]),
      p("B", T.NORMAL, ["D"]),
      p("C", T.NORMAL, ["D"]),
      p("D", T.NORMAL),
      p("E", T.NORMAL, ["A", "D"]),
    ]);
    // E also gives a two-edge route, A E D, but its back link joins A's neighbours after B and C.
    expect(ids(g.findPath("A", "D"))).toBe("A B D");
    const swapped = graphOf([
      p("A", T.NORMAL, ["C", "B"]),
      p("B", T.NORMAL, ["D"]),
      p("C", T.NORMAL, ["D"]),
      p("D", T.NORMAL),
    ]);
    expect(ids(swapped.findPath("A", "D"))).toBe("A C D");
  });

  it("breaks ties by file order where the neighbours came from other points' nextIds", () => {
    // D's neighbours are B then C, in the order their points appear in the file.
    const g = graphOf([p("B", T.NORMAL, ["D", "A"]), p("C", T.NORMAL, ["D", "A"]), p("D", T.NORMAL), p("A", T.NORMAL)]);
    expect(ids(g.findPath("D", "A"))).toBe("D B A");
  });

  it("follows one-way stretches only along nextIds", () => {
    const g = graphOf([
      p("G", T.BORN, ["P4"]),
      p("P4", T.FENKAI, ["P5"]),
      p("P5", T.NORMAL, ["P6"]),
      p("P6", T.NORMAL),
    ]);
    expect(ids(g.findPath("G", "P6"))).toBe("G P4 P5 P6");
    expect(g.findPath("P5", "P4")).toEqual([]);
    // The back link exists because the edge leaves gate G, even though P4 is one-way.
    expect(ids(g.findPath("P4", "G"))).toBe("P4 G");
  });

  it.each([
    ["the same point", "A", "A"],
    ["an unknown start", "X", "A"],
    ["an unknown end", "A", "X"],
    ["no route", "A", "Z"],
  ])("gives an empty path for %s", (_label, from, to) => {
    // Z is one-way, so Z reaches A but A never reaches Z.
    const g = graphOf([p("A", T.NORMAL, ["B"]), p("B", T.NORMAL), p("Z", T.QUEUE, ["A"])]);
    expect(g.findPath(from, to)).toEqual([]);
  });

  it("ends on cycles and self-edges", () => {
    const g = graphOf([
      p("A", T.ONEWAY, ["A", "B"]),
      p("B", T.ONEWAY, ["C"]),
      p("C", T.ONEWAY, ["A", "C"]),
      p("D", T.NORMAL),
    ]);
    // The search visits A, B and C once each, then its queue runs out.
    expect(g.findPath("A", "D")).toEqual([]);
    expect(ids(g.findPath("B", "A"))).toBe("B C A");
  });

  it("keeps two points that share coordinates", () => {
    const set: MapPointSet = {
      J: { id: "J", x: 5, y: 5, type: T.JUMP, nextIds: ["Q"] },
      Q: { id: "Q", x: 5, y: 5, type: T.POSE },
    };
    // Vertices are keyed by id, so equal coordinates do not merge J and Q.
    const g = graphOf(Object.values(set));
    expect(ids(g.findPath("J", "Q"))).toBe("J Q");
  });
});
