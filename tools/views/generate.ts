/**
 * Writes every prefab of the default bundle: the screens and widgets laid out under `screens/` (one
 * module per prefab, see README.md) and the map views and figures (the street, the six rooms, the
 * avatar, the room coin), built from the map, furniture and table data on the art generator's sizes.
 * Deterministic.
 *
 *   npx tsx tools/views/generate.ts [output root, default: the repository]
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { prefabText, type PrefabFile } from "./builder";
import { avatar, roomCoin } from "./maps/figures";
import { roomView } from "./maps/rooms";
import { street } from "./maps/street";

const BUNDLE = "assets/bundle";
const ROOT = join(dirname(fileURLToPath(import.meta.url)), "../..");

const SCREENS = join(dirname(fileURLToPath(import.meta.url)), "screens");

/** The prefab modules under `screens/`, in path order; each exports one prefab (or a list) as default. */
export async function loadScreens(): Promise<PrefabFile[]> {
  const files = readdirSync(SCREENS, { recursive: true, encoding: "utf8" })
    .map((f) => f.replace(/\\/g, "/"))
    .filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts"))
    .sort();
  const out: PrefabFile[] = [];
  for (const f of files) {
    const m = (await import(pathToFileURL(join(SCREENS, f)).href)) as { default?: PrefabFile | PrefabFile[] };
    if (!m.default) throw new Error(`tools/views/screens/${f} exports no prefab`);
    out.push(...(Array.isArray(m.default) ? m.default : [m.default]));
  }
  return out;
}

/** Every prefab this tool writes: repository-relative path to file text. */
export async function generateViews(): Promise<Map<string, string>> {
  const out = new Map<string, string>();
  const maps = [avatar(), roomCoin(), street(), ...[1, 2, 3, 4, 5, 6].map((n) => roomView(join(ROOT, BUNDLE), n))];
  for (const { path, root } of [...maps, ...(await loadScreens())]) {
    const file = `${BUNDLE}/${path}.prefab.json`;
    if (out.has(file)) throw new Error(`two prefabs write ${path}`);
    out.set(file, prefabText(root));
  }
  return out;
}

/** Every prefab file under a root's bundle, repository-relative, sorted. */
export function prefabFiles(root: string): string[] {
  return readdirSync(join(root, BUNDLE), { recursive: true, encoding: "utf8" })
    .map((f) => f.replace(/\\/g, "/"))
    .filter((f) => f.endsWith(".prefab.json"))
    .map((f) => `${BUNDLE}/${f}`)
    .sort();
}

/** Writes the prefabs and removes those no longer written: the generator owns them all. */
export function writeViews(root: string, files: Map<string, string>): void {
  mkdirSync(join(root, BUNDLE), { recursive: true });
  for (const old of prefabFiles(root)) if (!files.has(old)) rmSync(join(root, old));
  for (const [path, text] of files) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(process.argv[2] ?? ROOT);
  const files = await generateViews();
  writeViews(root, files);
  console.log(`wrote ${files.size} prefabs under ${join(root, BUNDLE)}`);
}
