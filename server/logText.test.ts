import { describe, expect, it } from "vitest";
import { oneLine } from "./logText";

describe("oneLine", () => {
  it.each([
    ["plain text", "session 3 open", "session 3 open"],
    ["a line break that would forge a line", "bad\ngame server listening", "bad\\ngame server listening"],
    ["a carriage return and a tab", "a\rb\tc", "a\\rb\\tc"],
    ["terminal escapes and other controls", "\u001b[31mred\u0000\u007f\u0085", "\\u001b[31mred\\u0000\\u007f\\u0085"],
    ["Unicode line separators", "a\u2028b\u2029c", "a\\u2028b\\u2029c"],
    ["CJK text and emoji", "小明😀", "小明😀"],
  ])("escapes %s", (_name, text, logged) => {
    expect(oneLine(text)).toBe(logged);
    expect(oneLine(oneLine(text))).toBe(logged);
  });
});
