import { asciiBytesToText, moveStringCode, shiftAsciiRange } from "../../framework/utils/moveStringCode";
import { DATA_CODE, stringWireText } from "./wireEscape";

// The wire text's byte work in plain script, for hosts without the vector kernel and for what
// the kernel leaves to it.

const encoder = new TextEncoder();
const HEX = Uint8Array.from("0123456789abcdef", (c) => c.charCodeAt(0));
const BACKSLASH = 0x5c;
const LETTER_U = 0x75;

/**
 * Reused work buffers: frames are encoded one at a time on one thread, and fresh buffers for
 * every large frame cost more than the encoding. Buffers beyond the cap are not kept.
 */
const SCRATCH_CAP = 8 << 20;
type Slot = 0 | 1 | 2;
const scratch: Uint8Array[] = [new Uint8Array(0), new Uint8Array(0), new Uint8Array(0)];
function scratchBytes(slot: Slot, size: number): Uint8Array {
  if (scratch[slot].length >= size) return scratch[slot];
  const fresh = new Uint8Array(Math.max(size, Math.min(scratch[slot].length * 2, SCRATCH_CAP)));
  if (fresh.length <= SCRATCH_CAP) scratch[slot] = fresh;
  return fresh;
}

/** Whole buffers as 32-bit words, made once per kept buffer rather than once per scan. */
const keptWords: Uint32Array[] = [new Uint32Array(0), new Uint32Array(0), new Uint32Array(0)];
function wordView(slot: Slot, bytes: Uint8Array): Uint32Array {
  const fresh = (): Uint32Array => new Uint32Array(bytes.buffer, 0, bytes.byteLength >>> 2);
  if (bytes !== scratch[slot]) return fresh();
  if (keptWords[slot].buffer !== bytes.buffer) keptWords[slot] = fresh();
  return keptWords[slot];
}

/**
 * Index of the first byte from 0x7F up at or after `from`, or `length`; four bytes per step where it
 * can. `words` views the same buffer, which starts at offset 0.
 */
function firstNonAscii(bytes: Uint8Array, words: Uint32Array, from: number, length: number): number {
  let i = from;
  while (i < length && (i & 3) !== 0) {
    if (bytes[i] >= 0x7f) return i;
    i++;
  }
  const end = length >>> 2;
  let w = i >>> 2;
  // A byte of 0x7F or more sets its top bit in w or in w + 1 per byte; smaller bytes never carry.
  while (w < end && ((words[w] | (words[w] + 0x01010101)) & 0x80808080) === 0) w++;
  i = Math.max(i, w << 2);
  while (i < length && bytes[i] < 0x7f) i++;
  return i;
}

/**
 * What the shift adds to a 16-bit little-endian pair of bytes that starts at an even (0) or odd (1)
 * position: +k to the even byte, -k to the odd one. Escape bytes (\\, u, hex digits) stay ASCII.
 */
const PAIR_DELTA = [DATA_CODE - DATA_CODE * 256, DATA_CODE * 256 - DATA_CODE];
/** Two hex digits per byte value as such a pair, already shifted, per parity of its position. */
const HEX_PAIRS = PAIR_DELTA.map((d) =>
  Uint16Array.from({ length: 256 }, (_, v) => (HEX[v >> 4] | (HEX[v & 15] << 8)) + d),
);
const ESCAPE_START = PAIR_DELTA.map((d) => (BACKSLASH | (LETTER_U << 8)) + d);

/** Writes the unit as the six shifted bytes of \\uXXXX at o, as three 16-bit stores at any offset. */
function writeEscape(pairs: DataView, o: number, unit: number): void {
  const parity = o & 1;
  const hex = HEX_PAIRS[parity];
  pairs.setUint16(o, ESCAPE_START[parity], true);
  pairs.setUint16(o + 2, hex[unit >> 8], true);
  pairs.setUint16(o + 4, hex[unit & 255], true);
}

/** Runs shorter than this are copied and shifted byte by byte: a subarray and a set() cost more. */
const SHORT_RUN = 32;

/**
 * The wire bytes of a JSON text: escaped to ASCII and shifted, built from its UTF-8 form so that
 * large frames never go through string concatenation, and shifted as they are written. Null when
 * the shift would take a unit out of ASCII (raw control units, never in JSON.stringify's output);
 * the string path keeps those exact.
 */
function wireBytes(json: string): Uint8Array | null {
  const src = scratchBytes(0, json.length * 3);
  const srcWords = wordView(0, src);
  const length = encoder.encodeInto(json, src).written;
  let i = firstNonAscii(src, srcWords, 0, length);
  if (i === length) return shiftAsciiRange(src, srcWords, DATA_CODE, 0, length) ? src.subarray(0, length) : null;

  // Each escape is six bytes; DEL, one byte in UTF-8, grows the most.
  const out = scratchBytes(1, length * 6);
  const outWords = wordView(1, out);
  const pairs = new DataView(out.buffer, 0, out.byteLength);
  out.set(src.subarray(0, i));
  if (!shiftAsciiRange(out, outWords, DATA_CODE, 0, i)) return null;
  let o = i;
  let spill = 0;
  // Position in the text: one unit per ASCII byte and per 2- or 3-byte sequence, two per 4-byte one.
  let j = i;
  while (i < length) {
    // A run of non-ASCII characters (CJK text comes in runs), then the ASCII up to the next one.
    // The units are read from the text itself, so a lone surrogate (U+FFFD in UTF-8) stays exact.
    while (i < length) {
      const b = src[i];
      if (b < 0x7f) break;
      writeEscape(pairs, o, json.charCodeAt(j));
      o += 6;
      j++;
      if (b >= 0xf0) {
        writeEscape(pairs, o, json.charCodeAt(j));
        o += 6;
        j++;
        i += 4;
      } else {
        i += b === 0x7f ? 1 : b < 0xe0 ? 2 : 3;
      }
    }
    const next = firstNonAscii(src, srcWords, i, length);
    j += next - i;
    if (next - i < SHORT_RUN) {
      for (; i < next; i++, o++) {
        const shifted = src[i] + ((o & 1) === 0 ? DATA_CODE : -DATA_CODE);
        spill |= shifted;
        out[o] = shifted;
      }
    } else {
      out.set(src.subarray(i, next), o);
      if (!shiftAsciiRange(out, outWords, DATA_CODE, o, o + next - i)) return null;
      o += next - i;
      i = next;
    }
  }
  // A shifted byte below 0 or above 0x7F has its top bit set.
  return (spill & 0x80) === 0 ? out.subarray(0, o) : null;
}

/** JSON text to wire text. */
export function plainEncode(json: string): string {
  const bytes = wireBytes(json);
  return bytes === null ? stringWireText(json) : asciiBytesToText(bytes);
}

/** Wire text back to JSON text; frames are ASCII, so one reused buffer carries the unshift. */
export function plainDecode(text: string): string {
  const n = text.length;
  const bytes = scratchBytes(2, n);
  const { read, written } = encoder.encodeInto(text, bytes);
  // Every unit one byte: ASCII throughout (the buffer may be longer than the text).
  if (read === n && written === n && shiftAsciiRange(bytes, wordView(2, bytes), -DATA_CODE, 0, n)) {
    return asciiBytesToText(bytes.subarray(0, n));
  }
  return moveStringCode(text, -DATA_CODE);
}
