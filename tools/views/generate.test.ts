/*
 * Checks the generated prefabs from three sides: against the files in the repository, for the size
 * of their text, and for where the room furniture stands. The prefabs are generated once, in
 * memory, while the module loads, and the tests share that map of path to JSON text without
 * changing it. The first test writes the map to a temporary directory; the other two parse texts
 * from it and walk the node trees recursively.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { PrefabNodeData } from "../../src/engine/prefab/format";
import { ROOM_LAYOUT } from "../art/street/roomLayout";
import { generateViews, prefabFiles, writeViews } from "./generate";

const ROOT = join(__dirname, "../..");
const views = await generateViews();
/** A phone 390 CSS px wide shows the 1080 design at 0.361: 31 design px draw at 11 CSS px. */
const SMALLEST_GUI_TEXT = 31;
/** Screens placed in the street map, whose texts are sized for the map's zoom. */
const IN_MAP = new Set(["assets/bundle/gui/main/UICallBus.prefab.json"]);
/**
 * Component types whose `fontSize` the size test measures; a text component of another type goes
 * unchecked until it is added here.
 */
const TEXTS = new Set(["Label", "RichText", "LabelChange", "LabelTime"]);

describe("the view generator", () => {
  it("writes every prefab of the bundle, reproducing the committed files byte for byte", () => {
    const dir = mkdtempSync(join(tmpdir(), "views-"));
    try {
      writeViews(dir, views);
      // Comparing the path lists first catches a committed prefab that is no longer generated,
      // which the loop below, running over the generated paths, would pass over.
      expect(prefabFiles(ROOT)).toEqual(prefabFiles(dir));
      for (const path of prefabFiles(dir))
        expect(readFileSync(join(dir, path), "utf8") === readFileSync(join(ROOT, path), "utf8"), path).toBe(true);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it("draws no screen text under 31 design px, scales included, so a phone shows none under 11 CSS px", () => {
    const small: string[] = [];
    const walk = (file: string, node: PrefabNodeData, scale: number) => {
      // The smaller of the x and y scales counts, without its sign, so a mirrored [-1, 1] is 1.
      // Scales multiply down the tree: 0.5 on a parent and 0.8 here draw a `fontSize` of 40 at 16,
      // which is reported.
      const s = scale * Math.min(...(node.scale ?? [1, 1]).slice(0, 2).map(Math.abs));
      for (const c of node.components ?? []) {
        const size = (c.props as { fontSize?: number } | undefined)?.fontSize;
        if (TEXTS.has(c.type) && size !== undefined && size * s < SMALLEST_GUI_TEXT)
          small.push(`${file} ${node.name ?? ""} ${size * s}`);
      }
      for (const child of node.children ?? []) walk(file, child, s);
    };
    for (const [file, text] of views)
      if (file.startsWith("assets/bundle/gui/") && !IN_MAP.has(file)) walk(file, JSON.parse(text) as PrefabNodeData, 1);
    expect(small).toEqual([]);
  });

  it("give each furniture part its tables name a leaf node of its own, on the floor and inside the room's widest framing", () => {
    const res = JSON.parse(readFileSync(join(ROOT, "assets/bundle/table/furniture_resource.json"), "utf8")) as Record<
      string,
      { resource_path: string; resource_list: string[][] }
    >;
    for (let n = 1; n <= 6; n++) {
      const byName = new Map<string, PrefabNodeData[]>();
      const walk = (node: PrefabNodeData) => {
        // Nodes of the same name are collected rather than overwritten, so the length check below
        // can see a duplicate.
        byName.set(node.name ?? "", [...(byName.get(node.name ?? "") ?? []), node]);
        for (const c of node.children ?? []) walk(c);
      };
      walk(JSON.parse(views.get(`assets/bundle/scene/room/r${n}.prefab.json`)!) as PrefabNodeData);
      // The view draws a part into every leaf named after the text past its first "_".
      const partsOfNode = new Map<string, Set<string>>();
      for (const row of Object.values(res)) {
        if (!row.resource_path.includes(`/room${n}/`)) continue;
        for (const [name] of row.resource_list) {
          // "jiaju_f3_back" gives "f3_back"; a name without "_" stays whole, as `indexOf` returns
          // -1 and the slice starts at 0.
          const nodeName = name!.slice(name!.indexOf("_") + 1);
          partsOfNode.set(nodeName, (partsOfNode.get(nodeName) ?? new Set()).add(name!));
        }
      }
      const { frontY, wallY } = ROOM_LAYOUT[n]!;
      for (const [nodeName, parts] of partsOfNode) {
        // The set merges a part that several rows repeat, so this fails only when different parts
        // would share one node.
        expect([...parts], `room ${n} node ${nodeName}`).toHaveLength(1);
        const nodes = byName.get(nodeName) ?? [];
        expect(nodes, `room ${n} node ${nodeName}`).toHaveLength(1);
        const [x, y] = nodes[0]!.position ?? [0, 0];
        const width = nodes[0]!.size?.[0] ?? 0;
        // Half the width is added because x is the middle of the piece: 200 wide at x -600 reaches
        // 700 and passes, 260 wide reaches 730 and fails.
        expect(Math.abs(x!) + width / 2, `room ${n} node ${nodeName} x`).toBeLessThanOrEqual(720);
        expect(y! > frontY && y! < wallY, `room ${n} node ${nodeName} y ${y}`).toBe(true);
      }
    }
  });
});
