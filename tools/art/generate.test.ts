/*
 * Checks the generated art against the repository: the committed files, the paths written in the
 * source and the room theme table. The first test writes the art to a temporary folder and
 * compares files; the others inspect the map of path to text that generateArt returns, without
 * writing anything.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { imageSize } from "../../src/engine/assets/ImageAsset";
import { SkeletonData } from "../../src/engine/skeleton/SkeletonData";
import { artFiles, BUNDLE_DIR, generateArt, writeArt } from "./generate";

const ROOT = join(__dirname, "../..");

describe("the art generator", () => {
  it("reproduces the committed art byte for byte, and no frame or image exists beside it", () => {
    const dir = mkdtempSync(join(tmpdir(), "art-"));
    try {
      writeArt(dir, generateArt());
      const generated = artFiles(dir);
      // Comparing the lists first catches a file present on one side only; the loop below then
      // reads paths that both folders have.
      expect(artFiles(ROOT)).toEqual(generated);
      for (const path of generated)
        expect(readFileSync(join(dir, path)).equals(readFileSync(join(ROOT, path))), path).toBe(true);
    } finally {
      // Runs after a failed expectation as well, so the temporary folder does not stay behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it("gives every frame an image of the frame's size, with slice borders inside it", () => {
    const files = generateArt();
    for (const [path, content] of files) {
      if (!path.endsWith(".frame.json")) continue;
      const frame = JSON.parse(content) as { width: number; height: number; image: string; border?: number[] };
      const svg = files.get(`${BUNDLE_DIR}/${frame.image}.svg`);
      expect(svg, `${path} shows ${frame.image}`).toBeDefined();
      expect(imageSize(new TextEncoder().encode(svg)), path).toEqual({ width: frame.width, height: frame.height });
      if (frame.border) {
        const [l, r, t, b] = frame.border;
        // The strict comparison keeps a middle between the borders: at width 40, borders of 20 and
        // 20 fail, 20 and 19 pass.
        expect(l + r < frame.width && t + b < frame.height, `${path} borders ${frame.border.join(",")}`).toBe(true);
      }
    }
  });

  it("draws every picture and skeleton that the game's code names by a fixed path", () => {
    const files = generateArt();
    const code = readdirSync(join(ROOT, "src"), { recursive: true, encoding: "utf8" }).filter(
      (f) => f.endsWith(".ts") && !f.endsWith(".test.ts"),
    );
    const named = new Set<string>();
    for (const file of code) {
      // Comments are cut out first, so a path that is only mentioned in one does not count as
      // used.
      const text = readFileSync(join(ROOT, "src", file), "utf8").replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, "");
      // Matches a whole quoted literal of word characters and slashes; a template with an inserted
      // value does not match and is not checked here.
      for (const m of text.matchAll(/["'`]((?:img|spine)\/[\w/]+)["'`]/g)) named.add(m[1]!);
    }
    // Without this, a pattern that finds nothing would let the test pass on an empty set.
    expect(named.size).toBeGreaterThan(0);
    const paths = [...files.keys()];
    // A folder named for paths built from it counts when something is drawn in it.
    const drawn = (p: string) =>
      files.has(`${BUNDLE_DIR}/${p}.frame.json`) ||
      files.has(`${BUNDLE_DIR}/${p}.skel.json`) ||
      paths.some((f) => f.startsWith(`${BUNDLE_DIR}/${p}/`));
    const missing = [...named].filter((p) => !drawn(p));
    expect(missing).toEqual([]);
  });

  it("shows every theme of a room's shop on the street as a front of its own that it draws", () => {
    const files = generateArt();
    const table = JSON.parse(readFileSync(join(ROOT, "assets/bundle/table/room_theme.json"), "utf8")) as Record<
      string,
      { room_type: number; outside_ani: string }
    >;
    const themes = new Map<number, string[]>();
    for (const row of Object.values(table))
      themes.set(row.room_type, [...(themes.get(row.room_type) ?? []), row.outside_ani]);
    expect(themes.size).toBeGreaterThan(0);
    for (const [room, names] of themes) {
      const path = `spine/street/out_${room}`;
      const data = SkeletonData.parse(JSON.parse(files.get(`${BUNDLE_DIR}/${path}.skel.json`) ?? "null"), path)!;
      expect(data, path).not.toBeNull();
      // One string per theme, listing the image of each part under that animation; two themes that
      // look the same give equal strings and make the set below smaller than the list.
      const images = names.map((n) => {
        expect(data.findAnimation(n), `${path} plays ${n}`).not.toBeNull();
        return data.parts.map((p) => data.partImage(p, n)).join(",");
      });
      expect(new Set(images).size, `${path}: ${images.join(" ")}`).toBe(names.length);
      // Takes the joined string as one frame path, so it relies on these skeletons having a single
      // part.
      for (const image of images) expect(files.has(`${BUNDLE_DIR}/${image}.frame.json`), image).toBe(true);
    }
  });
});
