import { registerReset } from "../engine/resets";
import { parseGlobalValue, type GlobalValue } from "./tables/global-value";

/** One row of a configuration table as it stands in the JSON file. */
export type TableRowData = Record<string, unknown>;
/** A configuration table: row id text to row. */
export type TableData = Record<string, TableRowData>;

export type { GlobalValue };

/**
 * The store of the configuration tables by name, with the typed values of the "global" table.
 * Static only: the facade slot holds the class itself. It never loads files: start-up loads every
 * JSON asset of the "table" folder and hands each one to `setTable`.
 */
export class TableManager {
  static readonly path = "table";

  static readonly G_TYPE_INT = "int";
  static readonly G_TYPE_INTS = "ints";
  static readonly G_TYPE_INTSS = "intss";
  static readonly G_TYPE_FLOAT = "float";
  static readonly G_TYPE_FLOATS = "floats";
  static readonly G_TYPE_FLOATSS = "floatss";
  static readonly G_TYPE_STR = "str";
  static readonly G_TYPE_STRS = "strs";
  static readonly G_TYPE_STRSS = "strss";

  /** Every loaded table by name (file name without ".json"). */
  static readonly data = new Map<string, TableData>();
  /** The parsed "global" table: row id text to typed value. */
  static readonly global = new Map<string, GlobalValue>();

  private static globalInitListener: (() => void) | null = null;

  /** Called after every `initGlobalMap` that found the "global" table (start-up wires "GLOBAL_INIT_OK" here). */
  static setGlobalInitListener(listener: (() => void) | null): void {
    TableManager.globalInitListener = listener;
  }

  /** The table, or null; the first ".json" in the name is dropped before the lookup. */
  static getTable(name: string): TableData | null {
    return TableManager.data.get(name.replace(".json", "")) ?? null;
  }

  /** Stores or replaces a table. */
  static setTable(name: string, table: TableData): void {
    TableManager.data.set(name, table);
  }

  /** Number of own keys of an object (rows of a table). */
  static tableLength(table: object | null | undefined): number {
    return table ? Object.keys(table).length : 0;
  }

  /**
   * The rows whose `column` loosely equals `value` ("5" matches 5), in the table's key order.
   * Works on plain tables and on row-class maps, whose getters carry the column names.
   */
  static findTableCols<T extends object>(
    table: Readonly<Record<string, T>> | null | undefined,
    column: string,
    value: unknown,
  ): T[] {
    if (!table) return [];
    const rows: T[] = [];
    for (const key of Object.keys(table)) {
      const row = table[key];
      if (row && looseEquals((row as Record<string, unknown>)[column], value)) rows.push(row);
    }
    return rows;
  }

  /** Rebuilds the typed "global" values from the stored "global" table. */
  static initGlobalMap(): void {
    TableManager.global.clear();
    const table = TableManager.getTable("global");
    if (!table) return;
    for (const [key, value] of parseGlobalTable(table)) TableManager.global.set(key, value);
    TableManager.globalInitListener?.();
  }

  /** The typed value of a "global" row; undefined when the id has no row. */
  static getGlobal<T extends GlobalValue = GlobalValue>(id: number | string): T | undefined {
    return TableManager.global.get(String(id)) as T | undefined;
  }
}

/** The typed values of a "global" table, by row id text. */
export function parseGlobalTable(table: TableData): Map<string, GlobalValue> {
  const values = new Map<string, GlobalValue>();
  for (const key of Object.keys(table)) {
    const row = table[key];
    values.set(key, parseGlobalValue(key, row?.["data_type"], row?.["data_value"]));
  }
  return values;
}

/** Equality as the tables need it: a number and its decimal text are the same value. */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (typeof a === typeof b) return a === b;
  if (typeof a === "number" && typeof b === "string") return b.trim() !== "" && Number(b) === a;
  if (typeof a === "string" && typeof b === "number") return a.trim() !== "" && Number(a) === b;
  return false;
}

registerReset("TableManager", () => {
  TableManager.data.clear();
  TableManager.global.clear();
  TableManager.setGlobalInitListener(null);
});
