/*
 * Checks that a cell background of either merge board sets that board's grid size from its own
 * width. The size is static and shared by the whole board, so the starting values are noted once
 * and put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../../engine";
import { uiTransformOf } from "../../engine/ui/UITransform";
import { DoubleMergeSys } from "../../systems/merge/DoubleMergeSys";
import { HeXiaoSys } from "../../systems/hexiao/HeXiaoSys";
import { MergeMapWidget } from "../merge/MergeMapWidget";
import { UIHeXiaoMapItem } from "./UIHeXiaoMapItem";

const sizes = { hexiao: HeXiaoSys.GRID_SIZE, merge: DoubleMergeSys.GRID_SIZE };
afterEach(() => {
  HeXiaoSys.GRID_SIZE = sizes.hexiao;
  DoubleMergeSys.GRID_SIZE = sizes.merge;
});

/** A board cell's background of that width, initialised at `index`; where it stands. */
function cell(kind: "hexiao" | "merge", width: number, index: number): [number, number] {
  const node = new Node("Cell");
  uiTransformOf(node).setContentSize(width, width);
  const widget = kind === "hexiao" ? node.addComponent(UIHeXiaoMapItem) : node.addComponent(MergeMapWidget);
  widget!.init(index);
  return [node.position.x, node.position.y];
}

describe("the merge boards' cell backgrounds", () => {
  it.each([
    ["the second board", "hexiao", () => HeXiaoSys.GRID_SIZE, 135, [-405, 540]],
    ["the first board", "merge", () => DoubleMergeSys.GRID_SIZE, 190, [-380, 475]],
  ] as const)(
    "%s: a cell sets the grid size to its width, and one with no width yet keeps it",
    (_b, kind, size, width, corner) => {
      // At width 135 the corner is (-3 × 135, 4 × 135) = (-405, 540); at 190 it is (-2 × 190, 2.5
      // × 190) = (-380, 475).
      expect(cell(kind, width, 0)).toEqual(corner);
      expect(size()).toBe(width);
      // Has to follow the wide cell: the same corner comes out only if the size set there was
      // kept.
      expect(cell(kind, 0, 0)).toEqual(corner);
      expect(size()).toBe(width);
    },
  );
});
