/**
 * A tiny SVG writer. Every number goes through `n()`, so the same drawing gives the same bytes on
 * every run and host; attributes keep the order they are given in.
 */

export type Attrs = Record<string, string | number | undefined>;

/** Rounded to 0.01 with no trailing zeros: short, stable text. */
export function n(v: number): string {
  const r = Math.round(v * 100) / 100;
  return Object.is(r, -0) ? "0" : String(r);
}

function esc(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
}

function attrs(a: Attrs): string {
  let out = "";
  for (const [k, v] of Object.entries(a)) {
    if (v === undefined) continue;
    out += ` ${k}="${typeof v === "number" ? n(v) : esc(v)}"`;
  }
  return out;
}

export function el(tag: string, a: Attrs = {}, ...children: string[]): string {
  const body = children.join("");
  return body ? `<${tag}${attrs(a)}>${body}</${tag}>` : `<${tag}${attrs(a)}/>`;
}

export function text(content: string, a: Attrs): string {
  return `<text${attrs(a)}>${esc(content)}</text>`;
}

export function g(a: Attrs, ...children: string[]): string {
  return el("g", a, ...children);
}

/** Collects the gradients and filters a drawing uses, each once, under stable ids. */
export class Defs {
  private readonly items = new Map<string, string>();

  add(id: string, body: string): string {
    if (!this.items.has(id)) this.items.set(id, body);
    return `url(#${id})`;
  }

  /** A top-to-bottom gradient through the given stops (colour, or [offset 0..1, colour]). */
  vertical(id: string, ...stops: (string | [number, string])[]): string {
    return this.add(id, el("linearGradient", { id, x1: 0, y1: 0, x2: 0, y2: 1 }, ...gradientStops(stops)));
  }

  radial(id: string, ...stops: (string | [number, string])[]): string {
    return this.add(id, el("radialGradient", { id, cx: 0.5, cy: 0.5, r: 0.5 }, ...gradientStops(stops)));
  }

  /** The soft drop shadow of the style: a blurred, offset copy of the shape under it. */
  shadow(dy = 8, blur = 6, opacity = 0.28): string {
    const id = `shadow-${n(dy)}-${n(blur)}-${n(opacity * 100)}`.replace(/\./g, "_");
    return this.add(
      id,
      el(
        "filter",
        { id, x: -0.2, y: -0.2, width: 1.4, height: 1.5 },
        el("feDropShadow", { dx: 0, dy, stdDeviation: blur, "flood-color": "#5a2e0e", "flood-opacity": opacity }),
      ),
    );
  }

  toString(): string {
    return this.items.size ? el("defs", {}, ...this.items.values()) : "";
  }
}

function gradientStops(stops: (string | [number, string])[]): string[] {
  return stops.map((s, i) => {
    const [offset, color] = typeof s === "string" ? [stops.length > 1 ? i / (stops.length - 1) : 0, s] : s;
    return el("stop", { offset: n(offset), "stop-color": color });
  });
}

/** A whole SVG document of the given pixel size. */
export function svgDocument(width: number, height: number, defs: Defs, body: string[]): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${n(width)}" height="${n(height)}" viewBox="0 0 ${n(width)} ${n(height)}">${defs}${body.join("")}</svg>\n`;
}

/** A rounded rectangle path (corner radius clamped to half the shorter side). */
export function roundRectPath(x: number, y: number, w: number, h: number, r: number): string {
  const k = Math.max(0, Math.min(r, w / 2, h / 2));
  return (
    `M${n(x + k)} ${n(y)}H${n(x + w - k)}A${n(k)} ${n(k)} 0 0 1 ${n(x + w)} ${n(y + k)}V${n(y + h - k)}` +
    `A${n(k)} ${n(k)} 0 0 1 ${n(x + w - k)} ${n(y + h)}H${n(x + k)}A${n(k)} ${n(k)} 0 0 1 ${n(x)} ${n(y + h - k)}` +
    `V${n(y + k)}A${n(k)} ${n(k)} 0 0 1 ${n(x + k)} ${n(y)}Z`
  );
}

/** A closed polygon path through the points. */
export function polygonPath(points: readonly (readonly [number, number])[]): string {
  return points.map(([x, y], i) => `${i ? "L" : "M"}${n(x)} ${n(y)}`).join("") + "Z";
}

/** A star with `count` points, outer radius `r`, inner radius `r * inner`, one point up. */
export function starPath(cx: number, cy: number, r: number, count = 5, inner = 0.5): string {
  const pts: [number, number][] = [];
  for (let i = 0; i < count * 2; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / count;
    const rr = i % 2 ? r * inner : r;
    pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  return polygonPath(pts);
}
