/**
 * The wire-text shift: the 16-bit unit at every even position is raised by k and the one at every
 * odd position lowered by k, modulo 65536. moveStringCode(moveStringCode(s, k), -k) === s.
 *
 * Frames are shifted whole, so this runs over every byte of traffic: pure-ASCII text whose shifted
 * form stays ASCII goes through native encoders four bytes at a time; anything else takes the
 * per-unit path, which is exact for every input, lone surrogates included.
 */
export function moveStringCode(text: string, k: number): string {
  const shift = toSignedShift(k);
  if (shift === 0 || text.length === 0) return text;
  return shiftAsciiText(text, shift) ?? shiftUnits(text, shift);
}

/**
 * The same shift for text that is ASCII before and after it; null when it is not, so the caller
 * can escape the text or take the general path.
 */
export function shiftAsciiText(text: string, k: number): string | null {
  const n = text.length;
  const bytes = new Uint8Array(n);
  // One byte per unit only when every unit is ASCII; anything else stops the encoder early.
  if (encoder.encodeInto(text, bytes).read !== n) return null;
  return shiftAsciiBytes(bytes, k) ? asciiDecoder.decode(bytes) : null;
}

/**
 * Shifts ASCII bytes in place, even positions up and odd ones down. False when a byte would leave
 * 0..0x7F; the bytes are then spoilt and the caller takes another path.
 */
export function shiftAsciiBytes(bytes: Uint8Array, k: number): boolean {
  const shift = toSignedShift(k);
  if (shift <= -0x80 || shift >= 0x80) return false;
  const n = bytes.length;
  // Bytes that leave 0..0x7F (an overflow, or a borrow into the neighbour) all end with the top bit set.
  let spill = 0;
  // Single bytes up to the first 4-byte boundary of the buffer, then whole words, then the tail.
  const head = Math.min(n, (4 - (bytes.byteOffset & 3)) & 3);
  for (let i = 0; i < head; i++) spill |= shiftByte(bytes, i, shift);
  const wordCount = (n - head) >>> 2;
  // No words when the view ends before its first boundary: its end may be unaligned too.
  const words = wordCount > 0 ? new Uint32Array(bytes.buffer, bytes.byteOffset + head, wordCount) : EMPTY_WORDS;
  // A word that starts at an odd position has its even and odd bytes the other way round.
  const delta = ((head & 1) === 0 ? shift : -shift) * WORD_DELTA;
  for (let i = 0; i < wordCount; i++) {
    const w = (words[i] + delta) >>> 0;
    spill |= w;
    words[i] = w;
  }
  for (let i = head + (wordCount << 2); i < n; i++) spill |= shiftByte(bytes, i, shift);
  return (spill & 0x80808080) === 0;
}

/**
 * shiftAsciiBytes over bytes[from, to) only, even and odd counted from the start of `bytes`, which
 * must start on a 4-byte boundary; `words` views the same memory from the same start, so long
 * buffers shifted a range at a time make no view per range. False when a byte left 0..0x7F.
 */
export function shiftAsciiRange(bytes: Uint8Array, words: Uint32Array, k: number, from: number, to: number): boolean {
  const shift = toSignedShift(k);
  if (shift <= -0x80 || shift >= 0x80) return false;
  let spill = 0;
  let i = from;
  for (; i < to && (i & 3) !== 0; i++) spill |= shiftByte(bytes, i, shift);
  // Every word starts at an even position.
  const delta = shift * WORD_DELTA;
  const end = to >>> 2;
  for (let w = i >>> 2; w < end; w++) {
    const v = (words[w] + delta) >>> 0;
    spill |= v;
    words[w] = v;
  }
  for (i = Math.max(i, end << 2); i < to; i++) spill |= shiftByte(bytes, i, shift);
  return (spill & 0x80808080) === 0;
}

/** Shifts one byte by its position's direction; gives a value with the top bit set when it left 0..0x7F. */
function shiftByte(bytes: Uint8Array, i: number, shift: number): number {
  const b = bytes[i] + ((i & 1) === 0 ? shift : -shift);
  bytes[i] = b;
  return b < 0 ? 0x80 : b;
}

/** The result of shiftAsciiBytes as text (ASCII bytes decode one to one). */
export function asciiBytesToText(bytes: Uint8Array): string {
  return asciiDecoder.decode(bytes);
}

const encoder = new TextEncoder();
const EMPTY_WORDS = new Uint32Array(0);
const asciiDecoder = new TextDecoder();

/** Adds +1 to the even bytes and -1 to the odd bytes of a 32-bit word, for the host's byte order. */
const WORD_DELTA =
  new Uint8Array(new Uint32Array([1]).buffer)[0] === 1 ? 0x00010001 - 0x01000100 : 0x01000100 - 0x00010001;

const CHUNK = 8192;

function shiftUnits(text: string, shift: number): string {
  const n = text.length;
  const units = new Uint16Array(n); // stores wrap modulo 65536
  for (let i = 0; i < n; i += 2) units[i] = text.charCodeAt(i) + shift;
  for (let i = 1; i < n; i += 2) units[i] = text.charCodeAt(i) - shift;
  let out = "";
  for (let i = 0; i < n; i += CHUNK) {
    out += String.fromCharCode.apply(null, units.subarray(i, i + CHUNK) as unknown as number[]);
  }
  return out;
}

/** k as a whole shift in -32768..32767 (the same result modulo 65536). */
function toSignedShift(k: number): number {
  const t = Math.trunc(k);
  if (!Number.isFinite(t)) return 0;
  const m = ((t % 65536) + 65536) % 65536;
  return m >= 32768 ? m - 65536 : m;
}
