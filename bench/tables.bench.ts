/** Loading the configuration tables through TableManager (store, typed globals), and then reading every row of every row class, against a bare JSON.parse of the same bytes. */
import { readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { runResets } from "../src/engine/resets";
import { TableManager, type TableData } from "../src/data/TableManager";
import { ROW_CLASSES } from "../src/data/tables";
import { compareRounds, figureLine } from "./compare";

const DIR = join(import.meta.dirname ?? __dirname, "../assets/bundle/table");
const ROUNDS = 21;

function readFiles(): Array<[string, string]> {
  return readdirSync(DIR)
    .filter((f) => f.endsWith(".json"))
    .sort()
    .map((f) => [f.replace(/\.json$/, ""), readFileSync(join(DIR, f), "utf8")]);
}

export async function run(): Promise<void> {
  const files = readFiles();
  const bytes = files.reduce((n, [, text]) => n + Buffer.byteLength(text), 0);
  let rows = 0;
  // The parsed files are kept until the next run, as the store keeps its tables until the next
  // reset; garbage is collected before each timed run, so no run pays for another's.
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
  const loaded = compareRounds(load, parseOnly, ROUNDS);
  const read = compareRounds(everyRow, parseOnly, ROUNDS);
  runResets();
  kept = [];
  const work = `${files.length} table files, ${(bytes / 1024).toFixed(0)} KiB`;
  console.log(figureLine(`tables load, ${work}`, "TableManager load", "JSON.parse", loaded, 1));
  console.log(
    figureLine(`tables load then read every row, ${work}, ${rows} rows`, "load and read", "JSON.parse", read, 1),
  );
}

if (process.argv[1]?.endsWith("tables.bench.ts")) void run();
