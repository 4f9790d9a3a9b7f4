import { existsSync, readFileSync, renameSync } from "node:fs";

export type ReadResult =
  | { kind: "missing" }
  | { kind: "ok"; value: unknown }
  /** The file did not parse; it was moved to `keptAs` (null when even that failed). */
  | { kind: "corrupt"; reason: string; keptAs: string | null };

/**
 * Reads a JSON file. A file that does not parse, or that `accept` refuses, is renamed aside (never
 * overwritten) so that what was in it can still be looked at.
 */
export function readJsonFile(
  path: string,
  accept: (value: unknown) => boolean,
  stamp: () => number = Date.now,
): ReadResult {
  if (!existsSync(path)) return { kind: "missing" };
  let reason: string;
  try {
    const value: unknown = JSON.parse(readFileSync(path, "utf8"));
    if (accept(value)) return { kind: "ok", value };
    reason = "unexpected content";
  } catch (err) {
    reason = err instanceof Error ? err.message : String(err);
  }
  const keptAs = `${path}.corrupt-${stamp()}`;
  try {
    renameSync(path, keptAs);
    return { kind: "corrupt", reason, keptAs };
  } catch {
    return { kind: "corrupt", reason, keptAs: null };
  }
}
