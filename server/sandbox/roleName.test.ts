/*
 * Pins down which names checkRoleName accepts, which it refuses and with which code. The accepted
 * cases come back unchanged, the refused ones as a bare code, and a last case covers trimming.
 */
import { describe, expect, it } from "vitest";
import { NetCode } from "../../src/net/NetCode";
import { checkRoleName } from "./roleName";

describe("checkRoleName", () => {
  // Length is counted in code points: thirty emoji are sixty UTF-16 units and still fit. The
  // zero-width joiner is a format character, which is harmless beside something visible.
  it.each([
    ["a plain name", "test"],
    ["CJK and emoji", "小明😀"],
    ["an accented letter written with a combining mark", "Jose\u0301"],
    ["a joined emoji sequence", "👩\u200d💻 dev"],
    ["thirty code points of astral text", "😀".repeat(30)],
  ])("accepts %s", (_what, name) => {
    expect(checkRoleName(name)).toEqual({ name });
  });

  // Undefined is treated as an empty string, so it fails the visibility test like a blank name.
  // Length is checked last, so the thirty-one characters get that far only because they pass the
  // other tests.
  it.each<[string, unknown, number]>([
    ["no text", undefined, NetCode.ILLEGAL],
    ["only spaces", "   ", NetCode.ILLEGAL],
    ["only a zero-width space", "\u200b", NetCode.ILLEGAL],
    ["only invisible format and filler characters", "\u2060\ufeff\u3164", NetCode.ILLEGAL],
    ["only a combining mark", "\u0301", NetCode.ILLEGAL],
    ["a right-to-left override", "abc\u202edcba", NetCode.ILLEGAL],
    ["a directional isolate", "a\u2067b", NetCode.ILLEGAL],
    ["a right-to-left mark", "a\u200fb", NetCode.ILLEGAL],
    ["a line break", "a\nb", NetCode.ILLEGAL],
    ["a terminal escape", "\u001b[31mred", NetCode.ILLEGAL],
    ["a C1 control", "a\u0085b", NetCode.ILLEGAL],
    ["a lone high surrogate", "ab\ud83d", NetCode.ILLEGAL],
    ["a lone low surrogate", "\ude00ab", NetCode.ILLEGAL],
    ["thirty-one characters", "名".repeat(31), NetCode.OUT_LENTH],
  ])("refuses %s", (_what, name, code) => {
    expect(checkRoleName(name)).toEqual({ code });
  });

  it("trims the spaces around a name", () => {
    expect(checkRoleName("  ann  ")).toEqual({ name: "ann" });
  });
});
