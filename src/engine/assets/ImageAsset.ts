import { Asset } from "./Asset";
import { registerAssetType } from "./registry";

/** Image files the loader reads: bitmaps, and vector images with their size on the root element. */
export const IMAGE_EXTENSIONS = [".png", ".jpg", ".jpeg", ".svg"] as const;

/** Size given to images whose bytes are missing or cannot be read. */
export const PLACEHOLDER_IMAGE_SIZE = { width: 100, height: 100 } as const;

/** An image file: its bytes (when the host reads them) and its pixel size. */
export class ImageAsset extends Asset {
  bytes: Uint8Array | null = null;
  width: number = PLACEHOLDER_IMAGE_SIZE.width;
  height: number = PLACEHOLDER_IMAGE_SIZE.height;
  /** True when the size came from the file rather than the placeholder. */
  decoded = false;

  static fromBytes(bytes: Uint8Array | null): ImageAsset {
    const image = new ImageAsset();
    image.bytes = bytes;
    const size = bytes ? imageSize(bytes) : null;
    if (size) {
      image.width = size.width;
      image.height = size.height;
      image.decoded = true;
    }
    return image;
  }

  protected override onDestroyed(): void {
    this.bytes = null;
  }
}

registerAssetType(ImageAsset, {
  name: "ImageAsset",
  extensions: IMAGE_EXTENSIONS,
  read: "binary",
  parse: (_path, bytes) => ImageAsset.fromBytes(bytes),
});

/** Pixel size from a PNG or JPEG header, or an SVG root's width and height; null for anything else. */
export function imageSize(b: Uint8Array): { width: number; height: number } | null {
  if (isSvg(b)) return svgSize(b);
  const u32 = (i: number) => ((b[i] << 24) | (b[i + 1] << 16) | (b[i + 2] << 8) | b[i + 3]) >>> 0;
  const u16 = (i: number) => (b[i] << 8) | b[i + 1];
  if (b.length >= 24 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) {
    return { width: u32(16), height: u32(20) };
  }
  if (b.length < 4 || b[0] !== 0xff || b[1] !== 0xd8) return null;
  let i = 2;
  while (i + 9 < b.length) {
    if (b[i] !== 0xff) return null;
    const marker = b[i + 1];
    if (marker === 0xff) {
      i++;
      continue;
    }
    // Start-of-frame markers carry the size; C4, C8 and CC are other tables.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { width: u16(i + 7), height: u16(i + 5) };
    }
    i += 2 + u16(i + 2);
  }
  return null;
}

/** Text that opens with an `<svg` root or an XML declaration (blanks and a byte-order mark before it allowed). */
export function isSvg(b: Uint8Array): boolean {
  const head = new TextDecoder().decode(b.subarray(0, 64)).replace(/^\uFEFF/, "").trimStart();
  return /^<svg[\s>]/.test(head) || head.startsWith("<?xml");
}

/** The root element's width and height in plain pixels; null when either is missing or not a positive number. */
function svgSize(b: Uint8Array): { width: number; height: number } | null {
  const text = new TextDecoder().decode(b.subarray(0, 2048));
  const root = /<svg\b[^>]*>/.exec(text)?.[0];
  if (!root) return null;
  const attr = (name: string) => {
    const m = new RegExp(`\\s${name}\\s*=\\s*["']\\s*([0-9.]+)(px)?\\s*["']`).exec(root);
    const v = m ? Number(m[1]) : NaN;
    return Number.isFinite(v) && v > 0 ? v : null;
  };
  const width = attr("width");
  const height = attr("height");
  return width && height ? { width, height } : null;
}
