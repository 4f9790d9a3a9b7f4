/** Colours as the canvas wants them, and the placeholder tint made from an asset path. */

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

const rgbStrings = new Map<number, string>();

/** Built once per colour: labels and boxes ask for theirs every frame. */
export function cssRgb(c: Rgb): string {
  const r = Math.min(255, Math.max(0, Math.round(c.r)));
  const g = Math.min(255, Math.max(0, Math.round(c.g)));
  const b = Math.min(255, Math.max(0, Math.round(c.b)));
  const key = (r << 16) | (g << 8) | b;
  let s = rgbStrings.get(key);
  if (s === undefined) {
    if (rgbStrings.size >= 4096) rgbStrings.clear();
    s = `rgb(${r},${g},${b})`;
    rgbStrings.set(key, s);
  }
  return s;
}

/** Channel-wise product, as a tint colour darkens what it is laid over. */
export function multiplyRgb(a: Rgb, b: Rgb): Rgb {
  return { r: (a.r * b.r) / 255, g: (a.g * b.g) / 255, b: (a.b * b.b) / 255 };
}

export function grayRgb(c: Rgb): Rgb {
  const y = 0.299 * c.r + 0.587 * c.g + 0.114 * c.b;
  return { r: y, g: y, b: y };
}

/** Dark text on light fills, light text on dark ones. */
export function captionColorFor(c: Rgb): string {
  return 0.299 * c.r + 0.587 * c.g + 0.114 * c.b > 140 ? "rgb(30,30,30)" : "rgb(245,245,245)";
}

/** FNV-1a over the UTF-16 units: the same path gives the same number on every run and host. */
export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** A soft colour picked by the path, so each missing picture keeps its own recognisable box. */
export function placeholderRgb(path: string): Rgb {
  const h = hashText(path);
  return hslToRgb(h % 360, 0.3 + ((h >>> 9) % 25) / 100, 0.42 + ((h >>> 17) % 16) / 100);
}

function hslToRgb(hue: number, s: number, l: number): Rgb {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    hue < 60
      ? [c, x, 0]
      : hue < 120
        ? [x, c, 0]
        : hue < 180
          ? [0, c, x]
          : hue < 240
            ? [0, x, c]
            : hue < 300
              ? [x, 0, c]
              : [c, 0, x];
  return { r: (r + m) * 255, g: (g + m) * 255, b: (b + m) * 255 };
}

/** "#rgb", "#rrggbb" or "#rrggbbaa" as rgb plus alpha 0..1; null for anything else. */
export function parseHexColor(text: string): { rgb: Rgb; alpha: number } | null {
  const h = text.trim().replace(/^#/, "");
  if (/^[0-9a-fA-F]{3}$/.test(h)) {
    const n = (i: number) => parseInt(h[i] + h[i], 16);
    return { rgb: { r: n(0), g: n(1), b: n(2) }, alpha: 1 };
  }
  if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(h)) return null;
  const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
  return { rgb: { r: n(0), g: n(2), b: n(4) }, alpha: h.length === 8 ? n(6) / 255 : 1 };
}

export function cssRgba(c: Rgb, alpha: number): string {
  return alpha >= 1 ? cssRgb(c) : `rgba(${Math.round(c.r)},${Math.round(c.g)},${Math.round(c.b)},${+alpha.toFixed(3)})`;
}
