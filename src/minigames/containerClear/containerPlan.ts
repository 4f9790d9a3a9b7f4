import { ContainerBoxType } from "../../data/GlobalEnum";
import { ContainerClearState, type UIContainerClearMain } from "./UIContainerClearMain";

interface Point {
  x: number;
  y: number;
}

/**
 * Where a finger goes for move `step` of the board's plan (screen points), once every piece lies still
 * and the boxes the move needs are open; null while the board is busy, over, or the plan done.
 */
export function nextContainerDrag(screen: UIContainerClearMain, step: number): { from: Point; to: Point } | null {
  const board = screen.board;
  const m = screen.plan?.[step];
  if (!board || !m) return null;
  if (screen.status !== ContainerClearState.PREPLAY && screen.status !== ContainerClearState.PLAY) return null;
  const still = board.itemList.every((layers) =>
    layers.every((slots) => slots.every((p) => !p || !screen.itemOf(p.id)?.moving)),
  );
  if (!still || board.types[m.from] === ContainerBoxType.LOCK || board.types[m.to] === ContainerBoxType.LOCK)
    return null;
  const from = screen.slotPosition(m.from, m.fromSlot);
  const to = screen.slotPosition(m.to, m.toSlot);
  return from && to ? { from, to } : null;
}
