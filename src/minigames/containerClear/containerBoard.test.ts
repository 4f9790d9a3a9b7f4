/*
 * Checks the board rules and the generator without any nodes. The generator is run on the shipped
 * table over many seeds, and its plan is replayed through the same pick, drop and check calls the
 * view makes. The drop rules are tried on small handwritten boards, written as boxes of layers,
 * bottom layer first, each a list of slots.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { RandomSource } from "../../engine";
import { ContainerBoxType } from "../../data/GlobalEnum";
import { RandomManager } from "../../framework/utils/RandomManager";
import { ContainerBoard, nearestSlot } from "./containerBoard";
import { checkContainerTable, EMPTY, kindCounts, type ContainerTable, type DealtBoard } from "./containerDeal";
import { generateContainer } from "./containerGenerate";

/** The shipped row, read from the table file the game loads. */
const SHIPPED = (
  JSON.parse(
    readFileSync(new URL("../../../assets/bundle/table/container_clear.json", import.meta.url), "utf8"),
  ) as Record<string, ContainerTable>
)["1"]!;
const { NORMAL: N, SPECIAL: S, LOCK: L } = ContainerBoxType;
/**
 * A fixed seed makes a deal repeatable, so a failure that names its seed can be run again.
 */
const seeded = (seed: number) => new RandomManager(new RandomSource(seed));
const SEEDS = Array.from({ length: 40 }, (_, i) => i + 1);

/** Plays drags through the board's own rules, opening the locks after enough clears as their overlays do. */
function replay(
  board: ContainerBoard,
  moves: { from: number; fromSlot: number; to: number; toSlot: number }[],
): number {
  let clears = 0;
  // Keeps the view's order: the source is checked uncounted, then the target counted. Once enough
  // clears are reached, unlock is tried on all boxes; it returns false for those not locked, so
  // repeating it changes nothing.
  for (const m of moves) {
    const pick = board.pick(m.from, m.fromSlot);
    if (!pick) throw new Error(`nothing to take at ${m.from}/${m.fromSlot}`);
    const drop = board.drop(pick, m.to, m.toSlot);
    if (!drop) throw new Error(`box ${m.to} took nothing at ${m.toSlot}`);
    board.checkBox(m.from);
    if (board.checkBox(m.to, true).happened) clears++;
    if (clears >= SHIPPED.unlock_time) board.types.forEach((_, b) => board.unlock(b));
  }
  return clears;
}

describe("the container board's generator", () => {
  it("over many seeds deals the shipped board: 12 boxes, 2 full stacks, 1 lock, 17 kinds of 3, a piece in every open layer, no layer of one kind, and a plan that empties it", () => {
    for (const seed of SEEDS) {
      const lines: string[] = [];
      const layout = generateContainer(SHIPPED, seeded(seed), (l) => lines.push(l));
      const dealt = layout.dealt!;
      const counts = new Map<number, number>();
      for (const layers of dealt)
        for (const l of layers) for (const k of l) if (k !== EMPTY) counts.set(k, (counts.get(k) ?? 0) + 1);
      // All boxes but the stacks, so the locked one is included.
      const open = dealt.filter((_, b) => layout.types[b] !== S);
      expect(lines, `seed ${seed}`).toEqual([]);
      expect([
        layout.types.length,
        layout.types.filter((t) => t === S).length,
        layout.types.filter((t) => t === L).length,
      ]).toEqual([12, 2, 1]);
      expect(
        dealt.filter((_, b) => layout.types[b] === S).map((layers) => layers.filter((p) => p[0] !== EMPTY).length),
      ).toEqual([3, 3]);
      // 17 kinds of 3 make 51 pieces: 6 fill the two stacks and 45 are spread over the 30 layers
      // of the ten other boxes.
      expect([
        counts.size,
        [...counts.values()].every((n) => n === 3),
        [...counts.keys()].every((k) => k >= 0 && k < 19),
      ]).toEqual([17, true, true]);
      expect(open.every((layers) => layers.length === 3 && layers.every((l) => l.some((k) => k !== EMPTY)))).toBe(true);
      // checkBox would clear a layer dealt as one kind without a piece being dropped into it.
      expect(open.some((layers) => layers.some((l) => l.every((k) => k === l[0])))).toBe(false);
      // The plan, replayed through the board's own drags, empties it.
      const board = new ContainerBoard(layout.types.slice(), dealt, 3, 3);
      // One counted clear per kind. A layer that cleared on an uncounted check would leave the
      // total below 17.
      expect(replay(board, layout.plan!)).toBe(17);
      expect(board.isGameOver(), `seed ${seed}`).toBe(true);
    }
  });

  it.each<[string, Partial<ContainerTable>, string]>([
    ["too few kinds", { type_count: 18 }, "Error: type not match"],
    ["a layer of one slot", { per_num: 1 }, "Error: a layer of one slot is always one kind"],
    ["more leftovers than open boxes", { type_count: 60, per_free: 4 }, "Error: leftovers not match"],
    ["stacks lower than the boxes", { special_deep: 2 }, "Error: special boxes do not hold their kinds"],
  ])("a table with %s is refused at set-up with one line and no pieces", (_what, change, line) => {
    const t = { ...SHIPPED, ...change };
    expect(checkContainerTable(t)).toBe(line);
    const lines: string[] = [];
    const layout = generateContainer(t, seeded(1), (l) => lines.push(l));
    // A refusal shows twice: no deal, and the same single line that checkContainerTable returns.
    expect([layout.dealt, lines]).toEqual([null, [line]]);
  });

  it("the shipped table needs 19 kinds, 5 whole in each layer", () => {
    expect([checkContainerTable(SHIPPED), kindCounts(SHIPPED)]).toEqual([null, { kinds: 19, perLayer: 5 }]);
  });
});

