import { isSvg, type ImageAsset } from "../assets/ImageAsset";
import type { ImageProbe, ImageState } from "./sprite-draw";

interface Entry {
  state: ImageState;
  bitmap: CanvasImageSource | null;
}

/**
 * Decodes image assets for the canvas, once each. A sprite whose image is still decoding is left out
 * for a frame or two; one that cannot be decoded falls back to its placeholder box.
 */
export class ImageCache {
  private readonly entries = new WeakMap<ImageAsset, Entry>();

  readonly probe: ImageProbe = (image) => this.entry(image).state;

  bitmap(image: ImageAsset): CanvasImageSource | null {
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
    decode(bytes)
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

/** A bitmap for the canvas; vector images are drawn once at their own size through an image element. */
async function decode(bytes: Uint8Array): Promise<CanvasImageSource> {
  if (!isSvg(bytes)) return createImageBitmap(new Blob([new Uint8Array(bytes)]));
  const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: "image/svg+xml" }));
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    // Rasterised once, so a frame does not redraw the vector image on every draw.
    return await createImageBitmap(img).catch(() => img);
  } finally {
    URL.revokeObjectURL(url);
  }
}
