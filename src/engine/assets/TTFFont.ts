import { Asset } from "./Asset";
import { registerAssetType } from "./registry";

/** A ".ttf" font; labels name it by `fontFamily`. The bytes are absent where the host cannot read them. */
export class TTFFont extends Asset {
  fontFamily = "";
  bytes: Uint8Array | null = null;

  protected override onDestroyed(): void {
    this.bytes = null;
  }
}

registerAssetType(TTFFont, {
  name: "TTFFont",
  extensions: [".ttf"],
  read: "binary",
  parse(path, bytes) {
    const font = new TTFFont();
    font.fontFamily = path.split("/").pop() ?? path;
    font.bytes = bytes;
    return font;
  },
});
