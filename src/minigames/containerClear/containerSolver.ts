import { ContainerBoxType } from "../../data/GlobalEnum";
import { EMPTY, type DealtBoard } from "./containerDeal";

/** One drag of a plan: from a slot of a box's top layer (-1: a stack's top) to a slot of another box. */
export interface ContainerMove {
  from: number;
  fromSlot: number;
  to: number;
  toSlot: number;
}

interface State {
  boxes: number[][][];
  locked: boolean[];
  clears: number;
}

interface Candidate {
  move: ContainerMove;
  score: number;
}

/** Nodes a search may open before it calls the board too hard. */
const SEARCH_BUDGET = 500;

const topOf = (layers: number[][]) => layers[layers.length - 1];
const pieces = (layer: readonly number[]) => layer.filter((k) => k !== EMPTY);

function keyOf(s: State): string {
  return s.boxes
    .map((layers) =>
      layers
        .map((l) =>
          pieces(l)
            .sort((a, b) => a - b)
            .join(","),
        )
        .join("/"),
    )
    .join("|")
    .concat(s.locked.map((l) => (l ? "L" : "o")).join(""));
}

function clone(s: State): State {
  return { boxes: s.boxes.map((ls) => ls.map((l) => l.slice())), locked: s.locked.slice(), clears: s.clears };
}

/**
 * Searches takes and drops for a way to empty the board as a player can: pieces only from the top of
 * an unlocked box, into the top layer of another or onto a stack; three of a kind dropped together
 * clear; locks open after `unlockTime` clears. Returns the drags, or null when none was found within
 * the search's budget.
 */
export function solveContainer(
  types: readonly ContainerBoxType[],
  dealt: DealtBoard,
  perNum: number,
  specialDeep: number,
  unlockTime: number,
): ContainerMove[] | null {
  const special = types.map((t) => t === ContainerBoxType.SPECIAL);
  const start: State = {
    boxes: dealt.map((layers, b) =>
      special[b] ? [layers.map((l) => l[0]!).filter((k) => k !== EMPTY)] : layers.map((l) => l.slice()),
    ),
    locked: types.map((t) => t === ContainerBoxType.LOCK),
    clears: 0,
  };
  const seen = new Set<string>();
  let budget = SEARCH_BUDGET;
  const plan: ContainerMove[] = [];

  const done = (s: State) => s.boxes.every((layers) => layers.every((l) => pieces(l).length === 0));

  const candidates = (s: State): Candidate[] => {
    const out: Candidate[] = [];
    s.boxes.forEach((layers, from) => {
      if (s.locked[from]) return;
      const top = topOf(layers);
      if (!top || !pieces(top).length) return;
      const takes: number[] = special[from] ? [-1] : [];
      if (!special[from]) {
        const kinds = new Set<number>();
        top.forEach((k, slot) => {
          if (k === EMPTY || kinds.has(k)) return;
          kinds.add(k);
          takes.push(slot);
        });
      }
      for (const fromSlot of takes) {
        const kind = fromSlot < 0 ? top[top.length - 1]! : top[fromSlot]!;
        const rest = pieces(top).length - 1;
        const partners = fromSlot < 0 ? 0 : top.filter((k) => k === kind).length - 1;
        s.boxes.forEach((tl, to) => {
          if (to === from || s.locked[to]) return;
          const tTop = topOf(tl);
          let score = 0;
          let toSlot = 0;
          if (special[to]) {
            if ((tTop?.length ?? 0) >= specialDeep) return;
            score = 20;
          } else {
            if (tTop) {
              toSlot = tTop.indexOf(EMPTY);
              if (toSlot < 0) return;
              const held = pieces(tTop);
              if (held.length && held.every((k) => k === kind)) score = held.length === perNum - 1 ? 1000 : 300;
              else if (held.length) score = -100;
              else score = 40;
            } else score = 40;
          }
          if (!special[from] && rest === 0 && layers.length > 1) score += 150;
          score -= partners * 200;
          out.push({ move: { from, fromSlot, to, toSlot }, score });
        });
      }
    });
    return out.sort((a, b) => b.score - a.score);
  };

  const apply = (s: State, m: ContainerMove): State => {
    const n = clone(s);
    const src = n.boxes[m.from]!;
    const top = topOf(src)!;
    let kind: number;
    if (m.fromSlot < 0) kind = top.pop()!;
    else {
      kind = top[m.fromSlot]!;
      top[m.fromSlot] = EMPTY;
      if (!pieces(top).length) src.pop();
    }
    const dst = n.boxes[m.to]!;
    if (special[m.to]) {
      if (!dst.length) dst.push([]);
      dst[0]!.push(kind);
      return n;
    }
    if (!dst.length) dst.push(Array<number>(perNum).fill(EMPTY));
    const layer = topOf(dst)!;
    layer[m.toSlot] = kind;
    if (layer.every((k) => k === kind)) {
      dst.pop();
      n.clears++;
      if (n.clears >= unlockTime) n.locked = n.locked.map(() => false);
    }
    return n;
  };

  const search = (s: State): boolean => {
    if (done(s)) return true;
    const key = keyOf(s);
    if (seen.has(key) || budget-- <= 0) return false;
    seen.add(key);
    for (const c of candidates(s)) {
      plan.push(c.move);
      if (search(apply(s, c.move))) return true;
      plan.pop();
      if (budget <= 0) return false;
    }
    return false;
  };
  return search(start) ? plan : null;
}
