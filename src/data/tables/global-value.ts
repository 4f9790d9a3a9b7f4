/** A typed value of the "global" table. */
export type GlobalValue = number | number[] | number[][] | string | string[] | string[][] | null;

type Shape = "one" | "list" | "lists";

const TYPES: Readonly<Record<string, { numeric: boolean; shape: Shape }>> = {
  int: { numeric: true, shape: "one" },
  float: { numeric: true, shape: "one" },
  ints: { numeric: true, shape: "list" },
  floats: { numeric: true, shape: "list" },
  intss: { numeric: true, shape: "lists" },
  floatss: { numeric: true, shape: "lists" },
  str: { numeric: false, shape: "one" },
  strs: { numeric: false, shape: "list" },
  strss: { numeric: false, shape: "lists" },
};

/**
 * Turns a "global" row's `data_type` and `data_value` into its value: lists split at "|", lists of lists
 * then at "&". An unknown type gives null; so does a number that does not parse (logged), since a
 * wrong tuning value must not pass for a real one.
 */
export function parseGlobalValue(id: string, dataType: unknown, dataValue: unknown): GlobalValue {
  const type = typeof dataType === "string" ? TYPES[dataType] : undefined;
  if (!type) return null;
  const text = dataValue === undefined || dataValue === null ? "" : String(dataValue);
  if (!type.numeric) {
    if (type.shape === "one") return text;
    if (type.shape === "list") return text.split("|");
    return text.split("|").map((piece) => piece.split("&"));
  }
  try {
    if (type.shape === "one") return toNumber(text);
    if (type.shape === "list") return text.split("|").map(toNumber);
    return text.split("|").map((piece) => piece.split("&").map(toNumber));
  } catch {
    console.warn(`[Config] global row ${id}: "${text}" is not a ${String(dataType)} value`);
    return null;
  }
}

/** An empty piece counts as 0 (an empty list text gives [0]); any other non-number is refused. */
function toNumber(piece: string): number {
  if (piece.trim() === "") return 0;
  const n = Number(piece);
  if (!Number.isFinite(n)) throw new Error(piece);
  return n;
}
