/*
 * Compares loaded table data with the column declarations and returns what differs as a list of
 * problems. checkTables walks the tables and their rows, checkRow tests one row column by column,
 * and the helpers at the end judge kinds, pull ids out of values and look those ids up in other
 * tables. A single problems array is created in checkTables and passed down, so one run gathers
 * the faults of many rows instead of stopping at the first.
 */
import { NON_ROW_TABLES, ROW_CLASSES, UNCLASSED_TABLES } from "./index";
import { columnSpec, isNone, type ColumnKind, type ColumnRef, type Columns, type ExtraRefs } from "./TableRow";

/** One fault found in the table data, named by table, row and column. */
export interface TableProblem {
  readonly table: string;
  readonly row: string;
  readonly column: string;
  readonly message: string;
}

/**
 * Gives one line such as "queue.json row 2000 column distance: column missing"; a fault of a whole
 * table or row carries "-" in the places that do not apply.
 */
export function formatProblem(p: TableProblem): string {
  return `${p.table}.json row ${p.row} column ${p.column}: ${p.message}`;
}

interface Schema {
  readonly file: string;
  readonly columns: Columns;
  readonly extraRefs: ExtraRefs | null;
}

const SCHEMAS: readonly Schema[] = [
  ...ROW_CLASSES,
  ...Object.entries(UNCLASSED_TABLES).map(([file, columns]) => ({ file, columns, extraRefs: null })),
];

/**
 * Validates table data against the row-class declarations: every declared table is present, every row
 * repeats its key in "id" and has exactly the declared columns with the declared kinds, every id named
 * in another table exists there, and (when `texts` is given) every language id has a text.
 */
export function checkTables(
  tables: Readonly<Record<string, unknown>>,
  texts?: Readonly<Record<string, unknown>>,
): TableProblem[] {
  const problems: TableProblem[] = [];
  // The non-row tables count as known, so they are not reported as undeclared, but they have no
  // schema and their content is not looked at here.
  const known = new Set<string>([...SCHEMAS.map((s) => s.file), ...NON_ROW_TABLES]);
  for (const name of Object.keys(tables)) {
    if (!known.has(name))
      problems.push({ table: name, row: "-", column: "-", message: "no row class declares this table" });
  }
  for (const schema of SCHEMAS) {
    const table = tables[schema.file];
    if (!isObject(table)) {
      problems.push({ table: schema.file, row: "-", column: "-", message: "table missing or not an object" });
      continue;
    }
    for (const key of Object.keys(table)) {
      const row = table[key];
      if (!isObject(row)) {
        problems.push({ table: schema.file, row: key, column: "-", message: "row is not an object" });
        continue;
      }
      checkRow(schema, key, row, tables, texts, problems);
    }
  }
  return problems;
}

function checkRow(
  schema: Schema,
  key: string,
  row: Record<string, unknown>,
  tables: Readonly<Record<string, unknown>>,
  texts: Readonly<Record<string, unknown>> | undefined,
  problems: TableProblem[],
): void {
  const report = (column: string, message: string): void => {
    problems.push({ table: schema.file, row: key, column, message });
  };
  // Object keys are strings while ids are declared as numbers, so the id is turned into text
  // first: 2000 matches the key "2000".
  if (String(row["id"]) !== key) report("id", `"id" ${JSON.stringify(row["id"])} does not repeat the key`);
  for (const column of Object.keys(row)) {
    if (!(column in schema.columns)) report(column, "column not declared by the row class");
  }
  for (const [column, decl] of Object.entries(schema.columns)) {
    const spec = columnSpec(decl);
    if (!(column in row)) {
      report(column, "column missing");
      continue;
    }
    const value = row[column];
    // The kind must hold before the steps below, because they index into the value as a list; a
    // mismatch therefore ends the work on this column.
    if (!hasKind(spec.kind, value)) {
      report(column, `expected ${spec.kind}, found ${JSON.stringify(value)}`);
      continue;
    }
    if (spec.ref) {
      for (const id of referencedIds(spec.kind, spec.ref, value)) {
        if (!hasRow(tables, spec.ref.table, id))
          report(column, `names ${id}, which ${spec.ref.table}.json does not have`);
      }
    }
    if (spec.lang && texts) {
      for (const id of languageIds(value)) {
        if (!(String(id) in texts)) report(column, `language id ${id} has no text`);
      }
    }
  }
  // This runs even when columns failed above, so an extraRefs callback can be handed a row with
  // missing or wrongly typed values.
  for (const ref of schema.extraRefs?.(row) ?? []) {
    if (!hasRow(tables, ref.table, ref.id))
      report(ref.column, `names ${String(ref.id)}, which ${ref.table}.json does not have`);
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * A target table that is absent counts as not having the row. Only own keys match, so an inherited
 * name such as "constructor" is no row.
 */
function hasRow(tables: Readonly<Record<string, unknown>>, table: string, id: unknown): boolean {
  const target = tables[table];
  return isObject(target) && Object.hasOwn(target, String(id));
}

const SCALAR: Readonly<Record<string, (v: unknown) => boolean>> = {
  int: (v) => Number.isInteger(v),
  num: (v) => typeof v === "number" && Number.isFinite(v),
  str: (v) => typeof v === "string",
};

/**
 * The number of "[" gives the nesting depth: "int[][]" splits into a base "int" and depth 2, so
 * [[2, 60]] is opened twice before 2 and 60 are tested. An empty list passes at any list level,
 * and an unknown base fails.
 */
export function hasKind(kind: ColumnKind, value: unknown): boolean {
  const [base, ...depth] = kind.split("[");
  const scalar = SCALAR[base ?? ""];
  if (!scalar) return false;
  const test = (v: unknown, level: number): boolean =>
    level === 0 ? scalar(v) : Array.isArray(v) && v.every((e) => test(e, level - 1));
  return test(value, depth.length);
}

/** The ids a reference column names, "none" markers left out. */
function referencedIds(kind: ColumnKind, ref: ColumnRef, value: unknown): unknown[] {
  if (isNone(value)) return [];
  const skip = (id: unknown): boolean => id === -1 || (ref.none !== undefined && id === ref.none);
  let ids: unknown[];
  // In a list of lists just the first element of each inner list is an id: [[2, 60], [999999, 1]]
  // gives 2 and 999999. An empty inner list gives undefined, which the filter below drops.
  if (kind.endsWith("[][]")) ids = (value as unknown[][]).map((inner) => inner[0]);
  else if (kind.endsWith("[]")) ids = ref.first ? [(value as unknown[])[0]] : (value as unknown[]);
  else ids = [value];
  return ids.filter((id) => id !== undefined && !skip(id));
}

function languageIds(value: unknown): unknown[] {
  const ids = Array.isArray(value) ? value : [value];
  // Both spellings of the marker are dropped because language columns may be declared "int" or
  // "str".
  return ids.filter((id) => id !== -1 && id !== "-1");
}
