import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { checkPrefab, Prefab, Scene, SpriteFrame } from "../src/engine";
import { resLoader } from "../src/framework/res/ResLoader";
import { ASSETS_ROOT, Rig } from "./rig";

/**
 * Every prefab of the default bundle is loaded and built as the game would build it, and every
 * component type, node, component and asset reference and every binding's handler must resolve.
 * Component classes register themselves when their module loads, so every game module is loaded
 * first; a prefab added by any later work is covered without touching this file.
 */

const SRC = fileURLToPath(new URL("../src/", import.meta.url));
const BUNDLE = "bundle";

/** Game modules: everything under src/ but tests and the host adapters. */
const modules = readdirSync(SRC, { recursive: true, encoding: "utf8" })
  .map((f) => f.replace(/\\/g, "/"))
  .filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts") && !f.endsWith(".d.ts"))
  .filter((f) => !f.startsWith("engine/web/") && !f.startsWith("engine/node/"))
  .sort();

const prefabs = readdirSync(`${ASSETS_ROOT}${BUNDLE}`, { recursive: true, encoding: "utf8" })
  .map((f) => f.replace(/\\/g, "/"))
  .filter((f) => f.endsWith(".prefab.json"))
  .map((f) => f.slice(0, -".prefab.json".length))
  .sort();

/** Every sprite frame a prefab file names, anywhere in it (sprites, button states, component fields). */
function framesNamed(path: string): string[] {
  const found = new Set<string>();
  const walk = (v: unknown): void => {
    if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === "object") {
      const o = v as Record<string, unknown>;
      if (typeof o.$asset === "string" && o.type === "SpriteFrame") found.add(o.$asset);
      Object.values(o).forEach(walk);
    }
  };
  walk(JSON.parse(readFileSync(`${ASSETS_ROOT}${BUNDLE}/${path}.prefab.json`, "utf8")));
  return [...found].sort();
}

const importFailures: string[] = [];
let rig: Rig;

beforeAll(async () => {
  for (const m of modules) {
    try {
      await import(`${SRC}${m}`);
    } catch (e) {
      importFailures.push(`${m}: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
  rig = new Rig();
  await rig.boot(() => new Scene("prefab-check"));
  resLoader.defaultBundleName = BUNDLE;
});

afterAll(() => rig?.dispose());

describe("prefabs", () => {
  it("every game module loads, so every component type is registered", () => {
    expect(importFailures).toEqual([]);
  });

  it.each(prefabs)("%s builds with every reference and binding resolved", async (path) => {
    const prefab = await resLoader.loadAsync(BUNDLE, path, Prefab);
    expect(prefab, `prefab ${path} does not load`).not.toBeNull();
    expect(checkPrefab(prefab!)).toEqual([]);
  });

  it.each(prefabs)("%s names only sprite frames with a drawn image behind them", async (path) => {
    const missing: string[] = [];
    for (const framePath of framesNamed(path)) {
      const frame = await resLoader.loadAsync(BUNDLE, framePath, SpriteFrame);
      const image = frame?.texture?.image;
      if (!image?.decoded) missing.push(framePath);
    }
    expect(missing).toEqual([]);
  });
});
