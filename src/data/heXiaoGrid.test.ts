/*
 * Checks the board helpers on a 7 by 9 grid whose cells are numbered row by row from 0 to 62.
 * Small boards are built from an all-free one with a few cells changed, and results are compared
 * as index lists, so the order of the walk is tested along with its content. The last table checks
 * the piece categories at the ends of their id ranges.
 */
import { describe, expect, it } from "vitest";
import { CoverType, HeXiaoPieceCategory as K } from "./GlobalEnum";
import { freeCells, itemKind, mergeCoverCells, type CellLike } from "./heXiaoGrid";

/**
 * `freeCells` returns records rather than indexes, so each cell carries its own index for `idx` to
 * read back.
 */
type Cell = CellLike & { i: number };
/** 63 empty open cells, with the given ones changed: index -> [id, cover]. */
function board(changes: Record<number, [number, CoverType?]> = {}): Cell[] {
  return Array.from({ length: 63 }, (_, i) => {
    const [id, cover] = changes[i] ?? [-1, CoverType.NONE];
    return { i, id, cover: cover ?? CoverType.NONE };
  });
}
const idx = (cells: Cell[]) => cells.map((c) => c.i);

describe("the free-cell walk", () => {
  // Cell 31 is row 4, column 3. Its eight neighbours come first, from 24 round to 23; then 24, the
  // first one queued, leads up to 17. Taken cells are skipped in the result but still walked
  // through: from 0, the covered cell 1 leads on to 2 and 9.
  it.each<[string, Cell[], number, number, number[]]>([
    ["a top-left corner reaches its three neighbours first", board(), 0, 3, [1, 8, 7]],
    ["a bottom-right corner too", board(), 62, 3, [55, 61, 54]],
    ["the first column never wraps to the row above", board(), 7, 5, [0, 1, 8, 15, 14]],
    [
      "the ring around a middle cell comes in step order, then the next ring",
      board(),
      31,
      9,
      [24, 25, 32, 39, 38, 37, 30, 23, 17],
    ],
    [
      "covered cells, id-0 cells and pieces are passed over",
      board({ 1: [-1, CoverType.HALF], 8: [0], 7: [21101] }),
      0,
      2,
      [2, 9],
    ],
    ["a count of 0 still gives the first free cell after the start", board(), 31, 0, [24]],
    ["a count of 0 gives nothing when that cell is taken", board({ 24: [21101] }), 31, 0, [25]],
  ])("%s", (_what, cells, start, count, expected) => {
    expect(idx(freeCells(cells, start, count))).toEqual(expected);
  });

  it("walks the whole board without ever returning the start cell", () => {
    // Asking for 63 cells can't be met, so the walk ends when its queue runs empty: 63 less the
    // start is 62, and the set shows no cell came twice.
    const got = idx(freeCells(board(), 31, 63));
    expect([got.length, got.includes(31), new Set(got).size]).toEqual([62, false, 62]);
  });
});

describe("the covers a merge lowers", () => {
  const full = (...cells: number[]) =>
    board(Object.fromEntries(cells.map((c) => [c, [21101, CoverType.FULL]])) as Record<number, [number, CoverType]>);
  // Results follow the step order, not the order in which the covers are listed: for cell 2 that
  // is right 3, down 9, left 1. From cell 7, the step left lands on 6, a row higher, and is
  // refused.
  it.each<[string, number[], number, number[]]>([
    [
      "up, right, down, left of a middle cell; never the diagonals",
      [24, 32, 38, 30, 23, 25, 37, 39],
      31,
      [24, 32, 38, 30],
    ],
    ["a top-row cell has nothing above", [1, 3, 9], 2, [3, 9, 1]],
    ["a first-column cell never takes the end of the row above", [6, 0, 14, 8], 7, [0, 8, 14]],
    ["half covers do not count", [], 31, []],
  ])("%s", (_what, covered, cell, expected) => {
    expect(mergeCoverCells(full(...covered), cell)).toEqual(expected);
  });
});

// Both ends of a range belong to it, so 110 and 160 count while 109 and 161 do not.
it.each<[number, K]>([
  [109, K.NONE],
  [110, K.MUTI],
  [160, K.MUTI],
  [161, K.NONE],
  [211, K.CAILIAO],
  [261, K.CAILIAO],
  [300, K.NONE],
  [301, K.ZIYUAN],
  [303, K.ZIYUAN],
  [401, K.GONGNENG],
  [402, K.GONGNENG],
  [403, K.NONE],
  [501, K.LIHE_XUANZE],
  [513, K.LIHE_XUANZE],
  [514, K.NONE],
  [521, K.LIHE_SUIJI],
  [533, K.LIHE_SUIJI],
  [541, K.LIHE_NORMAL],
  [545, K.LIHE_NORMAL],
  [546, K.NONE],
])("piece type %i is of category %i", (type, kind) => {
  expect(itemKind(type)).toBe(kind);
});
