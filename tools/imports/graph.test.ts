/*
 * Checks importCycles on a small hand-made graph, then holds the real sources to two limits on
 * circular imports. That graph is judged twice: with type-only imports counted, no circle may span
 * two folders; with value imports alone, none may exceed HANDFUL files.
 */
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { importCycles, readImportGraph, topFolder, type ImportGraph } from "./graph";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
/** More files than this in one circle of imports is a tangle, not a pair of helpers. */
const HANDFUL = 6;

const graphOf = (edges: Record<string, (string | [string, "type"])[]>): ImportGraph =>
  new Map(
    Object.entries(edges).map(([file, targets]) => [
      file,
      targets.map((t) => (typeof t === "string" ? { target: t, typeOnly: false } : { target: t[0], typeOnly: true })),
    ]),
  );
/** Every import as if it brought values, for the check that no circle crosses a folder. */
const withTypes = (graph: ImportGraph): ImportGraph =>
  new Map([...graph].map(([file, edges]) => [file, edges.map((e) => ({ ...e, typeOnly: false }))]));

describe("the import circles", () => {
  it("finds each circle once, largest first, and leaves out imports of types only", () => {
    const graph = graphOf({
      a: ["b"],
      b: ["c"],
      c: ["a", "d"],
      d: ["e"],
      e: ["d"],
      f: [["a", "type"]],
      g: [],
    });
    // a now reaches f by value, but f returns to a by type only, so the circle through f closes
    // only once withTypes turns that edge into a value import.
    graph.get("a")!.push({ target: "f", typeOnly: false });
    expect(importCycles(graph)).toEqual([
      ["a", "b", "c"],
      ["d", "e"],
    ]);
    expect(importCycles(withTypes(graph))).toEqual([
      ["a", "b", "c", "f"],
      ["d", "e"],
    ]);
  });

  it("of src, server and web stay inside one folder and hold a handful of files at most", () => {
    const graph = readImportGraph(ROOT, ["src", "server", "web"]);
    // readImportGraph skips folders that don't exist, so a wrong root would give an empty graph
    // and both checks below would pass on nothing.
    expect(graph.size).toBeGreaterThan(100);
    const show = (cycle: string[]) => `${cycle.length} files: ${cycle.join(" ")}`;
    const crossing = importCycles(withTypes(graph)).filter((c) => new Set(c.map(topFolder)).size > 1);
    const large = importCycles(graph).filter((c) => c.length > HANDFUL);
    // Printed before the assertions, since a failure of the first would hide the second list.
    for (const cycle of [...crossing, ...large]) console.log(`import circle of ${show(cycle)}`);
    expect(crossing.map(show)).toEqual([]);
    expect(large.map(show)).toEqual([]);
  });
});
