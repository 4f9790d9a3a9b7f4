/*
 * Checks the touch rules of decideHxTouch and the fly-back time of flyBackSeconds with plain data
 * and no scene. Each row gives the pieces in cell order, what is held and the exact list of
 * actions expected, so an extra action fails as well as a missing one.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { CoverType, HeXiaoItemStatus } from "../../data/GlobalEnum";
import { loadTables } from "../../systems/testing/sysFixture";
import { decideHxTouch, flyBackSeconds, type HxHeld, type HxTouchPiece } from "./hexiaoTouch";

// The merge rows read this table: a pair of equal ids merges only when its row exists and its
// merge value is not -1.
beforeAll(() => loadTables("merge_item"));

const { NONE, HALF, FULL } = CoverType;
/**
 * The piece is at rest, open and not under the touch unless a row says otherwise; a row marks the
 * drop target with the last argument.
 */
const piece = (index: number, id: number, cover = NONE, hit = false): HxTouchPiece => ({
  index,
  id,
  cover,
  status: HeXiaoItemStatus.NONE,
  hit,
});
/**
 * Only moved counts for a drag; selected and armed are read when the held piece was not moved.
 */
const dragging = (index: number): HxHeld => ({ index, moved: true, selected: false, armed: true });

describe("what a touch decides", () => {
  it.each<[string, HxTouchPiece[], HxHeld | null, unknown[]]>([
    ["a first touch selects a piece", [piece(0, 21101, NONE, true)], null, [{ kind: "select", index: 0 }]],
    ["a half-covered piece can be selected", [piece(0, 21101, HALF, true)], null, [{ kind: "select", index: 0 }]],
    ["a fully covered piece cannot", [piece(0, 21101, FULL, true)], null, []],
    [
      "a tap on the selected piece arms it",
      [piece(0, 21101, NONE, true)],
      { index: 0, moved: false, selected: true, armed: false },
      [{ kind: "arm", index: 0 }],
    ],
    [
      "a tap on the armed piece uses it",
      [piece(0, 11004, NONE, true)],
      { index: 0, moved: false, selected: true, armed: true },
      [{ kind: "use", index: 0 }],
    ],
    [
      "equal pieces merge",
      [piece(0, 21101), piece(1, 21101, NONE, true)],
      dragging(0),
      [{ kind: "merge", drag: 0, target: 1 }],
    ],
    [
      "an equal half-covered piece is merged into",
      [piece(0, 21101), piece(1, 21101, HALF, true)],
      dragging(0),
      [{ kind: "merge", drag: 0, target: 1 }],
    ],
    ["an equal fully covered piece is not", [piece(0, 21101), piece(1, 21101, FULL, true)], dragging(0), []],
    [
      "equal pieces at the top of their chain do nothing",
      [piece(0, 21115), piece(1, 21115, NONE, true)],
      dragging(0),
      [],
    ],
    [
      "different pieces swap",
      [piece(0, 21101), piece(1, 22101, NONE, true)],
      dragging(0),
      [{ kind: "exchange", drag: 0, target: 1 }],
    ],
    ["a half-covered different piece does not swap", [piece(0, 21101), piece(1, 22101, HALF, true)], dragging(0), []],
    [
      "a drop on an empty open cell moves there",
      [piece(0, 21101), piece(1, -1, NONE, true)],
      dragging(0),
      [{ kind: "exchange", drag: 0, target: 1 }],
    ],
    ["a drop on an empty covered cell does nothing", [piece(0, 21101), piece(1, -1, HALF, true)], dragging(0), []],
    ["a drop on nothing does nothing", [piece(0, 21101), piece(1, 22101)], dragging(0), []],
  ])("%s", (_what, pieces, held, expected) => {
    expect(decideHxTouch(pieces, held)).toEqual(expected);
  });
});

// The first rows fix the speed at 1000 units a second: 150 / 1000 = 0.15 s. At 200 the time just
// reaches the 0.2 s cap, and 500 would take 0.5 s but is cut to 0.2 s.
it.each([
  [0, 0],
  [100, 0.1],
  [150, 0.15],
  [200, 0.2],
  [500, 0.2],
])("a piece %i units from its cell flies back in %f s", (distance, seconds) => {
  expect(flyBackSeconds(distance)).toBeCloseTo(seconds, 10);
});
