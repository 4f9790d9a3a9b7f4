/** Loading the configuration tables through TableManager (store, typed globals), and then reading every row of every row class, against a bare JSON.parse of the same bytes. */
import { readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import { runResets } from "../src/engine/resets";
import { TableManager, type TableData } from "../src/data/TableManager";
import { ROW_CLASSES } from "../src/data/tables";

const DIR = join(import.meta.dirname ?? __dirname, "../assets/bundle/table");
const ROUNDS = 11;

function readFiles(): Array<[string, string]> {
  return readdirSync(DIR)
    .filter((f) => f.endsWith(".json"))
    .sort()
    .map((f) => [f.replace(/\.json$/, ""), readFileSync(join(DIR, f), "utf8")]);
}

function timeOnce(work: () => void): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

const median = (values: number[]): number => values.slice().sort((a, b) => a - b)[values.length >> 1];

/** Each piece of work against the baseline in alternating rounds, so drift on a busy machine hits both alike. */
function compare(base: () => void, works: Array<() => void>): { base: number; works: number[]; ratios: number[] } {
  base();
  for (const w of works) w(); // warm-up
  const b: number[] = [];
  const t: number[][] = works.map(() => []);
  const r: number[][] = works.map(() => []);
  for (let round = 0; round < ROUNDS; round++) {
    const bt = timeOnce(base);
    b.push(bt);
    works.forEach((w, i) => {
      const wt = timeOnce(w);
      t[i].push(wt);
      r[i].push(wt / bt);
    });
  }
  return { base: median(b), works: t.map(median), ratios: r.map(median) };
}

export async function run(): Promise<void> {
  const files = readFiles();
  const bytes = files.reduce((n, [, text]) => n + Buffer.byteLength(text), 0);
  let rows = 0;
  // The parsed files are kept until the next round, as the store keeps its tables until the next
  // reset, so both leave the collector the same garbage.
  let kept: unknown[] = [];
  const parseOnly = () => {
    kept = [];
    for (const [, text] of files) kept.push(JSON.parse(text));
  };
  // What start-up does: each file parsed once and stored, the global values typed; row objects are
  // made when code first reads them.
  const load = () => {
    runResets();
    for (const [name, text] of files) TableManager.setTable(name, JSON.parse(text) as TableData);
    TableManager.initGlobalMap();
  };
  // A load, then every row of every row class read once: the most first reads can ever cost.
  const everyRow = () => {
    load();
    rows = 0;
    for (const cls of ROW_CLASSES) rows += Object.keys(cls.Table()).length;
  };
  const m = compare(parseOnly, [load, everyRow]);
  runResets();
  kept = [];
  console.log(
    `tables: ${files.length} files, ${(bytes / 1024).toFixed(0)} KiB, ${rows} rows; JSON.parse ${m.base.toFixed(1)} ms; ` +
      `TableManager load ${m.works[0].toFixed(1)} ms (ratio ${m.ratios[0].toFixed(2)}x); ` +
      `load then every row read ${m.works[1].toFixed(1)} ms (ratio ${m.ratios[1].toFixed(2)}x); medians of ${ROUNDS} alternating rounds`,
  );
}

if (process.argv[1]?.endsWith("tables.bench.ts")) void run();
