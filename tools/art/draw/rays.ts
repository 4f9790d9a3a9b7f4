import { el, polygonPath } from "../lib/svg";

/** `count` wedges of light from the centre of a `size` square to its edge, each `spread` radians wide. */
export function rays(size: number, count: number, spread: number, fill: string, opacity: number): string[] {
  const c = size / 2;
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2;
    const b = a + spread;
    out.push(
      el("path", {
        d: polygonPath([
          [c, c],
          [c + Math.cos(a) * c, c + Math.sin(a) * c],
          [c + Math.cos(b) * c, c + Math.sin(b) * c],
        ]),
        fill,
        opacity,
      }),
    );
  }
  return out;
}
