/*
 * Wraps the text of a ".txt" file unchanged in an asset, which also yields that text when
 * converted to a string.
 */
import { Asset } from "./Asset";
import { registerAssetType } from "./registry";

/** Contents of a ".txt" file. */
export class TextAsset extends Asset {
  text = "";

  override toString(): string {
    return this.text;
  }
}

registerAssetType(TextAsset, {
  name: "TextAsset",
  extensions: [".txt"],
  parse(_path, text) {
    const asset = new TextAsset();
    asset.text = text;
    return asset;
  },
});
