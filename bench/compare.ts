import { performance } from "node:perf_hooks";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { times } from "./page-timing";

export { times };

/** The collector, reachable without a node flag: the flag set at run time exposes it to a new context. */
function collector(): () => void {
  const own = (globalThis as { gc?: () => void }).gc;
  if (typeof own === "function") return own;
  setFlagsFromString("--expose-gc");
  const gc: unknown = runInNewContext("gc");
  return typeof gc === "function" ? (gc as () => void) : () => {};
}

export const collectGarbage = collector();

export interface Comparison {
  /** Median time of one run of each side, ms. */
  ours: number;
  base: number;
  /** Median of the ratios of the rounds. */
  ratio: number;
}

export const median = (values: readonly number[]): number =>
  values.slice().sort((a, b) => a - b)[values.length >> 1] ?? NaN;

/** One timed run, after the garbage of earlier runs is collected so that it is not charged to this one. */
export function timeRun(run: () => unknown): number {
  collectGarbage();
  const start = performance.now();
  run();
  return performance.now() - start;
}

/**
 * Ours against the baseline over alternating rounds (which side goes first changes every round),
 * so drift on a busy machine and the order of runs hit both alike. One warm-up run of each first.
 */
export function compareRounds(ours: () => unknown, base: () => unknown, rounds = 31): Comparison {
  ours();
  base();
  const o: number[] = [];
  const b: number[] = [];
  const r: number[] = [];
  for (let round = 0; round < rounds; round++) {
    let ot: number;
    let bt: number;
    if (round % 2 === 0) {
      ot = timeRun(ours);
      bt = timeRun(base);
    } else {
      bt = timeRun(base);
      ot = timeRun(ours);
    }
    o.push(ot);
    b.push(bt);
    r.push(ot / Math.max(bt, 1e-9));
  }
  return { ours: median(o), base: median(b), ratio: median(r) };
}

/** "work: ours a ms vs baseline b ms = 1.05x", in ms per run with `digits` decimals. */
export function figureLine(work: string, ours: string, base: string, m: Comparison, digits = 3): string {
  return `${work}: ${ours} ${m.ours.toFixed(digits)} ms vs ${base} ${m.base.toFixed(digits)} ms = ${times(m.ratio)}`;
}
