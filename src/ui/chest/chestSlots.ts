/** Where the reveal puts each reward, by the number of rewards, in the reward layer's coordinates. */
export const CHEST_SLOTS: Readonly<Record<number, readonly (readonly [number, number])[]>> = {
  1: [[-1, 60]],
  2: [
    [-166, 60],
    [166, 60],
  ],
  3: [
    [-166, 60],
    [-1, 40],
    [166, 40],
  ],
  4: [
    [-300, 4],
    [-120, 155],
    [100, 155],
    [330, 4],
  ],
  5: [
    [-435, -110],
    [-280, 85],
    [0, 180],
    [280, 85],
    [435, -110],
  ],
};

/** A longer list is laid out in rows of this many cells, this far apart, from the top row down. */
const ROW_CELLS = 4;
const STEP_X = 220;
const STEP_Y = 210;
const TOP_Y = 180;

/**
 * The slots for n rewards: the fixed fans for one to five, and for more a grid of rows of four
 * (the last row centred) so no cell lands on another.
 */
export function chestSlots(n: number): (readonly [number, number])[] {
  const fixed = CHEST_SLOTS[n];
  if (fixed) return [...fixed];
  const out: [number, number][] = [];
  for (let i = 0; i < n; i++) {
    const row = Math.floor(i / ROW_CELLS);
    const inRow = Math.min(ROW_CELLS, n - row * ROW_CELLS);
    const col = i % ROW_CELLS;
    out.push([(col - (inRow - 1) / 2) * STEP_X, TOP_Y - row * STEP_Y]);
  }
  return out;
}
