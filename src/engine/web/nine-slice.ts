import type { Insets } from "./draw-commands";

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** One piece of a sliced image: a source box (image pixels) and where it goes (y down). */
export interface Patch {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  dx: number;
  dy: number;
  dw: number;
  dh: number;
}

/**
 * The nine pieces of a sliced draw: corners keep their size, edges stretch one way, the middle both.
 * When the target is smaller than two borders, those borders shrink in proportion. Empty pieces are left out.
 */
export function slicePatches(src: Box, dst: Box, inset: Insets): Patch[] {
  const cols = cuts(src.x, src.w, inset.left, inset.right, dst.x, dst.w);
  const rows = cuts(src.y, src.h, inset.top, inset.bottom, dst.y, dst.h);
  const out: Patch[] = [];
  for (let r = 0; r < 3; r++) {
    for (let c = 0; c < 3; c++) {
      const p: Patch = {
        sx: cols.s[c],
        sw: cols.s[c + 1] - cols.s[c],
        dx: cols.d[c],
        dw: cols.d[c + 1] - cols.d[c],
        sy: rows.s[r],
        sh: rows.s[r + 1] - rows.s[r],
        dy: rows.d[r],
        dh: rows.d[r + 1] - rows.d[r],
      };
      if (p.sw > 0 && p.sh > 0 && p.dw > 0 && p.dh > 0) out.push(p);
    }
  }
  return out;
}

function cuts(s0: number, sLen: number, a: number, b: number, d0: number, dLen: number): { s: number[]; d: number[] } {
  const lo = Math.max(0, Math.min(a, sLen));
  const hi = Math.max(0, Math.min(b, sLen - lo));
  const k = lo + hi > dLen && lo + hi > 0 ? dLen / (lo + hi) : 1;
  return {
    s: [s0, s0 + lo, s0 + sLen - hi, s0 + sLen],
    d: [d0, d0 + lo * k, d0 + dLen - hi * k, d0 + dLen],
  };
}
