/**
 * Interpolation of property values shared by tweens and animation clips: plain numbers, vectors
 * (x, y and an optional z) and colors (r, g, b, a), each component-wise.
 */

export type ValueKind = "number" | "vec" | "color";

type Fields = readonly string[];

const VEC2: Fields = ["x", "y"];
const VEC3: Fields = ["x", "y", "z"];
const COLOR: Fields = ["r", "g", "b", "a"];

type Obj = Record<string, unknown>;

function isObj(v: unknown): v is Obj {
  return typeof v === "object" && v !== null;
}

function hasNumbers(v: Obj, fields: Fields): boolean {
  return fields.every((f) => typeof v[f] === "number");
}

export function kindOf(v: unknown): ValueKind | null {
  if (typeof v === "number") return Number.isFinite(v) ? "number" : null;
  if (!isObj(v)) return null;
  if (hasNumbers(v, COLOR)) return "color";
  if (hasNumbers(v, VEC2)) return "vec";
  return null;
}

function fieldsOf(kind: ValueKind, sample: Obj): Fields {
  if (kind === "color") return COLOR;
  return typeof sample.z === "number" ? VEC3 : VEC2;
}

/** A new value of the same class as `like` (its own clone when it has one). */
function copyOf(like: Obj): Obj {
  const clone = like.clone;
  if (typeof clone === "function") return clone.call(like) as Obj;
  return { ...like };
}

function combine(a: unknown, b: unknown, op: (x: number, y: number) => number): unknown {
  if (typeof a === "number") return op(a, b as number);
  const from = a as Obj;
  const out = copyOf(from);
  const other = b as Obj;
  for (const f of fieldsOf(kindOf(from)!, from))
    out[f] = op(from[f] as number, typeof other[f] === "number" ? (other[f] as number) : (from[f] as number));
  return out;
}

/** True when `b` can be interpolated with `a` (same kind). */
export function compatible(a: unknown, b: unknown): boolean {
  const ka = kindOf(a);
  return ka !== null && ka === kindOf(b);
}

/** from + (to - from) * k, as a new value; exactly a copy of `to` at k = 1 and of `from` at k = 0. */
export function interpolate(from: unknown, to: unknown, k: number): unknown {
  if (k === 1) return combine(from, to, (_x, y) => y);
  if (k === 0) return snapshot(from);
  return combine(from, to, (x, y) => x + (y - x) * k);
}

/** a + b component-wise (relative tweens). */
export function addValues(a: unknown, b: unknown): unknown {
  return combine(a, b, (x, y) => x + y);
}

/** A detached copy of a value, so later changes to the target do not move a recorded start. */
export function snapshot(v: unknown): unknown {
  return isObj(v) ? copyOf(v) : v;
}
