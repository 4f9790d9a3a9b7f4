import { describe, expect, it } from "vitest";
import { NetCode } from "../NetCode";
import { encodeFrame, HEARTBEAT_TEXT, makeEnvelope } from "./envelope";
import { decodeReply, decodeRequest } from "./frameDecoder";
import { moveStringCode } from "../../framework/utils/moveStringCode";
import { DATA_CODE, decodeWireText, encodeWireText, escapeNonAscii, wireKernelActive } from "./wireText";
import { plainDecode, plainEncode } from "./wirePlain";

/**
 * Goes round encodeFrame and makeEnvelope, so a test can put any JSON value on the wire, including
 * frames with missing or wrongly typed fields.
 */
const onWire = (value: unknown): string => encodeWireText(JSON.stringify(value));
/**
 * Spreading splits by code point and charCodeAt(0) reads the first unit; for an emoji that is a
 * high surrogate, far above 0x80, so pairs are caught too. DEL (0x7F) would pass this check.
 */
const allAscii = (text: string): boolean => [...text].every((c) => c.charCodeAt(0) < 0x80);

describe("frame encoder", () => {
  it("writes the envelope keys in order and shifts the text", () => {
    const text = encodeFrame(makeEnvelope(2001, { room_id: 101000, id: 3 }, true));
    expect(text).not.toBeNull();
    expect(decodeWireText(text as string)).toBe(
      '{"cmd":2001,"bCompress":false,"data":{"room_id":101000,"id":3},"bWaitBack":true}',
    );
  });

  it("keeps CJK and emoji intact while the wire text stays ASCII", () => {
    const data = { name: "小明😀", note: "a\u007fb", list: ["漢", "🎉x"] };
    const text = encodeFrame(makeEnvelope(1100, data, true)) as string;
    expect(allAscii(text)).toBe(true);
    const back = decodeRequest(text);
    expect(back).toEqual({ ok: true, value: { cmd: 1100, bCompress: false, data, bWaitBack: true } });
  });

  // These rows reach the escaper in different ways. JSON.stringify already writes a lone surrogate
  // as an escape but leaves U+2028 and DEL raw, and it doubles a literal backslash, which must not
  // be taken for the start of a new escape.
  it.each([
    ["lone surrogates", { a: "\ud800", b: "x\udc00y", c: "\udbff\udfff\ud800" }],
    ["U+2028 and U+2029", { a: "line\u2028para\u2029" }],
    ["literal \\u text", { a: "\\u0041", b: "\\\\u00e9", c: "\\ud83d" }],
    ["DEL", { a: "\u007f", b: "x\u007f\u007fy" }],
    ["non-ASCII keys", { 名前: "小明", é: 1, "😀": { 鍵: [1, "é"] } }],
  ])("round-trips %s exactly", (_name, data) => {
    const text = encodeFrame(makeEnvelope(1100, data, false)) as string;
    expect(allAscii(text)).toBe(true);
    expect(decodeRequest(text)).toEqual({ ok: true, value: { cmd: 1100, bCompress: false, data, bWaitBack: false } });
  });

  it("sends the heartbeat text exactly", () => {
    expect(decodeWireText(encodeWireText(HEARTBEAT_TEXT))).toBe('{"cmd":0,"bCompress":false}');
    // The heartbeat carries neither data nor bWaitBack; the decoder fills in an empty object and
    // false, so callers get a complete envelope.
    expect(decodeRequest(encodeWireText(HEARTBEAT_TEXT))).toEqual({
      ok: true,
      value: { cmd: 0, bCompress: false, data: {}, bWaitBack: false },
    });
  });

  it("gives null for a value that is not JSON", () => {
    const cycle: Record<string, unknown> = {};
    cycle.self = cycle;
    // Two ways to fail: JSON.stringify throws on the cycle and on the BigInt, but returns
    // undefined for undefined, which encodeFrame has to test for separately.
    expect(encodeFrame(cycle)).toBeNull();
    expect(encodeFrame({ n: 1n })).toBeNull();
    expect(encodeFrame(undefined)).toBeNull();
  });
});

