/*
 * Regenerates the table and text files into a temporary directory and compares them with the
 * committed copies, so a builder change has to be committed together with its regenerated output.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { TABLE_DIR, TEXTS_FILE, generateFiles, writeFiles } from "./generate";

const ROOT = join(__dirname, "../..");

describe("the table generator", () => {
  it("reproduces the committed table files and texts byte for byte", () => {
    const dir = mkdtempSync(join(tmpdir(), "tables-"));
    try {
      writeFiles(dir, generateFiles());
      const generated = readdirSync(join(dir, TABLE_DIR)).sort();
      // Comparing the name lists also catches a committed file that is no longer generated, which
      // the loop below would miss.
      expect(readdirSync(join(ROOT, TABLE_DIR)).sort()).toEqual(generated);
      for (const name of generated) {
        const path = `${TABLE_DIR}/${name}`;
        expect(readFileSync(join(dir, path)).equals(readFileSync(join(ROOT, path))), path).toBe(true);
      }
      expect(readFileSync(join(dir, TEXTS_FILE)).equals(readFileSync(join(ROOT, TEXTS_FILE))), TEXTS_FILE).toBe(true);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
