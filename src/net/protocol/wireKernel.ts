import { get, i32, inc, mem, op, repeat, set, tee, type, vop, wasmModule, type WasmFunction } from "./wasmCode";

/**
 * The byte work of the wire text in a small WebAssembly module that takes 16 bytes a step: plain
 * JavaScript walks typed arrays a word at a time with a bounds check on every access, which cost
 * more than the copies around it. Written here, never fetched; null where the host has no
 * WebAssembly or no vector instructions, and the callers keep their own path.
 *
 * Memory: the shift by the parity of a position at 0 (16 bytes for a run that starts even, 16 for
 * one that starts odd), the hex digits at 32, the text's bytes from SOURCE on, the output after them.
 */
export interface WireKernel {
  /** The whole memory; ask again after `reserve`, which may replace it. */
  bytes(): Uint8Array;
  /** Room for `size` bytes from SOURCE on; false when that is more than the kernel keeps. */
  reserve(size: number): boolean;
  /**
   * Escapes and shifts the `length` UTF-8 bytes at SOURCE to `out` (even): the length written; -1
   * at a U+FFFD, which may stand for a lone surrogate the bytes cannot tell apart; -2 when a shifted
   * byte left ASCII.
   */
  encode(length: number, out: number): number;
  /** Shifts the `length` ASCII bytes at SOURCE back in place; false when a byte left ASCII. */
  unshift(length: number): boolean;
}

export const SOURCE = 64;
const HEX_AT = 32;
/** Memory is never given back, so frames beyond 32 MiB of work take the callers' own path. */
const MAX_PAGES = 512;

// escape(o, unit, d): \uXXXX at o, its bytes shifted by +d, -d, +d, ... (d is the shift at o).
const [O, UNIT, D] = [0, 1, 2];
const hexDigit = (bits: number, sign: 1 | -1): number[] => [
  ...get(UNIT),
  ...(bits > 0 ? [...i32(bits), op.shrU] : []),
  ...i32(15),
  op.and,
  ...mem(op.load8u, HEX_AT),
  ...get(D),
  sign > 0 ? op.add : op.sub,
];
const escape: WasmFunction = {
  name: "escape",
  params: 3,
  results: 0,
  locals: [],
  code: [
    ...[...get(O), ...i32(0x5c), ...get(D), op.add, ...mem(op.store8)],
    ...[...get(O), ...i32(0x75), ...get(D), op.sub, ...mem(op.store8, 1)],
    ...[...get(O), ...hexDigit(12, 1), ...mem(op.store8, 2)],
    ...[...get(O), ...hexDigit(8, -1), ...mem(op.store8, 3)],
    ...[...get(O), ...hexDigit(4, 1), ...mem(op.store8, 4)],
    ...[...get(O), ...hexDigit(0, -1), ...mem(op.store8, 5)],
  ],
};
const ESCAPE = 0;

// encode(length, out): ASCII runs 16 bytes a step, then byte by byte, then a run of escapes.
const [LEN, OUT, I, P, STOP, B, U, DELTA, SPILL, ACC, V] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
/** The continuation byte at i + k, its six bits. */
const cont = (k: number): number[] => [...get(I), ...mem(op.load8u, k), ...i32(0x3f), op.and];
const parity = (local: number): number[] => [...get(local), ...i32(1), op.and];
const writeUnit = (unit: number[]): number[] => [...get(P), ...unit, ...get(DELTA), op.call, ESCAPE, ...inc(P, 6)];
const encode: WasmFunction = {
  name: "encode",
  params: 2,
  results: 1,
  locals: [
    [7, type.i32],
    [2, type.v128],
  ],
  code: [
    ...[...i32(SOURCE), ...set(I), ...get(LEN), ...i32(SOURCE), op.add, ...set(STOP), ...get(OUT), ...set(P)],
    ...repeat(
      // 16 bytes, none from 0x7F up: shifted by the parity of their place in the output.
      repeat(
        [...get(I), ...i32(16), op.add, ...get(STOP), op.gtU, op.brIf, 1],
        [...get(I), ...vop.load, ...tee(V), ...i32(0x7e), ...vop.splat8, ...vop.gtU8, ...vop.bitmask8, op.brIf, 1],
        [...get(P), ...get(V), ...parity(P), ...i32(4), op.shl, ...vop.load, ...vop.add8, ...tee(V), ...vop.store],
        [...get(ACC), ...get(V), ...vop.or, ...set(ACC)],
        inc(I, 16),
        inc(P, 16),
      ),
      // The ASCII bytes before the next other one or the end.
      repeat(
        [...get(I), ...get(STOP), op.geU, op.brIf, 1],
        [...get(I), ...mem(op.load8u), ...tee(B), ...i32(0x7f), op.geU, op.brIf, 1],
        [...get(P), ...get(B), ...parity(P), ...mem(op.load8s), op.add, ...tee(B), ...mem(op.store8)],
        [...get(SPILL), ...get(B), op.or, ...set(SPILL)],
        inc(I, 1),
        inc(P, 1),
      ),
      [...get(I), ...get(STOP), op.geU, op.brIf, 1],
      // The characters up to the next ASCII byte, read from their UTF-8 sequences.
      [...parity(P), ...mem(op.load8s), ...set(DELTA)],
      repeat(
        [...get(I), ...get(STOP), op.geU, op.brIf, 1],
        [...get(I), ...mem(op.load8u), ...tee(B), ...i32(0x7f), op.ltU, op.brIf, 1],
        [...get(B), ...i32(0x7f), op.eq, op.if, type.void, ...i32(0x7f), ...set(U), ...inc(I, 1), op.else],
        [...get(B), ...i32(0xe0), op.ltU, op.if, type.void],
        [...get(B), ...i32(0x1f), op.and, ...i32(6), op.shl, ...cont(1), op.or, ...set(U), ...inc(I, 2), op.else],
        [...get(B), ...i32(0xf0), op.ltU, op.if, type.void],
        [...get(B), ...i32(0x0f), op.and, ...i32(12), op.shl, ...cont(1), ...i32(6), op.shl, op.or, ...cont(2)],
        [op.or, ...tee(U), ...i32(0xfffd), op.eq, op.if, type.void, ...i32(-1), op.return, op.end, ...inc(I, 3)],
        // Four bytes: the code point as its two surrogates.
        [op.else, ...get(B), ...i32(7), op.and, ...i32(18), op.shl, ...cont(1), ...i32(12), op.shl, op.or],
        [...cont(2), ...i32(6), op.shl, op.or, ...cont(3), op.or, ...set(U)],
        writeUnit([...get(U), ...i32(10), op.shrU, ...i32(0xd7c0), op.add]),
        [...get(U), ...i32(0x3ff), op.and, ...i32(0xdc00), op.or, ...set(U), ...inc(I, 4)],
        [op.end, op.end, op.end],
        writeUnit(get(U)),
      ),
    ),
    // A shifted byte out of 0..0x7F has its top bit set.
    ...[...get(SPILL), ...i32(0x80), op.and, ...get(ACC), ...vop.bitmask8, op.or],
    ...[op.if, type.i32, ...i32(-2), op.else, ...get(P), ...get(OUT), op.sub, op.end],
  ],
};

