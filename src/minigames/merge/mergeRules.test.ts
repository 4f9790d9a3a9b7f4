/*
 * Exercises the merge board's scene-free rules and the popup state helpers as plain functions,
 * from literal inputs to expected results. Boards are arrays of pieces built from ids, then
 * patched to place the touch or an animation. Times and distances are passed in, so no case
 * depends on a real clock or a node.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { loadTables } from "../../systems/testing/sysFixture";
import { adButtonState, helpPage } from "./energyOffer";
import {
  cellPosition,
  decideTouch,
  dragDistance,
  energyCountdown,
  findTipPair,
  formatCountdown,
  glideSeconds,
  MergeItemAnimState as S,
  stateEntry,
  type TouchPiece,
} from "./mergeRules";

// canCompose looks ids up in this table, so the merge and idle hint cases need it loaded before
// they run.
beforeAll(() => loadTables("double_merge_item"));

/** Pieces of a board by id, at rest, none under the touch. */
const board = (...ids: number[]): TouchPiece[] =>
  ids.map((id, index) => ({ index, id, state: id > 0 ? S.NORMAL : S.NONE, isProp: id > 200, hit: false }));
/**
 * Copies the touched piece instead of changing it, and sets hit after the patch so a patch cannot
 * clear it. Since board leaves each piece unhit, exactly one lies under the touch.
 */
const touching = (pieces: TouchPiece[], index: number, patch: Partial<TouchPiece> = {}) =>
  pieces.map((p) => (p.index === index ? { ...p, ...patch, hit: true } : p));

// After the name, a row gives the board's ids, the held index or null, the touched index, whether
// a drag happened, the guide step, a patch for the touched piece and the decision. Step 1 stands
// for any step other than the guided 11003.
describe("the hit test", () => {
  it.each<[string, number[], number | null, number, boolean, number, Partial<TouchPiece>, object]>([
    [
      "a touch on a piece with nothing held selects it",
      [111, 111],
      null,
      0,
      false,
      1,
      {},
      { kind: "select", index: 0 },
    ],
    ["a drop on an equal piece merges", [111, 111], 0, 1, true, 1, {}, { kind: "merge", drag: 0, target: 1 }],
    [
      "a drop on an empty cell moves",
      [111, -1],
      0,
      1,
      true,
      1,
      {},
      { kind: "exchange", drag: 0, target: 1, sendTargetBack: false },
    ],
    [
      "a drop on an unlike piece swaps",
      [111, 121],
      0,
      1,
      true,
      1,
      {},
      { kind: "exchange", drag: 0, target: 1, sendTargetBack: true },
    ],
    ["a drop on an equal top-level piece glides back", [115, 115], 0, 1, true, 1, {}, { kind: "none", moveBack: true }],
    [
      "a drop on an animating piece glides back",
      [111, 111],
      0,
      1,
      true,
      1,
      { state: S.MERGE },
      { kind: "none", moveBack: true },
    ],
    ["a drop back on its own cell glides back", [111, 111], 0, 0, true, 1, {}, { kind: "none", moveBack: true }],
    ["a prop tapped without a drag is used", [213], 0, 0, false, 1, {}, { kind: "useProp", index: 0 }],
    ["an ordinary piece tapped is only released", [111], 0, 0, false, 1, {}, { kind: "none", moveBack: true }],
    ["at the guided merge a move glides back", [111, -1], 0, 1, true, 11003, {}, { kind: "none", moveBack: true }],
    ["at the guided merge a swap glides back", [111, 121], 0, 1, true, 11003, {}, { kind: "none", moveBack: true }],
    ["at the guided merge the merge is made", [111, 111], 0, 1, true, 11003, {}, { kind: "merge", drag: 0, target: 1 }],
  ])("%s", (_what, ids, heldAt, touchAt, dragged, step, patch, expected) => {
    // The held piece is taken from the patched array, so when it is also the touched one, both
    // views agree on its state and hit flag.
    const pieces = touching(board(...ids), touchAt, patch);
    const held = heldAt === null ? null : pieces[heldAt]!;
    expect(decideTouch(pieces, held, dragged, step)).toEqual(expected);
  });

  // Opposite moves add up instead of cancelling: 6, -4 and 3 give 6 + 4 + 3 = 13, a drag, though
  // the touch ends only 5 px from its start.
  it.each([
    [[9], 9, false],
    [[10], 10, true],
    [[4, -5], 9, false],
    [[6, -4, 3], 13, true],
  ])("moves %j add up to %i px: a drag from 10 px", (moves, total, isDrag) => {
    const sum = moves.reduce((m, d) => dragDistance(m, d, 0), 0);
    expect([sum, sum >= 10]).toEqual([total, isDrag]);
  });
});

