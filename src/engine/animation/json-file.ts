import type { Asset } from "../assets/Asset";

export type Json = Record<string, unknown>;

export const isJsonObject = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v);

/**
 * Reads a JSON asset file "<base><ext>": parses the text, builds the asset with `parse(json, name)` and
 * sets its path to the base. Null (logged) when the text is not JSON or the parser refuses it.
 */
export function fromJsonFile<T extends Asset>(
  path: string,
  text: string,
  ext: string,
  kind: string,
  parse: (json: unknown, name: string) => T | null,
): T | null {
  const base = path.endsWith(ext) ? path.slice(0, -ext.length) : path;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    console.error(`[engine] ${kind} "${path}" is not valid JSON`);
    return null;
  }
  const asset = parse(json, base.split("/").pop() ?? base);
  if (asset) asset.path = base;
  return asset;
}
