import { Asset } from "../assets/Asset";
import { assetTypeByName, registerAssetType } from "../assets/registry";
import { assetRefKey, collectAssetRefs, isObject, type PrefabNodeData } from "./format";

/** A node tree read from "<path>.prefab.json", with the assets it refers to loaded and held. */
export class Prefab extends Asset {
  data: PrefabNodeData | null = null;
  /** Referenced assets by "Type:path"; a reference that failed to load is absent. */
  readonly assets = new Map<string, Asset>();

  getAsset(type: string, path: string): Asset | null {
    const a = this.assets.get(assetRefKey({ type, path }));
    return a && a.isValid ? a : null;
  }

  protected override onDestroyed(): void {
    this.data = null;
    this.assets.clear();
  }
}

registerAssetType(Prefab, {
  name: "Prefab",
  extensions: [".prefab.json"],
  async parse(path, text, deps) {
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch {
      console.warn(`[engine] prefab ${path} is not valid JSON`);
      return null;
    }
    if (!isObject(data)) {
      console.warn(`[engine] prefab ${path} is not a node tree`);
      return null;
    }
    const prefab = new Prefab();
    prefab.data = data as PrefabNodeData;
    // Unknown types and failed loads stay unresolved; instantiate and checkPrefab name them.
    await Promise.all(
      collectAssetRefs(data).map(async (ref) => {
        const cls = ref.type === "Prefab" ? Prefab : assetTypeByName(ref.type);
        const asset = cls ? await deps.load(ref.path, cls) : null;
        if (asset) prefab.assets.set(assetRefKey(ref), asset);
      }),
    );
    return prefab;
  },
});
