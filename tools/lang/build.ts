/**
 * Assembles the language packs assets/bundle/language/json/{zh,zht,en}.json from the hand-written texts
 * (tools/lang/texts/*.json) and the generated ones (tools/lang/generated/*.json). "en" carries the "zh" texts.
 *
 *   npx tsx tools/lang/build.ts [repository root]
 */
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

export const SOURCE_DIRS = ["tools/lang/texts", "tools/lang/generated"];
export const PACK_DIR = "assets/bundle/language/json";

interface Entry {
  zh: string;
  zht: string;
  file: string;
}

/** A source file: { "<id>": { "zh": text, "zht": text } }. */
export function parseSource(file: string, text: string): Map<string, { zh: string; zht: string }> {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (e) {
    throw new Error(`${file}: not JSON (${(e as Error).message})`);
  }
  if (typeof data !== "object" || data === null || Array.isArray(data))
    throw new Error(`${file}: expected an object of ids`);
  const out = new Map<string, { zh: string; zht: string }>();
  for (const [id, value] of Object.entries(data)) {
    if (!/^-?\d+$/.test(id)) throw new Error(`${file}: id "${id}" is not a number`);
    const v = value as { zh?: unknown; zht?: unknown } | null;
    if (!v || typeof v.zh !== "string" || typeof v.zht !== "string")
      throw new Error(`${file}: id ${id} needs "zh" and "zht" texts`);
    out.set(id, { zh: v.zh, zht: v.zht });
  }
  return out;
}

/** Merges the sources in the order given; the same id with another text in a second file is an error naming both. */
export function mergeSources(sources: ReadonlyArray<{ file: string; text: string }>): Map<string, Entry> {
  const merged = new Map<string, Entry>();
  for (const { file, text } of sources) {
    for (const [id, texts] of parseSource(file, text)) {
      const known = merged.get(id);
      if (known && (known.zh !== texts.zh || known.zht !== texts.zht)) {
        throw new Error(`text id ${id} differs between ${known.file} and ${file}`);
      }
      if (!known) merged.set(id, { ...texts, file });
    }
  }
  return merged;
}

/** One pack's file text: ids in numeric order, one per line. */
export function formatPack(merged: Map<string, Entry>, pick: (e: Entry) => string): string {
  const ids = [...merged.keys()].sort((a, b) => Number(a) - Number(b));
  if (ids.length === 0) return "{}\n";
  const lines = ids.map((id) => `  ${JSON.stringify(id)}: ${JSON.stringify(pick(merged.get(id) as Entry))}`);
  return `{\n${lines.join(",\n")}\n}\n`;
}

/** Reads every source under the root and returns the pack files: repository-relative path to text. */
export function buildPacks(root: string): Map<string, string> {
  const sources: Array<{ file: string; text: string }> = [];
  for (const dir of SOURCE_DIRS) {
    const abs = join(root, dir);
    if (!existsSync(abs)) continue;
    for (const name of readdirSync(abs)
      .filter((n) => n.endsWith(".json"))
      .sort()) {
      sources.push({ file: `${dir}/${name}`, text: readFileSync(join(abs, name), "utf8") });
    }
  }
  const merged = mergeSources(sources);
  return new Map([
    [`${PACK_DIR}/zh.json`, formatPack(merged, (e) => e.zh)],
    [`${PACK_DIR}/zht.json`, formatPack(merged, (e) => e.zht)],
    [`${PACK_DIR}/en.json`, formatPack(merged, (e) => e.zh)],
  ]);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), "../.."));
  try {
    for (const [path, text] of buildPacks(root)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    console.log(`language packs written to ${join(root, PACK_DIR)}`);
  } catch (e) {
    console.error((e as Error).message);
    process.exit(1);
  }
}
