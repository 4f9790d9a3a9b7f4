/**
 * Just enough of the WebAssembly binary format to write a small module by hand: opcodes of the
 * core and fixed-width vector instruction sets, LEB128 numbers, sections and function bodies.
 */
export const op = {
  block: 0x02,
  loop: 0x03,
  if: 0x04,
  else: 0x05,
  end: 0x0b,
  br: 0x0c,
  brIf: 0x0d,
  return: 0x0f,
  call: 0x10,
  get: 0x20,
  set: 0x21,
  tee: 0x22,
  load8s: 0x2c,
  load8u: 0x2d,
  store8: 0x3a,
  const: 0x41,
  eqz: 0x45,
  eq: 0x46,
  ltU: 0x49,
  gtU: 0x4b,
  geU: 0x4f,
  add: 0x6a,
  sub: 0x6b,
  and: 0x71,
  or: 0x72,
  shl: 0x74,
  shrU: 0x76,
} as const;

/** Value and block types. */
export const type = { void: 0x40, i32: 0x7f, v128: 0x7b } as const;

const SIMD = 0xfd;
/** 16-byte vector instructions, prefix included; loads and stores with alignment 1 and offset 0. */
export const vop = {
  load: [SIMD, 0x00, 0, 0],
  store: [SIMD, 0x0b, 0, 0],
  splat8: [SIMD, 0x0f],
  gtU8: [SIMD, 0x28],
  or: [SIMD, 0x50],
  bitmask8: [SIMD, 0x64],
  add8: [SIMD, 0x6e],
} as const;

export function uleb(value: number): number[] {
  const out: number[] = [];
  let v = value >>> 0;
  do {
    const byte = v & 0x7f;
    v >>>= 7;
    out.push(v === 0 ? byte : byte | 0x80);
  } while (v !== 0);
  return out;
}

export function sleb(value: number): number[] {
  const out: number[] = [];
  let v = value | 0;
  for (;;) {
    const byte = v & 0x7f;
    v >>= 7;
    const done = (v === 0 && (byte & 0x40) === 0) || (v === -1 && (byte & 0x40) !== 0);
    out.push(done ? byte : byte | 0x80);
    if (done) return out;
  }
}

export const get = (local: number): number[] => [op.get, local];
export const set = (local: number): number[] => [op.set, local];
export const tee = (local: number): number[] => [op.tee, local];
export const i32 = (value: number): number[] => [op.const, ...sleb(value)];
export const inc = (local: number, by: number): number[] => [...get(local), ...i32(by), op.add, ...set(local)];
/** A byte load or store at the address on the stack plus a constant offset. */
export const mem = (code: number, offset = 0): number[] => [code, 0, ...uleb(offset)];
/** `block` around `loop`: inside, br 0 goes round again and br 1 leaves. */
export const repeat = (...code: number[][]): number[] => [
  op.block,
  type.void,
  op.loop,
  type.void,
  ...code.flat(),
  op.br,
  0,
  op.end,
  op.end,
];

const vec = (bytes: number[]): number[] => [...uleb(bytes.length), ...bytes];
const name = (text: string): number[] => vec([...text].map((c) => c.charCodeAt(0)));
const section = (id: number, bytes: number[]): number[] => [id, ...vec(bytes)];

export interface WasmFunction {
  name: string;
  params: number;
  results: number;
  /** Locals after the parameters, in order: [count, type]. */
  locals: [number, number][];
  code: number[];
}

/**
 * A module of i32 functions and one memory of `pages` 64 KiB pages, all exported (the memory as
 * "memory"); functions call each other by their index in the list.
 */
export function wasmModule(functions: WasmFunction[], pages: number): Uint8Array<ArrayBuffer> {
  const signature = (f: WasmFunction): number[] => [
    0x60,
    ...vec(Array<number>(f.params).fill(type.i32)),
    ...vec(Array<number>(f.results).fill(type.i32)),
  ];
  const body = (f: WasmFunction): number[] =>
    vec([...uleb(f.locals.length), ...f.locals.flatMap(([count, t]) => [...uleb(count), t]), ...f.code, op.end]);
  const exports = [...name("memory"), 2, 0, ...functions.flatMap((f, i) => [...name(f.name), 0, ...uleb(i)])];
  return new Uint8Array([
    ...[0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00],
    ...section(1, [...uleb(functions.length), ...functions.flatMap(signature)]),
    ...section(3, [...uleb(functions.length), ...functions.map((_f, i) => i)]),
    ...section(5, [1, 0, ...uleb(pages)]),
    ...section(7, [...uleb(functions.length + 1), ...exports]),
    ...section(10, [...uleb(functions.length), ...functions.flatMap(body)]),
  ]);
}