describe.each([
  ["the vector kernel", encodeWireText, decodeWireText],
  ["plain script", plainEncode, plainDecode],
])("wire text by %s", (_path, encode, decode) => {
  // Names with CJK and emoji occur only where i is a multiple of 97 (0, 97, up to 1940), 21 of
  // 2000 records, so long ASCII stretches are broken by a few escapes.
  const long = JSON.stringify({
    list: Array.from({ length: 2000 }, (_, i) => ({ id: i, n: i % 97 === 0 ? `店員${i}😀` : `s${i}` })),
  });

  // The inputs are raw texts, and several are not valid JSON, because this layer works on
  // characters and never parses. In the row of 200000 DELs each unit grows to six characters,
  // giving 1200000 on the wire.
  it.each([
    ["ASCII", '{"cmd":1,"data":{"a":"~x~"}}'],
    ["CJK and emoji", '{"n":"小明😀","m":"é"}'],
    ["non-ASCII first and last", '漢{"a":1}😀'],
    ["DEL", '{"a":"\u007f\u007f"}'],
    ["nothing but DEL, longer than any frame before", "\u007f".repeat(200000)],
    ["a real U+FFFD", '{"a":"\ufffd"}'],
    ["a lone surrogate in raw text", '{"a":"\ud800b"}'],
    ["raw control units", "\u0000\u0001{}"],
    ["a long frame with scattered names", long],
    ["non-ASCII in the last unaligned bytes", '{"a":1}xy漢'],
    ["lone surrogates at both ends and inside", '\udc00{"a":"\ud800","b":"x\udfff"}\ud83d'],
    ["U+2028 and U+2029", '{"a":"\u2028x\u2029"}'],
    ["literal \\u text", JSON.stringify({ a: "\\u0041 \\u", b: "\\\\u00e9" })],
    ["non-ASCII keys", JSON.stringify({ 名前: "x", é: 1, "😀": [] })],
    [
      "long ASCII runs between escapes at odd and even places",
      `漢${"a".repeat(40)}éé${"b".repeat(41)}😀${"c".repeat(33)}`,
    ],
    ["nothing", ""],
    ["an empty payload", '{"cmd":1,"data":{}}'],
    ["the ends of two- and three-byte UTF-8", '{"a":"\u0080\u07ff\u0800\uffff"}'],
    ["the first and last four-byte characters", '{"a":"\u{10000}x\u{10ffff}"}'],
    ["a raw control unit the shift takes out of ASCII", '{"a":"x\u0000"}'],
  ])("escapes and shifts %s exactly like the plain string path", (_name, json) => {
    const wire = encode(json);
    expect(wire).toBe(moveStringCode(escapeNonAscii(json), DATA_CODE));
    expect(decode(wire)).toBe(escapeNonAscii(json));
  });

  it("agrees with the plain string path on mixed texts of every length and alignment", () => {
    // Pieces are joined at random, so a lone high surrogate may land before a lone low one and
    // form a real pair. The run of 35 letters moves what follows to other offsets.
    const pool = [
      "a",
      "~",
      "{",
      '"',
      "\u007f",
      "é",
      "漢",
      "😀",
      "\ufffd",
      "\ud800",
      "\udc00",
      "\u2028",
      "\\u",
      "\u0080",
      "\u07ff",
      "\u0800",
      "\uffff",
      "\u{10000}",
      "\u{10ffff}",
      "x".repeat(35),
    ];
    // A fixed seed gives the same texts on each run, so a failure can be repeated. The shift by 8
    // drops the low bits, which repeat quickly in this kind of generator. The first draw turns
    // 12345 into 3554416254, then 13884438, and modulo 60 that makes 18 pieces.
    let seed = 12345;
    const next = (n: number): number => {
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      return (seed >>> 8) % n;
    };
    for (let round = 0; round < 300; round++) {
      let text = "";
      const len = next(60);
      for (let i = 0; i < len; i++) text += pool[next(pool.length)];
      // The second argument of expect is the failure message; it shows the text in JSON form,
      // where lone surrogates stay readable.
      expect(encode(text), JSON.stringify(text)).toBe(moveStringCode(escapeNonAscii(text), DATA_CODE));
    }
  });

  it("unshifts any text exactly, also after a long frame left a large buffer behind", () => {
    // The result is ignored; this call only makes a long frame come first, so that leftovers from
    // it would show up in the short texts below.
    decode(onWire({ pad: "x".repeat(5000) }));
    // Most of these hold units the encoder would have escaped. Decoding must still shift each unit
    // exactly, as the input may be any string.
    for (const text of ["é", "漢字~", "\ud800x", `${"a".repeat(9)}😀`, "\u0000\u007f", ""]) {
      expect(decode(text), JSON.stringify(text)).toBe(moveStringCode(text, -DATA_CODE));
    }
  });
});

describe("wire text", () => {
  it("escapes every unit from 0x7F up and nothing below", () => {
    expect(escapeNonAscii("a\u007f漢~😀")).toBe("a\\u007f\\u6f22~\\ud83d\\ude00");
  });

  it("runs on the vector kernel under Node, so the tables above test both paths", () => {
    expect(wireKernelActive).toBe(true);
  });
});

