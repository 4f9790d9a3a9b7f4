import { CoverType, HeXiaoPieceCategory } from "./GlobalEnum";

// The second merge board's grid, shared by the client's copy and the stand-in server: 7 columns by
// 9 rows, neighbour steps that never wrap across an edge, the free-cell walk and the covers a merge
// lowers.

export const HEXIAO_GRID_X = 7;
export const HEXIAO_GRID_Y = 9;
export const HEXIAO_ITEM_NUM = HEXIAO_GRID_X * HEXIAO_GRID_Y;
export const HEXIAO_EMPTY = -1;

/** Orders of this board have ids in this range of double_merge_task.json; the double-merge board has the rest. */
export const HEXIAO_TASK_FIRST = 5001;
export const HEXIAO_TASK_LAST = 5999;

export function isHeXiaoTask(id: number): boolean {
  return Number.isInteger(id) && id >= HEXIAO_TASK_FIRST && id <= HEXIAO_TASK_LAST;
}

/** A step: [index offset, row difference]. */
export type GridStep = readonly [number, number];

const X = HEXIAO_GRID_X;
/** Up, up-right, right, down-right, down, down-left, left, up-left. */
export const NEW_CHECK_LIST: readonly GridStep[] = [
  [-X, -1],
  [1 - X, -1],
  [1, 0],
  [X + 1, 1],
  [X, 1],
  [X - 1, 1],
  [-1, 0],
  [-X - 1, -1],
];
/** Up, right, down, left. */
export const MERGE_CHECK_LIST: readonly GridStep[] = [
  [-X, -1],
  [1, 0],
  [X, 1],
  [-1, 0],
];

export function isHeXiaoCell(v: unknown): v is number {
  return typeof v === "number" && Number.isInteger(v) && v >= 0 && v < HEXIAO_ITEM_NUM;
}

/** The cell a step leads to, or -1 off the board or across its left or right edge. */
export function stepFrom(cell: number, [offset, rows]: GridStep): number {
  const to = cell + offset;
  if (!isHeXiaoCell(to)) return -1;
  return Math.floor(to / X) - Math.floor(cell / X) === rows ? to : -1;
}

export interface CellLike {
  id?: number;
  cover?: number;
}

/**
 * Free open cells (id below 0, no cover) by ring distance from `start`, never `start` itself; a
 * breadth-first walk over the eight neighbours. It stops once `count` are found, checked after each
 * cell taken, so a count of 0 still returns the first free cell the walk meets next to the start.
 */
export function freeCells<T extends CellLike>(cells: readonly (T | undefined)[], start: number, count: number): T[] {
  const out: T[] = [];
  if (!isHeXiaoCell(start)) return out;
  const seen = new Set<number>([start]);
  const queue = [start];
  while (queue.length > 0) {
    const cell = queue.shift()!;
    if (cell !== start) {
      const rec = cells[cell];
      if (rec && (rec.id ?? 0) < 0 && (rec.cover ?? CoverType.NONE) === CoverType.NONE) {
        out.push(rec);
        if (out.length >= count) break;
      }
    }
    for (const step of NEW_CHECK_LIST) {
      const next = stepFrom(cell, step);
      if (next >= 0 && !seen.has(next)) {
        seen.add(next);
        queue.push(next);
      }
    }
  }
  return out;
}

/** The fully covered cells right above, right of, below and left of `cell`, in that order. */
export function mergeCoverCells(cells: readonly (CellLike | undefined)[], cell: number): number[] {
  const out: number[] = [];
  for (const step of MERGE_CHECK_LIST) {
    const next = stepFrom(cell, step);
    if (next >= 0 && cells[next]?.cover === CoverType.FULL) out.push(next);
  }
  return out;
}

const KIND_RANGES: readonly [number, number, HeXiaoPieceCategory][] = [
  [110, 160, HeXiaoPieceCategory.MUTI],
  [211, 261, HeXiaoPieceCategory.CAILIAO],
  [301, 303, HeXiaoPieceCategory.ZIYUAN],
  [401, 402, HeXiaoPieceCategory.GONGNENG],
  [501, 513, HeXiaoPieceCategory.LIHE_XUANZE],
  [521, 533, HeXiaoPieceCategory.LIHE_SUIJI],
  [541, 545, HeXiaoPieceCategory.LIHE_NORMAL],
];

/** The category of a piece type (merge_item.json `piece_type`). */
export function itemKind(pieceType: number): HeXiaoPieceCategory {
  for (const [lo, hi, kind] of KIND_RANGES) if (pieceType >= lo && pieceType <= hi) return kind;
  return HeXiaoPieceCategory.NONE;
}
