import { instantiate, Prefab, type Node } from "../../engine";
import { resLoader } from "../res/ResLoader";

/**
 * A new instance of a view prefab from its bundle (the default one when none is named), loading it
 * first when needed; null when it cannot be loaded.
 */
export async function instantiateAsync(path: string, bundle?: string): Promise<Node | null> {
  const name = bundle ?? resLoader.defaultBundleName;
  const prefab = resLoader.get(path, Prefab, name) ?? (await resLoader.loadAsync(name, path, Prefab));
  return prefab ? instantiate(prefab) : null;
}