/** A small board: box 0 normal, box 1 normal, box 2 special, box 3 locked. */
function small(dealt: DealtBoard, types = [N, N, S, L]): ContainerBoard {
  // The default types array is built anew for each call, so unlocking box 3 in one test doesn't
  // carry over to the next.
  return new ContainerBoard(types, dealt, 3, 3);
}
const E = EMPTY;

describe("container drops", () => {
  // The four numbers are source box, source slot, target box and target slot. The expected count
  // of layers left is for the target after a clear, and for the source otherwise.
  it.each<[string, DealtBoard, [number, number, number, number], { ok: boolean; happened?: boolean; left?: number }]>([
    [
      "a third equal piece from another box clears the layer and counts",
      [[[1, 1, E]], [[1, 2, E]], [[3]], [[4, E, E]]],
      [1, 0, 0, 2],
      { ok: true, happened: true, left: 0 },
    ],
    [
      "the last piece moved out uncovers the next layer, uncounted",
      [
        [
          [5, 6, E],
          [2, E, E],
        ],
        [[E, E, E]],
        [],
        [[4, E, E]],
      ],
      [0, 0, 1, 0],
      { ok: true, happened: false, left: 1 },
    ],
    ["a full top layer takes nothing", [[[1, 2, 3]], [[4, E, E]], [], [[4, E, E]]], [1, 0, 0, 0], { ok: false }],
    [
      "a full stack takes nothing",
      [[[1, E, E]], [[4, E, E]], [[2], [3], [5]], [[4, E, E]]],
      [0, 0, 2, 0],
      { ok: false },
    ],
    ["a locked box takes nothing", [[[1, E, E]], [[4, E, E]], [], [[4, E, E]]], [0, 0, 3, 1], { ok: false }],
  ])("%s", (_what, dealt, [from, slot, to, toSlot], want) => {
    const board = small(dealt);
    const pick = board.pick(from, slot)!;
    const drop = board.drop(pick, to, toSlot);
    expect(!!drop).toBe(want.ok);
    if (!drop) return;
    // In the first row a 1 joins 1, 1 in box 0, so the counted target check clears the only layer
    // and leaves 0. In the second the lone 2 leaves box 0, whose emptied top goes and leaves 1,
    // with nothing counted.
    const source = board.checkBox(from);
    const target = board.checkBox(to, true);
    expect(target.happened || source.happened).toBe(want.happened);
    expect(board.itemList[want.happened ? to : from]!.length).toBe(want.left);
  });

  it("three equal pieces on a stack never clear, and its count follows", () => {
    const board = small([[[7, E, E]], [[7, E, E]], [[7], [7]], [[4, E, E]]]);
    board.drop(board.pick(0, 0)!, 2, 0);
    const checks = [board.checkBox(2), board.checkBox(0)];
    // The stack reports 3 pieces and no clear. Box 0 isn't a stack, so its count is null, though
    // its emptied layer went.
    expect(checks.map((c) => [c.cleared.length, c.stack])).toEqual([
      [0, 3],
      [0, null],
    ]);
    // The stack is at its limit of 3, so the drop is refused and the 7 stays in box 1.
    expect(board.drop(board.pick(1, 0)!, 2, 0)).toBeNull();
    // A stack ignores the slot asked for, so -1 still finds its top piece.
    board.drop(board.pick(2, -1)!, 1, 1);
    expect(board.checkBox(2).stack).toBe(2);
  });

  it("a piece moved inside its own box never clears, and a take from a locked box or empty stack finds nothing", () => {
    const board = small([[[1, 1, E]], [[1, E, E]], [], [[4, E, E]]]);
    // Moving the 1 from slot 0 to slot 2 of the same box turns 1, 1, empty into empty, 1, 1.
    const drop = board.drop(board.pick(0, 0)!, 0, 2)!;
    expect([drop.same, board.top(0)!.map((p) => p?.kind ?? E)]).toEqual([true, [E, 1, 1]]);
    expect([board.pick(3, 0), board.pick(2, 0)]).toEqual([null, null]);
    board.unlock(3);
    expect(board.pick(3, 0)).not.toBeNull();
  });

  it("an emptied box takes a drop into a fresh layer, and the board is over when every box is empty", () => {
    const board = small([[[1, E, E]], [[E, E, E]], [], [[E, E, E]]]);
    // These checks strip the empty layers dealt to boxes 1 and 3. Box 1 then has no layer at all,
    // so the drop below must create one.
    board.checkBox(1);
    board.checkBox(3);
    board.drop(board.pick(0, 0)!, 1, 2);
    board.checkBox(0);
    // The single piece now sits in slot 2 of the new layer in box 1, so the board isn't over.
    expect([board.itemList[1]!.length, board.top(1)![2]?.kind, board.isGameOver()]).toEqual([1, 1, false]);
  });

  it.each<[string, { x: number; y: number }, number]>([
    ["nearest wins", { x: 90, y: 0 }, 2],
    ["a tie goes to the lower slot", { x: -49, y: 0 }, 0],
  ])("the slot: %s", (_what, at, want) => {
    // Slot order is centre, left, right. From x = 90 the distances are 90, 188 and 8, so slot 2
    // wins. From x = -49 they are 49, 49 and 147, and slot 0 stays because only a strictly smaller
    // distance replaces it.
    const slots = [
      { x: 0, y: 0 },
      { x: -98, y: 0 },
      { x: 98, y: 0 },
    ];
    expect(nearestSlot(slots, at, () => true)).toBe(want);
  });
});
