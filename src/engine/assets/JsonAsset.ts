/*
 * Turns the text of a ".json" file into an asset and drops the value on destruction.
 */
import { Asset } from "./Asset";
import { registerAssetType } from "./registry";

/** Parsed contents of a ".json" file. */
export class JsonAsset extends Asset {
  /**
   * A file holding just `null` parses to this same value.
   */
  json: unknown = null;

  protected override onDestroyed(): void {
    this.json = null;
  }
}

registerAssetType(JsonAsset, {
  name: "JsonAsset",
  extensions: [".json"],
  parse(path, text) {
    const asset = new JsonAsset();
    try {
      asset.json = JSON.parse(text);
    } catch {
      console.warn(`[engine] "${path}.json" is not valid JSON`);
      return null;
    }
    return asset;
  },
});
