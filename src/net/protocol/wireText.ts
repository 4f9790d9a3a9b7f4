import { asciiBytesToText, moveStringCode, shiftAsciiBytes } from "../../framework/utils/moveStringCode";

/**
 * The shift applied to every frame text, shared with the server. 1 keeps an escaped JSON text
 * (all units 0x20..0x7E) inside ASCII after the shift, so frames never carry surrogates or
 * non-ASCII units and both directions stay on the fast path.
 */
export const DATA_CODE = 1;

const NON_ASCII_RUN = /[\u007f-\uffff]+/g;

function escapeRun(run: string): string {
  let out = "";
  for (let i = 0; i < run.length; i++) out += "\\u" + run.charCodeAt(i).toString(16).padStart(4, "0");
  return out;
}

/**
 * Writes every unit from 0x7F up as \uXXXX. Valid on JSON text, where such units only occur
 * inside strings; a surrogate pair becomes two escapes, which JSON.parse joins again.
 * Frames are mostly ASCII, so the text is copied in slices between runs of other units.
 */
export function escapeNonAscii(json: string): string {
  NON_ASCII_RUN.lastIndex = 0;
  let match = NON_ASCII_RUN.exec(json);
  if (match === null) return json;
  let out = "";
  let last = 0;
  do {
    out += json.slice(last, match.index) + escapeRun(match[0]);
    last = match.index + match[0].length;
    match = NON_ASCII_RUN.exec(json);
  } while (match !== null);
  return out + json.slice(last);
}

/** JSON text to the text put on the wire: non-ASCII escaped, then shifted. */
export function encodeWireText(json: string): string {
  const bytes = escapedAsciiBytes(json);
  if (bytes !== null && shiftAsciiBytes(bytes, DATA_CODE)) return asciiBytesToText(bytes);
  return moveStringCode(escapeNonAscii(json), DATA_CODE);
}

const encoder = new TextEncoder();
const HEX = Uint8Array.from("0123456789abcdef", (c) => c.charCodeAt(0));
const BACKSLASH = 0x5c;
const LETTER_U = 0x75;

/**
 * Reused work buffers: frames are encoded one at a time on one thread, and fresh buffers for
 * every large frame cost more than the encoding. Buffers beyond the cap are not kept.
 */
const SCRATCH_CAP = 8 << 20;
const scratch: Uint8Array[] = [new Uint8Array(0), new Uint8Array(0)];
function scratchBytes(slot: 0 | 1, size: number): Uint8Array {
  if (scratch[slot].length >= size) return scratch[slot];
  const fresh = new Uint8Array(Math.max(size, Math.min(scratch[slot].length * 2, SCRATCH_CAP)));
  if (fresh.length <= SCRATCH_CAP) scratch[slot] = fresh;
  return fresh;
}

/** Index of the first byte from 0x7F up at or after `from`, or `length`; four bytes per step where it can. */
function firstNonAscii(bytes: Uint8Array, from: number, length: number): number {
  let i = from;
  while (i < length && (i & 3) !== 0) {
    if (bytes[i] >= 0x7f) return i;
    i++;
  }
  if (i >= length) return length;
  const words = new Uint32Array(bytes.buffer, bytes.byteOffset + i, (length - i) >>> 2);
  let w = 0;
  // A byte of 0x7F or more sets its top bit in w or in w + 1 per byte; smaller bytes never carry.
  while (w < words.length && ((words[w] | (words[w] + 0x01010101)) & 0x80808080) === 0) w++;
  i += w << 2;
  while (i < length && bytes[i] < 0x7f) i++;
  return i;
}

/**
 * The escaped JSON text as ASCII bytes, built from its UTF-8 form so that large frames never go
 * through string concatenation. Null when the text holds U+FFFD, which may stand for a lone
 * surrogate that UTF-8 could not carry; the string path keeps those exact.
 */
function escapedAsciiBytes(json: string): Uint8Array | null {
  const src = scratchBytes(0, json.length * 3);
  const length = encoder.encodeInto(json, src).written;
  let i = firstNonAscii(src, 0, length);
  if (i === length) return src.subarray(0, length);

  // Each escape is six bytes; DEL, one byte in UTF-8, grows the most.
  const out = scratchBytes(1, length * 6);
  out.set(src.subarray(0, i));
  let o = i;
  const writeEscape = (unit: number): void => {
    out[o] = BACKSLASH;
    out[o + 1] = LETTER_U;
    out[o + 2] = HEX[unit >> 12];
    out[o + 3] = HEX[(unit >> 8) & 15];
    out[o + 4] = HEX[(unit >> 4) & 15];
    out[o + 5] = HEX[unit & 15];
    o += 6;
  };
  while (i < length) {
    const b = src[i];
    let point: number;
    if (b === 0x7f) {
      point = b;
      i += 1;
    } else if (b < 0xe0) {
      point = ((b & 0x1f) << 6) | (src[i + 1] & 0x3f);
      i += 2;
    } else if (b < 0xf0) {
      point = ((b & 0x0f) << 12) | ((src[i + 1] & 0x3f) << 6) | (src[i + 2] & 0x3f);
      i += 3;
    } else {
      point = ((b & 0x07) << 18) | ((src[i + 1] & 0x3f) << 12) | ((src[i + 2] & 0x3f) << 6) | (src[i + 3] & 0x3f);
      i += 4;
    }
    if (point === 0xfffd) return null;
    if (point >= 0x10000) {
      writeEscape(0xd800 + ((point - 0x10000) >> 10));
      writeEscape(0xdc00 + ((point - 0x10000) & 0x3ff));
    } else {
      writeEscape(point);
    }
    const next = firstNonAscii(src, i, length);
    out.set(src.subarray(i, next), o);
    o += next - i;
    i = next;
  }
  return out.subarray(0, o);
}

/** Wire text back to JSON text. */
export function decodeWireText(text: string): string {
  return moveStringCode(text, -DATA_CODE);
}
