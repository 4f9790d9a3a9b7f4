import { CoverType } from "../../data/GlobalEnum";
import { HEXIAO_EMPTY, HEXIAO_ITEM_NUM, isHeXiaoCell } from "../../data/heXiaoGrid";
import { TableMergeItem } from "../../data/tables/games";
import type { HeXiaoGridData } from "../message/records/merge";

// Which cell records of the second board's replies can be trusted.

/** A cell as the board copy keeps it. */
export interface HxCell {
  id: number;
  cover: CoverType;
}

/** A trusted record; `cover` is absent when the reply did not say. */
export interface HxCellWrite {
  idx: number;
  id: number;
  cover?: CoverType;
}

function isCover(v: unknown): v is CoverType {
  return v === CoverType.NONE || v === CoverType.HALF || v === CoverType.FULL;
}

export function isKnownHxPiece(id: unknown): id is number {
  if (typeof id !== "number" || !Number.isInteger(id)) return false;
  return id === HEXIAO_EMPTY || (id > 0 && TableMergeItem.Item(id) !== null);
}

/** One record, or null (logged) when its cell, piece or cover is not one of the board's. */
export function trustedHxCell(g: HeXiaoGridData, what: string): HxCellWrite | null {
  const coverOk = g.cover === undefined || isCover(g.cover);
  if (isHeXiaoCell(g.idx) && isKnownHxPiece(g.id) && coverOk) return { idx: g.idx, id: g.id, cover: g.cover };
  console.warn(`${what}: cell ${JSON.stringify(g)} names no cell, no known piece or no cover; ignored`);
  return null;
}

export function trustedHxCells(list: readonly HeXiaoGridData[], what: string): HxCellWrite[] {
  return list.map((g) => trustedHxCell(g, what)).filter((c): c is HxCellWrite => c !== null);
}

/** A whole board: 63 trusted cells in index order, each with its cover; else null (logged). */
export function wholeHxBoard(list: readonly HeXiaoGridData[], what: string): HxCell[] | null {
  const cells = trustedHxCells(list, what);
  if (cells.length !== HEXIAO_ITEM_NUM || cells.some((c, i) => c.idx !== i || c.cover === undefined)) {
    console.warn(`${what}: a board needs ${HEXIAO_ITEM_NUM} cells in order; got ${list.length}; not applied`);
    return null;
  }
  return cells.map((c) => ({ id: c.id, cover: c.cover ?? CoverType.NONE }));
}
