import { isWireObject, type WireObject, type WireValue } from "../../../net/protocol/wireTypes";

// Typed field readers for reply data. A field of the wrong type reads as absent, so a bad frame
// leaves fields unset instead of planting strings where numbers belong.

export function readNum(json: WireObject, key: string): number | undefined {
  const v = json[key];
  return typeof v === "number" && Number.isFinite(v) ? v : undefined;
}

export function readStr(json: WireObject, key: string): string | undefined {
  const v = json[key];
  return typeof v === "string" ? v : undefined;
}

/** Numbers and texts, as property values and key/value records carry them. */
export function readScalar(json: WireObject, key: string): number | string | undefined {
  return readNum(json, key) ?? readStr(json, key);
}

/** The server sends flags as numbers or booleans. */
export function readFlag(json: WireObject, key: string): boolean | undefined {
  const v = json[key];
  if (typeof v === "boolean") return v;
  if (typeof v === "number") return v !== 0;
  return undefined;
}

export function readArr(json: WireObject, key: string): WireValue[] | undefined {
  const v = json[key];
  return Array.isArray(v) ? v : undefined;
}

export function readNumList(json: WireObject, key: string): number[] {
  return (readArr(json, key) ?? []).filter((v): v is number => typeof v === "number" && Number.isFinite(v));
}

/** Records of a list in order; an absent list gives an empty one, elements that are no object are left out. */
export function parseRecords<T>(array: WireValue | undefined, parse: (json: WireObject) => T | null): T[] {
  if (!Array.isArray(array)) return [];
  const out: T[] = [];
  for (const item of array) {
    if (!isWireObject(item)) continue;
    const rec = parse(item);
    if (rec !== null) out.push(rec);
  }
  return out;
}

/** The elements of a list, or the entries of an object keyed by id; list elements have no key. */
export function keyedEntries(value: WireValue | undefined): [string | undefined, WireValue][] {
  if (Array.isArray(value)) return value.map((v) => [undefined, v]);
  if (isWireObject(value)) return Object.entries(value);
  return [];
}

/** A numeric object key as an id, for records sent keyed by id without repeating it. */
export function keyId(key: string | undefined): number | undefined {
  return key !== undefined && /^\d+$/.test(key) ? Number(key) : undefined;
}

/**
 * Records by their id, from a list or from an object keyed by id (a record without its own id takes
 * the key); the later of two with the same id wins.
 */
export function mapRecords<T extends { id?: number }>(
  value: WireValue | undefined,
  parse: (json: WireObject) => T | null,
): Map<number, T> {
  const map = new Map<number, T>();
  for (const [key, item] of keyedEntries(value)) {
    const rec = isWireObject(item) ? parse(item) : null;
    if (!rec) continue;
    rec.id ??= keyId(key);
    if (rec.id !== undefined) map.set(rec.id, rec);
  }
  return map;
}

export type RecordParse<T> = (json: WireValue | undefined) => T | null;

/** A record's `parse`: null for anything that is not an object, else the record `make` reads. */
export function recordParser<T>(make: (json: WireObject) => T): RecordParse<T> {
  return (json) => (isWireObject(json) ? make(json) : null);
}

/** A record's `parseList` over its `parse`. */
export function listParser<T>(parse: RecordParse<T>): (array: WireValue | undefined) => T[] {
  return (array) => parseRecords(array, parse);
}

/** A number or text field as text (player keys come either way). */
export function readText(json: WireObject, key: string): string | undefined {
  const v = readScalar(json, key);
  return v === undefined ? undefined : String(v);
}
