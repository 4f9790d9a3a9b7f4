import { NetKey } from "../NetKey";

/** Keys whose values are secrets and never printed. */
const SECRET_KEYS: ReadonlySet<string> = new Set<string>([NetKey.TOKEN]);
export const SECRET_MASK = "***";
/** Deeper than any frame the game sends; a guard against pathological input. */
const MAX_DEPTH = 64;

/**
 * A copy of frame data fit for a log: every secret masked, at any depth, also inside texts that
 * hold JSON (compressed data is JSON text). Parts without secrets come back as they were.
 */
export function maskSecrets(value: unknown): unknown {
  return mask(value, 0);
}

function mask(value: unknown, depth: number): unknown {
  if (depth > MAX_DEPTH) return value;
  if (typeof value === "string") return maskJsonText(value, depth);
  if (Array.isArray(value)) {
    let out: unknown[] | null = null;
    value.forEach((v, i) => {
      const m = mask(v, depth + 1);
      if (m !== v) (out ??= value.slice())[i] = m;
    });
    return out ?? value;
  }
  if (value === null || typeof value !== "object") return value;
  let out: Record<string, unknown> | null = null;
  for (const [key, v] of Object.entries(value)) {
    const m = SECRET_KEYS.has(key) ? SECRET_MASK : mask(v, depth + 1);
    if (m !== v) (out ??= { ...value })[key] = m;
  }
  return out ?? value;
}

function maskJsonText(text: string, depth: number): string {
  const first = text.trimStart()[0];
  if (first !== "{" && first !== "[") return text;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  const masked = mask(parsed, depth + 1);
  return masked === parsed ? text : JSON.stringify(masked);
}
