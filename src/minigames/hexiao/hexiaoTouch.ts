import { GloablConst } from "../../data/GloablConst";
import { CoverType, HeXiaoItemStatus } from "../../data/GlobalEnum";
import { TableMergeItem } from "../../data/tables/games";

export { DRAG_START, dragDistance } from "../merge/mergeRules";

// Rules of the second board's screen that need no scene: which piece can take part, what a touch
// decides and how long a piece flies back.

/** Longest fly-back, seconds. */
const MAX_FLY = 0.2;

/** Strict: only an uncovered piece; otherwise any but a fully covered one. Either way only at rest. */
export function isCanControl(cover: CoverType, status: HeXiaoItemStatus, strict = false): boolean {
  if (strict ? cover > CoverType.NONE : cover === CoverType.FULL) return false;
  return status === HeXiaoItemStatus.NONE;
}

/** Seconds a piece takes back to its cell: at the board's speed, never longer than 0.2 s. */
export function flyBackSeconds(distance: number): number {
  return Math.min(Math.abs(distance) / GloablConst.HEXIAO_MOVE_SPEED, MAX_FLY);
}

/** A piece as the hit check sees it. */
export interface HxTouchPiece {
  index: number;
  id: number;
  cover: CoverType;
  status: HeXiaoItemStatus;
  /** Whether the touch point lies on this piece. */
  hit: boolean;
}

/** The piece under the finger: whether it was dragged, selected and armed for use. */
export interface HxHeld {
  index: number;
  moved: boolean;
  selected: boolean;
  armed: boolean;
}

export type HxAction =
  | { kind: "use"; index: number }
  | { kind: "arm"; index: number }
  | { kind: "select"; index: number }
  | { kind: "merge"; drag: number; target: number }
  | { kind: "exchange"; drag: number; target: number };

function canMerge(id: number): boolean {
  const row = id > 0 ? TableMergeItem.Item(id) : null;
  return !!row && row.merge !== -1;
}

/**
 * The hit check, in cell order. The held piece itself, not dragged, is used when selected and armed,
 * or armed; the walk goes on. Otherwise the first piece under the touch decides: a drag onto an
 * empty open cell moves there, onto an equal piece that can merge (not fully covered) merges, onto a
 * different uncovered piece swaps; a touch with nothing held selects a piece not fully covered. A drop
 * on an empty covered cell, or one that cannot take part, decides nothing.
 */
export function decideHxTouch(pieces: readonly HxTouchPiece[], held: HxHeld | null): HxAction[] {
  const out: HxAction[] = [];
  const dragged = held?.moved ? pieces.find((p) => p.index === held.index) : undefined;
  for (const p of pieces) {
    if (held && p.index === held.index) {
      if (!held.moved) {
        if (held.selected && held.armed) out.push({ kind: "use", index: p.index });
        else if (!held.armed) out.push({ kind: "arm", index: p.index });
      }
      continue;
    }
    if (!p.hit) continue;
    if (dragged) {
      if (p.id === -1) {
        if (p.cover === CoverType.NONE) out.push({ kind: "exchange", drag: dragged.index, target: p.index });
      } else if (p.id === dragged.id && canMerge(p.id) && isCanControl(p.cover, p.status)) {
        out.push({ kind: "merge", drag: dragged.index, target: p.index });
      } else if (p.id !== dragged.id && isCanControl(p.cover, p.status, true)) {
        out.push({ kind: "exchange", drag: dragged.index, target: p.index });
      }
    } else if (!held && p.id !== -1 && isCanControl(p.cover, p.status)) {
      out.push({ kind: "select", index: p.index });
    }
    break;
  }
  return out;
}
