import { asciiBytesToText, moveStringCode } from "../../framework/utils/moveStringCode";
import { DATA_CODE, stringWireText } from "./wireEscape";
import { makeWireKernel, SOURCE, type WireKernel } from "./wireKernel";
import { plainDecode, plainEncode } from "./wirePlain";

export { DATA_CODE, escapeNonAscii } from "./wireEscape";

const kernel = makeWireKernel(DATA_CODE);
const encoder = new TextEncoder();

/** Whether the vector kernel carries the frames here. */
export const wireKernelActive = kernel !== null;

/**
 * The wire text by the kernel; null when the shift takes a unit out of ASCII (raw control units),
 * undefined when the kernel leaves it to the plain path (a U+FFFD, a frame beyond its memory).
 */
function kernelEncode(k: WireKernel, json: string): string | null | undefined {
  const n = json.length;
  // At most three UTF-8 bytes a unit, and at most six escaped bytes a unit.
  const room = Math.ceil((3 * n) / 16) * 16;
  if (!k.reserve(room + 6 * n)) return undefined;
  const bytes = k.bytes();
  const { written } = encoder.encodeInto(json, bytes.subarray(SOURCE, SOURCE + 3 * n));
  const out = SOURCE + room;
  const length = k.encode(written, out);
  if (length >= 0) return asciiBytesToText(bytes.subarray(out, out + length));
  return length === -2 ? null : undefined;
}

/** JSON text to the text put on the wire: non-ASCII escaped, then shifted. */
export function encodeWireText(json: string): string {
  const text = kernel === null ? undefined : kernelEncode(kernel, json);
  if (text === undefined) return plainEncode(json);
  return text ?? stringWireText(json);
}

/** Wire text back to JSON text; frames are ASCII, so the unshift runs on their bytes. */
export function decodeWireText(text: string): string {
  const n = text.length;
  if (kernel === null || !kernel.reserve(n)) return plainDecode(text);
  const bytes = kernel.bytes();
  const { read, written } = encoder.encodeInto(text, bytes.subarray(SOURCE, SOURCE + n));
  if (read === n && written === n && kernel.unshift(n)) return asciiBytesToText(bytes.subarray(SOURCE, SOURCE + n));
  return moveStringCode(text, -DATA_CODE);
}
