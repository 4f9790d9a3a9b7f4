/*
 * Checks slicePatches with a roomy target and with one narrower than its borders, relying on
 * patches coming row by row, left to right.
 */
import { describe, expect, it } from "vitest";
import { slicePatches } from "./nine-slice";

describe("nine-slice", () => {
  it("keeps corner sizes and stretches edges and middle to the target", () => {
    const patches = slicePatches(
      { x: 0, y: 0, w: 30, h: 30 },
      { x: 100, y: 200, w: 300, h: 90 },
      { left: 10, right: 10, top: 10, bottom: 10 },
    );
    expect(patches).toHaveLength(9);
    const [tl, top, , , mid, , , , br] = patches;
    expect(tl).toEqual({ sx: 0, sy: 0, sw: 10, sh: 10, dx: 100, dy: 200, dw: 10, dh: 10 });
    // The top edge spans what the corners leave: 300 - 10 - 10 = 280.
    expect([top.dw, top.dh, top.sw]).toEqual([280, 10, 10]);
    expect([mid.dx, mid.dy, mid.dw, mid.dh]).toEqual([110, 210, 280, 70]);
    expect([br.dx + br.dw, br.dy + br.dh]).toEqual([400, 290]);
  });

  it("shrinks borders in proportion when the target is smaller than them, and drops empty pieces", () => {
    const patches = slicePatches(
      { x: 0, y: 0, w: 40, h: 40 },
      { x: 0, y: 0, w: 10, h: 40 },
      { left: 10, right: 10, top: 0, bottom: 0 },
    );
    // Borders of 10 + 10 into width 10 scale by 0.5, so each gets 5; the middle column and the
    // zero-height rows vanish.
    expect(patches.map((p) => [p.dx, p.dw])).toEqual([
      [0, 5],
      [5, 5],
    ]);
    expect(patches.map((p) => p.sw)).toEqual([10, 10]);
  });
});
