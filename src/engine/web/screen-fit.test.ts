/*
 * Checks how the design is fitted into a window and how points convert between window, design and
 * canvas pixels. The mapping cases use a hand-made box rather than a fitScreen result, so they
 * don't depend on the fit.
 */
import { describe, expect, it } from "vitest";
import { Mat2D } from "../math";
import { canvasMatrix } from "./geometry";
import { clientToDesign, designToClient, fitScreen } from "./screen-fit";

const DESIGN = { width: 1080, height: 1920 };

describe("screen fit", () => {
  // For the phone, width limits: 390 / 1080 × 1920 is about 693.3, expected as 693. For the
  // desktop, height limits: 1080 / 1920 × 1080 = 607.5, expected as 608, leaving (1920 - 608) / 2
  // = 656 on the left.
  it.each([
    ["a tall phone", 390, 844, 1, [390, 693, 0, 75]],
    ["a wide desktop", 1920, 1080, 1, [608, 1080, 656, 0]],
    ["the design size", 1080, 1920, 1, [1080, 1920, 0, 0]],
    [
      "a window of the widened design's shape, to the last pixel",
      390,
      844,
      1,
      [390, 844, 0, 0],
      { width: 1080, height: (1080 * 844) / 390 },
    ],
  ])("fits the whole design into %s, centred", (_name, w, h, dpr, [cw, ch, left, top], design = DESIGN) => {
    const f = fitScreen(w, h, design, dpr);
    expect([f.cssWidth, f.cssHeight, f.left, f.top]).toEqual([cw, ch, left, top]);
    expect(f.cssWidth <= w && f.cssHeight <= h).toBe(true);
  });

  it("renders at the device pixel ratio, capped at 2, and survives a zero-sized window", () => {
    // The fit scale is 540 / 1080 = 0.5; times the capped 2 gives 1080 pixels, where 3 would give
    // 1620.
    expect(fitScreen(540, 960, DESIGN, 3).pixelWidth).toBe(1080);
    expect(fitScreen(540, 960, DESIGN, 1.5).pixelScale).toBeCloseTo(0.75);
    const tiny = fitScreen(0, 0, DESIGN, 1);
    expect(tiny.pixelWidth).toBeGreaterThan(0);
    expect(Number.isFinite(tiny.scale)).toBe(true);
  });

  it("maps window pixels to design space with the origin bottom-left and y up, and back", () => {
    const box = { left: 100, top: 50, width: 540, height: 960 };
    // The box's top-left corner is the design's top, hence y 1920. The centre point alone would
    // not reveal a missing flip.
    expect(clientToDesign(100, 50, box, DESIGN)).toEqual({ x: 0, y: 1920 });
    expect(clientToDesign(640, 1010, box, DESIGN)).toEqual({ x: 1080, y: 0 });
    expect(clientToDesign(370, 530, box, DESIGN)).toEqual({ x: 540, y: 960 });
    expect(designToClient(540, 960, box, DESIGN)).toEqual({ x: 370, y: 530 });
  });

  it("gives a canvas transform that draws a node-space point (x, -y) where the world puts (x, y)", () => {
    const m = Mat2D.fromTRS(300, 400, 30, 2, 0.5);
    const [a, b, c, d, e, f] = canvasMatrix(m, 0.5, 1920);
    for (const [x, y] of [
      [0, 0],
      [10, 20],
      [-35, 7],
    ]) {
      const world = m.apply(x, y);
      const px = a * x + c * -y + e;
      const py = b * x + d * -y + f;
      expect(px).toBeCloseTo(world.x * 0.5);
      // Canvas y grows downwards, so world y 1920 lands on pixel row 0.
      expect(py).toBeCloseTo((1920 - world.y) * 0.5);
    }
  });
});
