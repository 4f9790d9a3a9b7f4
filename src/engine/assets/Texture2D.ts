import { Asset } from "./Asset";
import { IMAGE_EXTENSIONS, ImageAsset } from "./ImageAsset";
import { registerAssetType } from "./registry";

/** A drawable texture over an image; it holds a reference on the image. */
export class Texture2D extends Asset {
  image: ImageAsset | null = null;

  get width(): number {
    return this.image?.width ?? 0;
  }
  get height(): number {
    return this.image?.height ?? 0;
  }

  /** A texture over an image, holding a reference on it. */
  static fromImage(image: ImageAsset): Texture2D {
    const texture = new Texture2D();
    texture.image = image;
    texture.addDependency(image);
    return texture;
  }
}

registerAssetType(Texture2D, {
  name: "Texture2D",
  extensions: IMAGE_EXTENSIONS,
  read: "none",
  async parse(path, _data, deps) {
    const image = await deps.load(path, ImageAsset);
    return image ? Texture2D.fromImage(image) : null;
  },
});
