import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { imageSize } from "../../src/engine/assets/ImageAsset";
import { artFiles, BUNDLE_DIR, generateArt, writeArt } from "./generate";

const ROOT = join(__dirname, "../..");

describe("the art generator", () => {
  it("reproduces the committed art byte for byte, and no frame or image exists beside it", () => {
    const dir = mkdtempSync(join(tmpdir(), "art-"));
    try {
      writeArt(dir, generateArt());
      const generated = artFiles(dir);
      expect(artFiles(ROOT)).toEqual(generated);
      for (const path of generated)
        expect(readFileSync(join(dir, path)).equals(readFileSync(join(ROOT, path))), path).toBe(true);
    } finally {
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
        expect(l + r < frame.width && t + b < frame.height, `${path} borders ${frame.border.join(",")}`).toBe(true);
      }
    }
  });
});