// unshift(length): SOURCE is even, so every 16-byte step starts even and takes the odd-start shift,
// which is the even-start one negated.
const [N, J, END_AT, C, BAD, SUM, W] = [0, 1, 2, 3, 4, 5, 6];
const unshift: WasmFunction = {
  name: "unshift",
  params: 1,
  results: 1,
  locals: [
    [4, type.i32],
    [2, type.v128],
  ],
  code: [
    ...[...i32(SOURCE), ...set(J), ...get(N), ...i32(SOURCE), op.add, ...set(END_AT)],
    ...repeat(
      [...get(J), ...i32(16), op.add, ...get(END_AT), op.gtU, op.brIf, 1],
      [...get(J), ...get(J), ...vop.load, ...i32(16), ...vop.load, ...vop.add8, ...tee(W), ...vop.store],
      [...get(SUM), ...get(W), ...vop.or, ...set(SUM)],
      inc(J, 16),
    ),
    ...repeat(
      [...get(J), ...get(END_AT), op.geU, op.brIf, 1],
      [...get(J), ...get(J), ...mem(op.load8u), ...parity(J), ...mem(op.load8s, 16), op.add, ...tee(C)],
      [...mem(op.store8), ...get(BAD), ...get(C), op.or, ...set(BAD)],
      inc(J, 1),
    ),
    ...[...get(BAD), ...i32(0x80), op.and, ...get(SUM), ...vop.bitmask8, op.or, op.eqz],
  ],
};

const MODULE = wasmModule([escape, encode, unshift], 1);

interface Exports {
  memory: WebAssembly.Memory;
  encode(length: number, out: number): number;
  unshift(length: number): number;
}

/** The kernel for a shift of k (-127..127), or null where it cannot run here. */
export function makeWireKernel(k: number): WireKernel | null {
  let exports: Exports;
  try {
    if (typeof WebAssembly !== "object" || !WebAssembly.validate(MODULE)) return null;
    exports = new WebAssembly.Instance(new WebAssembly.Module(MODULE)).exports as unknown as Exports;
  } catch {
    return null;
  }
  const { memory } = exports;
  let view = new Uint8Array(memory.buffer);
  const shifts = new Int8Array(memory.buffer, 0, HEX_AT);
  for (let i = 0; i < 16; i++) {
    shifts[i] = i % 2 === 0 ? k : -k;
    shifts[16 + i] = -shifts[i];
  }
  view.set(
    Uint8Array.from("0123456789abcdef", (c) => c.charCodeAt(0)),
    HEX_AT,
  );
  return {
    bytes: () => view,
    reserve(size) {
      const pages = Math.ceil((SOURCE + size) / 65536);
      const have = memory.buffer.byteLength / 65536;
      if (pages <= have) return true;
      if (pages > MAX_PAGES) return false;
      memory.grow(pages - have);
      view = new Uint8Array(memory.buffer);
      return true;
    },
    encode: (length, out) => exports.encode(length, out),
    unshift: (length) => exports.unshift(length) === 1,
  };
}
