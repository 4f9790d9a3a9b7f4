import { GloablConst } from "../../data/GloablConst";
import { DoubleMergeItemType, MergeItemAnimState } from "../../data/GlobalEnum";
import { TableDoubleMergeItem } from "../../data/tables/games";

export { MergeItemAnimState };

// Rules of the merge board's screen that need no scene: what a touch decides, the energy countdown,
// the idle hint, the glide back and the states of a piece.

const { SPEED } = GloablConst.MERGE_CONST;
/** Longest glide back, seconds. */
const MAX_GLIDE = 0.3;
/** Pixels a touch moves before it is a drag. */
export const DRAG_START = 10;

/** The guide step at which only the guided merge may be made. */
export const GUIDED_MERGE_STEP = 11003;

/** A piece as the hit test sees it. */
export interface TouchPiece {
  index: number;
  id: number;
  state: MergeItemAnimState;
  isProp: boolean;
  /** Whether the touch point lies on this piece's node. */
  hit: boolean;
}

export type TouchDecision =
  | { kind: "none"; moveBack: boolean }
  | { kind: "select"; index: number }
  | { kind: "useProp"; index: number }
  | { kind: "merge"; drag: number; target: number }
  | { kind: "exchange"; drag: number; target: number; sendTargetBack: boolean };

export function isCanControl(state: MergeItemAnimState): boolean {
  return state === MergeItemAnimState.NORMAL || state === MergeItemAnimState.TIP;
}

export function canCompose(id: number): boolean {
  const row = id > 0 ? TableDoubleMergeItem.Item(id) : null;
  return !!row && row.compose !== -1;
}

/**
 * The hit test: the first piece under the touch decides. The held piece itself is passed over
 * unless it is a prop that has not been dragged (a tap uses it). At the guided merge step exchanges
 * and moves are refused, so only the guided merge can be made.
 */
export function decideTouch(
  pieces: readonly TouchPiece[],
  held: TouchPiece | null,
  dragged: boolean,
  guideStep: number,
): TouchDecision {
  const guided = guideStep === GUIDED_MERGE_STEP;
  const back: TouchDecision = { kind: "none", moveBack: held !== null };
  for (const p of pieces) {
    if (held && p.index === held.index && !(held.isProp && !dragged)) continue;
    if (!p.hit) continue;
    if (p.id <= 0) {
      if (!held || guided) return back;
      return { kind: "exchange", drag: held.index, target: p.index, sendTargetBack: false };
    }
    if (!held) return isCanControl(p.state) ? { kind: "select", index: p.index } : back;
    if (p.index === held.index) return isCanControl(p.state) ? { kind: "useProp", index: p.index } : back;
    if (!isCanControl(p.state)) return back;
    if (p.id === held.id && canCompose(p.id)) return { kind: "merge", drag: held.index, target: p.index };
    if (guided || p.id === held.id) return back;
    return { kind: "exchange", drag: held.index, target: p.index, sendTargetBack: true };
  }
  return back;
}

/** The drag test: the distance moved so far, with this move's larger axis added. */
export function dragDistance(moved: number, dx: number, dy: number): number {
  return moved + Math.max(Math.abs(dx), Math.abs(dy));
}

/**
 * Seconds to the next energy point: the period less the time since the reference, taken modulo the
 * period; a reference ahead of the server time gives the whole period.
 */
export function energyCountdown(nowSeconds: number, reference: number, period: number): number {
  if (period <= 0) return 0;
  const elapsed = nowSeconds - reference;
  if (elapsed < 0) return period;
  return Math.min(period, period - (elapsed % period));
}

/** "mm:ss" of the ceiling of the seconds. */
export function formatCountdown(seconds: number): string {
  const s = Math.max(0, Math.ceil(seconds));
  return `${String(Math.floor(s / 60)).padStart(2, "0")}:${String(s % 60).padStart(2, "0")}`;
}

/** The idle hint: the first two equal mergeable pieces at rest, in index order; null without one. */
export function findTipPair(pieces: readonly Pick<TouchPiece, "id" | "state">[]): [number, number] | null {
  for (let i = 0; i < pieces.length - 1; i++) {
    const a = pieces[i]!;
    if (a.id <= 0 || a.state !== MergeItemAnimState.NORMAL || !canCompose(a.id)) continue;
    for (let j = i + 1; j < pieces.length; j++) {
      const b = pieces[j]!;
      if (b.id === a.id && b.state === MergeItemAnimState.NORMAL) return [i, j];
    }
  }
  return null;
}

/** The glide back over a distance: at the board's speed, never longer than 0.3 s. */
export function glideSeconds(distance: number): number {
  return Math.min(MAX_GLIDE, Math.abs(distance) / SPEED);
}

/** What entering a state plays and where it ends on its own. */
export interface StateEntry {
  sound: number | null;
  next: MergeItemAnimState | null;
  /** Order tags may show only at rest. */
  tags: boolean;
}

const PROP_APPEAR_SOUND: Readonly<Record<number, number>> = {
  [DoubleMergeItemType.RANDOM_COUNT]: 705,
  [DoubleMergeItemType.RANDOM_ONE]: 706,
  [DoubleMergeItemType.RANDOM_MORE]: 707,
};
const MERGE_SOUND = 702;

export function stateEntry(state: MergeItemAnimState, pieceType: number): StateEntry {
  const S = MergeItemAnimState;
  switch (state) {
    case S.APPEAR:
      return { sound: PROP_APPEAR_SOUND[pieceType] ?? null, next: S.NORMAL, tags: false };
    case S.MERGE:
      return { sound: MERGE_SOUND, next: S.NORMAL, tags: false };
    case S.EXCHANGE:
      return { sound: null, next: S.NORMAL, tags: false };
    case S.FLY:
    case S.MOVE:
      return { sound: null, next: S.APPEAR, tags: false };
    case S.TASK:
      return { sound: null, next: S.NONE, tags: false };
    case S.NORMAL:
      return { sound: null, next: null, tags: true };
    default:
      return { sound: null, next: null, tags: false };
  }
}

/** The centre of a cell in the board's space (origin at the board's centre, y up). */
export function cellPosition(index: number, size: number, columns = 5, rows = 6): [number, number] {
  const x = (index % columns) * size + size / 2 - (columns * size) / 2;
  const y = -Math.floor(index / columns) * size - size / 2 + (rows * size) / 2;
  return [x, y];
}
