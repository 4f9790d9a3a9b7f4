/*
 * Holds the shift functions to a slow model, reference, that moves one unit at a time.
 * moveStringCode must match it and undo itself for every text in TEXTS under each listed shift, so
 * the word path and the per-unit path are both covered. The ASCII-only functions are also called
 * directly, since moveStringCode hides their refusals by falling back to the general path.
 */
import { describe, expect, it } from "vitest";
import { asciiBytesToText, moveStringCode, shiftAsciiBytes, shiftAsciiText } from "./moveStringCode";

/** The shift unit by unit, as plainly as it can be written: the oracle for the fast paths. */
function reference(text: string, k: number): string {
  let out = "";
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i) + (i % 2 === 0 ? k : -k);
    // % keeps the sign of its left side, so one modulo is not enough: unit 0 at an odd position
    // with k = 1 gives -1, and only adding 65536 brings it to 65535.
    out += String.fromCharCode(((code % 65536) + 65536) % 65536);
  }
  return out;
}

const long =
  '{"cmd":1101,"data":{"list":[' + Array.from({ length: 3000 }, (_, i) => `{"id":${i},"n":"r~${i}"}`).join(",") + "]}}";

const TEXTS: [string, string][] = [
  ["empty", ""],
  ["one unit", "a"],
  ["ASCII JSON", '{"cmd":0,"bCompress":false}'],
  ["ASCII with a tail of three", "abcdefg"],
  ["control units and DEL", "\u0000\u0001\u001f~\u007f~\u007f"],
  ["CJK", "漢字測試，中文"],
  ["emoji pairs at odd and even positions", "😀a😀🎉"],
  ["lone surrogates", "\ud800x\udfff\ud83d"],
  ["units near the top", "\uffff\ufffe\u0000"],
  ["long ASCII across many chunks, odd length", long + "x"],
  ["long mixed", long + "漢😀" + long],
];

describe("moveStringCode", () => {
  it("shifts abc by 1 into bad and back", () => {
    expect(moveStringCode("abc", 1)).toBe("bad");
    expect(moveStringCode("bad", -1)).toBe("abc");
  });

  // 127 is the largest shift the byte path tries and 128 the first it turns down; 65537 and -65535
  // both reduce to 1.
  describe.each([1, 2, 7, -3, 127, 128, 0x8000, 65537, -65535])("by %i", (k) => {
    it.each(TEXTS)("matches the unit-by-unit shift and undoes itself: %s", (_name, text) => {
      const shifted = moveStringCode(text, k);
      expect(shifted).toBe(reference(text, k));
      expect(moveStringCode(shifted, -k)).toBe(text);
    });
  });

  it("leaves text alone for a shift of 0 or a multiple of 65536", () => {
    expect(moveStringCode("漢a😀", 0)).toBe("漢a😀");
    expect(moveStringCode("漢a😀", 65536)).toBe("漢a😀");
  });
});

describe("shiftAsciiText", () => {
  it.each([
    ["non-ASCII input", "ab漢", 1],
    ["an even unit pushed past 0x7F", "\u007fabc", 1],
    ["an even unit of the tail pushed past 0x7F", "abcd\u007f", 1],
    ["an odd unit pushed below 0 (a borrow inside a word)", "a\u0000aa", 1],
    ["an odd unit of the tail pushed below 0", "abcda\u0000", 1],
    ["a shift too large to stay ASCII", "abcd", 200],
  ] as const)("refuses %s", (_name, text, k) => {
    expect(shiftAsciiText(text, k)).toBeNull();
  });

  it("agrees with the general shift whenever it accepts", () => {
    expect(shiftAsciiText(long, 1)).toBe(reference(long, 1));
    expect(shiftAsciiText(reference(long, 1), -1)).toBe(long);
  });
});

describe("shiftAsciiBytes", () => {
  // Offsets 1 and 3 leave an odd number of bytes before the first boundary, so whole words start
  // at an odd position and need the opposite delta.
  it.each([0, 1, 2, 3])("shifts a view at byte offset %i of its buffer like the unit-by-unit shift", (offset) => {
    for (const [text, k] of [41, 3, 2, 1].flatMap(
      (n) =>
        [
          [long.slice(0, n), 1],
          [long.slice(0, n), -2],
        ] as const,
    )) {
      // The 0x55 bytes on both sides reveal a word write that runs outside the view.
      const buffer = new Uint8Array(offset + text.length + 3).fill(0x55);
      const view = buffer.subarray(offset, offset + text.length);
      view.set(new TextEncoder().encode(text));
      expect(shiftAsciiBytes(view, k)).toBe(true);
      expect(asciiBytesToText(view)).toBe(reference(text, k));
      expect([...buffer.subarray(0, offset), ...buffer.subarray(offset + text.length)].every((b) => b === 0x55)).toBe(
        true,
      );
    }
    const spilt = new Uint8Array(offset + 8).subarray(offset);
    spilt.set([0x61, 0x61, 0x61, 0x61, 0x61, 0x00, 0x61, 0x61]);
    expect(shiftAsciiBytes(spilt, 1)).toBe(false);
  });
});
