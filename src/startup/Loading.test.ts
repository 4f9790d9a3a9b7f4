import { readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ASSETS_ROOT } from "../../test/rig";
import { LOADING_FOLDERS } from "./Loading";

/** Files under a folder of the default bundle; none when it does not exist. */
function filesUnder(folder: string): string[] {
  const dir = join(ASSETS_ROOT, "bundle", folder);
  try {
    if (!statSync(dir).isDirectory()) return [];
  } catch {
    return [];
  }
  return readdirSync(dir, { recursive: true }).map(String);
}

describe("the start screen's loading", () => {
  it.each(LOADING_FOLDERS.map((f) => f.folder))("loads %s, a folder the bundle has assets in", (folder) => {
    expect(filesUnder(folder).filter((f) => f.endsWith(".json")).length).toBeGreaterThan(0);
  });
});
