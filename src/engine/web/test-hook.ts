import { director } from "../director";
import type { Node } from "../node";
import { Skeleton } from "../skeleton/Skeleton";
import { Label } from "../ui/Label";
import { RichText } from "../ui/RichText";
import { effectiveOpacity } from "../ui/UIOpacity";
import { UITransform } from "../ui/UITransform";
import { view } from "../view";
import { buildDrawList } from "./draw-list";
import { designToClient } from "./screen-fit";
import { drawnTexts, type DrawnText } from "./text-sizes";

/** What browser tests may ask the running page, as `window.__engine`. */
export interface EngineTestHook {
  /** The page (CSS pixel) box of the last active node whose path ends with `path` ("Loading/Btn_Go"), or null. */
  rect(path: string): { x: number; y: number; width: number; height: number } | null;
  /** The opacity that node is drawn with, 0 to 255 (its own times its ancestors'), or null. */
  opacity(path: string): number | null;
  /** The plain text of that node's label or rich text, or null. */
  text(path: string): string | null;
  /** The page box of the first run of that node's rich text whose text contains `fragment` (a link), or null. */
  runRect(path: string, fragment: string): { x: number; y: number; width: number; height: number } | null;
  /** How that node's label fits its box: the drawn size and width of its text against the box width, or null. */
  textFit(path: string): { fontSize: number; textWidth: number; boxWidth: number } | null;
  /**
   * The animations playing (track 0) on the active skeletons in that node's subtree, in tree order;
   * empty without the node. With `skeleton`, only skeletons whose data name contains it ("tourist").
   */
  animations(path: string, skeleton?: string): string[];
  /** Every text drawn on screen now, with its size in CSS pixels. */
  texts(): DrawnText[];
}

/** The last active node in tree order (the one drawn on top) whose names end with the path's segments. */
export function findBySuffix(root: Node | null, path: string): Node | null {
  const want = path.split("/").filter(Boolean);
  if (!root || want.length === 0) return null;
  let found: Node | null = null;
  const endsWith = (n: Node) => {
    let p: Node | null = n;
    for (let i = want.length - 1; i >= 0; i--, p = p.parent) if (!p || p.name !== want[i]) return false;
    return true;
  };
  const walk = (n: Node) => {
    if (!n.activeInHierarchy) return;
    if (endsWith(n)) found = n;
    for (const c of n.children) walk(c);
  };
  walk(root);
  return found;
}

/**
 * How fast the page's clock runs: `speed=N` in a page opened with ?test=1 (tests wait for game time
 * that way), else 1.
 */
export function testClockSpeed(search: string): number {
  const params = new URLSearchParams(search);
  const speed = Number(params.get("speed"));
  return params.get("test") === "1" && Number.isFinite(speed) && speed > 0 ? speed : 1;
}

/** Installs `window.__engine` for a page opened with ?test=1; nothing otherwise. */
export function installTestHook(canvas: HTMLCanvasElement): void {
  if (new URLSearchParams(window.location.search).get("test") !== "1") return;
  const find = (path: string) => findBySuffix(director.getScene(), path);
  /** The page box around world (design) points. */
  const pageBox = (corners: readonly { x: number; y: number }[]) => {
    const area = canvas.getBoundingClientRect();
    const design = view.getDesignResolutionSize();
    const pts = corners.map((c) => designToClient(c.x, c.y, area, design));
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
  };
  const hook: EngineTestHook = {
    rect(path) {
      const t = find(path)?.getComponent(UITransform);
      return t ? pageBox(t.getWorldCorners()) : null;
    },
    runRect(path, fragment) {
      const n = find(path);
      const rich = n?.getComponent(RichText);
      const t = n?.getComponent(UITransform);
      const run = rich?.runs.find((r) => r.text.includes(fragment));
      if (!rich || !t || !run) return null;
      const r = t.getLocalRect();
      const top = r.yMax - run.line * rich.lineHeight;
      const local = [
        { x: r.x + run.x, y: top - rich.lineHeight },
        { x: r.x + run.x + run.width, y: top },
      ];
      return pageBox(local.map((p) => t.convertToWorldSpaceAR(p)));
    },
    textFit(path) {
      const n = find(path);
      const label = n?.getComponent(Label);
      const t = n?.getComponent(UITransform);
      return label && t ? { fontSize: label.actualFontSize, textWidth: label.textWidth, boxWidth: t.width } : null;
    },
    animations(path, skeleton) {
      const found: string[] = [];
      const wanted = (s: Skeleton) => !skeleton || (s.skeletonData?.name ?? "").includes(skeleton);
      const walk = (n: Node) => {
        if (!n.activeInHierarchy) return;
        for (const s of n.getComponents(Skeleton)) if (s.enabled && s.animation && wanted(s)) found.push(s.animation);
        for (const c of n.children) walk(c);
      };
      const n = find(path);
      if (n) walk(n);
      return found;
    },
    texts() {
      const area = canvas.getBoundingClientRect();
      const design = view.getDesignResolutionSize();
      return drawnTexts(buildDrawList(director.getScene()), area.height / design.height, design);
    },
    opacity(path) {
      const n = find(path);
      return n ? effectiveOpacity(n) : null;
    },
    text(path) {
      const n = find(path);
      return n?.getComponent(Label)?.string ?? n?.getComponent(RichText)?.plainText ?? null;
    },
  };
  (window as unknown as { __engine: EngineTestHook }).__engine = hook;
}
