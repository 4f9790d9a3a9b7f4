import { instantiate, isLoadCancelled, Prefab, type Node } from "../../engine";
import { resLoader } from "../res/ResLoader";
import { getPrefabPath } from "./UIConfig";

/** The prefab from its bundle (the default one when none is named), loaded first when needed; null when it cannot be. */
export async function loadPrefab(path: string, bundle?: string): Promise<Prefab | null> {
  const name = bundle ?? resLoader.defaultBundleName;
  return resLoader.get(path, Prefab, name) ?? (await resLoader.loadAsync(name, path, Prefab));
}

/**
 * A new instance of a view prefab from its bundle (the default one when none is named), loading it
 * first when needed; null when it cannot be loaded.
 */
export async function instantiateAsync(path: string, bundle?: string): Promise<Node | null> {
  return (await instantiateSettled(path, bundle)).node;
}

/** `instantiateAsync`, telling a load cancelled because its bundle went (no failure) from one that failed. */
export async function instantiateSettled(
  path: string,
  bundle?: string,
): Promise<{ node: Node | null; cancelled: boolean }> {
  const name = bundle ?? resLoader.defaultBundleName;
  const ready = resLoader.get(path, Prefab, name);
  if (ready) return { node: instantiate(ready), cancelled: false };
  const { asset, error } = await resLoader.loadSettled<Prefab>(name, path, Prefab);
  return { node: asset ? instantiate(asset) : null, cancelled: isLoadCancelled(error) };
}

/** An instance of a prefab the default bundle already holds; null otherwise (nothing is loaded). */
export function cachedPrefabNode(path: string): Node | null {
  const prefab = resLoader.get(path, Prefab);
  return prefab ? instantiate(prefab) : null;
}

/** `cachedPrefabNode` of the prefab of a view id. */
export function prefabNodeById(uiid: number): Node | null {
  const path = getPrefabPath(uiid);
  return path ? cachedPrefabNode(path) : null;
}
