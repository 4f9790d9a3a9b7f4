// Every language id the code or a prefab names must have a text in every pack. The scan is textual
// and general, so later code is covered as long as it names ids in one of these forms:
//   getLangText(12) getLangById(12) setLangId(12) showToast(12) toast(12) toast_text(12)
//   titleText: 12   okText = 12   langID ?? 12   NOTICE_TEXT = 12   DAY_FORMAT_LANG_ID = 12   dayFormatId = 12
//   "langID": 12 (prefab property)
import { readFileSync, readdirSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { NetCode } from "../../../net/NetCode";

const ROOT = fileURLToPath(new URL("../../../../", import.meta.url));
const LANGS = ["zh", "zht", "en"];

const CODE_PATTERNS = [
  /\b(?:getLangText|getLangById|setLangId|showToast|toast|toast_text)\(\s*(\d+)\b/g,
  /\b\w*(?:Text|TEXT|LangId|LangID|langID|langId|LANG_ID|FormatId)\s*(?:[:=]|\?\?)\s*(\d+)\b/g,
];
const PREFAB_PATTERNS = [/"lang[iI][dD]"\s*:\s*(\d+)\b/g];

interface Use {
  id: number;
  at: string;
}

function files(dir: string, accept: (name: string) => boolean, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) files(path, accept, out);
    else if (accept(entry.name)) out.push(path);
  }
  return out;
}

/** Ids named in the text, with file and line; 0 is no id. */
export function scanText(text: string, patterns: readonly RegExp[], file: string): Use[] {
  const uses: Use[] = [];
  text.split("\n").forEach((line, i) => {
    for (const p of patterns) {
      for (const m of line.matchAll(p)) {
        const id = Number(m[1]);
        if (id > 0) uses.push({ id, at: `${file}:${i + 1}` });
      }
    }
  });
  return uses;
}

function scanAll(): Use[] {
  const code = files(join(ROOT, "src"), (n) => n.endsWith(".ts") && !n.endsWith(".test.ts") && n !== "test-kit.ts");
  const prefabs = files(join(ROOT, "assets/bundle"), (n) => n.endsWith(".prefab.json"));
  return [
    ...code.flatMap((f) => scanText(readFileSync(f, "utf8"), CODE_PATTERNS, relative(ROOT, f))),
    ...prefabs.flatMap((f) => scanText(readFileSync(f, "utf8"), PREFAB_PATTERNS, relative(ROOT, f))),
  ];
}

function pack(lang: string): Record<string, string> {
  return JSON.parse(readFileSync(join(ROOT, `assets/bundle/language/json/${lang}.json`), "utf8")) as Record<
    string,
    string
  >;
}

describe("language ids named by code and prefabs", () => {
  const uses = scanAll();

  it("the scan recognises each form it promises", () => {
    const sample = [
      "getLangText(101); x.setLangId(102, a); showToast(103); gui.toast_text(104)",
      "const p = { titleText: 105, okText: 106 }; this.langID ?? 107; const NOTICE_TEXT = 108;",
      "const DAY_FORMAT_LANG_ID = 109; function f(dayFormatId = 110) {} setLangId(-1); toast(0)",
    ].join("\n");
    expect(scanText(sample, CODE_PATTERNS, "x").map((u) => u.id)).toEqual([
      101, 102, 103, 104, 105, 106, 107, 108, 109, 110,
    ]);
    expect(scanText('{"props": {"langID": 172}}', PREFAB_PATTERNS, "p").map((u) => u.id)).toEqual([172]);
    // The defaults of the alert and the countdown are among the real uses.
    for (const id of [27, 28, 85, 90, 172]) expect(uses.some((u) => u.id === id)).toBe(true);
  });

  it.each(LANGS)("pack %s has a text for every one", (lang) => {
    const texts = pack(lang);
    const missing = uses.filter((u) => !Object.hasOwn(texts, String(u.id))).map((u) => `${u.id} (${u.at})`);
    expect(missing).toEqual([]);
  });
});

describe("result codes", () => {
  // A refused request toasts its code as a language id.
  it.each(LANGS)("pack %s has a text for every result code", (lang) => {
    const texts = pack(lang);
    const missing = Object.entries(NetCode)
      .filter(([, code]) => !texts[String(code)])
      .map(([name, code]) => `${name} ${code}`);
    expect(missing).toEqual([]);
  });
});
