import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { parseGlobalTable, type TableData, type TableRowData } from "../../src/data/TableManager";
import type { TableRow } from "../../src/data/tables/TableRow";
import type { GlobalValue } from "../../src/data/tables/global-value";

/** The table folder of the default bundle, the same files the client loads. */
export const DEFAULT_TABLE_DIR = resolve(fileURLToPath(new URL(".", import.meta.url)), "../../assets/bundle/table");

/** A row class of src/data/tables: built over one row object, named after its file. */
export type RowType<T extends TableRow> = (new (data: TableRowData) => T) & { readonly file: string };

/**
 * The configuration tables as the sandbox reads them: loaded from the files on first use and wrapped in
 * the client's own row classes, but kept here rather than in the client's process-wide table store.
 * A missing or unreadable file reads as an empty table (logged once).
 */
export class SandboxTables {
  private readonly raw = new Map<string, TableData>();
  private readonly wrapped = new Map<Function, { list: TableRow[]; byId: Map<number, TableRow> }>();
  private globals: Map<string, GlobalValue> | null = null;

  constructor(
    private readonly dir: string = DEFAULT_TABLE_DIR,
    private readonly log: (line: string) => void = () => {},
  ) {}

  /** Every row of a table, by ascending id. */
  rows<T extends TableRow>(type: RowType<T>): readonly T[] {
    return this.index(type).list as T[];
  }

  row<T extends TableRow>(type: RowType<T>, id: number | null | undefined): T | null {
    if (typeof id !== "number") return null;
    return (this.index(type).byId.get(id) as T | undefined) ?? null;
  }

  /** A typed value of the "global" table; undefined without the row. */
  global(id: number): GlobalValue | undefined {
    this.globals ??= parseGlobalTable(this.file("global"));
    return this.globals.get(String(id));
  }

  /** A whole-number global value, or the fallback when the row is missing or of another shape. */
  globalInt(id: number, fallback: number): number {
    const value = this.global(id);
    return typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : fallback;
  }

  /** A list-of-lists global value of numbers ("a&b|c&d"); empty when missing. */
  globalPairs(id: number): number[][] {
    const value = this.global(id);
    if (!Array.isArray(value)) return [];
    return value.filter((v): v is number[] => Array.isArray(v) && v.every((n) => typeof n === "number"));
  }

  /** A list global value of numbers ("a|b|c"); empty when missing. */
  globalInts(id: number): number[] {
    const value = this.global(id);
    return Array.isArray(value) ? value.filter((v): v is number => typeof v === "number") : [];
  }

  private index(type: RowType<TableRow>): { list: TableRow[]; byId: Map<number, TableRow> } {
    let entry = this.wrapped.get(type);
    if (!entry) {
      const table = this.file(type.file);
      const list: TableRow[] = [];
      const byId = new Map<number, TableRow>();
      for (const key of Object.keys(table)) {
        const data = table[key];
        const id = Number(key);
        if (!data || !Number.isFinite(id)) continue;
        const row = new type(data);
        list.push(row);
        byId.set(id, row);
      }
      list.sort((a, b) => Number(a.data["id"]) - Number(b.data["id"]));
      entry = { list, byId };
      this.wrapped.set(type, entry);
    }
    return entry;
  }

  private file(name: string): TableData {
    let table = this.raw.get(name);
    if (!table) {
      table = {};
      try {
        const parsed: unknown = JSON.parse(readFileSync(join(this.dir, `${name}.json`), "utf8"));
        if (parsed && typeof parsed === "object" && !Array.isArray(parsed)) table = parsed as TableData;
        else this.log(`table ${name}: not an object of rows; read as empty`);
      } catch (err) {
        this.log(
          `table ${name} could not be read (${err instanceof Error ? err.message : String(err)}); read as empty`,
        );
      }
      this.raw.set(name, table);
    }
    return table;
  }
}

let shared: SandboxTables | null = null;

/** One read-only set of the default tables for the whole process (tests start many servers). */
export function defaultTables(): SandboxTables {
  shared ??= new SandboxTables(DEFAULT_TABLE_DIR, (line) => console.warn(`[sandbox] ${line}`));
  return shared;
}

/** [id, amount] pairs of a table column, without the "none" marker rows ([-1]) and malformed entries. */
export function pairsOf(value: unknown): [number, number][] {
  if (!Array.isArray(value)) return [];
  const out: [number, number][] = [];
  for (const entry of value) {
    if (!Array.isArray(entry) || entry.length < 2) continue;
    const [id, num] = entry as unknown[];
    if (typeof id === "number" && typeof num === "number" && id !== -1) out.push([id, num]);
  }
  return out;
}

/** The amount of one resource in a [resource, amount] list (0 when absent). */
export function amountOf(value: unknown, resourceId: number): number {
  let total = 0;
  for (const [id, num] of pairsOf(value)) if (id === resourceId) total += num;
  return total;
}

/** A list column of numbers without the none marker. */
export function idsOf(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.filter((v): v is number => typeof v === "number" && v !== -1);
}
