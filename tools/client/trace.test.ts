/*
 * Checks that traceText hides a token wherever it sits in a frame and otherwise prints what was
 * sent. Each frame goes through encodeWireText first, because traceText decodes its argument
 * before parsing it.
 */
import { describe, expect, it } from "vitest";
import { encodeWireText } from "../../src/net/protocol/wireText";
import { traceText } from "./trace";

const SECRET = "secret-token";

describe("traceText", () => {
  it.each([
    ["at the top of the data", { cmd: 1000, data: { token: SECRET, agent: 1 } }],
    ["nested in objects and lists", { cmd: 1000, data: { a: [{ b: { token: SECRET } }] } }],
    ["inside compressed data", { cmd: 1000, bCompress: true, data: JSON.stringify({ token: SECRET, pk: "p1" }) }],
    [
      "inside a JSON text inside compressed data",
      { cmd: 1000, bCompress: true, data: JSON.stringify({ inner: JSON.stringify([{ token: SECRET }]) }) },
    ],
  ])("masks the token %s and keeps the rest", (_name, frame) => {
    const text = traceText(encodeWireText(JSON.stringify(frame)));
    expect(text).not.toContain(SECRET);
    expect(text).toContain('"cmd":1000');
    // JSON text held inside a string has its quotes escaped again, so backslashes may stand before
    // the quotes around the mask: none in plain data, one in compressed data, three one level
    // deeper.
    expect(text).toMatch(/token(\\)*":(\\)*"\*\*\*/);
  });

  it("prints a frame without secrets as it came, and a frame that is not JSON as its text", () => {
    const frame = JSON.stringify({ cmd: 1101, bCompress: true, data: '{"pk":"p1","n":"漢字"}' });
    expect(traceText(encodeWireText(frame))).toBe(frame);
    expect(traceText(encodeWireText("not json"))).toBe("not json");
  });
});
