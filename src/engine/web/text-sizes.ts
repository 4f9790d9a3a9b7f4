import type { Node } from "../node";
import type { DrawCommand } from "./draw-commands";

/** A text the frame draws, with the size it shows at in CSS pixels. */
export interface DrawnText {
  path: string;
  text: string;
  cssSize: number;
}

function pathOf(node: Node): string {
  const names: string[] = [];
  for (let n: Node | null = node; n && n.parent; n = n.parent) names.unshift(n.name);
  return names.join("/");
}

/**
 * Every text span of the draw list that lies at least partly on the screen (design space, origin
 * bottom-left), with its drawn height in CSS pixels: its font size through the node's world scale
 * along y, times the CSS pixels per design unit.
 */
export function drawnTexts(
  list: readonly DrawCommand[],
  cssPerUnit: number,
  screen: { width: number; height: number },
): DrawnText[] {
  const out: DrawnText[] = [];
  for (const cmd of list) {
    if (cmd.kind !== "text") continue;
    const xs = cmd.corners.map((c) => c.x);
    const ys = cmd.corners.map((c) => c.y);
    const off =
      Math.max(...xs) <= 0 ||
      Math.min(...xs) >= screen.width ||
      Math.max(...ys) <= 0 ||
      Math.min(...ys) >= screen.height;
    if (off || cmd.alpha <= 0) continue;
    const scaleY = Math.hypot(cmd.m.c, cmd.m.d);
    for (const s of cmd.spans) {
      if (s.text.trim()) out.push({ path: pathOf(cmd.node), text: s.text, cssSize: s.size * scaleY * cssPerUnit });
    }
  }
  return out;
}
