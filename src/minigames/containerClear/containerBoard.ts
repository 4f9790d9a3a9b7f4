import { ContainerBoxType } from "../../data/GlobalEnum";
import { EMPTY, type DealtBoard } from "./containerDeal";

/** One goods piece; the id ties it to its node. */
export interface ContainerPiece {
  readonly id: number;
  readonly kind: number;
}
export type ContainerSlot = ContainerPiece | null;

/** Where a taken piece lies: its box, its layer (or stack place) and its slot (-1 in a stack). */
export interface ContainerPick {
  box: number;
  deep: number;
  pos: number;
}

/** What a drop did to the lists. */
export interface ContainerDrop {
  box: number;
  deep: number;
  pos: number;
  /** The target box is the source box. */
  same: boolean;
}

/** What `checkBox` did. */
export interface ContainerCheck {
  cleared: ContainerPiece[];
  /** The top layer (or the empty top place of a stack) went. */
  removed: boolean;
  /** A counted clear: sound, and one for every lock. */
  happened: boolean;
  /** Pieces now on a special box's stack. */
  stack: number | null;
}

interface Point {
  x: number;
  y: number;
}

/** The slot nearest to a point among those allowed; a tie goes to the lower slot. */
export function nearestSlot(slots: readonly Point[], at: Point, allowed: (slot: number) => boolean): number {
  let best = -1;
  let bestD = Infinity;
  slots.forEach((p, s) => {
    if (!allowed(s)) return;
    const d = Math.hypot(p.x - at.x, p.y - at.y);
    if (d < bestD) {
      bestD = d;
      best = s;
    }
  });
  return best;
}

/**
 * The container board's rules, with no nodes: boxes of layers (bottom first, `perNum` slots) or special
 * stacks (held as layers of one place), takes from the top, drops into a top layer or onto a stack,
 * three of a kind cleared only by a drop from another box, emptied layers uncovering the next.
 */
export class ContainerBoard {
  readonly itemList: ContainerSlot[][][];
  private nextId = 1;

  constructor(
    readonly types: ContainerBoxType[],
    dealt: DealtBoard,
    readonly perNum: number,
    readonly specialDeep: number,
  ) {
    this.itemList = dealt.map((layers) =>
      layers.map((slots) => slots.map((kind) => (kind === EMPTY ? null : { id: this.nextId++, kind }))),
    );
    // A stack holds its pieces from the bottom up; empty places above them are not places.
    types.forEach((type, b) => {
      if (type === ContainerBoxType.SPECIAL) this.itemList[b] = this.itemList[b]!.filter((p) => p[0]);
    });
  }

  get boxCount(): number {
    return this.types.length;
  }

  isSpecial(b: number): boolean {
    return this.types[b] === ContainerBoxType.SPECIAL;
  }

  /** The top layer of a box (a stack's top place), or null when it has none. */
  top(b: number): ContainerSlot[] | null {
    const layers = this.itemList[b];
    return layers && layers.length ? layers[layers.length - 1]! : null;
  }

  pieceAt(p: ContainerPick): ContainerPiece | null {
    const layer = this.itemList[p.box]?.[p.deep];
    return layer?.[p.pos < 0 ? 0 : p.pos] ?? null;
  }

  /** Pieces a stack holds. */
  stackCount(b: number): number {
    return (this.itemList[b] ?? []).filter((p) => p[0]).length;
  }

  /** Where a take at `slot` of box b finds a piece: a stack's top, or that slot of the top layer. */
  pick(b: number, slot: number): ContainerPick | null {
    if (this.types[b] === ContainerBoxType.LOCK) return null;
    const layers = this.itemList[b];
    if (!layers?.length) return null;
    const deep = layers.length - 1;
    if (this.isSpecial(b)) return layers[deep]![0] ? { box: b, deep, pos: -1 } : null;
    return layers[deep]![slot] ? { box: b, deep, pos: slot } : null;
  }

  /** Whether slot `s` of box b's top layer can take the picked piece: empty, or the piece itself. */
  canTakeAt(pick: ContainerPick, b: number, s: number): boolean {
    const top = this.top(b);
    if (!top) return s >= 0 && s < this.perNum;
    const held = top[s];
    return held === null || (held !== undefined && held === this.pieceAt(pick));
  }

  /**
   * Moves the picked piece into box b (slot `slot` of a normal box's top layer, or onto a stack);
   * null when the box takes nothing there (locked, a full stack, a slot of another piece).
   */
  drop(pick: ContainerPick, b: number, slot: number): ContainerDrop | null {
    const piece = this.pieceAt(pick);
    const type = this.types[b];
    if (!piece || type === undefined || type === ContainerBoxType.LOCK) return null;
    const same = b === pick.box;
    const layers = this.itemList[b]!;
    if (type === ContainerBoxType.SPECIAL) {
      if (this.stackCount(b) >= this.specialDeep) return null;
      if (same) return { box: b, deep: pick.deep, pos: -1, same };
      this.vacate(pick);
      layers.push([piece]);
      return { box: b, deep: layers.length - 1, pos: -1, same };
    }
    if (!this.canTakeAt(pick, b, slot)) return null;
    if (!layers.length) layers.push(Array<ContainerSlot>(this.perNum).fill(null));
    this.vacate(pick);
    const deep = layers.length - 1;
    layers[deep]![slot] = piece;
    return { box: b, deep, pos: slot, same };
  }

  /**
   * After a piece left or arrived: a stack drops its empty top place; a normal box clears a top layer
   * of one kind, and loses a top layer left empty, uncovering the next. Only a counted check (a drop
   * from another box) makes a clear count.
   */
  checkBox(b: number, count = false): ContainerCheck {
    const out: ContainerCheck = { cleared: [], removed: false, happened: false, stack: null };
    const layers = this.itemList[b];
    if (!layers) return out;
    if (this.isSpecial(b)) {
      const top = layers[layers.length - 1];
      if (top && !top[0]) {
        layers.pop();
        out.removed = true;
      }
      out.stack = this.stackCount(b);
      return out;
    }
    const top = layers[layers.length - 1];
    if (!top) return out;
    const first = top[0];
    if (first && top.every((p) => p !== null && p.kind === first.kind)) {
      out.cleared = top.slice() as ContainerPiece[];
      top.fill(null);
    }
    if (top.every((p) => p === null)) {
      out.happened = count && out.cleared.length > 0;
      layers.pop();
      out.removed = true;
    }
    return out;
  }

  unlock(b: number): boolean {
    if (this.types[b] !== ContainerBoxType.LOCK) return false;
    this.types[b] = ContainerBoxType.NORMAL;
    return true;
  }

  /** Every box without layers, every stack empty. */
  isGameOver(): boolean {
    return this.itemList.every((layers) => layers.every((slots) => slots.every((p) => p === null)));
  }

  private vacate(p: ContainerPick): void {
    const layer = this.itemList[p.box]?.[p.deep];
    if (layer) layer[p.pos < 0 ? 0 : p.pos] = null;
  }
}
