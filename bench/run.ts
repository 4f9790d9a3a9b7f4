/*
 * Finds the benchmark modules in its own directory and awaits each one's run() before importing
 * the next, so their timings do not overlap. A failed import or run is printed and the loop goes
 * on.
 */
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

// Runs every bench/*.bench.ts in name order. Slow figures are printed, never failed on.
const dir = dirname(fileURLToPath(import.meta.url));
const files = readdirSync(dir)
  .filter((f) => f.endsWith(".bench.ts"))
  .sort();

for (const file of files) {
  console.log(`\n== ${file.replace(/\.bench\.ts$/, "")} ==`);
  try {
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as { run?: () => unknown };
    if (typeof mod.run === "function") await mod.run();
    else console.log("(no run() exported)");
  } catch (e) {
    console.log(`benchmark failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
  }
}
