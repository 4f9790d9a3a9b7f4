/** Timing helpers free of Node modules, so benchmarks bundled into a page can use them too. */

/** A ratio as the figure lines end: "1.05x". */
export const times = (ratio: number): string => `${ratio.toFixed(2)}x`;

/**
 * Times `frames` calls of `draw`, reading a pixel after each: that waits for the canvas to finish,
 * so deferred drawing is counted in its own frame.
 */
export function timeFrames(ctx: CanvasRenderingContext2D, frames: number, draw: (i: number) => void): number {
  const t0 = performance.now();
  for (let i = 0; i < frames; i++) {
    draw(i);
    ctx.getImageData(0, 0, 1, 1);
  }
  return performance.now() - t0;
}

/** Ours against the baseline over rounds that alternate which goes first, after one warm-up each: totals and the median ratio. */
export function alternate(
  ours: () => number,
  base: () => number,
  rounds: number,
): { ours: number; base: number; ratio: number } {
  ours();
  base();
  let o = 0;
  let b = 0;
  const ratios: number[] = [];
  for (let r = 0; r < rounds; r++) {
    let ot: number;
    let bt: number;
    if (r % 2 === 0) {
      ot = ours();
      bt = base();
    } else {
      bt = base();
      ot = ours();
    }
    o += ot;
    b += bt;
    ratios.push(ot / Math.max(bt, 1e-6));
  }
  ratios.sort((x, y) => x - y);
  return { ours: o, base: b, ratio: ratios[ratios.length >> 1] ?? NaN };
}
