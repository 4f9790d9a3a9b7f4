/** Shapes of the JSON prefab format (see README.md). Everything read from a file is checked before use. */
import { isJsonObject as isObject, type Json } from "../animation/json-file";

export interface PrefabComponentData {
  type: string;
  props?: Record<string, unknown>;
}

export interface PrefabNodeData {
  name?: string;
  active?: boolean;
  size?: number[];
  anchor?: number[];
  position?: number[];
  scale?: number[];
  angle?: number;
  opacity?: number;
  layer?: number;
  components?: PrefabComponentData[];
  children?: PrefabNodeData[];
}

export { isObject, type Json };

/** Base fields of every component: a file never sets them, and a copy gets its own. */
export const COMPONENT_BASE_FIELDS: ReadonlySet<string> = new Set([
  "node",
  "_enabled",
  "_loaded",
  "_started",
  "_enabledCalled",
  "_valid",
]);

/** Keys never copied from a file onto an object. */
export function isUnsafeKey(key: string): boolean {
  return key === "__proto__" || key === "constructor" || key === "prototype";
}

/** An asset a prefab refers to: {"$prefab": path} or {"$asset": path, "type": T}. */
export interface AssetRef {
  type: string;
  path: string;
}

export function assetRefOf(v: Json): AssetRef | null {
  if (typeof v.$prefab === "string") return { type: "Prefab", path: v.$prefab };
  if (typeof v.$asset === "string") return { type: typeof v.type === "string" ? v.type : "", path: v.$asset };
  return null;
}

export function assetRefKey(ref: AssetRef): string {
  return `${ref.type}:${ref.path}`;
}

/** Every asset reference in the component properties of a node tree, each once. */
export function collectAssetRefs(root: unknown): AssetRef[] {
  const found = new Map<string, AssetRef>();
  const visitValue = (v: unknown, depth: number): void => {
    if (depth > 32 || v === null || typeof v !== "object") return;
    if (Array.isArray(v)) {
      for (const x of v) visitValue(x, depth + 1);
      return;
    }
    const ref = assetRefOf(v as Json);
    if (ref) found.set(assetRefKey(ref), ref);
    else for (const x of Object.values(v)) visitValue(x, depth + 1);
  };
  const visitNode = (n: unknown, depth: number): void => {
    if (!isObject(n) || depth > 64) return;
    if (Array.isArray(n.components)) for (const c of n.components) if (isObject(c)) visitValue(c.props, 0);
    if (Array.isArray(n.children)) for (const ch of n.children) visitNode(ch, depth + 1);
  };
  visitNode(root, 0);
  return [...found.values()];
}
