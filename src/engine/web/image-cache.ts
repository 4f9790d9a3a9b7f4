import type { ImageAsset } from "../assets/ImageAsset";
import type { ImageProbe, ImageState } from "./sprite-draw";

interface Entry {
  state: ImageState;
  bitmap: ImageBitmap | null;
}

/**
 * Decodes image assets for the canvas, once each. A sprite whose image is still decoding is left out
 * for a frame or two; one that cannot be decoded falls back to its placeholder box.
 */
export class ImageCache {
  private readonly entries = new WeakMap<ImageAsset, Entry>();

  readonly probe: ImageProbe = (image) => this.entry(image).state;

  bitmap(image: ImageAsset): ImageBitmap | null {
    return this.entries.get(image)?.bitmap ?? null;
  }

  private entry(image: ImageAsset): Entry {
    let e = this.entries.get(image);
    if (e) return e;
    e = { state: "missing", bitmap: null };
    this.entries.set(image, e);
    const bytes = image.bytes;
    if (!bytes || !image.decoded || typeof createImageBitmap !== "function") return e;
    e.state = "pending";
    const entry = e;
    createImageBitmap(new Blob([new Uint8Array(bytes)]))
      .then((bitmap) => {
        entry.bitmap = bitmap;
        entry.state = "ready";
      })
      .catch((err: unknown) => {
        entry.state = "missing";
        console.warn(`[engine] image "${image.path || image.name}" could not be decoded; drawn as a placeholder`, err);
      });
    return e;
  }
}
