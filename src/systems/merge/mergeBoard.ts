import { TableDoubleMergeItem, TableDoubleMergeTask } from "../../data/tables/games";
import { isHeXiaoTask } from "../../data/heXiaoGrid";
import type { MergeGridData } from "../message/records/merge";

// Pure rules of the double-merge board: the cells, which moves are allowed, order completion, the
// refill price and which reply records can be trusted.

export const GRID_X = 5;
export const GRID_Y = 6;
export const ITEM_NUM = GRID_X * GRID_Y;
export const TASK_NUM = 3;
export const EMPTY = -1;

/** One order's completion: per target in the row's order, and all of them. */
export interface MergeTaskStatus {
  id: number;
  finish: boolean;
  targetFinish: boolean[];
}

/** Why a merge of two cells is refused; null when it is allowed. */
export type MergeRefusal = "unlike" | "no_row" | "top";

export function isCellIndex(v: unknown): v is number {
  return typeof v === "number" && Number.isInteger(v) && v >= 0 && v < ITEM_NUM;
}

/** A cell's piece id is -1 (or anything not above 0) for empty, else a row of the piece table. */
export function isKnownPiece(id: number): boolean {
  return id <= 0 ? id === EMPTY : TableDoubleMergeItem.Item(id) !== null;
}

export function mergeRefusal(board: readonly number[], drag: number, target: number): MergeRefusal | null {
  const a = board[drag];
  const b = board[target];
  if (drag === target || a === undefined || b === undefined || a <= 0 || a !== b) return "unlike";
  const row = TableDoubleMergeItem.Item(a);
  if (!row) return "no_row";
  return row.compose === EMPTY ? "top" : null;
}

/** The board after a merge that `mergeRefusal` allowed. */
export function applyMerge(board: number[], drag: number, target: number): void {
  const row = TableDoubleMergeItem.Item(board[target] ?? EMPTY);
  if (!row) return;
  board[drag] = EMPTY;
  board[target] = row.compose;
}

export function applyExchange(board: number[], drag: number, target: number): void {
  const a = board[drag] ?? EMPTY;
  board[drag] = board[target] ?? EMPTY;
  board[target] = a;
}

/** The lowest cell holding `pieceId` that is not yet used; marks it used. */
export function takeCell(board: readonly number[], pieceId: number, used: number[]): boolean {
  for (let i = 0; i < board.length; i++) {
    if (board[i] === pieceId && !used.includes(i)) {
      used.push(i);
      return true;
    }
  }
  return false;
}

/** Each order counts the board on its own, so two orders may count the same cell. */
export function taskStatus(board: readonly number[], taskId: number): MergeTaskStatus {
  const row = TableDoubleMergeTask.Item(taskId);
  const status: MergeTaskStatus = { id: taskId, finish: false, targetFinish: [] };
  if (!row) return status;
  const used: number[] = [];
  status.targetFinish = row.target.map((t) => takeCell(board, t, used));
  status.finish = status.targetFinish.every(Boolean);
  return status;
}

/** The price of the next diamond refill after `count` of them: the first pair whose threshold is above it. */
export function refillPrice(pairs: unknown, count: number): number {
  const list = Array.isArray(pairs) ? pairs.filter((p): p is number[] => Array.isArray(p) && p.length >= 2) : [];
  for (const [threshold, price] of list) if ((threshold ?? 0) > count) return price ?? 0;
  return list[list.length - 1]?.[1] ?? 0;
}

/** Cell records of a reply that name a cell and a known piece; the others are logged and left out. */
export function trustedCells(list: readonly MergeGridData[], what: string): { idx: number; id: number }[] {
  const out: { idx: number; id: number }[] = [];
  for (const g of list) {
    if (isCellIndex(g.idx) && typeof g.id === "number" && Number.isInteger(g.id) && isKnownPiece(g.id)) {
      out.push({ idx: g.idx, id: g.id });
    } else console.warn(`${what}: cell ${JSON.stringify(g)} names no cell or no known piece; ignored`);
  }
  return out;
}

/** A whole board from a reply: all cells in index order, else null (logged). */
export function wholeBoard(list: readonly MergeGridData[], what: string): number[] | null {
  const cells = trustedCells(list, what);
  if (cells.length !== ITEM_NUM || cells.some((c, i) => c.idx !== i)) {
    console.warn(`${what}: a board needs ${ITEM_NUM} cells in order; got ${list.length}; not applied`);
    return null;
  }
  return cells.map((c) => c.id);
}

/**
 * Orders of a reply whose id names an order row of this board (the second board's id range is not
 * the double-merge board's); the others are logged and left out.
 */
export function trustedTasks<T extends { id?: number }>(
  list: readonly T[],
  what: string,
  ofBoard: (id: number) => boolean = (id) => !isHeXiaoTask(id),
): T[] {
  return list.filter((t) => {
    const ok = typeof t.id === "number" && ofBoard(t.id) && TableDoubleMergeTask.Item(t.id) !== null;
    if (!ok) console.warn(`${what}: order ${JSON.stringify(t)} names no order row; ignored`);
    return ok;
  });
}
