import { registerReset } from "../../engine/resets";
import { TableManager, type TableData, type TableRowData } from "../TableManager";

/** Value kinds a column can hold; the data check validates rows against them. */
export type ColumnKind = "int" | "num" | "str" | "int[]" | "num[]" | "str[]" | "int[][]" | "num[][]" | "str[][]";

interface KindValue {
  int: number;
  num: number;
  str: string;
  "int[]": number[];
  "num[]": number[];
  "str[]": string[];
  "int[][]": number[][];
  "num[][]": number[][];
  "str[][]": string[][];
}

/**
 * A column naming ids of another table. Scalars name one id, flat lists one id per element
 * (`first`: only element 0, as in [item, count]), lists of lists one id per inner list (its element 0).
 * `none` is this column's extra "no id" marker besides -1.
 */
export interface ColumnRef {
  readonly table: string;
  readonly first?: boolean;
  readonly none?: number;
}

export interface ColumnSpec {
  readonly kind: ColumnKind;
  readonly ref?: ColumnRef;
  /** Holds language ids (numbers, or decimal texts). */
  readonly lang?: boolean;
}

export type ColumnDecl = ColumnKind | ColumnSpec;
export type Columns = Readonly<Record<string, ColumnDecl>>;

/** A reference that depends on the row (e.g. a cost whose first element says what the second names). */
export interface RowRef {
  readonly column: string;
  readonly table: string;
  readonly id: unknown;
}
export type ExtraRefs = (row: TableRowData) => RowRef[];

type KindOf<D> = D extends ColumnKind ? D : D extends { readonly kind: infer K extends ColumnKind } ? K : never;
export type RowOf<C extends Columns> = { readonly [K in keyof C]: KindValue[KindOf<C[K]>] };

export function columnSpec(decl: ColumnDecl): ColumnSpec {
  return typeof decl === "string" ? { kind: decl } : decl;
}

/** -1, "-1", [-1] and [[-1]] stand for "none" in any column. */
export function isNone(value: unknown): boolean {
  if (value === -1 || value === "-1") return true;
  if (Array.isArray(value) && value.length === 1) return isNone(value[0]);
  return false;
}

/** Base of the row classes: a read-only view over one row object, shared with its table. */
export class TableRow {
  data: TableRowData;

  constructor(data: TableRowData = {}) {
    this.data = data;
  }

  getValue(key: string): unknown {
    return this.data[key];
  }

  setValue(key: string, value: unknown): void {
    this.data[key] = value;
  }

  setData(row: TableRowData): TableRowData {
    this.data = row;
    return row;
  }
}

type RowCtor<T extends TableRow> = (new (data: TableRowData) => T) & { readonly file: string };

export interface RowClassStatics<C extends Columns> {
  /** File name without ".json". */
  readonly file: string;
  readonly columns: C;
  readonly extraRefs: ExtraRefs | null;
  /** The id-to-row map, null until `Table()` first runs (`Item` makes single rows without it). */
  readonly table: Readonly<Record<string, TableRow>> | null;
  Table<T extends TableRow>(this: RowCtor<T>): Readonly<Record<string, T>>;
  Item<T extends TableRow>(this: RowCtor<T>, id: number | string | null | undefined): T | null;
}

/** What the data check and the bench need of any row class. */
export interface RowClassInfo {
  readonly name: string;
  readonly file: string;
  readonly columns: Columns;
  readonly extraRefs: ExtraRefs | null;
  Table(): Readonly<Record<string, TableRow>>;
}

export type RowClass<C extends Columns = Columns> = (new (data?: TableRowData) => TableRow & RowOf<C>) &
  RowClassStatics<C>;

/**
 * The rows of one class: the table as it was at first use, kept even if the table is replaced
 * later (a restart drops it). Row objects are made when first read; the whole map only when asked.
 */
interface RowCache<T extends TableRow> {
  readonly source: TableData | null;
  readonly rows: Map<string, T>;
  all: Record<string, T> | null;
}
const caches = new Map<Function, RowCache<TableRow>>();
registerReset("TableRow", () => caches.clear());

function cacheOf<T extends TableRow>(ctor: RowCtor<T>): RowCache<T> {
  let cache = caches.get(ctor) as RowCache<T> | undefined;
  if (!cache) {
    cache = { source: TableManager.getTable(`${ctor.file}.json`), rows: new Map(), all: null };
    caches.set(ctor, cache);
  }
  return cache;
}

function rowOf<T extends TableRow>(ctor: RowCtor<T>, cache: RowCache<T>, key: string): T | null {
  // Once the whole map exists it holds every row, those read before included.
  if (cache.all) return Object.hasOwn(cache.all, key) ? cache.all[key] : null;
  let row = cache.rows.get(key);
  if (row) return row;
  const data = cache.source && Object.hasOwn(cache.source, key) ? cache.source[key] : undefined;
  if (!data) return null;
  row = new ctor(data);
  cache.rows.set(key, row);
  return row;
}

function tableOf<T extends TableRow>(ctor: RowCtor<T>): Record<string, T> {
  const cache = cacheOf(ctor);
  if (!cache.all) {
    const all = Object.create(null) as Record<string, T>;
    const source = cache.source;
    if (source) for (const key of Object.keys(source)) all[key] = cache.rows.get(key) ?? new ctor(source[key] ?? {});
    cache.all = all;
    cache.rows.clear();
  }
  return cache.all;
}

/**
 * Makes the base of one row class: a getter per declared column, named like the JSON key and giving
 * the value unchanged, plus `Table()` and `Item(id)`. Use as `class TableItem extends rowClass("item", {...}) {}`.
 */
export function rowClass<const C extends Columns>(
  file: string,
  columns: C,
  extraRefs: ExtraRefs | null = null,
): RowClass<C> {
  class Row extends TableRow {
    static readonly file = file;
    static readonly columns = columns;
    static readonly extraRefs = extraRefs;

    static get table(): Readonly<Record<string, TableRow>> | null {
      return caches.get(this)?.all ?? null;
    }

    static Table<T extends TableRow>(this: RowCtor<T>): Readonly<Record<string, T>> {
      return tableOf(this);
    }

    static Item<T extends TableRow>(this: RowCtor<T>, id: number | string | null | undefined): T | null {
      if (id === null || id === undefined) return null;
      return rowOf(this, cacheOf(this), String(id));
    }
  }
  for (const key of Object.keys(columns)) {
    Object.defineProperty(Row.prototype, key, {
      get(this: TableRow) {
        return this.data[key];
      },
      enumerable: true,
      configurable: true,
    });
  }
  return Row as unknown as RowClass<C>;
}
