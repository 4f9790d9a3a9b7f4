import type { Vec3 } from "../../engine";
import type { MergeGridData } from "../../systems/message/records/merge";
import type { MergeItemWidget } from "./MergeItemWidget";
import { MergeItemAnimState as S } from "./mergeRules";

// What the board's events do to its pieces: each listed cell's piece takes its new id and enters the
// state that shows the change. The screen adds the flights, the input block and the cards.

type Pieces = readonly MergeItemWidget[];

/** Each listed cell's piece with the cell's id given to it (`setId`), and that id. */
function* listed(pieces: Pieces, list: readonly MergeGridData[] | null | undefined, keepIds = false) {
  for (const cell of list ?? []) {
    const w = typeof cell.idx === "number" ? pieces[cell.idx] : undefined;
    if (!w) continue;
    const id = cell.id ?? -1;
    if (!keepIds) w.setId(id);
    yield { w, id };
  }
}

/** Merge: the merged piece pops; the emptied cell's widget snaps back home. */
export function showMerge(pieces: Pieces, list: readonly MergeGridData[]): void {
  for (const { w, id } of listed(pieces, list)) {
    if (id > 0) w.changeStatus(S.MERGE);
    else w.toOriPosition();
  }
}

/** A move onto an empty cell redraws the piece where it lands; a swap of two pieces pops both. */
export function showExchange(pieces: Pieces, list: readonly MergeGridData[]): void {
  const move = (list ?? []).some((c) => (c.id ?? -1) <= 0);
  for (const { w, id } of listed(pieces, list)) {
    if (id <= 0) continue;
    if (!move) {
      w.changeStatus(S.EXCHANGE);
      continue;
    }
    w.changeStatus(S.NORMAL);
    w.refreshIcon();
  }
}

/** A drawn piece flies out of the roller's outlet. */
export function showDrawn(pieces: Pieces, list: readonly MergeGridData[], start: Vec3): void {
  for (const { w, id } of listed(pieces, list, true)) w.changeStatus(S.FLY, { id, start });
}

/** A prop's yield: its own cell shows what it became, the other cells' pieces come out of it. */
export function showPropYield(pieces: Pieces, list: readonly MergeGridData[], propCell: number): void {
  const from = pieces[propCell];
  for (const { w, id } of listed(pieces, list)) {
    if (id <= 0) continue;
    if (w.index === propCell) w.changeStatus(S.APPEAR);
    else w.changeStatus(S.MOVE, { id, start: from?.oriPositon.clone() });
  }
}

/** An order's pieces fly into its card; they empty themselves when they arrive. */
export function showHandIn(pieces: Pieces, list: readonly MergeGridData[], end: Vec3 | null): void {
  for (const { w, id } of listed(pieces, list, end !== null)) {
    if (end) w.changeStatus(S.TASK, { end });
    else w.setId(id);
  }
}

/** The whole board drawn again, every piece at rest in its cell. */
export function showBoard(pieces: Pieces, list: readonly MergeGridData[]): void {
  for (const { w, id } of listed(pieces, list)) {
    w.toOriPosition();
    if (id <= 0) continue;
    w.changeStatus(S.NORMAL);
    w.node.setScale(1, 1, 1);
    w.refreshIcon();
    w.checkFinishStatus();
  }
}
