import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { generateViews } from "./generate";

const ROOT = join(__dirname, "../..");

describe("the map view and figure prefabs", () => {
  it("are reproduced byte for byte from the map, furniture and table data", () => {
    for (const [path, text] of generateViews()) expect(readFileSync(join(ROOT, path), "utf8") === text, path).toBe(true);
  });

  it("give every room a leaf node for each furniture part its tables name", () => {
    const res = JSON.parse(readFileSync(join(ROOT, "assets/bundle/table/furniture_resource.json"), "utf8")) as Record<string, { resource_path: string; resource_list: string[][] }>;
    const views = generateViews();
    for (let n = 1; n <= 6; n++) {
      const text = views.get(`assets/bundle/scene/room/r${n}.prefab.json`)!;
      for (const row of Object.values(res)) {
        if (!row.resource_path.includes(`/room${n}/`)) continue;
        for (const [name] of row.resource_list) expect(text.includes(`"name": "${name!.slice(name!.indexOf("_") + 1)}"`), `room ${n} ${name}`).toBe(true);
      }
    }
  });
});
