/*
 * Checks the language manager in two ways. Lookups run on a bare manager that is handed a small
 * text table, while switching runs on the booted framework with real packs, labels and events. A
 * switch finishes asynchronously, and labels redraw only in the frame after it, so those tests
 * await the switch and then step before reading a label.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryAssetSource, Node, runtime } from "../../../engine";
import { Label } from "../../../engine/ui/Label";
import { onEvent } from "../../helpers";
import { bootFramework, switchLanguage, type FrameworkKit } from "../testing/test-kit";
import { LanguageLabel } from "./LanguageLabel";
import { LanguageManager } from "./LanguageManager";

let kit: FrameworkKit;
beforeEach(async () => {
  kit = await bootFramework();
});
afterEach(() => {
  kit.rig.dispose();
  vi.restoreAllMocks();
});

/**
 * Uses the same entry point the pack uses to deliver its texts, so no asset is loaded and the
 * current language stays empty.
 */
function withTexts(texts: Record<string, string>): LanguageManager {
  const lm = new LanguageManager();
  lm.setLangJson(texts);
  return lm;
}

describe("getLangById", () => {
  // One manager serves all rows, which works because getLangById only reads the table.
  const lm = withTexts({ "90": "確定", "5": "{0}+{0}", "194": "是否花費{0}{1}購買{2}{3}嗎？" });

  // Each row holds a name, the id or text, the params and the expected result. Only -1 means "no
  // text"; -3 is an ordinary absent id and gives "MISS_-3". With three params for id 194, the
  // unmatched {3} stays in the text.
  it.each<[string, number | string, unknown[], string]>([
    ["an id present", 90, [], "確定"],
    ["an absent id", 99999, [], "MISS_99999"],
    ["-1", -1, [], ""],
    ["a negative result code", -3, [], "MISS_-3"],
    ["a text with a placeholder", "got {0}", [7], "got 7"],
    ["the empty text", "", [], "ERROR"],
    ["an id whose text repeats a placeholder", 5, ["a"], "a+a"],
    ["id 194 with four params", 194, [100, "鑽石", 1, "金幣"], "是否花費100鑽石購買1金幣嗎？"],
    ["id 194 with three params", 194, [100, "鑽石", 1], "是否花費100鑽石購買1{3}嗎？"],
    ["a single list of params", "{0}/{1}", [[3, 4]], "3/4"],
  ])("%s", (_name, idOrText, params, expected) => {
    // The spread removes one level, so the row with [[3, 4]] passes a single list, which then
    // fills both {0} and {1}.
    expect(lm.getLangById(idOrText, ...params)).toBe(expected);
  });

  it("gives MISS_ for every id before the first switch", () => {
    expect(new LanguageManager().getLangById(90)).toBe("MISS_90");
  });
});

describe("setLanguage", () => {
  it("loads the pack, refreshes every language label on the next frame, emits LANGUAGE_CHANGED once", async () => {
    // One label sits under the GUI and one under the other root, since the refresh has to reach
    // components below every root of the scene.
    const labels = [kit.gui, kit.root].map((parent, i) => {
      const n = new Node(`lab${i}`);
      n.addComponent(Label);
      const ll = n.addComponent(LanguageLabel)!;
      ll.langID = 90;
      parent.addChild(n);
      return n.getComponent(Label)!;
    });
    await switchLanguage(kit, "zh");
    kit.rig.step(1);
    expect(labels.map((l) => l.string)).toEqual(["确定", "确定"]);

    // Listening starts after the first switch, so the count covers only the second one. Its
    // upper-case code is lowered before the lookup.
    const changed = vi.fn();
    onEvent("LANGUAGE_CHANGED", changed, {});
    await switchLanguage(kit, "ZHT");
    expect(kit.lang.current).toBe("zht");
    expect(changed).toHaveBeenCalledTimes(1);
    // Due now, shown one frame later.
    expect(labels.map((l) => l.string)).toEqual(["确定", "确定"]);
    kit.rig.step(1);
    expect(labels.map((l) => l.string)).toEqual(["確定", "確定"]);
  });

  it("switching to the current language calls back at once without loading", async () => {
    await switchLanguage(kit, "zht");
    const load = vi.spyOn(kit.lang.pack, "loadLanguageAssets");
    const cb = vi.fn();
    kit.lang.setLanguage("zht", cb);
    // Checked without awaiting: when the code is already current, setLanguage calls back before it
    // returns.
    expect(cb).toHaveBeenCalledWith(true);
    expect(load).not.toHaveBeenCalled();
  });

  it("an unsupported language warns and switches to the default", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    await switchLanguage(kit, "fr");
    expect(warn).toHaveBeenCalledWith("not support the fr language");
    expect(kit.lang.current).toBe("zh");
    expect(kit.lang.getLangById(90)).toBe("确定");
  });

  it("a pack that fails to load is logged; the old texts stay and the code still changes", async () => {
    await switchLanguage(kit, "zht");
    // The English texts cannot be parsed, so the pack never hands over a table. Its callback still
    // runs, which is why the code becomes "en" while id 90 keeps its Traditional Chinese text.
    runtime.assets = new MemoryAssetSource({ "bundle/language/json/en.json": "not json" });
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await switchLanguage(kit, "en");
    expect(err).toHaveBeenCalled();
    expect(kit.lang.current).toBe("en");
    expect(kit.lang.getLangById(90)).toBe("確定");
  });
});

describe("language list", () => {
  it("getNextLang wraps from the last to the first", async () => {
    // "en" has index 2 in a list of three, and (2 + 1) % 3 gives 0, the index of "zh".
    await switchLanguage(kit, "en");
    expect(kit.lang.getNextLang()).toBe("zh");
    kit.lang.default = "";
    expect(kit.lang.default).toBe("zh");
  });
});
