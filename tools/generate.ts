/**
 * Runs every data generator in order, each reading what the one before wrote: tables (and the texts
 * they name) → language packs → art → audio → views and screens. On a clean checkout it changes nothing.
 *
 *   npm run generate [-- output root, default: the repository]
 */
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { generateArt, writeArt } from "./art/generate";
import { buildClips } from "./audio/generate";
import { buildPacks } from "./lang/build";
import { generateFiles, writeFiles } from "./tables/generate";
import { generateViews, writeViews } from "./views/generate";

function writeAll(root: string, files: Iterable<readonly [string, string | Uint8Array]>): number {
  let count = 0;
  for (const [path, content] of files) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), content);
    count++;
  }
  return count;
}

export async function generateAll(root: string, log: (line: string) => void = console.log): Promise<void> {
  const tables = generateFiles();
  writeFiles(root, tables);
  log(`tables: ${tables.size} files`);
  log(`language packs: ${writeAll(root, buildPacks(root))} files`);
  const art = generateArt();
  writeArt(root, art);
  log(`art: ${art.size} files`);
  const sounds: unknown = JSON.parse(readFileSync(join(root, "assets/bundle/table/sound.json"), "utf8"));
  log(
    `audio: ${writeAll(
      root,
      buildClips(sounds).map((c) => [c.file, c.content] as const),
    )} clips`,
  );
  const views = await generateViews();
  writeViews(root, views);
  log(`views: ${views.size} prefabs`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await generateAll(resolve(process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), "..")));
}
