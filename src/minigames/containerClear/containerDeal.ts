import { ContainerBoxType } from "../../data/GlobalEnum";
import type { RandomManager } from "../../framework/utils/RandomManager";

export const CONTAINER_BOX_WIDTH = 310;
export const CONTAINER_BOX_HEIGHT = 318;
export const CONTAINER_BOX_GAP = 20;
/** An empty slot or stack place in a dealt board. */
export const EMPTY = -1;

/** The columns of the container_clear row the board is drawn from. */
export interface ContainerTable {
  row: number;
  col: number;
  type_count: number;
  deep: number;
  per_num: number;
  per_free: number;
  special: number;
  special_deep: number;
  lock_num: number;
  unlock_time: number;
}

/** Kinds by box: layers bottom first, `per_num` slots each; a special box's places are layers of one. */
export type DealtBoard = number[][][];

export type Draws = Pick<RandomManager, "getRandomInt" | "getRandomListByObject">;

/** Kinds drawn for the board, and how many of them go whole into each layer. */
export function kindCounts(t: ContainerTable): { kinds: number; perLayer: number } {
  const kinds =
    ((t.row * t.col - t.special) * t.deep * t.per_num - t.per_free * t.deep + t.special * t.deep) / t.per_num;
  return { kinds, perLayer: Math.floor((kinds - t.special) / t.deep) };
}

/** Pieces each open box gets in a layer before the leftovers: one when the free slots outnumber the slots. */
function dealtPerBox(t: ContainerTable): number {
  const d = t.per_num - t.per_free;
  return d < 0 ? 1 : d;
}

/**
 * Why a row can never give a whole board, or null: too few kinds, kinds that do not come out whole,
 * layers that could only be rejected, more leftovers in a layer than open boxes to take them.
 */
export function checkContainerTable(t: ContainerTable): string | null {
  const n = t.row * t.col;
  const ints = [t.row, t.col, t.deep, t.per_num, t.special_deep, t.unlock_time];
  if (!ints.every((v) => Number.isInteger(v) && v >= 1)) return "Error: table sizes not whole";
  if (!(Number.isInteger(t.special) && Number.isInteger(t.lock_num) && t.special >= 0 && t.lock_num >= 0))
    return "Error: table sizes not whole";
  const open = n - t.special;
  if (open < 1 || t.special + t.lock_num > n || t.lock_num >= open) return "Error: box count not match";
  if (t.per_num < 2) return "Error: a layer of one slot is always one kind";
  const { kinds, perLayer } = kindCounts(t);
  if (!Number.isInteger(kinds) || kinds < t.special) return "Error: kind count not whole";
  if (t.type_count < kinds) return "Error: type not match";
  if (t.special > 0 && (t.special_deep < t.deep || t.deep !== t.per_num))
    return "Error: special boxes do not hold their kinds";
  const each = dealtPerBox(t);
  // The special boxes take the spread share of each layer's pool.
  const left = perLayer * t.per_num - open * each;
  if (each > t.per_num || left < 0 || left > open || left > open * (t.per_num - each))
    return "Error: leftovers not match";
  return null;
}

/** Where box `b` stands on the board node, box 0 at the bottom left, along each row first. */
export function boxPosition(t: ContainerTable, b: number): { x: number; y: number } {
  const column = b % t.col;
  const row = Math.floor(b / t.col);
  return {
    x: (column - (t.col - 1) / 2) * (CONTAINER_BOX_WIDTH + CONTAINER_BOX_GAP),
    y: (row - (t.row - 1) / 2) * (CONTAINER_BOX_HEIGHT + CONTAINER_BOX_GAP),
  };
}

/** Every box normal, then `special` + `lock_num` distinct ones drawn: the first `special` special, the rest locked. */
export function initBox(t: ContainerTable, rnd: Draws): ContainerBoxType[] {
  const n = t.row * t.col;
  const types: ContainerBoxType[] = Array.from({ length: n }, () => ContainerBoxType.NORMAL);
  const drawn = rnd.getRandomListByObject(
    Array.from({ length: n }, (_, i) => i),
    t.special + t.lock_num,
  );
  drawn.forEach((b, i) => (types[b] = i < t.special ? ContainerBoxType.SPECIAL : ContainerBoxType.LOCK));
  return types;
}

export function shuffle<T>(list: T[], rnd: Draws): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = rnd.getRandomInt(0, i + 1);
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
  return list;
}

/** What stays the same over the attempts of one board: the order of the kinds and the spread pieces. */
export interface KindDraw {
  order: number[];
  spread: number[];
}

export function drawKinds(t: ContainerTable, rnd: Draws): KindDraw {
  const { kinds } = kindCounts(t);
  const all = Array.from({ length: t.type_count }, (_, i) => i);
  const order = shuffle(rnd.getRandomListByObject(all, kinds), rnd);
  const spread = shuffle(
    order.slice(0, t.special).flatMap((k) => Array<number>(t.per_num).fill(k)),
    rnd,
  );
  return { order, spread };
}

/** A layer of an open box whose every slot holds one kind. */
export function hasWholeLayer(t: ContainerTable, types: readonly ContainerBoxType[], board: DealtBoard): boolean {
  return board.some(
    (layers, b) =>
      types[b] !== ContainerBoxType.SPECIAL &&
      layers.some((slots) => slots[0] !== EMPTY && slots.every((k) => k === slots[0])),
  );
}

/**
 * One attempt at the pieces: per layer a pool of the layer's whole kinds and its share of the spread
 * pieces, one piece to each box, the leftovers filling random open boxes. A table that passed
 * `checkContainerTable` places every piece.
 */
export function dealAttempt(
  t: ContainerTable,
  types: readonly ContainerBoxType[],
  kinds: KindDraw,
  rnd: Draws,
): DealtBoard {
  const { perLayer } = kindCounts(t);
  const board: DealtBoard = types.map((type) =>
    type === ContainerBoxType.SPECIAL
      ? Array.from({ length: t.special_deep }, () => [EMPTY])
      : Array.from({ length: t.deep }, () => Array<number>(t.per_num).fill(EMPTY)),
  );
  const spread = kinds.spread.slice();
  const open: number[] = [];
  const each = dealtPerBox(t);
  const slots = Array.from({ length: t.per_num }, (_, i) => i);
  for (let layer = 0; layer < t.deep; layer++) {
    const pool: number[] = [];
    for (let j = 0; j < perLayer; j++) {
      const kind = kinds.order[t.special + layer * perLayer + j]!;
      for (let c = 0; c < t.per_num; c++) pool.push(kind);
    }
    pool.push(...spread.splice(0, t.special));
    shuffle(pool, rnd);
    types.forEach((type, b) => {
      if (type === ContainerBoxType.SPECIAL) {
        const place = board[b]![layer];
        if (place && pool.length) place[0] = pool.pop()!;
        return;
      }
      for (const s of rnd.getRandomListByObject(slots, each)) if (pool.length) board[b]![layer]![s] = pool.pop()!;
      if (layer === 0) open.push(b);
    });
    for (const b of rnd.getRandomListByObject(open, pool.length)) {
      const slotsOf = board[b]![layer]!;
      for (let s = 0; s < slotsOf.length && pool.length; s++) if (slotsOf[s] === EMPTY) slotsOf[s] = pool.pop()!;
    }
  }
  return board;
}
