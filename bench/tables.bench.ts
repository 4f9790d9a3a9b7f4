/** Loading the configuration tables through TableManager (store, typed globals), and then reading every row of every row class, against a bare JSON.parse of the same bytes. */
import { readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import { runResets } from "../src/engine/resets";
import { TableManager, type TableData } from "../src/data/TableManager";
import { ROW_CLASSES } from "../src/data/tables";

const DIR = join(import.meta.dirname ?? __dirname, "../assets/bundle/table");
const ROUNDS = 5;

function readFiles(): Array<[string, string]> {
  return readdirSync(DIR).filter((f) => f.endsWith(".json")).sort().map((f) => [f.replace(/\.json$/, ""), readFileSync(join(DIR, f), "utf8")]);
}

function timeIt(rounds: number, work: () => void): number {
  work(); // warm-up
  const start = performance.now();
  for (let i = 0; i < rounds; i++) work();
  return (performance.now() - start) / rounds;
}

export async function run(): Promise<void> {
  const files = readFiles();
  const bytes = files.reduce((n, [, text]) => n + Buffer.byteLength(text), 0);
  let rows = 0;
  const parseOnly = timeIt(ROUNDS, () => {
    for (const [, text] of files) JSON.parse(text);
  });
  // What start-up does: each file parsed once and stored, the global values typed; row objects are
  // made when code first reads them.
  const load = timeIt(ROUNDS, () => {
    runResets();
    for (const [name, text] of files) TableManager.setTable(name, JSON.parse(text) as TableData);
    TableManager.initGlobalMap();
  });
  // Reading every row of every row class once, after a load: the most first reads can ever cost.
  const everyRow = timeIt(ROUNDS, () => {
    runResets();
    for (const [name, text] of files) TableManager.setTable(name, JSON.parse(text) as TableData);
    TableManager.initGlobalMap();
    rows = 0;
    for (const cls of ROW_CLASSES) rows += Object.keys(cls.Table()).length;
  });
  runResets();
  const ratio = (ms: number) => `${(ms / parseOnly).toFixed(2)}x`;
  console.log(
    `tables: ${files.length} files, ${(bytes / 1024).toFixed(0)} KiB, ${rows} rows; JSON.parse ${parseOnly.toFixed(1)} ms; ` +
      `TableManager load ${load.toFixed(1)} ms (ratio ${ratio(load)}); ` +
      `load then every row read ${everyRow.toFixed(1)} ms (ratio ${ratio(everyRow)}); mean of ${ROUNDS}`,
  );
}

if (process.argv[1]?.endsWith("tables.bench.ts")) void run();