describe("reply decoder", () => {
  // Used whole nowhere below: the table cuts this frame in half, and joins it to the next one, to
  // imitate broken framing.
  const good = onWire({ cmd: 1101, code: -500, data: { pk: "p1" } });
  const other = onWire({ cmd: 1500, data: {} });

  // The reasons follow the order of the checks: JSON, object, cmd, bCompress, code, data. The
  // compressed rows carry no code, which counts as SUCCESS, and only then must the payload parse.
  it.each([
    ["garbage", "garbage\u0000{", "not JSON"],
    ["an unshifted frame", JSON.stringify({ cmd: 1, data: {} }), "not JSON"],
    ["null", onWire(null), "not a JSON object"],
    ["a list", onWire([1, 2]), "not a JSON object"],
    ["a number", onWire(42), "not a JSON object"],
    ["a frame without cmd", onWire({ code: -500, data: {} }), "no command"],
    ["a cmd that is text", onWire({ cmd: "1101", data: {} }), "no command"],
    ["a fractional cmd", onWire({ cmd: 1.5 }), "no command"],
    ["a code that is text", onWire({ cmd: 1101, code: "-500" }), "malformed code"],
    ["a bCompress that is no boolean", onWire({ cmd: 1101, bCompress: "yes", data: {} }), "malformed bCompress"],
    [
      "bCompress with data that is not JSON text",
      onWire({ cmd: 1101, bCompress: true, data: "{oops" }),
      "malformed compressed data",
    ],
    [
      "bCompress with data that is an object",
      onWire({ cmd: 1101, bCompress: true, data: {} }),
      "malformed compressed data",
    ],
    [
      "bCompress with JSON text of a list",
      onWire({ cmd: 1101, bCompress: true, data: "[1]" }),
      "malformed compressed data",
    ],
    ["data that is a number", onWire({ cmd: 1101, data: 5 }), "malformed data"],
    ["data that is a list", onWire({ cmd: 1101, data: [] }), "malformed data"],
    ["the first half of a frame", good.slice(0, good.length >> 1), "not JSON"],
    ["the second half of a frame", good.slice(good.length >> 1), "not JSON"],
    ["two frames in one text", good + other, "not JSON"],
  ])("rejects %s", (_name, text, reason) => {
    // A partial match, because rejections made after cmd was read also carry the command.
    expect(decodeReply(text)).toMatchObject({ ok: false, reason });
  });

  it.each([
    ["a binary frame", new ArrayBuffer(4)],
    ["nothing", undefined],
  ])("rejects %s as not a text frame", (_name, input) => {
    expect(decodeReply(input)).toEqual({ ok: false, reason: "not a text frame" });
  });

  it("names the command of a frame rejected after it was read", () => {
    expect(decodeReply(onWire({ cmd: 2001, data: 7 }))).toMatchObject({ ok: false, cmd: 2001 });
  });

  it.each([
    ["absent", {}],
    ["null", { code: null }],
    ["0", { code: 0 }],
  ])("counts a code that is %s as SUCCESS", (_name, extra) => {
    expect(decodeReply(onWire({ cmd: 1101, data: { a: 1 }, ...extra }))).toEqual({
      ok: true,
      value: { cmd: 1101, code: NetCode.SUCCESS, data: { a: 1 } },
    });
  });

  it("reads absent data as an empty object and keeps the lacking item's id", () => {
    expect(decodeReply(onWire({ cmd: 2001, code: -508, id: 1002 }))).toEqual({
      ok: true,
      value: { cmd: 2001, code: NetCode.GOODS_NOT_ENOUGH, data: {}, id: 1002 },
    });
  });

  it("parses compressed data on success and leaves it as text on failure", () => {
    expect(decodeReply(onWire({ cmd: 1101, bCompress: true, data: '{"pk":"漢"}' }))).toEqual({
      ok: true,
      value: { cmd: 1101, code: NetCode.SUCCESS, data: { pk: "漢" } },
    });
    // With a failure code the compressed text is passed on unparsed, so even broken JSON does not
    // hide the code from the caller.
    expect(decodeReply(onWire({ cmd: 1101, code: -518, bCompress: true, data: "{oops" }))).toEqual({
      ok: true,
      value: { cmd: 1101, code: NetCode.LEVEL_NOT_ENOUGH, data: "{oops" },
    });
  });
});

describe("request decoder", () => {
  // A missing bWaitBack would be read as false, but a 1 is refused rather than taken as true. Text
  // data is malformed here because bCompress is not set.
  it.each([
    ["a bWaitBack that is no boolean", onWire({ cmd: 1000, data: {}, bWaitBack: 1 }), "malformed bWaitBack"],
    ["data that is text", onWire({ cmd: 1000, data: "x", bWaitBack: true }), "malformed data"],
    ["a frame without cmd", onWire({ data: {}, bWaitBack: true }), "no command"],
  ])("rejects %s", (_name, text, reason) => {
    expect(decodeRequest(text)).toMatchObject({ ok: false, reason });
  });
});
