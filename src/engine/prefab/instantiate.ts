import { Node } from "../node";
import { buildTree, type BuildResult } from "./build";
import { cloneNode } from "./clone";
import { Prefab } from "./Prefab";

/**
 * A fresh node tree from a prefab, or a deep copy of a live node. Null (with a warning) for anything
 * else, a released prefab or a destroyed node; problems inside a prefab are logged and skipped.
 */
export function instantiate(original: Prefab | Node | null | undefined): Node | null {
  try {
    if (original instanceof Prefab) return buildPrefab(original, (m) => console.warn(`[engine] ${m}`))?.root ?? null;
    if (original instanceof Node) {
      if (original.isValid) return cloneNode(original);
      console.warn(`[engine] instantiate: node "${original.name}" is destroyed`);
      return null;
    }
    console.warn("[engine] instantiate: expected a prefab or a node");
  } catch (e) {
    console.error("[engine] instantiate failed", e);
  }
  return null;
}

/** @internal Shared by instantiate and checkPrefab. */
export function buildPrefab(prefab: Prefab, report: (message: string) => void): BuildResult | null {
  const label = `prefab ${prefab.path || prefab.name || "(unnamed)"}`;
  if (!prefab.isValid || !prefab.data) {
    report(`${label}: released or empty`);
    return null;
  }
  return buildTree(prefab.data, label, (type, path) => prefab.getAsset(type, path), report);
}
