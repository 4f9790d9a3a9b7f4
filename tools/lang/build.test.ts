/*
 * Tests the language build from both ends: buildPacks on whole folder trees, and mergeSources on
 * texts given in memory. The first test compares against the packs in the repository, so editing a
 * source text without rebuilding fails it; the others that need files build their own tree in a
 * temporary folder, listed in temps for removal.
 */
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { buildPacks, mergeSources } from "./build";

const ROOT = join(__dirname, "../..");
const temps: string[] = [];

afterEach(() => {
  // splice(0) empties temps as it hands out the folders, so the cleanup after a later test doesn't
  // go over them again.
  for (const dir of temps.splice(0)) rmSync(dir, { recursive: true, force: true });
});

const source = (texts: Record<string, [string, string]>): string =>
  JSON.stringify(Object.fromEntries(Object.entries(texts).map(([id, [zh, zht]]) => [id, { zh, zht }])));

describe("the language build", () => {
  it("reproduces the committed packs", () => {
    for (const [path, text] of buildPacks(ROOT)) expect(readFileSync(join(ROOT, path), "utf8"), path).toBe(text);
  });

  it("orders ids numerically and gives en the zh texts", () => {
    const dir = mkdtempSync(join(tmpdir(), "lang-"));
    temps.push(dir);
    mkdirSync(join(dir, "tools/lang/texts"), { recursive: true });
    writeFileSync(
      join(dir, "tools/lang/texts/main.json"),
      source({ "100": ["设置", "設置"], "9": ["返回", "返回"], "2000010": ["金币", "金幣"] }),
    );
    // Sorted as text, 100 would come before 9. This tree has no tools/lang/generated folder, which
    // buildPacks skips.
    const packs = buildPacks(dir);
    expect(packs.get("assets/bundle/language/json/zht.json")).toBe(
      '{\n  "9": "返回",\n  "100": "設置",\n  "2000010": "金幣"\n}\n',
    );
    expect(packs.get("assets/bundle/language/json/en.json")).toBe(packs.get("assets/bundle/language/json/zh.json"));
  });

  it("accepts an id repeated with the same text and refuses one with another, naming both files", () => {
    const a = { file: "tools/lang/texts/main.json", text: source({ "5": ["任务", "任務"] }) };
    expect(
      mergeSources([a, { file: "tools/lang/generated/tables.json", text: source({ "5": ["任务", "任務"] }) }]).size,
    ).toBe(1);
    // zh still matches here; a difference in zht alone is enough for a conflict. The file merged
    // first is named first.
    expect(() =>
      mergeSources([a, { file: "tools/lang/generated/tables.json", text: source({ "5": ["任务", "工作"] }) }]),
    ).toThrow("text id 5 differs between tools/lang/texts/main.json and tools/lang/generated/tables.json");
  });

  it.each([
    ["not JSON", "{", "tools/lang/texts/x.json: not JSON"],
    ["an id that is no number", '{"abc": {"zh": "a", "zht": "a"}}', 'id "abc" is not a number'],
    ["a missing script", '{"1": {"zh": "a"}}', 'id 1 needs "zh" and "zht" texts'],
  ])("refuses a source with %s", (_label, text, message) => {
    expect(() => mergeSources([{ file: "tools/lang/texts/x.json", text }])).toThrow(message);
  });

  it("fails the build on a conflict between a hand-written and a generated text", () => {
    const dir = mkdtempSync(join(tmpdir(), "lang-"));
    temps.push(dir);
    cpSync(join(ROOT, "tools/lang/generated"), join(dir, "tools/lang/generated"), { recursive: true });
    mkdirSync(join(dir, "tools/lang/texts"), { recursive: true });
    // The conflict relies on the copied tables.json holding id 1101000 with other texts.
    // buildPacks reads tools/lang/texts before the generated folder, hence the order of the names
    // in the error.
    writeFileSync(join(dir, "tools/lang/texts/rooms.json"), source({ "1101000": ["别的名字", "別的名字"] }));
    expect(() => buildPacks(dir)).toThrow(
      "text id 1101000 differs between tools/lang/texts/rooms.json and tools/lang/generated/tables.json",
    );
  });
});
