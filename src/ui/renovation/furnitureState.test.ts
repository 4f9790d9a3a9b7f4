/*
 * Exercises the pure functions behind the furniture panel and its grid: state and bar, price
 * label, sort order, rows, badge and output totals. Levels and held amounts come in as small
 * lookup functions, so no screen has to be opened. Table rows are partial objects cast to the row
 * type, with just the fields that the function under test reads.
 */
import { describe, expect, it } from "vitest";
import type { TableFurnitureLevel } from "../../data/tables";
import { cellBadge, furnitureState, gridOrder, levelBar, outputTotals, priceLook, rowsOfFour } from "./furnitureState";

/**
 * Span 9 + 1 - 0 = 10, so level 5 fills 5 / 10 = 0.5, and at limit 10 the bar is 10 / 10 = 1.
 */
const FIRST_LOOK = { level_initial: 0, level_max: 9 };
/**
 * Span 70 + 1 - 70 = 1, so the final state yields 70 / 1 = 70 rather than a fraction.
 */
const LAST_LOOK = { level_initial: 70, level_max: 70 };

describe("the furniture panel's state", () => {
  it.each([
    // level, limit, has next, state, bar
    [0, 10, true, "unlock", 0, FIRST_LOOK],
    [5, 10, true, "upgrade", 0.5, FIRST_LOOK],
    [9, 10, true, "renew", 0.9, FIRST_LOOK],
    [10, 10, true, "limit", 1, FIRST_LOOK],
    [69, 70, true, "renew", 0.9, { level_initial: 60, level_max: 69 }],
    [70, 70, false, "final", 70, LAST_LOOK],
  ] as const)("level %i under limit %i: %s", (level, limit, hasNext, state, bar, look) => {
    expect(furnitureState(level, limit, hasNext)).toBe(state);
    expect(levelBar(state, level, limit, look)).toBeCloseTo(bar);
  });
});

describe("prices", () => {
  // Holds n of item 1 and none of any other item, so 8917 against a price of 8918 fails and 8918
  // passes.
  const coins = (n: number) => (id: number) => (id === 1 ? n : 0);
  it.each([
    [[[1, 11000]], 11000, "x11K", true],
    [[[1, 8918]], 8917, "x8918", false],
    [[[1, 8918]], 8918, "x8918", true],
  ])("%j with %i held shows %s, payable %s", (cost, held, text, ok) => {
    const look = priceLook(cost, coins(held));
    expect([look?.text, look?.affordable, look?.color]).toEqual([text, ok, ok ? "#FBFF00" : "#D92121"]);
  });

  it("colours by the price's own item, not by coins", () => {
    const look = priceLook([[3, 100]], (id) => (id === 3 ? 100 : 0));
    expect(look?.affordable).toBe(true);
    // A billion of item 1 must not pay for item 3: the lookup is asked for id 3 and answers 0.
    expect(priceLook([[3, 100]], (id) => (id === 1 ? 1e9 : 0))?.affordable).toBe(false);
  });

  it("has no price at the last level", () => {
    // The single -1 gives an item id without an amount, so the pair is rejected before the lookup
    // is called.
    expect(priceLook([[-1]], () => 0)).toBeNull();
  });
});

describe("the grid", () => {
  it("puts pieces below the limit first, locked ones first, then by id", () => {
    // Under limit 10, pieces 3 and 5 are locked, 2 and 6 are bought and below it, 1 and 4 have
    // reached it; ids settle the ties.
    const levels: Record<number, number> = { 1: 10, 2: 3, 3: 0, 4: 10, 5: 0, 6: 7 };
    expect(gridOrder([1, 2, 3, 4, 5, 6], (id) => levels[id] ?? 0, 10)).toEqual([3, 5, 2, 6, 1, 4]);
  });

  it("cuts rows of four", () => {
    expect(rowsOfFour([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]).map((r) => r.length)).toEqual([4, 4, 4]);
    expect(rowsOfFour([1, 2, 3, 4, 5])).toEqual([[1, 2, 3, 4], [5]]);
  });
});

describe("a cell's badge", () => {
  const row = (level: number, next = 1): TableFurnitureLevel =>
    ({ level, next, cost: [[1, 100]] }) as unknown as TableFurnitureLevel;
  const pay = () => true;
  it.each([
    ["locked and payable", row(0), false, true],
    ["bought while others are locked", row(3), false, false],
    ["bought, all bought, below the limit", row(3), true, true],
    ["at the limit", row(10), true, false],
    ["at the last level", row(70, -1), true, false],
  ])("%s", (_, r, allUnlocked, on) => {
    expect(cellBadge(r, 10, allUnlocked, pay)).toBe(on);
  });
  it("is off when the price cannot be paid or the room has no theme", () => {
    expect(cellBadge(row(0), 10, false, () => false)).toBe(false);
    // Locked and payable, so the null limit alone turns the badge off.
    expect(cellBadge(row(0), null, false, pay)).toBe(false);
  });
});

it("adds the outputs of every level of a type, position by position", () => {
  // Type 7 gives 5 + 6 = 11 and 1 + 2 = 3; counting the type 8 row as well would make the first
  // total 111.
  const rows = [
    {
      furniture_type: 7,
      output: [
        [20, 5],
        [21, 1],
      ],
    },
    {
      furniture_type: 7,
      output: [
        [20, 6],
        [21, 2],
      ],
    },
    { furniture_type: 8, output: [[20, 100]] },
  ] as unknown as TableFurnitureLevel[];
  expect(outputTotals(rows, 7)).toEqual(["+11", "+3"]);
});