// The result runs from the full period down and does not reach 0: at 60 s the remainder is 0,
// which gives 60 again, and at 61 s it is 1, which gives 59.
describe("the energy countdown", () => {
  it.each([
    [0, 60],
    [59, 1],
    [60, 60],
    [61, 59],
    [-30, 60],
  ])("%i s after the reference: %i s to the next point", (elapsed, left) => {
    expect(energyCountdown(1000 + elapsed, 1000, 60)).toBe(left);
  });

  // Rounding up keeps 0.2 s at 00:01, so 00:00 appears only once no time is left.
  it.each([
    [60, "01:00"],
    [0.2, "00:01"],
    [0, "00:00"],
  ])("%f s shows %s", (s, text) => expect(formatCountdown(s)).toBe(text));
});

// The lowest first index wins, not the closest pair: 121 at 0 matches 4 before the search reaches
// the 111s at 1 and 3.
describe("the idle hint", () => {
  it.each<[string, TouchPiece[], [number, number] | null]>([
    ["the first equal mergeable pair at rest", board(121, 111, 131, 111, 121), [0, 4]],
    ["never a top-level pair", board(115, 115), null],
    ["never a piece in animation", touching(board(111, 111), 1, { state: S.FLY }), null],
    ["none on an empty board", board(-1, -1), null],
  ])("%s", (_what, pieces, pair) => expect(findTipPair(pieces)).toEqual(pair));
});

// The piece type matters only for APPEAR, where an ordinary piece is silent. FLY and MOVE lead
// into APPEAR, which then ends in NORMAL.
describe("a piece's states", () => {
  it.each([
    [S.MERGE, 1, 702, S.NORMAL],
    [S.APPEAR, 4, 705, S.NORMAL],
    [S.APPEAR, 6, 707, S.NORMAL],
    [S.APPEAR, 1, null, S.NORMAL],
    [S.FLY, 1, null, S.APPEAR],
    [S.MOVE, 5, null, S.APPEAR],
    [S.TASK, 1, null, S.NONE],
    [S.EXCHANGE, 1, null, S.NORMAL],
  ])("entering %i (type %i) plays %s and ends in %i", (state, type, sound, next) => {
    expect(stateEntry(state, type)).toEqual({ sound, next, tags: false });
  });

  // A numeric enum's values also include its member names through the reverse mapping, so the
  // filter keeps the numbers. Going through the whole enum covers states that fall to the default
  // branch, such as TIP.
  it("only a piece at rest shows its tags", () => {
    const shown = Object.values(S)
      .filter((v): v is S => typeof v === "number")
      .filter((s) => stateEntry(s, 1).tags);
    expect(shown).toEqual([S.NORMAL]);
  });

  // 150 px in 0.15 s means 1000 px per second, so the 0.3 s cap is reached at 300 px.
  it.each([
    [500, 0.3],
    [301, 0.3],
    [300, 0.3],
    [150, 0.15],
    [0, 0],
  ])("a glide back over %i px takes %f s", (px, s) => expect(glideSeconds(px)).toBeCloseTo(s));

  // With 5 columns, index 29 is column 4, row 5: x = 760 + 95 - 475 = 380 and y = -950 - 95 + 570
  // = -475.
  it("cells lie row by row from the top-left", () => {
    expect([0, 4, 5, 29].map((i) => cellPosition(i, 190))).toEqual([
      [-380, 475],
      [380, 475],
      [-380, 285],
      [380, -475],
    ]);
  });
});

describe("the energy popup and the help", () => {
  const row = { limit: 20, cd: 60_000 };
  it.each([
    ["no record yet", row, null, { kind: "ready" }],
    ["within the pause", row, { times: 3, lastTime: 970 }, { kind: "pause", seconds: 30 }],
    ["past the pause", row, { times: 3, lastTime: 900 }, { kind: "ready" }],
    ["20 views used", row, { times: 20, lastTime: 0 }, { kind: "spent" }],
    ["a limit of -1 never runs out", { limit: -1, cd: -1 }, { times: 500, lastTime: 999 }, { kind: "ready" }],
  ])("the ad button with %s", (_what, r, record, state) => {
    // Now is 1000 s and cd is in milliseconds: a view at 970 leaves 970 + 60 - 1000 = 30 s, while
    // one at 900 has already expired.
    expect(adButtonState(r, record, 1000)).toEqual(state);
  });

  // Pages outside 0 to 2 are clamped, so -1 shows the first and 3 the last; node names count from
  // 1.
  it.each([
    [-1, { page: 0, title: 267, node: "Node1", left: false, right: true }],
    [1, { page: 1, title: 268, node: "Node2", left: true, right: true }],
    [3, { page: 2, title: 272, node: "Node3", left: true, right: false }],
  ])("help page %i", (page, shown) => expect(helpPage(page)).toEqual(shown));
});
