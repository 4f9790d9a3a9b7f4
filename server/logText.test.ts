/*
 * Checks `oneLine` against a table of inputs and exact outputs, then feeds each output back in,
 * which must change nothing.
 */
import { describe, expect, it } from "vitest";
import { oneLine } from "./logText";

describe("oneLine", () => {
  // In the last row the emoji survive because the pattern's `u` flag reads a surrogate pair as one
  // code point, while the joiner U+200D is a format character and is escaped.
  it.each([
    ["plain text", "session 3 open", "session 3 open"],
    ["a line break that would forge a line", "bad\ngame server listening", "bad\\ngame server listening"],
    ["a carriage return and a tab", "a\rb\tc", "a\\rb\\tc"],
    ["terminal escapes and other controls", "\u001b[31mred\u0000\u007f\u0085", "\\u001b[31mred\\u0000\\u007f\\u0085"],
    ["Unicode line separators", "a\u2028b\u2029c", "a\\u2028b\\u2029c"],
    ["direction overrides, isolates and marks", "a\u202eb\u2066c\u200fd", "a\\u202eb\\u2066c\\u200fd"],
    [
      "zero-width and other invisible format characters",
      "\u200b\ufeff\u00ad\u{e0041}",
      "\\u200b\\ufeff\\u00ad\\u{e0041}",
    ],
    ["an unpaired surrogate half", "x\ud83dy", "x\\ud83dy"],
    ["CJK text and emoji, joined sequences too", "小明😀👩\u200d💻", "小明😀👩\\u200d💻"],
  ])("escapes %s", (_name, text, logged) => {
    expect(oneLine(text)).toBe(logged);
    expect(oneLine(oneLine(text))).toBe(logged);
  });
});
