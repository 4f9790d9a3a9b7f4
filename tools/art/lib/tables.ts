import { readFileSync } from "node:fs";

/** The rows of a generated table (assets/bundle/table/<name>.json), smallest id first. */
export function tableRows<T>(name: string): T[] {
  const file = new URL(`../../../assets/bundle/table/${name}.json`, import.meta.url);
  const rows = JSON.parse(readFileSync(file, "utf8")) as Record<string, T>;
  return Object.entries(rows)
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([, row]) => row);
}
