export type Row = Record<string, unknown>;
export type Table = Record<string, Row>;

/** Keys rows by their id text; a repeated id is a generator bug. */
export function keyed(rows: readonly Row[]): Table {
  const table: Table = {};
  for (const row of rows) {
    const key = String(row["id"]);
    if (key in table) throw new Error(`row id ${key} given twice`);
    table[key] = row;
  }
  return table;
}

/** Table file text: one row per line in ascending id order, so a changed row is a one-line diff. */
export function formatTable(table: Table): string {
  const keys = Object.keys(table).sort((a, b) => Number(a) - Number(b));
  if (keys.length === 0) return "{}\n";
  const lines = keys.map((key) => `  ${JSON.stringify(key)}: ${JSON.stringify(table[key])}`);
  return `{\n${lines.join(",\n")}\n}\n`;
}

/** Nested data (map points, language sources): plain two-space JSON. */
export function formatJson(value: unknown): string {
  return `${JSON.stringify(value, null, 2)}\n`;
}

/** Rounds to two significant digits (at least 1), so prices read like prices. */
export function roundNice(n: number): number {
  if (n < 100) return Math.max(1, Math.round(n));
  let step = 1;
  while (n / step >= 100) step *= 10;
  return Math.round(n / step) * step;
}

/** start, start*ratio, start*ratio^2 ... by repeated multiplication (no pow, so every host gives the same bits). */
export function growth(start: number, ratio: number, count: number): number[] {
  const out: number[] = [];
  let v = start;
  for (let i = 0; i < count; i++) {
    out.push(v);
    v *= ratio;
  }
  return out;
}
